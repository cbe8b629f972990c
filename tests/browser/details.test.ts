/*
 * Drives the EMI details screen in a browser and checks its summary, its month and year tables,
 * and the messages that stand in for a table. Most tests put one history entry into local storage
 * and open it from the history list, while one makes its loan through the calculator and one opens
 * the screen with no loan. The browser's date is fixed before the screen opens wherever the test
 * depends on how months fall into years. The summary shows the stored figures and the tables are
 * worked out month by month, so their totals can differ.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Person } from './person';

/**
 * The totals agree with each other: 7690 × 14 = 107660, and taking off the 100000 lent leaves 7660
 * interest. With isMonth 1 the duration counts months; tests that set it to 0 make it years.
 */
const fourteenMonths = {
  loanAmount: 100000,
  intrestRate: 12,
  emiAmount: 7690,
  duration: 14,
  totalIntrest: 7660,
  totalPayableAmount: 107660,
  activeContentIndex: 0,
  isMonth: 1,
  emiCalculateDate: '2024-11-03T09:15:00.000Z',
};

/** Opens the details screen the way a history row does: a link carrying the record. */
async function openWithRecord(person: Person, page: Page, record: object) {
  // An init script runs before the page's own scripts, so the entry is stored by the time the app
  // reads it; this has to come before the open. It runs again on each later page load and puts
  // back the one-entry list.
  await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), record);
  await person.open('/history');
  await page.locator('.history-row').first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
}

/**
 * Reads the rows as they stand, header row first, without waiting for them to appear, so wait for
 * the screen to settle before relying on the result.
 */
async function tableRows(page: Page) {
  return page.locator('.schedule-table tr').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent)),
  );
}

/**
 * Gives caption and value as raw text, which is why the expected captions keep their trailing
 * spaces, as in 'Interest '.
 */
async function summary(page: Page) {
  return page.locator('.summary-row').evaluateAll((rows) => rows.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]));
}

test.describe('EMI details', () => {
  test('lays out the fourteen-month loan from November 2024', async ({ person, page }) => {
    // Months count from 0 in this constructor, so 10 is November.
    await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
    await openWithRecord(person, page, fourteenMonths);

    expect(await summary(page)).toEqual([
      ['EMI', '₹7,690'],
      ['Amount', '₹1,00,000'],
      ['Duration', '14 Months'],
      ['Interest ', '12 %'],
      ['Total Interest ', '₹7,660'],
      ['Payable Amount ', '₹1,07,660'],
    ]);
    await expect(page.getByRole('img', { name: 'Total Interest ₹7,660, Principal Loan Amount ₹1,00,000' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Monthly' })).toHaveAttribute('aria-pressed', 'true');

    const monthly = await tableRows(page);
    expect(monthly[0]).toEqual(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    // One month's interest is 1 % of the balance: 1000 on 100000, so 6690 of the 7690 goes to
    // principal and 93310 is left.
    expect(monthly.slice(1, 3)).toEqual([
      ['1', '₹1,000', '₹6,690', '₹7,690', '₹93,310'],
      ['2', '₹933', '₹6,757', '₹7,690', '₹86,553'],
    ]);
    // The last payment clears what is left rather than repeating the EMI: 7615 + 76 = 7691, one
    // rupee above 7690.
    expect(monthly.slice(-2)).toEqual([
      ['13', '₹152', '₹7,538', '₹7,690', '₹7,615'],
      ['14', '₹76', '₹7,615', '₹7,691', '₹0'],
    ]);
    expect(monthly).toHaveLength(15);

    await person.press('Yearly');
    await expect(page.getByRole('button', { name: 'Yearly' })).toHaveAttribute('aria-pressed', 'true');
    // November and December 2024 make the first row, 2 × 7690 = 15380, and the other twelve months
    // fall in 2025. The interest here adds up to 7661, one more than the stored 7660 in the
    // summary.
    expect(await tableRows(page)).toEqual([
      ['Year', 'Interest', 'Principal', 'Total Payment', 'Balance'],
      ['2024', '₹1,933', '₹13,447', '₹15,380', '₹86,553'],
      ['2025', '₹5,728', '₹86,553', '₹92,281', '₹0'],
    ]);

    await person.press('Monthly');
    expect(await tableRows(page)).toEqual(monthly);
  });

  // The record's own date stays in November 2024 throughout, so these splits show that the
  // schedule starts from the browser's current month. From December, 2024 holds one payment, 2025
  // twelve and 2026 the last one; from January they fall twelve and two.
  const variants: [string, Date, string[][]][] = [
    ['December', new Date(2024, 11, 2), [
      ['2024', '₹1,000', '₹6,690', '₹7,690', '₹93,310'],
      ['2025', '₹6,585', '₹85,695', '₹92,280', '₹7,615'],
      ['2026', '₹76', '₹7,615', '₹7,691', '₹0'],
    ]],
    ['January', new Date(2024, 0, 15), [
      ['2024', '₹7,433', '₹84,847', '₹92,280', '₹15,153'],
      ['2025', '₹228', '₹15,153', '₹15,381', '₹0'],
    ]],
  ];
  for (const [month, now, years] of variants) {
    test(`drawn in ${month}, the years split as the calendar falls`, async ({ person, page }) => {
      await page.clock.setFixedTime(now);
      await openWithRecord(person, page, fourteenMonths);
      await person.press('Yearly');
      expect((await tableRows(page)).slice(1)).toEqual(years);
    });
  }

  test('a 30-year loan shows all 360 months at once and switches views (timed by npm run bench)', async ({ person, page }) => {
    // Drawn in November, the 360 months fall in 31 calendar years (in January, in 30).
    await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
    await openWithRecord(person, page, { ...fourteenMonths, loanAmount: 400000, intrestRate: 9, duration: 30, isMonth: 0, emiAmount: 3219 });
    // The caption and value are separate elements with no space between them, so their texts run
    // together.
    await expect(page.locator('.summary-row').nth(2)).toHaveText('Duration30 Years');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
    await person.press('Yearly');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(31);
    await person.press('Monthly');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
  });

  test('a loan its EMI repays before its stored 2 years ends in the month that repays it, with no negative figure', async ({ person, page }) => {
    await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
    await person.open('/emi');
    await person.chooseTab('Duration');
    for (const [caption, text] of [['Loan Amount', '400000'], ['Ex.9', '9'], ['EMI', '20000']]) await person.typeInto(caption!, text!);
    await person.press('Calaculate');
    await expect(page.getByTestId('headline')).toHaveText('2 Years');
    await person.follow('Details');

    // The stored record stays as the calculator made it: 2 years, interest on 22 EMIs.
    await expect(page.locator('.summary-row').nth(2)).toHaveText('Duration2 Years');
    await expect(page.locator('.summary-row').nth(4)).toHaveText('Total Interest ₹40,000');
    const monthly = await tableRows(page);
    // The header and 22 months, not the 24 that 2 years would give.
    expect(monthly).toHaveLength(23);
    // The final payment is 14910 + 112 = 15022, less than a full EMI. The table's interest
    // therefore comes to 35022, while the summary keeps the stored 40000, which is 22 × 20000 −
    // 400000.
    expect(monthly.slice(-2)).toEqual([
      ['21', '₹260', '₹19,740', '₹20,000', '₹14,910'],
      ['22', '₹112', '₹14,910', '₹15,022', '₹0'],
    ]);
    await expect(page.locator('.schedule-table')).not.toContainText('-');
    // With November 2024 as month 1, month 14 is December 2025 and month 22 is August 2026.
    await expect(page.getByText('The EMI repays this loan in 22 months, by Aug 2026, before the end of its 2 Years.')).toBeVisible();

    await person.press('Yearly');
    await expect.poll(() => tableRows(page)).toEqual([
      ['Year', 'Interest', 'Principal', 'Total Payment', 'Balance'],
      ['2024', '₹5,873', '₹34,127', '₹40,000', '₹3,65,873'],
      ['2025', '₹24,170', '₹2,15,830', '₹2,40,000', '₹1,50,043'],
      ['2026', '₹4,979', '₹1,50,043', '₹1,55,022', '₹0'],
    ]);
    await expect(page.locator('.schedule-table')).not.toContainText('-');
    // Viewing the shorter schedule must not write its figures back to the history.
    expect((JSON.parse((await person.stored('history'))!) as unknown[])[0]).toMatchObject({ duration: 2, isMonth: 0, totalIntrest: 40000, totalPayableAmount: 440000 });
  });

  test('a loan stored as 0 years shows only the table headers', async ({ person, page }) => {
    await openWithRecord(person, page, { ...fourteenMonths, emiAmount: 21000, duration: 0, isMonth: 0 });
    // Finding the header first proves the table is drawn, so the zero count below cannot pass on
    // an empty page.
    await expect(page.locator('.schedule-table thead tr')).toHaveCount(1);
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(0);
  });

  test('a damaged entry shows dashes and a plain message, never NaN', async ({ person, page }) => {
    // Built from scratch rather than from the fourteen-month loan, so the duration and EMI are
    // absent, the amount is text and the date is unreadable.
    await openWithRecord(person, page, { loanAmount: '100000', intrestRate: 12, emiCalculateDate: 'soon' });
    await expect(page.getByRole('alert')).toHaveText("This loan's duration is not a number, so it cannot be laid out month by month.");
    await expect(page.locator('main')).not.toContainText('NaN');
    await expect(page.locator('.summary-row').first()).toHaveText('EMI—');
  });

  // Each change is laid over the fourteen-month loan, so only the named figures are out of range.
  // 1e20 is past 2^53, beyond which a double cannot hold every whole number.
  const unscheduled: [string, object, string][] = [
    ['owes nothing', { loanAmount: -5000 }, "This loan's amount is not above ₹0, so there is nothing to repay month by month."],
    ['runs past whole rupees', { loanAmount: 1e20, emiAmount: 2.5e18 }, "This loan's figures are too large to lay out month by month."],
  ];
  for (const [what, change, message] of unscheduled) {
    test(`an entry that ${what} says so instead of laying out rows`, async ({ person, page }) => {
      await openWithRecord(person, page, { ...fourteenMonths, ...change });
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.locator('.schedule-table tbody tr')).toHaveCount(0);
    });
  }

  test('opened without a loan, it says where to find one', async ({ person, page }) => {
    await person.open('/emidetails');
    await expect(page.getByText('There is no loan to show here.')).toBeVisible();
    await person.follow('EMI calculator');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Calculator');
  });
});
