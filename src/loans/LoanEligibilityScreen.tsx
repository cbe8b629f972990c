/*
 * Runs the eligibility plan through the shared calculator hook and lays out its form, notice,
 * result and announcer. An edit goes through change into the hook's record, which comes back to
 * the form as a prop.
 */
import { Announcer } from '../kit/Announcer';
import { HeaderBar } from '../kit/HeaderBar';
import { ResultSlot, Notice } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { routes } from '../routes';
import { eligibilityPlan } from './eligibility';
import { EligibilityForm } from './EligibilityForm';
import { EligibilityResultCard } from './EligibilityResultCard';

/** How large a loan an income supports, after the instalments already running. */
export function LoanEligibilityScreen() {
  // The card is spread into the result card's props, so its keys must match eligiablityInput and
  // note. While there is no card, the result slot is still drawn, but empty.
  const { record, errors, notice, card, said, change, press, reset } = useCalculator(eligibilityPlan);
  return (
    <>
      <HeaderBar title={routes.eligiability.title} />
      <main class="screen">
        <EligibilityForm inputChange={change} buttonClick={press} resetCalculate={reset} eligiablityInput={record} errors={errors} />
        <Notice text={notice} />
        <ResultSlot>{card && <EligibilityResultCard {...card} />}</ResultSlot>
        <Announcer said={said} />
      </main>
    </>
  );
}
