/*
 * Drives the GST calculator through its form and compares the result card with rupee figures
 * written out in the tests. A shared pair of helpers fills and submits the form and reads the card
 * back, and a fresh screen is opened before each test. Beyond the plain sums, the tests pin down
 * when the card appears, when it changes and which inputs give a message or notice instead.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Person } from './person';

/**
 * The order here, amount, tax, total, is the order of the expected rows in the tests below.
 */
async function card(person: Person) {
  return [await person.read('Amount'), await person.read('GST Amount'), await person.read('Total Value')];
}

async function gst(person: Person, page: Page, amount: string, rate: string, mode: 'Add GST' | 'Remove GST') {
  await person.typeInto('Amount', amount);
  await person.typeInto('Rate of GST', rate);
  await page.getByRole('radio', { name: mode }).check();
  await person.press('Calaculate');
}

test.describe('GST calculator', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/gstcalculator');
  });

  // Tax is a share of the typed amount, added or subtracted: 1180 at 18 % is 212.4, and 1180 less
  // that is 967.6, shown as ₹212 and ₹968. Half a rupee goes up, so 2.5 shows as ₹3. At 18.0496 %
  // the tax is 180.496, expected as ₹181: to two decimals it is 180.50, which then rounds up.
  const examples: [string, string, 'Add GST' | 'Remove GST', string[]][] = [
    ['1000', '18', 'Add GST', ['₹1,000', '₹180', '₹1,180']],
    ['1000', '18', 'Remove GST', ['₹1,000', '₹180', '₹820']],
    ['999', '18', 'Add GST', ['₹999', '₹180', '₹1,179']],
    ['1180', '18', 'Remove GST', ['₹1,180', '₹212', '₹968']],
    ['1000', '18.0496', 'Add GST', ['₹1,000', '₹181', '₹1,181']],
    ['1000', '150', 'Remove GST', ['₹1,000', '₹1,500', '-₹500']],
    ['1000', '0.25', 'Add GST', ['₹1,000', '₹3', '₹1,003']],
  ];
  for (const [amount, rate, mode, rows] of examples) {
    test(`${amount} at ${rate} % with ${mode} shows ${rows.join(' ')}`, async ({ person, page }) => {
      await gst(person, page, amount, rate, mode);
      expect(await card(person)).toEqual(rows);
    });
  }

  test('starts on "Add GST" as a real radio group, and the mode is kept apart from the card', async ({ person, page }) => {
    const group = page.getByRole('group', { name: 'Add or remove GST' });
    await expect(group.getByRole('radio', { name: 'Add GST' })).toBeChecked();
    await expect(group.getByRole('radio', { name: 'Remove GST' })).not.toBeChecked();
    await gst(person, page, '1000', '18', 'Add GST');
    await page.getByRole('radio', { name: 'Remove GST' }).check();
    // Neither the new mode nor the new amount may touch the card until the button is pressed. Then
    // 5 at 18 % gives 0.9 and 4.1, shown as ₹1 and ₹4.
    await person.typeInto('Amount', '5');
    expect(await card(person)).toEqual(['₹1,000', '₹180', '₹1,180']);
    await person.press('Calaculate');
    expect(await card(person)).toEqual(['₹5', '₹1', '₹4']);
    await person.press('Reset');
    await expect(page.getByRole('radio', { name: 'Add GST' })).toBeChecked();
    await expect(page.getByTestId('Total Value')).toHaveCount(0);
    await expect(person.field('Amount')).toHaveValue('');
  });

  test('a rate of 0 or none gives a tax of ₹0 with no message', async ({ person, page }) => {
    await person.typeInto('Amount', '1000');
    await person.press('Calaculate');
    expect(await card(person)).toEqual(['₹1,000', '₹0', '₹1,000']);
    await expect(page.locator('.field-error')).toHaveCount(0);
  });

  test('no amount shows the message and no card; "Remove GST" at 100 % shows no card either', async ({ person, page }) => {
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Amount', { exact: true })).toBeVisible();
    await expect(page.getByTestId('Total Value')).toHaveCount(0);
    // 1000 less a tax of 1000 leaves 0, and the card stays away without the missing-amount
    // message, which this press must also clear.
    await gst(person, page, '1000', '100', 'Remove GST');
    await expect(page.getByText('Please Enter Amount')).toHaveCount(0);
    await expect(page.getByTestId('Total Value')).toHaveCount(0);
  });

  // The first pair overflows a double to Infinity. The second stays finite, but 1e20 is far above
  // 2^53, where doubles no longer hold every whole number.
  for (const [amount, rate] of [['1e308', '1e308'], ['1e20', '28']] as const) {
    test(`figures past counting to the rupee (${amount} at ${rate} %) give a plain notice, never Infinity`, async ({ person, page }) => {
      await gst(person, page, amount, rate, 'Add GST');
      await expect(page.getByRole('alert')).toHaveText('These figures are too large to calculate. Try a smaller amount or rate.');
      await expect(page.locator('main')).not.toContainText(/NaN|Infinity|undefined/);
      await expect(page.getByTestId('Total Value')).toHaveCount(0);
    });
  }
});
