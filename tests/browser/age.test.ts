/*
 * Drives the age calculator in a real browser with the page's clock held still, and compares the
 * figures on the screen with worked examples shared with the source. `ageOf` types a pair of dates
 * and presses the button, and `shown` reads the result back as a flat list. A refused entry leaves
 * the earlier figures standing, so several tests first count a good pair and then check that its
 * figures are unchanged. The last suites repeat the "today" checks in time zones where the local
 * date and the UTC date differ.
 */
import type { Page } from '@playwright/test';
import { ageExamples, birthdaysOf1992, shownFigures } from '../../src/testing/ageExamples';
import { expect, test, type Person } from './person';

const birth = (page: Page) => page.getByLabel('Date Of Birth', { exact: true });
const asOn = (page: Page) => page.getByLabel('Age as On', { exact: true });

/**
 * The column figures first, then the totals without their first row, in the order `shownFigures`
 * gives. It reads at once and does not wait: with no results on the screen the list is empty.
 */
async function shown(page: Page) {
  const columns = await page.locator('.age-figure').allTextContents();
  const totals = await page.locator('.age-results .result-row dd').allTextContents();
  return [...columns, ...totals.slice(1)];
}

/**
 * Does not check the outcome, so it serves for refused pairs as well as for good ones.
 */
async function ageOf(person: Person, page: Page, born: string, on: string) {
  await birth(page).fill(born);
  await asOn(page).fill(on);
  await person.press('Calaculate');
}

test.describe('Age calculator', () => {
  test.beforeEach(async ({ page, person }) => {
    // Set before the screen opens, because the screen takes today's date as it loads. Months count
    // from 0, so 5 is June. Noon keeps the day the same if the browser's zone is a few hours from
    // that of the test run.
    await page.clock.setFixedTime(new Date(2024, 5, 20, 12, 0));
    await person.open('/agecalculetor');
  });

  // A birth after the "Age as On" date is counted by the formula but refused by the screen (below).
  const rows = ageExamples.filter(({ birth, asOn }) => birth <= asOn).map(({ birth, asOn, figures }) => [birth, asOn, shownFigures(figures)] as const);

  test('every worked example, typed into the pickers one after another', async ({ person, page }) => {
    // No Reset in between: each result has to replace the one before it.
    for (const [born, on, figures] of rows) {
      await ageOf(person, page, born, on);
      expect(await shown(page), `${born} to ${on}`).toEqual(figures);
      await expect(page.getByTestId('Years Old')).toHaveText(figures[0]!);
    }
  });

  test('the birthdays of 1992-07-04', async ({ person, page }) => {
    const seen: string[] = [];
    // The texts are collected first and compared once, so a failure shows the whole run of days
    // and not just the first wrong one.
    for (const day of birthdaysOf1992.days) {
      await ageOf(person, page, birthdaysOf1992.birth, day);
      seen.push((await page.locator('.age-figure').allTextContents()).join('/'));
    }
    expect(seen).toEqual(birthdaysOf1992.shown);
  });

  test('opens on today, offers no birth date after it, and asks for a birth date', async ({ person, page }) => {
    await expect(asOn(page)).toHaveValue('2024-06-20');
    await expect(birth(page)).toHaveAttribute('max', '2024-06-20');
    await expect(asOn(page)).not.toHaveAttribute('max');
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Birth Date', { exact: true })).toBeVisible();
    await expect(page.locator('.age-results')).toHaveCount(0);
    // Choosing a date leaves the message until the next press.
    await birth(page).fill('1990-05-15');
    await expect(page.getByText('Please Enter Birth Date')).toBeVisible();
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Birth Date')).toHaveCount(0);
    // `rows[0]` stands for the pair 1990-05-15 and 2024-06-20 here and in the tests below, so that
    // example has to stay first in the list.
    expect(await shown(page)).toEqual(rows[0]![2]);
  });

  test('a cleared birth date keeps the earlier results beside the message; Reset empties all', async ({ person, page }) => {
    await ageOf(person, page, '1990-05-15', '2024-06-20');
    await birth(page).fill('');
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Birth Date')).toBeVisible();
    expect(await shown(page)).toEqual(rows[0]![2]);
    // Moved off today so that its return to 2024-06-20 can only come from Reset.
    await asOn(page).fill('2000-01-01');
    await person.press('Reset');
    await expect(page.locator('.age-results')).toHaveCount(0);
    await expect(page.locator('.field-error')).toHaveCount(0);
    await expect(birth(page)).toHaveValue('');
    await expect(asOn(page)).toHaveValue('2024-06-20');
  });

  test('a cleared "Age as On" says the date is missing, never NaN', async ({ person, page }) => {
    await ageOf(person, page, '1990-05-15', '2024-06-20');
    await asOn(page).fill('');
    await person.press('Calaculate');
    await expect(page.getByText('Please choose the date to count the age on.')).toBeVisible();
    expect(await shown(page)).toEqual(rows[0]![2]);
    await expect(page.locator('main')).not.toContainText(/NaN|undefined/);
  });

  test('Reset takes the date of the tap: a screen left open over midnight resets to the new day', async ({ person, page }) => {
    await ageOf(person, page, '1990-05-15', '2024-06-20');
    // Five past midnight on the next day, without a reload: the new date and the new `max` can
    // only come from reading the clock again at the tap.
    await page.clock.setFixedTime(new Date(2024, 5, 21, 0, 5));
    await person.press('Reset');
    await expect(asOn(page)).toHaveValue('2024-06-21');
    await expect(birth(page)).toHaveAttribute('max', '2024-06-21');
    // A child born in the new day can be entered at once.
    await birth(page).fill('2024-06-21');
    await person.press('Calaculate');
    expect(await shown(page)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  test('a birth date typed after the Age as On date says so under the field and counts nothing', async ({ person, page }) => {
    const message = 'The date of birth cannot be after the Age as On date.';
    await ageOf(person, page, '1990-05-15', '2024-06-20');
    await ageOf(person, page, '2020-06-15', '2020-01-01');
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    // The message must be tied to the field as its description, so that a screen reader reads it
    // with the field; standing nearby is not enough.
    await expect(birth(page)).toHaveAccessibleDescription(message);
    expect(await shown(page)).toEqual(rows[0]![2]);
    // A birth after today is still counted when the Age as On date comes later.
    await ageOf(person, page, '2030-01-01', '2040-06-01');
    await expect(page.getByText(message, { exact: true })).toHaveCount(0);
    // From 2030-01-01 to 2040-06-01 is ten full years and five months, so the first figure is 10.
    expect((await shown(page))[0]).toBe('10');
  });

  test('a date text no picker gives is refused plainly, never NaN', async ({ person, page }) => {
    // A date input drops a value that is no real date, so 31 February would arrive as an empty
    // field. Turned into a text input it keeps the value. Setting a value from a script fires no
    // event, hence the one sent by hand.
    await birth(page).evaluate((input: HTMLInputElement) => {
      input.type = 'text';
      input.value = '1990-02-31';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await person.press('Calaculate');
    await expect(page.getByText('This date cannot be read. Choose it in the calendar.')).toBeVisible();
    await expect(page.locator('main')).not.toContainText(/NaN|undefined/);
  });
});

/**
 * One zone ahead of UTC and one behind it, each at a moment when the dates differ: 19:00 UTC is
 * 00:30 the next day in Kolkata, and 03:00 UTC is 22:00 the day before in New York.
 */
const zones: [string, string, string, string][] = [
  // zone, the moment, its local date, and the date in UTC at that moment
  ['Asia/Kolkata', '2026-03-09T19:00:00Z', '2026-03-10', '2026-03-09'],
  ['America/New_York', '2026-01-15T03:00:00Z', '2026-01-14', '2026-01-15'],
];
for (const [zone, moment, local] of zones) {
  test.describe(`in ${zone}`, () => {
    // Sets the zone of the browser, not of the test run. The moments end in Z, so they mean the
    // same instant wherever the tests run.
    test.use({ timezoneId: zone });
    test(`"today" is the local date ${local}, not the date in UTC`, async ({ person, page }) => {
      await page.clock.setFixedTime(new Date(moment));
      await person.open('/agecalculetor');
      await expect(asOn(page)).toHaveValue(local);
      await expect(birth(page)).toHaveAttribute('max', local);
      // A child born today can be entered.
      await birth(page).fill(local);
      await person.press('Calaculate');
      expect(await shown(page)).toEqual(['0', '0', '0', '0', '0', '0']);
    });
  });
}
