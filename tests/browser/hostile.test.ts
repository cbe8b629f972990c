/*
 * Puts awkward texts into the fields of each route that has any, one test per route. For each text
 * it fills the visible fields, sets the pickers, clicks the buttons other than Reset, looks for
 * broken values in the page, then resets and looks again. Uncaught page errors are gathered
 * throughout and checked once at the end.
 */
import { expect, test } from './person';
import { routes } from '../../src/routes';

/** Texts a person might type, paste or fat-finger into a number field. */
const hostileTexts = ['', '-', '.', '1e400', '-0', '1,00,000', '0x10', '١٢٣', '1234567890123456789012345678901234567890', '-1e308'];

/** Every route with fields to type into. */
const withoutFields: string[] = [routes.home.path, routes.emidetails.path, routes.history.path];
const paths = Object.values(routes).flatMap(({ path }) => (withoutFields.includes(path) ? [] : [path]));

const BROKEN = /NaN|Infinity|undefined|\[object/;

test.describe('hostile input', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const path of paths) {
    test(`on ${path} no typed text shows NaN, Infinity or undefined, and nothing throws`, async ({ person, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await person.fakeShareAndClipboard();
      await person.open(path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // As numbers, `1e400` already overflows to Infinity, while `-1e308` is finite but overflows
      // as soon as it is doubled.
      for (const text of hostileTexts) {
        const fields = page.locator('main input:visible');
        // Counted afresh on each pass, since filling one field or choosing a radio may show or
        // hide others.
        for (let i = 0; i < (await fields.count()); i++) {
          const field = fields.nth(i);
          const type = await field.getAttribute('type');
          if (type === 'radio') await field.check();
          else if (type === 'date') await field.fill('');
          else {
            await field.selectText().catch(() => undefined);
            await field.press('Delete');
            if (text) await field.pressSequentially(text);
          }
        }
        const pickers = page.locator('main select');
        // Varies the choice with the text: the empty text picks option 0, `-` option 1 and `-0`
        // option 2. Each picker therefore needs at least three options.
        for (let i = 0; i < (await pickers.count()); i++) await pickers.nth(i).selectOption({ index: text.length % 3 });
        const buttons = page.locator('main button:visible, header button[aria-label="Reset"]');
        for (let i = 0; i < (await buttons.count()); i++) {
          // Reset comes last, so every other button sees what was typed.
          const button = buttons.nth(i);
          if ((await button.getAttribute('aria-label')) === 'Reset' || (await button.textContent()) === 'Reset') continue;
          await button.click();
        }
        await expect(page.locator('body'), `after typing ${JSON.stringify(text)}`).not.toContainText(BROKEN);
        await page.getByRole('button', { name: 'Reset', exact: true }).first().click();
        await expect(page.locator('body')).not.toContainText(BROKEN);
      }
      expect(errors).toEqual([]);
    });
  }
});
