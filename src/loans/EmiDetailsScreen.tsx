/*
 * Turns the linked record into a loan and hands that one loan to the summary, the chart and the
 * schedule, so they agree on its figures. The totals are shown as the loan holds them, not worked
 * out again here. The schedule passes monthly rows to `afterPrepayments`, which is how the lender
 * card gets them beside the loan's amount. With no loan, links to other screens take the place of
 * all three.
 */
import { useMemo } from 'preact/hooks';
import { ScreenLink } from '../kit/ScreenLink';
import { BreakdownChart } from '../kit/BreakdownChart';
import { readLinkedRecord } from '../platform/navigation';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { fit, rupees } from '../kit/formats';
import { routes } from '../routes';
import type { LoanRecord } from './emi';
import { durationText, plainNumber, readLoanRecord } from './loanRecord';
import { RepaymentSchedule } from './RepaymentSchedule';
import { SwitchLenderCard } from './SwitchLenderCard';

// Comes with this screen's chunk, which the EMI result fetches ahead of a tap on "Details".
export { makeScheduleAhead } from './scheduleAhead';

function SummaryCard({ loan }: { loan: LoanRecord }) {
  // Each label is also its row's `key`, so no two may be the same. The values are finished texts
  // because `fit` is given the very text that is drawn.
  const rows: [string, string][] = [
    ['EMI', rupees(loan.emiAmount)],
    ['Amount', rupees(loan.loanAmount)],
    ['Duration', durationText(loan)],
    ['Interest ', `${plainNumber(loan.intrestRate)} %`],
    ['Total Interest ', rupees(loan.totalIntrest)],
    ['Payable Amount ', rupees(loan.totalPayableAmount)],
  ];
  return (
    <dl class="card summary">
      {rows.map(([label, value]) => (
        <div class="summary-row" key={label}>
          <dt>{label}</dt>
          <dd class="fit" style={fit(value)}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** One loan in full: its figures, the interest against the principal, and its repayment schedule. */
export function EmiDetailsScreen({ title }: ScreenProps) {
  // The linked record comes in as `unknown`, and a falsy result from `readLoanRecord` leads to the
  // message below. The empty dependency list keeps one `loan` object across redraws; another
  // record is read only when the screen mounts anew.
  const loan = useMemo(() => readLoanRecord(readLinkedRecord<unknown>()), []);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        {loan ? (
          <>
            <SummaryCard loan={loan} />
            <BreakdownChart
              chartData={{ value_1: loan.totalIntrest, value_2: loan.loanAmount }}
              chartlabel={{ label_1: 'Total Interest', label_2: 'Principal Loan Amount' }}
            />
            <RepaymentSchedule loan={loan} afterPrepayments={(monthly) => <SwitchLenderCard rows={monthly} loanAmount={loan.loanAmount} />} />
          </>
        ) : (
          <p class="card">
            There is no loan to show here. Work one out on the <ScreenLink href={routes.emi.path}>EMI calculator</ScreenLink>, or open
            one from the <ScreenLink href={routes.history.path}>history</ScreenLink>.
          </p>
        )}
      </main>
    </>
  );
}
