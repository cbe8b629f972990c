/**
 * The age between two calendar dates, as whole years, months and days beside running
 * totals. Years and months have fixed average lengths (365.25 and 30.44 days) joined
 * to calendar anniversaries. All arithmetic is on calendar dates counted in days, never
 * on local midnights, so no time zone or daylight-saving change can move a day.
 */
import { spokenRows } from '../kit/Announcer';
import type { CalculatorPlan } from '../kit/plan';

/** A calendar date: a year, a month from 1 to 12 and a day of the month. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface AgeRecord {
  birthdate: string;
  currentToDate: string;
  years: string;
  extraMonth: string;
  extraDays: string;
  months: string;
  weeks: string;
  days: string;
}

const DAY_MS = 86_400_000;
const YEAR_MS = 31_557_600_000;
const WEEK_MS = 604_800_000;
/** 30.44 days, multiplied in this order: in double precision a hair more, so 761 days make 24 months, not 25. */
const MONTH_MS = 30.44 * 24 * 60 * 60 * 1000;

/** Days since 1 January 1970 of a date whose day may run past its month's end (31 February is 3 March). */
function dayNumber(year: number, month: number, day: number): number {
  const t = new Date(0);
  // setUTCFullYear, unlike Date.UTC, leaves years 0 to 99 as they are.
  t.setUTCFullYear(year, month - 1, day);
  return Math.round(t.getTime() / DAY_MS);
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** A date picker's text, "1990-05-15", read as a calendar date; anything else, or a day that does not exist, is null. */
export function readDate(text: string): CalendarDate | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const length = dayNumber(year, month + 1, 1) - dayNumber(year, month, 1);
  return day <= length ? { year, month, day } : null;
}

/** A calendar date as the date picker writes it. */
export function dateText({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const UNREADABLE = 'This date cannot be read. Choose it in the calendar.';

/**
 * Why a press cannot count an age, by field; empty when it can. A birth after the
 * "Age as On" date would come out as an age below zero, which means nothing to anyone:
 * the calendars do not offer such a pair, but typing reaches it.
 */
export function checkDates({ birthdate, currentToDate }: Pick<AgeRecord, 'birthdate' | 'currentToDate'>): Record<string, string> {
  if (birthdate === '') return { birthdate: 'Please Enter Birth Date' };
  if (!readDate(birthdate)) return { birthdate: UNREADABLE };
  if (currentToDate === '') return { currentToDate: 'Please choose the date to count the age on.' };
  if (!readDate(currentToDate)) return { currentToDate: UNREADABLE };
  // Both texts are four-digit year, month, day: they sort as the dates do.
  if (birthdate > currentToDate) return { birthdate: BORN_AFTER };
  return {};
}

/** The message under "Date Of Birth" for a birth after the "Age as On" date. */
export const BORN_AFTER = 'The date of birth cannot be after the Age as On date.';

export type AgeFigures = Pick<AgeRecord, 'years' | 'extraMonth' | 'extraDays' | 'months' | 'weeks' | 'days'>;

/** The age on `asOn` of someone born on `birth`; negative when `asOn` comes first. */
export function calculateAge(birth: CalendarDate, asOn: CalendarDate): AgeFigures {
  const a = dayNumber(asOn.year, asOn.month, asOn.day);
  const d = a - dayNumber(birth.year, birth.month, birth.day);
  const ms = d * DAY_MS;
  let years = Math.floor(ms / YEAR_MS);
  const totalMonths = Math.floor(ms / MONTH_MS);
  const weeks = Math.floor(ms / WEEK_MS);

  // The anniversary; a 29 February in a year without one is 1 March.
  const anniversaryYear = birth.year + years;
  const leapDayLost = birth.month === 2 && birth.day === 29 && !isLeap(anniversaryYear);
  const anniversary = leapDayLost ? { year: anniversaryYear, month: 3, day: 1 } : { ...birth, year: anniversaryYear };
  const u = dayNumber(anniversary.year, anniversary.month, anniversary.day);

  let extraMonths = Math.floor(((a - u) * DAY_MS) / MONTH_MS);
  // Counted from the anniversary's month; a day past the month's end runs on into the next.
  const step = dayNumber(anniversary.year, anniversary.month + extraMonths, anniversary.day);
  let extraDays = a - step;
  if (extraMonths === 12) {
    extraMonths = 0;
    extraDays = 0;
    years += 1;
  }
  const text = (n: number) => String(n + 0);
  return { years: text(years), extraMonth: text(extraMonths), extraDays: text(extraDays), months: text(totalMonths), weeks: text(weeks), days: text(d) };
}

/** The device's own date, as the date picker writes it: in India the date in UTC is still yesterday until 05:30. */
function localDay(now: Date): string {
  return dateText({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

const noResults: AgeFigures = { years: '', extraMonth: '', extraDays: '', months: '', weeks: '', days: '' };

/** What the two age cards show: the age in years, months and days, and its running totals. */
export interface AgeCard {
  columns: [value: string, caption: string][];
  rows: [label: string, value: string][];
}

/**
 * The age calculator. Its values are texts, stored as they come; a press without a
 * readable birth date and as-on date, or with a birth after the day of the press, counts
 * nothing, and the cards from before stay.
 */
export const agePlan: CalculatorPlan<AgeRecord, AgeCard | null> = {
  initial: (now) => ({ birthdate: '', currentToDate: localDay(now), ...noResults }),
  stores: 'texts',
  fields: [
    { changeValue: 'birthdate', type: 'date', lable: 'Date Of Birth', placeholder: 'Select Date', max: localDay },
    { changeValue: 'currentToDate', type: 'date', lable: 'Age as On' },
  ],
  messages: { birthdate: 'Please Enter Birth Date' },
  checks: (record) => checkDates(record),
  formula: (record) => {
    const birth = readDate(record.birthdate);
    const asOn = readDate(record.currentToDate);
    return birth && asOn ? { kind: 'results', results: calculateAge(birth, asOn) } : { kind: 'skipped' };
  },
  card: (r) =>
    r.days === ''
      ? null
      : {
          columns: [
            [r.years, 'Years'],
            [r.extraMonth, 'Months'],
            [r.extraDays, 'Days'],
          ],
          rows: [
            ['Years Old', r.years],
            ['Months Old', r.months],
            ['Weeks old', r.weeks],
            ['Days Old', r.days],
          ],
        },
  heard: ({ columns, rows }) =>
    `Your age ${columns.map(([value, caption]) => `${value} ${caption.toLowerCase()}`).join(', ')}. ${spokenRows(rows.map(([label, amount]) => ({ label, amount })))}`,
};
