import type { ComponentChildren } from 'preact';

/**
 * The card that holds a calculator's inputs. It is a form, so Enter (the keyboard's
 * Go key) in any field does what the main button does. The inputs' bounds are hints
 * only: the browser's own checks are off, so a value beyond them is still calculated.
 */
export function FormCard({ label, onSubmit, children }: { label: string; onSubmit: () => void; children: ComponentChildren }) {
  return (
    <form
      class="card form-card"
      aria-label={label}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

/**
 * The main button beside "Reset", in two equal columns. The main button submits its
 * form, so it must sit inside a `FormCard` whose `onSubmit` runs the calculation.
 */
export function CalculatorButtons({ reset, main = 'Calaculate' }: { reset: () => void; main?: string }) {
  return (
    <div class="button-row">
      <button type="submit" class="button button-primary">
        {main}
      </button>
      <button type="button" class="button button-secondary" onClick={reset}>
        Reset
      </button>
    </div>
  );
}
