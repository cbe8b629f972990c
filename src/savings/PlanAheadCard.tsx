import { useState } from 'preact/hooks';
import type { PlanAheadPanel } from './PlanAheadPanel';
import type { SipBase } from './planAhead';

/**
 * "Plan ahead" under the SIP's result: a rise each year, inflation and a goal, from the SIP
 * screen's own fields as they stand. It starts closed; its inside, and its code, come only
 * once it is opened, so a closed card costs the screen nothing.
 */
export function PlanAheadCard({ base }: { base: SipBase }) {
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<typeof PlanAheadPanel | 'loading' | 'failed'>();

  const toggle = (opened: boolean) => {
    setOpen(opened);
    if (!opened || panel) return;
    setPanel('loading');
    import('./PlanAheadPanel').then(
      (module) => setPanel(() => module.PlanAheadPanel),
      (error: unknown) => {
        console.error('Plan ahead could not be loaded', error);
        setPanel('failed');
      },
    );
  };
  const Panel = typeof panel === 'function' ? panel : null;

  return (
    <details class="card plan-ahead" onToggle={(e) => toggle(e.currentTarget.open)}>
      <summary class="plan-ahead-title">Plan ahead</summary>
      {open && Panel && <Panel base={base} />}
      {open && panel === 'failed' && (
        <p class="notice" role="alert">
          Plan ahead could not be opened. Check the connection and reload the page.
        </p>
      )}
    </details>
  );
}
