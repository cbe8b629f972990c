import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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
export function offlineWorker(): Plugin[] {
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
