/*
 * Fills in two loans, presses "Compare" and checks the card that sets their figures side by side,
 * including which loan is marked as dearer. The card is read into plain rows of text and colours,
 * so that a whole comparison is checked in one step. Other tests cover what stands in place of the
 * card when the input is incomplete or too large, and the scroll that follows each press. The
 * scroll tests run on a fake clock, which has to be installed before the page under test is
 * opened.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Person } from './person';

/**
 * The last member is a flag: set, the duration is in months; left out, it is in years.
 */
type Loan = [amount: string, rate: string, duration: string, months?: boolean];

async function fillLoan(page: Page, loan: 1 | 2, [amount, rate, duration, months]: Loan) {
  const group = page.getByRole('group', { name: `Loan ${loan}` });
  for (const [placeholder, text] of [['Loan Amount', amount], ['Interest  Rate', rate], ['Duration', duration]] as const) {
    const field = group.getByPlaceholder(placeholder, { exact: true });
    // Cleared first, because the typing that follows adds to what a field holds, and several tests
    // fill the same loan twice.
    await field.fill('');
    await field.pressSequentially(text);
  }
  // A click toggles the switch, so this relies on it standing at Year. A second call with the flag
  // set on the same page would turn it back.
  if (months) await group.getByRole('switch').click();
}

/** Each section as [Loan 1, difference, Loan 2] with the colour class of each loan's figure. */
async function card(page: Page) {
  // Takes the sections that are there at this moment, without waiting, and gives an empty list
  // when there is no card.
  return page.locator('.compare-section').evaluateAll((sections) =>
    sections.map((section) => {
      const [one, middle, two] = [...section.querySelector('.compare-columns')!.children] as HTMLElement[];
      // Green means only that the dearer mark is absent, which is why equal loans come out green
      // on both sides.
      const colour = (el: HTMLElement) => (el.classList.contains('compare-dearer') ? 'red' : 'green');
      return [
        section.querySelector('h2')!.textContent,
        one!.firstChild!.textContent,
        colour(one!),
        middle!.querySelector('.compare-figure')!.textContent,
        two!.firstChild!.textContent,
        colour(two!),
      ];
    }),
  );
}

async function compare(person: Person) {
  await person.press('Compare');
}

test.describe('Loan comparison', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/compareLoan');
  });

  test('the worked example: the dearer loan red in every section, with the differences', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '20']);
    await fillLoan(page, 2, ['500000', '8.5', '20']);
    await compare(person);
    await expect(page.locator('.compare-header')).toHaveText('Loan 1Loan 2');
    // The totals build on the rounded instalment: 4,499 × 240 months = 10,79,760, less the
    // 5,00,000 borrowed leaves 5,79,760. The difference follows suit, 160 × 240 = 38,400.
    expect(await card(page)).toEqual([
      ['EMI', '₹4,499', 'red', '₹160', '₹4,339', 'green'],
      ['Total Interest', '₹5,79,760', 'red', '₹38,400', '₹5,41,360', 'green'],
      ['Payable Amount', '₹10,79,760', 'red', '₹38,400', '₹10,41,360', 'green'],
    ]);
    // The dearer figure says so in words too.
    await expect(page.getByTestId('EMI')).toContainText('₹4,499 higher');
    await expect(page.getByTestId('EMI')).toContainText('₹4,339 lower');
  });

  test('equal loans, one in months and one in years, are all green with ₹0 differences', async ({ person, page }) => {
    await fillLoan(page, 1, ['300000', '10', '36', true]);
    await fillLoan(page, 2, ['300000', '10', '3']);
    await compare(person);
    // 36 months and 3 years are the same term: 9,680 × 36 = 3,48,480, of which 48,480 is interest.
    expect(await card(page)).toEqual([
      ['EMI', '₹9,680', 'green', '₹0', '₹9,680', 'green'],
      ['Total Interest', '₹48,480', 'green', '₹0', '₹48,480', 'green'],
      ['Payable Amount', '₹3,48,480', 'green', '₹0', '₹3,48,480', 'green'],
    ]);
  });

  test('colours are decided per section: the shorter loan is dearer a month, cheaper overall', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '10']);
    await fillLoan(page, 2, ['500000', '9', '20']);
    await compare(person);
    // Only the title and the two colours are kept from each row. Over 10 years the instalment is
    // about ₹6,334, against ₹4,499 over 20, yet 120 payments come to less than 240.
    expect((await card(page)).map(([title, , one, , , two]) => [title, one, two])).toEqual([
      ['EMI', 'red', 'green'],
      ['Total Interest', 'green', 'red'],
      ['Payable Amount', 'green', 'red'],
    ]);
  });

  test('the card keeps its figures while the inputs change, and goes on Reset', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '20']);
    await fillLoan(page, 2, ['500000', '8.5', '20']);
    await compare(person);
    await fillLoan(page, 2, ['900000', '12', '5']);
    // The inputs now describe another second loan, but the card still shows the pair from the last
    // press.
    expect((await card(page))[0]).toEqual(['EMI', '₹4,499', 'red', '₹160', '₹4,339', 'green']);
    await person.press('Reset');
    await expect(page.locator('.compare-card')).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveText(['Year', 'Year']);
  });

  test('with one loan filled in, the other shows its messages and no card appears', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '20']);
    await compare(person);
    const second = page.getByRole('group', { name: 'Loan 2' });
    for (const message of ['Please Enter Loan Amount', 'Please Enter Intrest', 'Please Enter Duration']) {
      await expect(second.getByText(message, { exact: true })).toBeVisible();
    }
    // Messages belong to their own loan: the filled one must stay without any.
    await expect(page.getByRole('group', { name: 'Loan 1' }).locator('.field-error')).toHaveCount(0);
    await expect(page.locator('.compare-card')).toHaveCount(0);
    await second.getByPlaceholder('Loan Amount').pressSequentially('5');
    // Typing alone removes a field's message; no new press is needed.
    await expect(second.getByText('Please Enter Loan Amount')).toHaveCount(0);
  });

  test('a loan with no rate or no duration never puts ₹∞ or NaN on a card', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '20']);
    await fillLoan(page, 2, ['500000', '9', '0']);
    await compare(person);
    await expect(page.locator('.compare-card')).toHaveCount(0);
    // The duration is valid again here, so the zero rate is the sole reason for having no card.
    await fillLoan(page, 2, ['500000', '0', '20']);
    await compare(person);
    await expect(page.locator('.compare-card')).toHaveCount(0);
    await expect(page.locator('main')).not.toContainText(/NaN|Infinity|∞|undefined/);
  });

  test('a loan whose figures run past counting says so in place of the card, until a press that compares', async ({ person, page }) => {
    await fillLoan(page, 1, ['500000', '9', '20']);
    await fillLoan(page, 2, ['500000', '8.5', '20']);
    await compare(person);
    await expect(page.locator('.compare-card')).toBeVisible();
    // Starting with a card on screen shows that the notice replaces it and does not stand beside
    // old figures.
    await fillLoan(page, 2, ['123456789012345678901234567890', '8.5', '20']);
    await compare(person);
    await expect(page.getByRole('alert')).toHaveText('These figures are too large to calculate. Try a smaller amount, rate or period.');
    await expect(page.locator('.compare-card')).toHaveCount(0);
    await fillLoan(page, 2, ['500000', '8.5', '20']);
    // Correcting the amount is not enough to clear the notice; it takes the next press.
    await expect(page.getByRole('alert')).toBeVisible();
    await compare(person);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('.compare-card')).toBeVisible();
  });

  test('300 ms after every press the page scrolls to 1000 px, also with no card', async ({ person, page }) => {
    await page.setViewportSize({ width: 360, height: 500 });
    await page.clock.install({ time: new Date('2024-01-01T10:00:00') });
    // The page from beforeEach was loaded before the clock was installed. Opening it again gives
    // one whose timers the fake clock governs.
    await person.open('/compareLoan');
    // The moment has to lie ahead of the running clock. From here on, page time moves only through
    // runFor.
    await page.clock.pauseAt(new Date('2024-01-01T10:00:05'));
    const scrolled = () => page.evaluate(() => Math.round(window.scrollY));
    // The browser stops a scroll at the end of the page, so 1000 px is reached only if the page is
    // long enough. With 700 px to go, the expected position is 700.
    const furthest = () => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    await compare(person);
    // Tapping the button brought it into view; start from the top to see the timed scroll.
    await page.evaluate(() => window.scrollTo(0, 0));
    // One millisecond short of the delay nothing may have moved; the next one sets off the scroll.
    await page.clock.runFor(299);
    expect(await scrolled()).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(scrolled).toBe(Math.min(1000, await furthest()));

    // Back to the top, or the second round would begin where the first one ended and prove
    // nothing.
    await page.evaluate(() => window.scrollTo(0, 0));
    await fillLoan(page, 1, ['500000', '9', '20']);
    await fillLoan(page, 2, ['500000', '8.5', '20']);
    await compare(person);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.clock.runFor(300);
    await expect.poll(scrolled).toBe(Math.min(1000, await furthest()));
  });

  test('leaving within 300 ms of a press cancels the scroll, so the home screen stays at its top', async ({ person, page }) => {
    await page.clock.install({ time: new Date('2024-01-01T10:00:00') });
    await person.open('/');
    await page.getByRole('link', { name: 'Loan Compare', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Loan Compare');
    await page.clock.pauseAt(new Date('2024-01-01T10:00:05'));
    await compare(person);
    await page.clock.runFor(100);
    await person.press('Back');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await page.evaluate(() => window.scrollTo(0, 0));
    // 100 ms before leaving and 1000 ms after it carry the clock well past the 300 ms at which the
    // scroll was due.
    await page.clock.runFor(1000);
    // On a page that fits its window scrollY is 0 whatever happens, so the check below needs one
    // that can scroll.
    expect(await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight)).toBe(true);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});
