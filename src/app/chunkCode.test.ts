/*
 * Drives `chunkCode` through the life of a fetch and checks what a waiting view would show at each
 * point. Each test makes a hand-settled loader with `fakeChunk`, asks for the code as a view or
 * ahead of a tap, moves a fake clock and reads the result through `shown`. The clock is faked
 * before each test, so the 400 ms and 10 s limits are hit to the millisecond without real waiting.
 * Promises settle in microtasks, so a test must await a timer advance, even one of 0 ms, between
 * settling a fetch and looking at the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chunkCode } from './chunkCode';

function Screen() {
  // It has to be a function under the key `Screen`: `chunkCode` looks the component up by the name
  // it was given and treats anything but a function as a failed fetch.
  return null;
}

/** A chunk loader whose fetches settle when the test says: each call gives one fetch to resolve or reject. */
function fakeChunk() {
  // Filled in the order of the calls to `load`, so `fetches[1]` is the second attempt, and it
  // exists only once that attempt has started.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<object>((resolve, reject) => {
        fetches.push({ arrive: () => resolve({ Screen }), fail: () => reject(new Error('connection refused')) });
      }),
  );
  return { load, fetches };
}

/** What a view drawing the code would show now. */
const shown = (code: { loaded: unknown; slow: boolean; failed: boolean }) =>
  code.loaded ? 'screen' : code.failed ? 'could not be opened' : code.slow ? 'loading' : 'bar only';

describe('the code of a lazily loaded screen, as a view waiting for it sees it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `chunkCode` logs each failed or stalled fetch; the mock keeps these expected errors out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows only the bar for a moment, then that it is loading, and after 10 s that it could not be opened', async () => {
    const { load } = fakeChunk();
    const code = chunkCode('Screen', load);
    const redraws = vi.fn();
    code.listen(redraws);
    code.askForView();
    const seen: [number, string][] = [];
    // The steps add up to 0, 399, 400, 9999 and 10000 ms, so each limit is looked at one
    // millisecond before it and exactly on it.
    for (const ms of [0, 399, 1, 9599, 1]) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push([Date.now(), shown(code)]);
    }
    const start = seen[0]![0];
    expect(seen.map(([at, what]) => [at - start, what])).toEqual([
      [0, 'bar only'],
      [399, 'bar only'],
      [400, 'loading'],
      [9999, 'loading'],
      [10000, 'could not be opened'],
    ]);
    // One redraw for turning slow and one for giving up. Asking for the code announces nothing, as
    // the view that asks is already drawing.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('never shows the loading state for code that comes within the moment', async () => {
    const { load, fetches } = fakeChunk();
    const code = chunkCode('Screen', load);
    const states: string[] = [];
    code.listen(() => states.push(shown(code)));
    code.askForView();
    await vi.advanceTimersByTimeAsync(300);
    fetches[0]!.arrive();
    // Runs any clock still pending: had the arrival at 300 ms not stopped both, a further state
    // would be recorded here.
    await vi.runAllTimersAsync();
    expect(states).toEqual(['screen']);
    expect(code.loaded).toBe(Screen);
  });

  it('a stalled fetch that comes after all still opens the screen', async () => {
    const { load, fetches } = fakeChunk();
    const code = chunkCode('Screen', load);
    code.askForView();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown(code)).toBe('could not be opened');
    fetches[0]!.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('screen');
  });

  it('Try again after a stall fetches afresh, and the stalled fetch failing later does not override it', async () => {
    const { load, fetches } = fakeChunk();
    const afterFailedRetry = vi.fn();
    const code = chunkCode('Screen', load, afterFailedRetry);
    const redraws = vi.fn();
    code.listen(redraws);
    code.askForView();
    await vi.advanceTimersByTimeAsync(10_000);
    code.retry();
    // The build's table has no address for `Screen` here, so the retry falls back to `load` and
    // can be counted.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown(code)).toBe('bar only');
    // Attempt 0 is no longer the latest, so its failure must neither end the wait for attempt 1
    // nor count as a failed retry.
    fetches[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('bar only');
    expect(afterFailedRetry).not.toHaveBeenCalled();
    fetches[1]!.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('screen');
    // Nothing is left to go off: the screen stays.
    await vi.runAllTimersAsync();
    expect(shown(code)).toBe('screen');
  });

  it('a failed fetch shows at once; Try again fetches afresh, and a failed retry calls for the page check', async () => {
    const { load, fetches } = fakeChunk();
    const afterFailedRetry = vi.fn();
    const code = chunkCode('Screen', load, afterFailedRetry);
    code.askForView();
    fetches[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('could not be opened');
    // Only an attempt numbered above 0 calls for the page check, so the first failure does not.
    expect(afterFailedRetry).not.toHaveBeenCalled();
    code.retry();
    fetches[1]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('could not be opened');
    expect(afterFailedRetry).toHaveBeenCalledTimes(1);
    code.retry();
    await vi.advanceTimersByTimeAsync(400);
    expect(shown(code)).toBe('loading');
    fetches[2]!.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('screen');
  });

  it('a fetch asked ahead of a tap is timed from the moment a view waits for it', async () => {
    const { load, fetches } = fakeChunk();
    const code = chunkCode('Screen', load);
    code.askAhead();
    // No clock runs while no view waits, so even a minute leaves the code neither slow nor failed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown(code)).toBe('bar only');
    code.askForView();
    // The view joins the fetch already on its way, and its 10 s start now: 9999 ms later it still
    // reads as loading.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9999);
    expect(shown(code)).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(code)).toBe('could not be opened');
    fetches[0]!.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(code)).toBe('screen');
  });
});
