/**
 * A converted figure as a rate service gives it: four decimals, and four significant
 * digits below 1, so that 1 rupee in dollars still shows its rate (0.01041, not 0.0104).
 * The rate service answers with it, and the app rounds a conversion at a kept rate the same
 * way, so an offline figure reads as the service's would. It imports nothing, so both builds take it.
 */
export function roundConverted(value: number): number {
  return Math.abs(value) >= 1 || value === 0 ? Math.round(value * 10_000) / 10_000 : Number(value.toPrecision(4));
}
