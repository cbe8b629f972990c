import { spokenRows } from '../kit/Announcer';
import type { Messages, Results } from '../kit/convention';
import type { ChartData, ChartLabel } from '../kit/chartDescription';
import { standingOf, storedAnyway, TOO_LARGE, type CalculatorPlan, type FieldSpec } from '../kit/plan';
import type { ResultRow } from '../kit/ResultCard';

/** What a savings card shows: its three rows and the chart of paid in against earned. */
export interface SavingsCard {
  rows: ResultRow[];
  chart: { chartData: ChartData; chartlabel: ChartLabel };
}

export type SavingsPlan<R> = CalculatorPlan<R, SavingsCard | null>;

/**
 * Everything a savings calculator declares: its record, fields, messages and formula,
 * which figure shows the card, and what the card and chart show.
 */
export interface SavingsDefinition<R> {
  initial: R;
  fields: readonly FieldSpec<R>[];
  /** The messages of the screen's own required fields: those of the rate and the period are every savings screen's. */
  messages: Messages<R>;
  results: (record: R) => Results<R>;
  /** The card and the chart are shown while this figure is not 0. */
  shownBy: keyof R & string;
  /** The card's three figures, from the record: the amount paid in, what it earned and the total; the chart shows the first two. */
  figures: (record: R) => [invested: number, earned: number, total: number];
  /** The chart's caption of what the amount earned. */
  earnedLabel: 'Est. return' | 'Total Return';
  /** Says, in plain words, why a result came out as no number at all, given the record as it was at the press. */
  noNumber: (pressed: R) => string;
}

// The savings screens' notice is every calculator's.
export { TOO_LARGE };

/** What every savings record holds beside its own amount: the rate and the period. */
interface SavingsRecord {
  intrestrate: number;
  duration: number;
}

/**
 * A savings screen's plan. Its messages never stop the press: every result is stored, and
 * when a figure of the card or chart is no number or past counting, a plain notice stands
 * in their place, so no card or chart ever gets NaN or Infinity.
 */
export function savingsPlan<R extends SavingsRecord>({
  results,
  shownBy,
  figures,
  earnedLabel,
  noNumber,
  messages,
  ...form
}: SavingsDefinition<R>): SavingsPlan<R> {
  // The chart shows two of the card's three figures, so those three are all there is to check.
  const standing = (record: R) => standingOf(record[shownBy] !== 0, figures(record));
  return {
    ...form,
    messages: { intrestrate: 'Please Enter Return Rate', duration: 'Please Enter Duration', ...messages },
    formula: storedAnyway(results, standing, (pressed, found) => (found === 'no-number' ? noNumber(pressed) : TOO_LARGE)),
    card: (record) => (standing(record) === 'shown' ? savingsCard(figures(record), earnedLabel) : null),
    heard: (card) => spokenRows(card.rows),
  };
}

/** What every savings card shows of its figures: three rows, and the chart of the amount paid in against what it earned. */
function savingsCard([invested, earned, total]: [number, number, number], earnedLabel: string): SavingsCard {
  return {
    rows: [
      { label: 'Invested', amount: invested },
      { label: 'Est. Return', amount: earned },
      { label: 'Total Value', amount: total },
    ],
    chart: {
      chartData: { value_1: invested, value_2: earned },
      chartlabel: { label_1: 'Invested Amount', label_2: earnedLabel },
    },
  };
}

/** A card of small figures, for drawing one ahead of the first press. */
export const SAMPLE_CARD = savingsCard([1, 2, 3], 'Est. return');

export const RETURN_RATE_FIELD = 'Expected return rate(p.a)';
export const PERIOD_FIELD = 'Time Period (Year)';
