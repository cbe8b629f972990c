import { useEffect } from 'preact/hooks';
import { Link } from 'wouter-preact';
import type { FieldValue } from '../kit/convention';
import { rupees } from '../kit/formats';
import { prefetchScreen } from '../kit/prefetch';
import { routes } from '../routes';
import { AMOUNT_MODE, DURATION_MODE, EMI_MODE, type LoanRecord } from './emi';
import { durationText } from './loanRecord';

export interface EmiResultCardProps {
  userInput: LoanRecord;
  onChange: (name: string, value: FieldValue) => void;
  /** Shown in place of the headline figure when the last press found no answer. */
  notice?: string;
  /** Why the result is not in the history, if it is not. */
  historyProblem?: string;
}

const tabs = [
  { mode: EMI_MODE, caption: 'EMI' },
  { mode: AMOUNT_MODE, caption: 'Amount' },
  { mode: DURATION_MODE, caption: 'Duration' },
] as const;

function headline(record: LoanRecord): [string, string] {
  if (record.activeContentIndex === AMOUNT_MODE) return ['Loan Amount', rupees(record.loanAmount)];
  if (record.activeContentIndex === DURATION_MODE) return ['Duration ', durationText(record)];
  return ['EMI', rupees(record.emiAmount)];
}

export function EmiResultCard({ userInput, onChange, notice, historyProblem }: EmiResultCardProps) {
  const [heading, figure] = headline(userInput);
  const showsDetails = userInput.totalPayableAmount > 0;
  // The schedule's code comes while the person reads the result, so a tap on Details only draws it.
  useEffect(() => (showsDetails ? prefetchScreen(routes.emidetails.path) : undefined), [showsDetails]);
  return (
    <section class="card emi-result" aria-label="Result">
      <div class="tabs" role="tablist">
        {tabs.map(({ mode, caption }) => (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={userInput.activeContentIndex === mode}
            class={userInput.activeContentIndex === mode ? 'tab tab-selected' : 'tab'}
            onClick={() => onChange('activeContentIndex', mode)}
          >
            {caption}
          </button>
        ))}
      </div>
      <div aria-live="polite">
        <div class="headline">
          <h2 class="headline-heading">{heading}</h2>
          {notice ? (
            <p class="notice" role="alert">
              {notice}
            </p>
          ) : (
            <p class="headline-figure" data-testid="headline">
              {figure}
            </p>
          )}
        </div>
        <div class="result-cells">
          <div class="result-cell">
            <span class="cell-caption">Total Interest</span>
            <strong data-testid="total-interest">{rupees(userInput.totalIntrest)}</strong>
          </div>
          <div class="result-cell">
            <span class="cell-caption">Total Payment</span>
            <strong data-testid="total-payment">{rupees(userInput.totalPayableAmount)}</strong>
          </div>
          <div class="result-cell">
            {showsDetails && (
              <Link href={routes.emidetails.path} state={userInput} class="details-link">
                Details
              </Link>
            )}
          </div>
        </div>
      </div>
      {historyProblem && (
        <p class="notice" role="status">
          {historyProblem}
        </p>
      )}
    </section>
  );
}
