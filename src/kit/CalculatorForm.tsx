import { CalculatorButtons, FormCard } from './CalculatorButtons';
import type { ErrorMap, FieldValue } from './convention';
import { NumberField } from './NumberField';

/** One input of a form: the record field it edits, its caption and its placeholder. */
export interface FieldSpec<R> {
  changeValue: keyof R & string;
  lable: string;
  placeholder: string;
  /** Gives the field the Month/Year switch. */
  is_year?: boolean;
}

export interface CalculatorFormProps<R> {
  fields: readonly FieldSpec<R>[];
  record: R;
  errors: ErrorMap;
  onChange: (name: string, value: FieldValue) => void;
  calaculate: () => void;
  reset: () => void;
  /** Names the form for a screen reader. */
  label?: string;
}

/** A card of plain number fields over the "Calaculate" and "Reset" buttons. */
export function CalculatorForm<R>({ fields, record, errors, onChange, calaculate, reset, label = 'Inputs' }: CalculatorFormProps<R>) {
  return (
    <FormCard label={label} onSubmit={calaculate}>
      {fields.map(({ changeValue, lable, placeholder, is_year }) => (
        <NumberField
          key={changeValue}
          onChange={onChange}
          changeValue={changeValue}
          lable={lable}
          placeholder={placeholder}
          is_year={is_year}
          value={record[changeValue] as number}
          errors={errors[changeValue]}
        />
      ))}
      <CalculatorButtons reset={reset} />
    </FormCard>
  );
}
