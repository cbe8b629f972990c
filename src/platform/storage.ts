import { done, failure, type Outcome } from './outcome';

/** Text storage by key. Failures come back as values, never as exceptions. */
export interface TextStorage {
  read(key: string): Outcome<string | null>;
  write(key: string, text: string): Outcome<void>;
  remove(key: string): Outcome<void>;
}

/** The web view's persistent storage. Access itself may throw (storage disabled), so every call is guarded. */
export function webStorage(): TextStorage {
  const store = (): Storage => window.localStorage;
  return {
    read(key) {
      try {
        return { ok: true, value: store().getItem(key) };
      } catch (err) {
        return failure(err);
      }
    },
    write(key, text) {
      try {
        store().setItem(key, text);
        return done;
      } catch (err) {
        return failure(err);
      }
    },
    remove(key) {
      try {
        store().removeItem(key);
        return done;
      } catch (err) {
        return failure(err);
      }
    },
  };
}
