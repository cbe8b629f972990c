import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { dirname, relative } from 'node:path';
import { setting } from './src/platform/defaults.ts';

/**
 * The page's content security policy, written into the built page: scripts only from the
 * page's own origin (the phone bridge's file included) and no inline script; images from
 * the page's own files (the tile pictures, the icons); requests only to the rate service.
 * Inline styles are allowed for two style elements: the host page's own, and the one the
 * toast library (through goober) writes.
 * The offline worker comes only from the page's own origin.
 */
export function contentSecurityPolicy(ratesBaseUrl: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    `connect-src ${new URL(ratesBaseUrl).origin}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The worker that keeps the built app for use without a network: every file of the page
 * (the page, each screen's script, the styles, the pictures, the manifest) is fetched into
 * its cache at the first visit and served from there on. It is registered by the app itself
 * (src/platform/offline.ts), which does so only over http(s) and never under `vite dev`.
 *
 * A new version's worker fetches the whole new app into a cache of its own while the old
 * one goes on serving, and takes over only once no page of the old one is open: at the next
 * start. Nothing reloads a page, and no page mixes files of two versions.
 */
function offlineWorker(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*.{html,js,css,svg,png,webmanifest}'],
      globIgnores: ['.vite/**'],
      // Every route is the one page (the route is in the address fragment).
      navigateFallback: 'index.html',
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

function securityPolicy(ratesBaseUrl: string): Plugin {
  return {
    name: 'sumora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(ratesBaseUrl) }, injectTo: 'head-prepend' },
    ],
  };
}

const SCREEN_CHUNKS = '__sumora_screen_chunks__';

/**
 * Writes into the app's script the file of each screen's chunk, by the component it exports,
 * relative to that script: the router asks for a chunk that failed under a fresh address of
 * the same file. Outside a build the table is empty and a failed chunk is asked for as before.
 */
function screenChunks(): Plugin {
  return {
    name: 'sumora-screen-chunks',
    config: (_, { command }) => ({ define: { __SCREEN_CHUNKS__: command === 'build' ? JSON.stringify(SCREEN_CHUNKS) : '{}' } }),
    renderChunk(code, chunk, _options, meta) {
      const mark = new RegExp(`(["'\`])${SCREEN_CHUNKS}\\1`);
      if (!mark.test(code)) return null;
      const files: Record<string, string> = {};
      for (const other of Object.values(meta.chunks)) {
        if (!other.isDynamicEntry) continue;
        const file = `./${relative(dirname(chunk.fileName), other.fileName)}`;
        for (const name of other.exports) files[name] ??= file;
      }
      return code.replace(mark, JSON.stringify(files));
    },
  };
}

// `base: './'` keeps every asset address relative, so the page also opens
// from a file inside the phone shell.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    base: './',
    // The only React library is the toast one; it gets the little of React it uses from Preact.
    plugins: [preact({ reactAliasesEnabled: false }), securityPolicy(setting(env.VITE_RATES_BASE_URL, 'VITE_RATES_BASE_URL')), screenChunks(), offlineWorker()],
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
    },
    test: {
      // The app's tests run in a stand-in page; the rate service's in Node, where it runs.
      projects: [
        { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test-setup.ts'] } },
        { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
      ],
    },
  };
});
