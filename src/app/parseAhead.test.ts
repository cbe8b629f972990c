/*
 * Drives `parseScreensAhead` by hand: idle callbacks are stubbed with a queue that a test runs one
 * moment at a time, so the order of asking and drawing is compared exactly, without real waiting.
 * The tests cover asking alone, calling off midway, and drawing when code comes late or never.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseScreensAhead } from './parseAhead';

describe('reading screens ahead', () => {
  /** The idle moments the page would have: each call runs the callbacks waiting for the next one. */
  let idle: (() => void)[] = [];
  // Empties the queue before running it, so a step that queues its successor leaves it for the
  // next moment.
  const nextIdleMoment = () => {
    const waiting = idle;
    idle = [];
    waiting.forEach((callback) => callback());
  };
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // `push` gave the new length as the handle, so handle 1 is index 0; a no-op keeps the other
    // positions.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => {}));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for one screen in each idle moment, in order, and nothing before the first', () => {
    const ask = vi.fn();
    parseScreensAhead(['/emi', '/sipcalculator', '/gstcalculator'], ask);
    expect(ask).not.toHaveBeenCalled();
    const asked: string[][] = [];
    // One moment more than there are paths, to show that nothing is asked twice.
    for (let moment = 0; moment < 4; moment++) {
      nextIdleMoment();
      asked.push(ask.mock.calls.map(([path]) => path as string));
    }
    expect(asked).toEqual([['/emi'], ['/emi', '/sipcalculator'], ['/emi', '/sipcalculator', '/gstcalculator'], ['/emi', '/sipcalculator', '/gstcalculator']]);
  });

  it('asks for nothing more once called off, as when the person leaves home', () => {
    const ask = vi.fn();
    const stop = parseScreensAhead(['/emi', '/sipcalculator'], ask);
    nextIdleMoment();
    stop();
    nextIdleMoment();
    nextIdleMoment();
    expect(ask.mock.calls).toEqual([['/emi']]);
  });

  it('draws each screen once, in the idle moment after it was asked for, and waits a few moments at most for code still on its way', () => {
    const steps: string[] = [];
    // The second screen's code comes only in the third moment after it was asked for; the third's never.
    let moment = 0;
    const arrives: Record<string, number> = { '/emi': 0, '/sipcalculator': 3, '/gstcalculator': Infinity };
    const asked: Record<string, number> = {};
    parseScreensAhead(
      ['/emi', '/sipcalculator', '/gstcalculator'],
      (path) => {
        asked[path] = moment;
        steps.push(`ask ${path}`);
      },
      (path) => {
        // Asked in moment 1, `/sipcalculator` waits in moments 2 and 3 and is drawn in 4, as 4 - 1
        // reaches 3.
        const here = moment - asked[path]! >= arrives[path]!;
        steps.push(`${here ? 'draw' : 'wait'} ${path}`);
        return here;
      },
    );
    // `/gstcalculator` is dropped after its fourth wait, in moment 8; the moments left over show
    // it is not tried again.
    for (; moment < 12; moment++) nextIdleMoment();
    expect(steps).toEqual([
      'ask /emi',
      'draw /emi',
      'ask /sipcalculator',
      'wait /sipcalculator',
      'ask /gstcalculator',
      'wait /sipcalculator',
      'draw /sipcalculator',
      'wait /gstcalculator',
      'wait /gstcalculator',
      'wait /gstcalculator',
      'wait /gstcalculator',
    ]);
  });
});
