/*
 * Exercises the currency converter: what it asks the rate service, how it shows the answer on the
 * card and in toasts, and what it does when answers are late, odd or absent. Most tests put a fake
 * service in place before opening the screen; the last two use the project's own. A held answer
 * leaves a request waiting until the test releases it, and a stopped page clock keeps toasts from
 * expiring meanwhile. Together these let a test fix the order of presses and answers, which
 * decides what may reach the card.
 */
import type { Locator, Page } from '@playwright/test';
import { largeText, layoutProblems, wideTextSpacing } from './layout';
import { expect, held, RATES_BASE, test, type Person } from './person';

const from = (page: Page) => page.getByRole('combobox', { name: 'Select an Currency to convert from' });
const to = (page: Page) => page.getByRole('combobox', { name: 'Select an Currency to convert into' });
const amount = (page: Page) => page.getByLabel('Amount', { exact: true });
/**
 * The region is on the page only while there is a result, so a count of 0 is how the tests say
 * that no card is shown.
 */
const card = (page: Page) => page.getByRole('region', { name: 'Conversion result' });
/**
 * Reads the paragraphs once, without waiting. Tests therefore first wait for the card or for a
 * toast that comes with the answer.
 */
const lines = (page: Page) => card(page).locator('p').allTextContents();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/** The chosen currency as the box under a picker shows it. */
const shown = (picker: Locator) => picker.locator('xpath=following-sibling::*[1]');
const calculate = (page: Page) => page.getByRole('button', { name: 'Calaculate', exact: true });

/**
 * The converted value stands under the target's code, the shape in which the screen looks it up.
 * Leaving out the date gives the day the cards show as "05 Jan 2024".
 */
const answer = (amount: unknown, base: string, to: string, converted: unknown, date: unknown = '2024-01-05') =>
  JSON.stringify({ amount, base, date, rates: { [to]: converted } });

/** A fake service that answers every pair like a real one, 1 USD = 83 INR = 0.9 EUR. */
function rateOf(url: URL) {
  // Each entry is worth one US dollar, so a conversion multiplies by the target's entry and
  // divides by the source's: 300 USD into EUR is 300 × 0.9 ÷ 1 = 270. A code not listed counts as
  // 1, so pairs with JPY get an answer too. Number turns "1e3" into 1000 in the answer.
  const per: Record<string, number> = { USD: 1, INR: 83, EUR: 0.9 };
  const q = url.searchParams;
  const value = (Number(q.get('amount')) * (per[q.get('to')!] ?? 1)) / (per[q.get('from')!] ?? 1);
  return { body: answer(Number(q.get('amount')), q.get('from')!, q.get('to')!, value) };
}

/**
 * Stops the page's timers once the screen is drawn, so that a toast stays on screen until
 * the app itself replaces or removes it, however long the steps take.
 */
async function stopTimers(page: Page) {
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The screen itself, not only its bar while its code is on its way, and a frame after it,
  // in which its hooks start (the toast host among them).
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // The timeout inside the frame callback resolves after that frame has been dealt with. It must
  // run before the clock is paused, because a paused clock would hold back both the frame and the
  // timeout.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  // Needs the clock to have been installed before the page opened. The target lies a second ahead
  // because the clock cannot be paused at a moment it has already passed. Call this before raising
  // a toast, as the jump uses up time the toast would have had.
  await page.clock.pauseAt(Date.now() + 1000);
}

/** A fake service whose every answer waits until the returned hold is released. */
async function ratesHeld(person: Person) {
  // One hold serves all requests: releasing it frees those that wait, and later ones then pass
  // straight through.
  const hold = held();
  await person.fakeRates(async (url) => {
    await hold.until;
    return rateOf(url);
  });
  return hold;
}

async function convert(person: Person) {
  await person.press('Calaculate');
}

test.describe('Currency converter against a fake service', () => {
  test('opens on 1 US dollar into rupees, sends the query as it stands, and shows the card', async ({ person, page }) => {
    // The returned list grows with each request's query string, so a test can check both what was
    // sent and that nothing else was.
    const asked = await person.fakeRates(rateOf);
    await person.open('/currencyConveter');
    await expect(amount(page)).toHaveValue('1');
    // The open list writes each row as the table does; only the chosen text under it is title-cased.
    await expect(from(page).locator('option:checked')).toHaveText('United States dollar - USD');
    await expect(to(page).locator('option:checked')).toHaveText('Indian rupee - INR');
    await expect(from(page).locator('option').first()).toHaveText('Choose a Currency');
    await expect(from(page).locator('option[value="XAF"]')).toHaveText('Central African CFA franc - XAF');
    // Counts every row of the list, the "Choose a Currency" entry included.
    await expect(from(page).locator('option')).toHaveCount(157);
    await expect(shown(from(page))).toHaveText('United States Dollar - USD');
    await expect(shown(to(page))).toHaveText('Indian Rupee - INR');
    // No conversion happens by itself on opening; the card needs a press.
    await expect(card(page)).toHaveCount(0);
    await convert(person);
    await expect(toast(page, 'currency converter successfully')).toBeVisible();
    expect(asked).toEqual(['?amount=1&from=USD&to=INR']);
    expect(await lines(page)).toEqual(['1 USD Equals', '83 INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  test('typed amounts go in as typed, and the first option as its own text', async ({ person, page }) => {
    const asked = await person.fakeRates(rateOf);
    await person.open('/currencyConveter');
    await person.typeInto('Amount', '2.5');
    await convert(person);
    await expect(card(page)).toContainText('2.5 USD Equals');
    await person.typeInto('Amount', '1e3');
    await convert(person);
    // The query carries the text "1e3" as typed, while the card shows the number from the answer,
    // 1000.
    await expect(card(page)).toContainText('1000 USD Equals');
    await from(page).selectOption('Choose a Currency');
    await expect(shown(from(page))).toHaveText('Choose A Currency');
    await convert(person);
    // The first option has no code behind it, so its text goes out as the source, with spaces
    // written as + in a query. Polled because the third press has no other result that this test
    // waits for.
    await expect.poll(() => asked).toEqual(['?amount=2.5&from=USD&to=INR', '?amount=1e3&from=USD&to=INR', '?amount=1e3&from=Choose+a+Currency&to=INR']);
  });

  test('an empty or zero amount asks for one and sends nothing', async ({ person, page }) => {
    const asked = await person.fakeRates(rateOf);
    await person.open('/currencyConveter');
    await amount(page).fill('');
    await convert(person);
    await expect(toast(page, 'Please Enter Amount!')).toBeVisible();
    await amount(page).fill('0');
    await convert(person);
    // A request for a real amount comes after any the zero had sent, so only it may be there.
    await amount(page).fill('5');
    await convert(person);
    await expect.poll(() => asked).toEqual(['?amount=5&from=USD&to=INR']);
  });

  test('the toasts come in order, at the bottom, in small type, and go after 1500 ms', async ({ person, page }) => {
    await page.clock.install();
    // With the answer held, the loading toast can be measured before the success toast takes its
    // place.
    const answer = await ratesHeld(person);
    await person.open('/currencyConveter');
    await convert(person);
    const loading = toast(page, 'Loading...');
    await expect(loading).toBeVisible();
    const box = await loading.boundingBox();
    // The toast's top edge has to lie more than 370 px down the page.
    expect(box!.y).toBeGreaterThan(740 / 2);
    expect(await loading.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight])).toEqual(['12px', '500']);
    answer.release();
    await expect(toast(page, 'currency converter successfully')).toBeVisible();
    await expect(toast(page, 'Loading...')).toHaveCount(0);
    // Runs a second past the 1500 ms, which leaves time for the toast to go after it has expired.
    await page.clock.runFor(2500);
    await expect(toast(page, 'currency converter successfully')).toHaveCount(0);
  });

  test('toasts on screen together stand one above the other, the newest lowest, none over another', async ({ person, page }) => {
    await page.clock.install();
    // Every answer is held, so the "Loading..." toast stays.
    await ratesHeld(person);
    await person.open('/currencyConveter');
    // Stopped before the first press, so the notice about the amount is still there when the
    // loading toast joins it.
    await stopTimers(page);
    await amount(page).fill('');
    await convert(person);
    await amount(page).fill('5');
    await convert(person);
    const older = toast(page, 'Please Enter Amount!');
    const newer = toast(page, 'Loading...');
    await expect(older).toBeVisible();
    await expect(newer).toBeVisible();
    // Each toast's bar, as a person sees it: the older one's bottom above the newer one's top.
    const gap = async () => {
      // The parent element is measured because the text's own box is smaller than the bar around
      // it. With one bar from 600 to 640 and the next starting at 650, the gap is 10; an overlap
      // makes it negative.
      const [above, below] = await Promise.all([older.locator('..').boundingBox(), newer.locator('..').boundingBox()]);
      return below!.y - (above!.y + above!.height);
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
    await person.settled();
    // Measured again once things have settled, so that a gap which held only during a movement
    // does not pass.
    expect(await gap()).toBeGreaterThanOrEqual(0);
    expect((await newer.boundingBox())!.y).toBeGreaterThan(740 / 2);
  });

  test('swap exchanges the pickers, hides the card and puts 1 back; Reset keeps the pickers', async ({ person, page }) => {
    const asked = await person.fakeRates(rateOf);
    await person.open('/currencyConveter');
    await person.typeInto('Amount', '250');
    await convert(person);
    await expect(card(page)).toBeVisible();
    await person.press('Swap currencies');
    await expect(card(page)).toHaveCount(0);
    await expect(amount(page)).toHaveValue('1');
    await expect(from(page)).toHaveValue('INR');
    await expect(to(page)).toHaveValue('USD');
    await person.typeInto('Amount', '83');
    // The exchanged pair is used for a real request, which shows that the swap changed the query
    // and not only the labels.
    await convert(person);
    await expect(card(page)).toContainText('83 INR Equals');
    await person.press('Reset');
    await expect(card(page)).toHaveCount(0);
    await expect(amount(page)).toHaveValue('1');
    // Reset puts back the amount but leaves the swapped pair, so INR is still the source.
    await expect(from(page)).toHaveValue('INR');
    // Exactly two requests for two presses of "Calaculate": neither the swap nor Reset asked for
    // anything.
    expect(asked).toEqual(['?amount=250&from=USD&to=INR', '?amount=83&from=INR&to=USD']);
  });

  test('a new target after a conversion shows only a space and its code on line 2', async ({ person, page }) => {
    await person.fakeRates(rateOf);
    await person.open('/currencyConveter');
    await convert(person);
    await expect(card(page)).toBeVisible();
    await to(page).selectOption('EUR');
    // The answer on screen has a rate for INR only. Choosing EUR finds none, so the figure stays
    // empty and is not worked out or fetched until the next press.
    expect(await lines(page)).toEqual(['1 USD Equals', ' EUR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  for (const [step, control] of [
    ['Reset', 'Reset'],
    ['a swap', 'Swap currencies'],
  ] as const) {
    test(`an answer that arrives after ${step} is dropped: the field's 1 stands, with no card`, async ({ person, page }) => {
      await page.clock.install();
      const answer = await ratesHeld(person);
      await person.open('/currencyConveter');
      await stopTimers(page);
      await person.typeInto('Amount', '20');
      // JPY differs from the opening USD, so the card at the end can tell kept pickers from
      // pickers set back.
      await from(page).selectOption('JPY');
      await convert(person);
      await expect(toast(page, 'Loading...')).toBeVisible();
      await person.press(control);
      // The button goes idle as soon as the control is pressed, while the answer is still held.
      // Naming the attribute without a value asserts that it is absent altogether.
      await expect(calculate(page)).not.toHaveAttribute('aria-busy');
      answer.release();
      // The late answer takes only its own loading toast away.
      await expect(toast(page, 'Loading...')).toHaveCount(0);
      await expect(card(page)).toHaveCount(0);
      await expect(amount(page)).toHaveValue('1');
      // A success toast here would mean that the dropped answer had been treated as current.
      await expect(toast(page, 'currency converter successfully')).toHaveCount(0);
      // The next press is answered as ever.
      await convert(person);
      await expect(card(page)).toBeVisible();
      // Reset keeps JPY as the source, while the swap moves INR into its place; both start again
      // from an amount of 1.
      expect((await lines(page))[0]).toBe(control === 'Reset' ? '1 JPY Equals' : '1 INR Equals');
    });
  }

  test('while an answer is awaited "Calaculate" shows that it is busy, and a further press asks again', async ({ person, page }) => {
    await page.clock.install();
    const answer = held();
    const asked = await person.fakeRates(async (url) => {
      // Both presses wait on this one hold, so the two requests are open at the same time.
      await answer.until;
      return rateOf(url);
    });
    await person.open('/currencyConveter');
    await stopTimers(page);
    const spinner = calculate(page).locator('.button-spinner');
    await expect(calculate(page)).not.toHaveAttribute('aria-busy');
    await expect(spinner).toHaveCount(0);
    await convert(person);
    await expect(calculate(page)).toHaveAttribute('aria-busy', 'true');
    await expect(spinner).toBeVisible();
    await expect(calculate(page)).toHaveText('Calaculate');
    await expect(toast(page, 'Loading...')).toBeVisible();
    await convert(person);
    // Being busy is only shown and does not disable the button: the second press sends the same
    // query again.
    await expect.poll(() => asked).toEqual(['?amount=1&from=USD&to=INR', '?amount=1&from=USD&to=INR']);
    answer.release();
    await expect(card(page)).toBeVisible();
    // One release answers both requests, and the button must not stay busy on account of the older
    // one.
    await expect(calculate(page)).not.toHaveAttribute('aria-busy');
    await expect(spinner).toHaveCount(0);
  });

  test('a failed request and a refused amount leave "Calaculate" idle', async ({ person, page }) => {
    await person.fakeRates(() => ({ status: 500, body: '{}' }));
    await person.open('/currencyConveter');
    await convert(person);
    await expect(toast(page, 'something went wrong try again')).toBeVisible();
    // The busy state has to end on failure as well as on success.
    await expect(calculate(page)).not.toHaveAttribute('aria-busy');
    await amount(page).fill('');
    await convert(person);
    await expect(toast(page, 'Please Enter Amount!')).toBeVisible();
    await expect(calculate(page)).not.toHaveAttribute('aria-busy');
  });

  test('of two overlapping presses only the latest is shown: an older answer that comes later is dropped', async ({ person, page }) => {
    await page.clock.install();
    const older = held();
    await person.fakeRates(async (url) => {
      // Only the INR request waits. The later one for EUR is answered at once, which makes the
      // answers arrive in the reverse order of the presses.
      if (url.searchParams.get('to') === 'INR') await older.until;
      return rateOf(url);
    });
    await person.open('/currencyConveter');
    await stopTimers(page);
    await person.typeInto('Amount', '300');
    await convert(person);
    await to(page).selectOption('EUR');
    await convert(person);
    await expect(card(page)).toBeVisible();
    expect(await lines(page)).toEqual(['300 USD Equals', '270 EUR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
    // One loading toast remains, that of the INR press: each press owns its toast and removes only
    // that one.
    await expect(toast(page, 'Loading...')).toHaveCount(1);
    older.release();
    // The older press's loading toast goes when its answer comes, and nothing else changes.
    await expect(toast(page, 'Loading...')).toHaveCount(0);
    // With the clock stopped, the newer press's success toast cannot have expired. A count of 1
    // thus shows that the older answer raised none of its own.
    await expect(toast(page, 'currency converter successfully')).toHaveCount(1);
    expect(await lines(page)).toEqual(['300 USD Equals', '270 EUR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  test('an answer that comes after the screen was left takes its "Loading..." toast with it', async ({ person, page }) => {
    await page.clock.install();
    const late = await ratesHeld(person);
    await person.open('/');
    // Entering by the link from the home screen gives goBack a screen of the app to return to.
    await page.getByRole('link', { name: 'Currency Converter', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Currency Conveter');
    await stopTimers(page);
    await convert(person);
    await expect(toast(page, 'Loading...')).toBeVisible();
    await person.goBack();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    // The wait is set up before the release; set up afterwards, it could miss a response that had
    // already come in.
    const answered = page.waitForResponse((response) => response.url().startsWith(RATES_BASE));
    late.release();
    await answered;
    await page.getByRole('link', { name: 'Currency Converter', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Currency Conveter');
    // The clock has been stopped since before the press, so the toast cannot have run out by
    // itself: the late answer must have removed it.
    await expect(toast(page, 'Loading...')).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
  });

  // An error answer is told as one even for a pair whose rate is kept; with no answer at
  // all, a pair never converted before has no kept rate to fall back on.
  const faults: [string, (url: URL) => import('./person').FakeAnswer, string][] = [
    ['a status other than 200', () => ({ status: 500, body: '{"message":"down"}' }), 'USD'],
    ['a body that is not JSON', () => ({ body: '<html>offline</html>' }), 'USD'],
    ['no connection at all, for a pair never converted,', () => 'no-connection', 'EUR'],
  ];
  // The source decides whether a kept rate exists. USD into INR has one from the first call and
  // still has to fail on an error answer; EUR into INR has none.
  for (const [fault, reply, source] of faults) {
    test(`${fault} says "something went wrong try again" and keeps the card held`, async ({ person, page }) => {
      let calls = 0;
      // The counter rises before it is compared, so the first request gets a real answer and puts
      // a card up. All later ones get the fault.
      await person.fakeRates((url) => (++calls === 1 ? rateOf(url) : reply(url)));
      await person.open('/currencyConveter');
      await convert(person);
      await expect(card(page)).toBeVisible();
      await person.typeInto('Amount', '5');
      await from(page).selectOption(source);
      await convert(person);
      await expect(toast(page, 'something went wrong try again')).toBeVisible();
      await expect(toast(page, 'Loading...')).toHaveCount(0);
      // The card still describes the last conversion that succeeded, although the field now says 5
      // and the source may be EUR.
      expect(await lines(page)).toEqual(['1 USD Equals', '83 INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
    });
  }

  test('with no connection, a pair converted before converts at its kept rate, on the next visit too, and says its day', async ({ person, page }) => {
    let calls = 0;
    await person.fakeRates((url) => (++calls === 1 ? rateOf(url) : 'no-connection'));
    await person.open('/currencyConveter');
    await person.typeInto('Amount', '2');
    await convert(person);
    await expect(card(page)).toContainText('2 USD Equals');
    // Loading the page again drops everything held in memory, so the rate used next must come from
    // what was stored.
    await page.reload();
    await person.typeInto('Amount', '5');
    await convert(person);
    await expect(toast(page, 'Offline: rate of 05 Jan 2024')).toBeVisible();
    await expect(toast(page, 'Loading...')).toHaveCount(0);
    // 5 × 83 = 415. The last line gives the day of the kept rate, not that of the new conversion.
    expect(await lines(page)).toEqual(['5 USD Equals', '415 INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
    // The rate is kept per single unit: the first answer was 166 INR for 2 USD, stored as 166 ÷ 2
    // = 83. The key names source and target in that order.
    expect(JSON.parse((await person.stored('currencyRates'))!)).toEqual({ 'USD>INR': { rate: 83, date: '2024-01-05' } });
    // Conversions, whether answered or worked out offline, leave no entry under "history".
    expect(await person.stored('history')).toBeNull();
  });

  test('with no connection, a rate kept one way converts the other way at 1 ÷ it, to four significant digits below 1', async ({ person, page }) => {
    let calls = 0;
    await person.fakeRates((url) => (++calls === 1 ? rateOf(url) : 'no-connection'));
    await person.open('/currencyConveter');
    await convert(person);
    await expect(card(page)).toContainText('83 INR');
    await person.press('Swap currencies');
    await person.typeInto('Amount', '166');
    await convert(person);
    await expect(toast(page, 'Offline: rate of 05 Jan 2024')).toBeVisible();
    // Only USD into INR was kept, so INR into USD divides by it: 166 ÷ 83 = 2.
    expect(await lines(page)).toEqual(['166 INR Equals', '2 USD', 'Last updated:  05 Jan 2024 : 12:00 AM']);
    // 1 ÷ 83 is 0.0120481…
    await person.typeInto('Amount', '1');
    await convert(person);
    // The toast of the press before may still be on screen, so the wait is for the new amount on
    // the card.
    await expect(card(page)).toContainText('1 INR Equals');
    expect(await lines(page)).toEqual(['1 INR Equals', '0.01205 USD', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  test('a service that never answers falls back on the kept rate once it is given up', async ({ person, page }) => {
    // Installed so that the time before the request is given up can be run through instead of
    // waited out.
    await page.clock.install();
    let calls = 0;
    await person.fakeRates((url) => (++calls === 1 ? rateOf(url) : 'never'));
    await person.open('/currencyConveter');
    await convert(person);
    await expect(card(page)).toBeVisible();
    await person.typeInto('Amount', '1e3');
    await convert(person);
    await page.clock.runFor(8000);
    await expect(toast(page, 'Offline: rate of 05 Jan 2024')).toBeVisible();
    // Without an answer the screen has to read "1e3" itself: 1000 × 83 = 83000, written without
    // grouping.
    expect(await lines(page)).toEqual(['1000 USD Equals', '83000 INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  test('a service that never answers is given up after a few seconds, and said so', async ({ person, page }) => {
    await page.clock.install();
    await person.fakeRates(() => 'never');
    await person.open('/currencyConveter');
    await convert(person);
    await expect(toast(page, 'Loading...')).toBeVisible();
    // Here no conversion came first, so there is no kept rate and giving up ends in the error
    // toast. The 8000 ms need only outlast the time the screen waits.
    await page.clock.runFor(8000);
    await expect(toast(page, 'something went wrong try again')).toBeVisible();
  });

  test('an answer with an amount of 0 or none succeeds but shows no card; a missing rate shows only the code', async ({ person, page }) => {
    // One body for each press, taken in this order: an amount of 0, no amount at all, and an
    // amount without a rate. A fourth request would find the list empty.
    const bodies = [answer(0, 'USD', 'INR', 0), JSON.stringify({ base: 'USD', rates: {} }), JSON.stringify({ amount: 1, base: 'USD', date: '2024-01-05', rates: {} })];
    await person.fakeRates(() => ({ body: bodies.shift()! }));
    await person.open('/currencyConveter');
    for (let i = 1; i <= 2; i++) {
      await convert(person);
      // The count rises by one with each answer, so the wait is for this press's toast and not for
      // the one before it.
      await expect(toast(page, 'currency converter successfully')).toHaveCount(i);
      await expect(card(page)).toHaveCount(0);
    }
    await convert(person);
    await expect(card(page)).toBeVisible();
    // An amount is enough for a card. The absent rate leaves the space and the code standing
    // alone.
    expect(await lines(page)).toEqual(['1 USD Equals', ' INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
  });

  test('odd fields in an answer are shown only as text, and a date that cannot be read says so', async ({ person, page }) => {
    await person.fakeRates(() => ({ body: JSON.stringify({ amount: '<b>7</b>', base: { x: 1 }, date: 'yesterday', rates: 'none' }) }));
    await person.open('/currencyConveter');
    await convert(person);
    // The tags appear as characters, the object used as base turns into nothing between two
    // spaces, and a string in place of the rates yields no figure.
    expect(await lines(page)).toEqual(['<b>7</b>  Equals', ' INR', 'Last updated:  not known']);
    // Had the amount been inserted as markup, there would be a b element on the card.
    await expect(card(page).locator('b')).toHaveCount(0);
    await expect(page.locator('main')).not.toContainText(/NaN|undefined|\[object|Invalid Date/);
  });
});

test.describe('Currency converter on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const [text, setUp] of [
    ['at 200 % text', largeText],
    ['with wide text spacing', wideTextSpacing],
  ] as const) {
    test(`"Calaculate" while busy fits ${text}`, async ({ person, page }) => {
      // The text setting goes in before the screen opens, so the layout is drawn with it from the
      // start.
      await setUp(page);
      // The hold is not kept, as this answer is never released and the button stays busy
      // throughout.
      await ratesHeld(person);
      await person.open('/currencyConveter');
      await convert(person);
      await expect(calculate(page).locator('.button-spinner')).toBeVisible();
      // The loading toast lies over the page a moment; the spinner stays while the answer is awaited.
      await expect(toast(page, 'Loading...')).toBeHidden();
      await expect(calculate(page)).toHaveAttribute('aria-busy', 'true');
      expect(await layoutProblems(page)).toEqual([]);
    });
  }
});

// No fake is set up, so the request goes to the project's own service. The expected text is exact
// and holds only while that service answers with this rate and day: 250 × 96.0853424 = 24021.3356.
test('converts 250 US dollars into rupees against the project’s own rate service', async ({ person, page }) => {
  await person.open('/currencyConveter');
  await person.typeInto('Amount', '250');
  await convert(person);
  await expect(card(page)).toBeVisible();
  expect(await lines(page)).toEqual(['250 USD Equals', '24021.3356 INR', 'Last updated:  29 Sep 2026 : 12:00 AM']);
});

test('converts US dollars into afghanis and euros into rupees there, and says a retired currency went wrong', async ({ person, page }) => {
  await person.open('/currencyConveter');
  await to(page).selectOption('AFN');
  await convert(person);
  // The paragraphs' text runs together without a space, hence "Equals" directly before the digits.
  // At least one digit is required, so a card showing only the code fails, while the rate itself
  // may change.
  await expect(card(page)).toContainText(/^1 USD Equals\d+(\.\d+)? AFN/);
  await from(page).selectOption('EUR');
  await to(page).selectOption('INR');
  await convert(person);
  await expect(card(page)).toContainText(/^1 EUR Equals\d+(\.\d+)? INR/);
  // The picker offers this code although the service gives no rate for it, so the press ends in
  // the error toast.
  await to(page).selectOption('GQE');
  await convert(person);
  await expect(toast(page, 'something went wrong try again')).toBeVisible();
});
