import { useMemo, useState } from 'preact/hooks';
import { Link } from 'wouter-preact';
import { BreakdownChart } from '../kit/BreakdownChart';
import { usePlatform } from '../platform';
import { readLinkedRecord } from '../platform/navigation';
import { HeaderBar } from '../shell/HeaderBar';
import { rupees } from '../shell/formats';
import { routes } from '../shell/routes';
import type { LoanRecord } from './emi';
import { durationText, plainNumber, readLoanRecord } from './loanRecord';
import { computeSchedule, MAX_SCHEDULE_MONTHS } from './schedule';
import { MONTHLY_VIEW, ScheduleTable, YEARLY_VIEW } from './ScheduleTable';

const scheduleProblems = {
  'no-length': "This loan's duration is not a number, so it cannot be laid out month by month.",
  'too-long': `This loan runs longer than ${MAX_SCHEDULE_MONTHS / 12} years, too long to lay out month by month.`,
};

function SummaryCard({ loan }: { loan: LoanRecord }) {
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
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Schedule({ loan }: { loan: LoanRecord }) {
  const platform = usePlatform();
  const [view, setView] = useState<typeof MONTHLY_VIEW | typeof YEARLY_VIEW>(MONTHLY_VIEW);
  // Laid out from the month the screen is drawn in, whatever the record's own date.
  const today = platform.now();
  const schedule = useMemo(
    () => computeSchedule(loan, today.getMonth(), today.getFullYear()),
    [loan, today.getMonth(), today.getFullYear()],
  );
  return (
    <>
      <div class="view-switch">
        {[
          [MONTHLY_VIEW, 'Monthly'],
          [YEARLY_VIEW, 'Yearly'],
        ].map(([choice, caption]) => (
          <button
            key={choice}
            type="button"
            class={view === choice ? 'button button-primary' : 'button button-secondary'}
            aria-pressed={view === choice}
            onClick={() => setView(choice as typeof view)}
          >
            {caption}
          </button>
        ))}
      </div>
      {!schedule.ok && (
        <p class="notice" role="alert">
          {scheduleProblems[schedule.problem]}
        </p>
      )}
      <div class="card table-card">
        <ScheduleTable view={view} monthly={schedule.monthly} yearly={schedule.yearly} />
      </div>
    </>
  );
}

/** One loan in full: its figures, the interest against the principal, and its repayment schedule. */
export function EmiDetailsScreen() {
  const loan = useMemo(() => readLoanRecord(readLinkedRecord<unknown>()), []);
  return (
    <>
      <HeaderBar title={routes.emidetails.title} />
      <main class="screen">
        {loan ? (
          <>
            <SummaryCard loan={loan} />
            <BreakdownChart
              chartData={{ value_1: loan.totalIntrest, value_2: loan.loanAmount }}
              chartlabel={{ label_1: 'Total Interest', label_2: 'Principal Loan Amount' }}
            />
            <Schedule loan={loan} />
          </>
        ) : (
          <p class="card">
            There is no loan to show here. Work one out on the <Link href={routes.emi.path}>EMI calculator</Link>, or open
            one from the <Link href={routes.history.path}>history</Link>.
          </p>
        )}
      </main>
    </>
  );
}
