import { ResultCard, type ResultRow } from '../kit/ResultCard';

/** The eligible loan and its approximate EMI, in large figures. */
export function EligibilityResultCard({ rows }: { rows: ResultRow[] }) {
  return <ResultCard rows={rows} />;
}
