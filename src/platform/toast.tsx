import { useLayoutEffect, useRef } from 'preact/hooks';
import { toast, useToaster, type Toast } from 'react-hot-toast/headless';

/** Toasts, drawn only where a screen places a `ToastHost`; a later toast with the same handle takes an earlier one's place. */
export const toasts = {
  show: (text: string): string => toast(text),
  loading: (text: string): string => toast.loading(text),
  success: (text: string, handle: string): string => toast.success(text, { id: handle }),
  error: (text: string, handle: string): string => toast.error(text, { id: handle }),
  /** A plain message in place of a handle's. */
  replace: (text: string, handle: string): string => toast(text, { id: handle }),
  /** Takes a handle's toast off at once. */
  remove: (handle: string): void => toast.remove(handle),
  /** Takes every toast off at once, as when their host leaves the screen. */
  removeAll: (): void => toast.remove(),
};

/** Every kind of toast, the loading one included, is shown for 1500 ms, then leaves. */
const SHOWN = { duration: 1500 };

/**
 * The area toasts are drawn in: at the bottom centre, the newest lowest, each one in small
 * type on a white bar with the mark of its kind. The library keeps the toasts and their
 * timing (a pointer resting on them holds them); this draws them (the looks are app.css's `.toast…`).
 */
export function ToastHost() {
  const { toasts: shown, handlers } = useToaster(SHOWN);
  return (
    <div class="toaster" onMouseEnter={handlers.startPause} onMouseLeave={handlers.endPause}>
      {shown.map((t) => (
        <ToastSlot key={t.id} toast={t} offset={handlers.calculateOffset(t)} onHeight={handlers.updateHeight} />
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
          {typeof t.message === 'string' ? t.message : null}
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
