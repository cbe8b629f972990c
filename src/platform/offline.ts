/**
 * Registers the worker that keeps the built app for use without a network, once the page
 * has loaded, so it never competes with the first screen. A page opened from a file (inside
 * a phone shell, which carries the app's files itself) and a development server get none.
 */
export function keepForOffline(): void {
  if (!import.meta.env.PROD || !/^https?:$/.test(location.protocol) || !('serviceWorker' in navigator)) return;
  addEventListener(
    'load',
    () => void navigator.serviceWorker.register('./sw.js').catch((err: unknown) => console.log('The app is not kept for offline use:', err)),
    { once: true },
  );
}

/** True when the offline worker serves this page: every file of the app is then in its cache, a read away, with no network use. */
export const servedOffline = (): boolean => 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
