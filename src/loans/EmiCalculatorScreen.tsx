import { Announcer } from '../kit/Announcer';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { useCalculator } from '../kit/useCalculator';
import { emiPlan } from './emiPlan';
import { EmiForm } from './EmiForm';
import { EmiResultCard } from './EmiResultCard';

/** The loan's EMI, amount or duration from the other three, with the first result of each visit kept in the history. */
export function EmiCalculatorScreen({ title }: ScreenProps) {
  const { record, errors, card, aside, said, change, press, reset } = useCalculator(emiPlan);
  return (
    <>
      <HeaderBar title={title} onClick="" />
      <main class="screen">
        <EmiResultCard userInput={record} card={card} onChange={change} notice={card.notice} historyProblem={aside} />
        <EmiForm userInput={record} onChange={change} calaculate={press} resetCalculatEmi={reset} errors={errors} />
        <Announcer said={said} />
      </main>
    </>
  );
}
