// npm run bench: the project's benchmark. Builds the app, then in Chromium at a phone
// viewport with 4× CPU slowdown prints medians over alternating runs, each beside its
// limit and as a ratio to it, and the gzipped script bytes. It prints figures; it passes
// or fails nothing. The README says how to read them.
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDependencies, findChromium, root, run } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 740 };

ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found. Install it with:\n  apt-get update && apt-get install -y chromium\nor set CHROMIUM_PATH.');
  process.exit(1);
}
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const dist = join(root, 'dist');
const extra = new Map(); // pages the benchmark makes itself: path -> html
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.webmanifest': 'application/manifest+json' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (extra.has(path)) {
    res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
    return res.end(extra.get(path));
  }
  const file = normalize(join(dist, path === '/' ? 'index.html' : path));
  if (!file.startsWith(dist) || !existsSync(file)) {
    res.writeHead(404);
    return res.end();
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** A fresh phone-sized page with the CPU slowed down. */
async function phonePage() {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let asking = 0;
  page.on('request', () => (asking += 1));
  page.on('requestfinished', () => (asking -= 1));
  page.on('requestfailed', () => (asking -= 1));
  /** Resolves once the page has been idle and has asked for nothing for a moment. */
  const quiet = async () => {
    for (let still = 0; still < 3; ) {
      await page.evaluate(() => new Promise((resolve) => globalThis.requestIdleCallback(resolve, { timeout: 1000 })));
      still = asking === 0 ? still + 1 : 0;
    }
  };
  return { page, close: () => context.close(), quiet };
}

// In the page: resolves once the frame after the current work has been painted.
const NEXT_FRAME = 'new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))';

async function firstContentfulPaint(url) {
  const { page, close } = await phonePage();
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await close();
  return fcp;
}

/** The app's home page until the script has taken over the drawn markup: what moved meanwhile (layout shift). */
async function homeLayoutShift() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-prerendered'));
  const shift = await page.evaluate(
    (nextFrame) =>
      new Promise((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) sum += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        new Function(`return ${nextFrame}`)().then(() => resolve(sum));
      }),
    NEXT_FRAME,
  );
  await close();
  return shift;
}

/** From touching the EMI tile on the home screen until the screen's first field can take focus. */
async function tileToFieldRun() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-prerendered'));
  await page.evaluate(() => {
    globalThis.tileToField = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        async () => {
          const started = performance.now();
          for (;;) {
            const field = document.querySelector('main input');
            field?.focus();
            if (field && document.activeElement === field) return resolve(performance.now() - started);
            await new Promise((r) => requestAnimationFrame(r));
          }
        },
        { capture: true, once: true },
      );
    });
  });
  await page.tap('a[href="#/emi"]');
  const took = await page.evaluate(() => globalThis.tileToField);
  await close();
  return took;
}

async function typeLoan(page) {
  await page.getByLabel('Loan Amount', { exact: true }).fill('400000');
  await page.getByPlaceholder('Ex.9', { exact: true }).fill('9');
  await page.getByPlaceholder('Ex.20', { exact: true }).fill('30');
  await page.getByRole('button', { name: 'Calaculate', exact: true }).click();
  await page.getByRole('link', { name: 'Details', exact: true }).waitFor();
}

/** Clicks the element and waits in the page until `done` holds, then for the next painted frame. */
async function tapUntil(page, selector, done) {
  return page.evaluate(
    async ({ selector, done, nextFrame }) => {
      const target = [...document.querySelectorAll(selector.css)].find((el) => el.textContent === selector.text);
      const isDone = new Function(`return (${done})`);
      const wait = new Function(`return ${nextFrame}`);
      const started = performance.now();
      target.click();
      while (!isDone()) await new Promise((r) => requestAnimationFrame(r));
      await wait();
      return performance.now() - started;
    },
    { selector, done, nextFrame: NEXT_FRAME },
  );
}

const ROWS = (n) => `document.querySelectorAll('.schedule-table tbody tr').length === ${n}`;

async function detailsRun() {
  const { page, close, quiet } = await phonePage();
  await page.goto(`${base}/#/emi`);
  await typeLoan(page);
  // A person reads the result before tapping Details: the app has that moment to fetch the
  // schedule's code, so the tap pays for drawing it, which is what the limit measures.
  await quiet();
  const details = await tapUntil(page, { css: 'a', text: 'Details' }, ROWS(360));
  const toYearly = await tapUntil(page, { css: 'button', text: 'Yearly' }, `${ROWS(31)} || ${ROWS(30)}`);
  const toMonthly = await tapUntil(page, { css: 'button', text: 'Monthly' }, ROWS(360));
  await page.getByText('Prepayments', { exact: true }).click();
  // The card's fields come with its own code, fetched when it is first opened.
  await page.locator('details.prepayments input').first().waitFor();
  const prepay = await page.evaluate(async (nextFrame) => {
    const input = document.querySelector('details.prepayments input');
    const wait = new Function(`return ${nextFrame}`);
    const started = performance.now();
    input.value = '1000';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    while (document.querySelectorAll('.schedule-table thead th').length !== 6) await new Promise((r) => requestAnimationFrame(r));
    await wait();
    const first = performance.now() - started;
    // A later change, the Extra column already there.
    const again = performance.now();
    input.value = '2000';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const extraCell = () => document.querySelector('.schedule-table tbody tr td:nth-child(5)')?.textContent;
    while (extraCell() !== '₹2,000') await new Promise((r) => requestAnimationFrame(r));
    await wait();
    return [first, performance.now() - again];
  }, NEXT_FRAME);
  const screenFloor = await page.evaluate(cellChanged, { selector: '.prepayments-compare tbody td', nextFrame: NEXT_FRAME });
  await close();
  return { details, toYearly, toMonthly, prepay: prepay[0], prepayAgain: prepay[1], screenFloor };
}

/** The details screen's final markup, with no table rows below the first screenful. */
async function firstScreenful() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/#/emi`);
  await typeLoan(page);
  await page.getByRole('link', { name: 'Details', exact: true }).click();
  await page.waitForFunction(ROWS(360));
  const markup = await page.evaluate(() => {
    for (const row of document.querySelectorAll('.schedule-table tbody tr')) {
      if (row.getBoundingClientRect().top > innerHeight) row.remove();
    }
    return document.getElementById('root').innerHTML;
  });
  const styles = await page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')));
  await close();
  return { markup, styles };
}

async function innerHtmlRun(screenful) {
  const { page, close } = await phonePage();
  await page.goto(`${base}/bench-empty.html`);
  const took = await page.evaluate(
    async ({ markup, nextFrame }) => {
      const wait = new Function(`return ${nextFrame}`);
      const started = performance.now();
      document.getElementById('root').innerHTML = markup;
      await wait();
      return performance.now() - started;
    },
    { markup: screenful.markup, nextFrame: NEXT_FRAME },
  );
  await close();
  return took;
}

/**
 * One cell's text changed by no script but this, then waited for as the prepayment figures
 * are (the frame that shows it, and the next): the least any redraw of that page can measure.
 * Runs in the page.
 */
async function cellChanged({ selector, nextFrame, markup }) {
  const wait = new Function(`return ${nextFrame}`);
  if (markup) document.getElementById('root').innerHTML = markup;
  await wait();
  const cell = document.querySelector(selector);
  const text = cell.textContent === '₹1' ? '₹2' : '₹1';
  const started = performance.now();
  // Changed after this task, as a screen's redraw is.
  void Promise.resolve().then(() => (cell.textContent = text));
  while (cell.textContent !== text) await new Promise((r) => requestAnimationFrame(r));
  await wait();
  return performance.now() - started;
}

/** The least any redraw can measure, in an empty page. */
async function frameFloorRun() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/bench-empty.html`);
  const markup = '<table><tbody><tr><td>₹1,000</td></tr></tbody></table>';
  const took = await page.evaluate(cellChanged, { selector: 'td', nextFrame: NEXT_FRAME, markup });
  await close();
  return took;
}

async function fdRun() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/#/fdcalculator`);
  await page.getByLabel('Total Investment', { exact: true }).fill('100000');
  await page.getByLabel('Expected return rate(p.a)', { exact: true }).fill('7');
  await page.getByLabel('Time Period (Year)', { exact: true }).fill('1e12');
  const took = await tapUntil(page, { css: 'button', text: 'Calaculate' }, `document.querySelector('.result-card, .notice')`);
  await close();
  return took;
}

/** The home page's markup and styles as a page of its own, without any script. */
async function staticHome() {
  const { page, close } = await phonePage();
  await page.goto(`${base}/`);
  await page.getByRole('link', { name: 'EMI', exact: true }).waitFor();
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
    return '<!doctype html>' + copy.outerHTML;
  });
  await close();
  return html;
}

async function homeScripts() {
  const { page, close } = await phonePage();
  const scripts = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
  await page.goto(`${base}/`, { waitUntil: 'networkidle' });
  await close();
  // All the page's own scripts but the phone bridge's two files, which the phone shell provides.
  return scripts.filter((p) => p !== '/cordova.js' && p !== '/ready.js');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
// Counted as the budget counts: each file gzipped by itself at level 9, in KB of 1024 bytes.
const gz = (path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB gz`;
const ms = (x) => `${x.toFixed(0)} ms`;

const screenful = await firstScreenful();
extra.set(
  '/bench-empty.html',
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">${screenful.styles
    .map((href) => `<link rel="stylesheet" href="/${href.replace(/^\.\//, '')}">`)
    .join('')}<style>html,body{margin:0;background:#e5e7eb}</style></head><body><div id="root"></div></body></html>`,
);
extra.set('/bench-static-home.html', (await staticHome()).replace(/href="\.\//g, 'href="/'));

const samples = { homeApp: [], homeStatic: [], homeShift: [], tileToField: [], limit: [], details: [], toYearly: [], toMonthly: [], prepay: [], prepayAgain: [], floor: [], screenFloor: [], fd: [] };
for (let i = 0; i < RUNS; i++) {
  // Alternate the app and its limit, so a slower moment of the machine touches both.
  samples.homeStatic.push(await firstContentfulPaint(`${base}/bench-static-home.html`));
  samples.homeApp.push(await firstContentfulPaint(`${base}/`));
  samples.homeShift.push(await homeLayoutShift());
  samples.tileToField.push(await tileToFieldRun());
  samples.limit.push(await innerHtmlRun(screenful));
  const d = await detailsRun();
  samples.details.push(d.details);
  samples.toYearly.push(d.toYearly);
  samples.toMonthly.push(d.toMonthly);
  samples.prepay.push(d.prepay);
  samples.prepayAgain.push(d.prepayAgain);
  samples.screenFloor.push(d.screenFloor);
  samples.floor.push(await frameFloorRun());
  samples.fd.push(await fdRun());
}
const home = await homeScripts();
await browser.close();
server.close();

const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
const allScripts = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const homeBytes = home.reduce((sum, p) => sum + gz(p), 0);
const appBytes = allScripts.reduce((sum, f) => sum + gz(join('assets', f)), 0);

const line = (name, value, limit, goal) =>
  console.log(`${name.padEnd(34)} ${value.padStart(12)}   limit ${limit.padStart(12)}   ratio ${goal}`);
const ratio = (value, limit, goal) => `${(value / limit).toFixed(2)}× (goal ≤ ${goal}×)`;
console.log(`\nMedians of ${RUNS} alternating runs, Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower\n`);
line('home first contentful paint', ms(m.homeApp), ms(m.homeStatic), ratio(m.homeApp, m.homeStatic, 1.05));
line('home layout shift', m.homeShift.toFixed(3), '0', m.homeShift === 0 ? 'none' : 'it moves');
line('EMI tile tap → first field focusable', ms(m.tileToField), ms(m.limit), `${(m.tileToField / m.limit).toFixed(2)}×`);
line('Details tap → 360 rows painted', ms(m.details), ms(m.limit), ratio(m.details, m.limit, 1.5));
line('Monthly → Yearly', ms(m.toYearly), ms(m.limit), ratio(m.toYearly, m.limit, 1.2));
line('Yearly → Monthly', ms(m.toMonthly), ms(m.limit), ratio(m.toMonthly, m.limit, 1.2));
line('first prepayment → schedule redrawn', ms(m.prepay), '50 ms', ratio(m.prepay, 50, 1));
line('prepayment changed → redrawn', ms(m.prepayAgain), '30 ms', ratio(m.prepayAgain, 30, 1));
line('one cell changed, empty page', ms(m.floor), '30 ms', ratio(m.floor, 30, 1));
line('one cell changed, schedule screen', ms(m.screenFloor), '30 ms', ratio(m.screenFloor, 30, 1));
line('FD press, 1e12 years', ms(m.fd), ms(m.limit), `${(m.fd / m.limit).toFixed(2)}×`);
line('home script', kb(homeBytes), '16.0 KB gz', `${home.length} file${home.length === 1 ? '' : 's'}`);
line('whole app script', kb(appBytes), '55.0 KB gz', `${allScripts.length} files`);
