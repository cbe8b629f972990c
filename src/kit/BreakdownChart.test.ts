/*
 * Compares the path strings from `doughnutPaths` with a fixed table, one test for each pair of
 * amounts. Both slices are checked together, so the point where the first ends and the second
 * starts is covered too. Beside plain shares, the rows try zero, negative, infinite and
 * overflowing amounts, and turns close to none or to a whole one.
 */
import { describe, expect, test } from 'vitest';
import { doughnutPaths } from './BreakdownChart';

// The paths d3-shape 3.2's pie (unsorted) and arc (inner radius 55, outer 100) drew for each
// pair, taken from d3 itself: the chart's slices must keep those shapes.
const WHOLE = 'M0,-100A100,100,0,1,1,0,100A100,100,0,1,1,0,-100M0,-55A55,55,0,1,0,0,55A55,55,0,1,0,0,-55Z';
/**
 * No area: from the outer edge straight to the inner one at the top, and back.
 */
const NONE = 'M0,-100L0,-55Z';
/**
 * A row holds the test's name, the two amounts and their paths. With 100 and 300 the first slice
 * is a quarter turn, so its outer edge runs from 0,-100 to 100,0.
 */
const D3_SLICES: [string, [number, number], [string, string]][] = [
  [
    'two equal halves, the first on the right',
    [1, 1],
    ['M0,-100A100,100,0,1,1,0,100L0,55A55,55,0,1,0,0,-55Z', 'M0,100A100,100,0,1,1,0,-100L0,-55A55,55,0,1,0,0,55Z'],
  ],
  [
    'a quarter, then three quarters, in the order given',
    [100, 300],
    ['M0,-100A100,100,0,0,1,100,0L55,0A55,55,0,0,0,0,-55Z', 'M100,0A100,100,0,1,1,0,-100L0,-55A55,55,0,1,0,55,0Z'],
  ],
  [
    'a loan and its interest',
    [400000, 299000],
    ['M0,-100A100,100,0,1,1,-43.851,89.873L-24.118,49.43A55,55,0,1,0,0,-55Z', 'M-43.851,89.873A100,100,0,0,1,0,-100L0,-55A55,55,0,0,0,-24.118,49.43Z'],
  ],
  ['nothing at all', [0, 0], [NONE, NONE]],
  ['the first alone takes the whole ring', [1, 0], [WHOLE, NONE]],
  ['the second alone takes the whole ring', [0, 1], [NONE, WHOLE]],
  ['a negative amount gets no slice', [-5, 3], [NONE, WHOLE]],
  ['a non-finite amount gets no slice', [Infinity, 3], [NONE, WHOLE]],
  ['two amounts whose sum is past counting', [1e308, 1e308], [NONE, NONE]],
  [
    'a slice too thin to draw beside an all but whole ring',
    [1e7, 1],
    ['M0,-100A100,100,0,1,1,0,100A100,100,0,1,1,0,-100L0,-55A55,55,0,1,0,0,55A55,55,0,1,0,0,-55Z', NONE],
  ],
  [
    'an all but whole ring whose ends meet once rounded goes halfway first',
    [1, 3e6],
    ['M0,-100A100,100,0,0,1,0,-100L0,-55A55,55,0,0,0,0,-55Z', 'M0,-100A100,100,0,0,1,0,100A100,100,0,0,1,0,-100L0,-55A55,55,0,0,0,0,55A55,55,0,0,0,0,-55Z'],
  ],
  [
    'a thin slice to three decimals',
    [3, 1e6],
    ['M0,-100A100,100,0,0,1,0.002,-100L0.001,-55A55,55,0,0,0,0,-55Z', 'M0.002,-100A100,100,0,1,1,0,-100L0,-55A55,55,0,1,0,0.001,-55Z'],
  ],
];

describe('doughnutPaths', () => {
  test.each(D3_SLICES)('%s', (_, amounts, paths) => {
    // The strings must match exactly, so a change in rounding or in the path's commands fails
    // here.
    expect(doughnutPaths(amounts)).toEqual(paths);
  });
});
