import { ResultCard } from '../kit/ResultCard';
import type { EligibilityCard } from './eligibility';

/** The eligible loan and its approximate EMI, in large figures; under an eligible amount of ₹0, the line that says why. */
export function EligibilityResultCard({ rows, note }: EligibilityCard) {
  return <ResultCard rows={rows}>{note && <p class="notice">{note}</p>}</ResultCard>;
}
