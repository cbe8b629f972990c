/*
 * Checks the Plan ahead card below the SIP calculator, which sets a plain SIP beside one whose
 * monthly amount rises each year, and can add inflation and a goal. Each test starts on the
 * freshly opened SIP screen, fills the SIP's own fields with `typeSip`, opens the card with
 * `openPlanAhead` and then types into it. The card works from the SIP fields as they stand,
 * without the main button being pressed. Results are read from the comparison table, the yearly
 * table and the goal's rows, and one test follows what a screen reader would announce.
 */
import { sipExamples } from '../../src/testing/savingsExamples';
import { expect, test } from './hearing';
import type { Person } from './person';

/**
 * The keys are those of the inputs in the shared examples, and the values are the captions the
 * screen shows.
 */
const SIP_FIELDS = { monthlySip: 'Monthly Investment', intrestrate: 'Expected return rate(p.a)', duration: 'Time Period (Year)' } as const;

async function typeSip(person: Person, monthly: string, rate: string, years: string) {
  await person.typeInto(SIP_FIELDS.monthlySip, monthly);
  await person.typeInto(SIP_FIELDS.intrestrate, rate);
  await person.typeInto(SIP_FIELDS.duration, years);
}

/**
 * The card's fields are not in the page until it is opened, so this waits for one of them and a
 * caller can type straight away. The click toggles the card, so it has to be closed beforehand.
 */
async function openPlanAhead(person: Person) {
  await person.page.getByText('Plan ahead', { exact: true }).click();
  await expect(person.field('Step-up each year')).toBeVisible();
}

/** The figure in a row of the side-by-side table, under "Plain SIP" (0) or "With step-up" (1). */
const compared = (person: Person, row: string, column: 0 | 1) =>
  person.page.getByRole('region', { name: 'Plain and stepped-up SIP' }).getByRole('row', { name: row, exact: false }).getByRole('cell').nth(column);

/** The goal's answer as it reads: each caption with its figure. */
const goalRows = (person: Person) =>
  person.page
    .locator('.plan-goal .result-row')
    .evaluateAll((rows) => rows.map((row) => [row.querySelector('dt')!.innerText, row.querySelector('dd')!.innerText]));

test.describe('Plan ahead on the SIP screen', () => {
  test.beforeEach(async ({ person }) => {
    await person.open('/sipcalculator');
  });

  test('starts closed, and opening it changes nothing of the SIP card', async ({ person, page }) => {
    const [example] = sipExamples;
    const { monthlySip, intrestrate, duration } = example!.inputs;
    await typeSip(person, monthlySip, intrestrate, duration);
    await person.press('Calaculate');
    await expect(page.locator('details.plan-ahead')).not.toHaveAttribute('open');
    // A count of 0 means the field is absent while the card is closed, not merely hidden.
    await expect(person.field('Step-up each year')).toHaveCount(0);
    await openPlanAhead(person);
    for (const [label, shown] of [
      ['Invested', example!.rows[0]],
      ['Est. Return', example!.rows[1]],
      ['Total Value', example!.rows[2]],
    ]) {
      await expect(page.getByTestId(label!)).toHaveText(shown!);
    }
    // With nothing typed in it, both columns are the SIP card's figures.
    await expect(compared(person, 'Final value', 0)).toHaveText(example!.rows[2]);
    await expect(compared(person, 'Final value', 1)).toHaveText(example!.rows[2]);
    await expect(compared(person, 'Invested', 1)).toHaveText(example!.rows[0]);
  });

  test('₹10,000 a month stepped up 10 % a year at 12 % for 20 years comes to ₹1,98,88,715', async ({ person, page }) => {
    await typeSip(person, '10000', '12', '20');
    await openPlanAhead(person);
    await person.typeInto('Step-up each year', '10');
    await expect(compared(person, 'Final value', 1)).toHaveText('₹1,98,88,715');
    await expect(compared(person, 'Final value', 0)).toHaveText('₹99,91,479');
    const years = page.getByRole('region', { name: 'Year by year' });
    // One heading row and 20 years.
    await expect(years.getByRole('row')).toHaveCount(21);
    await expect(years.getByRole('row').last()).toContainText('₹1,98,88,715');
    await expect(years.getByRole('columnheader')).toHaveText(['Year', 'Yearly investment', 'Value at year end', "Value in today's rupees"]);
    await expect(
      page.getByRole('img', { name: /^Plain SIP: .* ₹99,91,479 at the end of year 20\. With step-up: .* ₹1,98,88,715 at the end of year 20\.$/ }),
    ).toBeVisible();
    await expect(page.getByText(/at the start of its month and grows monthly at the yearly return ÷ 12/)).toBeVisible();

    // In rupees the same 10 is ₹10 a year more; ₹1,000 a year pays in 12 × (₹10,000 + … + ₹29,000).
    await page.getByRole('radio', { name: '₹', exact: true }).check();
    // The raises add up to 10 × (0 + 1 + … + 19) = 1,900, so the monthly amounts of the 20 years
    // sum to 2,01,900, and 12 times that is 24,22,800.
    await expect(compared(person, 'Invested', 1)).toHaveText('₹24,22,800');
    await person.typeInto('Step-up each year', '1000');
    await expect(compared(person, 'Invested', 1)).toHaveText('₹46,80,000');
  });

  test('inflation shows the figures in today’s rupees, and the goal asks for the first monthly investment', async ({ person, page }) => {
    await typeSip(person, '10000', '12', '20');
    await openPlanAhead(person);
    await person.typeInto('Step-up each year', '10');
    await person.typeInto('Inflation (% a year)', '6');
    // The plan's value grows in step with its first investment. 10,000 a month comes to
    // 1,98,88,715 with the step-up, so 3,31,02,045 needs 10,000 × 3,31,02,045 ÷ 1,98,88,715, about
    // 16,643.6, shown as 16,644.
    await person.typeInto('Goal (₹)', '10000000');
    await expect(page.getByRole('radio', { name: "In today's rupees" })).toBeChecked();
    // ₹1 crore of today is ₹3,31,02,045 after 240 months of prices rising 0.5 % a month.
    await expect
      .poll(() => goalRows(person))
      .toEqual([
        ['First monthly investment', '₹16,644'],
        ['Goal at the end, in future rupees', '₹3,31,02,045'],
        ['The plain SIP reaches it', 'in year 39'],
      ]);
    // Read as future rupees, the goal stays at 1,00,00,000. It needs about 5,028 a month, and the
    // row that converts it is gone.
    await page.getByRole('radio', { name: 'In future rupees' }).check();
    await expect
      .poll(() => goalRows(person))
      .toEqual([
        ['First monthly investment', '₹5,028'],
        ['The plain SIP reaches it', 'in year 21'],
      ]);
    // ₹99,91,479 at the end discounted 240 months at 0.5 %: ₹30,18,387.
    await expect(compared(person, "In today's rupees", 0)).toHaveText('₹30,18,387');
  });

  test('bad input gets its message beside its field', async ({ person, page }) => {
    await typeSip(person, '10000', '12', '20');
    await openPlanAhead(person);
    const field = (name: string) => person.field(name);
    await person.typeInto('Step-up each year', '-5');
    await expect(field('Step-up each year')).toHaveAccessibleDescription('The step-up cannot be below 0.');
    await person.typeInto('Step-up each year', '150');
    await expect(field('Step-up each year')).toHaveAccessibleDescription(/above 100 %/);
    // With a step-up that cannot be used, the yearly table is taken away instead of keeping its
    // former figures.
    await expect(page.getByRole('region', { name: 'Year by year' })).toHaveCount(0);
    await page.getByRole('radio', { name: '₹', exact: true }).check();
    // The same 150 is now ₹150 a year, a valid amount, so the message goes without anything being
    // typed again.
    await expect(field('Step-up each year')).toHaveAccessibleDescription('');
    await person.typeInto('Inflation (% a year)', '-1');
    await expect(field('Inflation (% a year)')).toHaveAccessibleDescription('Inflation cannot be below 0 here.');
    // Zero is allowed, and it clears the error so that the goal can be judged next.
    await person.typeInto('Inflation (% a year)', '0');
    await person.typeInto('Goal (₹)', '500000');
    // At 12 % the plain SIP holds about 4,35,000 after three years and 6,18,000 after four, so
    // 5,00,000 is passed during year 4.
    await expect(field('Goal (₹)')).toHaveAccessibleDescription('The plain SIP already reaches this goal, in year 4.');
    // 1e300 is still a finite number, so it is the size of the figures that has to be caught, not
    // a failure to read the input.
    await person.typeInto('Step-up each year', '1e300');
    await expect(field('Step-up each year')).toHaveAccessibleDescription(/^These figures are too large to calculate\./);
    await expect(page.locator('main')).not.toContainText(/NaN|Infinity/);
  });

  test('says what to fill in above while the SIP’s own fields are empty, and follows them as they are typed', async ({ person, page }) => {
    await openPlanAhead(person);
    await expect(page.getByText('To plan ahead, fill in the monthly investment, the expected return rate and the time period above.')).toBeVisible();
    await typeSip(person, '1000', '12', '1.5');
    // No press: the card plans from the fields as they stand; 1.5 years are a year and six months.
    await expect(compared(person, 'Final value', 0)).toHaveText('₹19,811');
    // The heading, the full first year, and a second row for the remaining six months.
    await expect(page.getByRole('region', { name: 'Year by year' }).getByRole('row')).toHaveCount(3);
    // The main button was not pressed, so the SIP's own result must not have appeared.
    await expect(page.getByRole('region', { name: 'Result' })).toHaveCount(0);
  });

  test('its figures are heard once the typing pauses, once', async ({ person, page, listener }) => {
    await page.reload(); // with the screen reader in the page from its start
    await person.waitForScreen();
    await typeSip(person, '10000', '12', '20');
    await openPlanAhead(person);
    await listener.start();
    await page.clock.install();
    // The check below expects an empty list, so what was announced up to here must not count.
    await listener.forget();
    // Time is paused before the typing, so the key presses use up none of it. The target lies a
    // second ahead because the page's clock runs on while the call is made, and it can be paused
    // only at a time still to come.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await person.field('Step-up each year').pressSequentially('10');
    await page.clock.runFor(900);
    // 900 ms after the last key nothing may have been said. The next 200 ms bring the
    // announcement, so the pause it waits for ends between 900 and 1,100 ms. The single sentence
    // then expected also shows that the "1" typed on the way to "10" was not read out.
    expect(await listener.announcedSoFar()).toEqual([]);
    await page.clock.runFor(200);
    await expect
      .poll(() => listener.announcedSoFar())
      .toEqual([
        "With step-up: invested ₹68,73,000, returns ₹1,30,15,716, final value ₹1,98,88,715, ₹1,98,88,715 in today's rupees. Plain SIP: final value ₹99,91,479.",
      ]);
  });
});
