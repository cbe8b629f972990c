import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { Announcer } from '../kit/Announcer';
import { BreakdownChart } from '../kit/BreakdownChart';
import { CalculatorForm } from '../kit/CalculatorForm';
import { drawAheadUnseen } from '../kit/drawAhead';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot, Notice, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { whenIdle } from '../platform/idle';
import { SAMPLE_CARD, type SavingsCard, type SavingsPlan } from './plan';

/** The card's rows and its chart, each as it is drawn. */
const drawn = (card: SavingsCard) => ({ rows: <ResultCard rows={card.rows} />, chart: <BreakdownChart {...card.chart} /> });

/**
 * A savings screen drawn from its plan: the form, then the result card and chart from the
 * last press, then whatever the screen adds below them, drawn from the record as it stands.
 */
export function SavingsCalculator<R>({ plan, title, after }: ScreenProps & { plan: SavingsPlan<R>; after?: (record: R) => ComponentChildren }) {
  const { record, errors, notice, card, said, change, press, reset } = useCalculator(plan);
  // The card and chart keep their elements until their figures change, so a keystroke leaves them as drawn.
  const shown = useMemo(() => card && drawn(card), [card]);
  const main = useRef<HTMLElement>(null);
  // The first press draws elements, styles and words the screen has not drawn yet, some 8 ms
  // of it at a cheap phone's speed: a card and chart drawn once in idle time before, unseen
  // and taken away in the same task (so never painted, heard or reached), leave it only the figures.
  useEffect(
    () =>
      whenIdle(() => {
        const { rows, chart } = drawn(SAMPLE_CARD);
        drawAheadUnseen([rows, chart], main.current!);
      }),
    [],
  );
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen" ref={main}>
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
