import fc from 'fast-check';
import { readNumber } from '../kit/convention';

/**
 * Numbers a person can put into a field: realistic ones, the edges of floating point,
 * and whatever `readNumber` makes of a text that is no number at all.
 */
export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -0, 1, -1, 0.5, 1e-300, -1e-300, 1e308, -1e308, 1.7976931348623157e308, 5e-324, 9.2, 30, 360, 1e7),
  fc.integer({ min: -1_000_000, max: 10_000_000 }),
  fc.double({ min: -1e6, max: 1e9, noNaN: true }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string().map((text) => readNumber(text)),
);

/** Words a money or words helper must never show a person. */
export const BROKEN_TEXT = /NaN|Infinity|undefined|\[object|-₹0$|-\$0$/;
