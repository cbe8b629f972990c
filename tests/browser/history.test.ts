/*
 * Drives the history screen in a browser and checks how entries kept under the `history` key of
 * localStorage are listed, opened and deleted. One test makes its entries by working the
 * calculator at `/emi`; others plant them with an init script, which runs before the page's own
 * scripts and so has to be added before `person.open`. The delete tests look at both the page and
 * the stored value, so a cleared screen with the key left behind would fail.
 */
import { expect, test } from './person';

test.describe('calculation history', () => {
  test('with nothing stored, only the bar is shown', async ({ person, page }) => {
    await person.open('/history');
    await expect(page.getByRole('button', { name: 'Delete history' })).toBeVisible();
    await expect(page.locator('main')).toBeEmpty();
  });

  test('lists calculations newest first, and a row opens that loan’s schedule', async ({ person, page }) => {
    // Months count from 0 here, so 10 is November and the row must read `11/20/2024 07:37 PM`. The
    // clock stands still for both calculations, so their times are equal and sorting by time alone
    // could not put the second one first.
    await page.clock.setFixedTime(new Date(2024, 10, 20, 19, 37));
    await person.open('/emi');
    for (const [amount, rate, duration] of [['400000', '9', '20'], ['100000', '12', '14']] as const) {
      await person.typeInto('Loan Amount', amount);
      await person.typeInto('Ex.9', rate);
      await person.typeInto('Duration', duration);
      if (amount === '100000') await page.getByRole('switch').click();
      await person.press('Calaculate');
      await expect(page.getByRole('link', { name: 'Details' })).toBeVisible();
      await person.press('Reset');
    }
    await person.open('/history');
    const rows = page.locator('.history-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.badge')).toHaveText('1');
    await expect(rows.nth(0).locator('.history-amount')).toHaveText('100000');
    // Compared as raw text, since `toHaveText` folds runs of white space and would not notice a
    // missing no-break space.
    expect(await rows.nth(0).locator('.history-rate').textContent()).toBe('Rate : 12% \u00A0 Months: 14');
    await expect(rows.nth(0).locator('.history-time')).toHaveText('11/20/2024 07:37 PM');
    await expect(rows.nth(1).locator('.badge')).toHaveText('2');
    expect(await rows.nth(1).locator('.history-rate').textContent()).toBe('Rate : 9% \u00A0 Years: 20');

    await rows.nth(0).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
    // At 12% a year the monthly rate is 1%, and 100000 × 0.01 / (1 − 1.01^−14) comes to about
    // 7690. The 14 months give 14 schedule rows.
    await expect(page.locator('.summary-row').first()).toHaveText('EMI₹7,690');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(14);
    await person.goBack();
    await expect(rows).toHaveCount(2);
  });

  test('shows decimals and large amounts as they are, and months when isMonth is missing', async ({ person, page }) => {
    // The second entry has no rate, and its duration is not a number; both must show as a dash.
    await page.addInitScript(() =>
      window.localStorage.setItem('history', JSON.stringify([
        { loanAmount: 10000000, intrestRate: 8.5, duration: 30, emiAmount: 76891, totalPayableAmount: 1, totalIntrest: 1, emiCalculateDate: '2024-03-05T14:07:09.123Z' },
        { duration: 'x' },
      ])),
    );
    await person.open('/history');
    const rows = page.locator('.history-row');
    await expect(rows.nth(0).locator('.history-amount')).toHaveText('10000000');
    expect(await rows.nth(0).locator('.history-rate').textContent()).toBe('Rate : 8.5% \u00A0 Months: 30');
    await expect(rows.nth(1)).toContainText('Rate : —% \u00A0 Months: —');
    await expect(page.locator('main')).not.toContainText(/NaN|undefined|Invalid/);
  });

  test('delete empties the list at once and removes the key', async ({ person, page }) => {
    await page.addInitScript(() => {
      // Init scripts run again on each page load. The flag in sessionStorage outlives a reload, so
      // a deleted entry is not planted a second time.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('history', JSON.stringify([{ loanAmount: 5, intrestRate: 1, duration: 1, isMonth: 0 }]));
      }
    });
    await person.open('/');
    await page.getByRole('link', { name: 'History' }).click();
    await expect(page.locator('.history-row')).toHaveCount(1);
    await person.press('Delete history');
    await expect(page.locator('main')).toBeEmpty();
    expect(await person.stored('history')).toBeNull();
    await person.press('Delete history');
    await person.goBack();
    await page.getByRole('link', { name: 'History' }).click();
    await expect(page.locator('main')).toBeEmpty();
  });

  test('unreadable stored history is kept, with a message, until the person deletes it', async ({ person, page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('history', '{broken');
      }
    });
    await person.open('/history');
    await expect(page.getByRole('alert')).toContainText('The saved history could not be read.');
    expect(await person.stored('history')).toBe('{broken');
    await person.press('Delete history');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await person.stored('history')).toBeNull();
  });
});
