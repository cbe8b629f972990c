import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { Announcer } from '../kit/Announcer';
import { BreakdownChart } from '../kit/BreakdownChart';
import { CalculatorForm } from '../kit/CalculatorForm';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot, Notice, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import type { SavingsPlan } from './plan';

/**
 * A savings screen drawn from its plan: the form, then the result card and chart from the
 * last press, then whatever the screen adds below them, drawn from the record as it stands.
 */
export function SavingsCalculator<R>({ plan, title, after }: ScreenProps & { plan: SavingsPlan<R>; after?: (record: R) => ComponentChildren }) {
  const { record, errors, notice, card, said, change, press, reset } = useCalculator(plan);
  // The card and chart keep their elements until their figures change, so a keystroke leaves them as drawn.
  const shown = useMemo(() => card && { rows: <ResultCard rows={card.rows} />, chart: <BreakdownChart {...card.chart} /> }, [card]);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
        <Notice text={notice} />
        <ResultSlot>{shown?.rows}</ResultSlot>
        {shown?.chart}
        {after?.(record)}
        <Announcer said={said} />
      </main>
    </>
  );
}
