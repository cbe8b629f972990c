/*
 * Draws the shared savings calculator from the SIP plan and places a plan-ahead card below it, fed
 * with the current record.
 */
import type { ScreenProps } from '../kit/HeaderBar';
import { PlanAheadCard } from './PlanAheadCard';
import { SavingsCalculator } from './SavingsCalculator';
import { sipPlan } from './sip';

export function SipCalculatorScreen({ title }: ScreenProps) {
  return <SavingsCalculator plan={sipPlan} title={title} after={(record) => <PlanAheadCard base={record} />} />;
}
