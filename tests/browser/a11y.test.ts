/*
 * Scans the app's screens with axe and then checks what a scan cannot show: Tab stops and focus
 * rings, live regions, field names, and where focus and the page title go when the screen changes.
 * The first suite walks `routes`, scans a screen as it opens, then takes it through the steps that
 * `states` holds under the same route name and scans after each set. Forms are filled by position,
 * so the texts in a state must follow the order of the fields on its screen. The schedule is
 * reached through a history row, which is why a loan is put in storage before the first page
 * loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { twentyYearLoan } from './fixtures';
import { expect, test, type Person } from './person';
import { routes, type RouteName } from '../../src/routes';

/**
 * The saved loan behind the history rows; opening such a row is how these tests get to
 * `/emidetails`.
 */
const loan = twentyYearLoan;

/** What axe finds against WCAG 2.2 A and AA, and any live region inside another, which a screen reader would announce twice. */
async function violations(page: Page) {
  // `withTags` narrows the run to rules that carry one of these tags, so axe's best-practice rules
  // do not fail a screen.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
  // One line for each broken rule, its id and then the selectors of the elements, as in "label:
  // #a, #b". Compared with an empty list, a failure prints what to look for and where.
  const found = results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return [...found, ...(await nestedLiveRegions(page))];
}

/**
 * Finds live elements whose nearest live ancestor is not switched off. The search starts at the
 * parent, since `closest` would otherwise match the element itself. A status inside a polite
 * region is reported; one whose nearest live ancestor has `aria-live="off"` is not, even if a
 * polite region lies further out.
 */
async function nestedLiveRegions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The selector is declared inside the function because `evaluate` runs it in the page, where
    // variables of the test are out of reach.
    const live = '[aria-live=polite], [aria-live=assertive], [role=status], [role=alert], [role=log]';
    return [...document.querySelectorAll(live)]
      .filter((el) => el.parentElement?.closest(live)?.getAttribute('aria-live') !== 'off' && el.parentElement?.closest(live))
      .map((el) => `live region inside another: ${el.outerHTML.slice(0, 80)}`);
  });
}

/**
 * Fills the visible inputs of the main area in document order, starting the texts again when they
 * run out: a single "3" goes into each count of the cash counter. Date fields take a fixed date
 * but still use up a position in the list. Radios are left out because `fill` refuses them. An
 * empty list works only where the inputs are all dates, since `i % 0` is NaN and picks no text.
 */
async function fillAll(page: Page, texts: string[]) {
  const inputs = page.locator('main input:not([type=radio]):visible');
  // Counted once, before typing: a field that appears as a result of the typing is not filled.
  const count = await inputs.count();
  for (let i = 0; i < count; i++) {
    const input = inputs.nth(i);
    // Playwright takes only the yyyy-mm-dd form for a date input and throws on other text, so the
    // amounts in `texts` cannot be used here.
    if ((await input.getAttribute('type')) === 'date') await input.fill('1990-05-15');
    else await input.fill(texts[i % texts.length]!);
  }
}

/**
 * The steps from a newly opened screen to the state to be scanned. A state that ends with the main
 * button does not wait for its results; the loop that runs it calls `person.settled()` before the
 * scan.
 */
type State = (person: Person, page: Page) => Promise<void>;
/**
 * The button is found by its type, not its label, so one helper serves all the forms. The click
 * fails if the main area holds more than one submit button.
 */
const pressMain = async (page: Page) => page.locator('main button[type=submit]').click();

/** The states worth checking beyond a route's opening one. */
const states: Partial<Record<RouteName, Record<string, State>>> = {
  home: {
    'with the side menu open': async (person, page) => (
      await person.press('Open menu'),
      await expect(page.locator('.drawer-panel')).toHaveCSS('transform', 'none')
    ),
  },
  emi: {
    'with results': async (_, page) => (await fillAll(page, ['400000', '9', '20']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
    'in the Amount mode': async (person, page) => (await person.chooseTab('Amount'), await fillAll(page, ['9', '20', '3599']), pressMain(page)),
    'in the Duration mode with no answer': async (person, page) => (
      await person.chooseTab('Duration'),
      await fillAll(page, ['400000', '9', '10']),
      pressMain(page)
    ),
  },
  emidetails: {
    'yearly, with prepayments and a slice shown': async (person, page) => {
      await person.press('Yearly');
      await page.getByText('Prepayments', { exact: true }).click();
      await person.typeInto('Extra every month', '1000');
      await person.press('Add a one-time payment');
      // Comes last so that the slice's details are on the screen together with the prepayment
      // fields when the scan runs.
      await page.getByRole('button', { name: 'Total Interest' }).click();
    },
    'with the lender switch open and its figures': async (person, page) => {
      await page.getByText('Switch lender?', { exact: true }).click();
      await person.typeInto('New rate (% a year)', '8');
      await person.typeInto('Other costs (₹)', '5000');
      // The break-even line depends on the figures typed above, so waiting for it keeps axe from
      // reading the screen before they are worked out. The month itself is left open, as this test
      // is not about the arithmetic.
      await expect(page.getByText(/^Break-even in month \d+ after the switch\.$/)).toBeVisible();
    },
    'with rate changes, one told it cannot be laid out': async (person, page) => {
      await page.getByText('Rate changes', { exact: true }).click();
      await person.press('Add a rate change');
      // Each rate change has a field with this same label, so the search is confined to its
      // numbered group; over the whole page the label would match two fields once the second
      // change is added. `pressSequentially` sends one key at a time, as a person types, where
      // `fill` sets the value in one go.
      await page.getByRole('group', { name: 'Rate change 1' }).getByLabel('New rate (% a year)').pressSequentially('9.5');
      await page.getByRole('group', { name: 'Rate change 1' }).getByRole('radio', { name: 'Keep the term' }).check();
      await expect(page.getByRole('region', { name: 'Rate changes compared' })).toBeVisible();
      await person.press('Add a rate change');
      // 99 lies outside the accepted 0 to 50 while the 9.5 of the first change lies inside it, so
      // the scan meets a message beside a valid entry.
      await page.getByRole('group', { name: 'Rate change 2' }).getByLabel('New rate (% a year)').pressSequentially('99');
      await expect(page.getByText('Enter a rate from 0 to 50 % a year.')).toBeVisible();
    },
  },
  eligiability: {
    'with results': async (_, page) => (await fillAll(page, ['400000', '30000', '1500', '20', '9']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
  },
  sipcalculator: {
    'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
    'with Plan ahead open, its goal met and a step-up too large': async (person, page) => {
      // The main button is not pressed in the two Plan ahead states: their figures and messages
      // follow from the typed fields alone.
      await fillAll(page, ['1000', '12', '10']);
      await page.getByText('Plan ahead', { exact: true }).click();
      // At 1000 a month, ten years already pay in 120000, so this goal is met before any return is
      // counted.
      await person.typeInto('Goal (₹)', '100000');
      await expect(page.getByText(/already reaches this goal/)).toBeVisible();
      // The first whole number past the limit of 100.
      await person.typeInto('Step-up each year', '101');
      await expect(page.getByText(/above 100 %/)).toBeVisible();
    },
    'with Plan ahead open and its figures': async (person, page) => {
      await fillAll(page, ['1000', '12', '10']);
      await page.getByText('Plan ahead', { exact: true }).click();
      await person.typeInto('Step-up each year', '10');
      // Ten times the goal of the state above, so it is not met already and the screen has a first
      // investment to work out.
      await person.typeInto('Goal (₹)', '1000000');
      await expect(page.getByText('First monthly investment', { exact: true })).toBeVisible();
    },
  },
  sumpsumcalulate: {
    'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
    'with Withdraw open, its figures and a message': async (person, page) => {
      await fillAll(page, ['10000000', '8', '10']);
      await page.getByText('Withdraw', { exact: true }).click();
      await person.typeInto('Monthly withdrawal (₹)', '40000');
      await page.getByLabel('Rises each year with inflation').check();
      await person.typeInto('Inflation (% a year)', '6');
      await person.typeInto('Years', '40');
      await expect(page.getByRole('region', { name: 'Withdrawals year by year' })).toBeVisible();
      // 120 years brings the field's error and 40 brings the table back. The scan runs once, after
      // the last step, so what it reads is the table drawn again.
      await person.typeInto('Years', '120');
      await expect(page.locator('.withdraw .field-error')).toBeVisible();
      await person.typeInto('Years', '40');
      await expect(page.getByRole('region', { name: 'Withdrawals year by year' })).toBeVisible();
    },
  },
  fdcalculator: {
    'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
  },
  rdcalculator: {
    'with results': async (_, page) => (await fillAll(page, ['1000', '12', '10']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
  },
  gstcalculator: {
    'with results': async (_, page) => (await fillAll(page, ['1000', '18']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
  },
  numbertoword: { 'with words': async (_, page) => fillAll(page, ['123456']) },
  currencyConveter: { 'with results': async (_, page) => (await pressMain(page), await page.getByRole('region', { name: 'Conversion result' }).waitFor()) },
  compareLoan: {
    'with results': async (_, page) => (await fillAll(page, ['500000', '9', '20', '500000', '8.5', '20']), pressMain(page)),
    'with error lines': async (_, page) => pressMain(page),
  },
  cashcounter: { 'with counts': async (_, page) => fillAll(page, ['3']) },
  agecalculetor: {
    'with results': async (_, page) => pressMain(page),
    'with error lines': async (_, page) => (await page.getByLabel('Date Of Birth').fill(''), pressMain(page)),
  },
  history: { 'after deleting': (person) => person.press('Delete history') },
};

test.describe('no accessibility violations', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs on each page load before the app's own scripts, so the history is there
    // at the first read. It also writes the entry again on later loads, after a state has deleted
    // it. The loan travels as an argument because the function cannot see the test's variables.
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), loan);
  });

  // The tests are made from the route table itself, so a route added there is scanned on opening
  // without a change here; its entry in `states` is optional. `Object.entries` widens the keys to
  // plain strings, and the cast gives back the names that index `states`.
  for (const [name, { path }] of Object.entries(routes) as [RouteName, (typeof routes)[RouteName]][]) {
    test(`on ${path}`, async ({ person, page }) => {
      // axe reads the screen afresh in each of its states: several passes, the schedule's of hundreds of cells.
      test.setTimeout(path === '/emidetails' ? 90_000 : 60_000);
      // The schedule belongs to a chosen loan, so it is opened from the stored history row and not
      // by its address.
      if (path === '/emidetails') {
        await person.open('/history');
        await page.locator('.history-row').first().click();
        await person.waitForScreen();
      } else {
        await person.open(path);
      }
      // Without this wait axe could read a screen not yet drawn and find nothing wrong with it.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await violations(page), 'on opening').toEqual([]);
      for (const [state, reach] of Object.entries(states[name] ?? {})) {
        // The detour by way of home leaves the screen first, so a state starts from a new one and
        // not from the fields and messages of the state before it.
        await person.open('/');
        if (path === '/emidetails') {
          await person.open('/history');
          await page.locator('.history-row').first().click();
        } else {
          await person.open(path);
        }
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        await reach(person, page);
        await person.settled(); // the side menu has slid in, the toasts have come
        expect(await violations(page), state).toEqual([]);
      }
    });
  }

  test('on a screen whose code is slow to come, and one that could not be opened', async ({ person, page }) => {
    // Installed before the page opens, so that the timers the app sets are under the test's
    // control and the wait below takes no real time.
    await page.clock.install();
    await person.open('/');
    // A handler that neither answers nor aborts leaves the request hanging, which holds the screen
    // at "Loading…". The pattern allows for the hash in the built file's name and for a query
    // after it.
    await page.route(/\/assets\/GstCalculatorScreen-[\w-]+\.js(\?.*)?$/, () => undefined);
    await page.getByRole('link', { name: /GST Calculator$/ }).click();
    await expect(page.getByRole('status')).toHaveText('Loading…');
    expect(await violations(page), 'loading').toEqual([]);
    // Fires the timers due within ten seconds; by then the app has to have given up waiting and
    // offer another try.
    await page.clock.runFor(10_000);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(await violations(page), 'could not be opened').toEqual([]);
  });

  test('on the side menu that came back to say a share failed', async ({ person, page }) => {
    // Puts a sharing plugin in place whose `share` rejects, before the app's scripts run, so that
    // pressing Share takes the failing path.
    await page.addInitScript(() => {
      (window as unknown as { plugins: object }).plugins = { socialsharing: { share: () => Promise.reject(new Error('no sheet')) } };
    });
    await person.open('/');
    await person.press('Open menu');
    await person.press('Share App With Friends');
    // Looked for inside the menu, so a status elsewhere on the screen cannot satisfy it: the
    // message has to come where the person pressed.
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('status')).toContainText('Sharing is not available here');
    await person.settled();
    expect(await violations(page)).toEqual([]);
  });
});

// Works out how many Tab stops a screen should have, presses Tab a few times more than that, and
// notes each distinct element that takes focus. An element that holds focus without an outline
// fails at once; too few distinct elements fail at the end.
test('every control can be reached with Tab and shows where the focus is', async ({ person, page }) => {
  for (const path of ['/emi', '/compareLoan', '/gstcalculator', '/currencyConveter', '/cashcounter', '/numbertoword']) {
    await person.open(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // A radio group is one stop: its arrow keys move between the choices.
    const radioGroups = await page.locator('fieldset:has(input[type=radio])').count();
    // So is a tab list: only its selected tab is in the Tab order.
    const tabLists = await page.locator('[role=tablist]').count();
    // Radios and tabs are left out one by one and added back as one stop for each group or list.
    // Three buttons and a group of two radios make four stops, not five.
    const controls =
      (await page.locator('button:not([role=tab]):visible, input:not([type=radio]):visible, select:visible, a[href]:visible').count()) + radioGroups + tabLists;
    const reached = new Set<string>();
    // The three extra presses allow for those that land on the page body or on a stop the count
    // leaves out.
    for (let i = 0; i < controls + 3; i++) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const style = getComputedStyle(el);
        // The outline may be drawn on the element around the control instead of on the control
        // itself, so either one counts.
        const ringed = style.outlineStyle !== 'none' || getComputedStyle(el.parentElement!).outlineStyle !== 'none';
        // The element's position in the document is part of the key. Without it two buttons with
        // the same label would count as one and the total would fall short.
        return { key: `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent}:${[...document.querySelectorAll('*')].indexOf(el)}`, ringed };
      });
      if (seen) {
        expect(seen.ringed, `${path}: ${seen.key} shows focus`).toBe(true);
        reached.add(seen.key);
      }
    }
    // At least, not exactly: focusable elements that the selectors above do not count are reached
    // too.
    expect(reached.size, path).toBeGreaterThanOrEqual(controls);
  }
});

test('results that a press brings appear inside a polite live region that was there before', async ({ person, page }) => {
  // Each case is a path, the texts for its fields and the class of the card the press brings. The
  // age screen needs no texts because its fields are dates, which `fillAll` fills by itself.
  const cases: [string, string[], string][] = [
    ['/sipcalculator', ['1000', '12', '10'], '.result-card'],
    ['/eligiability', ['400000', '30000', '1500', '20', '9'], '.result-card'],
    ['/gstcalculator', ['1000', '18'], '.result-card'],
    ['/compareLoan', ['500000', '9', '20', '500000', '8.5', '20'], '.compare-card'],
    ['/agecalculetor', [], '.age-results'],
  ];
  for (const [path, texts, card] of cases) {
    await person.open(path);
    const region = page.locator('.announced');
    // The region has to stand in the page, empty, before the press. The card is then looked for
    // inside this same region, so a container drawn together with its results would not pass.
    await expect(region).not.toHaveAttribute('aria-live');
    await expect(region).toBeEmpty();
    await fillAll(page, texts);
    await pressMain(page);
    await expect(region.locator(card)).toBeVisible();
  }
});

test.describe('results that come as a person types or converts are no live regions of their own (the announcer speaks them)', () => {
  /** The text of the polite live region around `shown`, whole, as a screen reader would read it out. */
  const announcement = (page: Page, shown: string, within = 'main') =>
    page
      .locator(within)
      .getByText(shown, { exact: true })
      .evaluate((el) => {
        const region = el.closest('[aria-live]');
        // Gives text only when the nearest element with `aria-live` is both polite and atomic;
        // with no such element, or with another setting on it, the answer is null. That the text
        // is shown is checked on the way, since the locator waits for it and fails if it never
        // comes or matches twice.
        return region && region.getAttribute('aria-live') === 'polite' && region.getAttribute('aria-atomic') === 'true' ? region.textContent : null;
      });

  test('the two amount-in-words cards, each on its own', async ({ person, page }) => {
    await person.open('/numbertoword');
    expect(await announcement(page, 'Zero Rupees')).toBeNull();
    await page.getByRole('spinbutton', { name: 'Amount' }).fill('1500');
    // 1500 is one group of a thousand and a rest of 500, "One Thousand " and "Five Hundred ",
    // trimmed at the end. Below a lakh both number systems use the same words, so the two cards
    // differ only in the currency.
    expect(await announcement(page, 'One Thousand Five Hundred Rupees')).toBeNull();
    expect(await announcement(page, 'One Thousand Five Hundred Dollars')).toBeNull();
    expect(await nestedLiveRegions(page)).toEqual([]);
  });

  test("the cash counter's total with its caption, and only that", async ({ person, page }) => {
    await person.open('/cashcounter');
    await page.getByLabel('Count of ₹500', { exact: true }).fill('3');
    // Three notes of 500 make 1,500. The search is kept to the summary so that the same figure
    // elsewhere on the screen is not a second match.
    expect(await announcement(page, '₹1,500', '.cash-summary')).toBeNull();
    const words = page.locator('.cash-summary .words-text');
    await expect(words).toHaveText(/^One Thousand Five Hundred/);
    // Stricter than `announcement`: here an ancestor with any `aria-live` value fails, not just a
    // polite and atomic one.
    expect(await words.evaluate((el) => el.closest('[aria-live]'))).toBeNull();
    expect(await nestedLiveRegions(page)).toEqual([]);
  });

  test("the converter's card, into a region that was there before", async ({ person, page }) => {
    // The rates are faked before the screen opens, so no request goes to the real service. The
    // answer repeats the currency asked for as its base, and at 83 an amount of 1 reads "83 INR".
    await person.fakeRates((url) => ({ body: JSON.stringify({ amount: 1, base: url.searchParams.get('from'), date: '2024-01-05', rates: { INR: 83 } }) }));
    await person.open('/currencyConveter');
    const region = page.locator('.announced');
    await expect(region).not.toHaveAttribute('aria-live');
    await expect(region).toBeEmpty();
    await person.press('Calaculate');
    await expect(region.getByRole('region', { name: 'Conversion result' })).toContainText('83 INR');
    expect(await nestedLiveRegions(page)).toEqual([]);
  });
});

test.describe('every field has a name of its own', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), loan);
  });

  /** Every input and picker shown has a name, its placeholder taken away: a hint that goes once the person types is no name. */
  async function expectNamedFields(page: Page, where: string) {
    await page.evaluate(() => document.querySelectorAll('[placeholder]').forEach((el) => el.removeAttribute('placeholder')));
    const fields = page.locator('input:visible, select');
    // The count is taken anew on each turn, so fields that come or go during the loop do not leave
    // it with a stale number.
    for (let i = 0; i < (await fields.count()); i++) {
      const field = fields.nth(i);
      const markup = await field.evaluate((el) => el.outerHTML.slice(0, 100));
      // A soft expectation records the failure and goes on, so one run lists all the unnamed
      // fields, each with the start of its markup. The pattern asks for at least one character
      // that is not a space.
      await expect.soft(field, `${where}: ${markup}`).toHaveAccessibleName(/\S/);
    }
  }

  test('on every route, in each of its modes', async ({ person, page }) => {
    for (const { path } of Object.values(routes)) {
      if (path === '/emidetails') {
        await person.open('/history');
        await page.locator('.history-row').first().click();
        // Only visible inputs are checked, so the section is opened and a payment added to bring
        // their fields into the count.
        await page.getByText('Prepayments', { exact: true }).click();
        await person.press('Add a one-time payment');
      } else {
        await person.open(path);
      }
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectNamedFields(page, path);
    }
    // The mode `/emi` opens in was covered by the loop above; these are the two others.
    for (const tab of ['Amount', 'Duration']) {
      await person.open('/emi');
      await person.chooseTab(tab);
      await expectNamedFields(page, `/emi in the ${tab} mode`);
    }
  });

  test('the comparison and the amount in words name their fields without showing a caption', async ({ person, page }) => {
    await person.open('/compareLoan');
    for (const loan of ['Loan 1', 'Loan 2']) {
      for (const field of ['Amount', 'Interest Rate', 'Duration']) {
        await expect(page.getByRole('spinbutton', { name: `${loan} ${field}`, exact: true })).toBeVisible();
      }
    }
    // Label elements may be there, but none may hold anything: the names found above must not come
    // from a caption on the screen.
    await expect(page.locator('.field-label:not(:empty)')).toHaveCount(0);
    await person.open('/numbertoword');
    await expect(page.getByRole('spinbutton', { name: 'Amount', exact: true })).toHaveAttribute('placeholder', 'Ex.1');
    await expect(page.locator('.field-label:not(:empty)')).toHaveCount(0);
  });
});

test.describe('a screen change', () => {
  const heading = (page: Page) => page.getByRole('heading', { level: 1 });

  test("moves focus to the new screen's heading and names the page after the screen", async ({ person, page }) => {
    await person.open('/');
    await expect(page).toHaveTitle('Sumora');
    // A tile's text and the heading of its screen can differ, so both are listed. The tile is
    // matched exactly, since a short name such as "EMI" could be part of another link's.
    for (const [tile, title] of [
      ['EMI', 'EMI Calculator'],
      ['Loan Compare', 'Loan Compare'],
      ['Amount In Word', 'Number To Word'],
      ['History', 'History'],
    ] as const) {
      await page.getByRole('link', { name: `${tile}`, exact: true }).click();
      await expect(heading(page)).toHaveText(title);
      // Checked after the heading's text, so that it is the new screen's heading that holds focus
      // and not the one being left.
      await expect(heading(page)).toBeFocused();
      await expect(page).toHaveTitle(`${title} – Sumora`);
      await person.goBack();
      await expect(page).toHaveTitle('Sumora');
    }
  });

  test('stepping back returns focus to the control that opened the screen, where it still exists', async ({ person, page }) => {
    // Two equal entries give two rows. Using the second one below shows that the very row is found
    // again, where a return to the first row would go unnoticed with a single entry.
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry, entry])), loan);
    await person.open('/');
    const tile = page.getByRole('link', { name: 'Cash Counter', exact: true });
    // Opened from the keyboard, so the tile holds focus at the moment the screen is left.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText('Cash Counter');
    await person.press('Back');
    await expect(tile).toBeFocused();

    // The second row of the history opens the schedule; the browser's Back finds it again.
    await page.getByRole('link', { name: 'History', exact: true }).click();
    await page.locator('.history-row').nth(1).click();
    await expect(heading(page)).toBeFocused();
    await expect(page).toHaveTitle('EMI Details – Sumora');
    await person.goBack();
    await expect(page.locator('.history-row').nth(1)).toBeFocused();

    // A calculator is drawn afresh, so its "Details" link is gone: the heading takes the focus.
    await person.open('/emi');
    await expect(heading(page)).toHaveText('EMI Calculator');
    await fillAll(page, ['400000', '9', '20']);
    await pressMain(page);
    await person.follow('Details');
    await person.goBack();
    await expect(heading(page)).toHaveText('EMI Calculator');
    await expect(heading(page)).toBeFocused();
  });

  test('the first screen of a visit is named, and focus is left where the browser puts it', async ({ person, page }) => {
    await person.open('/gstcalculator');
    await expect(heading(page)).toHaveText('GST Calculator');
    await expect(page).toHaveTitle('GST Calculator – Sumora');
    // The body is the active element when nothing has focus, so this shows that the app did not
    // move it to the heading on a first load.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // A path that matches no route: the title falls back to the app's bare name.
    await page.goto('./#/nothing-here');
    await expect(page).toHaveTitle('Sumora');
  });
});
