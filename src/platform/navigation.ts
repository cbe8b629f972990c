/** The record a followed link carried along, kept by the browser as the history entry's state. */
export function readLinkedRecord<T>(): T | null {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as T) : null;
}

/** Steps back one entry in the navigation history. */
export function goBack(): void {
  window.history.back();
}
