// npm test: typecheck, ESLint, knip, unit tests, then browser tests in Chromium against the built app.
// Ends with one line "N passed, M failed" summing every test that ran.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { checkBudget } from './budget.mjs';
import { ensureDependencies, findChromium, readJson, root, run } from './setup.mjs';

// Comes first because the checks below run their tools through npx from node_modules; a failed
// install ends the process here.
ensureDependencies();

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install it with:\n' +
      '  apt-get update && apt-get install -y chromium\n' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

/**
 * An earlier run's reports are wiped, so a runner that writes none leaves readJson with null,
 * which counts as a failure instead of old figures.
 */
const out = join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

console.log('\n— Typecheck');
// The || skips the server project once the app's types fail, so this step adds at most one
// failure; a clean typecheck adds nothing to passed.
if (run('npx', ['tsc', '--noEmit']) !== 0 || run('npx', ['tsc', '-p', 'server', '--noEmit']) !== 0) {
  console.error('Typecheck failed.');
  failed += 1;
}

// Each check below counts as one test: it passes with no finding at all.
console.log('\n— ESLint (types, hooks, layers)');
// With --max-warnings=0 a single warning fails the check.
if (run('npx', ['eslint', '--max-warnings=0', '.']) === 0) passed += 1;
else {
  console.error('ESLint found problems (listed above). `npx eslint .` lists them again; `npx eslint --fix .` mends some.');
  failed += 1;
}

console.log('\n— knip (unused files, exports and dependencies)');
if (run('npx', ['knip']) === 0) passed += 1;
else {
  console.error('knip found unused files, exports or dependencies (listed above): remove them, or use them.');
  failed += 1;
}

console.log('\n— Unit tests');
const unitReport = join(out, 'unit.json');
// The exit code is ignored, since the counts come from the JSON report.
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A test file that cannot load fails as a suite without any failed test: 0 failed tests and 2
  // failed suites add 2. Once a test has failed, suites are left out, so one fault is not counted
  // twice.
  if (unit.numFailedTestSuites && !unit.numFailedTests) failed += unit.numFailedTestSuites;
} else {
  console.error('The unit tests did not report.');
  failed += 1;
}

console.log('\n— Build');
// The browser tests convert against the project's own rate service, which Playwright starts beside the app.
const ratesPort = process.env.TEST_RATES_PORT ?? '4181';
const buildEnv = { ...process.env, VITE_RATES_BASE_URL: `http://127.0.0.1:${ratesPort}` };
// Without --noEmit, the server compile here writes the service's JavaScript.
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: buildEnv }) !== 0 || run('npx', ['tsc', '-p', 'server']) !== 0) {
  console.error('The build failed, so the browser tests cannot run.');
  failed += 1;
} else {
  console.log('\n— Script budget');
  if (checkBudget()) passed += 1;
  else {
    console.error('The script budget is exceeded.');
    failed += 1;
  }

  console.log('\n— Browser tests in ' + chromium);
  const browserReport = join(out, 'browser.json');
  run('npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport, PLAYWRIGHT_JSON_OUTPUT_FILE: browserReport },
  });
  const browser = readJson(browserReport);
  if (browser?.stats) {
    // A flaky test failed and then passed on a retry, so it counts as passed: 40 expected and 1
    // flaky give 41. Skipped tests enter neither sum.
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
    // Errors outside any test count only when no test failed.
    if (browser.errors?.length && !browser.stats.unexpected) failed += browser.errors.length;
  } else {
    console.error('The browser tests did not report.');
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
