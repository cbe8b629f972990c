import { Copy, Share2 } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { BalanceChart } from '../kit/BalanceChart';
import { usePlatform } from '../platform';
import { rupees } from '../kit/formats';
import { useShareText } from '../kit/share';
import type { LoanRecord } from './emi';
import { durationText } from './loanRecord';
import { computePrepaidSchedule, hasPrepayments, noPrepayments, prepaymentNotes, summarise, type Prepayments, type RepaymentSummary } from './prepayment';
import { PrepaymentsCard } from './PrepaymentsCard';
import { RateChangesCard } from './RateChangesCard';
import type { RateChangeEntry, RateStep, Reduce } from './timeline';
import { useLoanCourse } from './useLoanCourse';
import { computeSchedule, MAX_SCHEDULE_MONTHS, scheduleMonths, type MonthlyRow, type YearlyRow } from './schedule';
import { madeAheadFor } from './scheduleAhead';
import { ScheduleTable } from './ScheduleTable';
import { monthName, MONTHLY_VIEW, scheduleCsv, YEARLY_VIEW, type ScheduleView } from './scheduleView';

const scheduleProblems = {
  'no-length': "This loan's duration is not a number, so it cannot be laid out month by month.",
  'too-long': `This loan runs longer than ${MAX_SCHEDULE_MONTHS / 12} years, too long to lay out month by month.`,
  'too-large': "This loan's figures are too large to lay out month by month.",
  'nothing-owed': "This loan's amount is not above ₹0, so there is nothing to repay month by month.",
};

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
    .filter(Boolean)
    .join(' ');
}

/** The rate steps in words, for the chart's description. */
const stepsDescription = (steps: readonly RateStep[]) =>
  steps.length === 0 ? '' : ` Rate changes: ${steps.map((step) => `${step.rate} % from ${monthName(step.month, step.year)}`).join(', ')}.`;

const noRateChanges: RateChangeEntry[] = [];

const csvFile = { name: 'repayment-schedule.csv', type: 'text/csv' };

/**
 * The loan's repayment from this month on: the balance year by year, prepayments to try,
 * the Monthly and Yearly tables, and the schedule shown as CSV to share or copy.
 * `afterPrepayments` draws what reads the monthly rows shown, below the prepayments.
 */
export function RepaymentSchedule({ loan, afterPrepayments }: { loan: LoanRecord; afterPrepayments?: (monthly: readonly MonthlyRow[]) => ComponentChildren }) {
  const platform = usePlatform();
  const [view, setView] = useState<ScheduleView>(MONTHLY_VIEW);
  const [prepayments, setPrepayments] = useState<Prepayments>(noPrepayments);
  const [showPrepaid, setShowPrepaid] = useState(true);
  const [rateChanges, setRateChanges] = useState<RateChangeEntry[]>([]);
  const [reduce, setReduce] = useState<Reduce>('term');
  const sharing = useShareText('the schedule');
  // Laid out from the month the screen is drawn in, whatever the record's own date.
  const today = platform.now();
  const [month0, year0] = [today.getMonth(), today.getFullYear()];
  // Made ahead of the tap when it was for this loan from this month.
  const ahead = useMemo(() => madeAheadFor(loan, month0, year0), [loan, month0, year0]);
  const schedule = useMemo(() => ahead?.schedule ?? computeSchedule(loan, month0, year0), [ahead, loan, month0, year0]);
  const prepaying = schedule.ok && hasPrepayments(prepayments);
  // Rate changes, or prepayments that reduce the EMI, are laid out after the frame; till then, and while a change is wrong, the tables stay as they were.
  const course = useLoanCourse(
    loan,
    useMemo(() => [month0, year0] as const, [month0, year0]),
    schedule,
    schedule.ok ? rateChanges : noRateChanges,
    prepaying ? prepayments : null,
    reduce,
  );
  const laid = course.laid;
  const plainPrepaid = useMemo(
    () => (prepaying && !laid ? computePrepaidSchedule(loan, month0, year0, prepayments) : null),
    [loan, month0, year0, prepayments, prepaying, laid],
  );
  const base = laid?.base ?? schedule;
  const prepaid = laid ? laid.prepaid : plainPrepaid;
  const plainSummary = useMemo(() => summarise(schedule.monthly), [schedule]);
  const baseSummary = useMemo(() => (base === schedule ? plainSummary : summarise(base.monthly)), [base, schedule, plainSummary]);
  const prepaidSummary = useMemo(() => (prepaid ? summarise(prepaid.monthly) : null), [prepaid]);
  const notes = useMemo(() => prepaymentNotes(prepayments, prepaid?.monthly ?? []), [prepayments, prepaid]);
  // The Duration mode stores whole years, so an EMI often repays before the duration ends.
  const repaidEarly = plainSummary && plainSummary.months < Math.ceil(scheduleMonths(loan)) ? plainSummary : null;
  const shown = prepaid && showPrepaid ? prepaid : base;
  const withExtra = shown === prepaid;
  // The rate and EMI columns stand once the rows shown have them changed: a rate step, or a prepayment that reduced the EMI.
  const withRates = laid !== null && (shown !== laid.base || laid.steps.length > 0);
  const csv = () => scheduleCsv(view, view === MONTHLY_VIEW ? shown.monthly : shown.yearly, withExtra, withRates);

  // Both runs always stand in the legend, so the chart keeps its height as prepayments come and go.
  const balance = useMemo(() => {
    const runs = [
      { label: 'Without prepayments', colour: BLUE, yearly: base.yearly, last: baseSummary },
      { label: 'With prepayments', colour: CYAN, yearly: prepaid?.yearly ?? [], last: prepaidSummary },
    ];
    return {
      legend: runs.map(({ label, colour, yearly }) => ({ label, colour, points: yearly.map((row) => ({ year: row.year, balance: row.principalPendingAmount })) })),
      description: balanceDescription(runs) + stepsDescription(laid?.steps ?? []),
    };
  }, [base, prepaid, baseSummary, prepaidSummary, laid]);

  return (
    <>
      {schedule.ok && schedule.yearly.length > 0 && (
        <BalanceChart
          series={balance.legend.slice(0, prepaid ? 2 : 1)}
          legend={balance.legend}
          description={balance.description}
          marks={laid?.steps.map((step) => step.year - 1 + (step.month - 1) / 12)}
        />
      )}
      {schedule.ok && schedule.monthly.length > 0 && (
        <PrepaymentsCard
          months={schedule.monthly}
          prepayments={prepayments}
          notes={notes}
          onChange={setPrepayments}
          comparison={baseSummary && prepaidSummary ? { without: baseSummary, with: prepaidSummary } : null}
          showPrepaid={showPrepaid}
          setShowPrepaid={setShowPrepaid}
          reduce={reduce}
          setReduce={setReduce}
        />
      )}
      {schedule.ok && schedule.monthly.length > 0 && (
        <RateChangesCard
          months={schedule.monthly}
          entries={rateChanges}
          onChange={setRateChanges}
          notes={course.notes}
          comparison={course.stale ? null : (laid?.comparison ?? null)}
          failed={course.failed}
          heard={course.heard}
        />
      )}
      {schedule.ok && shown.monthly.length > 0 && afterPrepayments?.(shown.monthly)}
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
      {repaidEarly && (
        <p class="schedule-note">
          The EMI repays this loan in {repaidEarly.months} months, by {monthName(repaidEarly.lastMonth, repaidEarly.lastYear)}, before the end of its {durationText(loan)}.
        </p>
      )}
      <div class="card table-card">
        <ScheduleTable
          view={view}
          monthly={shown.monthly}
          yearly={shown.yearly}
          withExtra={withExtra}
          withRates={withRates}
          madeAhead={shown === schedule ? ahead?.table : null}
        />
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
