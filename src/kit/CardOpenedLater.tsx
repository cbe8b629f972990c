import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';

interface CardOpenedLaterProps<P> {
  /** The card's own class; its summary takes the class `${kind}-title`. */
  kind: string;
  summary: string;
  /** What the failure message names, as "The prepayments". */
  what: string;
  /** Fetches the code of the card's inside. */
  load: () => Promise<ComponentType<P>>;
  /** What the inside is drawn from. */
  props: P;
  /** Keeps the inside drawn once the card is closed again, for an inside that holds what was typed. */
  stays?: boolean;
  /** True when code the inside needs failed to come, besides its own. */
  failed?: boolean;
}

/**
 * A `<details>` card that starts closed and whose inside, and the code of it, come only once it
 * is opened: a closed card costs its screen nothing. Code that could not come is said in
 * place of the inside, and asked for again the next time the card is opened.
 */
export function CardOpenedLater<P extends object>({ kind, summary, what, load, props, stays = false, failed = false }: CardOpenedLaterProps<P>) {
  const [open, setOpen] = useState(false);
  const [inside, setInside] = useState<ComponentType<P> | 'loading' | 'failed'>();

  const toggle = (opened: boolean) => {
    setOpen(opened);
    if (!opened || (inside && inside !== 'failed')) return;
    setInside('loading');
    load().then(
      (component) => setInside(() => component),
      (error: unknown) => {
        console.error(`${what} could not be loaded`, error);
        setInside('failed');
      },
    );
  };
  const Inside = typeof inside === 'function' ? inside : null;

  return (
    <details class={`card ${kind}`} onToggle={(e) => toggle(e.currentTarget.open)}>
      <summary class={`${kind}-title`}>{summary}</summary>
      {(open || stays) && Inside && <Inside {...props} />}
      {(open || stays) && (inside === 'failed' || failed) && (
        <p class="notice" role="alert">
          {what} could not be opened. Check the connection and reload the page.
        </p>
      )}
    </details>
  );
}
