/**
 * Planning on from a SIP: a monthly investment that rises at each anniversary, every figure
 * also in today's rupees, and the first monthly investment a goal needs. The SIP's own
 * convention throughout: each instalment at the start of its month, compounded monthly at
 * the yearly rate ÷ 12, over 12 × years months unrounded. Prices are discounted the same way,
 * monthly at the yearly inflation ÷ 12.
 *
 * A stepped-up SIP is worked out as layers of plain SIPs: the first instalment for the whole
 * period, and each anniversary's rise as a SIP of its own for the months left. With no rise
 * the layers above the first are 0, so the figures are the SIP screen's own, to the rupee.
 */
import { roundFixed } from '../kit/convention';
import { isCountable } from '../kit/formats';
import { TOO_LARGE } from './plan';

/** The base figures: the SIP screen's own fields as typed. */
export interface SipBase {
  monthlySip: number;
  intrestrate: number;
  /** Years, possibly fractional. */
  duration: number;
}

/** The card's own fields. */
export interface PlanAheadInputs {
  /** The yearly rise of the monthly investment, in % of it or in rupees (`stepUpInRupees` 1). */
  stepUp: number;
  stepUpInRupees: 0 | 1;
  /** Expected inflation, % a year. */
  inflation: number;
  /** The target amount; 0 for none. */
  goal: number;
  /** 1 when the goal is in today's rupees, 0 in future rupees. */
  goalInToday: 0 | 1;
}

export const noPlanAhead: PlanAheadInputs = { stepUp: 0, stepUpInRupees: 0, inflation: 0, goal: 0, goalInToday: 1 };

/** Invested, returns and final value as the SIP card rounds them, and the final value in today's rupees. */
interface Totals {
  invested: number;
  returns: number;
  final: number;
  finalToday: number;
}

/** One year of the stepped-up SIP; the last year of a fractional period has its months only. */
interface YearRow {
  year: number;
  /** What is paid in during the year. */
  invested: number;
  /** Value at the year's end (or the period's), unrounded. */
  value: number;
  valueToday: number;
  /** The plain SIP's value at the same moment. */
  plainValue: number;
  /** Years from the start at that moment: the year, or less for a fractional period's last. */
  at: number;
}

export interface GoalAnswer {
  /** The first monthly investment, in whole rupees, that reaches the goal with the chosen step-up. */
  firstMonthly: number;
  /** The goal as it stands at the end of the period, in future rupees. */
  target: number;
  /** The year in which the plain SIP reaches the goal, going on past the period; null if not within `LONGEST_PLAN` years. */
  plainYear: number | null;
}

type Field = 'stepUp' | 'inflation' | 'goal';
type PlanMessages = Partial<Record<Field, string>>;

export type PlanAhead =
  /** The base figures cannot be planned on: what to fill in above. */
  | { kind: 'base'; text: string }
  /** Messages beside the card's fields; figures while the step-up and inflation can be used. */
  | { kind: 'plan'; messages: PlanMessages; figures: Figures | null };

export interface Figures {
  plain: Totals;
  stepped: Totals;
  years: YearRow[];
  goal: GoalAnswer | null;
}

/** The longest period the card lays out year by year. */
export const LONGEST_PLAN = 100;
/** Less than this of a year left over is float noise in 12 × years, not a part of a month. */
const NOISE = 1e-9;

export const BASE_MISSING = 'To plan ahead, fill in the monthly investment, the expected return rate and the time period above.';
export const BASE_TOO_LONG = `Plan ahead lays out at most ${LONGEST_PLAN} years: enter a time period of ${LONGEST_PLAN} years or less above.`;
export const RATE_TOO_LOW = 'A return rate of -1200 % or below leaves nothing to grow: enter a higher rate above.';
export const STEP_UP_NEGATIVE = 'The step-up cannot be below 0.';
export const STEP_UP_ABOVE_100 = 'A step-up above 100 % more than doubles the investment every year: enter 100 or less.';
export const INFLATION_NEGATIVE = 'Inflation cannot be below 0 here.';
export const GOAL_NEGATIVE = 'The goal cannot be below ₹0.';

/** The rates of the SIP's own formula, worked out in its own order so the figures agree to the last bit. */
function growth(intrestrate: number) {
  const t = intrestrate / 12;
  const i = t / 100;
  const g = 1 + t / 100;
  /** The value after `months` of `amount` paid at the start of each month: the SIP's formula. */
  return (amount: number, months: number) => (months > 0 ? amount * ((Math.pow(g, months) - 1) / i) * g : 0);
}

/** How many rupees of month `months` buy what a rupee buys today: prices rising monthly at the yearly inflation ÷ 12. */
const discount = (inflation: number, months: number) => Math.pow(1 + inflation / 1200, months);

/** The rise at each anniversary k = 1, 2, …: the k-th year's instalment less the one before it. */
function rises(first: number, { stepUp, stepUpInRupees }: Pick<PlanAheadInputs, 'stepUp' | 'stepUpInRupees'>, count: number): number[] {
  const q = 1 + stepUp / 100;
  return Array.from({ length: count }, (_, j) => (stepUpInRupees ? stepUp : first * Math.pow(q, j + 1) - first * Math.pow(q, j)));
}

/** The instalment of each year, from the first rise by rise. */
const instalments = (first: number, steps: readonly number[]) => steps.reduce((paid, rise) => [...paid, paid[paid.length - 1]! + rise], [first]);

/** The value and the amount paid in after `months` of a SIP starting at `first`, rising by `steps` at the anniversaries. */
function layered(sip: (amount: number, months: number) => number, first: number, steps: readonly number[], months: number) {
  let value = sip(first, months);
  let invested = months * first;
  steps.forEach((rise, j) => {
    const left = months - 12 * (j + 1);
    if (left > 0 && rise !== 0) {
      value += sip(rise, left);
      invested += left * rise;
    }
  });
  return { value, invested };
}

/** Rounded as the SIP card rounds: each figure on its own, halves away from zero. */
function totals(value: number, invested: number, today: number): Totals {
  return { invested: roundFixed(invested, 0), returns: roundFixed(value - invested, 0), final: roundFixed(value, 0), finalToday: roundFixed(today, 0) };
}

function stepUpMessage({ stepUp, stepUpInRupees }: PlanAheadInputs): string | undefined {
  if (Number.isNaN(stepUp) || stepUp < 0) return STEP_UP_NEGATIVE;
  if (!stepUpInRupees && stepUp > 100) return STEP_UP_ABOVE_100;
  return undefined;
}

const countable = (figures: readonly number[]) => figures.every((x) => !Number.isNaN(x) && isCountable(x));

/** The plan from the SIP's base figures and the card's own. */
export function planAhead(base: SipBase, inputs: PlanAheadInputs): PlanAhead {
  const { monthlySip, intrestrate, duration } = base;
  if (!(monthlySip > 0) || !(duration > 0) || !intrestrate || Number.isNaN(intrestrate)) return { kind: 'base', text: BASE_MISSING };
  if (intrestrate <= -1200) return { kind: 'base', text: RATE_TOO_LOW };
  if (duration > LONGEST_PLAN) return { kind: 'base', text: BASE_TOO_LONG };
  const sip = growth(intrestrate);
  const months = 12 * duration;
  const plainFinal = sip(monthlySip, months);
  if (!countable([plainFinal, months * monthlySip])) return { kind: 'base', text: TOO_LARGE };

  const messages: PlanMessages = {};
  const stepUpWrong = stepUpMessage(inputs);
  if (stepUpWrong) messages.stepUp = stepUpWrong;
  if (Number.isNaN(inputs.inflation) || inputs.inflation < 0) messages.inflation = INFLATION_NEGATIVE;
  if (Number.isNaN(inputs.goal) || inputs.goal < 0) messages.goal = GOAL_NEGATIVE;
  if (messages.stepUp || messages.inflation) return { kind: 'plan', messages, figures: null };

  const count = Math.max(1, Math.ceil(months / 12 - NOISE));
  const steps = rises(monthlySip, inputs, count - 1);
  const paid = instalments(monthlySip, steps);
  const deflate = (value: number, at: number) => value / discount(inputs.inflation, at);
  const years = paid.map((instalment, j): YearRow => {
    const at = j === count - 1 ? months : 12 * (j + 1);
    const value = layered(sip, monthlySip, steps, at).value;
    return { year: j + 1, invested: instalment * (at - 12 * j), value, valueToday: deflate(value, at), plainValue: sip(monthlySip, at), at: at / 12 };
  });
  const stepped = layered(sip, monthlySip, steps, months);
  if (!countable([stepped.value, stepped.invested, ...years.flatMap((row) => [row.invested, row.value])])) {
    return { kind: 'plan', messages: { ...messages, stepUp: TOO_LARGE }, figures: null };
  }
  const figures: Figures = {
    plain: totals(plainFinal, months * monthlySip, deflate(plainFinal, months)),
    stepped: totals(stepped.value, stepped.invested, deflate(stepped.value, months)),
    years,
    goal: null,
  };
  if (inputs.goal > 0 && !messages.goal) {
    const answer = solveGoal(base, inputs);
    if (typeof answer === 'string') messages.goal = answer;
    else figures.goal = answer;
  }
  return { kind: 'plan', messages, figures };
}

/**
 * The first monthly investment, in whole rupees, whose stepped-up SIP reaches the goal at the
 * end of the period, or why there is none to find. The value is linear in the first instalment
 * (a rise in % scales with it, a rise in rupees adds a fixed part), so it is solved directly.
 */
function solveGoal(base: SipBase, inputs: PlanAheadInputs): GoalAnswer | string {
  const { monthlySip, intrestrate, duration } = base;
  const sip = growth(intrestrate);
  const months = 12 * duration;
  const count = Math.max(1, Math.ceil(months / 12 - NOISE));
  const basis = (value: number, at: number) => (inputs.goalInToday ? value / discount(inputs.inflation, at) : value);
  const target = inputs.goalInToday ? inputs.goal * discount(inputs.inflation, months) : inputs.goal;
  if (!countable([target])) return TOO_LARGE;

  const plainYear = yearReached((at) => basis(sip(monthlySip, at), at), inputs.goal);
  if (basis(sip(monthlySip, months), months) >= inputs.goal) {
    const when = plainYear !== null && plainYear <= count ? `, in year ${plainYear}` : ' by the end of the period';
    return `The plain SIP already reaches this goal${when}.`;
  }
  const valueFrom = (first: number) => layered(sip, first, rises(first, inputs, count - 1), months).value;
  // A rise in rupees adds the same whatever the first instalment; a rise in % adds nothing at 0.
  const fixedPart = valueFrom(0);
  const perRupee = valueFrom(1) - fixedPart;
  const exact = (target - fixedPart) / perRupee;
  if (!countable([exact]) || !countable([valueFrom(Math.ceil(exact))])) return TOO_LARGE;
  if (exact <= 0) return 'The step-ups alone reach this goal, even from ₹0 a month.';
  let firstMonthly = Math.ceil(exact);
  // The division's last bit may put a whole rupee just above what is needed.
  if (firstMonthly > 1 && valueFrom(firstMonthly - 1) >= target) firstMonthly -= 1;
  return { firstMonthly, target, plainYear };
}

/** The first year (1, 2, …) at whose end `value` is at least `goal`; null if not within `LONGEST_PLAN` years. */
function yearReached(value: (months: number) => number, goal: number): number | null {
  for (let year = 1; year <= LONGEST_PLAN; year++) if (value(12 * year) >= goal) return year;
  return null;
}
