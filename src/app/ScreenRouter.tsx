import { Component, type ComponentChildren, type ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Route, Router, Switch, useLocation } from 'wouter-preact';
import { HeaderBar } from '../kit/HeaderBar';
import { currentRoutePath, exactRoute, reloadPage, useAppLocation } from '../platform/navigation';
import { serverAnswers } from '../platform/network';
import { HomeScreen } from './HomeScreen';
import { ScreenFocus } from './ScreenFocus';
import { routes, type RouteName } from '../routes';

/**
 * The built address of each screen's chunk, by the name of the component it exports, relative
 * to this script; written in by the build (see vite.config.ts), empty outside one.
 */
declare const __SCREEN_CHUNKS__: Readonly<Record<string, string>>;

type LazyRoute = { path: string; title: string; screen: string; load: () => Promise<object> };

/** A row whose chunk does not export the component it names is a type error. */
type ExportsItsScreen<R> = R extends { screen: infer S extends string; load: () => Promise<infer M> }
  ? M extends Record<S, ComponentType>
    ? R
    : never
  : R;
const table: { [K in RouteName]: ExportsItsScreen<(typeof routes)[K]> } = routes;

const FAILED = 'This screen could not be opened. Check the connection and try again.';

/** What the screen shows until its code has come, and when it could not be fetched: its bar, so Back always works. */
function ScreenWaiting({ title, failed }: { title: string; failed: boolean }) {
  return (
    <>
      <HeaderBar title={title} />
      {failed ? (
        <main class="screen">
          <p class="screen-failure" role="alert">
            {FAILED}
          </p>
        </main>
      ) : (
        <main class="screen" aria-busy="true" />
      )}
    </>
  );
}

/**
 * The first visit asks for the chunk as the build named it. A browser may keep a failed
 * import and fail the same address again without a request, so each later visit after a
 * failure asks under a fresh address (`?retry=N`) of the same file. The failed import never
 * ran, so the screen's code still runs once.
 */
function fetchScreen(route: LazyRoute, attempt: number): Promise<object> {
  const file = attempt > 0 ? __SCREEN_CHUNKS__[route.screen] : undefined;
  if (!file) return route.load();
  return import(/* @vite-ignore */ new URL(`${file}?retry=${attempt}`, import.meta.url).href) as Promise<object>;
}

/**
 * A fresh address reaches only the screen's own chunk: a shared piece that failed stays
 * failed in such a browser, and a page left open across an update asks for chunks the server
 * no longer has. When the page's own server still answers, a fresh load of the page at this
 * route mends both; the navigation history stays as it was. Offline, the message stays.
 */
async function reloadWhenServerAnswers(route: LazyRoute) {
  const probe = routes.emi.tile.picture;
  if ((await serverAnswers(probe)) && currentRoutePath() === route.path) reloadPage();
}

/** A screen whose code is its own chunk, fetched when its route is first shown. */
function lazyScreen(route: LazyRoute): ComponentType {
  let Loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  let attempts = 0;
  let failed = false;
  /** Counts the settled fetches, so a visit notices one that settled before it listened. */
  let settled = 0;
  const waiting = new Set<() => void>();

  const ask = () => {
    if (Loaded || pending) return;
    const attempt = attempts++;
    pending = fetchScreen(route, attempt)
      .then((module) => {
        const Screen = (module as Record<string, unknown>)[route.screen];
        if (typeof Screen !== 'function') throw new Error(`${route.screen} is not in its chunk`);
        Loaded = Screen as ComponentType;
        failed = false;
      })
      .catch((error: unknown) => {
        console.error(`The code of ${route.path} could not be fetched`, error);
        failed = true;
        if (attempt > 0) void reloadWhenServerAnswers(route);
      })
      .finally(() => {
        pending = null;
        settled += 1;
        for (const redraw of waiting) redraw();
      });
  };

  return function LazyScreen() {
    // Asked for while drawing, not after the next frame, so the fetch starts at the tap;
    // once per visit, so a visit after a failure asks again.
    useState(ask);
    const [, setSeen] = useState(settled);
    useEffect(() => {
      const redraw = () => setSeen(settled);
      waiting.add(redraw);
      redraw();
      return () => void waiting.delete(redraw);
    }, []);
    if (Loaded) return <Loaded />;
    return <ScreenWaiting title={route.title} failed={failed && pending === null} />;
  };
}

const screens = Object.fromEntries(
  Object.entries(table).map(([name, route]) => [name, 'load' in route ? lazyScreen(route) : HomeScreen]),
) as Record<RouteName, ComponentType>;

const titleOf = (path: string) => Object.values(routes).find((route) => route.path === path)?.title;

/** Shows the bar and a plain message instead of a blank page when a screen fails while drawing. */
class ScreenFailure extends Component<{ path: string; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };
  override componentDidCatch(error: unknown) {
    console.error('A screen failed to open', error);
    this.setState({ failed: true });
  }
  override render() {
    const title = titleOf(this.props.path);
    if (!this.state.failed) return this.props.children;
    return title === undefined ? null : <ScreenWaiting title={title} failed />;
  }
}

function Screens() {
  const [location] = useLocation();
  return (
    <ScreenFailure key={location} path={location}>
      <Switch>
        {(Object.keys(routes) as RouteName[]).map((name) => (
          <Route key={name} path={routes[name].path}>
            {() => {
              const Screen = screens[name];
              return <Screen />;
            }}
          </Route>
        ))}
      </Switch>
    </ScreenFailure>
  );
}

/** The route table on the page's address fragment ("#/emi"); a path without a row shows nothing. */
export function ScreenRouter() {
  return (
    <Router hook={useAppLocation} parser={exactRoute}>
      <Screens />
      <ScreenFocus />
    </Router>
  );
}
