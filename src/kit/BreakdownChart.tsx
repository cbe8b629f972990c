import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo, useState } from 'preact/hooks';
import { fit, rupees } from './formats';
import { SLICE_COLOURS, type ChartData, type ChartLabel } from './chartDescription';

export interface BreakdownChartProps {
  chartData: ChartData;
  chartlabel: ChartLabel;
}

const OUTER = 100;
const INNER = 55;

// Slices keep the order they are given in (d3 would sort them by size), clockwise from the top.
const layout = pie<number>().sort(null).value((value) => (Number.isFinite(value) && value > 0 ? value : 0));
const slicePath = arc<PieArcDatum<number>>().innerRadius(INNER).outerRadius(OUTER);

/**
 * A card with a two-slice doughnut of two amounts, drawn as SVG. It follows every new
 * pair of values. A zero or negative amount gets no slice; the legend still names it.
 * Tapping a slice, or tapping or focusing its legend entry, shows its label and amount.
 */
export function BreakdownChart({ chartData, chartlabel }: BreakdownChartProps) {
  const { value_1, value_2 } = chartData;
  const data = [value_1, value_2];
  const labels = [chartlabel.label_1, chartlabel.label_2];
  const [active, setActive] = useState<number | null>(null);
  const slices = useMemo(() => layout([value_1, value_2]), [value_1, value_2]);
  const summary = labels.map((label, i) => `${label} ${rupees(data[i]!)}`).join(', ');

  return (
    <figure class="card chart-card">
      <div class="chart-box">
        <svg class="chart-svg" viewBox={`${-OUTER} ${-OUTER} ${2 * OUTER} ${2 * OUTER}`} role="img" aria-label={summary}>
          <circle r={(OUTER + INNER) / 2} fill="none" stroke="#f3f4f6" stroke-width={OUTER - INNER} />
          {slices.map((slice, i) => (
            <path
              key={i}
              d={slicePath(slice) ?? ''}
              fill={SLICE_COLOURS[i]}
              stroke-width={0}
              class={active === i ? 'chart-slice chart-slice-active' : 'chart-slice'}
              onClick={() => setActive(active === i ? null : i)}
            />
          ))}
        </svg>
        <p class="chart-tip" aria-live="polite">
          {active !== null && (
            <>
              <span class="chart-tip-label">{labels[active]}</span>
              <span>
                Amount:{' '}
                <span class="fit" style={fit(rupees(data[active]!))}>
                  {rupees(data[active]!)}
                </span>
              </span>
            </>
          )}
        </p>
      </div>
      <figcaption class="chart-legend">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            class="chart-legend-entry"
            aria-pressed={active === i}
            onClick={() => setActive(i)}
            onFocus={() => setActive(i)}
            onBlur={() => setActive(null)}
          >
            {/* The whole button is this label, so a tap lands on the label and not on the button: the page's tap feedback keeps silent for a legend entry. */}
            <span class="chart-legend-label">
              <span class="chart-swatch" style={{ background: SLICE_COLOURS[i] }} aria-hidden="true" />
              {label}
            </span>
          </button>
        ))}
      </figcaption>
    </figure>
  );
}
