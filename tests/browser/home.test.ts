/*
 * Checks the home screen and its side menu in a browser. The expected tiles are computed from the
 * app's own screen table and routes, so captions, links and titles follow those tables, while the
 * section headings and the icon count are written out and must be changed by hand. The menu tests
 * first replace `navigator.share` and `window.open` with recorders in the page, then read back
 * what was recorded. Several tests also step back through the browser's history, to prove that
 * opening the menu leaves no stray step there.
 */
import { expect, test } from './person';
import { homeSections, screenTable, type HomeSection, type ScreenRow } from '../../src/app/screenTable';
import { routes } from '../../src/routes';

/** The tiles as the home screen lays them out, section by section: caption, link and the title of the screen it opens. */
const tiles = (Object.keys(homeSections) as HomeSection[]).flatMap((section) =>
  (Object.keys(screenTable) as (keyof typeof screenTable)[]).flatMap((name) => {
    // An empty array makes `flatMap` drop a screen that has no tile or belongs to another section;
    // a match adds one caption, path and title. The order is that of the keys in `homeSections`,
    // then in `screenTable`, and the page must show its links in the same order.
    const { tile }: ScreenRow = screenTable[name];
    return tile?.section === section ? [[tile.caption, routes[name].path, routes[name].title] as const] : [];
  }),
);

const STORE_URL = 'https://play.google.com/store/apps/details?id=app.sumora.calculators';

test.describe('home screen', () => {
  test('shows the four sections with their tiles in order, two to a row', async ({ person, page }) => {
    await person.open('/');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Loan Calculator', 'SIP Calculator', 'Value Of Money', 'Other Calculators']);
    const links = page.locator('main a');
    await expect(links).toHaveText(tiles.map(([caption]) => caption));
    for (const [caption, path] of tiles) {
      // Without `exact`, a short caption such as `EMI` would also match any link whose name merely
      // contains it.
      await expect(page.getByRole('link', { name: `${caption}`, exact: true })).toHaveAttribute('href', `#${path}`);
    }
    await expect(page.locator('main img[alt="icon"]')).toHaveCount(13);
    // A lone tile stands on the left half of its row.
    const emi = await page.getByRole('link', { name: 'EMI', exact: true }).boundingBox();
    const eligibility = await page.getByRole('link', { name: 'Eligiability' }).boundingBox();
    const currency = await page.getByRole('link', { name: 'Currency Converter' }).boundingBox();
    // Equal `y` puts the two tiles on one row, and an `x` beyond the EMI tile's right edge shows
    // they do not overlap.
    expect(eligibility!.y).toBe(emi!.y);
    expect(eligibility!.x).toBeGreaterThan(emi!.x + emi!.width);
    expect(currency!.x).toBe(emi!.x);
    expect(currency!.width).toBe(emi!.width);
  });

  test('loads only the shell: no other screen and no chart code', async ({ person, page, request }) => {
    const scripts: string[] = [];
    // Listening starts before the page opens, or the first scripts would be missed. The `request`
    // in this callback is the page's own network request and hides the fixture of that name, which
    // fetches the bundle below.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await person.open('/');
    await expect(page.getByRole('link', { name: 'EMI', exact: true })).toBeVisible();
    // Waits for the network to fall quiet, so a chunk fetched late in the background is counted
    // too.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((path) => path.includes('/assets/'))).toEqual([expect.stringMatching(/\/assets\/index-[\w-]+\.js$/)]);
    const code = await (await request.get(`.${scripts.find((path) => path.includes('/assets/'))!}`)).text();
    expect(code).not.toContain('chart-slice');
  });

  test('each tile opens its screen, and stepping back finds the home screen again', async ({ person, page }) => {
    await person.open('/');
    for (const [caption, path, title] of tiles) {
      await page.getByRole('link', { name: `${caption}`, exact: true }).click();
      // The `$` keeps a path from matching a longer one that begins with it.
      await expect(page).toHaveURL(new RegExp(`#${path}$`));
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await person.goBack();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    }
  });
});

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[]; opened: unknown[] };
      w.shared = [];
      w.opened = [];
      // Must stay configurable: the test without a share sheet defines `share` again on the same
      // object, and redefining a fixed property would throw.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true });
      window.open = (...args: unknown[]) => {
        w.opened.push(args);
        return null;
      };
    });
  });

  test('is invisible and takes no taps while closed', async ({ person, page }) => {
    await person.open('/');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    // Playwright clicks only once the link itself would receive the tap, so an unseen menu layer
    // lying over it would make this step time out.
    await page.getByRole('link', { name: 'EMI', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('EMI Calculator');
  });

  test('opens from the menu button and closes by its cross, by Home, or by a tap beside it', async ({ person, page }) => {
    await person.open('/');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const panel = page.locator('.drawer-panel');

    await person.press('Open menu');
    await expect(menu).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sumora', level: 2 })).toBeVisible();
    await expect(panel).toHaveCSS('width', '256px');
    await person.press('Close menu');
    await expect(menu).toBeHidden();

    await person.press('Open menu');
    await person.press('Home');
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/$/);

    await person.press('Open menu');
    // Once no transform is left the panel is not being shifted by one, so the tap below, at 330 px
    // across, falls outside its 256 px width. `mouse.click` goes to bare coordinates and does not
    // wait for anything to settle.
    await expect(panel).toHaveCSS('transform', 'none');
    // Beside the panel lies the EMI tile's row; the tap must only close the menu.
    await page.mouse.click(330, 120);
    await expect(menu).toBeHidden();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
  });

  test('a step back while it is open closes it and stays on the home screen, as a phone\'s back key does', async ({ person, page }) => {
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const heading = page.getByRole('heading', { level: 1 });
    await person.open('/emi');
    await person.open('/'); // the visit so far: the EMI calculator, then home
    await person.press('Open menu');
    await expect(menu).toBeVisible();
    // The menu has to use up this step; otherwise the heading would change to that of the EMI
    // calculator.
    await person.goBack();
    await expect(menu).toBeHidden();
    await expect(heading).toHaveText('Sumora');
    await expect(page).toHaveURL(/\/$/);

    // Closed by its cross, or left for the history, the menu leaves no step behind.
    await person.press('Open menu');
    await person.press('Close menu');
    await expect(menu).toBeHidden();
    await person.press('Open menu');
    // Looked up inside the menu because the home screen has a History link of its own.
    await menu.getByRole('link', { name: 'History' }).click();
    await expect(heading).toHaveText('History');
    await person.goBack();
    await expect(heading).toHaveText('Sumora');
    await expect(menu).toBeHidden();
    // One step from home must reach the EMI calculator. A step left over from either of the last
    // two menu openings would keep the heading at `Sumora`.
    await person.goBack();
    await expect(heading).toHaveText('EMI Calculator');
  });

  test('can be worked from the keyboard: focus moves in, Escape closes and focus goes back', async ({ person, page }) => {
    await person.open('/');
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  });

  test('History leads to the history screen, as the tile does', async ({ person, page }) => {
    await person.open('/');
    await person.press('Open menu');
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: 'History' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('History');
    await person.goBack();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  });

  test('shares the recommendation with the store link, then closes', async ({ person, page }) => {
    await person.open('/');
    await person.press('Open menu');
    await person.press('Share App With Friends');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      {
        text: `For phone and tablet, this application includes the complete package of financial calculators. \n\nDownload : ${STORE_URL}`,
      },
    ]);
  });

  test('Rate This App opens the store listing in a new window and leaves the menu open', async ({ person, page }) => {
    await person.open('/');
    await person.press('Open menu');
    await person.press('Rate This App');
    // Each record is the full argument list of one call, so this demands a single call with
    // exactly these two arguments.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([[STORE_URL, '_blank']]);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  });

  test('without a share sheet, the message is copied and the menu says so', async ({ person, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Hides the recorder set up in `beforeEach`. The property still exists but holds undefined,
      // so the app has to look at its value, not merely ask whether `share` is in `navigator`.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await person.open('/');
    await person.press('Open menu');
    await person.press('Share App With Friends');
    await expect(page.getByRole('status')).toHaveText('Sharing is not available here, so the message was copied instead. Paste it to a friend.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`Download : ${STORE_URL}`);
  });
});
