import { isCountable, rupees } from '../kit/formats';
import { TOO_LARGE } from './plan';

/**
 * Monthly withdrawals from a lump sum (an SWP): each taken at the start of its month, the
 * rest growing monthly at the yearly return ÷ 12, as the SIP card compounds its instalments.
 */

/** What the withdrawals are worked out from, each as typed: rupees, percent a year, years. */
export interface WithdrawalInputs {
  corpus: number;
  /** The lump sum's expected return, percent a year. */
  yearlyReturn: number;
  monthly: number;
  /** 1 when the withdrawal rises by `inflation` at each anniversary, 0 when it stays flat. */
  rises: number;
  /** Percent a year. */
  inflation: number;
  years: number;
}

/** One year of withdrawals: what was taken in it and what was left at its end. */
interface WithdrawalYear {
  year: number;
  withdrawn: number;
  valueLeft: number;
}

/** Month 1 to 12 of year 1 onwards, counted from the first withdrawal. */
interface MonthOfPlan {
  month: number;
  year: number;
}

export interface WithdrawalRun {
  years: WithdrawalYear[];
  totalWithdrawn: number;
  /** The month whose withdrawal empties the corpus, or null when it lasts the years asked. */
  runsOut: MonthOfPlan | null;
  /** What is left after the last year: 0 once it has run out. */
  valueLeft: number;
}

/** The longest plan the card works out; a century of months is still only 1,200 steps. */
const MOST_YEARS = 100;

/**
 * Half a paisa: a balance within it of the withdrawal due counts as exactly that, so a
 * withdrawal that empties the corpus to the rupee is not told apart by rounding noise.
 */
const HALF_PAISA = 0.005;

/** The months of the plan, month by month, until the corpus runs out or the years end. */
export function runWithdrawals({ corpus, yearlyReturn, monthly, rises, inflation, years }: WithdrawalInputs): WithdrawalRun {
  const growth = 1 + yearlyReturn / 1200;
  const rise = rises === 1 ? 1 + inflation / 100 : 1;
  const months = 12 * years;
  const rows: WithdrawalYear[] = [];
  let balance = corpus;
  let due = monthly;
  let total = 0;
  let inYear = 0;
  let runsOut: MonthOfPlan | null = null;
  for (let m = 0; m < months; m++) {
    if (m > 0 && m % 12 === 0) due *= rise;
    if (balance - due > HALF_PAISA) {
      inYear += due;
      balance = (balance - due) * growth;
    } else {
      const paidInFull = balance >= due - HALF_PAISA;
      inYear += Math.min(balance, due);
      balance = 0;
      if (!paidInFull || m < months - 1) runsOut = { month: (m % 12) + 1, year: Math.floor(m / 12) + 1 };
    }
    if (runsOut || m % 12 === 11) {
      rows.push({ year: Math.floor(m / 12) + 1, withdrawn: inYear, valueLeft: balance });
      total += inYear;
      inYear = 0;
    }
    if (runsOut || !Number.isFinite(balance)) break;
  }
  return { years: rows, totalWithdrawn: total, runsOut, valueLeft: balance };
}

/** True when every withdrawal of the years asked is paid in full. */
export const lasts = (inputs: WithdrawalInputs): boolean => runWithdrawals(inputs).runsOut === null;

/**
 * The largest whole-rupee first withdrawal that lasts the years asked, with the rise asked:
 * the corpus over the present value, at the start of each month, of one rupee rising so,
 * checked month by month against the run itself so rounding never makes it a rupee off.
 */
export function lastingWithdrawal(inputs: Omit<WithdrawalInputs, 'monthly'>): number {
  const discount = 1 / (1 + inputs.yearlyReturn / 1200);
  const rise = inputs.rises === 1 ? 1 + inputs.inflation / 100 : 1;
  let perRupee = 0;
  let yearFactor = 1;
  const yearOfMonths = (1 - discount ** 12) / (1 - discount) || 12;
  for (let y = 0; y < inputs.years; y++) {
    perRupee += yearFactor * discount ** (12 * y) * yearOfMonths;
    yearFactor *= rise;
  }
  const withMonthly = (monthly: number) => lasts({ ...inputs, monthly });
  const guess = Math.floor(inputs.corpus / perRupee);
  if (Number.isFinite(guess) && withMonthly(guess) && !withMonthly(guess + 1)) return guess;
  // Rounding put the guess a rupee or more off: find the edge between 0, which always lasts, and the corpus, which never does.
  let [low, high] = [0, Math.ceil(inputs.corpus)];
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (withMonthly(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/** What the card shows beside each of its fields; an absent entry shows no line. */
type WithdrawalMessages = Partial<Record<'monthly' | 'inflation' | 'years', string>>;

/** What the card shows below its fields, worked out from what is typed. */
export type WithdrawalOutcome =
  | { kind: 'fill-in'; text: string; messages: WithdrawalMessages }
  | {
      kind: 'figures';
      messages: WithdrawalMessages;
      years: number;
      /** The largest first withdrawal that lasts the years, in whole rupees. */
      lasting: number;
      /** The run of the withdrawal typed, or null while none is. */
      run: WithdrawalRun | null;
    }
  | { kind: 'too-large'; text: string; messages: WithdrawalMessages };

export const FILL_IN_ABOVE = 'Fill in “Lumpsum Investment” and “Expected return rate(p.a)” above to plan withdrawals from it.';
const FILL_IN_YEARS = 'Enter the years the money should last.';

function messagesFor({ corpus, monthly, inflation, years }: WithdrawalInputs): WithdrawalMessages {
  const messages: WithdrawalMessages = {};
  if (monthly < 0) messages.monthly = 'Enter a withdrawal above ₹0.';
  else if (!isCountable(monthly)) messages.monthly = 'This is past the largest amount the app can count. Enter a smaller withdrawal.';
  else if (corpus > 0 && corpus - monthly <= HALF_PAISA)
    messages.monthly = `This takes the whole ${rupees(corpus)} in the first month. Enter a smaller withdrawal.`;
  if (inflation < 0) messages.inflation = 'Inflation cannot be below 0 %. Enter 0 or more.';
  else if (!Number.isFinite(inflation)) messages.inflation = 'This rate is past counting. Enter a smaller rate.';
  if (years !== 0 && !(Number.isInteger(years) && years >= 1 && years <= MOST_YEARS)) messages.years = `Enter whole years from 1 to ${MOST_YEARS}.`;
  return messages;
}

const shownFigures = (run: WithdrawalRun) => [run.totalWithdrawn, run.valueLeft, ...run.years.flatMap((y) => [y.withdrawn, y.valueLeft])];

/**
 * The card's outcome: what to fill in first, or the lasting withdrawal and the run of the
 * one typed; a field with a message is left out of the figures rather than guessed at.
 */
export function withdrawalOutcome(inputs: WithdrawalInputs): WithdrawalOutcome {
  const messages = messagesFor(inputs);
  const { corpus, yearlyReturn, years } = inputs;
  if (!(corpus > 0 && yearlyReturn > 0)) return { kind: 'fill-in', text: FILL_IN_ABOVE, messages };
  if (!isCountable(corpus) || !Number.isFinite(yearlyReturn)) return { kind: 'too-large', text: TOO_LARGE, messages };
  if (years === 0 || messages.years) return { kind: 'fill-in', text: FILL_IN_YEARS, messages };
  if (messages.inflation) return { kind: 'fill-in', text: 'Correct the inflation rate to see the figures.', messages };
  const lasting = lastingWithdrawal(inputs);
  const run = inputs.monthly > 0 && !messages.monthly ? runWithdrawals(inputs) : null;
  // The lasting withdrawal's own run is not shown, but a return so large that it grows past any number at all leaves no true answer.
  const lastingRun = runWithdrawals({ ...inputs, monthly: lasting });
  if (!shownFigures(lastingRun).every(Number.isFinite) || (run && !shownFigures(run).every(isCountable)))
    return { kind: 'too-large', text: TOO_LARGE, messages };
  return { kind: 'figures', messages, years, lasting, run };
}
