import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { bridgeClipboard, bridgeSharing } from './bridge';
import { done, failure, type Outcome } from './outcome';
import { webStorage, type TextStorage } from './storage';
import { after } from './timer';

export type { TextStorage };

/** Everything a screen may ask of the phone or the browser, behind one small interface that tests replace. */
export interface Platform {
  storage: TextStorage;
  /** The device clock. */
  now(): Date;
  /** True when there is a share sheet to hand a text to: the phone bridge's or the browser's. */
  canShare(): boolean;
  /** Hands a plain text to the share sheet. A person closing the sheet comes back as the error "cancelled". */
  share(text: string): Promise<Outcome<void>>;
  /**
   * Hands a text to the share sheet as a file where the sheet takes files (a CSV to keep
   * or send on), and as plain text otherwise.
   */
  shareFile(name: string, type: string, text: string): Promise<Outcome<void>>;
  /** Writes a plain text to the clipboard. */
  copy(text: string): Promise<Outcome<void>>;
  /** Opens a link outside the app, in a new window. */
  openExternal(url: string): void;
  /**
   * An HTTP GET that reports the status code and the body text. Network trouble, and an
   * answer that takes longer than `timeoutMs`, come back as a failure.
   */
  httpGet(url: string, timeoutMs?: number): Promise<Outcome<{ status: number; body: string }>>;
  /** Runs `callback` once, `ms` milliseconds from now, unless the function it returns is called first. */
  after(ms: number, callback: () => void): () => void;
  /** Scrolls the page to `top` pixels from its top, as far as the page reaches. */
  scrollTo(top: number): void;
}

/** The share error of a share sheet that the person closed without sharing. */
export const SHARE_CANCELLED = 'cancelled';

/** Hands a plain text to the phone bridge's share sheet, else to the browser's. */
async function shareText(text: string): Promise<Outcome<void>> {
  try {
    const bridge = bridgeSharing();
    if (bridge) return await bridge.share(text);
    if (!navigator.share) return { ok: false, error: 'Sharing is not available here' };
    await navigator.share({ text });
    return done;
  } catch (err) {
    if (err instanceof DOMException && err.name === 'AbortError') return { ok: false, error: SHARE_CANCELLED };
    return failure(err);
  }
}

/** The platform as a phone web view or a desktop browser offers it. */
export function browserPlatform(): Platform {
  return {
    storage: webStorage(),
    now: () => new Date(),
    canShare: () => bridgeSharing() !== null || typeof navigator.share === 'function',
    share: shareText,
    async shareFile(name, type, text) {
      try {
        const file = typeof File === 'function' ? new File([text], name, { type }) : null;
        if (!bridgeSharing() && file && navigator.canShare?.({ files: [file] })) {
          await navigator.share({ files: [file], title: name });
          return done;
        }
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') return { ok: false, error: SHARE_CANCELLED };
        return failure(err);
      }
      return shareText(text);
    },
    async copy(text) {
      try {
        const bridge = bridgeClipboard();
        if (bridge) return await bridge.copy(text);
        if (!navigator.clipboard) return { ok: false, error: 'The clipboard is not available here' };
        await navigator.clipboard.writeText(text);
        return done;
      } catch (err) {
        return failure(err);
      }
    },
    openExternal(url) {
      window.open(url, '_blank');
    },
    async httpGet(url, timeoutMs = 8000) {
      const controller = new AbortController();
      const timer = window.setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal });
        return { ok: true, value: { status: response.status, body: await response.text() } };
      } catch (err) {
        return controller.signal.aborted ? { ok: false, error: 'timeout' } : failure(err);
      } finally {
        window.clearTimeout(timer);
      }
    },
    after,
    scrollTo(top) {
      window.scrollTo({ top, left: 0 });
    },
  };
}

const PlatformContext = createContext<Platform | null>(null);
let fallback: Platform | null = null;

export function PlatformProvider({ platform, children }: { platform: Platform; children: ComponentChildren }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform of the nearest provider, or the browser's. */
export function usePlatform(): Platform {
  const given = useContext(PlatformContext);
  if (given) return given;
  fallback ??= browserPlatform();
  return fallback;
}
