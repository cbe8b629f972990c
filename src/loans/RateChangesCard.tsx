import { CardOpenedLater } from '../kit/CardOpenedLater';
import type { RateChangesPanelProps } from './RateChangesPanel';

/**
 * "Rate changes": a floating loan's new rates, each from a month, keeping the EMI or the term,
 * and what they do to the loan. Nothing of it is stored. Once opened, its inside stays, so
 * closing the card keeps the changes typed.
 */
export function RateChangesCard(props: RateChangesPanelProps) {
  return (
    <CardOpenedLater
      kind="rate-changes"
      summary="Rate changes"
      what="The rate changes"
      load={() => import('./RateChangesPanel').then((module) => module.RateChangesPanel)}
      props={props}
      stays
      failed={props.failed}
    />
  );
}
