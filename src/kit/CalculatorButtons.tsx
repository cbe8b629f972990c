/** The main button "Calaculate" beside "Reset", in two equal columns. */
export function CalculatorButtons({ calaculate, reset }: { calaculate: () => void; reset: () => void }) {
  return (
    <div class="button-row">
      <button type="button" class="button button-primary" onClick={calaculate}>
        Calaculate
      </button>
      <button type="button" class="button button-secondary" onClick={reset}>
        Reset
      </button>
    </div>
  );
}
