/*
 * Drives the SIP, lumpsum, FD and RD calculator screens by caption and button, and checks the
 * result card, the chart and the messages. The imported examples are turned by typedAs into pairs
 * of texts to type and rows to expect, which the screens table holds for each screen. One loop
 * then registers the same three tests for every entry of that table. A second group types values
 * that must get an explanation in place of figures, and ends with an extreme deposit that must
 * still be answered.
 */
import { fdExamples, lumpsumExamples, rdExamples, sipExamples, type SavingsExample } from '../../src/testing/savingsExamples';
import { expect, test, type Person } from './person';

async function card(person: Person) {
  return [await person.read('Invested'), await person.read('Est. Return'), await person.read('Total Value')];
}

/**
 * Types the fields one after the other in the order of the object's keys. Nothing is reset between
 * the examples, so each one has to name every field of its form, or the text of the example before
 * could still stand in it.
 */
async function fill(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

type Example = [Record<string, string>, string[]];

/** A worked example as typed into the screen: each input under its field's caption, in order. */
const typedAs =
  (captions: Record<string, string>) =>
  ({ inputs, rows }: SavingsExample<string>): Example => [Object.fromEntries(Object.entries(inputs).map(([field, text]) => [captions[field]!, text])), rows];
const PERIOD = 'Time Period (Year)';

/**
 * The captions are spelt as the pages spell them, because the fields are looked up by that text.
 * typedAs finds them by the example's input names, so a name missing from its map would become the
 * caption "undefined".
 */
const screens: { path: string; title: string; amount: string; rate: string; chartLabels: [string, string]; examples: Example[] }[] = [
  {
    path: '/sipcalculator',
    title: 'SIP Calculator',
    amount: 'Monthly Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Est. return'],
    examples: sipExamples.map(typedAs({ monthlySip: 'Monthly Investment', intrestrate: 'Expected return rate(p.a)', duration: PERIOD })),
  },
  {
    path: '/sumpsumcalulate',
    title: 'Lumpsum Calculator',
    amount: 'Lumpsum Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Est. return'],
    examples: lumpsumExamples.map(typedAs({ lumpsumAmount: 'Lumpsum Investment', intrestrate: 'Expected return rate(p.a)', duration: PERIOD })),
  },
  {
    path: '/fdcalculator',
    title: 'FD Calculator',
    amount: 'Total Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Total Return'],
    examples: fdExamples.map(typedAs({ investedAmount: 'Total Investment', intrestrate: 'Expected return rate(p.a)', duration: PERIOD })),
  },
  {
    path: '/rdcalculator',
    title: 'RD Calculator',
    amount: 'Monthly Investment',
    rate: 'Intrest rate(p.a)',
    chartLabels: ['Invested Amount', 'Total Return'],
    examples: rdExamples.map(typedAs({ monthlyInvest: 'Monthly Investment', intrestrate: 'Intrest rate(p.a)', duration: PERIOD })),
  },
];

for (const screen of screens) {
  test.describe(screen.title, () => {
    test.beforeEach(async ({ person, page }) => {
      await person.open(screen.path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(screen.title);
    });

    test('reproduces every worked example, with its chart', async ({ person, page }) => {
      for (const [fields, rows] of screen.examples) {
        await fill(person, fields);
        await person.press('Calaculate');
        expect(await card(person), JSON.stringify(fields)).toEqual(rows);
        // The chart is found by its accessible name, which has to give the same return as the
        // card: rows[1] is the middle figure, in the order in which card reads them.
        await expect(page.getByRole('img', { name: new RegExp(`^${screen.chartLabels[0]} ₹.*, ${screen.chartLabels[1]} ${rows[1]}$`) })).toBeVisible();
      }
    });

    test('the empty form shows all three messages and no card; Reset clears them', async ({ person, page }) => {
      await person.press('Calaculate');
      // Waiting for the messages first gives the check for a missing card its meaning, as the
      // press has been handled by then.
      await expect(page.locator('.field-error')).toHaveCount(3);
      await expect(page.getByText('Please Enter Duration')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Result' })).toHaveCount(0);
      await person.press('Reset');
      await expect(page.locator('.field-error')).toHaveCount(0);
    });

    test('the card keeps the last result while typing and goes on Reset', async ({ person, page }) => {
      const [fields, rows] = screen.examples[0]!;
      await fill(person, fields);
      await person.press('Calaculate');
      await person.typeInto(screen.amount, '7');
      expect(await card(person)).toEqual(rows);
      await person.press('Reset');
      await expect(page.getByRole('region', { name: 'Result' })).toHaveCount(0);
      await expect(page.getByRole('img')).toHaveCount(0);
      await expect(person.field(screen.amount)).toHaveValue('');
    });
  });
}

test.describe('values no formula can take', () => {
  // At -500 % a year the factor for a quarter is 1 - 500 / 400 = -0.25; at -150 % the factor for a
  // year is -0.5, and its power 2.5 is NaN in JavaScript. 7 % over 1e12 years overflows to
  // Infinity. Two entries leave the rate out altogether. Some paths occur twice, so the test
  // titles carry the fields as well.
  const absurd: [string, Record<string, string>, RegExp][] = [
    ['/sipcalculator', { 'Monthly Investment': '1000', 'Time Period (Year)': '5' }, /without a return rate/],
    ['/rdcalculator', { 'Monthly Investment': '1000', 'Intrest rate(p.a)': '-500', 'Time Period (Year)': '2' }, /below -400 %/],
    ['/rdcalculator', { 'Monthly Investment': '1000', 'Time Period (Year)': '2' }, /without a rate/],
    ['/sumpsumcalulate', { 'Lumpsum Investment': '1000', 'Expected return rate(p.a)': '-150', 'Time Period (Year)': '2.5' }, /below -100 %/],
    ['/fdcalculator', { 'Total Investment': '100000', 'Expected return rate(p.a)': '7', 'Time Period (Year)': '1e12' }, /too large/],
    ['/sumpsumcalulate', { 'Lumpsum Investment': '50000', 'Expected return rate(p.a)': '1e20', 'Time Period (Year)': '15' }, /^These figures are too large to calculate\./],
  ];
  for (const [path, fields, message] of absurd) {
    test(`${path} with ${JSON.stringify(fields)} says why, never NaN or Infinity`, async ({ person, page }) => {
      await person.open(path);
      await fill(person, fields);
      await person.press('Calaculate');
      // The alert is awaited before the checks for absence, which would pass too early on a page
      // that has not answered yet.
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.locator('main')).not.toContainText(/NaN|Infinity/);
      await expect(page.getByRole('img')).toHaveCount(0);
    });
  }

  // How fast it answers is measured by `npm run bench`; here only what it answers.
  test('an FD over a billion years at a tiny rate answers', async ({ person, page }) => {
    await person.open('/fdcalculator');
    // The rate for a quarter is 1e-10 / 400 = 2.5e-13, applied 4e9 times. That grows the deposit
    // by e to the power 0.001, about 1.0010005, so ₹1,00,000 becomes ₹1,00,100.05 and shows as
    // ₹1,00,100.
    await fill(person, { 'Total Investment': '100000', 'Expected return rate(p.a)': '1e-10', 'Time Period (Year)': '1000000000' });
    await person.press('Calaculate');
    await expect(page.locator('main')).not.toContainText(/NaN|Infinity/);
    // Four billion quarters at a ten-billionth of a percent add about a tenth of a percent.
    await expect(page.getByTestId('Total Value')).toHaveText('₹1,00,100');
  });
});
