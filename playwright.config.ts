import { defineConfig } from '@playwright/test';
import type { PageOptions } from './tests/browser/person';

const port = Number(process.env.TEST_PORT ?? 4179);
/** The project's rate service for the one test that converts for real; the build points at it (see scripts/test.mjs). */
export const ratesPort = Number(process.env.TEST_RATES_PORT ?? 4181);

// Browser tests run in the machine's own Chromium against the built app in dist/.
export default defineConfig<PageOptions>({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 20_000,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || '.test-output/browser.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    // No test is served by a worker that an earlier one installed; the offline tests let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'chromium' },
    // The layout checks once more with every text in DejaVu Sans, the widest of the common
    // phone and desktop fonts, whatever the machine's own default font is.
    { name: 'dejavu', testMatch: /\/(reflow|phone)\.test\.ts$/, use: { pageFont: 'DejaVu Sans' } },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/rates.mjs',
      url: `http://127.0.0.1:${ratesPort}/latest?amount=1&from=USD&to=INR`,
      env: { RATES_PORT: String(ratesPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
