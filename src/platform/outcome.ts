/** What a platform call gives back: its value, or the words of its failure. Nothing is thrown. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/** A call that worked and has nothing to give back. */
export const done: Outcome<void> = { ok: true, value: undefined };

/**
 * A failure in words, from whatever was thrown or handed back: an error's message, a
 * text as it stands, and "refused" for anything else (a plugin may call back with nothing).
 */
export function failure(err: unknown): { ok: false; error: string } {
  const error = err instanceof Error ? err.message : typeof err === 'string' && err !== '' ? err : 'refused';
  return { ok: false, error };
}
