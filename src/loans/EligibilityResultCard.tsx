import { ResultCard } from '../kit/ResultCard';
import type { EligibilityRecord } from './eligibility';

/** The eligible loan and its approximate EMI, in large figures. */
export function EligibilityResultCard({ eligiablityInput }: { eligiablityInput: EligibilityRecord }) {
  return (
    <ResultCard
      rows={[
        { label: 'Eligible Amount ', amount: eligiablityInput.allowLoanAmount },
        { label: 'EMI (Approx.)', amount: eligiablityInput.emiApprox },
      ]}
    />
  );
}
