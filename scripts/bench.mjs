// npm run bench: the project's benchmark. Builds the app, then in Chromium at a phone
// viewport with 4× CPU slowdown drives every screen as a person does (taps, and keys typed at
// 8 a second) and prints, for each figure, the median over the runs beside its limit measured
// in the same run, and the ratio. Times are the browser's own Event Timing of the interaction:
// from the input until the next paint. It prints figures; it passes or fails nothing. The
// README says how to read them.
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { ensureDependencies, findChromium, root, run } from './setup.mjs';
import { scriptFigures } from './budget.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 360, height: 740 };
/** Keys typed at 8 a second, as a person types on a phone. */
const KEY_DELAY_MS = 125;
/** `BENCH_SCREENS=EMI,SIP` runs only those tiles' screens (and what follows on them). */
const ONLY = process.env.BENCH_SCREENS?.split(',');

// ---------------------------------------------------------------------------------------
// What is measured. Adding a figure is one entry in one of these tables.
//
// SCREENS: each home tile, tapped on a home screen that has been idle for a moment (its code
// then parsed ahead), until the screen is drawn and its first field can take focus; then its
// fields typed key by key (`keys`: [caption or placeholder, text]); then its main button.
// `after` names the scenarios of CARDS that continue on that screen, in order.
//
// CARDS: what a person does further on a screen: a tap (`tap`, until `done` holds) or keys
// typed into one field (`keys`). `needs` is a text on the screen that the entry needs (a
// card's summary); while it is not there the line says so and the bench goes on.
// ---------------------------------------------------------------------------------------

/** A field by its caption, else by its placeholder, as tests/browser/person.ts finds it. */
const field = (page, name) =>
  page
    .getByLabel(name, { exact: true })
    .or(page.getByPlaceholder(name, { exact: true }))
    .first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const summary = (page, text) => page.locator('details > summary', { hasText: text }).first();

const SCREENS = [
  {
    tile: 'EMI',
    keys: [
      ['Loan Amount', '400000'],
      ['Ex.9', '9'],
      ['Ex.20', '30'],
    ],
    main: 'Calaculate',
    after: ['details', 'yearly', 'monthly', 'prepayment', 'rateChange', 'switchLender'],
  },
  {
    tile: 'Eligiability',
    keys: [
      ['Required Loan', '400000'],
      ['Net Monthly Salary/Income', '50000'],
      ['Existing Loan EMI ', '1500'],
      ['Tenure', '20'],
      ['Interest Rate', '9'],
    ],
    main: 'Calaculate',
  },
  {
    tile: 'Loan Compare',
    keys: [
      [(page) => page.getByRole('group', { name: 'Loan 1' }).getByPlaceholder('Loan Amount', { exact: true }), '400000'],
      [(page) => page.getByRole('group', { name: 'Loan 1' }).getByPlaceholder('Interest  Rate', { exact: true }), '9'],
      [(page) => page.getByRole('group', { name: 'Loan 1' }).getByPlaceholder('Duration', { exact: true }), '20'],
      [(page) => page.getByRole('group', { name: 'Loan 2' }).getByPlaceholder('Loan Amount', { exact: true }), '500000'],
      [(page) => page.getByRole('group', { name: 'Loan 2' }).getByPlaceholder('Interest  Rate', { exact: true }), '8.5'],
      [(page) => page.getByRole('group', { name: 'Loan 2' }).getByPlaceholder('Duration', { exact: true }), '25'],
    ],
    main: 'Compare',
  },
  { tile: 'History', keys: [] },
  {
    tile: 'SIP',
    keys: [
      ['Monthly Investment', '10000'],
      ['Ex.12', '12'],
      ['Ex.20', '20'],
    ],
    main: 'Calaculate',
    after: ['planAhead'],
  },
  {
    tile: 'Lumpsum',
    keys: [
      ['Lumpsum Investment', '500000'],
      ['Ex.12', '12'],
      ['Ex.15', '15'],
    ],
    main: 'Calaculate',
    after: ['withdraw'],
  },
  {
    tile: 'FD Calculator',
    keys: [
      ['Total Investment', '100000'],
      ['Ex.6', '7'],
      ['Ex.12', '5'],
    ],
    main: 'Calaculate',
  },
  {
    tile: 'RD Calculator',
    keys: [
      ['Monthly Investment', '5000'],
      ['Ex.6', '7'],
      ['Ex.15', '5'],
    ],
    main: 'Calaculate',
  },
  { tile: 'Currency Converter', keys: [['Amount', '250']], main: 'Calaculate' },
  {
    tile: 'GST Calculator',
    keys: [
      ['Amount', '1000'],
      ['Rate of GST', '18'],
    ],
    main: 'Calaculate',
  },
  {
    tile: 'Cash Counter',
    keys: [
      ['Count of ₹500', '12'],
      ['Count of ₹100', '34'],
      ['Count of ₹10', '56'],
    ],
  },
  { tile: 'Amount In Word', keys: [['Ex.1', '12345678']] },
  { tile: 'Age Calulator', keys: [['Date Of Birth', '01152000']], main: 'Calaculate' },
];

/** What a tap waits for, by name, checked in the page (see `beforeAnyScript`). */
const ROWS = (...counts) => ['rows', counts];

const CARDS = {
  details: { line: '"Details" tap → 360 rows painted', tap: (page) => page.getByRole('link', { name: 'Details', exact: true }), done: ROWS(360), goal: 1.5 },
  yearly: { line: 'Monthly → Yearly', tap: (page) => button(page, 'Yearly'), done: ROWS(31, 30), goal: 1.3 },
  monthly: { line: 'Yearly → Monthly', tap: (page) => button(page, 'Monthly'), done: ROWS(360), goal: 1.3 },
  prepayment: {
    line: 'keys: prepayment amount, 30-year schedule',
    needs: 'Prepayments',
    open: async (page) => {
      await summary(page, 'Prepayments').click();
      await page.locator('details.prepayments input').first().waitFor();
    },
    keys: [[(page) => page.locator('details.prepayments input').first(), '2500']],
  },
  rateChange: {
    line: 'keys: "New rate (% a year)", rate changes',
    needs: 'Rate changes',
    open: async (page) => {
      await summary(page, 'Rate changes').click();
      await button(page, 'Add a rate change').click();
    },
    keys: [
      [
        (page) =>
          page
            .locator('details', { has: page.locator('summary', { hasText: 'Rate changes' }) })
            .getByLabel('New rate (% a year)')
            .first(),
        '9.25',
      ],
    ],
  },
  switchLender: {
    line: 'keys: switch lender',
    needs: 'Switch lender?',
    open: (page) => summary(page, 'Switch lender?').click(),
    keys: [
      [
        (page) =>
          page
            .locator('details', { has: page.locator('summary', { hasText: 'Switch lender?' }) })
            .getByLabel('New rate (% a year)')
            .first(),
        '8.25',
      ],
      ['Processing fee (%)', '0.5'],
      ['Other costs (₹)', '10000'],
    ],
  },
  planAhead: {
    line: 'keys: Plan ahead',
    needs: 'Plan ahead',
    open: (page) => summary(page, 'Plan ahead').click(),
    keys: [
      ['Step-up each year', '10'],
      ['Inflation (% a year)', '6'],
      ['Goal (₹)', '10000000'],
    ],
  },
  withdraw: {
    line: 'keys: Withdraw',
    needs: 'Withdraw',
    open: (page) => summary(page, 'Withdraw').click(),
    keys: [
      ['Monthly withdrawal (₹)', '40000'],
      ['Inflation (% a year)', '6'],
      ['Years', '25'],
    ],
  },
};

const GOALS = { home: 1.05, tile: 1.5, main: 1.3, keys: 1.5 };

// ---------------------------------------------------------------------------------------

ensureDependencies();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found. Install it with:\n  apt-get update && apt-get install -y chromium\nor set CHROMIUM_PATH.');
  process.exit(1);
}

const dist = join(root, 'dist');
const extra = new Map(); // pages the benchmark makes itself: path -> [type, text]
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};
const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://x');
  const path = decodeURIComponent(url.pathname);
  if (extra.has(path)) {
    const [type, text] = extra.get(path);
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    return res.end(text);
  }
  if (path === '/latest') {
    // The rate service's answer, at a fixed rate: the converter's press is measured, not a network.
    const amount = Number(url.searchParams.get('amount'));
    const [from, to] = [url.searchParams.get('from'), url.searchParams.get('to')];
    res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    return res.end(JSON.stringify({ amount, base: from, date: '2026-09-29', rates: { [to]: Math.round(amount * 83.1234 * 1e4) / 1e4 } }));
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
// The build asks the rate service at the bench's own server, which its security policy then allows.
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, VITE_RATES_BASE_URL: base } }) !== 0) process.exit(1);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * Runs in every page before its own scripts. Keeps the browser's Event Timing entries of
 * interactions (input until the next paint, 16 ms and more), and makes the bench's bare
 * input one that no script of the app hears: its events stop at the window, before any
 * listener the app adds there, while the browser still does what a key does.
 */
function beforeAnyScript() {
  globalThis.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) globalThis.__interactions.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The page's policy allows no script made from text, so what a tap waits for is named here.
  globalThis.__done = {
    now: () => true,
    /** A screen of its own is drawn (no longer waiting for its code), and its first field, if `field`, can take focus. */
    drawn: (field) => {
      if (globalThis.location.hash.length <= 2 || document.querySelector('[aria-busy="true"]')) return false;
      const first = field && document.querySelector('main input, main select');
      return !field || (!!first && !first.disabled && !first.closest('[inert]') && first.checkVisibility());
    },
    rows: (counts) => counts.includes(document.querySelectorAll('.schedule-table tbody tr').length),
  };
  for (const type of [
    'keydown',
    'keypress',
    'keyup',
    'beforeinput',
    'input',
    'change',
    'pointerdown',
    'pointerup',
    'click',
    'focusin',
    'focusout',
    'touchstart',
    'touchend',
    'mousedown',
    'mouseup',
  ]) {
    globalThis.addEventListener(type, (event) => event.target?.id === 'bench-bare' && event.stopImmediatePropagation(), { capture: true });
  }
}

/** A fresh phone-sized context; `offline` lets the app's offline worker keep its files, as after a first visit. */
async function phoneContext({ offline = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: offline ? 'allow' : 'block',
  });
  await context.addInitScript(beforeAnyScript);
  if (offline) {
    const page = await context.newPage();
    await page.goto(`${base}/`, { waitUntil: 'load' });
    await page.evaluate(() => globalThis.navigator.serviceWorker.ready);
    await page.close();
  }
  return context;
}

/** A page of the context with the CPU slowed down; `quiet` resolves once it has been idle and has asked for nothing for a moment. */
async function phonePage(context, { slowAll = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The bench's own steps between figures (opening pages, finding fields) run at full speed,
  // to keep the whole bench short; each figure is measured at 4× slowdown (see `slowly`).
  throttles.set(page, (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowAll ? CPU_SLOWDOWN : 1 });
  let asking = 0;
  page.on('request', () => (asking += 1));
  page.on('requestfinished', () => (asking -= 1));
  page.on('requestfailed', () => (asking -= 1));
  const quiet = async () => {
    for (let still = 0; still < 3;) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => globalThis.requestIdleCallback(resolve, { timeout: 1000 }))));
      still = asking === 0 ? still + 1 : 0;
    }
  };
  return { page, quiet };
}

const throttles = new WeakMap();
/** Runs `measure` with the page's CPU slowed down, and lets the page settle at that speed first. */
async function slowly(page, measure) {
  await throttles.get(page)(CPU_SLOWDOWN);
  try {
    await reported(page);
    return await measure();
  } finally {
    await throttles.get(page)(1);
  }
}

/** Resolves once the browser has reported the interactions painted so far. */
const reported = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => globalThis.requestIdleCallback(resolve, { timeout: 500 })))),
  );
const interactionsFrom = async (page, mark) => {
  await reported(page);
  const entries = await page.evaluate((mark) => globalThis.__interactions.filter((e) => e.start >= mark), mark);
  const longest = new Map();
  for (const { id, duration } of entries) longest.set(id, Math.max(longest.get(id) ?? 0, duration));
  return [...longest.values()];
};
/** The browser reports no interaction under 16 ms: one it left out counts as 16. */
const FLOOR_MS = 16;

/**
 * Taps `target` as a finger does and gives the time from the touch until the paint after
 * which `done` holds: the interaction's own Event Timing when it holds at that first paint,
 * the one after the tap's click has been handled, else until the frame in which it came to
 * hold has been drawn.
 */
const timeTap = (page, target, done) => slowly(page, () => timeTapNow(page, target, done));
async function timeTapNow(page, target, done = ['now', null]) {
  const mark = await page.evaluate(([check, arg]) => {
    globalThis.__tapDone = new Promise((resolve) => {
      globalThis.addEventListener(
        'pointerdown',
        async (event) => {
          const isDone = () => globalThis.__done[check](arg);
          let clicked = false;
          globalThis.addEventListener('click', () => (clicked = true), { capture: true, once: true });
          // Frame by frame until it holds. Holding at the first frame after the tap's click
          // means it holds at the paint that ends the interaction's Event Timing.
          let frames = 0;
          let atFirstPaint = false;
          while (!isDone()) {
            frames += 1;
            const afterClick = clicked;
            await new Promise((r) => requestAnimationFrame(r));
            if (afterClick || !clicked) continue;
            // The first frame after the click: the interaction's own paint.
            atFirstPaint = isDone();
            if (atFirstPaint) break;
          }
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          resolve({ frames, atFirstPaint, took: performance.now() - event.timeStamp });
        },
        { capture: true, once: true },
      );
    });
    return performance.now();
  }, done);
  await target.tap();
  const { frames, atFirstPaint, took } = await page.evaluate(() => globalThis.__tapDone);
  const interactions = await interactionsFrom(page, mark);
  trace('  tap: frames', frames, atFirstPaint ? 'at first paint' : '', 'took', took.toFixed(0), 'event timing', interactions.join(' '));
  return Math.max(FLOOR_MS, ...interactions, frames > 0 && !atFirstPaint ? took : 0);
}

/** Types each field's keys into it, key by key, and gives the slowest keystroke. */
async function timeKeys(page, keys) {
  let slowest = FLOOR_MS;
  for (const [name, text] of keys) {
    const input = typeof name === 'function' ? name(page) : field(page, name);
    await input.tap();
    await input.evaluate((el) => el.type !== 'date' && el.select?.());
    await reported(page);
    const keystrokes = await slowly(page, async () => {
      const mark = await page.evaluate(() => performance.now());
      await page.keyboard.type(text, { delay: KEY_DELAY_MS });
      return interactionsFrom(page, mark);
    });
    slowest = Math.max(slowest, ...keystrokes);
  }
  return slowest;
}

/** The same keys typed into a bare input put on this screen, which no script of the app listens to. */
async function timeBareKeys(page, keys) {
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.id = 'bench-bare';
    bare.setAttribute('aria-label', 'bench');
    bare.style.cssText = 'position:fixed;left:8px;right:8px;bottom:8px;z-index:99;font:inherit;padding:8px';
    document.body.append(bare);
  });
  const bare = page.locator('#bench-bare');
  await bare.tap();
  const keystrokes = await slowly(page, async () => {
    const mark = await page.evaluate(() => performance.now());
    // The fields' keys one after another: the same keystrokes, without a tap between fields.
    await page.keyboard.type(keys.map(([, text]) => text).join(''), { delay: KEY_DELAY_MS });
    return interactionsFrom(page, mark);
  });
  const slowest = Math.max(FLOOR_MS, ...keystrokes);
  await bare.evaluate((el) => el.remove());
  return slowest;
}

const markup = (page) => page.evaluate(() => document.getElementById('root').innerHTML);

/** One run of a screen: its tile, its keys, its main button and what follows on it. Gives figures and the markup pairs of its taps. */
async function screenRun(context, screen, figures, pairs) {
  const { page, quiet } = await phonePage(context);
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-prerendered'));
  trace(screen.tile, 'home taken over');
  await quiet();
  trace(
    screen.tile,
    'home quiet',
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('Screen-'))
        .map((e) => e.name.split('/').pop().split('-')[0])
        .join(' '),
    ),
  );
  const tile = page.getByRole('link', { name: screen.tile, exact: true });
  const home = await markup(page);
  const drawn = ['drawn', screen.keys.length > 0];
  add(figures, `tile: ${screen.tile}`, 'tile', await timeTap(page, tile, drawn));
  await quiet();
  pairs.push([`tile: ${screen.tile}`, home, await markup(page)]);

  if (screen.keys.length > 0) {
    add(figures, `keys: ${screen.tile}`, 'keys', await timeKeys(page, screen.keys));
    add(figures, `keys: ${screen.tile}`, 'limit', await timeBareKeys(page, screen.keys));
  }
  if (screen.main) {
    await quiet();
    const before = await markup(page);
    add(figures, `tap "${screen.main}": ${screen.tile}`, 'main', await timeTap(page, button(page, screen.main)));
    await quiet();
    pairs.push([`tap "${screen.main}": ${screen.tile}`, before, await markup(page)]);
  }
  for (const name of screen.after ?? []) {
    const card = CARDS[name];
    if (card.needs && (await page.getByText(card.needs, { exact: true }).count()) === 0) {
      figures.missing.add(card.line);
      continue;
    }
    await quiet();
    if (card.open) {
      await card.open(page);
      await quiet();
    }
    if (card.keys) {
      add(figures, card.line, 'keys', await timeKeys(page, card.keys));
      add(figures, card.line, 'limit', await timeBareKeys(page, card.keys));
    } else {
      const before = await markup(page);
      add(figures, card.line, card.goal === 1.5 ? 'tile' : 'main', await timeTap(page, card.tap(page), card.done));
      // The markup as that paint showed it: the rows laid out later in idle time are not in the limit.
      pairs.push([card.line, before, await markup(page)]);
      await quiet();
    }
  }
  await page.close();
}

/** The limit of each tap: on a page with the app's styles, the same markup put in by innerHTML from a tapped button's handler. */
async function limitsRun(context, pairs, figures) {
  const { page, quiet } = await phonePage(context);
  await page.goto(`${base}/bench-limit.html`, { waitUntil: 'load' });
  for (const [line, before, after] of pairs) {
    await page.evaluate(
      ([before, after]) => {
        document.getElementById('root').innerHTML = before;
        globalThis.__after = after;
      },
      [before, after],
    );
    await quiet();
    add(figures, line, 'limit', await timeTap(page, page.locator('#bench-tap')));
  }
  await page.close();
}

async function firstContentfulPaint(url) {
  const context = await phoneContext();
  const { page } = await phonePage(context, { slowAll: true });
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
  await context.close();
  return fcp;
}

/** The app's home page until the script has taken over the drawn markup: what moved meanwhile (layout shift). */
async function homeLayoutShift() {
  const context = await phoneContext();
  const { page } = await phonePage(context, { slowAll: true });
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-prerendered'));
  const shift = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) sum += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        requestAnimationFrame(() => setTimeout(() => resolve(sum), 0));
      }),
  );
  await context.close();
  return shift;
}

/** The home page's markup and styles as a page of its own, without any script; and the page the tap limits use. */
async function benchPages() {
  const context = await phoneContext();
  const { page } = await phonePage(context);
  await page.goto(`${base}/`);
  await page.getByRole('link', { name: 'EMI', exact: true }).waitFor();
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    copy.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
    return '<!doctype html>' + copy.outerHTML;
  });
  const styles = await page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')));
  await context.close();
  extra.set('/bench-static-home.html', ['text/html', html.replace(/href="\.\//g, 'href="/')]);
  // The tapped button's handler is the page's only script; it sits below the screen, as a tile or a button would.
  extra.set('/bench-limit.html', [
    'text/html',
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">${styles
      .map((href) => `<link rel="stylesheet" href="/${href.replace(/^\.\//, '')}">`)
      .join('')}<script src="/bench-limit.js" defer></script></head><body><div id="root"></div>` +
      `<button id="bench-tap" type="button" style="position:fixed;right:8px;bottom:8px;z-index:99;min-width:48px;min-height:48px">go</button></body></html>`,
  ]);
  extra.set('/bench-limit.js', [
    'text/javascript',
    "document.getElementById('bench-tap').addEventListener('click', () => { document.getElementById('root').innerHTML = globalThis.__after; });",
  ]);
}

const trace = (...what) => process.env.BENCH_TRACE && console.error(new Date().toISOString().slice(11, 19), ...what);

function add(figures, line, kind, value) {
  trace(line, kind, value.toFixed(0));
  if (!figures.lines.has(line)) figures.lines.set(line, {});
  const entry = figures.lines.get(line);
  (entry[kind] ??= []).push(value);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const started = Date.now();
await benchPages();
trace('bench pages made');
const figures = { lines: new Map(), missing: new Set() };
const home = { app: [], static: [], shift: [] };
// One context keeps the offline worker and its cache across the runs; each screen gets a fresh page.
const context = await phoneContext({ offline: true });
trace('offline worker ready');
for (let i = 0; i < RUNS; i++) {
  // Alternate the app and its limit, so a slower moment of the machine touches both.
  home.static.push(await firstContentfulPaint(`${base}/bench-static-home.html`));
  home.app.push(await firstContentfulPaint(`${base}/`));
  home.shift.push(await homeLayoutShift());
  const pairs = [];
  for (const screen of SCREENS.filter(({ tile }) => !ONLY || ONLY.includes(tile))) await screenRun(context, screen, figures, pairs);
  // Away from the offline worker, which would answer the limit page's address with the app's own page.
  const plain = await phoneContext();
  await limitsRun(plain, pairs, figures);
  await plain.close();
}
await context.close();
await browser.close();
server.close();

const ms = (x) => `${x.toFixed(0)} ms`;
const line = (name, value, limit, ratio) => console.log(`${name.padEnd(46)} ${value.padStart(11)}   limit ${limit.padStart(11)}   ${ratio}`);
const ratio = (value, limit, goal) => `${(value / limit).toFixed(2)}× (goal ≤ ${goal}×)${value / limit > goal ? '  over' : ''}`;
console.log(
  `\nMedians of ${RUNS} runs, Chromium ${browser.version()} ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, keys at ${1000 / KEY_DELAY_MS} a second; ${((Date.now() - started) / 60000).toFixed(1)} min`,
);
console.log('Times: the browser’s Event Timing, input until the next paint (16 ms is the least it reports)\n');
line('home first contentful paint', ms(median(home.app)), ms(median(home.static)), ratio(median(home.app), median(home.static), GOALS.home));
line('home layout shift', median(home.shift).toFixed(3), '0', median(home.shift) === 0 ? 'none' : 'it moves');
for (const [name, entry] of figures.lines) {
  const [kind] = ['tile', 'main', 'keys'].filter((k) => entry[k]);
  const value = median(entry[kind]);
  const limit = median(entry.limit ?? [NaN]);
  line(name, ms(value), ms(limit), `${ratio(value, limit, GOALS[kind])}  (${entry[kind].length} runs)`);
}
for (const name of new Set(
  [...SCREENS.flatMap((s) => s.after ?? []).map((n) => CARDS[n].line)].filter((n) => figures.missing.has(n) && !figures.lines.has(n)),
)) {
  console.log(`${name.padEnd(46)} (not on this screen yet)`);
}
console.log('');
for (const { name, bytes, limit } of scriptFigures()) {
  line(
    name,
    `${(bytes / 1024).toFixed(1)} KB gz`,
    limit ? `${(limit / 1024).toFixed(1)} KB gz` : '—',
    limit ? `${(bytes / limit).toFixed(2)}×${bytes > limit ? '  over' : ''}` : 'counted apart',
  );
}
