import { useEffect, useState } from 'preact/hooks';
import { after } from '../platform/timer';

/**
 * The built address of each lazily loaded chunk, by the name of a component it exports,
 * relative to this script; written in by the build (see plugins/screenChunks.ts), empty outside one.
 */
declare const __SCREEN_CHUNKS__: Readonly<Record<string, string>>;

/** The code of one lazily loaded component: fetched once and kept, asked for again after a failure. */
export interface ChunkCode<T> {
  /** The component, once its code has come. */
  readonly loaded: T | null;
  /** True once a view has waited more than a moment for the code, until it comes or has failed. */
  readonly slow: boolean;
  /**
   * True when the last fetch failed, or has not come within 10 s of a view waiting for it, and
   * no other is on its way. Code that comes after all is still taken.
   */
  readonly failed: boolean;
  /** Counts the changes a view shows, so a view notices one that happened before it listened. */
  readonly settled: number;
  /**
   * Asks for the code on behalf of a view that draws it. A fetch on its way serves; one
   * that failed before any view saw it is shown as failed; otherwise a fresh fetch starts.
   */
  askForView(): void;
  /** Asks ahead of a likely tap. Only the first fetch is ever asked for ahead: retries belong to views. */
  askAhead(): void;
  /** Asks again at once, for a view that shows the failure ("Try again"). */
  retry(): void;
  /** Calls `settle` at each change a view shows; returns the function that stops it. */
  listen(settle: () => void): () => void;
}

/** How long a view waits before it says that the code is on its way: a fast load never shows it. */
const SLOW_AFTER_MS = 400;
/** How long a view waits for the code before it says that the screen could not be opened. */
const GIVE_UP_AFTER_MS = 10_000;

/**
 * The first fetch asks for the chunk as the build named it. A browser may keep a failed
 * import and fail the same address again without a request, so each later fetch after a
 * failure asks under a fresh address (`?retry=N`) of the same file. The failed import never
 * ran, so the code still runs once.
 */
function fetchChunk(name: string, load: () => Promise<object>, attempt: number): Promise<object> {
  const file = attempt > 0 ? __SCREEN_CHUNKS__[name] : undefined;
  if (!file) return load();
  return import(/* @vite-ignore */ new URL(`${file}?retry=${attempt}`, import.meta.url).href) as Promise<object>;
}

/**
 * `load` imports the chunk; `name` is the component it exports. `afterFailedRetry` runs when
 * a fetch that followed a failure fails too, or stalls.
 */
export function chunkCode<T>(name: string, load: () => Promise<object>, afterFailedRetry?: () => void): ChunkCode<T> {
  let loaded: T | null = null;
  let attempts = 0;
  /** The fetch that views wait for: the latest one. */
  let latest = -1;
  /** The latest fetch is on its way and has not been given up. */
  let waiting = false;
  let slow = false;
  let failed = false;
  let settled = 0;
  /** A failure that happened while no view was waiting for the code: the next view shows it instead of asking again. */
  let unseenFailure = false;
  let forView = false;
  let stopClocks: (() => void)[] = [];
  const listeners = new Set<() => void>();

  const changed = () => {
    settled += 1;
    for (const settle of listeners) settle();
  };
  const stopTiming = () => {
    for (const stop of stopClocks) stop();
    stopClocks = [];
  };
  /** Times the latest fetch from the moment a view waits for it. */
  const timeForView = () => {
    forView = true;
    if (stopClocks.length > 0) return;
    const attempt = latest;
    stopClocks = [
      after(SLOW_AFTER_MS, () => {
        slow = true;
        changed();
      }),
      after(GIVE_UP_AFTER_MS, () => {
        console.error(`The code of ${name} did not come within ${GIVE_UP_AFTER_MS / 1000} s`);
        giveUp(attempt);
      }),
    ];
  };
  /** The latest fetch failed or stalled; an earlier one failing changes nothing, as views wait for a later one. */
  const giveUp = (attempt: number) => {
    if (attempt !== latest || !waiting || loaded) return;
    stopTiming();
    waiting = false;
    slow = false;
    failed = true;
    unseenFailure = !forView;
    if (attempt > 0) afterFailedRetry?.();
    changed();
  };

  const start = (byView: boolean) => {
    const attempt = attempts++;
    stopTiming();
    latest = attempt;
    waiting = true;
    slow = false;
    failed = false;
    unseenFailure = false;
    forView = false;
    if (byView) timeForView();
    fetchChunk(name, load, attempt)
      .then((module) => {
        const component = (module as Record<string, unknown>)[name];
        if (typeof component !== 'function') throw new Error(`${name} is not in its chunk`);
        if (loaded) return;
        // Any fetch that comes serves, a stalled one too.
        stopTiming();
        loaded = component as T;
        waiting = false;
        slow = false;
        failed = false;
        changed();
      })
      .catch((error: unknown) => {
        console.error(`The code of ${name} could not be fetched`, error);
        giveUp(attempt);
      });
  };

  return {
    get loaded() {
      return loaded;
    },
    get slow() {
      return slow;
    },
    get failed() {
      return failed;
    },
    get settled() {
      return settled;
    },
    askForView() {
      if (loaded) return;
      if (waiting) timeForView();
      else if (unseenFailure) unseenFailure = false;
      else start(true);
    },
    askAhead() {
      if (!loaded && !waiting && attempts === 0) start(false);
    },
    retry() {
      if (loaded || waiting) return;
      start(true);
      changed();
    },
    listen(settle) {
      listeners.add(settle);
      return () => void listeners.delete(settle);
    },
  };
}

/**
 * Subscribes a view to a chunk's code: the view is drawn again at each change of the code it
 * shows (it came, it is slow, it failed), also one that came between the first drawing and
 * the subscription. Gives the code.
 */
export function useChunkCode<T>(code: ChunkCode<T>): ChunkCode<T> {
  const [, setSeen] = useState(code.settled);
  useEffect(() => {
    const redraw = () => setSeen(code.settled);
    redraw();
    return code.listen(redraw);
  }, [code]);
  return code;
}
