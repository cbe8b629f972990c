import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { Announced, Notice } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { eligibilityPlan } from './eligibility';
import { EligibilityForm } from './EligibilityForm';
import { EligibilityResultCard } from './EligibilityResultCard';

/** How large a loan an income supports, after the instalments already running. */
export function LoanEligibilityScreen({ title }: ScreenProps) {
  const { record, errors, notice, note, change, press, reset } = useCalculator(eligibilityPlan);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <EligibilityForm inputChange={change} buttonClick={press} resetCalculate={reset} eligiablityInput={record} errors={errors} />
        {/* An alert speaks for itself; inside the live region it would be read out twice. */}
        <Notice text={notice} />
        <Announced>
          <EligibilityResultCard eligiablityInput={record} note={note} />
        </Announced>
      </main>
    </>
  );
}
