import { spokenRows } from '../kit/Announcer';
import type { Messages, Results } from '../kit/convention';
import type { ChartData, ChartLabel } from '../kit/chartDescription';
import { standingOf, storedAnyway, TOO_LARGE, type CalculatorPlan, type FieldSpec } from '../kit/plan';
import type { ResultRow } from '../kit/ResultCard';

/** What a savings card shows: its three rows and the chart of paid in against earned. */
interface SavingsCard {
  rows: ResultRow[];
  chart: { chartData: ChartData; chartlabel: ChartLabel };
}

export interface SavingsPlan<R> extends CalculatorPlan<R, SavingsCard | null> {
  title: string;
}

/**
 * Everything a savings calculator declares: its record, fields, messages and formula,
 * which figure shows the card, and what the card and chart show.
 */
export interface SavingsDefinition<R> {
  title: string;
  initial: R;
  fields: readonly FieldSpec<R>[];
  messages: Messages<R>;
  results: (record: R) => Results<R>;
  /** The card and the chart are shown while this figure is not 0. */
  shownBy: keyof R & string;
  rows: (record: R) => ResultRow[];
  chart: (record: R) => SavingsCard['chart'];
  /** Says, in plain words, why a result came out as no number at all, given the record as it was at the press. */
  noNumber: (pressed: R) => string;
}

// The savings screens' notice is every calculator's.
export { TOO_LARGE };

/**
 * A savings screen's plan. Its messages never stop the press: every result is stored, and
 * when a figure of the card or chart is no number or past counting, a plain notice stands
 * in their place, so no card or chart ever gets NaN or Infinity.
 */
export function savingsPlan<R>({ results, shownBy, rows, chart, noNumber, ...form }: SavingsDefinition<R>): SavingsPlan<R> {
  const standing = (record: R) => {
    const { chartData } = chart(record);
    return standingOf(record[shownBy] !== 0, [...rows(record).map((row) => row.amount), chartData.value_1, chartData.value_2]);
  };
  return {
    ...form,
    formula: storedAnyway(results, standing, (pressed, found) => (found === 'no-number' ? noNumber(pressed) : TOO_LARGE)),
    card: (record) => (standing(record) === 'shown' ? { rows: rows(record), chart: chart(record) } : null),
    heard: (card) => spokenRows(card.rows),
  };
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
