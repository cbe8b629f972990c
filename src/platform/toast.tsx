import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** What a toast says, and how long it has been shown (a pointer resting on the toasts holds the time). */
interface Toast {
  id: string;
  type: 'blank' | 'loading' | 'success' | 'error';
  message: string;
  createdAt: number;
  /** Milliseconds the toasts were held while this one was shown. */
  pauseDuration: number;
  /** False once it has left: it is then drawn on its way out for a moment, then taken off. */
  visible: boolean;
  dismissed: boolean;
  /** Its drawn height once measured, in pixels; the toasts above it stand on it. */
  height?: number;
}

interface Shown {
  /** The newest first. */
  toasts: Toast[];
  /** When a pointer came to rest on the toasts, while it rests there. */
  pausedAt?: number;
}

/** Every kind of toast, the loading one included, is shown for 1500 ms, then leaves. */
const SHOWN_MS = 1500;
/** A toast that has left is drawn on its way out this long before it is taken off. */
const LEAVING_MS = 1000;
/** At most this many toasts are kept. */
const KEPT = 20;
/** The room between two toasts, one above the other. */
const GUTTER_PX = 8;

// The toasts are kept here, whether or not a host is drawn, and every host drawn is told of each change.
let shown: Shown = { toasts: [] };
const hosts = new Set<(next: Shown) => void>();
let made = 0;

const change = (next: Shown) => {
  shown = next;
  for (const host of hosts) host(shown);
};
const changeEach = (update: (toast: Toast) => Toast) => change({ ...shown, toasts: shown.toasts.map(update) });

/** Shows a toast, or puts it in the place of the one with the same handle, shown afresh. */
function put(type: Toast['type'], message: string, id = String(++made)): string {
  const toast: Toast = { id, type, message, createdAt: Date.now(), pauseDuration: 0, visible: true, dismissed: false };
  const known = shown.toasts.some((t) => t.id === id);
  change({ ...shown, toasts: known ? shown.toasts.map((t) => (t.id === id ? { ...t, ...toast } : t)) : [toast, ...shown.toasts].slice(0, KEPT) });
  return id;
}

const dismiss = (id: string) => changeEach((t) => (t.id === id ? { ...t, dismissed: true, visible: false } : t));
const remove = (id?: string) => change({ ...shown, toasts: id === undefined ? [] : shown.toasts.filter((t) => t.id !== id) });
const measured = (id: string, height: number) => changeEach((t) => (t.id === id ? { ...t, height } : t));
const hold = () => change({ ...shown, pausedAt: Date.now() });
/** Lets the toasts' time run on; the time they were held is added to each toast's own. */
const release = () => {
  const held = Date.now() - (shown.pausedAt ?? 0);
  change({ pausedAt: undefined, toasts: shown.toasts.map((t) => ({ ...t, pauseDuration: t.pauseDuration + held })) });
};

/** How far a toast is raised: by the height and gutter of each measured toast still shown below it (the newer ones). */
function raisedBy(toasts: readonly Toast[], toast: Toast): number {
  const drawn = toasts.filter((t) => t.height);
  const at = drawn.findIndex((t) => t.id === toast.id);
  const below = drawn.filter((t, i) => i < at && t.visible).length;
  return drawn
    .filter((t) => t.visible)
    .slice(0, below)
    .reduce((sum, t) => sum + (t.height ?? 0) + GUTTER_PX, 0);
}

/** Toasts, drawn only where a screen places a `ToastHost`; a later toast with the same handle takes an earlier one's place. */
export const toasts = {
  show: (text: string): string => put('blank', text),
  loading: (text: string): string => put('loading', text),
  success: (text: string, handle: string): string => put('success', text, handle),
  error: (text: string, handle: string): string => put('error', text, handle),
  /** A plain message in place of a handle's. */
  replace: (text: string, handle: string): string => put('blank', text, handle),
  /** Takes a handle's toast off at once. */
  remove: (handle: string): void => remove(handle),
  /** Takes every toast off at once, as when their host leaves the screen. */
  removeAll: (): void => remove(),
};

/** The toasts as they change, each leaving when its time is up and taken off a moment later. */
function useShownToasts(): Shown {
  const [now, setNow] = useState(shown);
  const { toasts: list, pausedAt } = now;
  useEffect(() => {
    // A change between the first drawing and this moment is caught up with.
    setNow(shown);
    hosts.add(setNow);
    return () => void hosts.delete(setNow);
  }, []);
  useEffect(() => {
    if (pausedAt) return;
    const at = Date.now();
    const timers = list.map((t) => {
      const left = SHOWN_MS + t.pauseDuration - (at - t.createdAt);
      if (left >= 0) return setTimeout(() => dismiss(t.id), left);
      if (t.visible) dismiss(t.id);
      return undefined;
    });
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, [list, pausedAt]);
  const leaving = useRef(new Map<string, ReturnType<typeof setTimeout>>()).current;
  useEffect(() => {
    for (const t of list) {
      const timer = leaving.get(t.id);
      if (t.dismissed && !timer) {
        leaving.set(
          t.id,
          setTimeout(() => {
            leaving.delete(t.id);
            remove(t.id);
          }, LEAVING_MS),
        );
      } else if (!t.dismissed && timer) {
        clearTimeout(timer);
        leaving.delete(t.id);
      }
    }
  }, [list, leaving]);
  return now;
}

/**
 * The area toasts are drawn in: at the bottom centre, the newest lowest, each one in small
 * type on a white bar with the mark of its kind; a pointer resting on them holds their time
 * (the looks are app.css's `.toast…`).
 */
export function ToastHost() {
  const { toasts: list, pausedAt } = useShownToasts();
  return (
    <div class="toaster" onMouseEnter={hold} onMouseLeave={() => pausedAt && release()}>
      {list.map((t) => (
        <ToastSlot key={t.id} toast={t} offset={raisedBy(list, t)} onHeight={measured} />
      ))}
    </div>
  );
}

type SlotProps = { toast: Toast; offset: number; onHeight: (id: string, height: number) => void };

/**
 * One toast, raised above the newer ones below it. Its height is measured as it is drawn
 * and again whenever its text changes, as the toasts above it stand on it; until it is
 * measured it stays unseen, so that it never comes in at the wrong place.
 */
function ToastSlot({ toast: t, offset, onHeight }: SlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  const { id } = t;
  useLayoutEffect(() => {
    const element = slot.current!;
    const measure = () => onHeight(id, element.getBoundingClientRect().height);
    measure();
    const watcher = new MutationObserver(measure);
    watcher.observe(element, { subtree: true, childList: true, characterData: true });
    return () => watcher.disconnect();
  }, [id, onHeight]);
  const state = !t.height ? 'toast-unmeasured' : t.visible ? 'toast-in' : 'toast-out';
  return (
    <div ref={slot} class={t.visible ? 'toast-slot toast-slot-shown' : 'toast-slot'} style={{ transform: `translateY(${-offset}px)` }}>
      <div class={`toast ${state}`}>
        <ToastMark type={t.type} />
        <div class="toast-text" role="status" aria-live="polite">
          {t.message}
        </div>
      </div>
    </div>
  );
}

/** The spinner of a toast that waits, turning into a tick or a cross once the wait is over; a plain toast has none. */
function ToastMark({ type }: { type: Toast['type'] }) {
  if (type !== 'loading' && type !== 'success' && type !== 'error') return null;
  return (
    <div class="toast-mark">
      <div class="toast-spinner" />
      {type !== 'loading' && (
        <div class="toast-mark-over">
          <div class={type === 'error' ? 'toast-cross' : 'toast-tick'} />
        </div>
      )}
    </div>
  );
}
