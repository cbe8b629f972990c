/*
 * Checks the path from a laid-out schedule to a verdict on switching: loanAtMonth reads where the
 * loan stands, levelEmi prices the rest of it at the new rate, and compareSwitch turns the two and
 * the typed terms into figures or a reason for having none. The first group runs on a floating
 * loan built here by separate arithmetic. The later ones use small round numbers that can be
 * followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { compareSwitch, levelEmi, loanAtMonth, type LoanAtMonth, type SwitchRow, type SwitchTerms } from './switchLender';

/**
 * A floating loan laid out month by month in plain floats, apart from the code under test:
 * ₹50,00,000 over 240 months at 8.5 % for the first 24, then at 9 % with the EMI worked out
 * afresh over the 216 months left (the bank keeps the term).
 */
function floatingLoanRows(): SwitchRow[] {
  // The same EMI as levelEmi gives, but written with the positive power, so the two formulas check
  // each other. It divides by zero at a rate of 0, so it serves only the nonzero rates below.
  const annuity = (balance: number, r: number, n: number) => (balance * r * (1 + r) ** n) / ((1 + r) ** n - 1);
  const rows: SwitchRow[] = [];
  let balance = 5_000_000;
  let r = 8.5 / 1200;
  let emi = annuity(balance, r, 240);
  for (let k = 1; k <= 240; k++) {
    // The change comes before month 25's payment, so rows[24] is the first row at 9 %, and 216 =
    // 240 − 24 payments remain, this one included.
    if (k === 25) {
      r = 9 / 1200;
      emi = annuity(balance, r, 216);
    }
    balance = balance * (1 + r) - emi;
    // Each row holds the balance after its payment. Month 25 therefore opens with the balance of
    // rows[23], which is where loanAtMonth looks.
    rows.push({ annualIntrest: r, emiAmount: emi, principalPendingAmount: balance });
  }
  return rows;
}

const terms = (newRate: number | null, feePercent: number | null, otherCosts: number | null): SwitchTerms => ({ newRate, feePercent, otherCosts });

/**
 * Narrows the outcome to its figures; any other kind throws with the outcome in the message, so a
 * failing case shows its cause.
 */
const figuresOf = (at: LoanAtMonth, t: SwitchTerms) => {
  const outcome = compareSwitch(at, t);
  if (outcome.kind !== 'figures') throw new Error(`no figures: ${JSON.stringify(outcome)}`);
  return outcome.figures;
};

describe('switching lender on a floating loan', () => {
  const rows = floatingLoanRows();

  it('reads the loan at month 25 and reproduces the bank-style worked figures', () => {
    const at = loanAtMonth(rows, 5_000_000, 25)!;
    expect(Math.round(at.balance)).toBe(47_92_181);
    expect(at.monthsLeft).toBe(216);
    // Exact equality holds because loanAtMonth rounds the yearly rate to four decimals after
    // multiplying the monthly fraction by 1200.
    expect(at.yearlyRate).toBe(9);
    const f = figuresOf(at, terms(8.25, 0.5, 10_000));
    // The costs are 0.5 % of 47,92,181, which is 23,960.91, plus 10,000. Rounding happens only
    // here, after the comparison is made.
    expect([f.at.emi, f.newEmi, f.monthlySaving, f.costs, f.netSaving].map(Math.round)).toEqual([44_876, 42_657, 2_219, 33_961, 4_45_266]);
    // 16 × 2,218.65 is the first sum to reach 33,960.91. The saving is summed unrounded: the
    // ₹2,219 shown, summed over 216 months less the costs, would give ₹4,45,343.
    expect(f.breakEven).toBe(16);
  });

  it('starts the first month from the loan amount and the last from what the month before left', () => {
    expect(loanAtMonth(rows, 5_000_000, 1)).toEqual({ balance: 5_000_000, monthsLeft: 240, yearlyRate: 8.5, emi: rows[0]!.emiAmount });
    const last = loanAtMonth(rows, 5_000_000, 240)!;
    expect(last.monthsLeft).toBe(1);
    expect(last.balance).toBe(rows[238]!.principalPendingAmount);
    expect(last.yearlyRate).toBe(9);
  });

  // None of these finds a row: month − 1 gives the indexes −1, 240, 1.5 and NaN.
  it.each([0, 241, 2.5, NaN])('has nothing to say about month %s, which the schedule does not have', (month) => {
    expect(loanAtMonth(rows, 5_000_000, month)).toBeNull();
  });

  // Month 2 opens with what month 1 left, which is 0, so the result is null although the schedule
  // has a second row.
  it('has nothing to compare once nothing is owed', () => {
    const repaid: SwitchRow[] = [{ annualIntrest: 0.01, emiAmount: 100, principalPendingAmount: 0 }, { annualIntrest: 0.01, emiAmount: 0, principalPendingAmount: 0 }];
    expect(loanAtMonth(repaid, 100, 2)).toBeNull();
  });
});

describe('the EMI at the new lender', () => {
  it.each([
    // 4,00,000 at 9 % over 240 months: the EMI calculator's own worked figure, 3598.90.
    [400_000, 9, 240, 3598.9],
    // At 0 % the balance in equal parts.
    [120_000, 0, 12, 10_000],
    // A single month repays the balance and its month's interest.
    [100_000, 12, 1, 101_000],
  ])('repays %s at %s %% in %s months with %s a month', (balance, rate, months, emi) => {
    expect(levelEmi(balance, rate, months)).toBeCloseTo(emi, 2);
  });

  // At 50 % over 6000 months the negative power is about 1e-106 and vanishes beside 1, so the EMI
  // comes down to one month's interest, ₹4,16,666.67.
  it('stays finite for the longest loan at the highest rate', () => {
    expect(levelEmi(1e7, 50, 6000)).toBeCloseTo((1e7 * 50) / 1200, 0);
  });
});

describe('when switching pays', () => {
  // Worked by hand: at 0 % the new EMI is 1,20,000 ÷ 12 = ₹10,000, so each month saves ₹1,000.
  const at: LoanAtMonth = { balance: 120_000, monthsLeft: 12, yearlyRate: 12, emi: 11_000 };

  // The last three columns are the costs, the break-even month and the net saving. Costs of 12,001
  // give an estimate of month 13, which passes the early check against 12 + 1 and is turned down
  // only after the sums are compared. With no costs the estimate is 0, raised to month 1.
  it.each([
    ['no costs at all pay back at once', terms(0, null, null), 0, 1, 12_000],
    ['costs met exactly by month 5', terms(0, 0, 5_000), 5_000, 5, 7_000],
    ['a rupee more needs month 6', terms(0, 0, 5_001), 5_001, 6, 6_999],
    ['a 1 % fee on the balance', terms(0, 1, null), 1_200, 2, 10_800],
    ['fee and costs together', terms(0, 2.5, 1_000), 4_000, 4, 8_000],
    ['costs met in the very last month', terms(0, 0, 12_000), 12_000, 12, 0],
    ['costs a rupee past what the months left save', terms(0, 0, 12_001), 12_001, null, -1],
    ['costs far beyond them', terms(0, 100, 1e9), 1e9 + 120_000, null, 12_000 - 1e9 - 120_000],
  ])('%s', (_, t, costs, breakEven, net) => {
    const f = figuresOf(at, t);
    expect(f.monthlySaving).toBe(1_000);
    expect(f.costs).toBeCloseTo(costs, 6);
    expect(f.breakEven).toBe(breakEven);
    expect(f.netSaving).toBeCloseTo(net, 6);
  });

  it('never pays when the new EMI is not below today’s, whatever the costs', () => {
    for (const t of [terms(24, null, null), terms(12.0001, 0, 0)]) {
      // Today's EMI is set by the same formula at 12 %, so even 12.0001 % must give a negative
      // saving.
      const f = figuresOf({ ...at, emi: levelEmi(120_000, 12, 12) }, t);
      expect(f.monthlySaving).toBeLessThan(0);
      expect(f.breakEven).toBeNull();
      expect(f.netSaving).toBeLessThan(0);
    }
    // Equal EMIs save exactly 0. There are no costs to recover here, yet the answer is still null,
    // because breakEvenMonth needs a saving above 0.
    expect(figuresOf({ ...at, emi: 10_000 }, terms(0, null, null)).breakEven).toBeNull();
  });

  it('stops short of figures past the largest amount counted to the rupee', () => {
    // One month at 50 % asks for about 9.375e15, past Number.MAX_SAFE_INTEGER (about 9.007e15),
    // though the balance itself is still below it.
    expect(compareSwitch({ balance: 9e15, monthsLeft: 1, yearlyRate: 12, emi: 9.09e15 }, terms(50, null, null))).toEqual({ kind: 'too-large' });
  });
});

describe('what the person typed', () => {
  const at: LoanAtMonth = { balance: 120_000, monthsLeft: 12, yearlyRate: 12, emi: 11_000 };

  // Null means an empty field while 0 counts as typed, so costs of 0 without a rate report a
  // missing rate. Each field is judged on its own, and the last case expects all three problems
  // together.
  it.each([
    ['nothing yet', terms(null, null, null), { kind: 'empty' }],
    ['a fee but no rate', terms(null, 1, null), { kind: 'problems', problems: { newRate: 'missing' } }],
    ['costs but no rate', terms(null, null, 0), { kind: 'problems', problems: { newRate: 'missing' } }],
    ['a rate below 0', terms(-0.01, null, null), { kind: 'problems', problems: { newRate: 'out-of-range' } }],
    ['a rate above 50 %', terms(50.01, null, null), { kind: 'problems', problems: { newRate: 'out-of-range' } }],
    ['a fee above 100 %', terms(8, 100.5, null), { kind: 'problems', problems: { feePercent: 'out-of-range' } }],
    ['a fee below 0', terms(8, -1, null), { kind: 'problems', problems: { feePercent: 'out-of-range' } }],
    ['costs below 0', terms(8, null, -500), { kind: 'problems', problems: { otherCosts: 'out-of-range' } }],
    ['costs past the largest amount counted', terms(8, null, 1e20), { kind: 'problems', problems: { otherCosts: 'too-large' } }],
    ['every field wrong at once', terms(-1, 101, -1), { kind: 'problems', problems: { newRate: 'out-of-range', feePercent: 'out-of-range', otherCosts: 'out-of-range' } }],
  ])('%s', (_, t, outcome) => {
    expect(compareSwitch(at, t)).toEqual(outcome);
  });

  // Both ends of the rate and fee ranges are allowed. At 50 % with a 100 % fee switching loses
  // money, but that is still an answer with figures.
  it.each([terms(0, 0, 0), terms(50, 100, 0)])('takes the bounds themselves: %o', (t) => {
    expect(compareSwitch(at, t).kind).toBe('figures');
  });
});
