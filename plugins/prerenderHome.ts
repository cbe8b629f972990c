import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';

/** A file the build wrote, and the source files it was made from (paths from the root). */
interface BuiltAsset {
  fileName: string;
  originalFileNames: readonly string[];
}

/** The markup with each picture's source file address, as the server drew it, put as the built file's address. */
export function withBuiltPictures(markup: string, assets: readonly BuiltAsset[], root: string): string {
  return markup.replace(/ src="([^"]+)"/g, (_, address: string) => {
    const path = decodeURIComponent(new URL(address, 'file:///').pathname);
    const built = assets.find((asset) => asset.originalFileNames.some((name) => path === resolve(root, name)));
    if (!built) throw new Error(`The home screen draws ${address}, which the build does not have`);
    return ` src="./${built.fileName}"`;
  });
}

/** The page with the markup drawn into its empty root, marked as drawn ahead. */
export function intoRoot(html: string, markup: string): string {
  if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty root to draw the home screen into');
  return html.replace('<div id="root"></div>', `<div id="root" data-prerendered>${markup}</div>`);
}

/**
 * Draws the home screen into the built page, so that a phone paints it from the page
 * itself while the script is still on its way; the script then takes the markup over
 * as it stands (src/app/main.tsx). The route table is loaded through a small server of its
 * own and drawn to text at the home path; its tile pictures, addresses of source files
 * there, become the built files' addresses.
 *
 * Every other route must not show the home screen for a moment first: the page's start script
 * (index.html) marks such a page before its first paint, and the style sheet keeps the drawn home screen
 * unseen while the root still carries `data-prerendered`.
 */
export function prerenderHome(root: string): Plugin {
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
          const { ScreenRouter } = (await server.ssrLoadModule('/src/app/ScreenRouter.tsx')) as typeof import('../src/app/ScreenRouter');
          const assets = Object.values(bundle ?? {}).filter((file) => file.type === 'asset');
          return intoRoot(html, withBuiltPictures(renderToString(h(ScreenRouter, null)), assets, root));
        } finally {
          await server.close();
        }
      },
    },
  };
}
