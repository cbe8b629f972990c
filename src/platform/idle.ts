/**
 * Runs `callback` once the page has nothing else to do, or after `timeoutMs` at the latest
 * (soon after, where the browser cannot tell idle time); returns the function that calls it off.
 */
export function whenIdle(callback: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
}
