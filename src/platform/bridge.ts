/**
 * The phone bridge's pieces that a plain browser lacks, behind small typed adapters:
 * the advertising service (create banner, prepare interstitial), vibration, the share
 * sheet and the clipboard. A phone shell provides them as told in the README; without
 * them every call is harmless. A plugin is someone else's code: every call into one is
 * guarded, so that its throw or rejected promise is logged once and goes no further.
 */
import { done, failure, type Outcome } from './outcome';

/** Writes one console line for a plugin call that failed. */
function report(what: string, error: unknown): void {
  console.warn(`The phone bridge's ${what} failed:`, error);
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * Calls `call` into a plugin. A throw or a rejected promise is reported once and goes no
 * further; the caller carries on as if the call was made.
 */
function guarded(what: string, call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, (error: unknown) => report(what, error));
  } catch (error) {
    report(what, error);
  }
}

/** How long a plugin that answers through callbacks may take before its silence counts as a refusal. */
const ANSWER_WITHIN_MS = 5000;

/**
 * Calls a plugin that answers through callbacks (the share sheet, the clipboard) and gives
 * its outcome. Its own refusal, a throw, a rejected promise and no answer within 5 s all come
 * back as a failure, which the screen tells as any refusal; a throw, a rejection and the
 * silence are logged once. Only the first answer counts: a late one changes nothing.
 */
function answered(what: string, call: (onDone: () => void, onError: (err: unknown) => void) => unknown): Promise<Outcome<void>> {
  return new Promise((resolve) => {
    let open = true;
    const settle = (outcome: Outcome<void>) => {
      if (!open) return;
      open = false;
      window.clearTimeout(timer);
      resolve(outcome);
    };
    const broke = (error: unknown) => {
      if (!open) return;
      report(what, error);
      settle(failure(error));
    };
    const timer = window.setTimeout(() => broke(`did not answer within ${ANSWER_WITHIN_MS / 1000} s`), ANSWER_WITHIN_MS);
    try {
      const result = call(
        () => settle(done),
        (err) => settle(failure(err)),
      );
      if (isThenable(result)) result.then(undefined, broke);
    } catch (error) {
      broke(error);
    }
  });
}

/** Reads a plugin off the page; a plugin whose mere reading throws counts as missing. */
function lookUp<T>(what: string, read: () => T | undefined): T | null {
  try {
    return read() ?? null;
  } catch (error) {
    report(what, error);
    return null;
  }
}

interface BannerOptions {
  /** The banner's ad unit. */
  adId: string;
  position: 'bottom-center';
  adSize: 'SMART_BANNER';
  /** False: the page's area ends above the banner. */
  overlap: boolean;
  /** False: the banner's place is not shifted for the phone's status bar. */
  offsetTopBar: boolean;
  bgColor: string;
}

interface InterstitialOptions {
  adId: string;
  /** Whether the service shows the advertisement by itself as soon as it has loaded it. */
  autoShow: boolean;
}

/** The two operations the app asks of the advertising service. */
export interface AdvertisingService {
  createBanner(options: BannerOptions): void;
  prepareInterstitial(options: InterstitialOptions): void;
}

interface AdMobLike {
  createBanner?: (options: object) => void;
  prepareInterstitial?: (options: object) => void;
  AD_POSITION?: { BOTTOM_CENTER?: unknown };
}

/**
 * The advertising plugin the phone shell puts on the page as `window.AdMob`, or null.
 * Its own position constant is used where it has one.
 */
export function advertisingService(): AdvertisingService | null {
  return lookUp('advertising service', () => {
    const admob = (window as unknown as { AdMob?: AdMobLike }).AdMob;
    if (!admob || typeof admob.createBanner !== 'function' || typeof admob.prepareInterstitial !== 'function') return undefined;
    const create = admob.createBanner.bind(admob);
    const prepare = admob.prepareInterstitial.bind(admob);
    return {
      createBanner: (options) => guarded('advertising banner', () => create({ ...options, position: admob.AD_POSITION?.BOTTOM_CENTER ?? options.position })),
      prepareInterstitial: (options) => guarded('interstitial', () => prepare({ ...options })),
    };
  });
}

/** The phone's vibration: the bridge's vibration plugin answers `navigator.vibrate`, as a browser's does. */
export function vibrate(ms: number): void {
  guarded('vibration', () => navigator.vibrate?.(ms));
}

/** Runs `callback` when the phone bridge says the device is ready; in a plain browser that never happens. */
export function onDeviceReady(callback: () => void): void {
  document.addEventListener('deviceready', () => guarded('device-ready work', callback), { once: true });
}

/** The web view's user-agent text. */
export const userAgent = (): string => navigator.userAgent;

/**
 * Calls `count` before each entry a followed link adds to the navigation history; stepping
 * back adds none. An entry at the address already shown (the open side menu) is no screen
 * change and is not counted.
 */
export function onHistoryEntry(count: () => void): void {
  const push = window.history.pushState.bind(window.history);
  window.history.pushState = (...args: Parameters<History['pushState']>) => {
    const [, , url] = args;
    // The entry is added, and the screen changes, whatever the counting ran into.
    if (url == null || new URL(url, window.location.href).href !== window.location.href) guarded('screen-change counter', count);
    push(...args);
  };
}

interface SharePlugin {
  share?: (message: string, subject?: null, files?: null, url?: null, onDone?: (result?: unknown) => void, onError?: (err: unknown) => void) => void;
}

/**
 * The phone shell's share sheet, a share plugin at `window.plugins.socialsharing`, or null.
 * A phone's system web view has no share sheet of the browser's own.
 */
export function bridgeSharing(): { share(text: string): Promise<Outcome<void>> } | null {
  const plugin = lookUp('share sheet', () => (window as unknown as { plugins?: { socialsharing?: SharePlugin } }).plugins?.socialsharing);
  if (!plugin || typeof plugin.share !== 'function') return null;
  const share = plugin.share.bind(plugin);
  return { share: (text) => answered('share sheet', (onDone, onError) => share(text, null, null, null, onDone, onError)) };
}

interface ClipboardPlugin {
  copy?: (text: string, onDone?: () => void, onError?: (err: unknown) => void) => void;
}

/** The phone shell's clipboard, a clipboard plugin at `cordova.plugins.clipboard`, or null. */
export function bridgeClipboard(): { copy(text: string): Promise<Outcome<void>> } | null {
  const plugin = lookUp('clipboard', () => (window as unknown as { cordova?: { plugins?: { clipboard?: ClipboardPlugin } } }).cordova?.plugins?.clipboard);
  if (!plugin || typeof plugin.copy !== 'function') return null;
  const copy = plugin.copy.bind(plugin);
  return { copy: (text) => answered('clipboard', (onDone, onError) => copy(text, onDone, onError)) };
}
