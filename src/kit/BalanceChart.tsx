/** One run of balances: its name and the balance at the end of each year. */
export interface BalanceSeries {
  label: string;
  points: readonly { year: number; balance: number }[];
  colour: string;
}

const WIDTH = 320;
const HEIGHT = 150;
const PAD = { left: 6, right: 6, top: 8, bottom: 18 };

/**
 * An SVG path through the given points in order, each to three decimals (finer steps do not
 * show); a single point is a path closed on itself, and no point no path: as d3-shape's line drew it.
 */
export function linePath(points: readonly (readonly [number, number])[]): string {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${Math.round(x * 1000) / 1000},${Math.round(y * 1000) / 1000}`).join('');
  return points.length === 1 ? `${d}Z` : d;
}

/**
 * A small chart of balances year by year, one line per series, the
 * first one shaded below, under its `title`; `description` says in words what it shows. The `legend` names every
 * series the chart may show: its room is kept while one is absent, so a series coming
 * or going never moves the page below.
 */
export function BalanceChart({
  series,
  description,
  legend,
  title = 'Balance at the end of each year',
  marks,
}: {
  series: readonly BalanceSeries[];
  description: string;
  legend?: readonly BalanceSeries[];
  title?: string;
  /** Moments to mark with an upright dashed line (a rate step), in years with their fraction; `description` tells them. */
  marks?: readonly number[];
}) {
  const all = series.flatMap((s) => s.points);
  if (all.length === 0) return null;
  const years = all.map((p) => p.year);
  const balances = all.map((p) => p.balance).filter(Number.isFinite);
  const [firstYear, lastYear] = [Math.min(...years), Math.max(...years)];
  const [low, high] = [Math.min(0, ...balances), Math.max(0, ...balances)];
  const x = (year: number) => PAD.left + ((year - firstYear) / Math.max(lastYear - firstYear, 1)) * (WIDTH - PAD.left - PAD.right);
  const y = (balance: number) => PAD.top + ((high - balance) / Math.max(high - low, 1)) * (HEIGHT - PAD.top - PAD.bottom);
  type Point = { year: number; balance: number };
  const path = (points: readonly Point[]) => linePath(points.map((p) => [x(p.year), y(p.balance)]));
  const finite = (points: readonly Point[]) => points.filter((p) => Number.isFinite(p.balance));
  // The shade under the first line: the line itself, closed along the zero line.
  const shade = (points: Point[]) =>
    points.length === 0 ? '' : `${path(points)}L${x(points[points.length - 1]!.year)},${y(0)}L${x(points[0]!.year)},${y(0)}Z`;

  return (
    <figure class="card balance-card">
      <figcaption class="balance-title">{title}</figcaption>
      <svg class="balance-svg" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={description}>
        <line x1={PAD.left} x2={WIDTH - PAD.right} y1={y(0)} y2={y(0)} stroke="#d1d5db" stroke-width={1} />
        {series[0] && <path d={shade(finite(series[0].points))} fill={series[0].colour} opacity={0.15} />}
        {series.map((s) => (
          <path key={s.label} d={path(finite(s.points))} fill="none" stroke={s.colour} stroke-width={2} />
        ))}
        {marks?.map((at) => {
          const markX = x(Math.min(Math.max(at, firstYear), lastYear));
          return <line key={at} class="balance-mark" x1={markX} x2={markX} y1={PAD.top} y2={y(0)} stroke="#b45309" stroke-width={1.5} stroke-dasharray="4 3" />;
        })}
        <text x={PAD.left} y={HEIGHT - 4} class="balance-axis">
          {firstYear}
        </text>
        <text x={WIDTH - PAD.right} y={HEIGHT - 4} text-anchor="end" class="balance-axis">
          {lastYear}
        </text>
      </svg>
      {legend && (
        <div class="chart-legend" aria-hidden="true">
          {legend.map((s) => (
            <span key={s.label} class="chart-legend-entry" style={{ visibility: series.includes(s) ? 'visible' : 'hidden' }}>
              <span class="chart-swatch" style={{ background: s.colour }} />
              {s.label}
            </span>
          ))}
        </div>
      )}
    </figure>
  );
}
