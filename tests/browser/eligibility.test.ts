/*
 * Drives the loan eligibility form and checks the eligible amount and approximate EMI it shows.
 * The expected figures rest on one rule: a share of the income that grows with the income bracket,
 * less 40 % of the existing EMIs, is the instalment the person can carry, and the eligible loan
 * scales from it. Other tests cover the two kinds of complaint: messages at the fields leave an
 * earlier result card in place, while a notice replaces it. Every test starts on a freshly opened
 * form, and results change on a press of the button, not while typing.
 */
import { expect, test, type Person } from './person';

/**
 * Fields are typed in the order the object lists them, and a field left out keeps what it held.
 * The keys must match the captions exactly, including the trailing space in 'Existing Loan EMI '.
 */
async function enter(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

/**
 * These are functions rather than values because the card changes within a test; each call reads
 * it afresh.
 */
const eligible = (person: Person) => person.read('Eligible Amount ');
const emi = (person: Person) => person.read('EMI (Approx.)');

test.describe('Loan eligibility', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/eligiability');
  });

  // First row: 50 % of 30000 is 15000, less 40 % of 1500 = 600, leaves 14400. Second: 45 % of
  // 20000 less 800 leaves 8200. Third: 40 % of 12000 is 4800, with no existing EMI entered. The
  // fourth repeats the first with 240 months for 20 years and must give the same figures. The
  // boolean says whether the tenure is in months.
  const rows: [Record<string, string>, boolean, string, string][] = [
    [{ 'Required Loan': '400000', 'Net Monthly Salary/Income': '30000', 'Existing Loan EMI ': '1500', Tenure: '20', 'Interest Rate': '9' }, false, '₹16,00,484', '₹14,400'],
    [{ 'Required Loan': '400000', 'Net Monthly Salary/Income': '20000', 'Existing Loan EMI ': '2000', Tenure: '5', 'Interest Rate': '10' }, false, '₹3,85,935', '₹8,200'],
    [{ 'Required Loan': '400000', 'Net Monthly Salary/Income': '12000', Tenure: '36', 'Interest Rate': '12' }, true, '₹1,44,515', '₹4,800'],
    [{ 'Required Loan': '400000', 'Net Monthly Salary/Income': '30000', 'Existing Loan EMI ': '1500', Tenure: '240', 'Interest Rate': '9' }, true, '₹16,00,484', '₹14,400'],
  ];
  for (const [fields, months, amount, instalment] of rows) {
    test(`${Object.values(fields).join(' / ')}${months ? ' months' : ''} gives ${amount} at ${instalment}`, async ({ person, page }) => {
      // No card exists before the first press, so the figures read below come from this
      // calculation.
      await expect(page.getByText('Eligible Amount', { exact: true })).toHaveCount(0);
      await enter(person, fields);
      if (months) await page.getByRole('switch').click();
      await person.press('Calaculate');
      expect([await eligible(person), await emi(person)]).toEqual([amount, instalment]);
    });
  }

  test('the income brackets meet at 14999 / 15000 and 29999 / 30000', async ({ person }) => {
    await enter(person, { 'Required Loan': '400000', Tenure: '20', 'Interest Rate': '9' });
    // The share is 40 % up to 14999, 45 % from 15000 to 29999 and 50 % from 30000. For 15000, A is
    // 6750, and 6750 ÷ 3598.91 × 400000 gives 750227 after rounding down. One rupee of income at
    // the first boundary therefore adds over 83000 to the loan.
    const byIncome: [string, string][] = [
      // A = share × income; eligible = ⌊A ÷ 3598.91 × 400000⌋
      ['14999', '₹6,66,824'],
      ['15000', '₹7,50,227'],
      ['29999', '₹15,00,404'],
      ['30000', '₹16,67,171'],
    ];
    for (const [income, amount] of byIncome) {
      await person.typeInto('Net Monthly Salary/Income', income);
      await person.press('Calaculate');
      expect(await eligible(person)).toBe(amount);
    }
  });

  test('existing EMIs that take the whole share show ₹0 and say why, never a negative loan', async ({ person, page }) => {
    // The share left is 4000 − 40 % of 25000 = −6000, which must show as ₹0 in both figures.
    await enter(person, { 'Required Loan': '10000', 'Net Monthly Salary/Income': '10000', 'Existing Loan EMI ': '25000', Tenure: '2', 'Interest Rate': '10' });
    await person.press('Calaculate');
    expect([await eligible(person), await emi(person)]).toEqual(['₹0', '₹0']);
    // 40 % of 10000 is the share lenders allow.
    await expect(page.getByRole('region', { name: 'Result' })).toContainText(
      'Your existing EMIs of ₹25,000 already take more than the ₹4,000 a month that lenders allow on this income.',
    );
    // Nothing is left when 40 % of the existing 10000 meets 40 % of the income exactly.
    await person.typeInto('Existing Loan EMI ', '10000');
    await person.press('Calaculate');
    expect([await eligible(person), await emi(person)]).toEqual(['₹0', '₹0']);
    await expect(page.getByRole('region', { name: 'Result' })).toContainText('Your existing EMIs of ₹10,000 already take more than the ₹4,000 a month');
    // The zero result is a valid answer, explained in the result card, so no field is marked as
    // wrong.
    await expect(page.locator('.field-error')).toHaveCount(0);
    // Now 4000 − 600 = 3400 is left, so the explanation has to go and a positive amount return.
    await person.typeInto('Existing Loan EMI ', '1500');
    await person.press('Calaculate');
    await expect(page.getByRole('region', { name: 'Result' })).not.toContainText('existing EMIs');
    expect(await eligible(person)).not.toBe('₹0');
  });

  test('a notice says what is wrong, in place of the card from before', async ({ person, page }) => {
    await enter(person, rows[0]![0]);
    await person.press('Calaculate');
    await expect(page.getByText('Eligible Amount', { exact: true })).toBeVisible();
    // −1200 % a year is −100 % a month, which makes the monthly growth factor 1 + r exactly 0. The
    // rate is not 0 itself, so the answer is a notice rather than the field's own message.
    await person.typeInto('Interest Rate', '-1200');
    await person.press('Calaculate');
    await expect(page.getByRole('alert')).toHaveText('A rate of -1200 % a year or below leaves no loan to repay. Enter the yearly interest rate, such as 9.');
    await expect(page.getByText('Eligible Amount', { exact: true })).toHaveCount(0);
    await person.typeInto('Interest Rate', '9');
    // 1e16 is above the range in which a number holds each whole rupee exactly, about 9e15.
    await person.typeInto('Net Monthly Salary/Income', '1e16');
    await person.press('Calaculate');
    await expect(page.getByRole('alert')).toHaveText('These figures are too large to calculate. Try a smaller amount, rate or period.');
    await expect(page.getByText('Eligible Amount', { exact: true })).toHaveCount(0);
  });

  test('a press with the rate or the tenure at 0 shows the message and keeps the earlier results', async ({ person, page }) => {
    await enter(person, rows[0]![0]);
    await person.press('Calaculate');
    // A rate of 0 counts as not entered. The press stops at the field message, so the card still
    // shows the result of the first press.
    await person.typeInto('Interest Rate', '0');
    await person.typeInto('Required Loan', '100');
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Intrest', { exact: true })).toBeVisible();
    expect(await eligible(person)).toBe('₹16,00,484');
    await person.typeInto('Interest Rate', '9');
    // The message goes as soon as a usable rate is typed, without another press.
    await expect(page.getByText('Please Enter Intrest')).toHaveCount(0);
    // Filling with an empty string clears the field, which is treated like a tenure of 0.
    await person.field('Tenure').fill('');
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Duration', { exact: true })).toBeVisible();
    expect(await eligible(person)).toBe('₹16,00,484');
  });

  test('the empty form shows four messages, the card stays while typing, and Reset clears everything', async ({ person, page }) => {
    await person.press('Calaculate');
    for (const message of ['Please Enter Intrest', 'Please Enter Duration', 'Please Enter Loan Required', 'Please Enter Monthly Income']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    // Four, not five: the existing EMI is optional and gets no message.
    await expect(page.locator('.field-error')).toHaveCount(4);
    await enter(person, rows[2]![0]);
    await page.getByRole('switch').click();
    await person.press('Calaculate');
    // Typing a new income must not touch the card; 1,44,515 still belongs to the income of 12000.
    await person.typeInto('Net Monthly Salary/Income', '90000');
    expect(await eligible(person)).toBe('₹1,44,515');
    await person.press('Reset');
    await expect(page.getByText('Eligible Amount', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('switch')).toHaveText('Year');
    await expect(person.field('Tenure')).toHaveValue('');
    // isMonth went back to 0: 36 now counts as years.
    await enter(person, rows[2]![0]);
    await person.press('Calaculate');
    expect(await eligible(person)).not.toBe('₹1,44,515');
  });

  test('a wanted loan of 0 or figures beyond counting never show NaN or Infinity', async ({ person, page }) => {
    await enter(person, { 'Net Monthly Salary/Income': '30000', Tenure: '20', 'Interest Rate': '9' });
    // Required Loan is still empty here, so its message appears and no card is drawn.
    await person.press('Calaculate');
    await expect(page.getByText('Please Enter Loan Required')).toBeVisible();
    await expect(page.getByText('Eligible Amount', { exact: true })).toHaveCount(0);
    // 1e308 is close to the largest finite number, about 1.8e308, so multiplying two such figures
    // overflows to Infinity.
    await enter(person, { 'Required Loan': '1e308', 'Net Monthly Salary/Income': '1e308' });
    await person.press('Calaculate');
    await expect(page.getByRole('alert')).toHaveText('These figures are too large to calculate. Try a smaller amount, rate or period.');
    await expect(page.locator('main')).not.toContainText(/NaN|Infinity|undefined/);
  });
});
