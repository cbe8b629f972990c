/*
 * Checks what a screen reader is told when calculators are opened, submitted empty, given figures
 * or typed into, and how the EMI mode tabs work by keyboard and by ear. A table of screens holds
 * each form's filling, main button and expected sentence, and one loop turns each entry into the
 * same set of tests. The tests that count announcements empty the listener's record just before
 * the action they examine, so that only what follows it is compared. The typing tests also run on
 * a controlled clock, because their result depends on the length of a pause.
 */
import type { Page } from '@playwright/test';
import { screenTable, type ScreenRow } from '../../src/app/screenTable';
import { routes } from '../../src/routes';
import { fdExamples, lumpsumExamples, rdExamples, sipExamples, type SavingsExample } from '../../src/testing/savingsExamples';
import { expect, test, type Listener } from './hearing';
import type { Person } from './person';

/** A fake rate service: 1 USD = 83 INR. */
const rates = (url: URL) => {
  const q = url.searchParams;
  const amount = Number(q.get('amount'));
  return { body: JSON.stringify({ amount, base: q.get('from'), date: '2024-01-05', rates: { [q.get('to')!]: amount * 83 } }) };
};

/**
 * Finds the tile caption by going from the screen's table entry to its route path. The path must
 * belong to a screen with a tile: otherwise the list is empty and the result is undefined, despite
 * the assertion.
 */
const captionOf = (path: string) =>
  (Object.entries(screenTable) as [keyof typeof screenTable, ScreenRow][]).flatMap(([name, { tile }]) => (tile && routes[name].path === path ? [tile.caption] : []))[0]!;

/** Opens a screen from its tile on home, with the screen reader already listening, and forgets what home said. */
/** The screen's loader says "Loading…" when its code is slow to come, as on a busy machine: that is not the screen speaking. */
const withoutLoader = (announced: string[]) => announced.filter((phrase) => phrase !== 'Loading…');

async function openFromHome(person: Person, listener: Listener, path: string) {
  await person.open('/');
  await listener.start();
  // Listening starts while home is still shown, so anything said during the move to the new screen
  // is recorded. Forgetting comes before the click for the same reason: afterwards it could erase
  // the very announcement a test looks for.
  await listener.forget();
  await person.follow(captionOf(path));
  await person.waitForScreen();
}

async function typeAll(person: Person, fields: Record<string, string>) {
  for (const [caption, text] of Object.entries(fields)) await person.typeInto(caption, text);
}

/**
 * The three texts go in the order of the placeholders: amount, rate, duration. The search stays
 * within one loan's group because both loans use the same placeholders.
 */
async function typeLoan(page: Page, loan: 1 | 2, texts: [string, string, string]) {
  const group = page.getByRole('group', { name: `Loan ${loan}` });
  for (const [i, placeholder] of ['Loan Amount', 'Interest  Rate', 'Duration'].entries())
    await group.getByPlaceholder(placeholder, { exact: true }).pressSequentially(texts[i]!);
}

interface Screen {
  path: string;
  main: string;
  /** Fills the form so that the main button gives figures. */
  fill: (person: Person, page: Page) => Promise<void>;
  /** What is heard of them. */
  heard: string | RegExp;
  /** The first field an empty form's press gives a message, by its accessible name, and that message. */
  firstMissing?: [name: string, message: string];
}

/**
 * Builds a table entry from a shared worked example. Input values are paired with captions by
 * position, so the example's inputs must be listed as investment, rate, years, and its rows as
 * invested, return, total. The first caption also serves as the field expected to complain on an
 * empty form.
 */
const savings = (path: string, captions: [string, string], { inputs, rows }: SavingsExample<string>, message: string): Screen => ({
  path,
  main: 'Calaculate',
  // Object.values follows the order in which the example's keys were written; reordering them
  // would type the figures into the wrong fields.
  fill: (person) => typeAll(person, Object.fromEntries(Object.values(inputs).map((text, i) => [[...captions, 'Time Period (Year)'][i]!, text]))),
  heard: `Invested ${rows[0]}. Est. return ${rows[1]}. Total value ${rows[2]}.`,
  firstMissing: [captions[0], message],
});

// Figures by hand: 4,00,000 at 9 % for 240 months is ₹3,599 a month (₹8,63,760 in all); at 10 % ₹3,860 (₹9,26,400).
const screens: Screen[] = [
  {
    path: '/emi',
    main: 'Calaculate',
    fill: (person) => typeAll(person, { 'Loan Amount': '400000', 'Ex.9': '9', Duration: '20' }),
    heard: 'EMI ₹3,599. Total interest ₹4,63,760. Total payment ₹8,63,760.',
    firstMissing: ['Loan Amount', 'Please Enter Loan Amount'],
  },
  {
    path: '/eligiability',
    main: 'Calaculate',
    fill: (person) =>
      typeAll(person, { 'Required Loan': '400000', 'Net Monthly Salary/Income': '30000', 'Existing Loan EMI ': '1500', Tenure: '20', 'Interest Rate': '9' }),
    // The figures of the eligibility screen's own worked example.
    heard: 'Eligible amount ₹16,00,484. EMI (approx.) ₹14,400.',
    firstMissing: ['Required Loan', 'Please Enter Loan Required'],
  },
  {
    path: '/compareLoan',
    main: 'Compare',
    // Both loans are 4,00,000 over 20 years, differing only in the rate. The gap of ₹62,640 is the
    // same for interest and for the payable amount because the principal cancels out: 9,26,400 −
    // 8,63,760 = 5,26,400 − 4,63,760.
    fill: async (_, page) => {
      await typeLoan(page, 1, ['400000', '9', '20']);
      await typeLoan(page, 2, ['400000', '10', '20']);
    },
    heard:
      'EMI: Loan 1 ₹3,599, Loan 2 ₹3,860, difference ₹261. Total interest: Loan 1 ₹4,63,760, Loan 2 ₹5,26,400, difference ₹62,640. ' +
      'Payable amount: Loan 1 ₹8,63,760, Loan 2 ₹9,26,400, difference ₹62,640.',
    firstMissing: ['Loan 1 Amount', 'Please Enter Loan Amount'],
  },
  savings('/sipcalculator', ['Monthly Investment', 'Expected return rate(p.a)'], sipExamples[0]!, 'Please Enter Monthly Investment'),
  savings('/sumpsumcalulate', ['Lumpsum Investment', 'Expected return rate(p.a)'], lumpsumExamples[0]!, 'Please Enter Investment'),
  savings('/fdcalculator', ['Total Investment', 'Expected return rate(p.a)'], fdExamples[0]!, 'Please Enter Investment'),
  savings('/rdcalculator', ['Monthly Investment', 'Intrest rate(p.a)'], rdExamples[0]!, 'Please Enter Monthly Investment'),
  {
    path: '/gstcalculator',
    main: 'Calaculate',
    fill: (person) => typeAll(person, { Amount: '1000', 'Rate of GST': '18' }),
    heard: 'Amount ₹1,000. GST amount ₹180. Total value ₹1,180.',
    firstMissing: ['Amount', 'Please Enter Amount'],
  },
  {
    path: '/agecalculetor',
    main: 'Calaculate',
    fill: async (_, page) => {
      await page.getByLabel('Date Of Birth', { exact: true }).fill('1992-02-29');
      await page.getByLabel('Age as On', { exact: true }).fill('2024-03-01');
    },
    // 11,689 days from 29 Feb 1992 to 1 Mar 2024: 1,669 whole weeks, 384 months and a day.
    heard: 'Your age 32 years, 0 months, 1 days. Years old 32. Months old 384. Weeks old 1669. Days old 11689.',
    firstMissing: ['Date Of Birth', 'Please Enter Birth Date'],
  },
  { path: '/currencyConveter', main: 'Calaculate', fill: async () => {}, heard: /^1 USD Equals 83 INR\. Last updated: .+\.$/ },
];

/**
 * A string must equal the whole phrase, so a sentence with extra words does not count. A pattern
 * serves where part of the text varies, as the currency screen's update time does.
 */
const figuresHeard = (screen: Screen, announced: string[]) =>
  announced.filter((phrase) => (typeof screen.heard === 'string' ? phrase === screen.heard : screen.heard.test(phrase)));

for (const screen of screens) {
  test.describe(`heard on ${screen.path}`, () => {
    test.beforeEach(async ({ person, listener }) => {
      // The fake rates go in before any page is opened, so the currency screen cannot ask for a
      // rate ahead of them.
      await person.fakeRates(rates);
      await openFromHome(person, listener, screen.path);
    });

    test('opening it announces nothing', async ({ listener }) => {
      expect(withoutLoader(await listener.announced())).toEqual([]);
    });

    // The currency entry names no missing field, so this test is not created for it; its form is
    // submitted without anything being typed.
    if (screen.firstMissing) {
      const [name, message] = screen.firstMissing;
      test('a press on the empty form takes the focus to the first field with a message, and that message is heard there', async ({
        person,
        page,
        listener,
      }) => {
        await person.press(screen.main);
        // The table does not say what kind of control the field is, so it is sought as a text box,
        // as a number box and by label. An element matched in more than one way still counts as
        // one.
        await expect(
          page
            .getByRole('textbox', { name, exact: true })
            .or(page.getByRole('spinbutton', { name, exact: true }))
            .or(page.getByLabel(name, { exact: true })),
        ).toBeFocused();
        const heard = await listener.heard();
        // One single phrase must hold both the field's name and its message, which shows the two
        // are tied together. The announcements checked next must be empty, so the message comes
        // with the focus and is not spoken a second time on its own.
        expect(heard.filter((phrase) => phrase.includes(name) && phrase.includes(message))).toHaveLength(1);
        expect(withoutLoader(await listener.announced())).toEqual([]);
      });
    }

    test('a press that gives figures is heard once, with the figures, and again at the next press', async ({ person, page, listener }) => {
      await screen.fill(person, page);
      await listener.forget();
      await person.press(screen.main);
      // Polling allows for an announcement that arrives some time after the press.
      await expect.poll(async () => figuresHeard(screen, await listener.announced())).toHaveLength(1);
      // Nothing else speaks of the figures: no region name alone, no card read out again.
      const others = (await listener.announced()).filter((phrase) => !figuresHeard(screen, [phrase]).length && phrase !== 'currency converter successfully');
      expect(others).toEqual([]);
      // With the record emptied, the second press must produce its own announcement although the
      // figures are unchanged.
      await listener.forget();
      await person.press(screen.main);
      await expect.poll(async () => figuresHeard(screen, await listener.announced())).toHaveLength(1);
    });
  });
}

test.describe('heard while typing', () => {
  const typing = [
    {
      path: '/numbertoword',
      field: 'Amount',
      heard: '₹1,234: One Thousand Two Hundred Thirty Four Rupees. $1,234: One Thousand Two Hundred Thirty Four Dollars.',
    },
    { path: '/cashcounter', field: 'Count of ₹500', heard: 'Amount ₹1,500. Notes count 3. Amount in English: One Thousand Five Hundred Rupees.' },
  ];
  for (const { path, field, heard } of typing) {
    test(`${path}: nothing while the keys come, then the result once the typing pauses for a second`, async ({ person, page, listener }) => {
      // The fake clock must be in place before the page loads, so that the timers the page sets
      // run on it.
      await page.clock.install();
      await openFromHome(person, listener, path);
      expect(withoutLoader(await listener.announced())).toEqual([]);
      await listener.forget();
      // The clock stands still from here, so however slowly the keys come, no pause passes between them.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const input = page.getByRole('spinbutton', { name: field, exact: true });
      // Selecting the field's contents first makes the typed digits replace whatever was there.
      await input.press('Control+a');
      await input.pressSequentially(heard.includes('1,234') ? '1234' : '3');
      await page.clock.runFor(900);
      expect(await listener.announcedSoFar()).toEqual([]);
      // The last key came at the frozen moment, so 900 ms pass in silence and these 100 complete
      // the full second. For the cash counter, 3 notes of ₹500 give the ₹1,500 expected.
      await page.clock.runFor(100);
      await expect.poll(() => listener.announcedSoFar()).toEqual([heard]);
    });
  }
});

test.describe('heard on the EMI mode tabs', () => {
  test('the arrow keys, Home and End move between the tabs and select them; only the selected one is in the Tab order', async ({ person, page }) => {
    await person.open('/emi');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(page.getByRole('region', { name: 'Result' }).getByRole('tab')).toHaveCount(0);
    await page.getByRole('spinbutton', { name: 'Loan Amount' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(tab('EMI')).toBeFocused();
    // Each step starts from the tab the previous one reached. The third wraps from the last tab to
    // the first, and the fourth wraps back the other way.
    for (const [key, name] of [
      ['ArrowRight', 'Amount'],
      ['ArrowRight', 'Duration'],
      ['ArrowRight', 'EMI'],
      ['ArrowLeft', 'Duration'],
      ['Home', 'EMI'],
      ['End', 'Duration'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(name)).toBeFocused();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByRole('tab', { selected: false })).toHaveCount(2);
    for (const name of ['EMI', 'Amount']) await expect(tab(name)).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Tab');
    await expect(tab('Duration')).not.toBeFocused();
    // Going on with Tab must leave the tab list altogether, not merely move to a neighbouring tab.
    await expect(page.getByRole('tab').and(page.locator(':focus'))).toHaveCount(0);
  });

  test('a screen reader hears the tabs before the result, and the selected one as selected', async ({ person, listener }) => {
    await person.open('/emi');
    const heard = await listener.readWholePage();
    const tabs = heard.filter((phrase) => phrase.startsWith('tab, '));
    expect(tabs).toEqual([
      'tab, EMI, selected, position 1, set size 3',
      'tab, Amount, not selected, position 2, set size 3',
      'tab, Duration, not selected, position 3, set size 3',
    ]);
    // If no result region is heard, findIndex gives -1 and the comparison fails, so this also
    // requires the region to exist.
    expect(heard.indexOf(tabs.at(-1)!)).toBeLessThan(heard.findIndex((phrase) => phrase.startsWith('region, Result')));
  });
});
