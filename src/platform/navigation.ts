import { useLayoutEffect, useState } from 'preact/hooks';
import { navigate } from 'wouter-preact/use-hash-location';

/** The record a followed link carried along, kept by the browser as the history entry's state. */
export function readLinkedRecord<T>(): T | null {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as T) : null;
}

/** The Navigation API, where the web view has it (every Chromium-based one does). */
interface NavigationLike {
  canGoBack?: boolean;
}

/** True when the page's history holds an earlier entry of this app to step back to. */
function canStepBack(): boolean {
  const navigation = (window as unknown as { navigation?: NavigationLike }).navigation;
  if (typeof navigation?.canGoBack === 'boolean') return navigation.canGoBack;
  return window.history.length > 1;
}

/**
 * Steps back one entry in the navigation history. A screen that was opened directly
 * has nothing of this app behind it, so it goes to the home screen instead of
 * leaving for a blank page.
 */
export function goBack(): void {
  if (canStepBack()) window.history.back();
  else navigate('/', { replace: true });
}

/**
 * The route path written in the address fragment, exactly as it stands: "" and "#"
 * are the home path "/", "#/emi" is "/emi", and "#emi" stays "emi", which no row matches.
 */
export function currentRoutePath(): string {
  // Drawn at build time there is no page yet: that drawing is of the home screen.
  if (typeof window === 'undefined') return '/';
  const hash = window.location.hash.replace(/^#/, '');
  return hash === '' ? '/' : hash;
}

/** The location hook of the route table, on the address fragment. */
export function useAppLocation(): [string, typeof navigate] {
  const [path, setPath] = useState(currentRoutePath);
  useLayoutEffect(() => {
    const follow = () => setPath(currentRoutePath());
    window.addEventListener('hashchange', follow);
    follow();
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return [path, navigate];
}
useAppLocation.hrefs = (href: string) => '#' + href;

/** Follows a link to the screen at a route path, carrying `state` along in the new history entry. */
export function followLink(path: string, state: unknown): void {
  navigate(path, { state });
}

/** Calls `stepped` when the person steps back or forward in the page's history; returns the way to stop. */
export function onHistoryStep(stepped: () => void): () => void {
  window.addEventListener('popstate', stepped);
  return () => window.removeEventListener('popstate', stepped);
}

const OVERLAY = 'sumora-overlay';

/** True while the history entry shown is one that `openOverlayEntry` added. */
export const onOverlayEntry = (): boolean => (window.history.state as Record<string, unknown> | null)?.[OVERLAY] === true;

/**
 * Adds a history entry for something laid over the screen (the side menu), at the same
 * address, so that the phone's back key or the browser's Back closes it instead of
 * leaving the screen. It is no screen change: the page's counter passes it by.
 */
export function openOverlayEntry(): void {
  window.history.pushState({ [OVERLAY]: true }, '', window.location.href);
}

/** Takes the overlay's entry away again when the overlay is closed some other way. */
export function closeOverlayEntry(): void {
  if (onOverlayEntry()) window.history.back();
}

/** Leaves the overlay's entry, then follows a link from where it was, so the overlay leaves no step behind. */
export function followFromOverlay(path: string): void {
  if (!onOverlayEntry()) return navigate(path);
  window.addEventListener('popstate', () => navigate(path), { once: true });
  window.history.back();
}

/** Loads the page afresh at the current address; the navigation history stays as it was. */
export function reloadPage(): void {
  window.location.reload();
}
