// The script budget of the built app, from Vite's manifest: what the home screen loads,
// what each other screen loads beyond it, and all the app's script together, gzipped.
// Prints every figure beside its limit; exits 1 when one is over.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './setup.mjs';

// Home: what a phone reads before the home screen answers taps, the page's own small
// scripts and the registration of the offline worker included; the home screen itself is
// drawn into the page at build time, and the side menu's code comes with its first tap.
// A screen: what it loads beyond home. The schedule screen is the heaviest, with two charts,
// its share tools (which left the home script with the side menu) and a table of hundreds
// of rows that it writes and rewrites cell by cell.
// All: every script file the offline worker keeps and a first visit fetches for use offline,
// the figure the bench prints too. The charts keep only the shapes they draw, and the toasts
// are the app's own small view over the toast library's headless part, with no styling
// library of their own; each extra file carries its own overhead. Figures past counting on
// the loan screens, paise in words and one spoken sentence per result took it from 55 to 57 KB.
const LIMITS = { home: 16 * 1024, screen: 13 * 1024, all: 58 * 1024 };
/** The host page's phone-bridge files, which the phone shell provides: not the app's script. */
const BRIDGE_FILES = new Set(['cordova.js', 'ready.js']);
const dist = join(root, 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');

export function checkBudget() {
  if (!existsSync(manifestPath)) {
    console.error('No build manifest: run the build first.');
    return false;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const gz = new Map();
  const size = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gz.get(file);
  };
  /** The script files a chunk brings with it: itself and everything it imports statically. */
  const closure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const next of chunk.imports ?? []) closure(next, seen);
    return seen;
  };
  const sum = (files) => [...files].filter((f) => f.endsWith('.js')).reduce((total, f) => total + size(f), 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const home = closure(entry);
  // Scripts the page itself names besides the app's (they run before its first paint).
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const pageScripts = [...page.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g)].map((m) => m[1]).filter((file) => !BRIDGE_FILES.has(file) && !home.has(file));
  const rows = [['home screen', sum([...home, ...pageScripts]), LIMITS.home]];
  for (const key of manifest[entry].dynamicImports ?? []) {
    const extra = [...closure(key)].filter((file) => !home.has(file));
    rows.push([key.replace(/^src\//, ''), sum(extra), LIMITS.screen]);
  }
  const every = new Set(Object.values(manifest).map((chunk) => chunk.file));
  rows.push(['all the app’s script', sum(every), LIMITS.all]);

  let within = true;
  console.log('Script budget (gzipped)');
  for (const [name, bytes, limit] of rows) {
    const over = bytes > limit;
    within &&= !over;
    const note = name === 'home screen' || name.startsWith('all') ? '' : ' beyond home';
    console.log(`  ${over ? '✘' : '✓'} ${name.padEnd(40)} ${kb(bytes).padStart(8)}${note} of ${kb(limit)}  (${kb(limit - bytes)} to spare)`);
  }
  return within;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  process.exit(checkBudget() ? 0 : 1);
}
