import { readNumber, type FieldValue, type Results } from './convention';
import type { Calculation } from './plan';

/*
 * Cards whose figures may come out as no number at all, or past counting: the savings and
 * GST screens, whose messages never stop the press.
 */

/** A record with results stored in it as the field-change handler would store them. */
export function withResults<R>(record: R, results: Results<R>): R {
  const stored: Record<string, number> = {};
  for (const [name, value] of Object.entries(results) as [string, FieldValue][]) stored[name] = readNumber(value);
  return { ...record, ...stored };
}

/** How the figures of a card stand: hidden (its chosen figure is 0), all countable, or some no number or past counting. */
export type Standing = 'hidden' | 'shown' | 'no-number' | 'too-large';

export function standingOf(shown: boolean, figures: readonly number[]): Standing {
  if (!shown) return 'hidden';
  if (figures.some(Number.isNaN)) return 'no-number';
  return figures.every(Number.isFinite) ? 'shown' : 'too-large';
}

/**
 * The formula of a screen whose messages never stop the press: every result is stored as
 * it comes, and when a figure the card would show is no number, or past counting, the press
 * says why in plain words instead, from the record as it was pressed.
 */
export function storedAnyway<R>(
  results: (record: R) => Results<R>,
  standing: (record: R) => Standing,
  says: (pressed: R, standing: 'no-number' | 'too-large') => string,
): (record: R) => Calculation<R> {
  return (record) => {
    const found = results(record);
    const after = standing(withResults(record, found));
    return after === 'no-number' || after === 'too-large' ? { kind: 'notice', text: says(record, after), results: found } : { kind: 'results', results: found };
  };
}
