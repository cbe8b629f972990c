import { CardOpenedLater } from '../kit/CardOpenedLater';
import type { SwitchLenderCardProps } from './SwitchLenderPanel';

/**
 * "Switch lender?": whether moving the loan to a cheaper lender pays after its fees. It
 * reads the schedule shown and changes nothing of it.
 */
export function SwitchLenderCard(props: SwitchLenderCardProps) {
  return (
    <CardOpenedLater
      kind="switch-lender"
      summary="Switch lender?"
      what="The lender comparison"
      load={() => import('./SwitchLenderPanel').then((module) => module.SwitchLenderPanel)}
      props={props}
    />
  );
}
