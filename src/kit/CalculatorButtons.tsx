import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

/**
 * The card that holds a calculator's inputs. It is a form, so Enter (the keyboard's
 * Go key) in any field does what the main button does; a press that leaves a message
 * moves the focus to the first field that has one. The inputs' bounds are hints
 * only: the browser's own checks are off, so a value beyond them is still calculated.
 */
export function FormCard({ label, onSubmit, children }: { label: string; onSubmit: () => void; children: ComponentChildren }) {
  const form = useRef<HTMLFormElement>(null);
  const [presses, setPresses] = useState(0);
  // A press that gave a field a message takes the focus to the first such field, whose
  // message is its description, so a screen reader reads the two together.
  useEffect(() => {
    if (presses > 0) form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [presses]);
  return (
    <form
      ref={form}
      class="card form-card"
      aria-label={label}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
        setPresses((n) => n + 1);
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
