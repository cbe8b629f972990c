import { BreakdownChart } from '../kit/BreakdownChart';
import { CalculatorForm } from '../kit/CalculatorForm';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { Announced, Notice, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import type { SavingsPlan } from './plan';

/** A savings screen drawn from its plan: the form, then the result card and chart from the last press. */
export function SavingsCalculator<R>({ plan, title }: ScreenProps & { plan: SavingsPlan<R> }) {
  const { record, errors, notice, card, change, press, reset } = useCalculator(plan);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
        {/* An alert speaks for itself, and the chart says its slices in a live tip of its own:
            inside the live region either would be read out twice. */}
        <Notice text={notice} />
        <Announced>{card && <ResultCard rows={card.rows} />}</Announced>
        {card && <BreakdownChart chartData={card.chart.chartData} chartlabel={card.chart.chartlabel} />}
      </main>
    </>
  );
}
