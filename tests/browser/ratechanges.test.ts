/*
 * These browser tests drive the EMI details screen with rate changes and prepayments, and compare
 * what it shows with worked figures. openDetails seeds one loan and a fixed clock, then walks in
 * through the history list; changeRate adds a change as a person would and returns its group, for
 * the test to go on with. The small locators below them name the parts of the schedule that the
 * assertions read. Month labels and row counts depend on the fixed date, so a new date or loan
 * means working the expected figures out again.
 */
import type { Page } from '@playwright/test';
import { twentyYearLoan } from './fixtures';
import { expect, test } from './hearing';
import type { Person } from './person';

/** ₹50,00,000 at 8.5 % for 20 years, as the EMI calculator stores it: EMI ₹43,391 (43,391.16 before rounding). */
const homeLoan = { ...twentyYearLoan, loanAmount: 5000000, intrestRate: 8.5, emiAmount: 43391, totalIntrest: 5413840, totalPayableAmount: 10413840 };

/**
 * The clock and the stored entry must be in place before the first page opens, because the app
 * reads both as it loads. The details are reached through the first history row, not by their own
 * address, and the heading check holds the test back until that screen is there.
 */
async function openDetails(person: Person, page: Page, loan: object = homeLoan) {
  // Month 1 is Nov 2024, so month 25 is Nov 2026 and the plain loan ends in Oct 2044.
  await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
  // An init script runs ahead of the page's own scripts, so the loan is in storage when the app
  // first looks. The entry is wrapped in an array because the history is stored as a list.
  await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), loan);
  await person.fakeShareAndClipboard();
  await person.open('/history');
  await page.locator('.history-row').first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
}

/** Opens "Rate changes", adds one, and gives it its month and rate, as a person would. */
async function changeRate(page: Page, month: string, rate: string, index = 1) {
  const card = page.locator('details.rate-changes');
  // The open attribute is null while the card is closed. A click on the caption toggles the card,
  // so clicking again for a second change would shut it and hide the button needed next.
  if ((await card.getAttribute('open')) === null) await page.getByText('Rate changes', { exact: true }).click();
  await page.getByRole('button', { name: 'Add a rate change' }).click();
  // The index is the place the new change takes in the list, counted from 1. A caller adding a
  // second change has to pass 2, or it would get the first one's fields.
  const change = rateChange(page, index);
  await change.getByLabel('Month of change', { exact: true }).selectOption({ label: month });
  // The rate arrives key by key, so the screen sees the values on the way: "10" is first "1". An
  // empty string types nothing and leaves the change without a rate.
  await change.getByLabel('New rate (% a year)', { exact: true }).pressSequentially(rate);
  return change;
}

/**
 * A name given as a string matches any part of the accessible name, so with ten or more changes
 * "Rate change 1" would also match "Rate change 10".
 */
const rateChange = (page: Page, index: number) => page.getByRole('group', { name: `Rate change ${index}` });
const rows = (page: Page) => page.locator('.schedule-table tbody tr');
/**
 * Months count from 1 and rows from 0, hence the subtraction. Taking th and td together keeps the
 * month cell at index 0, so in the plain table EMI is index 3, and with a Rate column it is index
 * 4.
 */
const cells = (page: Page, month: number) =>
  rows(page)
    .nth(month - 1)
    .locator('th, td');
const result = (page: Page) => page.getByTestId('rate-changes-result');

test.describe('rate changes on the EMI details screen', () => {
  test('the plain schedule owes ₹47,92,184 after 24 EMIs, and the card starts closed with the tables as they were', async ({ person, page }) => {
    await openDetails(person, page);
    await expect(page.locator('details.rate-changes')).not.toHaveAttribute('open');
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    // An array must match the cells in number and order, so this also proves that no sixth cell is
    // in the row.
    await expect(cells(page, 24)).toHaveText(['24', /^₹/, /^₹/, '₹43,391', '₹47,92,184']);
    await page.getByText('Rate changes', { exact: true }).click();
    await expect(page.getByText("Your lender's own statement governs: lenders count days and round differently.", { exact: false })).toBeVisible();
    // Every month of the schedule, first first, written as the schedule writes its months.
    const options = await page
      .getByRole('button', { name: 'Add a rate change' })
      .click()
      .then(() => rateChange(page, 1).getByLabel('Month of change').locator('option').allTextContents());
    // Twenty years of 12 months make 240 options. Index 24 is month 25, two years after Nov 2024,
    // and index 239 is the last month, Oct 2044.
    expect(options).toHaveLength(240);
    expect([options[0], options[24], options[239]]).toEqual(['Nov 2024', 'Nov 2026', 'Oct 2044']);
    // A row with no rate yet changes nothing.
    await expect(rows(page)).toHaveCount(240);
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
  });

  test('9 % from month 25 keeping the EMI ends the loan 20 months later; keeping the term makes the EMI ₹44,876', async ({ person, page }) => {
    await openDetails(person, page);
    const change = await changeRate(page, 'Nov 2026', '9');
    await expect(change.getByRole('radio', { name: 'Keep the EMI' })).toBeChecked();
    await expect(rows(page)).toHaveCount(260);
    // Oct 2044 plus 20 months is Jun 2046, which agrees with the 260 rows: 240 + 20.
    await expect(result(page)).toHaveText('The loan ends 20 months later, in Jun 2046. EMI after the last change: ₹43,391.');
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Rate', 'Interest', 'Principal', 'EMI', 'Balance']);
    // Month 24 comes before the change, so its EMI and balance must equal those of the plain
    // schedule; the new rate first shows in month 25.
    await expect(cells(page, 24)).toHaveText(['24', '8.5 %', /^₹/, /^₹/, '₹43,391', '₹47,92,184']);
    await expect(cells(page, 25).nth(1)).toHaveText('9 %');
    // The text of a row's cells runs together without spaces, which is why "repay" and "240" touch
    // in the pattern.
    await expect(page.getByRole('region', { name: 'Rate changes compared' }).locator('tbody tr').first()).toHaveText(
      /Months to repay240 \(Oct 2044\)260 \(Jun 2046\)/,
    );
    await expect(page.getByRole('img', { name: /Rate changes: 9 % from Nov 2026\.$/ })).toBeVisible();
    await expect(page.locator('.balance-mark')).toHaveCount(1);

    await change.getByRole('radio', { name: 'Keep the term' }).check();
    await expect(result(page)).toHaveText('The loan ends in the same month, in Oct 2044. EMI after the last change: ₹44,876.');
    await expect(rows(page)).toHaveCount(240);
    await expect(cells(page, 25).nth(4)).toHaveText('₹44,876');
    await person.press('Yearly');
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Year', 'Rate', 'EMI', 'Interest', 'Principal', 'Total Payment', 'Balance']);
    // Only td cells are counted here, and the year is the row's th, so index 0 is the rate and
    // index 1 the EMI.
    await expect(rows(page).nth(2).locator('td').nth(1)).toHaveText('₹44,876');

    // The CSV carries the rate and the EMI of each month.
    await person.press('Monthly');
    await person.press('Copy');
    const [csv] = (await person.handedOver()).copied;
    // Trimming the final line break avoids an empty last line. With the header at index 0, the
    // index of a line is also its month number.
    const lines = csv!.trimEnd().split('\r\n');
    expect(lines[0]).toBe('Month,Date,Rate,Interest,Principal,EMI,Balance');
    expect(lines[24]).toMatch(/^24,2026-10,8\.5,\d+,\d+,43391,4792184$/);
    expect(lines[25]).toMatch(/^25,2026-11,9,\d+,\d+,44876,\d+$/);
  });

  test('a change is edited and removed as a person would, and bad input leaves the schedule as it was', async ({ person, page }) => {
    await openDetails(person, page);
    const change = await changeRate(page, 'Nov 2026', '9');
    await expect(rows(page)).toHaveCount(260);
    const rate = change.getByLabel('New rate (% a year)', { exact: true });
    // End puts the caret behind the 9 already there, so the next key makes 99, which is over the
    // limit of 50.
    await rate.press('End');
    await rate.pressSequentially('9');
    await expect(rate).toHaveValue('99');
    await expect(change.getByText('Enter a rate from 0 to 50 % a year.')).toBeVisible();
    await expect(rate).toHaveAccessibleDescription('Enter a rate from 0 to 50 % a year.');
    // The tables hold on to the last valid rate, 9 %, whose schedule has 260 rows, instead of
    // going back to the plain 240.
    await expect(rows(page)).toHaveCount(260);
    // The tables no longer follow the fields, so no comparison speaks of them as if they did.
    await expect(result(page)).toHaveCount(0);

    await rate.fill('');
    await rate.pressSequentially('8');
    await expect(change.getByText('Enter a rate from 0 to 50 % a year.')).toHaveCount(0);
    await expect(result(page)).toHaveText(/^The loan ends \d+ months sooner/);
    // The count is read after the result line has appeared, so it belongs to the 8 % schedule. It
    // is the baseline that the second change is measured against below.
    const sooner = await rows(page).count();
    expect(sooner).toBeLessThan(240);

    // A second change in the same month is told beside its month, and changes nothing.
    const second = await changeRate(page, 'Nov 2026', '10', 2);
    const twice = 'Another rate change is in this month already: give each change a month of its own.';
    await expect(second.getByText(twice)).toBeVisible();
    await expect(second.getByLabel('Month of change', { exact: true })).toHaveAccessibleDescription(twice);
    await expect(rows(page)).toHaveCount(sooner);
    await second.getByLabel('Month of change', { exact: true }).selectOption({ label: 'Nov 2030' });
    await expect(second.getByText(twice)).toHaveCount(0);
    // With a month of its own the 10 % counts from Nov 2030, so the number of rows must move away
    // from the baseline.
    await expect(rows(page)).not.toHaveCount(sooner);

    await second.getByRole('button', { name: 'Remove this rate change' }).click();
    // The button that was pressed disappears with its group, so focus has to land on a control
    // that stays, or a keyboard user would lose their place.
    await expect(page.getByRole('button', { name: 'Add a rate change' })).toBeFocused();
    await expect(rows(page)).toHaveCount(sooner);
    await rateChange(page, 1).getByRole('button', { name: 'Remove this rate change' }).click();
    await expect(rateChange(page, 1)).toHaveCount(0);
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    await expect(rows(page)).toHaveCount(240);
  });

  test('an EMI that no longer repays says so beside the change, with the least EMI that does, and draws no endless schedule', async ({ person, page }) => {
    await openDetails(person, page, twentyYearLoan);
    // Entered whole (pasted), so no rate on the way to it is laid out first: the tables stay the plain schedule.
    const change = await changeRate(page, 'Nov 2024', '');
    await change.getByLabel('New rate (% a year)', { exact: true }).fill('12');
    // 12 % on ₹4,00,000 is ₹4,000 a month; ₹4,404.34 repays it in 240 months.
    await expect(
      change.getByText(
        "At this rate an EMI of ₹3,599 never repays the loan: it is not more than the month's interest, ₹4,000. An EMI of at least ₹4,405 repays it in the 240 months that were left.",
      ),
    ).toBeVisible();
    // The EMI of ₹3,599 is below the month's interest of ₹4,000, so the debt would grow without
    // end. The change is left out and the 240 plain rows stay.
    await expect(rows(page)).toHaveCount(240);
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    await change.getByRole('radio', { name: 'Keep the term' }).check();
    await expect(change.getByText(/never repays/)).toHaveCount(0);
    // The schedule rounds 4,404.34 to the nearest rupee, while the message rounds it up to ₹4,405,
    // since ₹4,404 a month would fall just short.
    await expect(cells(page, 1).nth(4)).toHaveText('₹4,404');
  });

  test('a prepayment can reduce the EMI instead of the term', async ({ person, page }) => {
    await openDetails(person, page, twentyYearLoan);
    await page.getByText('Prepayments', { exact: true }).click();
    await page.getByRole('button', { name: 'Add a one-time payment' }).click();
    const payment = page.getByRole('group', { name: 'One-time payment 1' });
    await payment.getByLabel('One-time payment', { exact: true }).pressSequentially('100000');
    await payment.getByLabel('In', { exact: true }).selectOption({ label: 'Oct 2026' });
    await expect(page.getByRole('radio', { name: 'Reduce the term' })).toBeChecked();
    await expect(rows(page)).not.toHaveCount(240);
    await page.getByRole('radio', { name: 'Reduce the EMI' }).check();
    await expect(rows(page)).toHaveCount(240);
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Rate', 'Interest', 'Principal', 'EMI', 'Extra', 'Balance']);
    // Oct 2026 is month 24 counted from Nov 2024. The Extra column comes between EMI and Balance,
    // at index 5.
    await expect(cells(page, 24).nth(5)).toHaveText('₹1,00,000');
    // Dropping all but the digits removes the rupee sign and the grouping commas, so "₹3,599"
    // would read as 3599.
    const after = Number((await cells(page, 25).nth(4).innerText()).replace(/\D/g, ''));
    expect(after).toBeLessThan(3599);
    await expect(rows(page).last().locator('td').last()).toHaveText('₹0');
    // Without the prepayments shown, nothing changes the rate or the EMI: the plain columns again.
    await page.getByRole('switch', { name: 'Schedule with prepayments' }).click();
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
  });

  test('the result is heard once, when the typing pauses', async ({ person, page, listener }) => {
    await openDetails(person, page);
    await listener.start();
    // The list checked below must hold exactly one message, so whatever opening the screen
    // announced has to be out of it before the typing starts.
    await listener.forget();
    await changeRate(page, 'Nov 2026', '9');
    await expect(result(page)).toBeVisible();
    const heard = 'With the rate changes the loan ends in Jun 2046, 20 months later. Total interest ₹';
    // The message comes some time after the last key, so the list is polled. Comparing the whole
    // list makes a second announcement beside the first one a mismatch.
    await expect.poll(() => listener.announced()).toEqual([expect.stringContaining(heard)]);
    expect((await listener.announced())[0]).toMatch(/EMI after the last change ₹43,391\.$/);
  });
});
