import type { Plugin } from 'vite';

const HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps every dynamic import in a helper that first preloads the chunk's own imports and
 * style sheets. Here it never has any to preload (module preloading is off and the app has one
 * style sheet, loaded by the page), yet the helper cost the home script some 0.7 KB gz: each
 * import stands for itself instead. A chunk that cannot be fetched rejects as before.
 */
export function plainDynamicImports(): Plugin {
  return {
    name: 'sumora-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load: (id) => (id === HELPER ? 'export const __vitePreload = (load) => load();' : null),
  };
}
