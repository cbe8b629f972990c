import { CardOpenedLater } from '../kit/CardOpenedLater';
import type { WithdrawCardProps } from './WithdrawPanel';

/** "Withdraw": monthly withdrawals from the lump sum as typed above, and the largest one that lasts. */
export function WithdrawCard(props: WithdrawCardProps) {
  return (
    <CardOpenedLater
      kind="withdraw"
      summary="Withdraw"
      what="Withdraw"
      load={() => import('./WithdrawPanel').then((module) => module.WithdrawPanel)}
      props={props}
    />
  );
}
