/*
 * Opens a stored 30-year loan from the history screen and checks that its long repayment table
 * reaches a screen reader whole, then that typed prepayments are summed up aloud. The first test
 * reads Chromium's accessibility tree directly, the second listens to the page line by line, and
 * the third compares the announcement with the cells on screen. The loan is planted in local
 * storage under a fixed date, so the rows and years come out the same on every run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './hearing';
import type { Person } from './person';

/** 4,00,000 at 9 % over 30 years, as the EMI calculator stores it: 360 instalments. */
const thirtyYears = {
  loanAmount: 400000,
  intrestRate: 9,
  emiAmount: 3219,
  duration: 30,
  totalIntrest: 758840,
  totalPayableAmount: 1158840,
  activeContentIndex: 0,
  isMonth: 0,
  emiCalculateDate: '2025-03-10T09:15:00.000Z',
};

/** Opens the schedule as a history row does, with the loan's months laid from March 2025: 2025 to 2055 are 31 years. */
async function openThirtyYears(person: Person, page: Page) {
  // Months count from zero in this constructor, so 2 is March.
  await page.clock.setFixedTime(new Date(2025, 2, 10));
  // The script runs before the page's own code, so the entry is already stored when the history is
  // first read. Storage holds a list, hence the array around the single loan.
  await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), thirtyYears);
  await person.open('/history');
  await page.locator('.history-row').first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
}

type AXNode = { nodeId: string; ignored: boolean; role?: { value: string }; name?: { value: string }; childIds?: string[] };

/** The rows of the schedule's table as Chromium itself exposes them to a screen reader, each row's cells' names. */
async function rowsInTheTree(page: Page): Promise<string[][]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // The browser returns a flat list in which parents name their children by id, so a map is
    // needed to walk down it.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const region = nodes.find((node) => node.role?.value === 'region' && node.name?.value === 'Repayment schedule');
    const rows: string[][] = [];
    // Goes down from the schedule's region and stops at each row, keeping the names of its exposed
    // children. An ignored node is still walked through, because exposed rows can lie beneath it.
    // Without the region the walk ends at once and the result is an empty list, which lets callers
    // poll until the table appears.
    const walk = (node: AXNode | undefined) => {
      if (!node) return;
      const kids = (node.childIds ?? []).map((id) => byId.get(id));
      if (!node.ignored && node.role?.value === 'row') {
        rows.push(kids.filter((kid) => kid && !kid.ignored).map((kid) => kid!.name?.value ?? ''));
        return;
      }
      kids.forEach(walk);
    };
    walk(region);
    return rows;
  } finally {
    // The session is closed even when reading the tree throws, so repeated polling leaves none
    // open.
    await cdp.detach();
  }
}

test.describe('heard in the schedule of a 30-year loan', () => {
  test('every row is in the accessibility tree at the top of the page, month by month and year by year', async ({ person, page }) => {
    await openThirtyYears(person, page);
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
    await expect(page.getByRole('heading', { level: 1 })).toBeInViewport();
    // Every year is laid out shortly after the table is painted, while the person is still at the top.
    await expect.poll(async () => (await rowsInTheTree(page)).length).toBe(361);
    // The count of 361 is the 360 months and the heading row, which is why the months are compared
    // from the second row on.
    const monthly = await rowsInTheTree(page);
    expect(monthly[0]).toEqual(['Month', 'Interest', 'Principal', 'EMI', 'Balance']);
    expect(monthly.slice(1).map((row) => row[0])).toEqual(Array.from({ length: 360 }, (_, i) => String(i + 1)));
    expect(monthly.at(-1)!.at(-1)).toBe('₹0');

    await person.press('Yearly');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(31);
    await expect.poll(async () => (await rowsInTheTree(page)).length).toBe(32);
    const yearly = await rowsInTheTree(page);
    // The 360 instalments start partway through 2025, so they touch 31 calendar years, not 30.
    expect(yearly.map((row) => row[0])).toEqual(['Year', ...Array.from({ length: 31 }, (_, i) => String(2025 + i))]);

    await person.press('Monthly');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
    await expect.poll(async () => (await rowsInTheTree(page)).length).toBe(361);
  });

  test('read line by line, the last month is heard with its figures', async ({ person, page, listener }) => {
    await openThirtyYears(person, page);
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
    // Worked out apart from the app: the 360th month's interest on the ₹2,306 still owed, and that balance repaid.
    const last = ['360', '₹17', '₹2,306', '₹2,323', '₹0'];
    // A month at 9 % is 0.75 %, and 0.75 % of 2,306 is about 17. The last payment is therefore
    // 2,306 + 17 = 2,323, less than the regular ₹3,219.
    const heard = await listener.readWholePage(20000);
    const row = `row, ${last.join(' ')}`;
    const at = heard.indexOf(row);
    expect(at, 'the last month is heard').toBeGreaterThan(-1);
    // Nine phrases cover the row, its heading, four cells and three endings. The endings prove
    // that nothing follows this month in the table.
    expect(heard.slice(at, at + 9)).toEqual([row, 'rowheader, 360', ...last.slice(1).map((figure) => `cell, ${figure}`), `end of ${row}`, 'end of rowgroup', 'end of table']);
  });
});

test.describe('heard as prepayments are typed', () => {
  test('what a prepayment saves is heard once when the typing pauses, and again when it reduces the EMI instead', async ({ person, page, listener }) => {
    await openThirtyYears(person, page);
    await listener.start();
    await listener.forget();
    await page.getByText('Prepayments', { exact: true }).click();
    await person.press('Add a one-time payment');
    await page.getByRole('group', { name: 'One-time payment 1' }).getByLabel('One-time payment', { exact: true }).fill('100000');
    const compared = page.locator('.prepayments-compare tbody tr');
    // The cells are read below in one go, without waiting, so the comparison must be filled in
    // first; the bracket belongs to the month of the last payment.
    await expect(compared.first()).toContainText('(');
    // The first two rows are months and interest. In each, cell 0 is the label, cell 1 the loan
    // without prepayments and cell 2 the loan with them.
    const [months, interest] = await compared.evaluateAll((rows) => rows.slice(0, 2).map((row) => [...row.children].map((cell) => cell.textContent)));
    const saved = (await compared.nth(2).locator('td').last().textContent())!;
    // The cells read "347 (Jan 2054)": months to repay, then the month of the last payment.
    const [, withMonths, lastMonth] = months![2]!.match(/^(\d+) \((.+)\)$/)!;
    // The expected sentence is built from the cells themselves, so speech and table must agree
    // whatever the figures are.
    const [, withoutMonths] = months![1]!.match(/^(\d+) /)!;
    await expect
      .poll(() => listener.announced())
      .toEqual([
        `With the prepayments the loan is repaid in ${withMonths} months instead of ${withoutMonths}, by ${lastMonth}. Total interest ${interest![2]} against ${interest![1]}, ${saved} less.`,
      ]);

    await listener.forget();
    await page.getByRole('radio', { name: 'Reduce the EMI' }).check();
    // Lowering the EMI keeps the full term, so both counts are 360 and the gain lies in the
    // interest.
    await expect.poll(() => listener.announced()).toEqual([expect.stringMatching(/^With the prepayments the loan is repaid in 360 months instead of 360, by /)]);
  });
});
