import { Announcer } from '../kit/Announcer';
import { BreakdownChart } from '../kit/BreakdownChart';
import { CalculatorForm } from '../kit/CalculatorForm';
import { HeaderBar } from '../kit/HeaderBar';
import { ResultSlot, Notice, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import type { SavingsPlan } from './plan';

/** A savings screen drawn from its plan: the form, then the result card and chart from the last press. */
export function SavingsCalculator<R>({ plan }: { plan: SavingsPlan<R> }) {
  const { record, errors, notice, card, said, change, press, reset } = useCalculator(plan);
  return (
    <>
      <HeaderBar title={plan.title} />
      <main class="screen">
        <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
        <Notice text={notice} />
        <ResultSlot>{card && <ResultCard rows={card.rows} />}</ResultSlot>
        {card && <BreakdownChart chartData={card.chart.chartData} chartlabel={card.chart.chartlabel} />}
        <Announcer said={said} />
      </main>
    </>
  );
}
