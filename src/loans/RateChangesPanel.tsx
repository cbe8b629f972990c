/*
 * Draws the rate changes as editable rows, with the owner's notes beside them and a table of the
 * loan with and without them. The rows are drawn from the panel's own copy, which starts from the
 * entries prop and does not follow it afterwards. Edits to a field wait in a ref until an effect
 * hands them to the owner, while adding and removing a row hand the new list over at once. The
 * owner answers through the notes, comparison and heard props.
 */
import { Plus } from 'lucide-preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import { fit, rupees } from '../kit/formats';
import { NumberField } from '../kit/NumberField';
import type { RepaymentSummary } from './prepayment';
import { monthName } from './scheduleView';
import type { CourseComparison, EntryNotes, Keep, RateChangeEntry } from './timeline';

export interface RateChangesPanelProps {
  /** The months of the plain schedule, as the month pickers list them. */
  months: readonly { month: number; year: number }[];
  entries: readonly RateChangeEntry[];
  /**
   * Gets the whole list each time, not the one change that was edited.
   */
  onChange: (next: RateChangeEntry[]) => void;
  /** The messages beside each change, in order. */
  notes: readonly EntryNotes[];
  /**
   * When null, the table and the sentence below it are not drawn; the rows stay.
   */
  comparison: CourseComparison | null;
  /** The rules could not be fetched. */
  failed: boolean;
  /** What the result, or a change that cannot be laid out, says to a screen reader once the typing pauses. */
  heard: string;
}

const keeps: [Keep, string][] = [
  ['emi', 'Keep the EMI'],
  ['term', 'Keep the term'],
];

const ended = (s: RepaymentSummary) => `${s.months} (${monthName(s.lastMonth, s.lastYear)})`;

/**
 * A month is known by its place in the schedule, counted from 1, not by its calendar number. With
 * months starting in March 2026, a value of 3 shows May 2026, and picking that option calls onPick
 * with 3.
 */
function MonthOfChange({
  id,
  months,
  value,
  problem,
  onPick,
}: {
  id: string;
  months: RateChangesPanelProps['months'];
  value: number;
  problem?: string;
  onPick: (k: number) => void;
}) {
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
  return (
    <div class="field">
      <label class="field-label" for={id}>
        Month of change
      </label>
      <select
        id={id}
        class="picker"
        value={String(value)}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? `${id}-error` : undefined}
        onChange={(e) => onPick(Number(e.currentTarget.value))}
      >
        {options}
      </select>
      {problem && (
        <p id={`${id}-error`} class="field-error">
          {problem}
        </p>
      )}
    </div>
  );
}

/** The inside of the rate changes card: each change a row of named fields, and what the changes do to the loan. */
export function RateChangesPanel({ months, entries, onChange: change, notes, comparison, heard }: RateChangesPanelProps) {
  const add = useRef<HTMLButtonElement>(null);
  const { said, typed } = useAnnouncedWhenPaused(heard);
  // A row's edit shows in its own frame, and the schedule takes it in the frame after: drawing the
  // whole screen again would hold the key's frame, and what it lays out comes later anyway.
  const [shown, show] = useState(entries);
  // The list still to be handed over, or null when nothing waits. It is a ref so that filling or
  // emptying it does not cause another draw.
  const later = useRef<RateChangeEntry[] | null>(null);
  // Runs after a draw in which the rows or the callback changed. Emptying the ref afterwards keeps
  // a later run, such as one caused by a new callback, from handing the same list over twice.
  useEffect(() => {
    if (later.current) change(later.current);
    later.current = null;
  }, [shown, change]);
  const onChange = (next: RateChangeEntry[], now = true) => {
    show(next);
    // An immediate change has to drop the waiting list. If a rate were typed and its row removed
    // before the effect ran, the effect would otherwise hand over the older list and bring the
    // removed row back to the owner.
    later.current = now ? null : next;
    if (now) change(next);
    typed();
  };
  // Lays the patch over one row and leaves the others as they are: a rateText of 9.25 on a new
  // first row keeps its month 1 and its EMI choice. Month, rate and keep edits all come through
  // here, so they all wait for the effect.
  const changeOne = (index: number, patch: Partial<RateChangeEntry>) =>
    onChange(
      shown.map((entry, i) => (i === index ? { ...entry, ...patch } : entry)),
      false,
    );
  // The month after the latest one chosen in any row, not after the last row: months 7 and 3 give
  // 8. The 0 makes the first change start at month 1, as the maximum of no values would be minus
  // infinity. In a 24-month schedule with month 24 taken the answer is 24 again, so two rows can
  // share a month.
  const next = () => Math.min(Math.max(0, ...shown.map((entry) => entry.month)) + 1, Math.max(months.length, 1));

  return (
    <>
      <Announcer said={said} />
      <p class="schedule-note">
        Every figure here is an estimate from these rules: the EMI is paid in whole rupees, and each month's interest is rounded to the rupee. Your lender's own
        statement governs: lenders count days and round differently.
      </p>
      {shown.map((entry, index) => {
        // Notes are matched to rows by place, and there may be fewer of them than rows, so a row
        // without one is drawn with no messages.
        const note = notes[index];
        // Unique to the row, as it also names the radio group: with a shared name, choosing in one
        // row would clear the choice in another.
        const id = `rate-change-${index}`;
        return (
          <div class="rate-row" key={index} role="group" aria-label={`Rate change ${index + 1}`} aria-describedby={note?.note ? `${id}-note` : undefined}>
            <MonthOfChange id={`${id}-month`} months={months} value={entry.month} problem={note?.month} onPick={(month) => changeOne(index, { month })} />
            <NumberField
              onChange={(_, value) => changeOne(index, { rateText: String(value) })}
              changeValue="rate"
              lable="New rate (% a year)"
              placeholder="Ex.9"
              value={entry.rateText}
              errors={note?.rate}
            />
            <div class="rate-keep" role="radiogroup" aria-label={`What rate change ${index + 1} keeps`}>
              {keeps.map(([keep, caption]) => (
                <label key={keep} class="rate-keep-choice">
                  <input type="radio" name={`${id}-keep`} checked={entry.keep === keep} onChange={() => changeOne(index, { keep })} />
                  {caption}
                </label>
              ))}
            </div>
            <button
              type="button"
              class="button button-secondary rate-remove"
              onClick={() => {
                onChange(shown.filter((_, i) => i !== index));
                // The pressed button goes away with its row, so the focus moves to the add button,
                // which is drawn however many rows are left. Otherwise a keyboard user would lose
                // their place.
                add.current?.focus();
              }}
            >
              Remove this rate change
            </button>
            {note?.note && (
              <p id={`${id}-note`} class="rate-note">
                {note.note}
              </p>
            )}
          </div>
        );
      })}
      <button
        ref={add}
        type="button"
        class="button button-secondary rate-add"
        onClick={() => onChange([...shown, { month: next(), rateText: '', keep: 'emi' }])}
      >
        <Plus size={16} aria-hidden="true" /> Add a rate change
      </button>
      {comparison && (
        <>
          <div class="table-scroll" role="region" aria-label="Rate changes compared" tabIndex={0}>
            <table class="rate-compare">
              <thead>
                <tr>
                  <td />
                  <th scope="col">Plain loan</th>
                  <th scope="col">With the changes</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <th scope="row">Months to repay</th>
                  <td>{ended(comparison.plain)}</td>
                  <td>{ended(comparison.changed)}</td>
                </tr>
                <tr>
                  <th scope="row">Total interest</th>
                  <td>{rupees(comparison.plain.totalInterest)}</td>
                  <td>{rupees(comparison.changed.totalInterest)}</td>
                </tr>
              </tbody>
            </table>
          </div>
          <p class="schedule-note" data-testid="rate-changes-result">
            The loan ends {comparison.moved}, in {monthName(comparison.changed.lastMonth, comparison.changed.lastYear)}. EMI after the last change:{' '}
            <span class="fit" style={fit(rupees(comparison.lastEmi))}>
              {rupees(comparison.lastEmi)}
            </span>
            .
          </p>
        </>
      )}
    </>
  );
}
