import { useEffect, useMemo, useRef } from 'preact/hooks';
import { usePlatform } from '../platform';

/**
 * `action`, followed `afterMs` later by a scroll of the page to `top`. A screen that is
 * left takes the scrolls still due along, so they never move the next one.
 */
export function useScrollAfter(action: () => void, { afterMs, top }: { afterMs: number; top: number }): () => void {
  const platform = usePlatform();
  const due = useRef(new Set<() => void>());
  useEffect(() => {
    const scrolls = due.current;
    return () => scrolls.forEach((cancel) => cancel());
  }, []);
  return useMemo(
    () => () => {
      action();
      const cancel = platform.after(afterMs, () => {
        due.current.delete(cancel);
        platform.scrollTo(top);
      });
      due.current.add(cancel);
    },
    [action, platform, afterMs, top],
  );
}
