/** Runs `callback` once, `ms` milliseconds from now, unless the function it returns is called first. */
export function after(ms: number, callback: () => void): () => void {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
}
