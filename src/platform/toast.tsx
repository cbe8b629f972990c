import toast, { Toaster } from 'react-hot-toast';

/** Toasts, drawn only where a screen places a `ToastHost`. */
export const toasts = {
  show: (text: string): string => toast(text),
  loading: (text: string): string => toast.loading(text),
  success: (text: string, handle: string): string => toast.success(text, { id: handle }),
  error: (text: string, handle: string): string => toast.error(text, { id: handle }),
};

export function ToastHost({ position = 'top-center', duration = 1500 }: { position?: 'top-center' | 'bottom-center'; duration?: number }) {
  return <Toaster position={position} toastOptions={{ duration }} />;
}
