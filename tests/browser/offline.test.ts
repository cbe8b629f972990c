import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { routes } from '../../src/routes';
import { screenTable } from '../../src/app/screenTable';
import { twentyYearLoan } from './fixtures';
import { expect, RATES_BASE, test } from './person';

// These tests let the app's offline worker run; every other browser test blocks it, so
// that none of them is served from a cache another one filled.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the page's worker has the whole app in its cache (it is active only then) and serves this page. */
async function keptForOffline(page: Page) {
  const worker = () => page.evaluate(async () => [(await navigator.serviceWorker.getRegistration())?.active?.state, navigator.serviceWorker.controller !== null]);
  await expect.poll(worker, { timeout: 15_000 }).toEqual(['activated', true]);
}

/** Types into every visible field of the screen, in order, as the a person filling the form would. */
async function fillAll(page: Page, texts: string[]) {
  const inputs = page.locator('main input:not([type=radio]):visible');
  for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill(texts[i % texts.length]!);
}
const pressMain = (page: Page) => page.locator('main button[type=submit]').click();

/** Presses the main button, then waits until the result is heard too: its words follow the drawn result in idle time. */
async function pressAndHear(page: Page) {
  await pressMain(page);
  await expect(page.locator('main [aria-live="polite"] p')).not.toHaveCount(0);
}

/** What a person does on each screen to make it compute; null where opening it shows all it has. */
const computing: Record<string, ((page: Page) => Promise<void>) | null> = {
  '/': null,
  '/history': null,
  '/emidetails': null,
  '/emi': async (page) => (await fillAll(page, ['400000', '9', '20']), pressAndHear(page)),
  '/eligiability': async (page) => (await fillAll(page, ['400000', '30000', '1500', '20', '9']), pressAndHear(page)),
  '/sipcalculator': async (page) => (await fillAll(page, ['1000', '12', '10']), pressAndHear(page)),
  '/sumpsumcalulate': async (page) => (await fillAll(page, ['50000', '12', '15']), pressAndHear(page)),
  '/fdcalculator': async (page) => (await fillAll(page, ['500000', '6', '12']), pressAndHear(page)),
  '/rdcalculator': async (page) => (await fillAll(page, ['1000', '7', '5']), pressAndHear(page)),
  '/gstcalculator': async (page) => (await fillAll(page, ['1000', '18']), pressAndHear(page)),
  '/numbertoword': (page) => fillAll(page, ['123456']),
  '/currencyConveter': async (page) => {
    await pressMain(page);
    await page.getByRole('region', { name: 'Conversion result' }).waitFor();
  },
  '/compareLoan': async (page) => (await fillAll(page, ['500000', '9', '20', '500000', '8.5', '20']), pressAndHear(page)),
  '/cashcounter': (page) => fillAll(page, ['3']),
  '/agecalculetor': (page) => pressMain(page),
};

/**
 * Opens a route as a fresh start (a new page load, as from a bookmark or the home-screen
 * icon), makes it compute, and gives what its screen then shows.
 */
async function openAndCompute(page: Page, path: string, title: string): Promise<string> {
  await page.goto('about:blank');
  if (path === '/emidetails') {
    await page.goto('./#/history');
    await page.locator('.history-row').first().click();
  } else {
    await page.goto(path === '/' ? './' : `./#${path}`);
  }
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  // The screen itself, not only its bar while its code is on its way.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // A schedule is read once every year of it is laid out, as it is soon after it is drawn.
  await expect(page.locator('.schedule-block:not(.laid-out)')).toHaveCount(0);
  const main = page.locator('main');
  const compute = computing[path];
  if (compute) {
    const before = await main.innerText();
    await compute(page);
    await expect.poll(() => main.innerText()).not.toBe(before);
  }
  const shown = await main.innerText();
  expect(shown).not.toMatch(/NaN|Infinity|undefined|could not be opened/);
  return shown;
}

test.describe('after one visit with a network', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((entry) => window.localStorage.setItem('history', JSON.stringify([entry])), twentyYearLoan);
  });

  test('every route opens and computes with none, just as it did online', async ({ page, context }) => {
    test.setTimeout(120_000);
    const online = new Map<string, string>();
    for (const { path, title } of Object.values(routes)) online.set(path, await openAndCompute(page, path, title));
    await keptForOffline(page);

    await context.setOffline(true);
    for (const { path, title } of Object.values(routes)) {
      expect(await openAndCompute(page, path, title), path).toBe(online.get(path));
    }
    // The tile pictures come from the cache too.
    await page.goto('./');
    const pictures = page.locator('main img');
    await expect(pictures.first()).toBeVisible();
    expect(await pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
  });

  test('the converter converts a pair it has seen at its kept rate, and says something went wrong for one it has not', async ({ page, context }) => {
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text });
    const lines = () => page.getByRole('region', { name: 'Conversion result' }).locator('p').allTextContents();
    await page.goto('./#/currencyConveter');
    await page.getByLabel('Amount', { exact: true }).fill('250');
    await pressMain(page);
    await expect(toast('currency converter successfully')).toBeVisible();
    await keptForOffline(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByLabel('Amount', { exact: true }).fill('100');
    await pressMain(page);
    await expect(toast('Offline: rate of 29 Sep 2026')).toBeVisible();
    // 100 × (24021.3356 ÷ 250), the rate of the pinned data set's day.
    expect(await lines()).toEqual(['100 USD Equals', '9608.5342 INR', 'Last updated:  29 Sep 2026 : 12:00 AM']);

    await page.getByRole('combobox', { name: 'Select an Currency to convert from' }).selectOption('EUR');
    await pressMain(page);
    await expect(toast('something went wrong try again')).toBeVisible();
    expect(await lines()).toEqual(['100 USD Equals', '9608.5342 INR', 'Last updated:  29 Sep 2026 : 12:00 AM']);
  });
});

test('served by the worker, an idle home reads every tile’s screen ahead from its cache, and a tile then opens without asking again', async ({ person, page }) => {
  await person.open('/');
  await keptForOffline(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const chunk = /\/assets\/(\w+Screen)-[\w-]+\.js$/.exec(request.url());
    if (chunk && request.frame() === page.mainFrame()) asked.push(chunk[1]!);
  });
  await page.reload();
  await person.waitForScreen();
  const tileScreens = Object.values(screenTable).flatMap((row) => ('tile' in row ? [row.screen] : []));
  await expect.poll(() => [...asked].sort()).toEqual([...tileScreens].sort());
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sumora');
  await page.getByRole('link', { name: 'GST Calculator', exact: true }).click();
  await expect(person.field('Amount')).toBeVisible();
  expect(asked.filter((screen) => screen === 'GstCalculatorScreen')).toHaveLength(1);
});

test('the policy lets in the page’s own worker and no other, and the manifest offers real icons', async ({ page, request }) => {
  await page.goto('./');
  await keptForOffline(page);
  const worker = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
  expect(new URL(worker).origin).toBe(new URL(page.url()).origin);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("worker-src 'self'");
  const stranger = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        try {
          new Worker(URL.createObjectURL(new Blob(['postMessage(1)'], { type: 'text/javascript' }))).onmessage = () => resolve('ran');
        } catch {
          resolve('threw');
        }
      }),
  );
  expect(stranger).toBe('worker-src');

  const manifest = (await (await request.get('./manifest.webmanifest')).json()) as { icons: unknown[] };
  expect(manifest).toMatchObject({ start_url: '.', display: 'standalone', theme_color: '#000000', background_color: '#ffffff' });
  for (const size of [192, 512]) {
    for (const purpose of ['any', 'maskable']) {
      expect(manifest.icons).toContainEqual({ src: `icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose });
    }
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, `./icon-${size}.png`);
    expect(drawn).toEqual([size, size]);
  }
});

/** Builds the app into `dir`, as npm test does, with any settings of its own. */
function build(dir: string, settings: Record<string, string> = {}) {
  const done = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: process.cwd(),
    env: { ...process.env, VITE_RATES_BASE_URL: RATES_BASE, ...settings },
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(`The build into ${dir} failed:\n${done.stderr}`);
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

test.describe('a new version', () => {
  let folder = '';
  let server: Server;
  let origin = '';
  /** The build the server puts up now: a deployment is a change of this folder. */
  let serving = '';
  const version = (name: 'old' | 'new') => join(folder, name);
  /** The script files of a build. */
  const scriptsOf = (dir: string) => new Set(readdirSync(join(dir, 'assets')).filter((file) => file.endsWith('.js')));
  const entryOf = (dir: string) => /src="\.\/assets\/(index-[\w-]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]!;

  test.beforeAll(async () => {
    test.setTimeout(90_000);
    folder = mkdtempSync(join(tmpdir(), 'sumora-versions-'));
    build(version('old'));
    // Another store address changes the home script, as any change of the app would.
    build(version('new'), { VITE_STORE_URL: 'https://example.com/sumora-next' });
    server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
      const file = resolve(serving, `.${path === '/' ? '/index.html' : path}`);
      if (!file.startsWith(serving + sep) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(readFileSync(file));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((done) => server?.close(done));
    rmSync(folder, { recursive: true, force: true });
  });

  /** The app's script files a page has run, by name. */
  const ran = (page: Page) =>
    page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\/assets\/[^/]+\.js$/.test(name)).map((name) => name.split('/').pop()!));

  test('takes over at the next start, whole, and nothing reloads', async ({ context }) => {
    const [oldEntry, newEntry] = [entryOf(version('old')), entryOf(version('new'))];
    expect(oldEntry).not.toBe(newEntry);

    serving = version('old');
    const first = await context.newPage();
    await first.goto(`${origin}/`);
    await expect(first.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await keptForOffline(first);

    // The new version is put up while the app is open; a second window opened now still
    // shows the old version, every file of it, though the server has only the new one.
    serving = version('new');
    const second = await context.newPage();
    await second.goto(`${origin}/#/sipcalculator`);
    await expect(second.getByRole('heading', { level: 1 })).toHaveText('SIP Calculator');
    expect(await ran(second)).toContain(oldEntry);
    expect((await ran(second)).filter((file) => !scriptsOf(version('old')).has(file))).toEqual([]);
    // Meanwhile the new version is fetched whole and waits.
    const waiting = () => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state);
    await expect.poll(waiting, { timeout: 15_000 }).toBe('installed');

    // The app is closed, then started again.
    await first.close();
    await second.close();
    const next = await context.newPage();
    const loads: string[] = [];
    next.on('framenavigated', (frame) => frame === next.mainFrame() && loads.push(frame.url()));
    await next.goto(`${origin}/`);
    await expect(next.getByRole('heading', { level: 1 })).toHaveText('Sumora');
    await next.getByRole('link', { name: 'GST Calculator', exact: true }).click();
    await expect(next.getByRole('heading', { level: 1 })).toHaveText('GST Calculator');
    expect(await ran(next)).toContain(newEntry);
    expect((await ran(next)).filter((file) => !scriptsOf(version('new')).has(file))).toEqual([]);
    await keptForOffline(next);
    expect(loads).toEqual([`${origin}/`, `${origin}/#/gstcalculator`]);
  });
});
