import { CalculatorButtons, FormCard } from './CalculatorButtons';
import type { ErrorMap, FieldValue } from './convention';
import { NumberField } from './NumberField';

/** One input of a form: the record field it edits, its caption and its placeholder. */
export interface FieldSpec<R> {
  changeValue: keyof R & string;
  lable: string;
  placeholder: string;
}

export interface CalculatorFormProps<R> {
  fields: readonly FieldSpec<R>[];
  record: R;
  errors: ErrorMap;
  onChange: (name: string, value: FieldValue) => void;
  calaculate: () => void;
  reset: () => void;
}

/** A card of plain number fields over the "Calaculate" and "Reset" buttons. */
export function CalculatorForm<R>({ fields, record, errors, onChange, calaculate, reset }: CalculatorFormProps<R>) {
  return (
    <FormCard label="Inputs" onSubmit={calaculate}>
      {fields.map(({ changeValue, lable, placeholder }) => (
        <NumberField
          key={changeValue}
          onChange={onChange}
          changeValue={changeValue}
          lable={lable}
          placeholder={placeholder}
          value={record[changeValue] as number}
          errors={errors[changeValue]}
        />
      ))}
      <CalculatorButtons reset={reset} />
    </FormCard>
  );
}
