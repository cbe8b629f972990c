import { Announcer } from '../kit/Announcer';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot, Notice } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { eligibilityPlan } from './eligibility';
import { EligibilityForm } from './EligibilityForm';
import { EligibilityResultCard } from './EligibilityResultCard';

/** How large a loan an income supports, after the instalments already running. */
export function LoanEligibilityScreen({ title }: ScreenProps) {
  const { record, errors, notice, note, said, change, press, reset } = useCalculator(eligibilityPlan);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <EligibilityForm inputChange={change} buttonClick={press} resetCalculate={reset} eligiablityInput={record} errors={errors} />
        <Notice text={notice} />
        <ResultSlot>
          <EligibilityResultCard eligiablityInput={record} note={note} />
        </ResultSlot>
        <Announcer said={said} />
      </main>
    </>
  );
}
