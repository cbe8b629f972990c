import { useState } from 'preact/hooks';
import type { SwitchLenderCardProps, SwitchLenderPanel } from './SwitchLenderPanel';

/**
 * "Switch lender?": whether moving the loan to a cheaper lender pays after its fees. It
 * reads the schedule shown and changes nothing of it. As with the prepayments, the card's
 * inside and its code come only once it is opened, so a closed card costs the screen nothing.
 */
export function SwitchLenderCard(props: SwitchLenderCardProps) {
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<typeof SwitchLenderPanel | 'loading' | 'failed'>();

  const toggle = (opened: boolean) => {
    setOpen(opened);
    if (!opened || panel) return;
    setPanel('loading');
    import('./SwitchLenderPanel').then(
      (module) => setPanel(() => module.SwitchLenderPanel),
      (error: unknown) => {
        console.error('The lender comparison could not be loaded', error);
        setPanel('failed');
      },
    );
  };
  const Panel = typeof panel === 'function' ? panel : null;

  return (
    <details class="card switch-lender" onToggle={(e) => toggle(e.currentTarget.open)}>
      <summary class="switch-lender-title">Switch lender?</summary>
      {open && Panel && <Panel {...props} />}
      {open && panel === 'failed' && (
        <p class="notice" role="alert">
          The lender comparison could not be opened. Check the connection and reload the page.
        </p>
      )}
    </details>
  );
}
