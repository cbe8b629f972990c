/**
 * A calculator screen, declared once: its record, its fields with their bounds and when
 * they show, the messages of its required fields, a formula and what its card shows. The
 * functions here are the calculator convention itself, pure; `useCalculator` puts them
 * into a screen's state, so a screen only lays out what its plan gives.
 */
import type { Platform, TextStorage } from '../platform';
import { isMissing, readNumber, type ErrorMap, type FieldValue, type Messages, type Results } from './convention';
import { isCountable } from './formats';

/** The plain words every calculator shows in place of figures past counting to the rupee. */
export const TOO_LARGE = 'These figures are too large to calculate. Try a smaller amount, rate or period.';

/** What the main button's formula gives. */
export type Calculation<R> =
  /**
   * Results, stored through the field-change handler, so a result above 0 clears its field's
   * message; with a line the card shows beside them that says what they mean (why ₹0).
   */
  | { kind: 'results'; results: Results<R>; note?: string }
  /** Plain words in place of figures that cannot be shown; `results`, if any, are stored all the same. */
  | { kind: 'notice'; text: string; results?: Results<R> }
  /** Nothing is calculated: the screen stops under conditions of its own, and the results from before stay. */
  | { kind: 'skipped' };

/** A bound handed to an input: fixed, or worked out from the clock each time the field is drawn. */
export type Bound = string | ((now: Date) => string);

/** One input of a form. */
export interface FieldSpec<R> {
  /** The record field it edits. */
  changeValue: keyof R & string;
  lable?: string;
  /** The name a screen reader gives a field shown without a caption; a placeholder is no name. */
  name?: string;
  placeholder?: string;
  type?: 'number' | 'date';
  /** Gives the field the Month/Year switch, drawn from the record's `isMonth`. */
  is_year?: boolean;
  min?: Bound;
  max?: Bound;
  /** The field is drawn only while this holds of the record (the EMI's modes). */
  shownWhen?: (record: R) => boolean;
  /** A value of 0 or below is stored as typed, but the field shows it as empty. */
  positiveOnly?: boolean;
}

/** The record, its fields and how an edit is stored: all that a form needs. */
export interface FormPlan<R> {
  /** The record the screen opens with; worked out from the clock when it holds today's date. */
  initial: R | ((now: Date) => R);
  /** What "Reset" puts back, worked out at the tap from the record then; the opening record unless told. */
  reset?: (record: R, now: Date) => R;
  /**
   * How the field-change handler stores a value: as the number read from it (the convention),
   * or as the text it comes as (dates, the converter's amount).
   */
  stores?: 'numbers' | 'texts';
  fields: readonly FieldSpec<R>[];
  /** Values stored, through the same handler, in front of an edit (the EMI's months when its switch goes to "Year"). */
  before?: (record: R, name: string, value: FieldValue) => Results<R>;
}

/** Keeps a result beyond the screen: the first one after the screen opens, and after each "Reset". */
export interface Keeper<R> {
  /** True when the record holds a result worth keeping. */
  holds: (record: R) => boolean;
  /** Keeps the record; gives what to add to the screen's record (a time stamp) and why it failed, or empty text. */
  keep: (record: R, platform: Platform) => { stamp: Partial<R>; problem: string };
}

/** A form whose main button validates and calculates. */
export interface MainButton<R> extends FormPlan<R> {
  /** The messages of the required fields: a field is missing when its number is 0 or below, or its text empty. */
  messages: Messages<R>;
  /**
   * Further checks by the main button, made once no required field is missing, on the
   * record and the moment of the press: a field name to its message. A record they find
   * anything in is not calculated.
   */
  checks?: (record: R, now: Date) => ErrorMap;
  /** Works on the record as it was when the button was pressed. */
  formula: (record: R) => Calculation<R>;
  /** Where the page scrolls, and how long after each press. */
  scroll?: { afterMs: number; top: number };
}

/** A calculator screen of one record. */
export interface CalculatorPlan<R, C> extends MainButton<R> {
  /** What the card shows, from the record and the last calculation's line (null while a screen shows no card). */
  card: (record: R, note?: string) => C;
  /** What a screen reader hears of a card a press brings: its figures with their captions. */
  heard?: (card: NonNullable<C>) => string;
  /** A notice is shown while this holds of the record as pressed and as it is now (always, unless told). */
  noticeHolds?: (pressed: R, now: R) => boolean;
  keeper?: Keeper<R>;
}

/**
 * Records of one kind side by side, each with its own fields (the comparison's two loans).
 * One error map serves them all: each side's keys carry its suffix ("loanAmount1").
 */
export interface SideBySidePlan<R, C> extends MainButton<R> {
  sides: readonly string[];
  card: (records: readonly R[]) => C;
  /** What a screen reader hears of a card a press brings. */
  heard?: (card: NonNullable<C>) => string;
}

/**
 * A form whose main button asks a web service instead of calculating (the converter's
 * rate). Its fields keep their texts as they come, and it has no error map: the toasts
 * tell the person what is going on. Only the latest press is answered on screen.
 */
export interface RequestPlan<R, A, C> {
  initial: R;
  /** What "Reset" puts back, from the record then. */
  reset: (record: R) => R;
  /** Plain inputs, each drawn as a `NumberField` as it stands. */
  fields: readonly Pick<FieldSpec<R>, 'changeValue' | 'lable' | 'placeholder'>[];
  request: {
    /** Why nothing can be asked about the record, said in a toast; null when it can be. */
    refusal: (record: R) => string | null;
    address: (record: R) => string;
    /** How long a person waits for the answer before being told there is none. */
    patienceMs: number;
    /** The answer in a reply, or null when the reply holds none. */
    answer: (reply: { status: number; body: string }) => A | null;
    /** Keeps what an answer to the record asked gives, for a later press the service cannot be reached for. */
    keep?: (answer: A, asked: R, storage: TextStorage) => void;
    /** With the service out of reach: an answer from what was kept, with the toast that says so; null when nothing was kept. */
    unreached?: (asked: R, storage: TextStorage) => { answer: A; toast: string } | null;
    /** The toasts while asking, on an answer and on none. */
    toasts: { loading: string; success: string; failure: string };
  };
  /** What the card shows from the record and the last answer (null while no card is shown). */
  card: (record: R, answer: A | null) => C;
  /** What a screen reader hears of the card an answer brings. */
  heard?: (card: NonNullable<C>) => string;
}

/**
 * What a screen holds while shown: its records (one, unless side by side), the error map, the
 * last press's notice, and the line of the last calculation's results, which stays with them
 * until they are calculated again.
 */
export interface PlanState<R> {
  readonly records: readonly R[];
  readonly errors: ErrorMap;
  readonly notice: { readonly text: string; readonly pressed: R } | null;
  readonly note: string;
}

/** The state of a screen that holds these records and nothing else yet. */
export function stateOf<R>(...records: R[]): PlanState<R> {
  return { records, errors: {}, notice: null, note: '' };
}

/** The record a plan opens with. */
export function openingRecord<R>(plan: FormPlan<R>, now: Date): R {
  return typeof plan.initial === 'function' ? (plan.initial as (now: Date) => R)(now) : plan.initial;
}

/** What the field-change handler stores: the number read from the value, or its text. */
function storedValue(plan: Pick<FormPlan<unknown>, 'stores'>, value: FieldValue): FieldValue {
  return plan.stores === 'texts' ? String(value) : readNumber(value);
}

/**
 * The field-change handler of the record on side `side`: stores the value under `name`, and
 * clears the message under the name with the side's suffix once the value is above 0.
 * A date text is no number, so it is never above 0.
 */
export function changeField<R>(plan: FormPlan<R>, state: PlanState<R>, name: string, value: FieldValue, side = 0, suffix = ''): PlanState<R> {
  let next = state;
  for (const [field, early] of Object.entries(plan.before?.(state.records[side]!, name, value) ?? {}) as [string, FieldValue][]) {
    next = store(plan, next, field, early, side, suffix);
  }
  return store(plan, next, name, value, side, suffix);
}

function store<R>(plan: FormPlan<R>, state: PlanState<R>, name: string, value: FieldValue, side: number, suffix: string): PlanState<R> {
  const stored = storedValue(plan, value);
  const records = state.records.map((record, i) => (i === side ? { ...record, [name]: stored } : record));
  return { ...state, records, errors: Number(stored) > 0 ? { ...state.errors, [`${name}${suffix}`]: '' } : state.errors };
}

/**
 * The main button's messages for one record: every required field that is missing, else
 * what the further checks find, which stops the record's calculation.
 */
function problems<R>(plan: MainButton<R>, record: R, now: Date): { errors: ErrorMap; stops: boolean } {
  const missing = plan.stores === 'texts' ? (value: unknown) => value === '' : isMissing;
  const errors: Record<string, string> = {};
  for (const [field, message] of Object.entries(plan.messages) as [keyof R & string, string][]) {
    if (missing(record[field])) errors[field] = message;
  }
  if (Object.keys(errors).length > 0) return { errors, stops: false };
  const found = plan.checks?.(record, now) ?? {};
  return { errors: found, stops: Object.keys(found).length > 0 };
}

/** The messages the main button gives one record at the moment `now`. */
export function validate<R>(plan: MainButton<R>, record: R, now: Date): ErrorMap {
  return problems(plan, record, now).errors;
}

/**
 * The main button, at the moment `now`: the error map is replaced by the messages of every
 * record, the first side first; then each record is calculated as it was pressed, unless
 * the further checks found something in it, and its results are stored.
 */
export function press<R>(plan: MainButton<R>, state: PlanState<R>, now: Date, suffixes: readonly string[] = ['']): PlanState<R> {
  const errors: Record<string, string> = {};
  const stopped = state.records.map((record, side) => {
    const found = problems(plan, record, now);
    for (const [field, message] of Object.entries(found.errors)) errors[`${field}${suffixes[side]}`] = message;
    return found.stops;
  });
  let next: PlanState<R> = { records: state.records, errors, notice: null, note: state.note };
  let calculated = false;
  state.records.forEach((record, side) => {
    const calculation = stopped[side] ? null : plan.formula(record);
    if (!calculation || calculation.kind === 'skipped') return;
    // The results of this press replace the earlier ones, and their line with them.
    const note = calculation.kind === 'results' ? (calculation.note ?? '') : '';
    next = { ...next, note: calculated && next.note ? next.note : note };
    calculated = true;
    if (calculation.kind === 'notice') next = { ...next, notice: next.notice ?? { text: calculation.text, pressed: record } };
    for (const [name, value] of Object.entries(calculation.results ?? {}) as [string, FieldValue][]) {
      next = changeField(plan, next, name, value, side, suffixes[side]);
    }
  });
  return next;
}

/** "Reset": every record as the plan puts it back, no messages and no notice. */
export function resetState<R>(plan: FormPlan<R>, state: PlanState<R>, now: Date): PlanState<R> {
  return stateOf(...state.records.map((record) => (plan.reset ? plan.reset(record, now) : openingRecord(plan, now))));
}

/*
 * Cards whose figures may come out as no number at all, or past counting: the savings and
 * GST screens, whose messages never stop the press.
 */

/** A record with results stored in it as numbers, as the convention's field-change handler stores them. */
function withResults<R>(record: R, results: Results<R>): R {
  const stored: Record<string, number> = {};
  for (const [name, value] of Object.entries(results) as [string, FieldValue][]) stored[name] = readNumber(value);
  return { ...record, ...stored };
}

/** How the figures of a card stand: hidden (its chosen figure is 0), all countable to the rupee, or some no number or past counting. */
export type Standing = 'hidden' | 'shown' | 'no-number' | 'too-large';

export function standingOf(shown: boolean, figures: readonly number[]): Standing {
  if (!shown) return 'hidden';
  if (figures.some(Number.isNaN)) return 'no-number';
  return figures.every(isCountable) ? 'shown' : 'too-large';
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
