import type { ScreenProps } from '../kit/HeaderBar';
import { SavingsCalculator } from './SavingsCalculator';
import { lumpsumPlan } from './lumpsum';

export function LumpsumCalculatorScreen({ title }: ScreenProps) {
  return <SavingsCalculator plan={lumpsumPlan} title={title} />;
}
