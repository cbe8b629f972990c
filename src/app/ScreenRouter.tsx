import type { ComponentChildren, ComponentType, Ref } from 'preact';
import { useEffect, useErrorBoundary, useRef, useState } from 'preact/hooks';
import { Router, useLocation } from 'wouter-preact';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { currentRoutePath, reloadPage, useAppLocation } from '../platform/navigation';
import { serverAnswers } from '../platform/network';
import { servedOffline } from '../platform/offline';
import { answerScreenPrefetch } from '../kit/prefetch';
import { chunkCode, useChunkCode, type ChunkCode } from './chunkCode';
import { HomeScreen } from './HomeScreen';
import { drawAheadUnseen } from '../kit/drawAhead';
import { parseScreensAhead } from './parseAhead';
import { ScreenFocus } from './ScreenFocus';
import { routeAt, routes, type RouteName } from '../routes';
import { screenTable, type ScreenRow } from './screenTable';

type Screen = ComponentType<ScreenProps>;

/** A row whose chunk does not export the component it names is a type error. */
type ExportsItsScreen<R> = R extends { screen: infer S extends string; load: () => Promise<infer M> } ? (M extends Record<S, Screen> ? R : never) : never;
type ScreenName = keyof typeof screenTable;
const table: { [K in ScreenName]: ExportsItsScreen<(typeof screenTable)[K]> } = screenTable;

const FAILED = 'This screen could not be opened. Check the connection and try again.';
const LOADING = 'Loading…';

interface ScreenWaitingProps {
  title: string;
  /** The wait has lasted more than a moment. */
  slow?: boolean;
  failed: boolean;
  /** Given where asking again can help: the failure then offers "Try again". */
  onRetry?: () => void;
  retryButton?: Ref<HTMLButtonElement>;
}

/**
 * What the screen shows until its code has come, and when it could not be fetched: its bar,
 * so Back always works. A wait of more than a moment says so, read out once from a polite
 * live region that is there from the start, outside the busy part, which a screen reader may
 * leave unread while it is busy.
 */
function ScreenWaiting({ title, slow = false, failed, onRetry, retryButton }: ScreenWaitingProps) {
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        {failed ? (
          <>
            <p class="screen-failure" role="alert">
              {FAILED}
            </p>
            {onRetry && (
              <button ref={retryButton} type="button" class="button button-primary screen-retry" onClick={onRetry}>
                Try again
              </button>
            )}
          </>
        ) : (
          <div aria-busy="true" />
        )}
        <p class="screen-loading" role="status">
          {slow && !failed ? LOADING : ''}
        </p>
      </main>
    </>
  );
}

/** The heading of the screen drawn now, where focus lands as on a screen change. */
const focusHeading = () => document.querySelector<HTMLElement>('#root h1')?.focus();

/**
 * A fresh address reaches only the screen's own chunk: a shared piece that failed stays
 * failed in such a browser, and a page left open across an update asks for chunks the server
 * no longer has. When the page's own server still answers, a fresh load of the page at this
 * route mends both; the navigation history stays as it was. Offline, the message stays.
 */
async function reloadWhenServerAnswers(path: string) {
  const probe = screenTable.emi.tile.picture;
  if ((await serverAnswers(probe)) && currentRoutePath() === path) reloadPage();
}

/** Each lazily loaded screen's code, by route path. */
const codes = new Map<string, ChunkCode<Screen>>();

/** A screen whose code is its own chunk, fetched when its route is first shown, or ahead of a tap. */
function lazyScreen(path: string, { screen, load }: ScreenRow): Screen {
  const code = chunkCode<Screen>(screen, load, () => void reloadWhenServerAnswers(path));
  codes.set(path, code);

  return function LazyScreen(props: ScreenProps) {
    // Asked for while drawing, not after the next frame, so the fetch starts at the tap;
    // once per visit, so a visit after a failure asks again.
    useState(() => code.askForView());
    useChunkCode(code);
    // After "Try again", focus waits on the bar's heading, which stays, and then goes to the
    // screen's heading once it has come, or back to "Try again" when it failed again.
    const retried = useRef(false);
    const retryButton = useRef<HTMLButtonElement>(null);
    const Loaded = code.loaded;
    const failed = code.failed;
    useEffect(() => {
      if (!retried.current || (!Loaded && !failed)) return;
      retried.current = false;
      if (Loaded) focusHeading();
      else retryButton.current?.focus();
    }, [Loaded, failed]);
    const retry = () => {
      retried.current = true;
      focusHeading();
      code.retry();
    };
    if (Loaded) return <Loaded {...props} />;
    return <ScreenWaiting title={props.title} slow={code.slow} failed={failed} onRetry={retry} retryButton={retryButton} />;
  };
}

/** Starts fetching the code of the screen at a route path, if it has code of its own not yet asked for. */
const askAhead = (path: string) => codes.get(path)?.askAhead();

/** The screens drawn ahead on this page: once is enough, also when home is shown again. */
const drawnAhead = new Set<string>();

/**
 * Draws the screen at a route path once, unseen, when its code has come (see drawAhead.tsx);
 * false while it is still on its way. A screen whose code failed is left to its tap.
 */
function drawAhead(path: string): boolean {
  const code = codes.get(path);
  const route = routeAt(path);
  if (drawnAhead.has(path)) return true;
  if (!code?.loaded || !route) return !code || code.failed;
  drawnAhead.add(path);
  drawAheadUnseen(<code.loaded title={route.title} />);
  return true;
}

/** A touch on a link to a screen starts fetching its code, so the tap that follows pays only for drawing it. */
function askAheadOnTouch(event: Event) {
  const link = (event.target as Element | null)?.closest?.('a[href^="#/"]');
  if (link) askAhead(link.getAttribute('href')!.slice(1));
}

/** The screens the home tiles lead to, in the tiles' order. */
const tilePaths = (Object.keys(screenTable) as ScreenName[]).filter((name) => 'tile' in screenTable[name]).map((name) => routes[name].path);

const screens = Object.fromEntries(Object.entries(table).map(([name, row]) => [name, lazyScreen(routes[name as ScreenName].path, row)])) as Record<RouteName, Screen>;
screens.home = HomeScreen;
/** Each route's screen by its path: a path matches only itself, in the same letter case. */
const screenAt = new Map(
  (Object.keys(routes) as RouteName[]).map((name) => {
    const Screen = screens[name];
    return [routes[name].path as string, () => <Screen title={routes[name].title} />];
  }),
);

/**
 * Shows the bar and a plain message instead of a blank page when a screen fails while drawing.
 * A hook rather than a class: a class field would bring the compiler's helpers into the home script.
 */
function ScreenFailure({ path, children }: { path: string; children: ComponentChildren }) {
  const failed: unknown = useErrorBoundary((error: unknown) => console.error('A screen failed to open', error))[0];
  const title = routeAt(path)?.title;
  if (!failed) return <>{children}</>;
  return title === undefined ? null : <ScreenWaiting title={title} failed />;
}

function Screens() {
  const [location] = useLocation();
  // Once home is idle, the code of the screens its tiles open is read from the offline
  // worker's cache, parsed and kept, and each screen is drawn once unseen, so a tap pays only
  // for drawing, with the browser's and the code's first-time work done. Without that cache
  // (a first visit, a phone shell) nothing is fetched ahead but on a touch.
  useEffect(() => (location === routes.home.path && servedOffline() ? parseScreensAhead(tilePaths, askAhead, drawAhead) : undefined), [location]);
  return (
    <ScreenFailure key={location} path={location}>
      {screenAt.get(location)?.()}
    </ScreenFailure>
  );
}

/** The route table on the page's address fragment ("#/emi"); a path without a row shows nothing. */
export function ScreenRouter() {
  useEffect(() => {
    answerScreenPrefetch(askAhead);
    const touch = { capture: true, passive: true };
    // A finger, a pen and a mouse all press down before they tap.
    window.addEventListener('pointerdown', askAheadOnTouch, touch);
    return () => window.removeEventListener('pointerdown', askAheadOnTouch, touch);
  }, []);
  return (
    <Router hook={useAppLocation}>
      <Screens />
      <ScreenFocus />
    </Router>
  );
}
