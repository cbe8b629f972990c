/*
 * Pins the whole chart data with the smaller amount first, so sorting slices by size would swap
 * labels and colours and fail here.
 */
import { expect, it } from 'vitest';
import { chartDescription } from './chartDescription';

it('gives the first value the light cyan and the first label whatever the sizes, under one data set "Amount"', () => {
  expect(chartDescription({ value_1: 5, value_2: 900 }, { label_1: 'Total Interest', label_2: 'Principal Loan Amount' })).toEqual({
    labels: ['Total Interest', 'Principal Loan Amount'],
    datasets: [{ label: 'Amount', data: [5, 900], backgroundColor: ['#6CE5E8', '#004AAD'], borderWidth: 0 }],
  });
});
