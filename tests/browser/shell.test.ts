/*
 * Checks what surrounds the calculators: the home screen, the title bar, unknown paths, the page's
 * metadata, and how a screen loaded on demand behaves when its code is refused, late, stalled or
 * gone. For the loading tests, page.route stands between the browser and the GST screen's chunk.
 * The handlers read flags such as offline at each request, so a test changes the network's answer
 * midway by flipping a variable. Each handler has to be in place before the tap that asks for the
 * chunk.
 */
import { expect, test } from './person';
import { routes } from '../../src/routes';

/** Every route but home, with the title its bar shows. */
const titles = Object.values(routes).flatMap(({ path, title }) => (path === routes.home.path ? [] : [[path, title] as const]));

test('the home screen is drawn at once although the bridge never says it is ready', async ({ person, page }) => {
  await person.open('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // No deviceready event is sent in this test, so the class must be missing while the screen can
  // already be used.
  await expect(page.locator('#root')).not.toHaveClass(/ready/);
  await expect(page).toHaveTitle('Sumora');
});

test('the ready hook marks the root when the bridge signals device-ready', async ({ person, page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await person.open('/');
  await page.evaluate(() => {
    // Set before the event goes out, so that its handler can already read the platform and version
    // that the expected log line names.
    (window as unknown as { device: object }).device = { platform: 'Android', version: '14' };
    document.dispatchEvent(new Event('deviceready'));
  });
  await expect(page.locator('#root')).toHaveClass(/ready/);
  expect(logs).toContain('Running on Android 14');
});

test('every route shows its own title in the bar', async ({ person, page }) => {
  for (const [path, title] of titles) {
    await person.open(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  }
});

test('a path that matches no route leaves the root empty', async ({ person, page }) => {
  // A path with a segment too many must not be taken for the shorter one it begins with.
  expect(await person.openAndListScreens('/emi/extra')).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();
  expect(await person.openAndListScreens('/nowhere')).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();
});

test('the page declares its language, viewport, theme and manifest', async ({ person, page, request }) => {
  await person.open('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width,initial-scale=1');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(229, 231, 235)');
  const manifest: unknown = await (await request.get('./manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ start_url: '.', display: 'standalone', theme_color: '#000000', background_color: '#ffffff' });
});

/**
 * The optional query matters: a second try may ask for the same file under a different address,
 * and the handlers have to catch that request too.
 */
const GST_CHUNK = /\/assets\/GstCalculatorScreen-[\w-]+\.js(\?.*)?$/;

test('a screen whose code cannot be fetched says so, and opens on the next try', async ({ person, page }) => {
  await person.open('/');
  // The address that failed stays refused, as a browser that keeps a failed import answers
  // it without asking again; only requests that reach the network are served.
  let offline = true;
  let failedAddress = '';
  const served: string[] = [];
  await page.route(GST_CHUNK, (route) => {
    const address = route.request().url();
    // Refuses every request while offline, and afterwards still the address that failed first,
    // which ||= keeps unchanged. The screen can therefore open on the second visit only by asking
    // under another address, and that one request is what served counts.
    if (offline || address === failedAddress) {
      failedAddress ||= address;
      return route.abort('connectionrefused');
    }
    served.push(address);
    return route.continue();
  });
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('This screen could not be opened. Check the connection and try again.');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  offline = false;
  await person.goBack();
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
  await expect(person.field('Amount')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(served).toHaveLength(1);
});

test('while a screen’s code is on its way, its bar shows and Back leads home', async ({ person, page }) => {
  await person.open('/');
  let arrive = () => {};
  // The executor runs at once, so arrive is already the real resolver when the handler is
  // installed. Until it is called the chunk stays on its way, and Back has to work without it.
  const held = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(GST_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
  await person.press('Back');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
  arrive();
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(person.field('Amount')).toBeVisible();
});

test('a screen whose code stalls says after a moment that it is loading, after 10 s that it could not be opened, and Try again opens it there', async ({
  person,
  page,
}) => {
  // Installed before the page opens, so that the page's timers run on the fake clock. That clock
  // still ticks by itself; runFor below jumps it ahead by the ten seconds.
  await page.clock.install();
  await person.open('/');
  // The first request for the chunk never gets an answer; a later one is served.
  let asked = 0;
  // Returning without an answer leaves the first request pending, which is a stall and not a
  // failure. asked counts this request and the retry, hence the 2 expected below.
  await page.route(GST_CHUNK, (route) => (asked++ === 0 ? undefined : route.continue()));
  await page.getByRole('link', { name: /GST Calculator$/ }).click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('Loading…');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect(page.getByRole('alert')).toHaveText('This screen could not be opened. Check the connection and try again.');
  // The status element stays in the page but is emptied, so loading and failure are not reported
  // at the same time.
  await expect(status).toHaveText('');
  await person.press('Try again');
  await expect(person.field('Amount')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'GST Calculator' })).toBeFocused();
  expect(asked).toBe(2);
  // In place: no screen change was added, so one step back finds home.
  await person.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
});

test('offline, Try again keeps saying so and keeps focus on itself; with the connection back it opens the screen', async ({ person, page }) => {
  await person.open('/');
  let offline = true;
  let refused = 0;
  await page.route(GST_CHUNK, (route) => (offline ? (refused++, route.abort('connectionrefused')) : route.continue()));
  // The page's own server does not answer either, so the page is not loaded afresh.
  await page.route(/[?&]probe=/, (route) => (offline ? route.abort('connectionrefused') : route.continue()));
  await page.getByRole('link', { name: /GST Calculator$/ }).click();
  const failed = page.getByRole('alert');
  await expect(failed).toHaveText('This screen could not be opened. Check the connection and try again.');
  await expect(page.getByRole('heading', { level: 1, name: 'GST Calculator' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
  await page.keyboard.press('Enter');
  // One refusal is for the tap and one for Try again. Waiting for the second makes sure that the
  // retry really ran; without it the focus check could pass on a button that had not reacted yet.
  await expect.poll(() => refused).toBe(2);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
  await expect(failed).toBeVisible();
  offline = false;
  await page.keyboard.press('Enter');
  await expect(person.field('Amount')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'GST Calculator' })).toBeFocused();
  await expect(failed).toHaveCount(0);
});

test('a chunk the server no longer has (the app was updated meanwhile) opens after a fresh load at its route', async ({ person, page }) => {
  await person.open('/');
  // The server has the new page only from the next load of the page on.
  let updated = false;
  // Registered after the first load, so only a later request for the document sets the flag. Until
  // then the chunk is answered with 404, however often it is asked for.
  page.on('request', (request) => request.resourceType() === 'document' && (updated = true));
  await page.route(GST_CHUNK, (route) => (updated ? route.continue() : route.fulfill({ status: 404, body: 'Not found' })));
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await person.goBack();
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(person.field('Amount')).toBeVisible();
  // Proves that the screen opened by way of a new page load. The step back then shows that this
  // load still left home one step behind.
  expect(updated).toBe(true);
  await person.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
});
