/*
 * Passes the eligibility record, messages and handlers on to the shared calculator form, keeping
 * no state of its own. The handler props change names on the way: buttonClick becomes calaculate
 * and resetCalculate becomes reset.
 */
import { CalculatorForm } from '../kit/CalculatorForm';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { eligibilityPlan, type EligibilityRecord } from './eligibility';

export interface EligibilityFormProps {
  /**
   * Gets the field's name and its new value; changing the record is left to the owner.
   */
  inputChange: (name: string, value: FieldValue) => void;
  buttonClick: () => void;
  resetCalculate: () => void;
  eligiablityInput: EligibilityRecord;
  errors: ErrorMap;
}

/** The kit's form with the eligibility plan's five inputs; only the tenure carries the Month/Year switch. */
export function EligibilityForm({ inputChange, buttonClick, resetCalculate, eligiablityInput, errors }: EligibilityFormProps) {
  return (
    <CalculatorForm
      label="Your income and the loan"
      fields={eligibilityPlan.fields}
      record={eligiablityInput}
      errors={errors}
      onChange={inputChange}
      calaculate={buttonClick}
      reset={resetCalculate}
    />
  );
}
