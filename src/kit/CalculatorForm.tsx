import type { ComponentChildren } from 'preact';
import { CalculatorButtons, FormCard } from './CalculatorButtons';
import type { ErrorMap, FieldValue } from './convention';
import { NumberField } from './NumberField';
import type { FieldSpec } from './plan';

export interface PlanFieldsProps<R> {
  fields: readonly FieldSpec<R>[];
  record: R;
  errors: ErrorMap;
  onChange: (name: string, value: FieldValue) => void;
  /** What the record's keys in the error map end with (the comparison's "1" and "2"). */
  suffix?: string;
  /** Put before each field's name for a screen reader ("Loan 1 "). */
  namePrefix?: string;
}

/** A plan's fields, drawn from the record alone: what each shows and its switch. */
export function PlanFields<R>({ fields, record, errors, onChange, suffix = '', namePrefix = '' }: PlanFieldsProps<R>) {
  const values = record as Record<string, unknown>;
  return (
    <>
      {fields.map(({ name, ...field }) => (
        <NumberField
          key={field.changeValue}
          {...field}
          onChange={onChange}
          ariaLabel={name && namePrefix + name}
          isMonth={field.is_year ? (values.isMonth as number) : undefined}
          value={values[field.changeValue] as number | string}
          // A cleared message and none show the same, and leave the field as drawn.
          errors={errors[`${field.changeValue}${suffix}`] || undefined}
        />
      ))}
    </>
  );
}

export interface CalculatorFormProps<R> extends PlanFieldsProps<R> {
  calaculate: () => void;
  reset: () => void;
  /** Names the form for a screen reader. */
  label?: string;
  /** Controls of the screen's own, drawn under the fields (the GST's choice of mode). */
  children?: ComponentChildren;
}

/** A card of a plan's fields over the "Calaculate" and "Reset" buttons. */
export function CalculatorForm<R>({ calaculate, reset, label = 'Inputs', children, ...fields }: CalculatorFormProps<R>) {
  return (
    <FormCard label={label} onSubmit={calaculate}>
      <PlanFields {...fields} />
      {children}
      <CalculatorButtons reset={reset} />
    </FormCard>
  );
}
