/*
 * Checks how the page starts and when it fetches code. The first group shows that the home screen
 * stands in the page before the app's script runs, and that a direct link to another screen keeps
 * it hidden; holdAppScript stretches the time before the script so that this state can be seen.
 * The other groups record or refuse script requests to show which touch, tap or result fetches
 * which code. Both helpers attach to the page, so they have to be called before it is opened.
 */
import type { Page } from '@playwright/test';
import { expect, held, test } from './person';
import { routes } from '../../src/routes';

const APP_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

/** Holds the app's own script back until the test lets it go, as a slow phone would be still reading it. */
async function holdAppScript(page: Page) {
  const gate = held();
  await page.route(APP_SCRIPT, async (route) => {
    await gate.until;
    await route.continue();
  });
  return gate.release;
}

/** The scripts the page asks for, by file name. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  // The list is handed out at once and grows as requests come in, so callers look at it again
  // later, often by polling. Repeated requests stay in it, which lets a test count how often a
  // file was asked for.
  page.on('request', (request) => request.resourceType() === 'script' && asked.push(new URL(request.url()).pathname.split('/').pop()!));
  return asked;
}

test.describe('start-up', () => {
  test('the home screen is in the page before its script, and the script takes it over without moving anything', async ({ person, page }) => {
    const release = await holdAppScript(page);
    // By default goto waits for the load event, which cannot come while the script is held back.
    // With 'commit' it returns as soon as the page's response has begun to arrive.
    await page.goto('./', { waitUntil: 'commit' });
    // Before any script: the page itself shows the home screen.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
    const before = await page.locator('main.home').boundingBox();
    await page.evaluate(() => {
      const w = window as unknown as { shift: number };
      w.shift = 0;
      // With buffered set, shifts from before the observer was made are delivered too. The values
      // are summed, so the 0 expected at the end covers the time before the script as well as the
      // takeover.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) w.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    release();
    await person.waitForScreen();
    // Taken over: the menu answers, and nothing moved on the way.
    await person.press('Open menu');
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await person.press('Close menu');
    expect(await page.locator('main.home').boundingBox()).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBe(0);
    // The script has to adopt the markup that is already there, not add a second home screen
    // beside it.
    await expect(page.locator('main.home')).toHaveCount(1);
  });

  test('a link straight to a screen never shows the home screen, not even before the script', async ({ person, page }) => {
    const release = await holdAppScript(page);
    await page.goto(`./#${routes.emi.path}`, { waitUntil: 'commit' });
    // toBeHidden also passes for an element that is not in the page, so the checks below mean
    // something only once the root has arrived.
    await expect(page.locator('#root')).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Loan Calculator' })).toBeHidden();
    await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeHidden();
    release();
    await person.waitForScreen();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(routes.emi.title);
    // Before the script it was enough that the home screen was hidden; now its markup must be gone
    // from the document.
    await expect(page.locator('main.home')).toHaveCount(0);
  });

  test('the home path written as "#/" shows the home screen at once', async ({ person, page }) => {
    await page.goto('./#/');
    await person.waitForScreen();
    await expect(page.getByRole('heading', { name: 'Loan Calculator' })).toBeVisible();
  });
});

test.describe('code fetched ahead of a tap', () => {
  test('a touch on a tile starts fetching its screen, which the tap then opens', async ({ person, page }) => {
    const asked = scriptsAskedFor(page);
    await person.open('/');
    const tile = page.getByRole('link', { name: 'GST Calculator', exact: true });
    // Sends only the start of a touch, without the click that opens the screen, so a request seen
    // now can only be the early fetch. The single request counted at the end shows that the tap
    // used it.
    await tile.dispatchEvent('pointerdown');
    await expect.poll(() => asked.some((file) => file.startsWith('GstCalculatorScreen-'))).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await tile.click();
    await expect(person.field('Amount')).toBeVisible();
    expect(asked.filter((file) => file.startsWith('GstCalculatorScreen-'))).toHaveLength(1);
  });

  test('the EMI result fetches the schedule screen while its Details link shows', async ({ person, page }) => {
    const asked = scriptsAskedFor(page);
    await person.open(routes.emi.path);
    await person.typeInto('Loan Amount', '400000');
    await person.typeInto('Ex.9', '9');
    await person.typeInto('Ex.20', '30');
    // A filled-in form must not fetch the schedule yet; the result does. Its 30 years of 12 months
    // give the 360 rows counted below.
    expect(asked.some((file) => file.startsWith('EmiDetailsScreen-'))).toBe(false);
    await person.press('Calaculate');
    await expect(page.getByRole('link', { name: 'Details', exact: true })).toBeVisible();
    await expect.poll(() => asked.some((file) => file.startsWith('EmiDetailsScreen-'))).toBe(true);
    await person.follow('Details');
    await expect(page.locator('.schedule-table tbody tr')).toHaveCount(360);
  });

  test('a touch whose early fetch fails leaves the tap to say so, and the next visit opens the screen', async ({ person, page }) => {
    let offline = true;
    await page.route(/\/assets\/GstCalculatorScreen-[\w-]+\.js(\?.*)?$/, (route) => (offline ? route.abort('connectionrefused') : route.continue()));
    await person.open('/');
    const tile = page.getByRole('link', { name: 'GST Calculator', exact: true });
    // No message is expected for the failed early fetch itself; it has to come once the tap has
    // opened the screen.
    await tile.dispatchEvent('pointerdown');
    await tile.click();
    await expect(page.getByRole('alert')).toHaveText('This screen could not be opened. Check the connection and try again.');
    offline = false;
    await person.goBack();
    await tile.click();
    await expect(person.field('Amount')).toBeVisible();
  });
});

test.describe('side menu code', () => {
  test('comes with the first tap on the menu, not with the home screen', async ({ person, page }) => {
    const asked = scriptsAskedFor(page);
    await person.open('/');
    // Waits for the network to fall quiet, so that a late request for the menu's code would
    // already be in the list when its absence is checked.
    await page.waitForLoadState('networkidle');
    expect(asked.some((file) => file.startsWith('NavigationDrawer-'))).toBe(false);
    await person.press('Open menu');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    expect(asked.some((file) => file.startsWith('NavigationDrawer-'))).toBe(true);
  });

  test('a menu whose code could not come says so, and the next tap opens it', async ({ person, page }) => {
    let offline = true;
    await page.route(/\/assets\/NavigationDrawer-[\w-]+\.js(\?.*)?$/, (route) => (offline ? route.abort('connectionrefused') : route.continue()));
    await person.open('/');
    await person.press('Open menu');
    await expect(page.getByRole('alert')).toHaveText('The menu could not be opened. Check the connection and try again.');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    offline = false;
    // Pressed again on the same page, with no reload and no change of screen in between.
    await person.press('Open menu');
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
