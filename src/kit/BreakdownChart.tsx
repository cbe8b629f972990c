import { useEffect, useRef } from 'preact/hooks';
import { rupees } from '../shell/formats';
import type { ChartData, ChartLabel } from './chartDescription';
import { drawDoughnut, redrawDoughnut } from './doughnut';

export type { ChartData, ChartLabel } from './chartDescription';

export interface BreakdownChartProps {
  chartData: ChartData;
  chartlabel: ChartLabel;
}

/** A card with a two-slice doughnut of two amounts; it follows every new pair of values. */
export function BreakdownChart({ chartData, chartlabel }: BreakdownChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<ReturnType<typeof drawDoughnut> | null>(null);
  const { value_1, value_2 } = chartData;
  const { label_1, label_2 } = chartlabel;

  useEffect(() => {
    const values = { value_1, value_2 };
    const labels = { label_1, label_2 };
    if (chart.current) redrawDoughnut(chart.current, values, labels);
    else if (canvas.current) chart.current = drawDoughnut(canvas.current, values, labels);
  }, [value_1, value_2, label_1, label_2]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  return (
    <figure class="card chart-card">
      <div class="chart-box">
        <canvas ref={canvas} role="img" aria-label={`${label_1} ${rupees(value_1)}, ${label_2} ${rupees(value_2)}`} />
      </div>
    </figure>
  );
}
