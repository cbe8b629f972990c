import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { setting } from './src/platform/defaults.ts';

/**
 * The page's content security policy, written into the built page: scripts only from the
 * page's own origin (the phone bridge's file included) and no inline script; images from
 * the page (the tile pictures are files) and data: addresses, for the host page's empty
 * icon; requests only to the rate service. Inline styles are allowed for two style
 * elements: the host page's own, and the one the toast library (through goober) writes.
 */
export function contentSecurityPolicy(ratesBaseUrl: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    `connect-src ${new URL(ratesBaseUrl).origin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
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

// `base: './'` keeps every asset address relative, so the page also opens
// from a file inside the phone shell.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    base: './',
    // The only React library is the toast one; it gets the little of React it uses from Preact.
    plugins: [preact({ reactAliasesEnabled: false }), securityPolicy(setting(env.VITE_RATES_BASE_URL, 'VITE_RATES_BASE_URL'))],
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
