/**
 * Writes the schedule table's header and rows into its table element by hand. A 30-year
 * loan has 360 rows, some 4,000 nodes: built as markup that the browser parses in one go
 * they cost a fraction of building them one by one, so the schedule opens at once on a
 * slow phone. Written again, the table keeps its rows and changes only the cells whose
 * text changed, so a prepayment typed in redraws it at once too.
 */

import { rupees } from '../kit/formats';
import type { MonthlyRow, YearlyRow } from './schedule';
import { rateCells, scheduleFigures, scheduleHeader, YEARLY_VIEW, type ScheduleView } from './scheduleView';

/** "8.35 %": a yearly rate as the summary shows one; a rate that is not a number shows as a dash. */
const percent = (rate: number) => (Number.isFinite(rate) ? `${rate}\u00a0%` : '—');

/** One table row: its label (the month's number or the year), then its amounts as shown. */
type Line = readonly string[];

/** What the table shows: its column names and its rows, grouped in calendar years. */
export interface TableText {
  header: readonly string[];
  blocks: readonly (readonly Line[])[];
}

/** The rows a table shows, and in which view. */
export interface TableRows {
  view: ScheduleView;
  monthly: MonthlyRow[];
  yearly: YearlyRow[];
  /** Shows the extra paid each month or year, for a schedule with prepayments. */
  withExtra?: boolean;
  /** Shows the rate in force (and, by the year, the EMI), for a loan whose rate or EMI changes. */
  withRates?: boolean;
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
export interface ScheduleText extends TableText {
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
export function tableText({ view, monthly, yearly, withExtra = false, withRates = false }: TableRows): ScheduleText {
  const header = scheduleHeader(view, withExtra, withRates);
  const widths = header.map((text) => Math.max(...text.split(' ').map(headerWordWidth)));
  const lineOf = (label: string, row: MonthlyRow | YearlyRow): Line => {
    const line = withRates ? [label, ...rateCells(view, row, percent, rupees)] : [label];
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

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/** The texts are our own figures, escaped all the same. */
const escape = (text: string) => (/[&<>"]/.test(text) ? text.replace(/[&<>"]/g, (c) => escapes[c]!) : text);

const shaded = (index: number) => index % 2 === 0;

function rowMarkup([label, ...amounts]: Line, index: number): string {
  let html = `<tr role="row"${shaded(index) ? ' class="row-shaded"' : ''}><th scope="row" role="rowheader">${escape(label ?? '')}</th>`;
  for (const amount of amounts) html += `<td role="cell">${escape(amount)}</td>`;
  return html + '</tr>';
}

function rowsMarkup(lines: readonly Line[], start: number): string {
  let html = '';
  for (let i = 0; i < lines.length; i++) html += rowMarkup(lines[i]!, start + i);
  return html;
}

const headMarkup = (header: readonly string[]) =>
  `<thead role="rowgroup"><tr role="row">${header.map((text) => `<th scope="col" role="columnheader">${escape(text)}</th>`).join('')}</tr></thead>`;

/** Each year's rows are a row group that the browser lays out only when it comes near the screen. */
const blockMarkup = (lines: readonly Line[], start: number) =>
  `<tbody role="rowgroup" class="schedule-block" style="${rowsStyle(lines.length)}">${rowsMarkup(lines, start)}</tbody>`;

/** A row group's rows, for the room it keeps while it is off the screen. */
const rowsStyle = (rows: number) => `--rows: ${rows}`;

/** Where each year's rows start in the whole table, so the shading runs on across row groups. */
function blockStarts(blocks: TableText['blocks']): number[] {
  const starts: number[] = [];
  let start = 0;
  for (const block of blocks) {
    starts.push(start);
    start += block.length;
  }
  return starts;
}

/** The table as markup, in pieces: its header, then each year's rows. */
export function tableMarkupPieces({ header, blocks }: TableText): string[] {
  const starts = blockStarts(blocks);
  return [headMarkup(header), ...blocks.map((block, b) => blockMarkup(block, starts[b]!))];
}

/** The whole table as markup. */
export const tableMarkup = (text: TableText): string => tableMarkupPieces(text).join('');

function setText(cell: Element, text: string) {
  const node = cell.firstChild;
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (cell.textContent !== text) cell.textContent = text;
}

/** Changes a row group's rows to `lines`, cell by cell. */
function patchRows(group: Element, lines: readonly Line[]) {
  const rows = group.children;
  for (let r = 0; r < lines.length; r++) {
    const cells = rows[r]!.children;
    const line = lines[r]!;
    for (let c = 0; c < line.length; c++) setText(cells[c]!, line[c]!);
  }
}

/**
 * Writes `next` into `table`, which holds `previous` as this function last wrote it (or
 * nothing). With the same columns, a year whose rows are as many as before keeps them and
 * changes only the cells that differ; any other year is written afresh. Other columns
 * mean a table written afresh: in a phone's browser, adding a cell to each of hundreds of
 * rows kept off the screen costs more than reading them all anew.
 */
export function writeTable(table: HTMLTableElement, previous: TableText | null, next: TableText): void {
  const sameHeader = previous !== null && previous.header.length === next.header.length && previous.header.every((text, i) => text === next.header[i]);
  if (!previous || !sameHeader || table.firstElementChild?.tagName !== 'THEAD') {
    table.innerHTML = tableMarkup(next);
    return;
  }
  const before = blockStarts(previous.blocks);
  const after = blockStarts(next.blocks);
  // Row groups by the order they stand in, after the header.
  const groups = [...table.children].slice(1) as HTMLElement[];
  let fresh = '';
  for (let b = 0; b < next.blocks.length; b++) {
    const lines = next.blocks[b]!;
    const group = groups[b];
    if (!group) {
      fresh += blockMarkup(lines, after[b]!);
    } else if (previous.blocks[b]?.length === lines.length && before[b] === after[b]) {
      patchRows(group, lines);
    } else {
      group.setAttribute('style', rowsStyle(lines.length));
      group.innerHTML = rowsMarkup(lines, after[b]!);
    }
  }
  for (const surplus of groups.slice(next.blocks.length)) surplus.remove();
  if (fresh) {
    // Parsed inside a table of its own, so the row groups stay row groups wherever markup is read.
    const holder = table.ownerDocument.createElement('table');
    holder.innerHTML = fresh;
    table.append(...holder.children);
  }
}
