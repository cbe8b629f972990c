import { CalculatorForm, type FieldSpec } from '../kit/CalculatorForm';
import type { ErrorMap, FieldValue } from '../kit/convention';
import type { EligibilityRecord } from './eligibility';

export interface EligibilityFormProps {
  inputChange: (name: string, value: FieldValue) => void;
  buttonClick: () => void;
  resetCalculate: () => void;
  eligiablityInput: EligibilityRecord;
  errors: ErrorMap;
}

// "Existing Loan EMI " has no message of its own, so its error line never shows.
const fields: FieldSpec<EligibilityRecord>[] = [
  { changeValue: 'loanRequired', lable: 'Required Loan', placeholder: 'Ex.400000' },
  { changeValue: 'imcomePerMonth', lable: 'Net Monthly Salary/Income', placeholder: 'Ex.30000' },
  { changeValue: 'existingLoanPerMonth', lable: 'Existing Loan EMI ', placeholder: 'Ex.1500' },
  { changeValue: 'duration', lable: 'Tenure', placeholder: 'Ex.20', is_year: true },
  { changeValue: 'intrestRate', lable: 'Interest Rate', placeholder: 'Ex.9' },
];

/** The five inputs of the eligibility screen; only the tenure carries the Month/Year switch. */
export function EligibilityForm({ inputChange, buttonClick, resetCalculate, eligiablityInput, errors }: EligibilityFormProps) {
  return (
    <CalculatorForm
      label="Your income and the loan"
      fields={fields}
      record={eligiablityInput}
      errors={errors}
      onChange={inputChange}
      calaculate={buttonClick}
      reset={resetCalculate}
    />
  );
}
