import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setting } from './src/platform/defaults.ts';
import { chunking } from './plugins/chunking.ts';
import { compileAhead } from './plugins/compileAhead.ts';
import { offlineWorker } from './plugins/offlineWorker.ts';
import { plainDynamicImports } from './plugins/plainDynamicImports.ts';
import { prerenderHome } from './plugins/prerenderHome.ts';
import { screenChunks } from './plugins/screenChunks.ts';
import { securityPolicy } from './plugins/securityPolicy.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
/** Every screen's module: each is its own chunk, fetched or read ahead before the tap that opens it. */
const screenModules = ['loans', 'savings', 'tools'].flatMap((folder) =>
  readdirSync(join(root, 'src', folder))
    .filter((file) => /Screen\.tsx$/.test(file))
    .map((file) => `src/${folder}/${file}`),
);

// `base: './'` keeps every asset address relative, so the page also opens
// from a file inside the phone shell.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    base: './',
    plugins: [
      // The only React library is the toast one; it gets the little of React it uses from Preact.
      preact({ reactAliasesEnabled: false }),
      securityPolicy(setting(env.VITE_RATES_BASE_URL, 'VITE_RATES_BASE_URL')),
      chunking(),
      screenChunks(),
      plainDynamicImports(),
      // The schedule's code is fetched while the EMI result is read, and every tile's screen is
      // read ahead once home is idle (src/app/parseAhead.ts), so no tap should compile them.
      compileAhead(root, screenModules),
      prerenderHome(root),
      offlineWorker(),
    ],
    resolve: {
      alias: [{ find: /^react$/, replacement: fileURLToPath(new URL('./src/platform/react-for-toasts.ts', import.meta.url)) }],
    },
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 300,
      // The tile pictures stay files of their own: inside the home script they would be parsed
      // before its first paint, while as images they load beside it (measured by npm run bench).
      assetsInlineLimit: 0,
      // Read by scripts/budget.mjs, which checks what each screen loads.
      manifest: true,
      // Screens load their own pieces; the home script carries no list of them to preload.
      modulePreload: false,
      // The app has one style sheet, loaded by the page; a screen's chunk then names no sheet to load with it.
      cssCodeSplit: false,
    },
    test: {
      // The app's tests run in a stand-in page; the rate service's and the build's in Node, where they run.
      projects: [
        { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test-setup.ts'] } },
        { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
        { extends: true, test: { name: 'tooling', environment: 'node', include: ['scripts/**/*.test.ts', 'plugins/**/*.test.ts'] } },
      ],
    },
  };
});
