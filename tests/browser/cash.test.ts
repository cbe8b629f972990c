/*
 * Drives the cash counter screen in a browser: fills in counts and the last line's note value,
 * then checks the line values, the total, the number of notes and the amount in words. Input goes
 * through the labelled boxes, key by key or in one go, and the results come back as the text on
 * the page. The three totals are read together at one moment and without retrying, while checks on
 * single boxes and rows wait for their text. Every test begins on a newly opened screen, with
 * sharing and the clipboard faked before it opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './person';

/**
 * The match must be exact because the labels contain one another: a loose "Count of ₹2" would also
 * find ₹20, ₹200 and ₹2000.
 */
const count = (page: Page, note: string) => page.getByLabel(`Count of ${note}`, { exact: true });

/**
 * The figures stay text, with sign and grouping, so a test compares "₹5,570" and not 5570. The
 * three are compared as one object, which shows at once when the words and the amount disagree.
 */
async function summary(page: Page) {
  return {
    amount: await page.locator('.cash-total').textContent(),
    notes: await page.locator('.cash-line strong').textContent(),
    words: await page.locator('.cash-summary .words-text').textContent(),
  };
}

/** Selects what the count shows and types over it, key by key. */
async function typeCount(page: Page, note: string, text: string) {
  const input = count(page, note);
  // Typing alone adds to what the box holds: without the selection a 2 typed at the shown 0 would
  // leave both digits in it.
  await input.selectText();
  await input.pressSequentially(text);
}

/**
 * A row is found by the count box inside it, so the same note name leads to both the box and its
 * line value.
 */
const lineValue = (page: Page, note: string) => page.locator('.cash-row', { has: count(page, note) }).locator('.cash-value');

test.describe('Cash counter', () => {
  test.beforeEach(async ({ person }) => {
    await person.fakeShareAndClipboard();
    await person.open('/cashcounter');
  });

  test('opens at zero with eleven lines in order, and copies "Zero"', async ({ person, page }) => {
    expect(await summary(page)).toEqual({ amount: '₹0', notes: '0', words: 'Zero' });
    expect(await page.locator('.cash-note').allTextContents()).toEqual(['2000', '500', '200', '100', '50', '20', '10', '5', '2', '1']);
    // Ten fixed lines have one box each, and the last line has two, its value and its count: 10 +
    // 2 = 12.
    await expect(page.locator('.count-input')).toHaveCount(12);
    for (const input of await page.locator('.count-input').all()) await expect(input).toHaveValue('0');
    await person.press('Copy');
    // Polled, since the text may reach the clipboard only after the press has returned.
    await expect.poll(async () => (await person.handedOver()).copied).toEqual(['Zero']);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('2 × 2000, 3 × 500 and 7 × 10 make ₹5,570 in 12 notes, in words', async ({ person, page }) => {
    await typeCount(page, '₹2000', '2');
    await typeCount(page, '₹500', '3');
    await typeCount(page, '₹10', '7');
    await expect(lineValue(page, '₹2000')).toHaveText('₹4,000');
    await expect(lineValue(page, '₹500')).toHaveText('₹1,500');
    await expect(lineValue(page, '₹10')).toHaveText('₹70');
    // 4,000 + 1,500 + 70 = 5,570, in 2 + 3 + 7 = 12 notes.
    expect(await summary(page)).toEqual({ amount: '₹5,570', notes: '12', words: 'Five Thousand Five Hundred Seventy Rupees' });
    await person.press('Copy');
    await expect.poll(async () => (await person.handedOver()).copied).toEqual(['Five Thousand Five Hundred Seventy Rupees']);

    // Cleared, a count shows 0 at once and its line drops out of the totals.
    await count(page, '₹500').fill('');
    await expect(count(page, '₹500')).toHaveValue('0');
    expect(await summary(page)).toEqual({ amount: '₹4,070', notes: '9', words: 'Four Thousand Seventy Rupees' });

    // Every count typed back to 0 gives "Zero Rupees", not the opening "Zero".
    await count(page, '₹2000').fill('');
    await count(page, '₹10').fill('');
    expect(await summary(page)).toEqual({ amount: '₹0', notes: '0', words: 'Zero Rupees' });
  });

  test('a digit typed after the 0 shown stays beside it and counts', async ({ page }) => {
    const input = count(page, '₹20');
    // Focusing the box selects its 0, and End drops that selection with the caret behind the
    // digit. The 5 is therefore appended, and "05" counts as 5: 5 × 20 = 100.
    await input.press('End');
    await input.pressSequentially('5');
    await expect(input).toHaveValue('05');
    expect(await summary(page)).toEqual({ amount: '₹100', notes: '5', words: 'One Hundred Rupees' });
  });

  for (const way of ['tap', 'click'] as const) {
    test(`a ${way} where the 0 begins, then 25, counts 25: focusing a box selects what it shows`, async ({ page }) => {
      for (const input of [count(page, '₹500'), page.getByLabel('Value of the last note', { exact: true })]) {
        const box = (await input.boundingBox())!;
        await input[way]({ position: { x: 3, y: box.height / 2 } });
        // These keys go to whatever has the focus and do not select anything themselves. If the
        // tap had only placed a caret, the 0 would still stand beside the 25.
        await page.keyboard.type('25');
        await expect(input).toHaveValue('25');
      }
      // Moving on with the keyboard selects the next box too.
      await page.keyboard.press('Tab');
      await page.keyboard.type('3');
      await expect(count(page, 'the last note')).toHaveValue('3');
      // 25 × 500 = 12,500 and 3 × 25 = 75 make 12,575, in 25 + 3 = 28 notes.
      expect(await summary(page)).toEqual({ amount: '₹12,575', notes: '28', words: 'Twelve Thousand Five Hundred Seventy Five Rupees' });
      if (way === 'click') {
        // A second click inside a box that has the focus places the caret as usual.
        const input = count(page, '₹500');
        await input.click({ position: { x: 3, y: 10 } });
        // The first click brings the focus back and selects the 25. The second lands before the
        // digits with the focus already there, so the 1 goes in front. If it selected again, the
        // box would show 1 instead of 125.
        await input.click({ position: { x: 3, y: 10 } });
        await page.keyboard.type('1');
        await expect(input).toHaveValue('125');
      }
    });
  }

  test('the last line takes its own value, also one a fixed line has', async ({ page }) => {
    const value = page.getByLabel('Value of the last note', { exact: true });
    await value.fill('25');
    await typeCount(page, 'the last note', '4');
    await expect(lineValue(page, 'the last note')).toHaveText('₹100');
    expect(await summary(page)).toEqual({ amount: '₹100', notes: '4', words: 'One Hundred Rupees' });
    await value.fill('500');
    // The count of 4 outlives the change of value: 4 × 500 = 2,000. The fixed ₹500 line then adds
    // its own 500, for 2,500 in 5 notes.
    await expect(lineValue(page, 'the last note')).toHaveText('₹2,000');
    await typeCount(page, '₹500', '1');
    expect(await summary(page)).toEqual({ amount: '₹2,500', notes: '5', words: 'Two Thousand Five Hundred Rupees' });
  });

  test('a fractional or negative total reads as the amount shown', async ({ page }) => {
    await page.getByLabel('Value of the last note', { exact: true }).fill('0.5');
    await typeCount(page, 'the last note', '3');
    // 3 × 0.5 is 1.5, shown as ₹2, and the words follow the rounded amount, not the exact one.
    expect(await summary(page)).toEqual({ amount: '₹2', notes: '3', words: 'Two Rupees' });
    await typeCount(page, '₹1', '-5');
    // 1.5 − 5 is −3.5, shown as −₹4: a half goes away from zero, where a bare Math.round would
    // give −3. The notes are 3 − 5 = −2.
    expect(await summary(page)).toEqual({ amount: '-₹4', notes: '-2', words: 'Minus Four Rupees' });
  });

  test('counts with fractions show no float noise: 0.1 and 0.2 count 0.3, and 50 pieces of ₹0.29 make ₹15', async ({ page }) => {
    await typeCount(page, '₹20', '0.1');
    await typeCount(page, '₹10', '0.2');
    // As plain floating-point numbers 0.1 + 0.2 gives 0.30000000000000004, so the sum has to be
    // tidied before it is shown. The amount is 0.1 × 20 + 0.2 × 10 = 4.
    expect(await summary(page)).toEqual({ amount: '₹4', notes: '0.3', words: 'Four Rupees' });
    await page.getByLabel('Value of the last note', { exact: true }).fill('0.29');
    await typeCount(page, 'the last note', '50');
    // 0.29 × 50 is 14.5 on paper, and the whole ₹18.50 shows rounded up.
    await expect(lineValue(page, 'the last note')).toHaveText('₹15');
    expect(await summary(page)).toEqual({ amount: '₹19', notes: '50.3', words: 'Nineteen Rupees' });
  });

  test('a count past counting to the rupee gives a plain notice, never 1e+40', async ({ page }) => {
    await typeCount(page, '₹2000', '1e40');
    await expect(page.getByRole('alert')).toHaveText('These figures are too large to count. Try a smaller count or note value.');
    await expect(page.locator('main')).not.toContainText(/e\+|NaN|Infinity/);
    await expect(lineValue(page, '₹2000')).toHaveText('—');
    // A usable count is enough to take the notice away, with no reset in between.
    await typeCount(page, '₹2000', '2');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await summary(page)).toEqual({ amount: '₹4,000', notes: '2', words: 'Four Thousand Rupees' });
  });

  test("the header's reset control brings back the opening state", async ({ person, page }) => {
    await typeCount(page, '₹200', '3');
    await page.getByLabel('Value of the last note', { exact: true }).fill('7');
    await person.press('Reset');
    expect(await summary(page)).toEqual({ amount: '₹0', notes: '0', words: 'Zero' });
    // The last line's value box is among these boxes, so its 7 has to go back to 0 too.
    for (const input of await page.locator('.count-input').all()) await expect(input).toHaveValue('0');
  });
});
