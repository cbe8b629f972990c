/*
 * Draws the loan form for whichever mode the record is in, holding no state. Both the fields and
 * the values shown are derived from the record on each render, so a record with another mode
 * brings other inputs without any further step here.
 */
import { CalculatorForm } from '../kit/CalculatorForm';
import type { ErrorMap, FieldValue } from '../kit/convention';
import type { LoanRecord } from './emi';
import { modeFields, shownInputs } from './emiPlan';

export interface EmiFormProps {
  userInput: LoanRecord;
  onChange: (name: string, value: FieldValue) => void;
  calaculate: () => void;
  resetCalculatEmi: () => void;
  errors: ErrorMap;
}

/** The kit's form with the three inputs of the selected mode, over "Calaculate" and "Reset". */
export function EmiForm({ userInput, onChange, calaculate, resetCalculatEmi, errors }: EmiFormProps) {
  return (
    <CalculatorForm
      label="Loan details"
      fields={modeFields(userInput)}
      record={shownInputs(userInput)}
      errors={errors}
      onChange={onChange}
      calaculate={calaculate}
      reset={resetCalculatEmi}
    />
  );
}
