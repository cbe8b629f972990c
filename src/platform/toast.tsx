import toast, { Toaster } from 'react-hot-toast';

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

/** The area toasts are drawn in: at the bottom centre, every kind of toast shown for 1500 ms, in small type. */
export function ToastHost() {
  const shown = { duration: 1500 };
  return (
    <Toaster
      position="bottom-center"
      toastOptions={{ ...shown, loading: shown, success: shown, error: shown, blank: shown, style: { fontSize: '0.75rem', fontWeight: 500 } }}
    />
  );
}
