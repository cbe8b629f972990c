import { ResultCard } from '../kit/ResultCard';
import { eligibilityPlan, type EligibilityRecord } from './eligibility';

/** The kit's result card with the eligible loan and its approximate EMI; nothing while no loan is eligible. */
export function EligibilityResultCard({ eligiablityInput }: { eligiablityInput: EligibilityRecord }) {
  const rows = eligibilityPlan.card(eligiablityInput);
  return rows && <ResultCard rows={rows} />;
}
