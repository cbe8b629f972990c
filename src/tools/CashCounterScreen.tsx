import { Copy } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { HeaderBar } from '../kit/HeaderBar';
import { fit, rupees } from '../kit/formats';
import { routes } from '../routes';
import { useShareText } from '../kit/share';
import { cashTotals, changeRow, denominations, totalInWords, type DenominationRow } from './cash';

/**
 * A plain number input that shows 0 as 0 and keeps what is typed ("05" stays "05").
 * Cleared, it shows 0 again at once; a half-typed number (a lone minus) is left alone.
 */
function CountInput({ label, start, onText }: { label: string; start: number; onText: (text: string) => void }) {
  return (
    <input
      class="count-input"
      type="number"
      inputMode="decimal"
      step="any"
      placeholder="0"
      aria-label={label}
      defaultValue={String(start)}
      onInput={(e) => {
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

function RowLine({ row, line, onChange }: { row: DenominationRow; line: number; onChange: (line: number, field: 'noteCount' | 'noteAmount', text: string) => void }) {
  const name = row.noteAmountinput ? 'the last note' : `₹${row.noteAmount}`;
  return (
    <li class="cash-row">
      {row.noteAmountinput ? (
        <CountInput label="Value of the last note" start={row.noteAmount} onText={(text) => onChange(line, 'noteAmount', text)} />
      ) : (
        <span class="cash-note">{row.noteAmount}</span>
      )}
      <span class="cash-sign" aria-hidden="true">
        X
      </span>
      <CountInput label={`Count of ${name}`} start={row.noteCount} onText={(text) => onChange(line, 'noteCount', text)} />
      <span class="cash-sign" aria-hidden="true">
        =
      </span>
      <Figure class="cash-value" text={rupees(row.noteAmount * row.noteCount)} />
    </li>
  );
}

const opening = { rows: denominations, totals: cashTotals(denominations), words: 'Zero' };

/** Counts a pile of notes and coins: each line's value, the total, the number of pieces and the total in words. */
export function CashCounterScreen() {
  const platform = usePlatform();
  const copying = useShareText('the amount in words');
  const [state, setState] = useState(opening);
  const [drawings, setDrawings] = useState(0);

  useEffect(() => platform.scrollTo(0), []);

  const onChange = (line: number, field: 'noteCount' | 'noteAmount', text: string) =>
    setState((s) => {
      const rows = changeRow(s.rows, line, field, text);
      const totals = cashTotals(rows);
      return { rows, totals, words: totalInWords(totals.totalAmountCount) };
    });
  const reset = () => {
    setState(opening);
    copying.clear();
    setDrawings((n) => n + 1); // the inputs are drawn anew, each showing 0
  };

  return (
    <>
      <HeaderBar title={routes.cashcounter.title} isreset resstFun={reset} />
      <main class="screen">
        <section class="card cash-summary" aria-label="Total">
          {/* The total is read out once as it changes, with its caption; the count and the words are there to read. */}
          <div aria-live="polite" aria-atomic="true">
            <Figure class="cash-total" text={rupees(state.totals.totalAmountCount)} />
            <p class="cash-caption">Amount</p>
          </div>
          <div class="cash-line">
            <span>Notes Count</span>
            <strong class="cash-count fit" style={fit(String(state.totals.toatlNoteCount))}>
              {String(state.totals.toatlNoteCount)}
            </strong>
          </div>
          <div class="cash-line cash-words-line">
            <div>
              <span class="cash-caption">Amount in English</span>
              <p class="words-text">{state.words}</p>
            </div>
            <button type="button" class="icon-button words-control" aria-label="Copy" onClick={() => copying.copy(state.words)}>
              <Copy size={20} aria-hidden="true" />
            </button>
          </div>
          {copying.problem && (
            <p class="words-problem" role="status">
              {copying.problem}
            </p>
          )}
        </section>
        <ul key={drawings} class="card cash-rows" aria-label="Notes and coins">
          {state.rows.map((row, line) => (
            <RowLine key={line} row={row} line={line} onChange={onChange} />
          ))}
        </ul>
      </main>
    </>
  );
}
