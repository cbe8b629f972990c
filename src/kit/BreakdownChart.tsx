import { useMemo, useState } from 'preact/hooks';
import { fit, rupees } from './formats';
import { SLICE_COLOURS, type ChartData, type ChartLabel } from './chartDescription';

export interface BreakdownChartProps {
  chartData: ChartData;
  chartlabel: ChartLabel;
}

const OUTER = 100;
const INNER = 55;
const TAU = 2 * Math.PI;
/** Below this an angle counts as none, and a turn short of a whole one by less counts as whole. */
const TINY = 1e-6;

/** A coordinate pair to three decimals: finer steps than that do not show. */
const at = (x: number, y: number) => `${Math.round(x * 1000) / 1000},${Math.round(y * 1000) / 1000}`;

/**
 * The SVG paths of a doughnut's slices, one for each amount in the order given, clockwise
 * from the top, each slice's share of the turn its share of the sum. A zero, negative or
 * non-finite amount gets a slice of no area. The figures are those of d3-shape's pie and arc
 * (no padding, no rounded corners), which drew the chart before: the same path for each pair.
 */
export function doughnutPaths(amounts: readonly number[]): string[] {
  const values = amounts.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const sum = values.reduce((total, value) => total + value, 0);
  const perUnit = sum ? TAU / sum : 0;
  let start = -Math.PI / 2;
  return values.map((value) => {
    const end = start + value * perUnit;
    const path = slicePath(start, end);
    start = end;
    return path;
  });
}

/** One slice from angle `a0` to `a1` (radians clockwise from three o'clock, `a0` ≤ `a1`): the outer edge, then back along the inner one. */
function slicePath(a0: number, a1: number): string {
  let d = '';
  let lastX = 0;
  let lastY = 0;
  const moveTo = (r: number, a: number) => {
    lastX = r * Math.cos(a);
    lastY = r * Math.sin(a);
    d += `M${at(lastX, lastY)}`;
  };
  /** An edge of radius `r` from angle `from` to `to`, clockwise when `sweep` is 1; a whole turn is drawn as two halves. */
  const arcTo = (r: number, from: number, to: number, sweep: 0 | 1) => {
    const x0 = r * Math.cos(from);
    const y0 = r * Math.sin(from);
    if (Math.abs(lastX - x0) > TINY || Math.abs(lastY - y0) > TINY) d += `L${at(x0, y0)}`;
    let turn = sweep ? to - from : from - to;
    if (turn < 0) turn = (turn % TAU) + TAU;
    if (turn > TAU - TINY) {
      d += `A${r},${r},0,1,${sweep},${at(-x0, -y0)}A${r},${r},0,1,${sweep},${at(x0, y0)}`;
      [lastX, lastY] = [x0, y0];
    } else if (turn > TINY) {
      const x1 = r * Math.cos(to);
      const y1 = r * Math.sin(to);
      // An arc whose ends meet once rounded would draw nothing: it goes halfway first.
      if (turn >= Math.PI && at(x0, y0) === at(x1, y1)) {
        turn /= 2;
        d += `A${r},${r},0,${+(turn >= Math.PI)},${sweep},${at(r * Math.cos(from + turn), r * Math.sin(from + turn))}`;
      }
      d += `A${r},${r},0,${+(turn >= Math.PI)},${sweep},${at(x1, y1)}`;
      [lastX, lastY] = [x1, y1];
    }
  };
  const turn = a1 - a0;
  moveTo(OUTER, a0);
  if (turn > TAU - 1e-12) {
    // The whole ring: the outer circle, then the inner one the other way round.
    arcTo(OUTER, a0, a1, 1);
    moveTo(INNER, a1);
    arcTo(INNER, a1, a0, 0);
  } else if (turn > 1e-12) {
    arcTo(OUTER, a0, a1, 1);
    arcTo(INNER, a1, a0, 0);
  } else {
    d += `L${at(INNER * Math.cos(a1), INNER * Math.sin(a1))}`;
  }
  return `${d}Z`;
}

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
  const slices = useMemo(() => doughnutPaths([value_1, value_2]), [value_1, value_2]);
  const summary = labels.map((label, i) => `${label} ${rupees(data[i]!)}`).join(', ');
  const activeAmount = active !== null && rupees(data[active]!);

  return (
    <figure class="card chart-card">
      <div class="chart-box">
        <svg class="chart-svg" viewBox={`${-OUTER} ${-OUTER} ${2 * OUTER} ${2 * OUTER}`} role="img" aria-label={summary}>
          <circle r={(OUTER + INNER) / 2} fill="none" stroke="#f3f4f6" stroke-width={OUTER - INNER} />
          {slices.map((slice, i) => (
            <path
              key={i}
              d={slice}
              fill={SLICE_COLOURS[i]}
              stroke-width={0}
              class={active === i ? 'chart-slice chart-slice-active' : 'chart-slice'}
              onClick={() => setActive(active === i ? null : i)}
            />
          ))}
        </svg>
        <p class="chart-tip" aria-live="polite">
          {activeAmount && (
            <>
              <span class="chart-tip-label">{labels[active]}</span>
              <span>
                Amount:{' '}
                <span class="fit" style={fit(activeAmount)}>
                  {activeAmount}
                </span>
              </span>
            </>
          )}
        </p>
      </div>
      <figcaption class="chart-legend">
        {labels.map((label, i) => {
          const show = () => setActive(i);
          return (
            <button
              key={label}
              type="button"
              class="chart-legend-entry"
              aria-pressed={active === i}
              onClick={show}
              onFocus={show}
              onBlur={() => setActive(null)}
            >
              {/* The whole button is this label, so a tap lands on the label and not on the button: the page's tap feedback keeps silent for a legend entry. */}
              <span class="chart-legend-label">
                <span class="chart-swatch" style={{ background: SLICE_COLOURS[i] }} aria-hidden="true" />
                {label}
              </span>
            </button>
          );
        })}
      </figcaption>
    </figure>
  );
}
