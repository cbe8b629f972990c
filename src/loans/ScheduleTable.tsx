import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '../platform/idle';
import type { TableAhead } from './scheduleAhead';
import { tableText, writeTable, type TableRows, type TableText } from './scheduleTableWriter';
import { MONTHLY_VIEW } from './scheduleView';

export interface ScheduleTableProps extends TableRows {
  /** The monthly table of these very rows, made ahead of the tap; null when none was. */
  madeAhead?: TableAhead | null;
}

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
export function ScheduleTable({ view, monthly, yearly, withExtra, withRates, madeAhead }: ScheduleTableProps) {
  const ahead = madeAhead && view === MONTHLY_VIEW && !withExtra && !withRates ? madeAhead : null;
  const frame = useRef<HTMLDivElement>(null);
  const table = useRef<HTMLTableElement>(null);
  const written = useRef<TableText | null>(null);
  const writtenView = useRef(view);
  const [overflowing, setOverflowing] = useState(false);

  // Written before the browser paints, in the same frame as the rest of the screen, as far
  // as it is on the screen: a key typed never waits for the rows off it, written after the frame.
  useLayoutEffect(() => {
    const el = table.current;
    if (!el) return;
    let cancel = () => {};
    // Rows with rates are laid out after the frame already, and a view chosen is the table the
    // person asked to see: they go in at once wherever the table stands.
    const switched = writtenView.current !== view;
    writtenView.current = view;
    const write = (late = withRates || switched) => {
      // Where the table stands, before these rows go in; below the screen, it takes them after the frame.
      const box = written.current && !late && el.getBoundingClientRect();
      // The years off the screen are skipped again while their figures change, and laid out afterwards.
      for (const group of el.tBodies) group.classList.remove(LAID_OUT);
      if (box && box.top > innerHeight) {
        cancel = whenIdle(() => write(true));
        return;
      }
      const text = ahead?.text ?? tableText({ view, monthly, yearly, withExtra, withRates });
      const { widths } = text;
      el.style.setProperty('--columns', widths.map((chars) => `minmax(${track(chars)}, 1fr)`).join(' '));
      // The narrowest the table can be, every column at its widest figure; below that it scrolls.
      el.style.minWidth = `calc(${widths.map(track).join(' + ')})`;
      // Rows made ahead are moved in as they are, into a table not yet written.
      const rows = !written.current && ahead ? ahead.takeRows() : null;
      let shown = text;
      // A column that comes or goes (the Extra column), with the table's top on the screen,
      // goes first into the years that reach below it; the rest follow after the frame.
      if (box && box.top >= 0 && written.current!.header.length !== text.header.length) {
        let years = 1;
        for (const group of el.tBodies) if (group.getBoundingClientRect().top < innerHeight) years++;
        shown = { ...text, blocks: text.blocks.slice(0, years) };
      }
      if (rows) el.replaceChildren(...rows.children);
      else writeTable(el, written.current, shown);
      written.current = shown;
      if (shown !== text) cancel = whenIdle(() => write(true));
      // Once the new rows are painted, the years the browser skipped are laid out one by one.
      else cancel = layOutSkippedYears(el);
    };
    write();
    return () => cancel();
  }, [view, monthly, yearly, withExtra, withRates, ahead]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // Measured when the browser has laid the table out anyway, never by forcing a layout of its own.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setOverflowing(el.scrollWidth > el.clientWidth + 1));
    observer.observe(el);
    observer.observe(el.firstElementChild!);
    return () => observer.disconnect();
  }, []);

  return (
    <>
      <div ref={frame} class="table-scroll" role="region" aria-label="Repayment schedule" tabIndex={overflowing ? 0 : undefined}>
        {/* Its header and rows are written by writeTable, not drawn here. */}
        <table ref={table} class="schedule-table" role="table" />
      </div>
      {overflowing && <p class="table-hint">These figures are wide: scroll the table sideways to see every column.</p>}
    </>
  );
}
