/*
 * Draws the inputs for paying beyond the EMI and the comparison that results, all from props. An
 * edit builds a new prepayments object and hands it to the owner, which supplies the notes and the
 * comparison to show. Edits to the amounts, the months or what to reduce also signal the announcer
 * hook, so the outcome is spoken after a pause and not at every key. Month numbers run from 1, in
 * step with the list of months.
 */
import { Plus, X } from 'lucide-preact';
import { useMemo } from 'preact/hooks';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import type { FieldValue } from '../kit/convention';
import { readNumber } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { rupees } from '../kit/formats';
import type { PrepaymentNote, PrepaymentNotes, Prepayments, RepaymentSummary } from './prepayment';
import { monthName } from './scheduleView';

export interface PrepaymentsCardProps {
  /** The months of the plain schedule, as the month pickers list them. */
  months: readonly { month: number; year: number }[];
  /**
   * Replaced whole on an edit and not changed in place here.
   */
  prepayments: Prepayments;
  /** Which prepayments cannot take effect, and why. */
  notes: PrepaymentNotes;
  /**
   * Gets the complete next value, not just the part that was edited.
   */
  onChange: (next: Prepayments) => void;
  /** Without and with prepayments, once something extra is entered. */
  comparison: { without: RepaymentSummary; with: RepaymentSummary } | null;
  /**
   * Whether the schedule is drawn with the prepayments; the switch for it appears only beside a
   * comparison.
   */
  showPrepaid: boolean;
  setShowPrepaid: (shown: boolean) => void;
  /** What a prepayment reduces: the term (the EMI stays) or the EMI (the end stays). */
  reduce: 'term' | 'emi';
  setReduce: (reduce: 'term' | 'emi') => void;
}

/**
 * The first of each pair is the value given to setReduce, the second its caption.
 */
const reduceChoices = [
  ['term', 'Reduce the term'],
  ['emi', 'Reduce the EMI'],
] as const;

/**
 * The Record type asks for a text for every kind of note, so a new kind does not compile until it
 * has one here.
 */
const noteTexts: Record<PrepaymentNote, string> = {
  'below-zero': 'This amount is below ₹0, so it is left out.',
  'last-month': "This is the loan's last month: its payment already clears what is left, so nothing more can be paid in it.",
  'repaid-before': 'The loan is repaid before this month, so nothing more can be paid in it.',
};

/** Says beside a prepayment why it changes nothing; the row's month picker is described by it. */
function NoteLine({ id, note }: { id: string; note: PrepaymentNote | null }) {
  // The id must be the picker's id with -note added, because MonthPicker builds its
  // aria-describedby that way.
  return note ? (
    <p id={id} class="prepayments-note">
      {noteTexts[note]}
    </p>
  ) : null;
}

/**
 * Months count from 1 here while the array counts from 0: months[11] is the option with value 12,
 * and picking it calls onPick(12). The options are built again whenever months is a different
 * array object, so the saving depends on the owner passing the same one.
 */
function MonthPicker({ id, label, months, value, onPick, note }: { id: string; label: string; months: PrepaymentsCardProps['months']; value: number; onPick: (k: number) => void; note: boolean }) {
  // A 30-year loan has 360 months: drawn once, not again with every figure typed.
  const options = useMemo(
    () =>
      months.map((m, i) => (
        <option key={i} value={String(i + 1)}>
          {monthName(m.month, m.year)}
        </option>
      )),
    [months],
  );
  // Described only while there is a note, since NoteLine draws no element without one and the id
  // would point nowhere.
  return (
    <div class="field">
      <label class="field-label" for={id}>
        {label}
      </label>
      <select id={id} class="picker" aria-describedby={note ? `${id}-note` : undefined} value={String(value)} onChange={(e) => onPick(Number(e.currentTarget.value))}>
        {options}
      </select>
    </div>
  );
}

const monthsText = (s: RepaymentSummary) => `${s.months} (${monthName(s.lastMonth, s.lastYear)})`;

/** What a screen reader hears of the comparison once the typing pauses; nothing while there is none. */
function heardText(comparison: PrepaymentsCardProps['comparison']): string {
  // An empty text leaves the announcer with nothing to say.
  if (!comparison) return '';
  // Renamed because with is a reserved word and cannot name a variable.
  const { without, with: paid } = comparison;
  // The saving is the plain interest less the interest with prepayments, the same subtraction as
  // in the table: 420000 against 500000 is told as 80000 less.
  return (
    `With the prepayments the loan is repaid in ${paid.months} months instead of ${without.months}, by ${monthName(paid.lastMonth, paid.lastYear)}. ` +
    `Total interest ${rupees(paid.totalInterest)} against ${rupees(without.totalInterest)}, ${rupees(without.totalInterest - paid.totalInterest)} less.`
  );
}

/** The inside of the prepayments card: what is paid beyond the EMI, and what it saves. */
export function PrepaymentsPanel({ months, prepayments, notes, onChange, comparison, showPrepaid, setShowPrepaid, reduce, setReduce }: PrepaymentsCardProps) {
  const amount = (value: FieldValue) => readNumber(value);
  const { said, typed } = useAnnouncedWhenPaused(heardText(comparison));
  // Merges the patch over the prepayments of this render, so fields it does not name stay as they
  // were, then tells the announcer hook of the edit. Handlers that bypass this have to call typed
  // themselves.
  const change = (patch: Partial<Prepayments>) => (onChange({ ...prepayments, ...patch }), typed());
  // Replaces one payment and leaves the others and their order alone: changeOne(1, { amount: 5000
  // }) on three payments gives the second a new amount, keeps its month, and passes the first and
  // third on as they are.
  const changeOne = (index: number, patch: Partial<Prepayments['oneTime'][number]>) =>
    change({ oneTime: prepayments.oneTime.map((payment, i) => (i === index ? { ...payment, ...patch } : payment)) });

  // notes.oneTime runs parallel to prepayments.oneTime, so a row finds its note by its own index.
  // A new row starts with amount 0 in month 1. Choosing what to reduce calls typed directly,
  // because that choice is not part of the prepayments and does not go through change. The
  // announcer is drawn outside the comparison's condition, so it is already on the page when the
  // first comparison arrives.
  return (
    <>
      <Announcer said={said} />
      <div class="prepayments-row">
        <NumberField onChange={(_, value) => change({ monthlyExtra: amount(value) })} changeValue="monthlyExtra" lable="Extra every month" placeholder="Ex.1000" value={prepayments.monthlyExtra} />
        <MonthPicker id="prepay-from" label="From" months={months} value={prepayments.fromMonth} onPick={(fromMonth) => change({ fromMonth })} note={notes.monthly !== null} />
        <NoteLine id="prepay-from-note" note={notes.monthly} />
      </div>
      {prepayments.oneTime.map((payment, index) => (
        <div class="prepayments-row" key={index} role="group" aria-label={`One-time payment ${index + 1}`} aria-describedby={notes.oneTime[index] ? `prepay-once-${index}-note` : undefined}>
          <NumberField onChange={(_, value) => changeOne(index, { amount: amount(value) })} changeValue="amount" lable="One-time payment" placeholder="Ex.100000" value={payment.amount} />
          <MonthPicker id={`prepay-once-${index}`} label="In" months={months} value={payment.month} onPick={(month) => changeOne(index, { month })} note={!!notes.oneTime[index]} />
          <button type="button" class="icon-button prepayments-remove" aria-label={`Remove one-time payment ${index + 1}`} onClick={() => change({ oneTime: prepayments.oneTime.filter((_, i) => i !== index) })}>
            <X size={18} aria-hidden="true" />
          </button>
          <NoteLine id={`prepay-once-${index}-note`} note={notes.oneTime[index] ?? null} />
        </div>
      ))}
      <button type="button" class="button button-secondary prepayments-add" onClick={() => change({ oneTime: [...prepayments.oneTime, { amount: 0, month: 1 }] })}>
        <Plus size={16} aria-hidden="true" /> Add a one-time payment
      </button>
      <div class="rate-keep" role="radiogroup" aria-label="What a prepayment reduces">
        {reduceChoices.map(([choice, caption]) => (
          <label key={choice} class="rate-keep-choice">
            <input type="radio" name="prepay-reduce" checked={reduce === choice} onChange={() => (setReduce(choice), typed())} />
            {caption}
          </label>
        ))}
      </div>
      {comparison && (
        <>
          {/* A table of figures keeps its columns; with large text it scrolls sideways inside its frame. */}
          <div class="table-scroll" role="region" aria-label="Prepayments compared" tabIndex={0}>
            <table class="prepayments-compare">
              <thead>
                <tr>
                  <td />
                  <th scope="col">Without</th>
                  <th scope="col">With</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <th scope="row">Months to repay</th>
                  <td>{monthsText(comparison.without)}</td>
                  <td>{monthsText(comparison.with)}</td>
                </tr>
                <tr>
                  <th scope="row">Total interest</th>
                  <td>{rupees(comparison.without.totalInterest)}</td>
                  <td>{rupees(comparison.with.totalInterest)}</td>
                </tr>
                <tr>
                  <th scope="row">Interest saved</th>
                  <td>{rupees(0)}</td>
                  <td>{rupees(comparison.without.totalInterest - comparison.with.totalInterest)}</td>
                </tr>
              </tbody>
            </table>
          </div>
          <button type="button" role="switch" aria-checked={showPrepaid} class="year-switch prepayments-switch" onClick={() => setShowPrepaid(!showPrepaid)}>
            <span class="year-switch-knob" aria-hidden="true" />
            Schedule with prepayments
          </button>
        </>
      )}
    </>
  );
}
