/*
 * Checks the EMI details screen of a saved loan: its repayment schedule, the Prepayments card that
 * shortens it, the CSV it hands over, and its printed form. Each test goes through `openDetails`,
 * which prepares the clock, the stored loan and the share and clipboard recorders before it opens
 * the history and follows its first row. `payOnce` then enters a one-time payment, and
 * `compareRows` and `lastRow` read the tables as plain text. Both readers take what is on screen
 * at that moment, without waiting for a change still to come.
 */
import type { Page } from '@playwright/test';
import { twentyYearLoan } from './fixtures';
import { expect, test, type Person } from './person';

const twentyYears = twentyYearLoan;

/**
 * The clock, the stored loan and the recorders must be in place before `open`, because the last
 * two are scripts that run while the document loads.
 */
async function openDetails(person: Person, page: Page, loan: object = twentyYears) {
  // Months count from 0 here, so 10 is November. The months expected below begin there: month 1 is
  // Nov 2024 and month 240 is Oct 2044.
  await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
  await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), loan);
  await person.fakeShareAndClipboard();
  await person.open('/history');
  await page.locator('.history-row').first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
}

/**
 * Opens the card and enters its first one-time payment. The click on the card's title toggles it,
 * so call this once, with the card still closed.
 */
async function payOnce(page: Page, amount: string, month: string) {
  await page.getByText('Prepayments', { exact: true }).click();
  await page.getByRole('button', { name: 'Add a one-time payment' }).click();
  const payment = page.getByRole('group', { name: 'One-time payment 1' });
  await payment.getByLabel('One-time payment', { exact: true }).pressSequentially(amount);
  // The match is exact because "In" would otherwise be found inside other captions too. The month
  // is chosen by the text shown, such as "Oct 2026".
  await payment.getByLabel('In', { exact: true }).selectOption({ label: month });
}

/**
 * Both th and td are taken because a row begins with its month or year as a header cell. The last
 * entry is the balance.
 */
const lastRow = (page: Page) => page.locator('.schedule-table tbody tr').last().locator('th, td').allTextContents();
const compareRows = (page: Page) =>
  page.locator('.prepayments-compare tbody tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));

test.describe('prepayments on the EMI details screen', () => {
  test('with nothing entered, the card starts closed and the tables are the plain schedule', async ({ person, page }) => {
    await openDetails(person, page);
    await expect(page.locator('details.prepayments')).not.toHaveAttribute('open');
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(240);
    await expect(page.getByRole('switch', { name: 'Schedule with prepayments' })).toHaveCount(0);
    // By the end of 2024 two payments have been made, which leaves 3,98,798. The pattern fixes the
    // size of that amount and not its last digits.
    await expect(page.getByRole('img', { name: /^Without prepayments: ₹3,9\d,\d{3} owed at the end of 2024, ₹0 at the end of 2044; the loan ends in Oct 2044\.$/ })).toBeVisible();
  });

  test('₹1,00,000 paid once in month 24 shortens the loan, saves interest, and shows in an Extra column', async ({ person, page }) => {
    await openDetails(person, page);
    // Nov 2024 is month 1, so Oct 2025 is month 12 and Oct 2026 is month 24.
    await payOnce(page, '100000', 'Oct 2026');
    const rows = await compareRows(page);
    expect(rows[0]![0]).toBe('Months to repay');
    expect(rows[0]![1]).toBe('240 (Oct 2044)');
    // A row holds its caption, the plain loan's figure and the figure with prepayments. The last
    // reads like "240 (Oct 2044)", so the digits before the space are the months.
    expect(Number(/^(\d+) /.exec(rows[0]![2]!)![1])).toBeLessThan(240);
    expect(rows[2]![0]).toBe('Interest saved');
    expect(rows[2]![2]).toMatch(/^₹[1-9][\d,]+$/);

    await expect(page.locator('.schedule-table thead th')).toHaveText(['Month', 'Interest', 'Principal', 'EMI', 'Extra', 'Balance']);
    const months = Number(/^(\d+) /.exec(rows[0]![2]!)![1]);
    // The table must have exactly as many rows as the months named in the comparison, which ties
    // the two together.
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(months);
    // Row 24 is at index 23. Extra is the fifth column, but the month is a th, so among the td
    // cells it is at index 3.
    await expect(page.locator('.schedule-table tbody tr').nth(23).locator('td').nth(3)).toHaveText('₹1,00,000');
    expect((await lastRow(page)).at(-1)).toBe('₹0');
    await person.press('Yearly');
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Year', 'Interest', 'Principal', 'Total Payment', 'Extra', 'Balance']);
    expect((await lastRow(page)).at(-1)).toBe('₹0');
    await expect(page.getByRole('img', { name: /With prepayments: .* the loan ends in/ })).toBeVisible();

    // The switch goes back to the plain schedule.
    await page.getByRole('switch', { name: 'Schedule with prepayments' }).click();
    // The view is still Yearly and the payment is still entered; the Extra column alone has gone.
    await expect(page.locator('.schedule-table thead th')).toHaveText(['Year', 'Interest', 'Principal', 'Total Payment', 'Balance']);
  });

  test('the schedule shown goes to the share sheet as CSV and to the clipboard, Monthly and Yearly', async ({ person, page }) => {
    await openDetails(person, page);
    await person.press('Share schedule');
    await person.press('Copy');
    await person.press('Yearly');
    await person.press('Copy');
    await payOnce(page, '100000', 'Oct 2026');
    await person.press('Copy');
    // The copies come in the order of the presses: the plain monthly schedule, the plain yearly
    // one, then the yearly one with the prepayment. The recorders live in the page and start empty
    // on a new load, so they are read before any other navigation.
    const { shared, copied } = await person.handedOver();
    // The line break at the end is cut off first, or the split would give an empty last line and
    // the counts would be one too high.
    const lines = (csv: string) => csv.trimEnd().split('\r\n');
    expect((shared[0] as { text: string }).text).toBe(copied[0]);
    // The month numbered as the table numbers it, and its calendar month beside it.
    expect(lines(copied[0]!)[0]).toBe('Month,Date,Interest,Principal,EMI,Balance');
    expect(lines(copied[0]!)).toHaveLength(241);
    // Amounts are rounded to whole rupees and the next month starts from the rounded balance.
    // 4,00,000 at 0.75 % a month is 3,000 interest, so 599 of the 3,599 repays the loan and
    // 3,99,401 is left. Its interest of 2,995.5 becomes 2,996, which leaves 603 for the loan.
    expect(lines(copied[0]!).slice(1, 4)).toEqual(['1,2024-11,3000,599,3599,399401', '2,2024-12,2996,603,3599,398798', '3,2025-01,2991,608,3599,398190']);
    // The last payment clears what is left, so its principal and total may differ from the usual
    // EMI and may have decimals, while the balance has to be exactly 0.
    expect(lines(copied[0]!).at(-1)).toMatch(/^240,2044-10,\d+,\d+(\.\d+)?,\d+(\.\d+)?,0$/);
    expect(lines(copied[1]!)[0]).toBe('Year,Interest,Principal,Total Payment,Balance');
    // A loan from Nov 2024 to Oct 2044 touches 21 calendar years, and the heading makes 22 lines.
    expect(lines(copied[1]!)).toHaveLength(22);
    expect(lines(copied[2]!)[0]).toBe('Year,Interest,Principal,Total Payment,Extra,Balance');
    // The figures are written bare, without rupee signs, so that a spreadsheet can read them as
    // numbers.
    expect(copied.join('')).not.toMatch(/₹|NaN|undefined/);
  });

  test('₹1 extra a month on a loan its EMI repays early is laid out by the same rule as the plain one', async ({ person, page }) => {
    // 100000 at 12 % with an EMI of 10000 needs 11 months; the Duration mode stored 1 year.
    const early = { ...twentyYears, loanAmount: 100000, intrestRate: 12, emiAmount: 10000, duration: 1, totalIntrest: 10000, totalPayableAmount: 110000, activeContentIndex: 3 };
    // The stored interest of 10,000 must not show up in the comparison. Ten payments of 10,000 and
    // a last one of 5,898 repay the 1,00,000, so the interest is 5,898.
    await openDetails(person, page, early);
    await page.getByText('Prepayments', { exact: true }).click();
    await page.getByLabel('Extra every month').pressSequentially('1');
    // One rupee a month lowers the balance by at most ten rupees before the last payment. That is
    // too little to move any month's interest to another whole rupee, so the saving is 0 and both
    // columns agree.
    expect(await compareRows(page)).toEqual([
      ['Months to repay', '11 (Sep 2025)', '11 (Sep 2025)'],
      ['Total interest', '₹5,898', '₹5,898'],
      ['Interest saved', '₹0', '₹0'],
    ]);
  });

  test('a prepayment that cannot take effect says so beside it', async ({ person, page }) => {
    await openDetails(person, page);
    await payOnce(page, '5000', 'Oct 2044');
    const payment = page.getByRole('group', { name: 'One-time payment 1' });
    const lastMonth = "This is the loan's last month: its payment already clears what is left, so nothing more can be paid in it.";
    await expect(payment.getByText(lastMonth)).toBeVisible();
    // The message is tied to the group and to the month's select as their description, so it is
    // heard there as well as seen.
    await expect(payment).toHaveAccessibleDescription(lastMonth);
    await expect(payment.getByLabel('In', { exact: true })).toHaveAccessibleDescription(lastMonth);

    // A year earlier there is still a balance to reduce, so the message has to go from the text
    // and from the description.
    await payment.getByLabel('In', { exact: true }).selectOption({ label: 'Oct 2043' });
    await expect(payment.getByText(lastMonth)).toHaveCount(0);
    await expect(payment).toHaveAccessibleDescription('');

    // Typing adds to what a field holds, so the 5000 is cleared before the negative amount goes
    // in.
    await payment.getByLabel('One-time payment', { exact: true }).fill('');
    await payment.getByLabel('One-time payment', { exact: true }).pressSequentially('-500');
    await expect(payment.getByText('This amount is below ₹0, so it is left out.')).toBeVisible();

    await page.getByLabel('Extra every month').pressSequentially('-100');
    await expect(page.locator('.prepayments-row').first().getByText('This amount is below ₹0, so it is left out.')).toBeVisible();
    await page.getByLabel('Extra every month').fill('');
    await page.getByLabel('Extra every month').pressSequentially('100');
    await page.getByLabel('From', { exact: true }).selectOption({ label: 'Oct 2044' });
    // A monthly payment that starts in the last month has no month in which it could take effect,
    // so the same message appears at its own start month.
    await expect(page.getByLabel('From', { exact: true })).toHaveAccessibleDescription(lastMonth);
  });

  test('when the card’s code cannot be fetched, opening it says so and the schedule stays', async ({ person, page }) => {
    // Set before the page opens, so the card's code is refused whenever the app asks for it. The
    // rest of the page loads as usual.
    await page.route('**/assets/PrepaymentsPanel-*.js', (route) => route.abort('internetdisconnected'));
    await openDetails(person, page);
    await page.getByText('Prepayments', { exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('The prepayments could not be opened. Check the connection and reload the page.');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(240);
  });

  test('no sideways scroll at 320 px with the prepayment card open', async ({ person, page }) => {
    // The width is set before opening, so the screen is laid out narrow from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openDetails(person, page);
    await payOnce(page, '100000', 'Oct 2026');
    // Together with the one-time payment this puts both kinds of prepayment on the narrow screen
    // at once.
    await page.getByLabel('Extra every month').pressSequentially('2500');
    const width = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(width[0]).toBeLessThanOrEqual(width[1]!);
  });

  test('printing keeps the summary and the tables, and hides the rest', async ({ person, page }) => {
    await openDetails(person, page);
    // Applies the print styles to the open page, so they can be checked without printing.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.header-bar')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Monthly' })).toBeHidden();
    await expect(page.locator('.chart-card')).toBeHidden();
    await expect(page.locator('.summary')).toBeVisible();
    // With this display value a browser can repeat the column names at the top of each printed
    // page. A style that made the head an ordinary block would lose that.
    expect(await page.locator('.schedule-table thead').evaluate((el) => getComputedStyle(el).display)).toBe('table-header-group');
  });

  test('printed, the column names stand in one row, each above its own column', async ({ person, page }) => {
    await openDetails(person, page);
    await page.emulateMedia({ media: 'print' });
    const boxes = await page.locator('.schedule-table').evaluate((table) => {
      // Edges are rounded to whole pixels so that fractions from the layout do not make equal
      // columns look different.
      const box = (el: Element) => {
        const { left, right, top, bottom } = el.getBoundingClientRect();
        return { left: Math.round(left), right: Math.round(right), top: Math.round(top), bottom: Math.round(bottom) };
      };
      return {
        names: [...table.querySelectorAll('thead th')].map(box),
        cells: [...table.querySelector('tbody tr')!.children].map(box),
      };
    });
    expect(boxes.names).toHaveLength(5);
    const columns = (list: { left: number; right: number }[]) => list.map(({ left, right }) => [left, right]);
    // The first body row stands for its columns: each name must share its left and right edge with
    // the cell below it.
    expect(columns(boxes.names)).toEqual(columns(boxes.cells));
    // One distinct top means the names stand side by side and none has dropped to a second row.
    expect(new Set(boxes.names.map((name) => name.top)).size).toBe(1);
    // The lowest edge of the names may touch the first row but not reach into it.
    expect(Math.max(...boxes.names.map((name) => name.bottom))).toBeLessThanOrEqual(boxes.cells[0]!.top);
  });
});
