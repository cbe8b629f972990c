/** A stored history entry: 400000 at 9 % for 20 years, as the EMI calculator saves it. */
export const twentyYearLoan = {
  loanAmount: 400000,
  intrestRate: 9,
  emiAmount: 3599,
  duration: 20,
  totalIntrest: 463760,
  totalPayableAmount: 863760,
  activeContentIndex: 0,
  isMonth: 0,
  emiCalculateDate: '2024-11-03T09:15:00.000Z',
};
