/*
 * Checks the card on the EMI details screen that works out what moving a loan to another lender
 * saves or costs. The expected figures come from month-by-month calculations in the tests
 * themselves, so the page is compared with a separate working. Each test puts a loan into
 * localStorage, reaches its details through the history, opens the card, types, and reads pairs of
 * label and value. The clock is set first, since month names are part of what is expected. The
 * last group enters a rate change before the switch.
 */
import type { Locator, Page } from '@playwright/test';
import { twentyYearLoan } from './fixtures';
import { expect, test } from './hearing';
import type { Person } from './person';

/**
 * Indian grouping without decimals, as the screen writes amounts: 400000 gives ₹4,00,000 and
 * 3345.76 gives ₹3,346.
 */
const money = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0, minimumFractionDigits: 0 });
const inRupees = (x: number) => money.format(x);

/**
 * The twenty-year loan (₹4,00,000 at 9 %, EMI ₹3,599) switched at the start of its month
 * `month` to a new rate with a fee and other costs, worked out here month by month as the
 * schedule lays it out (each month's interest rounded to the rupee), then the new lender's
 * EMI over the months left, and the savings summed unrounded month after month.
 */
function switchedAt(month: number, newRate: number, feePercent: number, otherCosts: number) {
  let balance = twentyYearLoan.loanAmount;
  // Runs month - 1 times, so balance ends as what is owed before the switch month's payment. In
  // the first month the interest is 400000 × 9 / 1200 = 3000, so 599 is repaid and 399401 remains;
  // in the second, 2995.51 is rounded to 2996 and 398798 remains.
  for (let k = 1; k < month; k++) balance -= twentyYearLoan.emiAmount - Math.round((balance * 9) / 1200);
  // The switch month is already paid to the new lender, hence the + 1: month 13 leaves 228
  // payments, month 1 all 240.
  const left = 240 - month + 1;
  const r = newRate / 1200;
  // Left unrounded, so that saving and net carry no rounding error. A rate of 0 would give 0 / 0
  // here, so newRate has to be above 0.
  const newEmi = (balance * r * (1 + r) ** left) / ((1 + r) ** left - 1);
  const saving = twentyYearLoan.emiAmount - newEmi;
  const costs = (balance * feePercent) / 100 + otherCosts;
  let breakEven: number | null = null;
  // Finds the first month in which the summed savings reach the costs. Without costs, a positive
  // saving gives month 1. If the sum does not get there within the months left, as with a negative
  // saving, the result stays null.
  for (let j = 1, sum = saving; j <= left && breakEven === null; j++, sum += saving) if (sum >= costs) breakEven = j;
  return { left, newEmi, saving, costs, breakEven, net: saving * left - costs };
}

async function openDetails(person: Person, page: Page) {
  // An init script runs before the page's own scripts at each load, so the history already holds
  // this loan when the app reads it. It has to be registered before open.
  await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), twentyYearLoan);
  await person.open('/history');
  await page.locator('.history-row').first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
}

const switchCard = (page: Page) => page.locator('details').filter({ has: page.getByText('Switch lender?', { exact: true }) });

async function openSwitchCard(page: Page): Promise<Locator> {
  await page.getByText('Switch lender?', { exact: true }).click();
  const card = switchCard(page);
  await expect(card.getByLabel('Switch in month', { exact: true })).toBeVisible();
  return card;
}

async function fill(card: Locator, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) {
    const input = card.getByLabel(caption, { exact: true });
    // Emptied first, then typed key by key, so the page sees each unfinished text. Fields that are
    // not named keep what they hold, which lets a test change one value at a time.
    await input.fill('');
    await input.pressSequentially(text);
  }
}

/**
 * evaluateAll reads the rows present at that moment and does not wait. Callers therefore first
 * wait for a sentence that belongs to the new figures.
 */
const figures = (card: Locator) => card.locator('dl > div').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));
const firstRows = (page: Page) => page.locator('.schedule-table tbody tr').evaluateAll((rows) => rows.slice(0, 3).map((row) => row.textContent));

test.describe('switch lender? on the EMI details screen', () => {
  test.beforeEach(async ({ page }) => {
    // Date counts months from 0, so 10 is November. Only the date stands still; the page's timers
    // keep running.
    await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
  });

  test('starts closed, lists the schedule’s months from the first, and changes nothing of the schedule', async ({ person, page }) => {
    await openDetails(person, page);
    await expect(switchCard(page)).not.toHaveAttribute('open');
    const before = await firstRows(page);
    const card = await openSwitchCard(page);
    const picker = card.getByLabel('Switch in month', { exact: true });
    await expect(picker.locator('option')).toHaveCount(240);
    await expect(picker.locator('option').first()).toHaveText('Nov 2024');
    // nth counts from 0, so 12 is month 13 of the schedule, one year after the first.
    await expect(picker.locator('option').nth(12)).toHaveText('Nov 2025');
    await expect(picker.locator('option').last()).toHaveText('Oct 2044');
    await expect(picker).toHaveValue('1');
    await fill(card, { 'New rate (% a year)': '8', 'Processing fee (%)': '1', 'Other costs (₹)': '5000' });
    await expect(card.getByText(/^Break-even in month \d+ after the switch\.$/)).toBeVisible();
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(240);
    expect(await firstRows(page)).toEqual(before);
  });

  test('switched in Nov 2025 from 9 % to 8 % with a 1 % fee and ₹5,000 of costs: the figures worked out month by month', async ({ person, page }) => {
    await openDetails(person, page);
    const card = await openSwitchCard(page);
    await card.getByLabel('Switch in month', { exact: true }).selectOption({ label: 'Nov 2025' });
    await fill(card, { 'New rate (% a year)': '8', 'Processing fee (%)': '1', 'Other costs (₹)': '5000' });
    const expected = switchedAt(13, 8, 1, 5000);
    expect(expected.breakEven).not.toBeNull();
    await expect(card.getByText(`Over the ${expected.left} months left:`)).toBeVisible();
    expect(await figures(card)).toEqual([
      ['EMI now, at 9 %', '₹3,599'],
      ['EMI at the new lender, at 8 %', inRupees(expected.newEmi)],
      ['Saving each month', inRupees(expected.saving)],
      ['Total costs', inRupees(expected.costs)],
      ['Net saving over the term', inRupees(expected.net)],
    ]);
    await expect(card.getByText(`Break-even in month ${expected.breakEven} after the switch.`, { exact: true })).toBeVisible();

    // A later month leaves less owed over fewer months: the figures follow the month picked.
    await card.getByLabel('Switch in month', { exact: true }).selectOption({ label: 'Nov 2034' });
    const later = switchedAt(121, 8, 1, 5000);
    await expect(card.getByText(`Over the ${later.left} months left:`)).toBeVisible();
    expect((await figures(card))[3]).toEqual(['Total costs', inRupees(later.costs)]);
  });

  test('says plainly when switching does not pay, and when the new EMI is no lower', async ({ person, page }) => {
    await openDetails(person, page);
    const card = await openSwitchCard(page);
    await fill(card, { 'New rate (% a year)': '8.95', 'Other costs (₹)': '50000' });
    // The fee was never typed and counts as 0. At 8.95 % the EMI is about ₹3,586, which saves ₹13
    // a month or some ₹3,100 over 240 months, far short of ₹50,000.
    const expected = switchedAt(1, 8.95, 0, 50000);
    expect(expected.breakEven).toBeNull();
    await expect(card.getByText('Switching does not pay: the EMI savings over the 240 months left do not cover the costs.', { exact: true })).toBeVisible();
    expect((await figures(card)).at(-1)).toEqual(['Net loss over the term', inRupees(-expected.net)]);
    await expect(card.getByText(/Break-even/)).toHaveCount(0);

    // Only the rate is retyped. At 9.5 % the EMI is about ₹3,729, above the present ₹3,599, so
    // nothing is saved and the row's label changes with the sign.
    await fill(card, { 'New rate (% a year)': '9.5' });
    await expect(card.getByText("Switching does not pay: the new lender's EMI is not below the EMI now.", { exact: true })).toBeVisible();
    expect((await figures(card))[2]![0]).toBe('Extra each month');
  });

  test('bad input gets its message beside its field, and no figures until it is put right', async ({ person, page }) => {
    await openDetails(person, page);
    const card = await openSwitchCard(page);
    const rate = card.getByLabel('New rate (% a year)', { exact: true });
    const fee = card.getByLabel('Processing fee (%)', { exact: true });
    const costs = card.getByLabel('Other costs (₹)', { exact: true });

    await fill(card, { 'Processing fee (%)': '0.5' });
    await expect(rate).toHaveAccessibleDescription("Enter the new lender's rate.");
    for (const [text, message] of [
      ['51', 'Enter a rate from 0 to 50 % a year.'],
      ['-1', 'Enter a rate from 0 to 50 % a year.'],
    ] as const) {
      await fill(card, { 'New rate (% a year)': text });
      await expect(rate).toHaveAccessibleDescription(message);
      await expect(rate).toHaveAttribute('aria-invalid', 'true');
      await expect(card.locator('dl')).toHaveCount(0);
    }
    // The rate loses its mark although the other two fields are wrong: each field is judged by
    // itself, but one wrong field is enough to hold back the figures.
    await fill(card, { 'New rate (% a year)': '8', 'Processing fee (%)': '101', 'Other costs (₹)': '-10' });
    await expect(rate).toHaveAttribute('aria-invalid', 'false');
    await expect(fee).toHaveAccessibleDescription('Enter a fee from 0 to 100 %.');
    await expect(costs).toHaveAccessibleDescription('Enter costs of ₹0 or more.');
    await expect(card.locator('dl')).toHaveCount(0);

    // 100 % and ₹0 are still allowed, so the figures have to come back. Which of the two verdicts
    // follows is left open here.
    await fill(card, { 'Processing fee (%)': '100', 'Other costs (₹)': '0' });
    await expect(card.locator('dl')).toBeVisible();
    await expect(card.getByText(/^(Break-even in month \d+ after the switch|Switching does not pay: .*)\.$/)).toBeVisible();
  });

  test('no text typed into its fields shows NaN, Infinity or undefined, or throws', async ({ person, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openDetails(person, page);
    const card = await openSwitchCard(page);
    const texts = ['-', '.', '1e400', '-0', '0x10', '1234567890123456789012345678901234567890', '-1e308', '1e-300', '50', '100'];
    for (const [i, text] of texts.entries()) {
      // 97 and 240 share no factor, so each text meets a different month: index 0, 97, 194, then
      // 291 - 240 = 51, and so on.
      await card.getByLabel('Switch in month', { exact: true }).selectOption({ index: (i * 97) % 240 });
      for (const caption of ['New rate (% a year)', 'Processing fee (%)', 'Other costs (₹)']) await fill(card, { [caption]: text });
      await expect(card, `after typing ${JSON.stringify(text)}`).not.toContainText(/NaN|Infinity|undefined|\[object/);
    }
    expect(errors).toEqual([]);
  });

  test('a screen reader hears the figures once, after the typing pauses', async ({ person, page, listener }) => {
    // The time set before each test fixes the date only. install puts the page's timers on the
    // fake clock as well, which the exact waits below need.
    await page.clock.install({ time: new Date(2024, 10, 20, 10, 0) });
    await openDetails(person, page);
    const card = await openSwitchCard(page);
    await listener.start();
    await listener.forget();
    // From here time moves only through runFor, so the pause after the key is exact: nothing may
    // be said by 900 ms, and the figures are due by 1000 ms.
    await page.clock.pauseAt(new Date(2024, 10, 20, 10, 30));
    await card.getByLabel('New rate (% a year)', { exact: true }).pressSequentially('8');
    await page.clock.runFor(900);
    expect(await listener.announcedSoFar()).toEqual([]);
    await page.clock.runFor(100);
    // Without fee and costs the first month's saving already covers the total of ₹0, hence month 1
    // in the text.
    const expected = switchedAt(1, 8, 0, 0);
    await expect
      .poll(() => listener.announcedSoFar())
      .toEqual([
        `EMI now, at 9 % ₹3,599. EMI at the new lender, at 8 % ${inRupees(expected.newEmi)}. Saving each month ${inRupees(expected.saving)}. ` +
          `Total costs ₹0. Net saving over the term ${inRupees(expected.net)}. Break-even in month 1 after the switch.`,
      ]);
  });
});

test.describe('switch lender? after a rate change', () => {
  /** ₹50,00,000 at 8.5 % for 20 years, as the EMI calculator stores it: EMI ₹43,391. */
  const homeLoan = { ...twentyYearLoan, loanAmount: 5000000, intrestRate: 8.5, emiAmount: 43391, totalIntrest: 5413840, totalPayableAmount: 10413840 };

  /**
   * Worked out here month by month as the schedule runs: 24 EMIs of ₹43,391 with each month's
   * interest rounded to the rupee, then 9 % keeping the term (the EMI worked afresh over the 216
   * months left, to the rupee), switched in month 25 to 8.25 % with a 0.5 % fee and ₹10,000.
   */
  function workedSwitch() {
    const level = (owed: number, yearly: number, months: number) => {
      const r = yearly / 1200;
      return (owed * r * (1 + r) ** months) / ((1 + r) ** months - 1);
    };
    let balance = homeLoan.loanAmount;
    // In the first month 35416.67 of interest is rounded to 35417, so 7974 is repaid and 4992026
    // remains. After 24 rounds 4792184 is owed, with 240 - 24 = 216 months left.
    for (let k = 1; k <= 24; k++) balance -= homeLoan.emiAmount - Math.round((balance * 8.5) / 1200);
    // Rounded, because the schedule goes on with this EMI in whole rupees, while the new lender's
    // EMI stays unrounded.
    const emiNow = Math.round(level(balance, 9, 216));
    const newEmi = level(balance, 8.25, 216);
    const saving = emiNow - newEmi;
    const costs = balance * 0.005 + 10000;
    let breakEven = 0;
    // The costs are 23960.92 + 10000 = 33960.92 and the saving is about ₹2,218 a month: 15 months
    // give some ₹33,300, 16 some ₹35,500. The loop has no upper limit, so it needs a positive
    // saving to end.
    for (let j = 1, sum = saving; breakEven === 0; j++, sum += saving) if (sum >= costs) breakEven = j;
    return { balance, emiNow, newEmi, saving, costs, breakEven, net: saving * 216 - costs };
  }

  test('9 % from Nov 2026 keeping the term, then 8.25 % elsewhere with a 0.5 % fee and ₹10,000 of costs', async ({ person, page }) => {
    await page.clock.setFixedTime(new Date(2024, 10, 20, 10, 0));
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), homeLoan);
    await person.open('/history');
    await page.locator('.history-row').first().click();
    await page.getByText('Rate changes', { exact: true }).click();
    await person.press('Add a rate change');
    const change = page.getByRole('group', { name: 'Rate change 1' });
    await change.getByLabel('Month of change', { exact: true }).selectOption({ label: 'Nov 2026' });
    await change.getByLabel('New rate (% a year)', { exact: true }).pressSequentially('9');
    await change.getByRole('radio', { name: 'Keep the term' }).check();
    // Waiting for this sentence makes sure that the rate change is in force before the switch is
    // worked out on top of it.
    await expect(page.getByTestId('rate-changes-result')).toHaveText('The loan ends in the same month, in Oct 2044. EMI after the last change: ₹44,876.');

    const card = await openSwitchCard(page);
    await card.getByLabel('Switch in month', { exact: true }).selectOption({ label: 'Nov 2026' });
    await fill(card, { 'New rate (% a year)': '8.25', 'Processing fee (%)': '0.5', 'Other costs (₹)': '10000' });
    const worked = workedSwitch();
    // Pins the calculation to fixed numbers, so that a slip in it cannot quietly move the figures
    // expected below.
    expect([worked.balance, worked.emiNow, worked.breakEven]).toEqual([4792184, 44876, 16]);
    await expect(card.getByText('Over the 216 months left:')).toBeVisible();
    // The present EMI has to be the one after the rate change, ₹44,876 at 9 %, not the loan's
    // first ₹43,391 at 8.5 %.
    expect(await figures(card)).toEqual([
      ['EMI now, at 9 %', '₹44,876'],
      ['EMI at the new lender, at 8.25 %', inRupees(worked.newEmi)],
      ['Saving each month', inRupees(worked.saving)],
      ['Total costs', '₹33,961'],
      ['Net saving over the term', inRupees(worked.net)],
    ]);
    await expect(card.getByText('Break-even in month 16 after the switch.', { exact: true })).toBeVisible();
  });
});
