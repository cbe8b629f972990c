import { useEffect, useState } from 'preact/hooks';
import { closeOverlayEntry, onHistoryStep, onOverlayEntry, openOverlayEntry } from '../platform/navigation';

/**
 * The menu's open flag, tied to a history entry of its own, so that a step back (the
 * phone's back key, the browser's Back) closes the menu and stays on the home screen.
 */
export function useDrawerFlag(): [boolean, (open: boolean) => void] {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    // Drawn again on the menu's own entry (a reload): the menu starts closed, so step off it.
    closeOverlayEntry();
    return onHistoryStep(() => setOpen(onOverlayEntry()));
  }, []);
  const setIsOpen = (open: boolean) => {
    if (open && !onOverlayEntry()) openOverlayEntry();
    if (!open) closeOverlayEntry();
    setOpen(open);
  };
  return [isOpen, setIsOpen];
}
