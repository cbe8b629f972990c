// The script budget of the built app, from Vite's manifest: what the home screen loads,
// what each other screen loads beyond it, the app's own script, each new feature's chunk,
// and the offline worker, gzipped. Prints every figure beside its limit; exits 1 when one is over.
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './setup.mjs';

// Home: what a phone reads before the home screen answers taps, the page's own small
// scripts and the registration of the offline worker included; the home screen itself is
// drawn into the page at build time, and the side menu's code comes with its first tap.
// A screen: what it loads beyond home, its features' chunks left to their own lines. The
// schedule screen is the heaviest, with two charts, its share tools (which left the home
// script with the side menu) and a table of hundreds of rows that it writes and rewrites cell by cell.
// The app's own script: every script file of the build but the features' chunks and the
// offline worker. Figures past counting on the loan screens, paise in words, one spoken
// sentence per result, the rate columns and the course on the schedule, the marks on its
// chart, the reading ahead of screens and the four cards' closed shells (whose insides are
// counted as features) had taken it from 55 to 59.6 KB. It came back to 54.9 KB: the charts
// draw their few shapes by hand (no d3-shape), the calculator kit's small shared chunks are
// three, and the shared pieces' files are named by their hash alone (plugins/chunking.ts); each extra file
// carries its own overhead. The schedule screen is the heaviest screen: it may take 13.5 KB.
// Features: the inside of each card, with its rules, a chunk of its own that the card fetches
// when it is first opened (the loan's timeline also when a change first needs it), each
// against its own limit.
// The offline worker: its own script and the Workbox runtime it loads, which the page never runs.
const KB = 1024;
const LIMITS = {
  home: 16 * KB,
  screen: 13 * KB,
  schedule: 13.5 * KB,
  own: 55 * KB,
  features: { 'rate-changes': 6 * KB, 'switch-lender': 4 * KB, 'plan-ahead': 6 * KB, withdraw: 4 * KB },
  worker: 8 * KB,
};
/** The host page's phone-bridge files, which the phone shell provides: not the app's script. */
const BRIDGE_FILES = new Set(['cordova.js', 'ready.js']);
/** Each card's own modules, whose chunks are counted as that feature. */
const FEATURES = {
  'rate-changes': ['src/loans/RateChangesPanel.tsx', 'src/loans/timeline.ts'],
  'switch-lender': ['src/loans/SwitchLenderPanel.tsx'],
  'plan-ahead': ['src/savings/PlanAheadPanel.tsx'],
  withdraw: ['src/savings/WithdrawPanel.tsx'],
};
const dist = join(root, 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');

/**
 * The budget's figures, from the last build: `{ name, bytes, limit, note }` for each line,
 * `limit` null where the figure is only shown. The bench prints the same figures.
 */
export function scriptFigures() {
  if (!existsSync(manifestPath)) throw new Error('No build manifest: run the build first.');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const gz = new Map();
  const size = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gz.get(file);
  };
  const featureChunks = Object.entries(FEATURES).map(([name, keys]) => [name, keys.filter((key) => manifest[key]).map((key) => manifest[key].file)]);
  const featureFiles = new Set(featureChunks.flatMap(([, files]) => files));
  /** The script files a chunk brings with it: itself and everything it imports statically. */
  const closure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const next of chunk.imports ?? []) closure(next, seen);
    return seen;
  };
  const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((total, f) => total + size(f), 0);

  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const home = closure(entry);
  // Scripts the page itself names besides the app's (they run before its first paint).
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const pageScripts = [...page.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g)].map((m) => m[1]).filter((file) => !BRIDGE_FILES.has(file) && !home.has(file));
  const rows = [{ name: 'home screen', bytes: sum([...home, ...pageScripts]), limit: LIMITS.home, note: '' }];
  for (const key of manifest[entry].dynamicImports ?? []) {
    const extra = [...closure(key)].filter((file) => !home.has(file) && !featureFiles.has(file));
    rows.push({ name: key.replace(/^src\//, ''), bytes: sum(extra), limit: key.endsWith('EmiDetailsScreen.tsx') ? LIMITS.schedule : LIMITS.screen, note: ' beyond home' });
  }
  const own = new Set(
    Object.values(manifest)
      .map((chunk) => chunk.file)
      .filter((file) => !featureFiles.has(file)),
  );
  rows.push({ name: 'the app’s own script', bytes: sum(own), limit: LIMITS.own, note: '' });
  for (const [name, files] of featureChunks) {
    // A feature missing from the build counts as over: its card would have nothing to open.
    rows.push({ name: `feature: ${name}`, bytes: files.length > 0 ? sum(files) : Infinity, limit: LIMITS.features[name], note: '' });
  }
  const worker = ['sw.js', ...readdirSync(dist).filter((file) => /^workbox-[\w-]+\.js$/.test(file))].filter((file) => existsSync(join(dist, file)));
  rows.push({ name: 'the offline worker', bytes: sum(worker), limit: LIMITS.worker, note: ' (counted apart)' });
  return rows;
}

export function checkBudget() {
  let rows;
  try {
    rows = scriptFigures();
  } catch (error) {
    console.error(error.message);
    return false;
  }
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
  let within = true;
  console.log('Script budget (gzipped)');
  for (const { name, bytes, limit, note } of rows) {
    // A feature the table below has no limit for is over: each feature gets its own.
    const over = limit === null || bytes > limit;
    within &&= !over;
    const of = limit === null ? 'no limit set' : `of ${kb(limit)}  (${kb(limit - bytes)} to spare)`;
    console.log(`  ${over ? '✘' : '✓'} ${name.padEnd(40)} ${kb(bytes).padStart(8)}${note} ${of}`);
  }
  return within;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  process.exit(checkBudget() ? 0 : 1);
}
