import { useEffect } from 'preact/hooks';
import { Announcer } from '../kit/Announcer';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { useCalculator } from '../kit/useCalculator';
import { whenIdle } from '../platform/idle';
import { usePlatform } from '../platform';
import { emiPlan } from './emiPlan';
import { readHistory } from './historyStore';
import { EmiForm } from './EmiForm';
import { EmiResultCard } from './EmiResultCard';

/** The loan's EMI, amount or duration from the other three, with the first result of each visit kept in the history. */
export function EmiCalculatorScreen({ title }: ScreenProps) {
  const { record, errors, card, aside, said, change, press, reset } = useCalculator(emiPlan);
  const platform = usePlatform();
  // The phone's storage opens at its first use: read the history once it is idle, so the
  // first press's history write, and its paint, do not wait for that.
  useEffect(() => whenIdle(() => void readHistory(platform.storage)), [platform]);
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
