import type { Messages, Results } from '../kit/convention';
import type { FieldSpec } from '../kit/CalculatorForm';
import type { ChartData, ChartLabel } from '../kit/chartDescription';
import type { ResultRow } from '../kit/ResultCard';
import { isCountable } from '../kit/formats';

/**
 * Everything a savings calculator screen declares: its record, fields, messages and
 * formula, which figure shows the result card, and what the card and chart show.
 */
export interface SavingsPlan<R> {
  title: string;
  initial: R;
  fields: readonly FieldSpec<R>[];
  messages: Messages<R>;
  formula: (record: R) => Results<R>;
  /** The result card and the chart are shown while this figure is not 0. */
  shownBy: keyof R & string;
  rows: (record: R) => ResultRow[];
  chart: (record: R) => { chartData: ChartData; chartlabel: ChartLabel };
  /** Says, in plain words, why a result came out as no number at all, given the record as it was at the press. */
  noNumber: (pressed: R) => string;
}

export const TOO_LARGE = 'These figures are too large to calculate. Try a smaller amount, rate or period.';

/** What the screen shows below the form after a press: the card with its chart, a plain notice, or nothing. */
export type SavingsView =
  | { kind: 'nothing' }
  | { kind: 'results'; rows: ResultRow[]; chart: ReturnType<SavingsPlan<unknown>['chart']> }
  | { kind: 'notice'; text: string };

/** Decides what the screen shows for its record, so that no card or chart ever gets NaN, Infinity or a figure past counting. */
export function savingsView<R>(plan: SavingsPlan<R>, record: R, pressed: R = record): SavingsView {
  if (record[plan.shownBy] === 0) return { kind: 'nothing' };
  const rows = plan.rows(record);
  const chart = plan.chart(record);
  const figures = [...rows.map((row) => row.amount), chart.chartData.value_1, chart.chartData.value_2];
  if (figures.some(Number.isNaN)) return { kind: 'notice', text: plan.noNumber(pressed) };
  if (!figures.every(isCountable)) return { kind: 'notice', text: TOO_LARGE };
  return { kind: 'results', rows, chart };
}

/** The three rows every savings card shows. */
export function savingsRows(invested: number, estReturn: number, total: number): ResultRow[] {
  return [
    { label: 'Invested', amount: invested },
    { label: 'Est. Return', amount: estReturn },
    { label: 'Total Value', amount: total },
  ];
}

/** The chart of every savings screen: the amount paid in against what it earned. */
export function savingsChart(invested: number, earned: number, earnedLabel: 'Est. return' | 'Total Return') {
  return {
    chartData: { value_1: invested, value_2: earned },
    chartlabel: { label_1: 'Invested Amount', label_2: earnedLabel },
  };
}

export const RETURN_RATE_FIELD = 'Expected return rate(p.a)';
export const PERIOD_FIELD = 'Time Period (Year)';
