import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FieldValue } from './convention';

export interface NumberFieldProps {
  /** The screen's field-change handler, called on every edit and by the switch. */
  onChange: (name: string, value: FieldValue) => void;
  /** The record field this input edits. */
  changeValue: string;
  lable?: string;
  value?: number | string;
  placeholder?: string;
  type?: string;
  /** Shows the Month/Year switch, which reports under "isMonth". */
  is_year?: boolean;
  min?: string;
  max?: string;
  errors?: string;
}

/** What the input should show: a value that counts as false (0, '', NaN, absent) shows as empty. */
function shownText(value: number | string | undefined): string {
  return value ? String(value) : '';
}

/**
 * The labelled input of every form. It keeps no value of its own; the screen passes
 * `value` in and gets every edit back through `onChange`. The input's text is only
 * rewritten when it no longer says the same number, so "12." or "12.50" survive while typed.
 */
export function NumberField({ onChange, changeValue, lable, value, placeholder, type = 'number', is_year, min, max, errors }: NumberFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [months, setMonths] = useState(false);
  const shown = shownText(value);
  const hasError = typeof errors === 'string' && errors !== '';

  useLayoutEffect(() => {
    const el = input.current;
    if (!el || el.value === shown) return;
    const sameNumber = type === 'number' && shown !== '' && el.value !== '' && Number(el.value) === Number(shown);
    if (!sameNumber) el.value = shown;
  });

  const toggle = () => {
    const next = !months;
    setMonths(next);
    onChange('isMonth', next ? 1 : 0);
  };

  return (
    <div class="field">
      <label class="field-label" for={id}>
        {lable ?? ''}
      </label>
      <div class={hasError ? 'field-line field-line-error' : 'field-line'}>
        <input
          ref={input}
          id={id}
          class="field-input"
          type={type}
          inputMode={type === 'number' ? 'decimal' : undefined}
          placeholder={placeholder}
          min={min || undefined}
          max={max || undefined}
          step={type === 'number' ? 'any' : undefined}
          aria-invalid={hasError}
          aria-describedby={hasError ? `${id}-error` : undefined}
          onInput={(e) => onChange(changeValue, e.currentTarget.value)}
        />
        {is_year && (
          <button type="button" role="switch" aria-checked={months} class="year-switch" onClick={toggle}>
            <span class="year-switch-knob" aria-hidden="true" />
            {months ? 'Month' : 'Year'}
          </button>
        )}
      </div>
      {hasError && (
        <p id={`${id}-error`} class="field-error">
          {errors}
        </p>
      )}
    </div>
  );
}
