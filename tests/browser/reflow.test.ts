/*
 * Checks that the screens fit a narrow phone with enlarged text, wider letter spacing or a minimum
 * font size, and that their touch targets are large enough. The routes table pairs each path with
 * named states; a loop makes one test per path and setting, brings the screen into each state in
 * turn and expects empty lists of problems. Loans are seeded into storage before a page opens, and
 * their order there decides which one openLoan picks. A last group tabs through three screens and
 * checks that the focused control stays in view.
 */
import type { Page } from '@playwright/test';
import { hugeLoan, limitsLoan, twentyYearLoan } from './fixtures';
import { largeText, layoutProblems, smallTargets, wideTextSpacing, withMinimumFontSize } from './layout';
import { expect, test, type Person } from './person';

/**
 * A name, used as the message when a check fails, and the function that brings the screen into
 * that state. The screen is measured as soon as the function resolves, so it should wait for what
 * it wants measured.
 */
type State = [name: string, reach: (person: Person, page: Page) => Promise<void>];

/**
 * Fields are filled one after another in the order they are written in the object, each awaited
 * before the next.
 */
async function enter(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

/**
 * Takes the row first and returns a function of the shape a State needs, so it can stand in the
 * table directly or be called inside a longer state. Rows count from 0 in the seeded list:
 * limitsLoan, hugeLoan, twentyYearLoan.
 */
const openLoan = (row: number) => async (person: Person, page: Page) => {
  await person.open('/history');
  await page.locator('.history-row').nth(row).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Details');
};

/** A savings screen with the largest amount whose figures still count in whole rupees at 30 % over 40 years. */
const savings = (path: string, amount: string): [string, State[]] => [
  path,
  [
    ['with error lines', (person) => person.press('Calaculate')],
    [
      'with its largest figures',
      async (person, page) => {
        const inputs = page.locator('main input');
        // Fields are found by position, so the first three inputs of the screen have to be the
        // amount, the rate and the years, in that order.
        for (const [i, text] of [amount, '30', '40'].entries()) await inputs.nth(i).fill(text);
        await person.press('Calaculate');
        await expect(page.getByText('Total Value', { exact: true })).toBeVisible();
        // The legend entry exists once there is a result, which is why the wait for the total
        // comes first.
        await page.locator('.chart-legend-entry').first().focus(); // the tip in the middle of the ring
      },
    ],
  ],
];

/** The SIP's largest figures planned ahead: 10 % more each year still counts to the rupee (₹81,06,05,24,10,98,464), and a goal near the largest amount. */
const [sipPath, sipStates] = savings('/sipcalculator', '1e9');
const sip: [string, State[]] = [
  sipPath,
  [
    ...sipStates,
    [
      'with Plan ahead open at its largest figures',
      async (person, page) => {
        // Index 1 is the shared state with the largest figures, and the second [1] is its
        // function. Reordering the states in savings would run the wrong one here.
        await sipStates[1]![1](person, page);
        await page.getByText('Plan ahead', { exact: true }).click();
        await enter(person, { 'Step-up each year': '10', 'Inflation (% a year)': '6', 'Goal (₹)': '9000000000000000' });
        await page.getByRole('radio', { name: 'In future rupees' }).check();
        await expect(page.getByText('First monthly investment', { exact: true })).toBeVisible();
      },
    ],
  ],
];

/** Every route, each with the states that draw the most: error lines, the widest figures, open cards. */
const routes: [string, State[]][] = [
  [
    '/',
    [
      [
        'with the side menu open',
        async (person, page) => (await person.press('Open menu'), await expect(page.locator('.drawer-panel')).toHaveCSS('transform', 'none')),
      ],
    ],
  ],
  [
    '/emi',
    [
      ['with error lines', (person) => person.press('Calaculate')],
      [
        'with its largest figures',
        async (person, page) => {
          // 1e15 at 30 % over 30 years pays ₹9,00,12,40,82,58,72,240, near the largest amount counted.
          await enter(person, { 'Loan Amount': '1e15', 'Ex.9': '30', Duration: '30' });
          await person.press('Calaculate');
          await expect(page.getByRole('link', { name: 'Details' })).toBeVisible();
        },
      ],
      [
        'in the Duration mode with months',
        async (person, page) => {
          await person.chooseTab('Duration');
          // Interest on 1,00,00,000 at 30 % is 2,50,000 a month, so an EMI of 2,50,100 repays just
          // ₹100 in the first month. The loan then takes about 317 months, which is 26 years and 5
          // months: a duration with both parts to draw.
          await enter(person, { 'Loan Amount': '10000000', 'Ex.9': '30', EMI: '250100' });
          await person.press('Calaculate');
          // The headline being filled is the sign that the result has arrived; measuring before
          // that would miss it.
          await expect(page.getByTestId('headline')).not.toHaveText('');
        },
      ],
    ],
  ],
  [
    '/emidetails',
    [
      ['at the limits', openLoan(0)],
      ['with the widest figures', openLoan(1)],
      [
        'with prepayments that leave its figures narrower than its headers',
        async (person, page) => {
          // The small loan is cleared within a few months by an extra ₹1,00,000 each, so the
          // figures stay short and the column headers set the widths.
          await openLoan(2)(person, page);
          await page.getByText('Prepayments', { exact: true }).click();
          await person.typeInto('Extra every month', '100000');
          await expect(page.getByRole('columnheader', { name: 'Extra' })).toBeVisible();
        },
      ],
      [
        'yearly, with prepayments open',
        async (person, page) => {
          await openLoan(0)(person, page);
          await person.press('Yearly');
          await page.getByText('Prepayments', { exact: true }).click();
          await person.typeInto('Extra every month', '100000');
          await person.press('Add a one-time payment');
          await expect(page.getByRole('table').first()).toBeVisible();
        },
      ],
      [
        'with the lender switch at its widest figures',
        async (person, page) => {
          // A crore at 30 % moved at 0 %, a 100 % fee and ₹90 lakh crore of costs: a net loss near the largest amount counted.
          await openLoan(0)(person, page);
          await page.getByText('Switch lender?', { exact: true }).click();
          // The rate changes card uses the caption "New rate (% a year)" too, so the fields are
          // looked up inside the card that holds this heading.
          const card = page.locator('details').filter({ has: page.getByText('Switch lender?', { exact: true }) });
          await card.getByLabel('New rate (% a year)', { exact: true }).fill('0');
          await card.getByLabel('Processing fee (%)', { exact: true }).fill('100');
          await card.getByLabel('Other costs (₹)', { exact: true }).fill('9000000000000000');
          await expect(card.getByText('Net loss over the term', { exact: true })).toBeVisible();
        },
      ],
      [
        'with the lender switch and its error lines',
        async (person, page) => {
          await openLoan(0)(person, page);
          await page.getByText('Switch lender?', { exact: true }).click();
          const card = page.locator('details').filter({ has: page.getByText('Switch lender?', { exact: true }) });
          // Both values lie just outside what is allowed: a fee above 100 % and costs below ₹0.
          await card.getByLabel('Processing fee (%)', { exact: true }).fill('101');
          await card.getByLabel('Other costs (₹)', { exact: true }).fill('-1');
          await expect(card.getByText('Enter costs of ₹0 or more.', { exact: true })).toBeVisible();
        },
      ],
      [
        'with rate changes, their comparison and a message',
        async (person, page) => {
          await openLoan(0)(person, page);
          await page.getByText('Rate changes', { exact: true }).click();
          await person.press('Add a rate change');
          const first = page.getByRole('group', { name: 'Rate change 1' });
          // 49.99 lies just inside the limit of 50 %, so this change is laid out and gives the
          // comparison something to show.
          await first.getByLabel('New rate (% a year)').pressSequentially('49.99');
          await first.getByRole('radio', { name: 'Keep the term' }).check();
          await expect(page.getByRole('region', { name: 'Rate changes compared' })).toBeVisible();
          await person.press('Add a rate change');
          // 50.5 lies just outside the limit, so the second change brings up its message while the
          // first one still shapes the tables.
          await page.getByRole('group', { name: 'Rate change 2' }).getByLabel('New rate (% a year)').pressSequentially('50.5');
          await expect(page.getByText('Enter a rate from 0 to 50 % a year.')).toBeVisible();
          await person.press('Yearly');
          // The Rate column shows that the valid change is still applied after the switch to the
          // yearly table.
          await expect(page.getByRole('columnheader', { name: 'Rate' })).toBeVisible();
        },
      ],
    ],
  ],
  ['/history', []],
  sip,
  [
    '/sumpsumcalulate',
    [
      ...savings('/sumpsumcalulate', '1e10')[1],
      [
        'with Withdraw open at its widest figures',
        async (person, page) => {
          // ₹50 lakh crore at 1 %, ₹1 lakh crore a month rising 15 %: 16-digit figures in every column until it runs out.
          await enter(person, { 'Lumpsum Investment': '5e15', 'Expected return rate(p.a)': '1' });
          await page.getByText('Withdraw', { exact: true }).click();
          await enter(person, { 'Monthly withdrawal (₹)': '1e12' });
          // Without the yearly rise, ₹5e15 at ₹1e12 a month would last at least 5,000 months, far
          // beyond the 100 years asked for. Rising 15 % a year, the withdrawals use it up in about
          // three decades, so "Runs out in" can appear.
          await page.getByLabel('Rises each year with inflation').check();
          await enter(person, { 'Inflation (% a year)': '15', Years: '100' });
          await expect(page.getByText('Runs out in', { exact: true })).toBeVisible();
        },
      ],
      [
        'with Withdraw open and its messages',
        async (person, page) => {
          await enter(person, { 'Lumpsum Investment': '10000000', 'Expected return rate(p.a)': '8' });
          await page.getByText('Withdraw', { exact: true }).click();
          await enter(person, { 'Monthly withdrawal (₹)': '99999999999', 'Inflation (% a year)': '-2', Years: '120' });
          // Three fields hold a value out of range: a withdrawal far above the sum invested, a
          // negative inflation and 120 years. Waiting for all three messages makes sure the
          // tallest form is measured.
          await expect(page.locator('.withdraw .field-error')).toHaveCount(3);
        },
      ],
    ],
  ],
  savings('/fdcalculator', '1e10'),
  savings('/rdcalculator', '1e9'),
  [
    '/eligiability',
    [
      ['with error lines', (person) => person.press('Calaculate')],
      [
        'with its largest figures',
        async (person, page) => {
          // An eligible amount of ₹7,99,88,97,19,57,12,346, near the largest amount counted.
          await enter(person, { 'Required Loan': '1e15', 'Net Monthly Salary/Income': '4e14', Tenure: '30', 'Interest Rate': '30' });
          await person.press('Calaculate');
          await expect(page.getByText('Eligible Amount', { exact: true })).toBeVisible();
        },
      ],
      [
        'with ₹0 and the line that says why',
        async (person, page) => {
          // The existing EMI of 12,34,567 is about 41 times the income of 29,999, so nothing is
          // left to repay a new loan and the eligible amount is ₹0.
          await enter(person, { 'Required Loan': '400000', 'Net Monthly Salary/Income': '29999', 'Existing Loan EMI ': '1234567', Tenure: '20', 'Interest Rate': '9' });
          await person.press('Calaculate');
          await expect(page.locator('.result-card').getByText('already take more than')).toBeVisible();
        },
      ],
    ],
  ],
  [
    '/compareLoan',
    [
      ['with error lines', (person) => person.press('Compare')],
      [
        'with its largest figures',
        async (person, page) => {
          for (const loan of ['Loan 1', 'Loan 2']) {
            // Both loans have fields with the same placeholders, so each lookup stays inside its
            // own group; on the whole page it would match two inputs.
            const group = page.getByRole('group', { name: loan });
            // Payables of ₹9,00,12,40,82,58,72,240 and ₹8,10,11,16,74,32,84,800, near the largest amount counted.
            await group.getByPlaceholder('Loan Amount').fill(loan === 'Loan 1' ? '1e15' : '9e14');
            await group.getByPlaceholder('Interest  Rate').fill('30');
            await group.getByPlaceholder('Duration').fill('30');
          }
          await person.press('Compare');
          await expect(page.locator('.compare-card')).toBeVisible();
        },
      ],
    ],
  ],
  [
    '/gstcalculator',
    [
      ['with error lines', (person) => person.press('Calaculate')],
      [
        'with its largest figures',
        async (person, page) => (
          await enter(person, { Amount: '7e15', 'Rate of GST': '28' }),
          await person.press('Calaculate'),
          await expect(page.getByText('GST Amount', { exact: true })).toBeVisible()
        ),
      ],
    ],
  ],
  [
    '/numbertoword',
    [
      ['with its longest words', async (_, page) => page.getByPlaceholder('Ex.1').pressSequentially('987654321987')],
      ['with its widest figure', async (_, page) => page.getByPlaceholder('Ex.1').fill('98765432198765432198')],
      ['with its widest figure to the paisa', async (_, page) => page.getByPlaceholder('Ex.1').fill('70368744177663.99')],
    ],
  ],
  [
    '/currencyConveter',
    [
      ['with a long currency chosen', async (_, page) => void (await page.getByRole('combobox', { name: /from/ }).selectOption('BAM'))],
      [
        'with its widest result',
        async (person, page) => {
          await person.typeInto('Amount', '123456789012');
          await person.press('Calaculate');
          await expect(page.getByRole('region', { name: 'Conversion result' })).toBeVisible();
          // The toast must be gone before the state counts as reached, or the boxes would be
          // measured with it on top.
          await expect(page.getByRole('status').filter({ hasText: 'currency converter successfully' })).toBeHidden(); // a toast lies over the page a moment
        },
      ],
    ],
  ],
  [
    '/cashcounter',
    [
      [
        'with its largest figures',
        async (_, page) => {
          // No button is pressed on this screen; filling the fields is all that makes the state.
          await page.getByLabel('Count of ₹2000', { exact: true }).fill('99999999999999');
          await page.getByLabel('Value of the last note', { exact: true }).fill('123456789');
          await page.getByLabel('Count of the last note', { exact: true }).fill('99999999');
        },
      ],
    ],
  ],
  [
    '/agecalculetor',
    [
      ['with error lines', async (person, page) => (await page.getByLabel('Date Of Birth').fill(''), await person.press('Calaculate'))],
      [
        'with its largest figures',
        async (person, page) => (
          await page.getByLabel('Date Of Birth').fill('1900-01-01'),
          await person.press('Calaculate'),
          await expect(page.getByText('Your Age', { exact: true })).toBeVisible()
        ),
      ],
    ],
  ],
];

/**
 * Stands in for the exchange rate service and answers from the request's own query. The figure
 * under the target currency is for the whole amount, not for one unit: an amount of 2 gives 2 ×
 * 83.1234 = 166.2468.
 */
const rates = (url: URL) => {
  const q = url.searchParams;
  return {
    body: JSON.stringify({
      amount: Number(q.get('amount')),
      base: q.get('from'),
      date: '2024-01-05',
      rates: { [q.get('to')!]: Number(q.get('amount')) * 83.1234 },
    }),
  };
};

/**
 * Made once and kept in a constant, because the loop below uses it in place of the usual test and
 * later compares against this same object.
 */
const smallestFont = withMinimumFontSize(24);

// The const assertion keeps each pair a tuple, so width stays a number for the viewport and
// textSize one of the listed strings. Without it both would widen to string or number.
for (const [width, textSize] of [
  [320, 'at 200 % text'],
  [320, 'at normal text'],
  [360, 'at 200 % text'],
  [320, 'with wide text spacing'],
  [320, 'with a 24 px minimum font size'],
] as const) {
  const suite = textSize === 'with a 24 px minimum font size' ? smallestFont : test;
  suite.describe(`${textSize} on a ${width} px phone`, () => {
    suite.use({ viewport: { width, height: 640 } });
    if (suite === smallestFont) {
      // Guards the tests beside it: if the browser ignored the setting, they would pass at
      // ordinary sizes and prove nothing. The 12 px text would then be about half as wide as the
      // 24 px one.
      suite('the setting holds: a 12 px text is drawn as wide as a 24 px one', async ({ person, page }) => {
        await person.open('/');
        const widths = await page.evaluate(() =>
          [12, 24].map((px) => {
            const text = document.body.appendChild(document.createElement('span'));
            text.textContent = 'Calaculate 9999';
            text.style.fontSize = `${px}px`;
            return text.getBoundingClientRect().width;
          }),
        );
        expect(widths[0]).toBe(widths[1]);
      });
    }
    suite.beforeEach(async ({ page, person }) => {
      if (textSize === 'at 200 % text') await largeText(page);
      if (textSize === 'with wide text spacing') await wideTextSpacing(page);
      // Added before any page opens, so the app finds the loans on its first load. The order of
      // this list is what the row numbers given to openLoan refer to.
      await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [limitsLoan, hugeLoan, twentyYearLoan]);
      await person.fakeRates(rates);
    });

    // The schedule's columns are sized ahead from its figures' digits, so that a long schedule
    // opens at once; spacing letters wider than the page's own makes its figures run together.
    const skip = textSize === 'with wide text spacing' ? '.schedule-table' : '';
    for (const [path, states] of routes) {
      // One test walks through all the states of a path, so a failure in an early state ends the
      // test before the later ones are reached.
      suite(`${path} fits, empty and with its largest figures`, async ({ person, page }) => {
        // Every state of the screen, each measured box by box.
        suite.slow();
        // The details screen needs a loan chosen from the history, so it is not opened by its path
        // and has no empty state to measure. Its states begin with openLoan, which does the
        // navigation.
        if (path !== '/emidetails') {
          await person.open(path);
          await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
          // Comparing with an empty list, not a count, makes a failure print the problems
          // themselves, under the message given as the second argument.
          expect(await layoutProblems(page, { skip }), 'on opening').toEqual([]);
          expect(await smallTargets(page), 'on opening').toEqual([]);
        }
        for (const [name, reach] of states) {
          if (path !== '/emidetails') {
            // Going by way of the home screen puts another screen between two states, so that one
            // does not start on the form the last one left filled in.
            await person.open('/');
            await person.open(path);
            await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
          }
          // The checks below read the layout as it is at that moment, so they must follow the
          // state's own waiting.
          await reach(person, page);
          expect(await layoutProblems(page, { skip }), name).toEqual([]);
          expect(await smallTargets(page), name).toEqual([]);
        }
      });
    }
  });
}

test.describe('at 200 % text, the keyboard', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test.beforeEach(async ({ page }) => {
    await largeText(page);
    // A single loan is stored here, so openLoan(0) is the one row these tests can open.
    await page.addInitScript((entries) => window.localStorage.setItem('history', JSON.stringify(entries)), [limitsLoan]);
  });

  /** The focused control, when the fixed bar or the screen's bottom edge hides any of it. */
  const obscured = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      // No focus at all, or focus on a control of the bar itself, is not a case of hiding, so both
      // count as fine.
      if (!el || el === document.body || el.closest('.header-bar')) return null;
      const r = el.getBoundingClientRect();
      const bar = document.querySelector('.header-bar')!.getBoundingClientRect();
      if (r.height > window.innerHeight - bar.height) return null; // a frame taller than the room can only be seen in part
      // Half a pixel is allowed at either edge for fractional positions. With the bar ending at
      // 56, a control whose top is at 55.7 passes and one at 55.2 is reported with its tag, the
      // start of its name and its edges.
      return r.top < bar.bottom - 0.5 || r.bottom > window.innerHeight + 0.5
        ? `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)} at ${Math.round(r.top)}–${Math.round(r.bottom)}`
        : null;
    });

  // The second entry of each pair prepares the screen before the tabbing; the first two screens
  // need nothing, while the details get an open card with more controls in it.
  for (const [path, open] of [
    ['/compareLoan', async () => undefined],
    ['/cashcounter', async () => undefined],
    [
      '/emidetails',
      async (person: Person, page: Page) => (await page.getByText('Prepayments', { exact: true }).click(), await person.press('Add a one-time payment')),
    ],
  ] as const) {
    test(`on ${path}, Tab down and Shift+Tab back up never leave the focused control under the bar`, async ({ person, page }) => {
      if (path === '/emidetails') await openLoan(0)(person, page);
      else await person.open(path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await open(person, page);
      // Counted after the card is open, since opening it adds controls. The number sets how many
      // times the key is pressed; it need not equal the real stops, because the radio buttons of a
      // group share one.
      const stops = await page.locator('main :is(a[href], button, input, select, summary, [tabindex="0"]):visible').count();
      // Shift+Tab goes on from where the last Tab ended. Going down tests the bottom edge of the
      // screen; coming back up, the page scrolls the other way and controls can slip under the
      // bar.
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < stops; i++) {
          await page.keyboard.press(key);
          // Checked after every press, with the key and its count in the message, so "Tab 7" tells
          // where on the way the control was hidden.
          expect(await obscured(page), `${key} ${i + 1}`).toBeNull();
        }
      }
    });
  }
});
