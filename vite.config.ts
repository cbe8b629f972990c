import { defineConfig } from 'vitest/config';
import { createServer, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { dirname, relative, resolve } from 'node:path';
import { setting } from './src/platform/defaults.ts';

/**
 * The page's content security policy, written into the built page: scripts only from the
 * page's own origin (the phone bridge's file included) and no inline script; images from
 * the page's own files (the tile pictures, the icons); requests only to the rate service.
 * Inline styles are allowed for the host page's own style element; the app's styles come
 * from its style sheet and from the style properties its views set through the DOM.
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
        // Components only: a chunk also exports pieces it shares, under short made-up names.
        for (const name of other.exports) if (/^[A-Z]/.test(name)) files[name] ??= file;
      }
      return code.replace(mark, JSON.stringify(files));
    },
  };
}

/**
 * Vite wraps every dynamic import in a helper that first preloads the chunk's own imports and
 * style sheets. Here it never has any to preload (module preloading is off and the app has one
 * style sheet, loaded by the page), yet the helper cost the home script some 0.7 KB gz: each
 * import stands for itself instead. A chunk that cannot be fetched rejects as before.
 */
function plainDynamicImports(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'sumora-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load: (id) => (id === helper ? 'export const __vitePreload = (load) => load();' : null),
  };
}

/**
 * The screens whose code is fetched while the person is still on the screen before them
 * (the schedule, while the EMI result is read). Their chunks, and the chunks those import,
 * are marked for compiling whole as they arrive, so the tap that opens them does not
 * compile their functions one by one. Small shared pieces, and every other chunk, compile
 * lazily as usual: their code is quick to compile or comes with the tap itself, and the
 * mark would only add to their bytes.
 */
const COMPILED_AHEAD = ['src/loans/EmiDetailsScreen.tsx'];

function compileAhead(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'sumora-compile-ahead',
    apply: 'build',
    generateBundle: {
      // After the build has written its own first lines into each chunk: the mark must come first.
      order: 'post',
      handler(_, bundle) {
        const marked = new Set<string>();
        const mark = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.isEntry || marked.has(file)) return;
          if (marked.size === 0 || chunk.code.length > 4096) marked.add(file);
          chunk.imports.forEach(mark);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && COMPILED_AHEAD.includes(relative(root, chunk.facadeModuleId))) mark(chunk.fileName);
        }
        if (marked.size === 0) throw new Error(`No chunk for ${COMPILED_AHEAD.join(', ')}`);
        for (const file of marked) {
          const chunk = bundle[file] as { code: string };
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * Draws the home screen into the built page, so that a phone paints it from the page
 * itself while the script is still on its way; the script then takes the markup over
 * as it stands (main.tsx). The route table is loaded through a small server of its own
 * and drawn to text at the home path; its tile pictures, addresses of source files there, become the
 * built files' addresses.
 *
 * Every other route must not show the home screen for a moment first: public/start-route.js
 * marks such a page before its first paint, and the style sheet keeps the drawn home screen
 * unseen while the root still carries `data-prerendered`.
 */
function prerenderHome(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'sumora-prerender-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const server = await createServer({
          configFile: false,
          root,
          logLevel: 'error',
          appType: 'custom',
          plugins: [preact({ reactAliasesEnabled: false })],
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderToString } = (await server.ssrLoadModule('preact-render-to-string')) as typeof import('preact-render-to-string');
          const { h } = (await server.ssrLoadModule('preact')) as typeof import('preact');
          const { ScreenRouter } = (await server.ssrLoadModule('/src/app/ScreenRouter.tsx')) as typeof import('./src/app/ScreenRouter');
          const assets = Object.values(bundle ?? {}).filter((file) => file.type === 'asset');
          const markup = renderToString(h(ScreenRouter, null)).replace(/ src="([^"]+)"/g, (_, address: string) => {
            const path = decodeURIComponent(new URL(address, 'file:///').pathname);
            const built = assets.find((asset) => asset.originalFileNames.some((name) => path === resolve(root, name)));
            if (!built) throw new Error(`The home screen draws ${address}, which the build does not have`);
            return ` src="./${built.fileName}"`;
          });
          if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty root to draw the home screen into');
          return html.replace('<div id="root"></div>', `<div id="root" data-prerendered>${markup}</div>`);
        } finally {
          await server.close();
        }
      },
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
    plugins: [
      preact({ reactAliasesEnabled: false }),
      securityPolicy(setting(env.VITE_RATES_BASE_URL, 'VITE_RATES_BASE_URL')),
      screenChunks(),
      plainDynamicImports(),
      compileAhead(),
      prerenderHome(),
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
      // The app's tests run in a stand-in page; the rate service's in Node, where it runs.
      projects: [
        { extends: true, test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test-setup.ts'] } },
        { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
        { extends: true, test: { name: 'tooling', environment: 'node', include: ['scripts/**/*.test.ts'] } },
      ],
    },
  };
});
