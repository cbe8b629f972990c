import type { ComponentChildren } from 'preact';
import { followLink } from '../platform/navigation';

interface ScreenLinkProps {
  /** The route path of the screen ("/emi"). */
  href: string;
  /** The record the link carries along to the screen, kept with its history entry. */
  state?: unknown;
  class?: string;
  /** Runs first; a handler that prevents the default follows the link its own way. */
  onClick?: (event: MouseEvent) => void;
  children: ComponentChildren;
}

/**
 * A link to a screen of the app, at its address fragment ("#/emi"). A plain tap follows it
 * in the page; a tap with a modifier key, or with another mouse button, is left to the
 * browser (a new tab, a new window). It keeps no watch on the address of its own.
 */
export function ScreenLink({ href, state = null, class: className, onClick, children }: ScreenLinkProps) {
  const follow = (event: MouseEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey || event.button !== 0) return;
    onClick?.(event);
    if (event.defaultPrevented) return;
    event.preventDefault();
    followLink(href, state);
  };
  return (
    <a href={`#${href}`} class={className} onClick={follow}>
      {children}
    </a>
  );
}
