/*
 * Drives the withdrawal planner on the lump sum screen through a real page, checking the figures,
 * field messages, odd inputs and spoken summary it produces. Tests open the screen, then the
 * Withdraw section, then type a plan, in that order, because the plan's fields are out of the page
 * until the section is open. The lump sum and rate typed at the top of the screen feed the plan,
 * so a test that leaves them out gets a prompt instead of figures. Results are read back by their
 * captions, and the browser assertions retry while the page recalculates.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './hearing';
import type { Person } from './person';

/** The figure the card shows beside a caption. */
const figure = (page: Page, caption: string) =>
  page
    .locator('.summary-row')
    .filter({ has: page.getByText(caption, { exact: true }) })
    .locator('dd');

/**
 * Fills the lump sum and rate first when they are given, then clicks the section's heading. The
 * click toggles a details element, so a second call in the same test would close the section
 * again.
 */
async function openWithdraw(person: Person, page: Page, lumpsum?: { amount: string; rate: string }) {
  if (lumpsum) {
    await person.typeInto('Lumpsum Investment', lumpsum.amount);
    await person.typeInto('Expected return rate(p.a)', lumpsum.rate);
  }
  await page.getByText('Withdraw', { exact: true }).click();
}

/**
 * Ticks the inflation box before typing its rate. Leaving out inflation doesn't untick the box; it
 * stays as the page has it. The values are strings because they are typed key by key, which lets
 * callers pass texts such as "2.5" or "1e16".
 */
async function plan(person: Person, page: Page, { monthly, inflation, years }: { monthly: string; inflation?: string; years: string }) {
  await person.typeInto('Monthly withdrawal (₹)', monthly);
  if (inflation !== undefined) {
    await page.getByLabel('Rises each year with inflation').check();
    await person.typeInto('Inflation (% a year)', inflation);
  }
  await person.typeInto('Years', years);
}

const crore = { amount: '10000000', rate: '8' };

test.describe('Withdraw, on the lump sum screen', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/sumpsumcalulate');
  });

  test('starts closed, adding no field to the screen, and asks for the lump sum above when it is empty', async ({ person, page }) => {
    const withdraw = page.locator('details').filter({ has: page.getByText('Withdraw', { exact: true }) });
    await expect(withdraw).not.toHaveAttribute('open');
    // The count includes hidden elements, so three inputs means the closed section's fields are
    // absent from the page, not just out of sight.
    await expect(page.locator('main input')).toHaveCount(3);
    await openWithdraw(person, page);
    await expect(page.getByText('Fill in “Lumpsum Investment” and “Expected return rate(p.a)” above to plan withdrawals from it.')).toBeVisible();
    await expect(person.field('Monthly withdrawal (₹)')).toBeVisible();
  });

  test('₹1 crore at 8 %, ₹40,000 a month rising 6 % a year: runs out in month 8 of year 29', async ({ person, page }) => {
    await openWithdraw(person, page, crore);
    await plan(person, page, { monthly: '40000', inflation: '6', years: '40' });
    // The plan asks for 40 years, but ₹40,000 is above the ₹31,845 a month that would last that
    // long, so the money ends early.
    await expect(figure(page, 'Runs out in')).toHaveText('Month 8 of year 29');
    // Years 1 to 28 pay out about ₹3,28,93,494. Year 29 pays about ₹2,04,467 a month for seven
    // months, and month 8 gets the roughly ₹25,600 that is left, so the last withdrawal is a
    // partial one.
    await expect(figure(page, 'Total withdrawn')).toHaveText('₹3,43,50,370');
    // Checks the shape of the amount here; the announcement test at the end of the file pins the
    // exact figure for this same plan.
    await expect(figure(page, 'Largest withdrawal that lasts 40 years, rising 6 % a year')).toHaveText(/^₹[\d,]+ a month$/);
    const years = page.getByRole('region', { name: 'Withdrawals year by year' }).getByRole('table');
    // One header row plus a row for each year up to the one in which the money runs out, not for
    // all 40 years asked for.
    await expect(years.getByRole('row')).toHaveCount(1 + 29);
    // Row 0 is the header, so index 2 is year 2. Its withdrawals are 40,000 × 1.06 × 12 =
    // 5,08,800: the rise comes once a year, not monthly. The cells are joined with nothing between
    // them because the row's text runs them together.
    await expect(years.getByRole('row').nth(2)).toHaveText(['2', '₹5,08,800', '₹1,06,54,557'].join(''));
    await expect(years.getByRole('row').last()).toContainText('₹0');
    await expect(
      page.getByRole('img', { name: 'Value left at the end of each year: ₹1,00,00,000 at the start; it runs out in month 8 of year 29.' }),
    ).toBeVisible();
    await expect(page.getByText(/^Each withdrawal is taken at the start of its month, and the rest grows monthly at the yearly return ÷ 12/)).toBeVisible();
  });

  test('over 25 years it lasts: what is left, and the largest withdrawal that lasts, rising and flat', async ({ person, page }) => {
    await openWithdraw(person, page, crore);
    await plan(person, page, { monthly: '40000', inflation: '6', years: '25' });
    await expect(figure(page, 'Value left after 25 years')).toHaveText('₹69,58,278');
    await expect(figure(page, 'Total withdrawn')).toHaveText('₹2,63,34,966');
    // The amount is the first year's monthly withdrawal, before any rise. It is above the ₹40,000
    // typed, which agrees with money being left after 25 years.
    await expect(figure(page, 'Largest withdrawal that lasts 25 years, rising 6 % a year')).toHaveText('₹44,188 a month');
    await page.getByLabel('Rises each year with inflation').uncheck();
    // Unticking the box also drops the rise from the caption. The caption lookup is exact, so this
    // shorter text can't match the rising one that begins with the same words.
    await expect(figure(page, 'Largest withdrawal that lasts 25 years')).toHaveText('₹76,670 a month');
    await expect(figure(page, 'Value left after 25 years')).toHaveText('₹3,51,07,097');
  });

  test('follows the lump sum as it is typed above, without a press', async ({ person, page }) => {
    await openWithdraw(person, page, crore);
    await plan(person, page, { monthly: '40000', years: '25' });
    await expect(figure(page, 'Largest withdrawal that lasts 25 years')).toHaveText('₹76,670 a month');
    await person.typeInto('Lumpsum Investment', '5000000');
    // Half the lump sum gives exactly half the withdrawal, 76,670 ÷ 2 = 38,335, since the rate and
    // the years are unchanged.
    await expect(figure(page, 'Largest withdrawal that lasts 25 years')).toHaveText('₹38,335 a month');
    await expect(page.getByRole('region', { name: 'Result' })).toHaveCount(0);
  });

  // Each case names the field that must carry the message. A withdrawal equal to the lump sum is
  // refused because it is taken at the start of the month, leaving nothing to grow. 1e16 also
  // exceeds the lump sum, so that case shows the counting limit's message winning over the one for
  // emptying it.
  for (const [what, typed, field, message] of [
    [
      'a negative inflation rate',
      { monthly: '40000', inflation: '-2', years: '25' },
      'Inflation (% a year)',
      'Inflation cannot be below 0 %. Enter 0 or more.',
    ],
    [
      'a withdrawal that ends the corpus in the first month',
      { monthly: '10000000', years: '25' },
      'Monthly withdrawal (₹)',
      'This takes the whole ₹1,00,00,000 in the first month. Enter a smaller withdrawal.',
    ],
    [
      'a withdrawal past counting',
      { monthly: '1e16', years: '25' },
      'Monthly withdrawal (₹)',
      'This is past the largest amount the app can count. Enter a smaller withdrawal.',
    ],
    ['years past 100', { monthly: '40000', years: '120' }, 'Years', 'Enter whole years from 1 to 100.'],
    ['part of a year', { monthly: '40000', years: '2.5' }, 'Years', 'Enter whole years from 1 to 100.'],
  ] as const) {
    test(`${what} gets a message beside its field`, async ({ person, page }) => {
      await openWithdraw(person, page, crore);
      await plan(person, page, typed);
      // Reads the description a screen reader would get for the field, so a message merely drawn
      // nearby, without being tied to the input, fails.
      await expect(person.field(field)).toHaveAccessibleDescription(message);
      await expect(page.locator('.withdraw .field-error')).toHaveCount(1);
    });
  }

  test('a lump sum past counting says so in place of figures', async ({ person, page }) => {
    await openWithdraw(person, page, { amount: '1e300', rate: '8' });
    await plan(person, page, { monthly: '40000', years: '25' });
    await expect(page.locator('.withdraw').getByText('These figures are too large to calculate. Try a smaller amount, rate or period.')).toBeVisible();
    // A count of zero passes at once, so this comes after the message is visible; earlier it could
    // pass before anything had been worked out.
    await expect(page.locator('.withdraw').getByText(/NaN|Infinity/)).toHaveCount(0);
  });
});

test.describe('Withdraw, given odd texts', () => {
  // Eight texts in six fields make 48 rounds, and each round retypes all six fields and waits for
  // the page to go idle.
  test.describe.configure({ timeout: 90_000 });

  test('no text typed into any field shows NaN, Infinity or undefined, and nothing throws', async ({ person, page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await person.open('/sumpsumcalulate');
    await openWithdraw(person, page, crore);
    await page.getByLabel('Rises each year with inflation').check();
    const texts = ['-', '1e400', '-0', '0.0001', '1234567890123456789012345678901234567890', '-1e308', '5e-324', '99'];
    const fields = page.locator('main input[type=number]');
    // The loops below address fields by position, so the count must be settled first: it includes
    // the inflation field, which needs the box ticked.
    await expect(fields).toHaveCount(6);
    // Even rounds plan over 1 year and odd rounds over 25, so "-" is tried with 1 year and "1e400"
    // with 25.
    for (const [round, text] of texts.entries()) {
      // Over one year and over many, each field in turn gets the odd text, the others a plain figure.
      const figures = ['10000000', '8', '10', '40000', '6', round % 2 ? '25' : '1'];
      for (let odd = 0; odd < 6; odd++) {
        for (let i = 0; i < 6; i++) {
          // Typing adds to what a field holds, so it is emptied first. Refilling all six also
          // removes the odd text left by the previous pass.
          await fields.nth(i).fill('');
          await fields.nth(i).pressSequentially(i === odd ? text : figures[i]!);
        }
        // The figures are worked out in the page's next idle moment: read them after it.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(() => requestAnimationFrame(resolve), { timeout: 2000 }))),
        );
        // Any of these outcomes will do: a prompt, a field message or figures. Waiting for one
        // matters because the text below is read once, without retrying.
        await expect(
          page
            .locator('.withdraw')
            .getByText(/Fill in|Enter|Runs out|Value left|too large|Correct/)
            .first(),
        ).toBeVisible();
        // "e+" catches numbers printed in exponent form, such as 1e+21.
        expect(await page.locator('main').innerText(), `after ${text} in field ${odd}`).not.toMatch(/NaN|Infinity|undefined|\[object|e\+/);
      }
    }
    expect(errors).toEqual([]);
  });
});

test.describe('Withdraw, heard', () => {
  test('the figures are heard once the typing pauses, once', async ({ person, page, listener }) => {
    await person.open('/sumpsumcalulate');
    await openWithdraw(person, page, crore);
    await listener.start();
    await plan(person, page, { monthly: '40000', inflation: '6', years: '40' });
    const heard = 'Runs out in month 8 of year 29. Total withdrawn: ₹3,43,50,370. Largest withdrawal that lasts 40 years, rising 6 % a year: ₹31,845 a month.';
    // The whole list must equal this single sentence. Typing "40" passes through "4" years, so
    // announcing at each keystroke would add entries and fail.
    await expect.poll(() => listener.announced()).toEqual([heard]);
  });
});
