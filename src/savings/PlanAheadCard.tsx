import { CardOpenedLater } from '../kit/CardOpenedLater';
import type { SipBase } from './planAhead';

/** "Plan ahead" under the SIP's result: a rise each year, inflation and a goal, from the SIP screen's own fields as they stand. */
export function PlanAheadCard({ base }: { base: SipBase }) {
  return (
    <CardOpenedLater
      kind="plan-ahead"
      summary="Plan ahead"
      what="Plan ahead"
      load={() => import('./PlanAheadPanel').then((module) => module.PlanAheadPanel)}
      props={{ base }}
    />
  );
}
