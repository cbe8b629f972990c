import { useState } from 'preact/hooks';
import type { PrepaymentsCardProps, PrepaymentsPanel } from './PrepaymentsPanel';

/**
 * "What if I pay a little extra?": a sum every month and one-time payments, and what they
 * save. Nothing of it is stored. The card's inside, and its code, come only once it is
 * opened: a closed card costs the screen nothing.
 */
export function PrepaymentsCard(props: PrepaymentsCardProps) {
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<typeof PrepaymentsPanel | 'loading' | 'failed'>();

  const toggle = (opened: boolean) => {
    setOpen(opened);
    if (!opened || panel) return;
    setPanel('loading');
    import('./PrepaymentsPanel').then(
      (module) => setPanel(() => module.PrepaymentsPanel),
      (error: unknown) => {
        console.error('The prepayments could not be loaded', error);
        setPanel('failed');
      },
    );
  };
  const Panel = typeof panel === 'function' ? panel : null;

  return (
    <details class="card prepayments" onToggle={(e) => toggle(e.currentTarget.open)}>
      <summary class="prepayments-title">Prepayments</summary>
      {open && Panel && <Panel {...props} />}
      {open && panel === 'failed' && (
        <p class="notice" role="alert">
          The prepayments could not be opened. Check the connection and reload the page.
        </p>
      )}
    </details>
  );
}
