import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { rupees } from '../kit/formats';
import type { MonthlyRow, YearlyRow } from './schedule';
import { scheduleFigures, scheduleHeader, YEARLY_VIEW, type ScheduleView } from './scheduleView';

export interface ScheduleTableProps {
  view: ScheduleView;
  monthly: MonthlyRow[];
  yearly: YearlyRow[];
  /** Shows the extra paid each month or year, for a schedule with prepayments. */
  withExtra?: boolean;
}

type Line = readonly [string, ...string[]];

/** The table's text, row by row, grouped in calendar years so the browser can skip laying out the years off screen. */
function tableLines({ view, monthly, yearly, withExtra = false }: ScheduleTableProps): Line[][] {
  const texts = (row: MonthlyRow | YearlyRow) => scheduleFigures(view, row, withExtra).map(rupees);
  if (view === YEARLY_VIEW) return [yearly.map((row) => [String(row.year), ...texts(row)])];
  const blocks: Line[][] = [];
  let lastYear: number | null = null;
  monthly.forEach((row, index) => {
    if (row.year !== lastYear || blocks.length === 0) blocks.push([]);
    lastYear = row.year;
    blocks[blocks.length - 1]!.push([String(index + 1), ...texts(row)]);
  });
  return blocks;
}

/** About how wide a text is, in widths of a digit: separators and signs are narrower than digits. */
function textWidth(text: string): number {
  let width = 0;
  for (const c of text) width += c === ',' || c === '.' ? 0.5 : c === '-' ? 0.7 : 1;
  return width;
}

/**
 * Each column's width in widths of a digit: its widest figure; a header may wrap, so only
 * its longest word counts. The first column's numbers are short, so its bold header
 * ("Month", whose letters are wider than digits) sets its width.
 */
function columnWidths(header: string[], blocks: Line[][]): number[] {
  const widest = header.map((text, i) => Math.max(...text.split(' ').map((word) => word.length * (i === 0 ? 1.15 : 0.8))));
  for (const block of blocks) for (const line of block) line.forEach((text, i) => (widest[i] = Math.max(widest[i]!, textWidth(text))));
  return widest;
}

const track = (chars: number) => `calc(${chars.toFixed(1)}ch + 2 * var(--cell-pad))`;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c]!);

/**
 * One year's rows as markup. A 30-year loan has 360 rows, and building them as markup
 * the browser parses in one go costs a fraction of building 4,000 nodes one by one, so
 * the schedule opens at once on a slow phone. The texts are our own figures, escaped all the same.
 */
function blockMarkup(block: Line[], start: number): string {
  let html = '';
  block.forEach(([label, ...amounts], i) => {
    html += `<tr role="row"${(start + i) % 2 === 0 ? ' class="row-shaded"' : ''}><th scope="row" role="rowheader">${escape(label)}</th>`;
    for (const amount of amounts) html += `<td role="cell">${escape(amount)}</td>`;
    html += '</tr>';
  });
  return html;
}

/**
 * The repayment table, one row per instalment or per calendar year. Every row is in the
 * page at once; each calendar year is a row group that the browser lays out only when it
 * comes near the screen. Should the figures be too wide for the phone, the table scrolls
 * sideways inside its card and says so.
 */
export function ScheduleTable(props: ScheduleTableProps) {
  const { view, monthly, yearly, withExtra } = props;
  const blocks = useMemo(() => tableLines({ view, monthly, yearly, withExtra }), [view, monthly, yearly, withExtra]);
  const header = scheduleHeader(props.view, props.withExtra ?? false);
  const widths = columnWidths(header, blocks);
  const columns = widths.map((chars) => `minmax(${track(chars)}, 1fr)`).join(' ');
  // The narrowest the table can be, every column at its widest figure; below that it scrolls.
  const narrowest = `calc(${widths.map(track).join(' + ')})`;
  // Where each year's rows start in the whole table, so the shading runs on across row groups.
  const starts = blocks.map((_, b) => blocks.slice(0, b).reduce((sum, block) => sum + block.length, 0));
  const frame = useRef<HTMLDivElement>(null);
  const [overflowing, setOverflowing] = useState(false);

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
      <div
        ref={frame}
        class="table-scroll"
        role="region"
        aria-label="Repayment schedule"
        tabIndex={overflowing ? 0 : undefined}
      >
        <table class="schedule-table" role="table" style={{ '--columns': columns, minWidth: narrowest }}>
          <thead role="rowgroup">
            <tr role="row">
              {header.map((text) => (
                <th key={text} scope="col" role="columnheader">
                  {text}
                </th>
              ))}
            </tr>
          </thead>
          {blocks.map((block, b) => (
            <tbody
              key={b}
              role="rowgroup"
              class="schedule-block"
              style={{ '--rows': block.length }}
              dangerouslySetInnerHTML={{ __html: blockMarkup(block, starts[b]!) }}
            />
          ))}
        </table>
      </div>
      {overflowing && <p class="table-hint">These figures are wide: scroll the table sideways to see every column.</p>}
    </>
  );
}
