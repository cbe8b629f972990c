import { Announcer } from '../kit/Announcer';
import { HeaderBar } from '../kit/HeaderBar';
import { useCalculator } from '../kit/useCalculator';
import { routes } from '../routes';
import { emiPlan } from './emiPlan';
import { EmiForm } from './EmiForm';
import { EmiResultCard } from './EmiResultCard';

/** The loan's EMI, amount or duration from the other three, with the first result of each visit kept in the history. */
export function EmiCalculatorScreen() {
  const { record, errors, notice, card, problem, said, change, press, reset } = useCalculator(emiPlan);
  return (
    <>
      <HeaderBar title={routes.emi.title} onClick="" />
      <main class="screen">
        <EmiResultCard userInput={record} card={card} onChange={change} notice={notice} historyProblem={problem} />
        <EmiForm userInput={record} onChange={change} calaculate={press} resetCalculatEmi={reset} errors={errors} />
        <Announcer said={said} />
      </main>
    </>
  );
}
