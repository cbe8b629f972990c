import { ResultCard } from '../kit/ResultCard';
import { eligibilityPlan, type EligibilityRecord } from './eligibility';

export interface EligibilityResultCardProps {
  eligiablityInput: EligibilityRecord;
  /** The line the last calculation's results came with: under an eligible amount of ₹0, why. */
  note: string;
}

/** The kit's result card with the eligibility plan's card: the eligible loan, its approximate EMI and its line; nothing while there is none. */
export function EligibilityResultCard({ eligiablityInput, note }: EligibilityResultCardProps) {
  const card = eligibilityPlan.card(eligiablityInput, note);
  return card && <ResultCard rows={card.rows}>{card.note && <p class="notice">{card.note}</p>}</ResultCard>;
}
