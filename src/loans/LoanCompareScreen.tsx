/*
 * Takes two loans in one form and shows their comparison under it. One hook holds both records,
 * and what it returns per loan is picked by position, 0 for the first and 1 for the second.
 * Submitting runs the hook's press through the scrolling wrapper, and the outcome comes back from
 * the hook as a card, a notice or field messages.
 */
import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import { PlanFields } from '../kit/CalculatorForm';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { Announcer } from '../kit/Announcer';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot, Notice } from '../kit/ResultCard';
import { useSideBySide } from '../kit/useCalculator';
import { cardScroll, comparePlan, type CompareLoan } from './compare';
import { ComparisonCard } from './ComparisonCard';
import { useScrollAfter } from './useScrollAfter';

interface LoanFieldsProps {
  /**
   * The position in comparePlan.sides, matching the index that picks this loan's record and change
   * handler; it is not the loan's number.
   */
  side: number;
  record: CompareLoan;
  errors: ErrorMap;
  onChange: (name: string, value: FieldValue) => void;
}

/** One loan's heading and fields; their messages sit under the keys ending in the loan's number. */
function LoanFields({ side, record, errors, onChange }: LoanFieldsProps) {
  const loan = comparePlan.sides[side];
  // Ties the group to its heading, so it must differ between the two groups: a loan numbered 1
  // gives compare-loan-1.
  const heading = `compare-loan-${loan}`;
  return (
    <div role="group" aria-labelledby={heading}>
      <h2 id={heading} class="compare-loan-heading">
        Loan {loan}
      </h2>
      <PlanFields fields={comparePlan.fields} record={record} errors={errors} onChange={onChange} suffix={loan} namePrefix={`Loan ${loan} `} />
    </div>
  );
}

/** Two loans side by side: their EMIs, interest and payable, and what separates them. */
export function LoanCompareScreen({ title }: ScreenProps) {
  const { records, errors, notice, card, said, changes, press, reset } = useSideBySide(comparePlan);
  // The form has to submit this wrapper and not press itself, or the scroll would be left out.
  const compare = useScrollAfter(press, cardScroll);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <FormCard label="Two loans" onSubmit={compare}>
          <LoanFields side={0} record={records[0]!} errors={errors} onChange={changes[0]!} />
          <div class="compare-or">
            <span>OR</span>
            <hr />
          </div>
          <LoanFields side={1} record={records[1]!} errors={errors} onChange={changes[1]!} />
          <CalculatorButtons main="Compare" reset={reset} />
        </FormCard>
        <Notice text={notice} />
        <ResultSlot>{card && <ComparisonCard sections={card} />}</ResultSlot>
        <Announcer said={said} />
      </main>
    </>
  );
}
