import { SavingsCalculator } from './SavingsCalculator';
import { sipPlan } from './sip';

export function SipCalculatorScreen() {
  return <SavingsCalculator plan={sipPlan} />;
}
