import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { rupees } from '../kit/formats';
import { whenIdle } from '../platform/idle';
import type { MonthlyRow, YearlyRow } from './schedule';
import { MONTHLY_VIEW, scheduleFigures, scheduleHeader, YEARLY_VIEW, type ScheduleView } from './scheduleView';
import { tableMarkupPieces, writeTable, type Line, type TableText } from './scheduleTableWriter';

export interface ScheduleTableProps {
  view: ScheduleView;
  monthly: MonthlyRow[];
  yearly: YearlyRow[];
  /** Shows the extra paid each month or year, for a schedule with prepayments. */
  withExtra?: boolean;
}

/** About how wide a text is, in widths of a digit: separators and signs are narrower than digits. */
function textWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    width += c === 44 || c === 46 ? 0.5 : c === 45 ? 0.7 : 1;
  }
  return width;
}

/** The table's text, and each column's width in widths of a digit. */
interface ScheduleText extends TableText {
  widths: number[];
}

/**
 * About how wide a bold header word is, in widths of a digit, and never less in the phone
 * fonts (measured on the widest, DejaVu Sans): a narrow letter, a wide one, another capital,
 * another small letter.
 */
const headerWordWidth = (word: string) =>
  [...word].reduce((width, c) => width + ('fijlrtI'.includes(c) ? 0.8 : 'mwMW'.includes(c) ? 1.75 : c < 'a' ? 1.35 : 1.15), 0);

/**
 * The table's text, row by row, grouped in calendar years so the browser can skip laying
 * out the years off screen, in one pass that also finds each column's width: its widest
 * figure or, should it be wider, its header's longest word, which is never broken (a header
 * wraps only between words).
 */
function tableText({ view, monthly, yearly, withExtra = false }: ScheduleTableProps): ScheduleText {
  const header = scheduleHeader(view, withExtra);
  const widths = header.map((text) => Math.max(...text.split(' ').map(headerWordWidth)));
  const lineOf = (label: string, row: MonthlyRow | YearlyRow): Line => {
    const line = [label];
    for (const amount of scheduleFigures(view, row, withExtra)) line.push(rupees(amount));
    for (let i = 0; i < line.length; i++) {
      const width = textWidth(line[i]!);
      if (width > widths[i]!) widths[i] = width;
    }
    return line;
  };
  if (view === YEARLY_VIEW) return { header, widths, blocks: [yearly.map((row) => lineOf(String(row.year), row))] };
  const blocks: Line[][] = [];
  let lastYear: number | null = null;
  monthly.forEach((row, index) => {
    if (row.year !== lastYear || blocks.length === 0) blocks.push([]);
    lastYear = row.year;
    blocks[blocks.length - 1]!.push(lineOf(String(index + 1), row));
  });
  return { header, widths, blocks };
}

/** The monthly table of a schedule, its text and then its rows, made ahead of the screen that shows it. */
let ahead: { monthly: readonly MonthlyRow[]; text: ScheduleText; rows: HTMLTableElement | null } | null = null;

/**
 * Makes the text of a schedule's monthly table now, and its rows in the page's idle time,
 * a few years at a time so that none of it keeps a tap waiting, in a table of their own
 * off the page: the first table drawn with these months takes them over. Returns the
 * function that calls off the rows still to be made.
 */
export function writeTableAhead(monthly: MonthlyRow[]): () => void {
  const made = { monthly, text: tableText({ view: MONTHLY_VIEW, monthly, yearly: [] }), rows: null as HTMLTableElement | null };
  ahead = made;
  const pieces = tableMarkupPieces(made.text);
  const rows = document.createElement('table');
  const some = document.createElement('table');
  let cancel = () => {};
  const makeSome = () => {
    some.innerHTML = pieces.splice(0, 4).join('');
    rows.append(...some.children);
    // The next few soon after, idle time or not: a browser may give none while a tapped button keeps the focus.
    if (pieces.length > 0) cancel = whenIdle(makeSome, 50);
    else made.rows = rows;
  };
  cancel = whenIdle(makeSome);
  return () => cancel();
}

const textOf = (props: ScheduleTableProps) =>
  ahead && ahead.monthly === props.monthly && props.view === MONTHLY_VIEW && !props.withExtra ? ahead.text : tableText(props);

/** The mark of a year laid out whether or not it is near the screen. */
const LAID_OUT = 'laid-out';

/**
 * Lays out, one at a time in idle time, the calendar years that the browser skipped while
 * they were off the screen. A skipped year is left out of the accessibility tree too, so
 * until it is laid out a screen reader cannot reach its rows. Each year's layout is done
 * in its own idle moment rather than all at once, so no tap waits for more than one year.
 * Returns the function that calls off the years still to be laid out.
 */
function layOutSkippedYears(table: HTMLTableElement): () => void {
  const groups = table.tBodies;
  let next = 0;
  let cancel = () => {};
  const layOutOne = () => {
    const group = groups[next++];
    if (!group) return;
    group.classList.add(LAID_OUT);
    // Read here, so its layout is done in this idle moment and not in the next frame.
    void group.offsetHeight;
    cancel = whenIdle(layOutOne);
  };
  cancel = whenIdle(layOutOne);
  return () => cancel();
}

const track = (chars: number) => `calc(${chars.toFixed(1)}ch + 2 * var(--cell-pad))`;

/**
 * The repayment table, one row per instalment or per calendar year. Every row is in the
 * page at once; each calendar year is a row group that the browser first lays out only
 * when it comes near the screen, and then, in idle time, whether near it or not. Should the figures be too wide for the phone, the table scrolls
 * sideways inside its card and says so.
 */
export function ScheduleTable(props: ScheduleTableProps) {
  const { view, monthly, yearly, withExtra } = props;
  const text = useMemo(() => textOf({ view, monthly, yearly, withExtra }), [view, monthly, yearly, withExtra]);
  const { widths } = text;
  const columns = widths.map((chars) => `minmax(${track(chars)}, 1fr)`).join(' ');
  // The narrowest the table can be, every column at its widest figure; below that it scrolls.
  const narrowest = `calc(${widths.map(track).join(' + ')})`;
  const frame = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLTableElement>(null);
  const written = useRef<TableText | null>(null);
  const [overflowing, setOverflowing] = useState(false);

  // Written before the browser paints, in the same frame as the rest of the screen.
  useLayoutEffect(() => {
    if (!table.current || written.current === text) return;
    const madeAhead = ahead?.text === text ? ahead.rows : null;
    if (madeAhead && !written.current) {
      // Rows made ahead are moved in as they are, once.
      table.current.replaceChildren(...madeAhead.children);
      ahead!.rows = null;
    } else {
      // The years off the screen are skipped again while their figures change, and laid out afterwards.
      for (const group of table.current.tBodies) group.classList.remove(LAID_OUT);
      writeTable(table.current, written.current, text);
    }
    written.current = text;
  }, [text]);

  // Once the new rows are painted, the years the browser skipped are laid out one by one.
  useEffect(() => (table.current ? layOutSkippedYears(table.current) : undefined), [text]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // Measured when the browser has laid the table out anyway, never by forcing a layout of its own.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setOverflowing(el.scrollWidth > el.clientWidth + 1));
    observer.observe(el);
    observer.observe(el.firstElementChild!);
    return () => observer.disconnect();
  }, [columns]);

  return (
    <>
      <div ref={frame} class="table-scroll" role="region" aria-label="Repayment schedule" tabIndex={overflowing ? 0 : undefined}>
        {/* Its header and rows are written by writeTable, not drawn here. */}
        <table ref={table} class="schedule-table" role="table" style={{ '--columns': columns, minWidth: narrowest }} />
      </div>
      {overflowing && <p class="table-hint">These figures are wide: scroll the table sideways to see every column.</p>}
    </>
  );
}
