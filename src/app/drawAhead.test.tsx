/*
 * Checks that drawing a view ahead leaves no trace on the page. Each test passes a small component
 * to `drawAheadUnseen`, then looks at what remains: children of the body, focus, effects run or an
 * error thrown. The tests share one document, so the hooks restore it and the clock after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { CashCounterScreen } from '../tools/CashCounterScreen';
import { drawAheadUnseen } from '../kit/drawAhead';

describe('drawing a screen ahead, unseen', () => {
  // Preact runs `useEffect` callbacks from a frame or a timeout, so both are faked for
  // `advanceTimersByTime` to reach them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('draws the view inside the page, out of reach, and leaves nothing behind nor moves focus', () => {
    const seen: { inPage: boolean; outOfReach: boolean }[] = [];
    function Probe() {
      const heading = useRef<HTMLHeadingElement>(null);
      // A layout effect runs synchronously within the drawing, while the heading is still in the
      // page. Without a dependency list it records each drawing, so the single entry expected
      // below also proves there was just one.
      useLayoutEffect(() => void seen.push({ inPage: document.body.contains(heading.current), outOfReach: !!heading.current?.closest('[inert]') }));
      return <h1 ref={heading}>Probe</h1>;
    }
    const focused = document.body.appendChild(document.createElement('button'));
    focused.focus();
    drawAheadUnseen(<Probe />);
    expect(seen).toEqual([{ inPage: true, outOfReach: true }]);
    expect(document.body.children).toHaveLength(1);
    expect(document.activeElement).toBe(focused);
  });

  it("runs none of the screen's effects, even once frames have passed", () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const effect = vi.fn();
    function WithEffect() {
      useEffect(effect, []);
      return <CashCounterScreen title="Cash Counter" />;
    }
    drawAheadUnseen(<WithEffect />);
    vi.advanceTimersByTime(1000);
    expect(effect).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('takes a screen that fails while drawing away quietly: it says so when it is opened', () => {
    function Broken(): never {
      throw new Error('broken');
    }
    expect(() => drawAheadUnseen(<Broken />)).not.toThrow();
    expect(document.body.children).toHaveLength(0);
  });
});
