import { useState } from 'preact/hooks';
import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { Announced } from '../kit/ResultCard';
import { usePlatform } from '../platform';
import { HeaderBar } from '../kit/HeaderBar';
import { routes } from '../routes';
import { changeLoan, comparison, initialCompareState, pressCompare, type CompareLoan, type LoanNumber } from './compare';
import { ComparisonCard } from './ComparisonCard';

/** Where the page scrolls 300 ms after "Compare", bringing the card into view. */
const CARD_TOP = 1000;

function LoanFields({ loan, record, errors, onChange }: { loan: LoanNumber; record: CompareLoan; errors: ErrorMap; onChange: (name: string, value: FieldValue) => void }) {
  const heading = `compare-loan-${loan}`;
  return (
    <div role="group" aria-labelledby={heading}>
      <h2 id={heading} class="compare-loan-heading">
        Loan {loan}
      </h2>
      <NumberField onChange={onChange} changeValue="loanAmount" ariaLabel={`Loan ${loan} Amount`} placeholder="Loan Amount" value={record.loanAmount} errors={errors[`loanAmount${loan}`]} />
      <NumberField onChange={onChange} changeValue="intrestRate" ariaLabel={`Loan ${loan} Interest Rate`} placeholder="Interest  Rate" value={record.intrestRate} errors={errors[`intrestRate${loan}`]} />
      <NumberField onChange={onChange} changeValue="duration" ariaLabel={`Loan ${loan} Duration`} placeholder="Duration" is_year value={record.duration} errors={errors[`duration${loan}`]} />
    </div>
  );
}

/** Two loans side by side: their EMIs, interest and payable, and what separates them. */
export function LoanCompareScreen() {
  const platform = usePlatform();
  const [state, setState] = useState(initialCompareState);
  const [drawings, setDrawings] = useState(0);
  const sections = comparison(state);

  const compare = () => {
    setState(pressCompare);
    platform.after(300, () => platform.scrollTo(CARD_TOP));
  };
  const reset = () => {
    setState(initialCompareState);
    setDrawings((n) => n + 1); // the fields are drawn anew, both switches back at "Year"
  };
  const changeOf = (loan: LoanNumber) => (name: string, value: FieldValue) => setState((s) => changeLoan(s, loan, name, value));

  return (
    <>
      <HeaderBar title={routes.compareLoan.title} />
      <main class="screen">
        <FormCard key={drawings} label="Two loans" onSubmit={compare}>
          <LoanFields loan={1} record={state.loan1} errors={state.errors} onChange={changeOf(1)} />
          <div class="compare-or">
            <span>OR</span>
            <hr />
          </div>
          <LoanFields loan={2} record={state.loan2} errors={state.errors} onChange={changeOf(2)} />
          <CalculatorButtons main="Compare" reset={reset} />
        </FormCard>
        <Announced>{sections && <ComparisonCard sections={sections} />}</Announced>
      </main>
    </>
  );
}
