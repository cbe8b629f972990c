import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';
import { chartDescription, type ChartData, type ChartLabel } from './chartDescription';

// Only what a doughnut needs is registered, so the rest of the library is left out of the bundle.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

/** A doughnut of the two values on `canvas`; the caller updates or destroys it. */
export function drawDoughnut(canvas: HTMLCanvasElement, chartData: ChartData, chartlabel: ChartLabel) {
  return new Chart(canvas, { type: 'doughnut', data: chartDescription(chartData, chartlabel) });
}

/** Redraws an existing doughnut with new values and labels. */
export function redrawDoughnut(chart: ReturnType<typeof drawDoughnut>, chartData: ChartData, chartlabel: ChartLabel) {
  chart.data = chartDescription(chartData, chartlabel);
  chart.update();
}
