/*
 * Checks the age calculator's pure functions on date texts, with no screen and no clock. Ages go
 * through `readDate` first, so the examples must be readable dates. The tables then cover which
 * texts are read, and which single message a pair of texts earns before an age is counted.
 */
import { describe, expect, it } from 'vitest';
import { ageExamples, birthdaysOf1992 } from '../testing/ageExamples';
import { BORN_AFTER, calculateAge, checkDates, dateText, readDate } from './age';

const age = (birth: string, asOn: string) => calculateAge(readDate(birth)!, readDate(asOn)!);

describe('calculateAge', () => {
  it.each(ageExamples)('born $birth, on $asOn', ({ birth, asOn, figures }) => {
    expect(age(birth, asOn)).toEqual(figures);
  });

  // Average-length years and months do not turn over exactly on the birthday, so the expected
  // figures are listed day by day rather than worked out from the calendar.
  it('counts the birthdays of 1992-07-04 the way the averages fall', () => {
    const shown = birthdaysOf1992.days.map((day) => {
      const { years, extraMonth, extraDays } = age(birthdaysOf1992.birth, day);
      return `${years}/${extraMonth}/${extraDays}`;
    });
    expect(shown).toEqual(birthdaysOf1992.shown);
  });

  // 25 months of 30.44 days are exactly 761 days on paper, but the product in milliseconds comes
  // out a hair more, so the floor gives 24. These dates are 366 + 365 + 30 = 761 days apart, and
  // one day more reaches 25.
  it('gives 24 months for 761 days and 25 for 762', () => {
    expect(age('2000-01-01', '2002-01-31').months).toBe('24');
    expect(age('2000-01-01', '2002-02-01').months).toBe('25');
  });

  // The year 50 has 365 days, short of the 365.25 that make a year here, hence 0 years on the
  // first birthday.
  it('works for years before 100, which plain UTC dates would move to the 1900s', () => {
    expect(age('0050-01-01', '0051-01-01')).toMatchObject({ days: '365', years: '0' });
  });
});

describe('readDate', () => {
  it.each([
    ['1990-05-15', { year: 1990, month: 5, day: 15 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2001-02-29', null],
    ['2001-13-01', null],
    ['', null],
    ['15/05/1990', null],
    ['+010000-01-01', null],
    ['0000-01-01', null],
  ])('%j reads as %j', (text, date) => {
    expect(readDate(text)).toEqual(date);
  });

  it('writes back what it reads', () => {
    expect(dateText(readDate('0050-03-07')!)).toBe('0050-03-07');
  });
});

describe('checkDates', () => {
  // Order matters: the birth date is judged before the as-on date, and the two are compared last.
  // An empty as-on text sorts before any date, so comparing first would give `BORN_AFTER` for the
  // row with 2020-06-15 and no second date.
  it.each([
    ['', '2024-06-20', { birthdate: 'Please Enter Birth Date' }],
    ['1990-02-31', '2024-06-20', { birthdate: 'This date cannot be read. Choose it in the calendar.' }],
    ['1990-05-15', '', { currentToDate: 'Please choose the date to count the age on.' }],
    ['1990-05-15', '2024-13-01', { currentToDate: 'This date cannot be read. Choose it in the calendar.' }],
    // A birth after the "Age as On" date is a pair the calendars do not offer; only typing reaches it.
    ['2024-06-21', '2024-06-20', { birthdate: BORN_AFTER }],
    ['2020-06-15', '2020-01-01', { birthdate: BORN_AFTER }],
    ['2020-06-15', '', { currentToDate: 'Please choose the date to count the age on.' }],
    ['2024-06-20', '2024-06-20', {}],
    ['1990-05-15', '2024-06-20', {}],
    ['2030-01-01', '2040-06-01', {}],
  ])('born %j, on %j: %j', (birthdate, currentToDate, errors) => {
    expect(checkDates({ birthdate, currentToDate })).toEqual(errors);
  });
});
