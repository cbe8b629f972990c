import type { AgeFigures } from '../tools/age';

/**
 * The age calculator's worked examples, read by the unit tests and typed into the
 * screen's date pickers by the browser tests: born on, as on, and the six figures shown.
 */
export const ageExamples: { birth: string; asOn: string; figures: AgeFigures }[] = [
  { birth: '1990-05-15', asOn: '2024-06-20', figures: { years: '34', extraMonth: '1', extraDays: '5', months: '409', weeks: '1779', days: '12455' } },
  { birth: '2024-03-10', asOn: '2024-03-10', figures: { years: '0', extraMonth: '0', extraDays: '0', months: '0', weeks: '0', days: '0' } },
  { birth: '2000-01-01', asOn: '2001-01-01', figures: { years: '1', extraMonth: '0', extraDays: '0', months: '12', weeks: '52', days: '366' } },
  { birth: '2000-03-01', asOn: '2001-03-01', figures: { years: '0', extraMonth: '11', extraDays: '28', months: '11', weeks: '52', days: '365' } },
  { birth: '2000-02-29', asOn: '2001-02-28', figures: { years: '0', extraMonth: '11', extraDays: '30', months: '11', weeks: '52', days: '365' } },
  { birth: '2000-02-29', asOn: '2001-03-01', figures: { years: '1', extraMonth: '0', extraDays: '0', months: '12', weeks: '52', days: '366' } },
  { birth: '2000-02-29', asOn: '2003-02-28', figures: { years: '2', extraMonth: '11', extraDays: '27', months: '35', weeks: '156', days: '1095' } },
  { birth: '2001-01-31', asOn: '2001-03-30', figures: { years: '0', extraMonth: '1', extraDays: '27', months: '1', weeks: '8', days: '58' } },
  { birth: '2000-07-01', asOn: '2000-08-31', figures: { years: '0', extraMonth: '2', extraDays: '-1', months: '2', weeks: '8', days: '61' } },
  { birth: '1970-01-01', asOn: '1970-04-02', figures: { years: '0', extraMonth: '2', extraDays: '32', months: '2', weeks: '13', days: '91' } },
  { birth: '2000-01-01', asOn: '2002-01-31', figures: { years: '2', extraMonth: '0', extraDays: '30', months: '24', weeks: '108', days: '761' } },
  { birth: '1895-01-01', asOn: '1904-01-02', figures: { years: '9', extraMonth: '0', extraDays: '0', months: '107', weeks: '469', days: '3287' } },
  { birth: '2020-06-15', asOn: '2020-01-01', figures: { years: '-1', extraMonth: '6', extraDays: '17', months: '-6', weeks: '-24', days: '-166' } },
];

/** The birthdays of someone born on 1992-07-04 as years/months/days, the way the average lengths fall. */
export const birthdaysOf1992 = {
  birth: '1992-07-04',
  days: ['1993-07-04', '1994-07-04', '1995-07-04', '1996-07-04'],
  shown: ['0/11/30', '1/11/30', '2/11/30', '4/0/0'],
};

/** The six figures in the order the screen shows them: years, months and days, then the totals. */
export const shownFigures = (f: AgeFigures): string[] => [f.years, f.extraMonth, f.extraDays, f.months, f.weeks, f.days];
