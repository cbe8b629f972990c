/*
 * Checks the screen that writes a typed amount in words, in rupees and in dollars, and hands those
 * words to the share sheet or the clipboard. Sharing and copying are replaced by fakes that record
 * what they receive, and they are installed before the page is opened. Tests type an amount, read
 * both cards as one list of four texts, and compare it exactly, spaces included. The last group
 * makes the fakes cancel, go missing or refuse, and checks what the card then says or does.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './person';

const card = (page: Page, name: 'In rupees' | 'In dollars') => page.getByRole('region', { name });

/**
 * Returns four texts: rupee amount, rupee words, dollar amount, dollar words, in page order within
 * each card. It takes raw text content, so trailing and double spaces survive, which Playwright's
 * own text assertions would collapse. It reads once without retrying, so the page must already be
 * up to date when it is called.
 */
async function shown(page: Page) {
  const lines = async (name: 'In rupees' | 'In dollars') =>
    card(page, name)
      .locator('.words-amount, .words-text')
      .evaluateAll((els) => els.map((el) => el.textContent));
  return [...(await lines('In rupees')), ...(await lines('In dollars'))];
}

test.describe('Amount in words', () => {
  test.beforeEach(async ({ person }) => {
    await person.fakeShareAndClipboard();
    await person.open('/numbertoword');
  });

  test('opens at zero, and hands over the opening texts exactly, trailing space included', async ({ person, page }) => {
    await expect(page.getByPlaceholder('Ex.1')).toHaveValue('');
    // The opening rupee words end in a space and the dollar words don't. The zero shown after
    // clearing the field has no such space, so the two states can be told apart.
    expect(await shown(page)).toEqual(['₹0', 'Zero Rupees ', '$0', 'Zero Dollars']);
    await card(page, 'In rupees').getByRole('button', { name: 'Share' }).click();
    await card(page, 'In rupees').getByRole('button', { name: 'Copy' }).click();
    await card(page, 'In dollars').getByRole('button', { name: 'Share' }).click();
    await card(page, 'In dollars').getByRole('button', { name: 'Copy' }).click();
    // Polled because sharing and copying finish some time after the click. Each list keeps the
    // order of the presses, rupees first.
    await expect.poll(() => person.handedOver()).toEqual({
      shared: [{ text: 'Zero Rupees ' }, { text: 'Zero Dollars' }],
      copied: ['Zero Rupees ', 'Zero Dollars'],
    });
    // A share or copy that works shows no status message, so none may appear here.
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  // Each row is the typed text and the four lines expected from it. Amounts round to two decimals,
  // so 12.999 becomes 13 and loses its paise. Rupees group as 1,00,000 and dollars as 100,000.
  // Words have a limit for each currency: 10000000000 is too large in rupees but is still written
  // in dollars. At 1e308 the figure gives way to a dash as well. Double spaces, as in "Twenty
  // Thousand", are part of the expected text.
  const typed: [string, string[]][] = [
    ['100000', ['₹1,00,000', 'One Lakh Rupees', '$100,000', 'One Hundred  Thousand Dollars']],
    ['12.75', ['₹12.75', 'Twelve Rupees and Seventy Five Paise', '$12.75', 'Twelve Dollars and Seventy Five Cents']],
    ['1250.50', ['₹1,250.50', 'One Thousand Two Hundred Fifty Rupees and Fifty Paise', '$1,250.50', 'One Thousand Two Hundred Fifty Dollars and Fifty Cents']],
    ['12.999', ['₹13', 'Thirteen Rupees', '$13', 'Thirteen Dollars']],
    ['.5', ['₹0.50', 'Zero Rupees and Fifty Paise', '$0.50', 'Zero Dollars and Fifty Cents']],
    ['1e5', ['₹1,00,000', 'One Lakh Rupees', '$100,000', 'One Hundred  Thousand Dollars']],
    ['-12.5', ['-₹12.50', 'Minus Twelve Rupees and Fifty Paise', '-$12.50', 'Minus Twelve Dollars and Fifty Cents']],
    ['1.2e4', ['₹12,000', 'Twelve Thousand Rupees', '$12,000', 'Twelve Thousand Dollars']],
    ['12345678', ['₹1,23,45,678', 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight Rupees', '$12,345,678', 'Twelve Million Three Hundred Forty Five Thousand Six Hundred Seventy Eight Dollars']],
    ['10000000000', ['₹10,00,00,00,000', 'This amount is too large to write in words in rupees.', '$10,000,000,000', 'Ten  Billion Dollars']],
    ['1e308', ['—', 'This amount is too large to write in words in rupees.', '—', 'This amount is too large to write in words in dollars.']],
    ['-120000', ['-₹1,20,000', 'Minus One Lakh Twenty  Thousand Rupees', '-$120,000', 'Minus One Hundred Twenty  Thousand Dollars']],
  ];
  for (const [text, lines] of typed) {
    // The typed text keeps titles distinct where two rows give the same words, as 100000 and 1e5
    // do.
    test(`${text} typed shows ${lines[1]}`, async ({ page }) => {
      await page.getByPlaceholder('Ex.1').pressSequentially(text);
      expect(await shown(page)).toEqual(lines);
    });
  }

  test('the share sheet and the clipboard get exactly the words shown', async ({ person, page }) => {
    await page.getByPlaceholder('Ex.1').pressSequentially('20000');
    await card(page, 'In rupees').getByRole('button', { name: 'Share' }).click();
    await card(page, 'In dollars').getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => person.handedOver()).toEqual({ shared: [{ text: 'Twenty  Thousand Rupees' }], copied: ['Twenty  Thousand Dollars'] });
    // Continues the same field, so the amount becomes 20000.4, read as forty paise.
    await page.getByPlaceholder('Ex.1').pressSequentially('.4');
    await card(page, 'In rupees').getByRole('button', { name: 'Copy' }).click();
    // The record keeps growing through a test, so the earlier dollar copy is still first in the
    // list.
    await expect.poll(async () => (await person.handedOver()).copied).toEqual(['Twenty  Thousand Dollars', 'Twenty  Thousand Rupees and Forty Paise']);
  });

  test('typing 1 then clearing, or a lone 0, gives the zero texts without the trailing space', async ({ person, page }) => {
    const field = page.getByPlaceholder('Ex.1');
    await field.pressSequentially('1');
    expect(await shown(page)).toEqual(['₹1', 'One Rupees', '$1', 'One Dollars']);
    await field.press('Backspace');
    // An emptied field shows zero without the opening state's trailing space, so having been typed
    // in leaves a trace.
    expect(await shown(page)).toEqual(['₹0', 'Zero Rupees', '$0', 'Zero Dollars']);
    await field.pressSequentially('0');
    // Leaving the field is what clears a lone 0; the words stay at the cleared form, not the
    // opening one.
    await field.blur();
    await expect(field).toHaveValue('');
    expect(await shown(page)).toEqual(['₹0', 'Zero Rupees', '$0', 'Zero Dollars']);
    await card(page, 'In rupees').getByRole('button', { name: 'Copy' }).click();
    await expect.poll(async () => (await person.handedOver()).copied).toEqual(['Zero Rupees']);
  });

  test("the header's reset control brings back the opening state", async ({ person, page }) => {
    await page.getByPlaceholder('Ex.1').pressSequentially('4500');
    await person.press('Reset');
    await expect(page.getByPlaceholder('Ex.1')).toHaveValue('');
    // The trailing space proves that the opening state is back; merely emptying the field would
    // give "Zero Rupees" without it.
    expect(await shown(page)).toEqual(['₹0', 'Zero Rupees ', '$0', 'Zero Dollars']);
  });
});

// These tests have no shared setup, because each one needs different fakes in place before it
// opens the page.
test.describe('Amount in words when sharing is not at hand', () => {
  test('a cancelled share changes nothing', async ({ person, page }) => {
    await person.fakeShareAndClipboard({ share: 'cancels' });
    await person.open('/numbertoword');
    await card(page, 'In rupees').getByRole('button', { name: 'Share' }).click();
    // A copy asked for afterwards lands after anything the cancelled share had led to.
    await card(page, 'In rupees').getByRole('button', { name: 'Copy' }).click();
    // One copied entry, from the explicit Copy press. Had the cancelled share fallen back to
    // copying, as a missing share sheet does, there would be two.
    await expect.poll(() => person.handedOver()).toEqual({ shared: [], copied: ['Zero Rupees '] });
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('without a share sheet the words are copied and the card says so', async ({ person, page }) => {
    await person.fakeShareAndClipboard({ share: 'missing' });
    await person.open('/numbertoword');
    await page.getByPlaceholder('Ex.1').pressSequentially('15');
    await card(page, 'In dollars').getByRole('button', { name: 'Share' }).click();
    await expect(card(page, 'In dollars').getByRole('status')).toHaveText('Sharing is not available here, so the text was copied instead.');
    // Read once without polling: the status above says that the text was copied, so the record is
    // expected to hold it by then.
    expect((await person.handedOver()).copied).toEqual(['Fifteen Dollars']);
  });

  test('a refused copy says so', async ({ person, page }) => {
    await person.fakeShareAndClipboard({ clipboard: 'refuses' });
    await person.open('/numbertoword');
    await card(page, 'In rupees').getByRole('button', { name: 'Copy' }).click();
    // The message must appear in the card whose button was pressed, so the status is looked up
    // inside the rupee card.
    await expect(card(page, 'In rupees').getByRole('status')).toHaveText('The text could not be copied: the clipboard is not available here.');
  });
});
