import { expect, test, type Person } from './person';

async function card(person: Person) {
  return [await person.read('Invested'), await person.read('Est. Return'), await person.read('Total Value')];
}

async function fill(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

type Example = [Record<string, string>, string[]];

const screens: { path: string; title: string; amount: string; rate: string; chartLabels: [string, string]; examples: Example[] }[] = [
  {
    path: '/sipcalculator',
    title: 'SIP Calculator',
    amount: 'Monthly Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Est. return'],
    examples: [
      [{ 'Monthly Investment': '1000', 'Expected return rate(p.a)': '12', 'Time Period (Year)': '20' }, ['₹2,40,000', '₹7,59,148', '₹9,99,148']],
      [{ 'Monthly Investment': '5000', 'Expected return rate(p.a)': '10', 'Time Period (Year)': '10' }, ['₹6,00,000', '₹4,32,760', '₹10,32,760']],
      [{ 'Monthly Investment': '1000', 'Expected return rate(p.a)': '12', 'Time Period (Year)': '1.5' }, ['₹18,000', '₹1,811', '₹19,811']],
      [{ 'Monthly Investment': '1234.56', 'Expected return rate(p.a)': '15', 'Time Period (Year)': '1' }, ['₹14,815', '₹1,261', '₹16,075']],
      [{ 'Monthly Investment': '1000', 'Expected return rate(p.a)': '-5', 'Time Period (Year)': '2' }, ['₹24,000', '-₹1,211', '₹22,789']],
      [{ 'Monthly Investment': '1000', 'Expected return rate(p.a)': '12', 'Time Period (Year)': '1.3' }, ['₹15,600', '₹1,360', '₹16,960']],
    ],
  },
  {
    path: '/sumpsumcalulate',
    title: 'Lumpsum Calculator',
    amount: 'Lumpsum Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Est. return'],
    examples: [
      [{ 'Lumpsum Investment': '50000', 'Expected return rate(p.a)': '12', 'Time Period (Year)': '15' }, ['₹50,000', '₹2,23,678', '₹2,73,678']],
      [{ 'Lumpsum Investment': '100000', 'Expected return rate(p.a)': '10', 'Time Period (Year)': '5' }, ['₹1,00,000', '₹61,051', '₹1,61,051']],
      [{ 'Lumpsum Investment': '10000', 'Expected return rate(p.a)': '8', 'Time Period (Year)': '2.5' }, ['₹10,000', '₹2,122', '₹12,122']],
      [{ 'Lumpsum Investment': '50000', 'Expected return rate(p.a)': '0', 'Time Period (Year)': '10' }, ['₹50,000', '₹0', '₹50,000']],
      [{ 'Lumpsum Investment': '10000.4', 'Expected return rate(p.a)': '10', 'Time Period (Year)': '1' }, ['₹10,000', '₹1,000', '₹11,000']],
      [{ 'Lumpsum Investment': '1000', 'Expected return rate(p.a)': '-5', 'Time Period (Year)': '3' }, ['₹1,000', '-₹143', '₹857']],
    ],
  },
  {
    path: '/fdcalculator',
    title: 'FD Calculator',
    amount: 'Total Investment',
    rate: 'Expected return rate(p.a)',
    chartLabels: ['Invested Amount', 'Total Return'],
    examples: [
      [{ 'Total Investment': '500000', 'Expected return rate(p.a)': '6', 'Time Period (Year)': '12' }, ['₹5,00,000', '₹5,21,739', '₹10,21,739']],
      [{ 'Total Investment': '100000', 'Expected return rate(p.a)': '7', 'Time Period (Year)': '1' }, ['₹1,00,000', '₹7,186', '₹1,07,186']],
      [{ 'Total Investment': '100000', 'Expected return rate(p.a)': '7', 'Time Period (Year)': '1.3' }, ['₹1,00,000', '₹10,970', '₹1,10,970']],
      [{ 'Total Investment': '100000', 'Expected return rate(p.a)': '7', 'Time Period (Year)': '0.1' }, ['₹1,00,000', '₹1,750', '₹1,01,750']],
      [{ 'Total Investment': '100000', 'Expected return rate(p.a)': '7', 'Time Period (Year)': '1.25' }, ['₹1,00,000', '₹9,062', '₹1,09,062']],
    ],
  },
  {
    path: '/rdcalculator',
    title: 'RD Calculator',
    amount: 'Monthly Investment',
    rate: 'Intrest rate(p.a)',
    chartLabels: ['Invested Amount', 'Total Return'],
    examples: [
      [{ 'Monthly Investment': '1000', 'Intrest rate(p.a)': '6', 'Time Period (Year)': '15' }, ['₹1,80,000', '₹1,11,526', '₹2,91,526']],
      [{ 'Monthly Investment': '1000', 'Intrest rate(p.a)': '6', 'Time Period (Year)': '1' }, ['₹12,000', '₹395', '₹12,395']],
      [{ 'Monthly Investment': '5000', 'Intrest rate(p.a)': '7', 'Time Period (Year)': '5' }, ['₹3,00,000', '₹59,664', '₹3,59,664']],
      [{ 'Monthly Investment': '1000', 'Intrest rate(p.a)': '7.25', 'Time Period (Year)': '2.5' }, ['₹30,000', '₹2,962', '₹32,962']],
      [{ 'Monthly Investment': '1000', 'Intrest rate(p.a)': '-6', 'Time Period (Year)': '1' }, ['₹12,000', '-₹385', '₹11,615']],
      [{ 'Monthly Investment': '1000', 'Intrest rate(p.a)': '6', 'Time Period (Year)': '0.25' }, ['₹3,000', '₹30', '₹3,030']],
    ],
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
        await expect(page.getByRole('img', { name: new RegExp(`^${screen.chartLabels[0]} ₹.*, ${screen.chartLabels[1]} ${rows[1]}$`) })).toBeVisible();
      }
    });

    test('the empty form shows all three messages and no card; Reset clears them', async ({ person, page }) => {
      await person.press('Calaculate');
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
      const started = Date.now();
      await person.press('Calaculate');
      await expect(page.getByRole('alert')).toHaveText(message);
      expect(Date.now() - started).toBeLessThan(1000);
      await expect(page.locator('main')).not.toContainText(/NaN|Infinity/);
      await expect(page.getByRole('img')).toHaveCount(0);
    });
  }

  // How fast it answers is measured by `npm run bench`; here only what it answers.
  test('an FD over a billion years at a tiny rate answers', async ({ person, page }) => {
    await person.open('/fdcalculator');
    await fill(person, { 'Total Investment': '100000', 'Expected return rate(p.a)': '1e-10', 'Time Period (Year)': '1000000000' });
    await person.press('Calaculate');
    await expect(page.locator('main')).not.toContainText(/NaN|Infinity/);
    // Four billion quarters at a ten-billionth of a percent add about a tenth of a percent.
    await expect(page.getByTestId('Total Value')).toHaveText('₹1,00,100');
  });
});
