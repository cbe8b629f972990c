import { rupees } from '../shell/formats';
import type { MonthlyRow, YearlyRow } from './schedule';

export const MONTHLY_VIEW = 0;
export const YEARLY_VIEW = 1;

const headers = {
  [MONTHLY_VIEW]: ['Month', 'Interest', 'Principal', 'EMI', 'Balance'],
  [YEARLY_VIEW]: ['Year', 'Interest', 'Principal', 'Total Payment', 'Balance'],
};

export interface ScheduleTableProps {
  view: typeof MONTHLY_VIEW | typeof YEARLY_VIEW;
  monthly: MonthlyRow[];
  yearly: YearlyRow[];
}

/** The repayment table, one row per instalment or per calendar year. */
export function ScheduleTable({ view, monthly, yearly }: ScheduleTableProps) {
  const rows =
    view === MONTHLY_VIEW
      ? monthly.map((row, index) => [String(index + 1), row.interestEmi, row.principalAmount, row.emiAmount, row.principalPendingAmount] as const)
      : yearly.map((row) => [String(row.year), row.interestEmi, row.principalAmount, row.yearlyEmi, row.principalPendingAmount] as const);
  return (
    <table class="schedule-table">
      <thead>
        <tr>
          {headers[view].map((header) => (
            <th key={header} scope="col">
              {header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, ...amounts]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            {amounts.map((amount, column) => (
              <td key={column}>{rupees(amount)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
