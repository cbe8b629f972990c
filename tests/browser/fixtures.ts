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

/** A loan at the EMI fields' own limits: a crore at 30 % for 30 years. */
export const limitsLoan = {
  loanAmount: 10000000,
  intrestRate: 30,
  emiAmount: 250034,
  duration: 30,
  totalIntrest: 80012240,
  totalPayableAmount: 90012240,
  activeContentIndex: 0,
  isMonth: 0,
  emiCalculateDate: '2024-11-03T09:15:00.000Z',
};

/** A loan far past the limits, with the widest figures the history can hold. */
export const hugeLoan = { ...limitsLoan, loanAmount: 1e20, emiAmount: 2.5e18, totalIntrest: 8e20, totalPayableAmount: 9e20 };
