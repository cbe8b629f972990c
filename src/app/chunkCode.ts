import { useEffect, useState } from 'preact/hooks';

/**
 * The built address of each lazily loaded chunk, by the name of a component it exports,
 * relative to this script; written in by the build (see vite.config.ts), empty outside one.
 */
declare const __SCREEN_CHUNKS__: Readonly<Record<string, string>>;

/** The code of one lazily loaded component: fetched once and kept, asked for again after a failure. */
export interface ChunkCode<T> {
  /** The component, once its code has come. */
  readonly loaded: T | null;
  /** True when the last fetch failed and no other is on its way. */
  readonly failed: boolean;
  /** Counts the settled fetches, so a view notices one that settled before it listened. */
  readonly settled: number;
  /**
   * Asks for the code on behalf of a view that draws it. A fetch on its way serves; one
   * that failed before any view saw it is shown as failed; otherwise a fresh fetch starts.
   */
  askForView(): void;
  /** Asks ahead of a likely tap. Only the first fetch is ever asked for ahead: retries belong to views. */
  askAhead(): void;
  /** Calls `settle` each time a fetch settles; returns the function that stops it. */
  listen(settle: () => void): () => void;
}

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
 * a fetch that followed a failure fails too.
 */
export function chunkCode<T>(name: string, load: () => Promise<object>, afterFailedRetry?: () => void): ChunkCode<T> {
  let loaded: T | null = null;
  let pending: Promise<void> | null = null;
  let attempts = 0;
  let failed = false;
  let settled = 0;
  /** A failure that happened while no view was waiting for the code: the next view shows it instead of asking again. */
  let unseenFailure = false;
  let forView = false;
  const listeners = new Set<() => void>();

  const start = (byView: boolean) => {
    const attempt = attempts++;
    forView = byView;
    pending = fetchChunk(name, load, attempt)
      .then((module) => {
        const component = (module as Record<string, unknown>)[name];
        if (typeof component !== 'function') throw new Error(`${name} is not in its chunk`);
        loaded = component as T;
        failed = false;
      })
      .catch((error: unknown) => {
        console.error(`The code of ${name} could not be fetched`, error);
        failed = true;
        unseenFailure = !forView;
        if (attempt > 0) afterFailedRetry?.();
      })
      .finally(() => {
        pending = null;
        settled += 1;
        for (const settle of listeners) settle();
      });
  };

  return {
    get loaded() {
      return loaded;
    },
    get failed() {
      return failed && pending === null;
    },
    get settled() {
      return settled;
    },
    askForView() {
      if (loaded) return;
      if (pending) forView = true;
      else if (unseenFailure) unseenFailure = false;
      else start(true);
    },
    askAhead() {
      if (!loaded && !pending && attempts === 0) start(false);
    },
    listen(settle) {
      listeners.add(settle);
      return () => void listeners.delete(settle);
    },
  };
}

/**
 * Subscribes a view to a chunk's code: the view is drawn again each time a fetch of it
 * settles, also one that settled between the first drawing and the subscription.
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
