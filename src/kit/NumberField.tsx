import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FieldValue } from './convention';
import { memo } from './memo';

export interface NumberFieldProps {
  /** The screen's field-change handler, called on every edit and by the switch. */
  onChange: (name: string, value: FieldValue) => void;
  /** The record field this input edits. */
  changeValue: string;
  lable?: string;
  /** The name a screen reader gives the input where the screen shows no caption; a placeholder is not a name. */
  ariaLabel?: string;
  value?: number | string;
  placeholder?: string;
  type?: string;
  /** Shows the Month/Year switch, which reports under "isMonth". */
  is_year?: boolean;
  /** The record's `isMonth`, which the switch shows: "Month" when it is 1, else "Year". */
  isMonth?: number;
  min?: string;
  max?: string;
  /** Despite its name, one message: this field's entry of the error map; empty or absent shows no line. */
  errors?: string;
}

/** What the input should show: a value that counts as false (0, '', NaN, absent) shows as empty. */
function shownText(value: number | string | undefined): string {
  return value ? String(value) : '';
}

/**
 * The labelled input of every form. It keeps no value of its own; the screen passes
 * `value` in and gets every edit back through `onChange`.
 *
 * While the person is typing, the input shows exactly what they typed: "0.25" is not
 * redrawn as "25" when its lone "0" counted as nothing, nor "-450000" as "450000".
 * The text is drawn from `value` whenever the field is drawn from the record: when
 * it first appears, when it loses focus, and when `value` changes for a reason other
 * than the person's own edit (a reset, a calculation, a mode change).
 *
 * The Month/Year switch keeps nothing either: it shows the record's `isMonth`, so a
 * reset, or a field drawn anew, shows the unit the record holds.
 *
 * It is drawn again only when one of its properties changes, and after each of its own
 * edits, so a key typed into one field of a form leaves the others as they are: its
 * `onChange` must keep its identity from one draw to the next.
 */
export const NumberField = memo(function NumberField({
  onChange,
  changeValue,
  lable,
  ariaLabel,
  value,
  placeholder,
  type = 'number',
  is_year,
  isMonth,
  min,
  max,
  errors,
}: NumberFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // The form's records always hold 0 or 1; anything else shows the switch's start, "Year".
  const months = isMonth === 1;
  const shown = shownText(value);
  const hasError = typeof errors === 'string' && errors !== '';
  const errorId = `${id}-error`;
  const numeric = type === 'number';
  // What `value` showed as right after the person's last edit; null until the next edit is drawn.
  const afterEdit = useRef<string | null>(null);
  const editPending = useRef(false);
  const latestShown = useRef(shown);
  latestShown.current = shown;
  // Each edit draws the field, as its own record change would: that draw takes the edit in.
  const [, drawEdit] = useState(0);

  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    if (editPending.current) {
      editPending.current = false;
      afterEdit.current = shown;
      return;
    }
    const typing = document.activeElement === el && afterEdit.current === shown;
    if (!typing && el.value !== shown) el.value = shown;
  });

  const drawFromRecord = () => {
    afterEdit.current = null;
    const el = input.current;
    if (el && el.value !== latestShown.current) el.value = latestShown.current;
  };

  const toggle = () => onChange('isMonth', months ? 0 : 1);
  // Named for what turning it on does, so "on" means months and "off" years, whatever the
  // caption it shows; the field's own name in front tells two switches of one form apart.
  const fieldName = (lable ?? ariaLabel ?? '').trim();
  const switchName = fieldName ? `${fieldName} in months` : 'Months';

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
          inputMode={numeric ? 'decimal' : undefined}
          placeholder={placeholder}
          min={min || undefined}
          max={max || undefined}
          step={numeric ? 'any' : undefined}
          aria-label={lable ? undefined : ariaLabel}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onInput={(e) => {
            editPending.current = true;
            onChange(changeValue, e.currentTarget.value);
            drawEdit((edits) => edits + 1);
          }}
          onBlur={drawFromRecord}
        />
        {is_year && (
          <button type="button" role="switch" aria-checked={months} aria-label={switchName} class="year-switch" onClick={toggle}>
            <span class="year-switch-knob" aria-hidden="true" />
            {months ? 'Month' : 'Year'}
          </button>
        )}
      </div>
      {hasError && (
        <p id={errorId} class="field-error">
          {errors}
        </p>
      )}
    </div>
  );
});
