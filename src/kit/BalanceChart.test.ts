import { expect, test } from 'vitest';
import { linePath } from './BalanceChart';

// What d3-shape 3.2's line drew for the same points, taken from d3 itself.
test.each([
  ['no point, no path', [], ''],
  ['a single point closes on itself', [[5, 8]], 'M5,8Z'],
  [
    'points in order, to three decimals',
    [
      [6, 8],
      [160.12345, 70.5],
      [314, 132],
    ],
    'M6,8L160.123,70.5L314,132',
  ],
] as [string, [number, number][], string][])('linePath: %s', (_, points, path) => {
  expect(linePath(points)).toBe(path);
});
