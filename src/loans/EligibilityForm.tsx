import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import type { EligibilityRecord } from './eligibility';

export interface EligibilityFormProps {
  inputChange: (name: string, value: FieldValue) => void;
  buttonClick: () => void;
  resetCalculate: () => void;
  eligiablityInput: EligibilityRecord;
  errors: ErrorMap;
}

const fields: { changeValue: keyof EligibilityRecord & string; lable: string; placeholder: string; is_year?: boolean; checked: boolean }[] = [
  { changeValue: 'loanRequired', lable: 'Required Loan', placeholder: 'Ex.400000', checked: true },
  { changeValue: 'imcomePerMonth', lable: 'Net Monthly Salary/Income', placeholder: 'Ex.30000', checked: true },
  { changeValue: 'existingLoanPerMonth', lable: 'Existing Loan EMI ', placeholder: 'Ex.1500', checked: false },
  { changeValue: 'duration', lable: 'Tenure', placeholder: 'Ex.20', is_year: true, checked: true },
  { changeValue: 'intrestRate', lable: 'Interest Rate', placeholder: 'Ex.9', checked: true },
];

/** The five inputs of the eligibility screen; only the tenure carries the Month/Year switch. */
export function EligibilityForm({ inputChange, buttonClick, resetCalculate, eligiablityInput, errors }: EligibilityFormProps) {
  return (
    <FormCard label="Your income and the loan" onSubmit={buttonClick}>
      {fields.map(({ changeValue, lable, placeholder, is_year, checked }) => (
        <NumberField
          key={changeValue}
          onChange={inputChange}
          changeValue={changeValue}
          lable={lable}
          placeholder={placeholder}
          is_year={is_year}
          value={eligiablityInput[changeValue]}
          errors={checked ? errors[changeValue] : undefined}
        />
      ))}
      <CalculatorButtons reset={resetCalculate} />
    </FormCard>
  );
}
