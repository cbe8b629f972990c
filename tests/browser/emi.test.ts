/*
 * Tests the EMI calculator through its three tabs, which solve for the instalment, the loan amount
 * or the duration, and the history it keeps in local storage. Helpers type the fields, read the
 * three result figures and parse the stored list. The first group covers arithmetic, messages and
 * typing. The later groups fix or pause the clock to check the stored record, its timestamp and
 * the moment it is written, then make storage refuse a write or hold unreadable text. Clock and
 * storage set-up must come before the step that relies on it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Person } from './person';

/**
 * The headline's meaning depends on the tab: the EMI, the loan amount or the duration. The two
 * totals keep their meaning on all three.
 */
async function figures(person: Person) {
  return {
    headline: await person.read('headline'),
    interest: await person.read('total-interest'),
    payment: await person.read('total-payment'),
  };
}

/**
 * 'Ex.9' is the caption used to reach the interest rate field, so { 'Ex.9': '12' } enters 12 %.
 */
async function enterLoan(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

/**
 * A missing key reads as an empty list. Text that is not JSON makes this throw, so tests that
 * expect such text read person.stored directly.
 */
const history = async (person: Person) => JSON.parse((await person.stored('history')) ?? '[]') as Record<string, unknown>[];

test.describe('EMI calculator', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/emi');
  });

  test('starts empty with ₹0 results and no Details link', async ({ person, page }) => {
    expect(await figures(person)).toEqual({ headline: '₹0', interest: '₹0', payment: '₹0' });
    await expect(page.getByRole('link', { name: 'Details' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'EMI' })).toHaveAttribute('aria-selected', 'true');
    await expect(person.field('Loan Amount')).toHaveAttribute('placeholder', 'Ex.400000');
    await expect(person.field('Ex.9')).toHaveAttribute('max', '30');
  });

  test('400000 at 9 % for 20 years, in years or as 240 months', async ({ person, page }) => {
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    // The exact EMI is about 3598.90, rounded to 3599 before the totals are made: 3599 × 240 =
    // 863760, less 400000 is 463760. Totals from the unrounded EMI would come out some 23 rupees
    // lower.
    expect(await figures(person)).toEqual({ headline: '₹3,599', interest: '₹4,63,760', payment: '₹8,63,760' });

    // Reset empties the first loan, so the second result must come from 240 and the Month switch
    // alone.
    await person.press('Reset');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '240' });
    await page.getByRole('switch').click();
    await expect(page.getByRole('switch')).toHaveText('Month');
    await person.press('Calaculate');
    expect(await figures(person)).toEqual({ headline: '₹3,599', interest: '₹4,63,760', payment: '₹8,63,760' });
  });

  test('100000 at 12 % for 14 months', async ({ person, page }) => {
    await enterLoan(person, { 'Loan Amount': '100000', 'Ex.9': '12', Duration: '14' });
    await page.getByRole('switch').click();
    await person.press('Calaculate');
    expect(await figures(person)).toEqual({ headline: '₹7,690', interest: '₹7,660', payment: '₹1,07,660' });
  });

  test('Amount mode works the interest from the rounded loan amount', async ({ person, page }) => {
    await person.chooseTab('Amount');
    await expect(person.field('Loan Amount')).toHaveCount(0);
    await enterLoan(person, { EMI: '3599', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    await expect(page.getByRole('heading', { name: 'Loan Amount' })).toBeVisible();
    // An EMI of 3599 borrows about 400010.7, rounded to 400011. The interest is then 863760 −
    // 400011 = 463749, so the three figures add up exactly.
    expect(await figures(person)).toEqual({ headline: '₹4,00,011', interest: '₹4,63,749', payment: '₹8,63,760' });
  });

  // Months are rounded up and the totals use them, whichever unit is shown. 400000 at 9 % paying
  // 4000 takes 185.5 months, so 186 × 4000 = 744000; 186 ÷ 12 = 15.5 shows as 16 years without
  // changing the totals. 7690 falls just short of the exact 14-month EMI, so a 15th month is
  // counted. 21000 needs 5 months, which shows as 0 years although 5 × 21000 = 105000 is paid.
  const durations: [string, string, string, boolean, string, string, string][] = [
    ['400000', '9', '4000', false, '16 Years', '₹3,44,000', '₹7,44,000'],
    ['400000', '9', '4000', true, '186 Months', '₹3,44,000', '₹7,44,000'],
    ['100000', '12', '7690', true, '15 Months', '₹15,350', '₹1,15,350'],
    ['100000', '12', '21000', false, '0 Years', '₹5,000', '₹1,05,000'],
  ];
  for (const [amount, rate, emi, months, headline, interest, payment] of durations) {
    test(`Duration mode: ${amount} at ${rate} % paying ${emi} takes ${headline}`, async ({ person, page }) => {
      // The switch has to be set first, because the Duration tab hides it together with the
      // duration field.
      if (months) await page.getByRole('switch').click();
      await person.chooseTab('Duration');
      await expect(person.field('Duration')).toBeHidden();
      await enterLoan(person, { 'Loan Amount': amount, 'Ex.9': rate, EMI: emi });
      await person.press('Calaculate');
      await expect(page.getByRole('heading', { name: 'Duration' })).toBeVisible();
      expect(await figures(person)).toEqual({ headline, interest, payment });
    });
  }

  test('the switch shows the unit the record holds when the Duration tab brings its field back, and Year after Reset', async ({ person, page }) => {
    await page.getByRole('switch').click();
    await person.chooseTab('Duration');
    // The switch is gone while this tab is open, but the chosen unit must survive and be shown
    // when the EMI tab brings it back.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await person.chooseTab('EMI');
    await expect(page.getByRole('switch')).toHaveText('Month');
    await enterLoan(person, { 'Loan Amount': '100000', 'Ex.9': '12', Duration: '14' });
    await person.press('Calaculate');
    await expect(page.getByTestId('headline')).toHaveText('₹7,690');
    await person.press('Reset');
    await expect(page.getByRole('switch')).toHaveText('Year');
  });

  test('an EMI that never repays the loan says so, stores nothing and offers no Details', async ({ person, page }) => {
    await person.chooseTab('Duration');
    // One month's interest is 1 % of 100000 = 1000. An EMI of exactly that leaves the debt
    // unchanged for ever, so the limit itself is refused too.
    await enterLoan(person, { 'Loan Amount': '100000', 'Ex.9': '12', EMI: '1000' });
    await person.press('Calaculate');
    await expect(page.getByRole('alert')).toHaveText(
      "An EMI of ₹1,000 never repays this loan. It must be more than ₹1,000, one month's interest.",
    );
    await expect(page.getByRole('link', { name: 'Details' })).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText(/NaN|Infinity/);
    // Null means the key was never written, which is stricter than an empty list.
    expect(await person.stored('history')).toBeNull();
  });

  test('figures past counting say so plainly, store nothing and offer no Details', async ({ person, page }) => {
    const tooLarge = 'These figures are too large to calculate. Try a smaller amount, rate or period.';
    // One amount is in exponent form and the other is thirty plain digits, so both ways of typing
    // a huge number are covered.
    for (const amount of ['1e300', '123456789012345678901234567890']) {
      await enterLoan(person, { 'Loan Amount': amount, 'Ex.9': '9', Duration: '20' });
      await person.press('Calaculate');
      await expect(page.getByRole('alert')).toHaveText(tooLarge);
      await expect(page.getByTestId('total-payment')).toHaveText('₹0');
      await expect(page.getByRole('link', { name: 'Details' })).toHaveCount(0);
    }
    // The typed amount is the Amount tab's headline: a dash, not its thirty digits.
    await person.chooseTab('Amount');
    await expect(page.getByTestId('headline')).toHaveText('—');
    // 1000 a month at 1e9 % borrows a thousandth of a rupee: a loan of ₹0 that pays ₹2,40,000.
    await enterLoan(person, { EMI: '1000', 'Ex.9': '1e9', Duration: '20' });
    await person.press('Calaculate');
    await expect(page.getByRole('alert')).toHaveText(tooLarge);
    await expect(page.getByRole('link', { name: 'Details' })).toHaveCount(0);
    // Checked at the end, this covers all three refused calculations above.
    expect(await person.stored('history')).toBeNull();
  });

  test('messages appear on Calaculate, go when a value above 0 is typed, and show for hidden fields on another tab', async ({ person, page }) => {
    await person.press('Calaculate');
    for (const message of ['Please Enter Loan Amount', 'Please Enter Intrest', 'Please Enter Duration']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // The EMI field is not on this tab, so its message must not appear yet.
    await expect(page.getByText('Please Enter Monthly EMI')).toHaveCount(0);
    // Neither 0 nor a negative amount clears the message; 5 does so at once, without a press.
    await person.typeInto('Loan Amount', '0');
    await expect(person.field('Loan Amount')).toHaveValue('0');
    await expect(page.getByText('Please Enter Loan Amount')).toBeVisible();
    await person.typeInto('Loan Amount', '-5');
    await expect(page.getByText('Please Enter Loan Amount')).toBeVisible();
    await person.typeInto('Loan Amount', '5');
    await expect(page.getByText('Please Enter Loan Amount')).toHaveCount(0);
    // The press on the first tab also found the EMI missing, so its message is there when this tab
    // opens, with no second press.
    await person.chooseTab('Amount');
    await expect(page.getByText('Please Enter Monthly EMI', { exact: true })).toBeVisible();
    await expect(person.field('EMI')).toHaveAttribute('aria-invalid', 'true');
    await person.press('Reset');
    await expect(page.locator('.field-error')).toHaveCount(0);
  });

  test('negative amounts stay as typed, then show empty once the field is left, while the rate keeps its sign', async ({ person }) => {
    await person.typeInto('Ex.9', '-5');
    await expect(person.field('Ex.9')).toHaveValue('-5');
    await person.typeInto('Loan Amount', '-450000');
    await expect(person.field('Loan Amount')).toHaveValue('-450000');
    // Typing into another field moves the focus away from Loan Amount, and that is when the
    // negative amount is emptied. The rate had already lost focus and keeps its −5.
    await person.typeInto('Ex.20', '-5');
    await expect(person.field('Loan Amount')).toHaveValue('');
    await expect(person.field('Ex.9')).toHaveValue('-5');
    await person.press('Calaculate');
    await expect(person.field('Duration')).toHaveValue('');
  });

  test('decimals can be typed key by key', async ({ person }) => {
    // On the way to 10.25 the text passes through '10.'. A field that rewrote its text from the
    // parsed number after each key would drop the point there and end up with 1025.
    await enterLoan(person, { 'Loan Amount': '100000', 'Ex.9': '10.25', Duration: '1.5' });
    await expect(person.field('Ex.9')).toHaveValue('10.25');
    await expect(person.field('Duration')).toHaveValue('1.5');
  });
});

test.describe('EMI history', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed time makes the timestamp in each entry predictable to the millisecond.
    await page.clock.setFixedTime(new Date('2024-03-05T14:07:09.123Z'));
  });

  test('one entry per visit, one more after each Reset, stamped with the time', async ({ person, page }) => {
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    // This second press in the same visit must neither add an entry nor change the first one, so
    // the list below still holds 400000.
    await person.typeInto('Loan Amount', '500000');
    await person.press('Calaculate');
    await expect.poll(() => history(person)).toEqual([
      {
        loanAmount: 400000,
        intrestRate: 9,
        emiAmount: 3599,
        duration: 20,
        durationMonth: 0,
        totalIntrest: 463760,
        totalPayableAmount: 863760,
        activeContentIndex: 0,
        isMonth: 0,
        emiCalculateDate: '2024-03-05T14:07:09.123Z',
      },
    ]);

    await person.press('Reset');
    await person.chooseTab('Amount');
    await enterLoan(person, { EMI: '3599', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    // New entries go to the front of the list, so the loan made after the Reset comes before the
    // older one.
    await expect.poll(async () => (await history(person)).map((e) => e.loanAmount)).toEqual([400011, 400000]);
    // The first entry held durationMonth: 0; the one made after the Reset must lack the key
    // altogether, not hold 0.
    expect((await history(person))[0]).not.toHaveProperty('durationMonth');

    // Leaving and coming back starts a new visit, which allows a third entry without a Reset.
    await person.open('/');
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '100000', 'Ex.9': '12', Duration: '14' });
    await page.getByRole('switch').click();
    await person.press('Calaculate');
    await expect.poll(async () => (await history(person)).length).toBe(3);
    expect((await history(person))[0]).toMatchObject({ loanAmount: 100000, duration: 14, isMonth: 1, emiAmount: 7690 });
  });

  test('turning the switch back to Year stores twelve times the duration under durationMonth', async ({ person, page }) => {
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    // Two clicks end on Year again but leave a trace: 20 × 12 = 240 under durationMonth. The EMI
    // of 3599 shows that the loan still runs for 20 years.
    await page.getByRole('switch').click();
    await page.getByRole('switch').click();
    await expect(page.getByRole('switch')).toHaveText('Year');
    await person.press('Calaculate');
    await expect.poll(async () => (await history(person))[0]).toMatchObject({ durationMonth: 240, isMonth: 0, emiAmount: 3599 });
  });

  test('Details carries the record, and stepping back shows a fresh calculator', async ({ person, page }) => {
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    await person.chooseTab('Duration');
    await expect(page.getByRole('link', { name: 'Details' })).toBeVisible();
    await person.follow('Details');
    await expect(page).toHaveURL(/#\/emidetails$/);
    // The record travels in the browser's history state rather than in the address. It holds
    // activeContentIndex 3 because the Duration tab was chosen after the calculation, while the
    // stored entry of a plain EMI calculation holds 0.
    const carried: unknown = await page.evaluate(() => window.history.state as unknown);
    expect(carried).toMatchObject({ loanAmount: 400000, emiAmount: 3599, activeContentIndex: 3, emiCalculateDate: '2024-03-05T14:07:09.123Z' });
    await expect(page.locator('.summary-row').first()).toHaveText('EMI₹3,599');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(240);
    // The details screen keeps its record, but the calculator does not restore the old loan: its
    // fields and figures start empty.
    await person.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Calculator');
    expect(await figures(person)).toEqual({ headline: '₹0', interest: '₹0', payment: '₹0' });
    await expect(person.field('Loan Amount')).toHaveValue('');
  });
});

test.describe('EMI history, the screen left at once', () => {
  test('the result is stored at the press itself, so leaving before the next frame keeps it', async ({ person, page }) => {
    // install replaces the page's timers and animation frames as well as its date, which lets the
    // test hold them later. It comes before the page opens so that the app starts on the
    // controlled clock.
    await page.clock.install({ time: new Date('2024-03-05T14:07:09.123Z') });
    await person.open('/');
    // Names match by substring unless exact is set, so a longer link name containing EMI would
    // match as well.
    await page.getByRole('link', { name: 'EMI', exact: true }).click();
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    // With the clock held, no frame is drawn between the press and the tap on Back.
    await page.clock.pauseAt(new Date('2024-03-05T14:08:00.000Z'));
    await person.press('Calaculate');
    await person.press('Back');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    // Letting a second of held timers and frames run after leaving shows that nothing late adds a
    // second entry. The timestamp is the paused time, the moment of the press.
    await page.clock.runFor(1000);
    expect(await history(person)).toEqual([
      expect.objectContaining({ loanAmount: 400000, emiAmount: 3599, totalPayableAmount: 863760, emiCalculateDate: '2024-03-05T14:08:00.000Z' }),
    ]);
  });
});

/**
 * Makes every write to web storage fail as a full one would, while reads keep working. It must be
 * called before the page opens, because init scripts take effect from the next load. Changing the
 * prototype covers local and session storage together.
 */
async function refuseStorageWrites(page: Page) {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

test.describe('EMI history trouble', () => {
  test('a refused write keeps the result and says the history could not be saved', async ({ person, page }) => {
    await refuseStorageWrites(page);
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    // The failed write must not cost the person the result: the figures are the same as with
    // working storage.
    expect(await figures(person)).toEqual({ headline: '₹3,599', interest: '₹4,63,760', payment: '₹8,63,760' });
    await expect(page.getByRole('status')).toHaveText("This result could not be saved to the history: the phone's storage refused it.");
  });

  test('unreadable stored history is left exactly as it was', async ({ person, page }) => {
    // The page has to be on the app's own origin before local storage can be set for it. Opening
    // the calculator afterwards then meets the damaged text.
    await person.open('/');
    await page.evaluate(() => window.localStorage.setItem('history', '{broken'));
    await person.open('/emi');
    await enterLoan(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' });
    await person.press('Calaculate');
    await expect(page.getByRole('status')).toContainText('could not be read');
    // Comparing the raw text shows that the new result did not overwrite a list that could not be
    // parsed.
    expect(await person.stored('history')).toBe('{broken');
  });
});
