import { Copy, Share2 } from 'lucide-preact';
import { useMemo, useState } from 'preact/hooks';
import { Link } from 'wouter-preact';
import { BalanceChart } from '../kit/BalanceChart';
import { BreakdownChart } from '../kit/BreakdownChart';
import { usePlatform } from '../platform';
import { readLinkedRecord } from '../platform/navigation';
import { HeaderBar } from '../shell/HeaderBar';
import { rupees } from '../shell/formats';
import { routes } from '../shell/routes';
import { useShareText } from '../shell/share';
import type { LoanRecord } from './emi';
import { durationText, plainNumber, readLoanRecord } from './loanRecord';
import { computePrepaidSchedule, hasPrepayments, noPrepayments, summarise, type Prepayments, type RepaymentSummary } from './prepayment';
import { monthName, PrepaymentsCard } from './PrepaymentsCard';
import { computeSchedule, MAX_SCHEDULE_MONTHS, type YearlyRow } from './schedule';
import { ScheduleTable } from './ScheduleTable';
import { MONTHLY_VIEW, scheduleCsv, YEARLY_VIEW, type ScheduleView } from './scheduleView';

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

const BLUE = '#004AAD';
const CYAN = '#0e9aa7';

/** What the balance chart says in words: its first and last points and the month each loan ends. */
function balanceDescription(series: { label: string; yearly: YearlyRow[]; last: RepaymentSummary | null }[]): string {
  return series
    .map(({ label, yearly, last }) => {
      const first = yearly[0];
      const end = yearly[yearly.length - 1];
      if (!first || !end || !last) return '';
      return `${label}: ${rupees(first.principalPendingAmount)} owed at the end of ${first.year}, ${rupees(end.principalPendingAmount)} at the end of ${end.year}; the loan ends in ${monthName(last.lastMonth, last.lastYear)}.`;
    })
    .join(' ');
}

const csvFile = { name: 'repayment-schedule.csv', type: 'text/csv' };

function Schedule({ loan }: { loan: LoanRecord }) {
  const platform = usePlatform();
  const [view, setView] = useState<ScheduleView>(MONTHLY_VIEW);
  const [prepayments, setPrepayments] = useState<Prepayments>(noPrepayments);
  const [showPrepaid, setShowPrepaid] = useState(true);
  const sharing = useShareText('the schedule');
  // Laid out from the month the screen is drawn in, whatever the record's own date.
  const today = platform.now();
  const [month0, year0] = [today.getMonth(), today.getFullYear()];
  const schedule = useMemo(() => computeSchedule(loan, month0, year0), [loan, month0, year0]);
  const prepaying = schedule.ok && hasPrepayments(prepayments);
  const prepaid = useMemo(() => (prepaying ? computePrepaidSchedule(loan, month0, year0, prepayments) : null), [loan, month0, year0, prepayments, prepaying]);
  const plainSummary = summarise(schedule.monthly);
  const prepaidSummary = prepaid ? summarise(prepaid.monthly) : null;
  const shown = prepaid && showPrepaid ? prepaid : schedule;
  const withExtra = shown === prepaid;
  const csv = () => scheduleCsv(view, view === MONTHLY_VIEW ? shown.monthly : shown.yearly, withExtra);

  const series = [
    { label: 'Without prepayments', yearly: schedule.yearly, last: plainSummary, colour: BLUE },
    ...(prepaid ? [{ label: 'With prepayments', yearly: prepaid.yearly, last: prepaidSummary, colour: CYAN }] : []),
  ];
  const points = (yearly: YearlyRow[]) => yearly.map((row) => ({ year: row.year, balance: row.principalPendingAmount }));
  const shownSeries = useMemo(
    () => [
      { label: 'Without prepayments', colour: BLUE, points: points(schedule.yearly) },
      { label: 'With prepayments', colour: CYAN, points: points(prepaid?.yearly ?? []) },
    ],
    [schedule, prepaid],
  );

  return (
    <>
      {schedule.ok && schedule.yearly.length > 0 && (
        <BalanceChart
          series={shownSeries.slice(0, prepaid ? 2 : 1)}
          legend={shownSeries}
          description={balanceDescription(series)}
        />
      )}
      {schedule.ok && schedule.monthly.length > 0 && (
        <PrepaymentsCard
          months={schedule.monthly}
          prepayments={prepayments}
          onChange={setPrepayments}
          comparison={plainSummary && prepaidSummary ? { without: plainSummary, with: prepaidSummary } : null}
          showPrepaid={showPrepaid}
          setShowPrepaid={setShowPrepaid}
        />
      )}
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
            onClick={() => setView(choice as ScheduleView)}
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
        <ScheduleTable view={view} monthly={shown.monthly} yearly={shown.yearly} withExtra={withExtra} />
      </div>
      {shown.monthly.length > 0 && (
        <div class="schedule-tools">
          <button type="button" class="button button-secondary" onClick={() => sharing.share(csv(), csvFile)}>
            <Share2 size={16} aria-hidden="true" /> Share schedule
          </button>
          <button type="button" class="button button-secondary" onClick={() => sharing.copy(csv())}>
            <Copy size={16} aria-hidden="true" /> Copy
          </button>
        </div>
      )}
      {sharing.problem && (
        <p class="notice-quiet" role="status">
          {sharing.problem}
        </p>
      )}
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
