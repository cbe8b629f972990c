import { CardOpenedLater } from '../kit/CardOpenedLater';
import type { PrepaymentsCardProps } from './PrepaymentsPanel';

/**
 * "What if I pay a little extra?": a sum every month and one-time payments, and what they
 * save. Nothing of it is stored.
 */
export function PrepaymentsCard(props: PrepaymentsCardProps) {
  return (
    <CardOpenedLater
      kind="prepayments"
      summary="Prepayments"
      what="The prepayments"
      load={() => import('./PrepaymentsPanel').then((module) => module.PrepaymentsPanel)}
      props={props}
    />
  );
}
