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
 * While `busy` (an answer it asked for is awaited) it turns a spinner before its caption
 * and says so to assistive technology; it can still be pressed, and its name stays.
 */
export function CalculatorButtons({ reset, main = 'Calaculate', busy = false }: { reset: () => void; main?: string; busy?: boolean }) {
  return (
    <div class="button-row">
      <button type="submit" class="button button-primary" aria-busy={busy ? 'true' : undefined}>
        {busy && <span class="button-spinner" aria-hidden="true" />}
        {main}
      </button>
      <button type="button" class="button button-secondary" onClick={reset}>
        Reset
      </button>
    </div>
  );
}
