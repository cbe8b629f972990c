import { useState } from 'preact/hooks';
import { BreakdownChart } from '../kit/BreakdownChart';
import { CalculatorForm } from '../kit/CalculatorForm';
import { Announced, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { HeaderBar } from '../kit/HeaderBar';
import { savingsView, type SavingsPlan } from './plan';

/** A savings screen drawn from its plan: the form, then the result card and chart from the last press. */
export function SavingsCalculator<R extends object>({ plan }: { plan: SavingsPlan<R> }) {
  const { record, errors, change, calculate, reset } = useCalculator(plan.initial);
  // The inputs as they were at the last press; a notice speaks of those, not of later edits.
  const [pressed, setPressed] = useState<R>(plan.initial);
  const view = savingsView(plan, record, pressed);

  const calaculate = () => {
    setPressed(record);
    calculate(plan.messages, plan.formula);
  };
  const resetAll = () => {
    setPressed(plan.initial);
    reset();
  };

  return (
    <>
      <HeaderBar title={plan.title} />
      <main class="screen">
        <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={calaculate} reset={resetAll} />
        {/* An alert speaks for itself, and the chart says its slices in a live tip of its own:
            inside the live region either would be read out twice. */}
        {view.kind === 'notice' && (
          <p class="card notice" role="alert">
            {view.text}
          </p>
        )}
        <Announced>{view.kind === 'results' && <ResultCard rows={view.rows} />}</Announced>
        {view.kind === 'results' && <BreakdownChart chartData={view.chart.chartData} chartlabel={view.chart.chartlabel} />}
      </main>
    </>
  );
}
