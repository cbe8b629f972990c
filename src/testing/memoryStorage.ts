import { done } from '../platform/outcome';
import type { TextStorage } from '../platform/storage';

/** An in-memory storage for tests; `refuseWrites` makes every write fail as a full disk would. */
export function memoryStorage(initial: Record<string, string> = {}, refuseWrites = false): TextStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: (key) => ({ ok: true, value: data.get(key) ?? null }),
    write(key, text) {
      if (refuseWrites) return { ok: false, error: 'QuotaExceededError' };
      data.set(key, text);
      return done;
    },
    remove(key) {
      data.delete(key);
      return done;
    },
  };
}
