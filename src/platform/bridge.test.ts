/*
 * Runs one set of expectations against both the sharing and the clipboard bridge, each backed by a
 * fake plugin placed on `window`. A test picks how the plugin answers, and the bridge's promise
 * must resolve to an `ok` or error outcome even when the plugin throws, rejects or stays silent.
 * Fake timers stand in for the 5 s wait, and a spy on `console.warn` counts the lines logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { bridgeClipboard, bridgeSharing } from './bridge';

type Answer = 'calls back' | 'calls back refused' | 'throws' | 'rejects' | 'never answers';

/** A plugin call that answers as told through its two callbacks, and hands out the callbacks for a late answer. */
function pluginCall(answer: Answer, late: { done?: () => void }) {
  return (onDone: () => void, onError: (err: unknown) => void): unknown => {
    // Kept before any answer is given, so a test can still call it after the bridge has given up.
    late.done = onDone;
    if (answer === 'calls back') onDone();
    if (answer === 'calls back refused') onError('No app can share this');
    if (answer === 'throws') throw new Error('plugin broke');
    if (answer === 'rejects') return Promise.reject(new Error('plugin broke'));
    return undefined;
  };
}

const plugins = {
  share: (answer: Answer, late: { done?: () => void }) => {
    const call = pluginCall(answer, late);
    // The global has to be in place before `bridgeSharing()` is called on the next step, as its
    // result is used without a null check.
    (window as unknown as { plugins: object }).plugins = {
      socialsharing: { share: (_text: string, _s: null, _f: null, _u: null, onDone: () => void, onError: (err: unknown) => void) => call(onDone, onError) },
    };
    return bridgeSharing()!.share('text');
  },
  copy: (answer: Answer, late: { done?: () => void }) => {
    const call = pluginCall(answer, late);
    (window as unknown as { cordova: object }).cordova = {
      plugins: { clipboard: { copy: (_text: string, onDone: () => void, onError: (err: unknown) => void) => call(onDone, onError) } },
    };
    return bridgeClipboard()!.copy('text');
  },
};

describe.each(Object.entries(plugins))('the %s plugin', (_, hand) => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    warn.mockRestore();
    delete (window as unknown as { plugins?: object }).plugins;
    delete (window as unknown as { cordova?: object }).cordova;
  });

  // A refusal through the error callback logs nothing; a throw or a rejection gives the same shape
  // of outcome but logs one line.
  it.each([
    ['calls back', { ok: true, value: undefined }, 0],
    ['calls back refused', { ok: false, error: 'No app can share this' }, 0],
    ['throws', { ok: false, error: 'plugin broke' }, 1],
    ['rejects', { ok: false, error: 'plugin broke' }, 1],
  ] as const)('that %s gives %o, with %i console line', async (answer, outcome, lines) => {
    await expect(hand(answer, {})).resolves.toEqual(outcome);
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  it('that never answers is refused after 5 s, once, whatever it says later', async () => {
    const late: { done?: () => void } = {};
    let settled: unknown = null;
    // Not awaited: the promise settles only once the fake clock moves, so awaiting here would
    // hang. `settled` stays null until then.
    void hand('never answers', late).then((outcome) => (settled = outcome));
    // 4999 ms is still pending; 1 ms more makes 5000 and settles it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, error: 'did not answer within 5 s' });
    late.done!();
    await vi.runAllTimersAsync();
    expect(settled).toEqual({ ok: false, error: 'did not answer within 5 s' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toContain('did not answer within 5 s');
  });

  it('that answers in time leaves no timer behind', async () => {
    await hand('calls back', {});
    // An answer must also clear the 5 s timer, or the count here would be 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
