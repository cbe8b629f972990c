import { Copy } from 'lucide-preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { fit, isCountable, rupees } from '../kit/formats';
import { useShareText } from '../kit/share';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import { readNumber } from '../kit/convention';
import { memo } from '../kit/memo';
import { CASH_TOO_LARGE, cashTotals, changeRow, countable, denominations, lineValue, totalInWords, type DenominationRow } from './cash';

/**
 * A plain number input that shows 0 as 0 and keeps what is typed ("05" stays "05").
 * Cleared, it shows 0 again at once; a half-typed number (a lone minus) is left alone.
 * Focusing it selects what it shows, so a tap and 25 give 25 wherever the caret would land.
 * When its line is replaced other than by its own edit (a reset), its text is drawn
 * from the line's number again.
 */
function CountInput({ label, line, value, onText }: { label: string; line: DenominationRow; value: number; onText: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const drawnFrom = useRef(line);
  const ownEdit = useRef(false);
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || drawnFrom.current === line) return;
    drawnFrom.current = line;
    if (ownEdit.current) ownEdit.current = false;
    else if (el.validity.badInput || readNumber(el.value) !== value) el.value = String(value);
  });
  // Set by the press that brings the focus: the browser places the caret as that press
  // ends, after the focus, so the selection is made again once the press is done.
  const focusingPress = useRef(false);
  return (
    <input
      ref={input}
      class="count-input"
      type="number"
      inputMode="decimal"
      step="any"
      placeholder="0"
      aria-label={label}
      defaultValue={String(value)}
      onPointerDown={(e) => (focusingPress.current = document.activeElement !== e.currentTarget)}
      onFocus={(e) => e.currentTarget.select()}
      onClick={(e) => {
        if (focusingPress.current) e.currentTarget.select();
        focusingPress.current = false;
      }}
      onInput={(e) => {
        ownEdit.current = true;
        const input = e.currentTarget;
        if (input.value === '' && !input.validity.badInput) input.value = '0';
        onText(input.value);
      }}
    />
  );
}

const Figure = ({ class: name, text }: { class: string; text: string }) => (
  <span class={`${name} fit`} style={fit(text)}>
    {text}
  </span>
);

/** One line of notes or coins; drawn again only when its own line changes, so a count typed leaves the other lines as drawn. */
const RowLine = memo(function RowLine({
  row,
  line,
  onChange,
}: {
  row: DenominationRow;
  line: number;
  onChange: (line: number, field: 'noteCount' | 'noteAmount', text: string) => void;
}) {
  const name = row.noteAmountinput ? 'the last note' : `₹${row.noteAmount}`;
  return (
    <li class="cash-row">
      {row.noteAmountinput ? (
        <CountInput label="Value of the last note" line={row} value={row.noteAmount} onText={(text) => onChange(line, 'noteAmount', text)} />
      ) : (
        <span class="cash-note">{row.noteAmount}</span>
      )}
      <span class="cash-sign" aria-hidden="true">
        X
      </span>
      <CountInput label={`Count of ${name}`} line={row} value={row.noteCount} onText={(text) => onChange(line, 'noteCount', text)} />
      <span class="cash-sign" aria-hidden="true">
        =
      </span>
      <Figure class="cash-value" text={isCountable(lineValue(row)) ? rupees(lineValue(row)) : '—'} />
    </li>
  );
});

const COPY_PICTURE = <Copy size={20} aria-hidden="true" />;

const opening = { rows: denominations, totals: cashTotals(denominations), words: 'Zero' };

/** Counts a pile of notes and coins: each line's value, the total, the number of pieces and the total in words. */
export function CashCounterScreen({ title }: ScreenProps) {
  const platform = usePlatform();
  const copying = useShareText('the amount in words');
  const [state, setState] = useState(opening);

  useEffect(() => platform.scrollTo(0), [platform]);
  const shown = countable(state.rows, state.totals);
  const total = rupees(state.totals.totalAmountCount);
  const pieces = String(state.totals.toatlNoteCount);
  // Past counting, the alert in place of the total has said so already.
  const { said, typed, hush } = useAnnouncedWhenPaused(shown ? `Amount ${total}. Notes count ${pieces}. Amount in English: ${state.words}.` : '');

  // The same handler from draw to draw, so a count typed leaves the other lines as drawn.
  const onChange = useMemo(
    () => (line: number, field: 'noteCount' | 'noteAmount', text: string) => {
      setState((s) => {
        const rows = changeRow(s.rows, line, field, text);
        const totals = cashTotals(rows);
        return { rows, totals, words: totalInWords(totals.totalAmountCount) };
      });
      typed();
    },
    [typed],
  );
  // Kept from draw to draw too, so a count typed leaves the bar and its pictures as drawn.
  const copyingNow = useRef(copying);
  copyingNow.current = copying;
  const reset = useMemo(
    () => () => {
      setState(opening);
      copyingNow.current.clear();
      hush();
    },
    [hush],
  );

  return (
    <>
      <HeaderBar title={title} isreset resstFun={reset} />
      <main class="screen">
        <section class="card cash-summary" aria-label="Total">
          {shown ? (
            <>
              <div>
                <Figure class="cash-total" text={total} />
                <p class="cash-caption">Amount</p>
              </div>
              <div class="cash-line">
                <span>Notes Count</span>
                <strong class="cash-count fit" style={fit(pieces)}>
                  {pieces}
                </strong>
              </div>
              <div class="cash-line cash-words-line">
                <div>
                  <span class="cash-caption">Amount in English</span>
                  <p class="words-text">{state.words}</p>
                </div>
                <button type="button" class="icon-button words-control" aria-label="Copy" onClick={() => copying.copy(state.words)}>
                  {COPY_PICTURE}
                </button>
              </div>
            </>
          ) : (
            <p class="notice" role="alert">
              {CASH_TOO_LARGE}
            </p>
          )}
          {copying.problem && (
            <p class="words-problem" role="status">
              {copying.problem}
            </p>
          )}
        </section>
        <ul class="card cash-rows" aria-label="Notes and coins">
          {state.rows.map((row, line) => (
            <RowLine key={line} row={row} line={line} onChange={onChange} />
          ))}
        </ul>
        <Announcer said={said} />
      </main>
    </>
  );
}
