/** Text storage by key. Failures come back as values, never as exceptions. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

export interface TextStorage {
  read(key: string): Outcome<string | null>;
  write(key: string, text: string): Outcome<void>;
  remove(key: string): Outcome<void>;
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The web view's persistent storage. Access itself may throw (storage disabled), so every call is guarded. */
export function webStorage(): TextStorage {
  const store = (): Storage => window.localStorage;
  return {
    read(key) {
      try {
        return { ok: true, value: store().getItem(key) };
      } catch (err) {
        return { ok: false, error: reason(err) };
      }
    },
    write(key, text) {
      try {
        store().setItem(key, text);
        return { ok: true, value: undefined };
      } catch (err) {
        return { ok: false, error: reason(err) };
      }
    },
    remove(key) {
      try {
        store().removeItem(key);
        return { ok: true, value: undefined };
      } catch (err) {
        return { ok: false, error: reason(err) };
      }
    },
  };
}

/** An in-memory storage for tests; `refuseWrites` makes every write fail as a full disk would. */
export function memoryStorage(initial: Record<string, string> = {}, refuseWrites = false): TextStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: (key) => ({ ok: true, value: data.get(key) ?? null }),
    write(key, text) {
      if (refuseWrites) return { ok: false, error: 'QuotaExceededError' };
      data.set(key, text);
      return { ok: true, value: undefined };
    },
    remove(key) {
      data.delete(key);
      return { ok: true, value: undefined };
    },
  };
}
