/*
 * Drives the app in a browser and checks what a person on a phone would meet: typed text that
 * stays as typed, Back and focus that land where they should, screens that fit 320 and 360 px, and
 * charts with a text alternative. The `person` fixture types and presses, while `page`, the same
 * tab, is used to measure what came of it. Tests that need saved loans register an init script
 * before `person.open`, because it runs while the document loads. Widths and computed styles are
 * read once without a retry, so several tests first wait for a result to be visible.
 */
import type { Page } from '@playwright/test';
import { hugeLoan, limitsLoan } from './fixtures';
import { expect, test, type Person } from './person';
import { routes } from '../../src/routes';

/**
 * Fills the fields in the order the object lists them, clearing each one first. Focus stays in the
 * last one, which the test of the Enter key depends on.
 */
async function enter(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

test.describe('typing is never changed under the fingers', () => {
  test('"0.25" typed key by key into a rate stays and is calculated with 0.25', async ({ person, page }) => {
    await person.open('/emi');
    // Typing key by key takes the field through "0", "0." and "0.2". Code that turned each of
    // these into a number and wrote it back would lose the point, which a single `fill` would not
    // show.
    await person.field('Ex.9').pressSequentially('0.25');
    await expect(person.field('Ex.9')).toHaveValue('0.25');
    await enter(person, { 'Loan Amount': '400000', Duration: '20' });
    await person.press('Calaculate');
    await expect(page.getByTestId('headline')).toHaveText('₹1,709');
    // The interest follows from the rounded EMI: 1,709 × 240 months is 4,10,160, less the loan of
    // 4,00,000 leaves 10,160.
    await expect(page.getByTestId('total-interest')).toHaveText('₹10,160');
    // Read a second time because calculating could also have rewritten the field.
    await expect(person.field('Ex.9')).toHaveValue('0.25');
  });

  test('a lone 0 stays while typed, then shows empty once the field is left and after Reset', async ({ person, page }) => {
    await person.open('/sipcalculator');
    const field = person.field('Monthly Investment');
    await field.pressSequentially('0');
    await expect(field).toHaveValue('0');
    // Tab moves focus out of the field, and that is the moment the lone 0 is dropped.
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('');
    await field.pressSequentially('0');
    await person.press('Reset');
    await expect(field).toHaveValue('');
  });

  test('Enter in a field does what the main button does', async ({ person, page }) => {
    await person.open('/emi');
    // Duration comes last so that it holds the focus when Enter is pressed.
    await enter(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('headline')).toHaveText('₹3,599');

    await person.open('/sipcalculator');
    await person.typeInto('Monthly Investment', '1000');
    await page.keyboard.press('Enter');
    // The rate was left empty, so this message shows that Enter ran the same check of the fields
    // as the button does.
    await expect(page.getByText('Please Enter Return Rate')).toBeVisible();
  });

  test('a focused field shows its focus ring also while it is red with an error', async ({ person, page }) => {
    await person.open('/emi');
    // Pressing with nothing filled in is what turns the fields red.
    await person.press('Calaculate');
    await person.field('Loan Amount').focus();
    // The ring is looked for on the first element marked as an error, so the focused field has to
    // be the first red one on the form.
    const outline = await page.locator('.field-line-error').first().evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe('solid');
  });
});

test.describe('getting around', () => {
  test('Back on a screen opened directly goes to the home screen', async ({ person, page }) => {
    // Opened by its address, the screen has no earlier page of the app behind it, so a plain step
    // back in the browser's history could not reach the home screen.
    await person.open('/sipcalculator');
    await person.press('Back');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
  });

  test('Back after following a tile steps back to the home screen', async ({ person, page }) => {
    await person.open('/');
    await page.getByRole('link', { name: 'SIP', exact: true }).click();
    await person.press('Back');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    // Going forward tells a real step back from a fresh visit to the home screen: had Back added a
    // new history entry, there would be nothing ahead and the heading would still be Sumora.
    await page.goForward();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('SIP Calculator');
  });

  // Three near misses of "#/emi": other letter case, a slash at the end, and no slash at the
  // start.
  for (const hash of ['#/EMI', '#/emi/', '#emi']) {
    test(`"${hash}" matches no route and leaves the root empty`, async ({ person, page }) => {
      // `open` puts the "#" back itself, so it is cut off here: "#emi" is passed as "emi" and
      // opened as "./#emi". The empty list shows that no screen's code is on its way, so the empty
      // root is final and not just early.
      expect(await person.openAndListScreens(hash.slice(1))).toEqual([]);
      await expect(page.locator('#root')).toBeEmpty();
    });
  }

  test('the first heading starts 3.5 rem below the top, and no missing icon is asked for', async ({ person, page }) => {
    const missing: string[] = [];
    // The listener is set before the page opens, or the answers to the first requests would be
    // missed.
    page.on('response', (response) => response.status() >= 400 && missing.push(response.url()));
    await person.open('/');
    const top = await page.getByRole('heading', { name: 'Loan Calculator' }).evaluate((el) => el.getBoundingClientRect().top);
    // 3.5 rem at the browser's default 16 px is 56 px.
    expect(top).toBe(56);
    // An icon may be asked for after the screen is drawn, so the list is judged once the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });

  test('the side menu keeps focus inside while open and gives it back to the menu control', async ({ person, page }) => {
    await person.open('/');
    // The menu is opened from the keyboard, with focus on its control, since that is the place
    // focus must return to at the end.
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Close menu' });
    await expect(close).toBeFocused();
    // Close is the first stop in the menu, so going backwards from it has to wrap round to the
    // last entry instead of leaving for the page behind.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Rate This App' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    for (const entry of ['Home', 'History', 'Share App With Friends', 'Rate This App']) {
      await page.keyboard.press('Tab');
      // An entry may be a button or a link, and either is accepted as long as its name and its
      // place in the order are right.
      await expect(menu.getByRole('button', { name: entry, exact: true }).or(menu.getByRole('link', { name: entry, exact: true }))).toBeFocused();
    }
    // Rate This App was the last stop, so one more Tab has to wrap forwards to Close.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  });
});

/**
 * Compares the width of the document's content with the window. The two are equal when everything
 * fits. What overflows inside a box with its own scrolling does not widen the document, so a wide
 * table in such a frame passes. The width is read once, so a caller should wait until the content
 * it means to measure has been drawn.
 */
async function noSidewaysScroll(page: Page) {
  const { scrollWidth, width } = await page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, width: window.innerWidth }));
  expect(scrollWidth).toBeLessThanOrEqual(width);
}

/** The largest loan whose schedule still counts whole rupees (below 2^53), over 30 years at 30 %. */
const widestLoan = { ...limitsLoan, loanAmount: 9e15, emiAmount: 225031020646803, totalIntrest: 7.2e16, totalPayableAmount: 8.1e16 };

for (const width of [320, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('no built screen scrolls sideways, empty or with its largest figures', async ({ person, page }) => {
      // Stored while the document loads, before the app's own code runs, so a screen that lists
      // the history has rows with long figures to lay out.
      await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [limitsLoan, hugeLoan]);
      // The paths come from the app's own route table, so a route added there is measured here
      // too.
      for (const { path } of Object.values(routes)) {
        await person.open(path);
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await noSidewaysScroll(page);
      }

      await person.open('/emi');
      // A total payment of ₹9,00,12,40,82,58,72,240, near the largest amount counted.
      await enter(person, { 'Loan Amount': '1e15', 'Ex.9': '30', Duration: '30' });
      await person.press('Calaculate');
      await expect(page.getByRole('link', { name: 'Details' })).toBeVisible();
      await noSidewaysScroll(page);
      const card = await page.locator('.emi-result').boundingBox();
      const details = await page.getByRole('link', { name: 'Details' }).boundingBox();
      // The card can be narrower than the page, so a link sticking out of it need not widen the
      // document. The right edges are therefore compared directly, each as x plus width.
      expect(details!.x + details!.width).toBeLessThanOrEqual(card!.x + card!.width);

      // Totals of 16 digits, just short of the largest figure a savings card shows.
      for (const [path, fields] of [
        ['/sipcalculator', { 'Monthly Investment': '1e9', 'Expected return rate(p.a)': '30', 'Time Period (Year)': '40' }],
        ['/fdcalculator', { 'Total Investment': '1e10', 'Expected return rate(p.a)': '30', 'Time Period (Year)': '40' }],
      ] as const) {
        await person.open(path);
        await enter(person, fields);
        await person.press('Calaculate');
        // The chart comes with the result, so waiting for it keeps the width from being read while
        // the form still stands alone.
        await expect(page.getByRole('img')).toBeVisible();
        await noSidewaysScroll(page);
      }

      // The widest figures the other screens can show.
      await person.open('/eligiability');
      await enter(person, { 'Required Loan': '1e15', 'Net Monthly Salary/Income': '4e14', Tenure: '30', 'Interest Rate': '30' });
      await person.press('Calaculate');
      await expect(page.getByText('Eligible Amount', { exact: true })).toBeVisible();
      await noSidewaysScroll(page);

      await person.open('/compareLoan');
      for (const loan of ['Loan 1', 'Loan 2']) {
        // Both loans use the same placeholders, so each field is looked up inside its own group.
        const group = page.getByRole('group', { name: loan });
        await group.getByPlaceholder('Loan Amount').fill(loan === 'Loan 1' ? '1e15' : '9e14');
        await group.getByPlaceholder('Interest  Rate').fill('30');
        await group.getByPlaceholder('Duration').fill('30');
      }
      await person.press('Compare');
      await expect(page.locator('.compare-card')).toBeVisible();
      await noSidewaysScroll(page);

      await person.open('/gstcalculator');
      await enter(person, { Amount: '1e20', 'Rate of GST': '28' });
      await person.press('Calaculate');
      await noSidewaysScroll(page);

      await person.open('/numbertoword');
      await page.getByPlaceholder('Ex.1').pressSequentially('987654321987');
      await noSidewaysScroll(page);

      await person.open('/cashcounter');
      await page.getByLabel('Count of ₹2000', { exact: true }).fill('4000000000000');
      await page.getByLabel('Value of the last note', { exact: true }).fill('123456789');
      await page.getByLabel('Count of the last note', { exact: true }).fill('999999');
      // 2000 × 4,000,000,000,000 is 8,000,000,000,000,000, and 123,456,789 × 999,999 is
      // 123,456,665,543,211. Their sum has 16 digits and is still below 2^53, so it is shown exact
      // to the last rupee.
      await expect(page.locator('.cash-total')).toHaveText('₹8,12,34,56,66,55,43,211');
      await noSidewaysScroll(page);

      await person.open('/currencyConveter');
      await page.getByRole('combobox', { name: /from/ }).selectOption('BAM');
      await noSidewaysScroll(page);
    });

    test('the schedule at the fields’ own limits shows every figure without scrolling', async ({ person, page }) => {
      await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [limitsLoan, hugeLoan]);
      await person.open('/history');
      await page.locator('.history-row').first().click();
      for (const view of ['Monthly', 'Yearly']) {
        await person.press(view);
        const frame = page.getByRole('region', { name: 'Repayment schedule' });
        // Equal or smaller means the frame has nothing left to scroll to, so no column is cut off.
        const fits = await frame.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(fits).toBe(true);
        await expect(page.getByText(/scroll the table sideways/)).toHaveCount(0);
        await noSidewaysScroll(page);
      }
    });

    test('a schedule too wide for the phone scrolls inside its card, says so, and takes the keyboard', async ({ person, page }) => {
      await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [widestLoan]);
      await person.open('/history');
      await page.locator('.history-row').first().click();
      await expect(page.getByText('These figures are wide: scroll the table sideways to see every column.')).toBeVisible();
      const frame = page.getByRole('region', { name: 'Repayment schedule' });
      // With a tabindex of 0 the frame can be reached with Tab, and the browser then scrolls it
      // with the arrow keys.
      await expect(frame).toHaveAttribute('tabindex', '0');
      await frame.focus();
      await page.keyboard.press('ArrowRight');
      // The key press returns before the scrolling has shown its effect, so the position is
      // polled.
      await expect.poll(() => frame.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      // The overflow must stay within the frame: the table is too wide, the page is not.
      await noSidewaysScroll(page);
    });
  });
}

test.describe('Cash counter at 320 px', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  test('every box shows a 4-digit count in full with a digit to spare, and each line value stays on one line', async ({ person, page }) => {
    await person.open('/cashcounter');
    await page.getByLabel('Value of the last note', { exact: true }).fill('2000');
    const boxes = await page.locator('.count-input').all();
    // Five digits are the four a box must show plus the one to spare. The boxes are filled before
    // the first is measured, so that the widths are those of the fully filled screen.
    for (const input of boxes) await input.fill('99999');
    for (const input of boxes) {
      // An input whose text is wider than its box reports a larger scrollWidth, which is how a
      // cut-off digit is noticed.
      const fits = await input.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth);
      // The box's label is the message, so a failure names the note it belongs to.
      expect(fits, (await input.getAttribute('aria-label')) ?? '').toBe(true);
    }
    // 2000 × 99,999 is 19,99,98,000. Waiting for it also makes sure the line values have caught up
    // before their lines are counted.
    await expect(page.locator('.cash-row', { has: page.getByLabel('Count of ₹2000', { exact: true }) }).locator('.cash-value')).toHaveText('₹19,99,98,000');
    const lines = await page.locator('.cash-value').evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // A range over wrapped text gives rectangles at a different height for each line, so the
        // number of distinct tops is the number of lines. Rounding keeps fractions of a pixel from
        // counting as another line.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    );
    // Eleven ones also fix the number of line values: a missing or an extra one fails as well as a
    // wrapped one.
    expect(lines).toEqual(Array(11).fill(1));
  });
});

test.describe('the breakdown chart', () => {
  test('is an SVG named by both values, whose legend shows a slice on focus', async ({ person, page }) => {
    await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [limitsLoan]);
    await person.open('/history');
    await page.locator('.history-row').first().click();
    const chart = page.getByRole('img', { name: 'Total Interest ₹8,00,12,240, Principal Loan Amount ₹1,00,00,000' });
    await expect(chart).toBeVisible();
    expect(await chart.evaluate((el) => el.tagName)).toBe('svg');
    // The slices are drawn in the order in which the chart's name lists them, interest first and
    // then principal.
    expect(await chart.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')))).toEqual(['#6CE5E8', '#004AAD']);
    await page.getByRole('button', { name: 'Principal Loan Amount' }).focus();
    // The caption and the amount are separate pieces of text with no space between them, so they
    // read as one run here.
    await expect(page.locator('.chart-tip')).toHaveText('Principal Loan AmountAmount: ₹1,00,00,000');
    await page.getByRole('button', { name: 'Total Interest' }).click();
    await expect(page.locator('.chart-tip')).toHaveText('Total InterestAmount: ₹8,00,12,240');
  });

  for (const path of ['/sipcalculator', '/sumpsumcalulate', '/fdcalculator', '/rdcalculator']) {
    test(`on ${path} it is an SVG with its text alternative`, async ({ person, page }) => {
      await person.open(path);
      const inputs = page.locator('input');
      // Filled by position, because the first field's caption differs from screen to screen.
      for (const [i, text] of ['10000', '12', '10'].entries()) await inputs.nth(i).fill(text);
      await person.press('Calaculate');
      // The second value is called Est. return or Total Return depending on the screen. The
      // pattern checks that both amounts are there and leaves their size open.
      const chart = page.getByRole('img', { name: /^Invested Amount ₹[\d,]+, (Est\. return|Total Return) ₹[\d,]+$/ });
      await expect(chart).toBeVisible();
      expect(await chart.evaluate((el) => el.tagName)).toBe('svg');
    });
  }
});
