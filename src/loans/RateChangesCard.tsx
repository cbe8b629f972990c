import { useState } from 'preact/hooks';
import type { RateChangesPanel, RateChangesPanelProps } from './RateChangesPanel';

/**
 * "Rate changes": a floating loan's new rates, each from a month, keeping the EMI or the term,
 * and what they do to the loan. Nothing of it is stored. Its inside, and its code, come only
 * once it is opened; once there, it stays, so closing the card keeps the changes typed.
 */
export function RateChangesCard(props: RateChangesPanelProps) {
  const [panel, setPanel] = useState<typeof RateChangesPanel | 'loading' | 'failed'>();

  const toggle = (opened: boolean) => {
    if (!opened || panel) return;
    setPanel('loading');
    import('./RateChangesPanel').then(
      (module) => setPanel(() => module.RateChangesPanel),
      (error: unknown) => {
        console.error('The rate changes could not be loaded', error);
        setPanel('failed');
      },
    );
  };
  const Panel = typeof panel === 'function' ? panel : null;

  return (
    <details class="card rate-changes" onToggle={(e) => toggle(e.currentTarget.open)}>
      <summary class="rate-changes-title">Rate changes</summary>
      {Panel && <Panel {...props} />}
      {(panel === 'failed' || props.failed) && (
        <p class="notice" role="alert">
          The rate changes could not be opened. Check the connection and reload the page.
        </p>
      )}
    </details>
  );
}
