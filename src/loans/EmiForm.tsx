import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { DURATION_MODE, modeInputs, type LoanRecord } from './emi';

export interface EmiFormProps {
  userInput: LoanRecord;
  onChange: (name: string, value: FieldValue) => void;
  calaculate: () => void;
  resetCalculatEmi: () => void;
  errors: ErrorMap;
}

const positive = (x: number) => (x > 0 ? x : 0);

export function EmiForm({ userInput, onChange, calaculate, resetCalculatEmi, errors }: EmiFormProps) {
  const shows = (field: keyof LoanRecord) => (modeInputs[userInput.activeContentIndex] ?? modeInputs[0]!).includes(field);
  return (
    <FormCard label="Loan details" onSubmit={calaculate}>
      {shows('loanAmount') && (
        <NumberField
          onChange={onChange}
          changeValue="loanAmount"
          lable="Loan Amount"
          placeholder="Ex.400000"
          min="100"
          max="10000000"
          value={positive(userInput.loanAmount)}
          errors={errors.loanAmount}
        />
      )}
      <NumberField
        onChange={onChange}
        changeValue="intrestRate"
        lable="Interest  Rate"
        placeholder="Ex.9"
        min="0"
        max="30"
        value={userInput.intrestRate}
        errors={errors.intrestRate}
      />
      {/* Kept drawn while the Duration mode hides it, so the switch always tells the unit the record holds. */}
      <div hidden={userInput.activeContentIndex === DURATION_MODE}>
        <NumberField
          onChange={onChange}
          changeValue="duration"
          lable="Duration"
          placeholder="Ex.20"
          min="0"
          max="360"
          is_year
          value={positive(userInput.duration)}
          errors={errors.duration}
        />
      </div>
      {shows('emiAmount') && (
        <NumberField
          onChange={onChange}
          changeValue="emiAmount"
          lable="EMI"
          placeholder="Ex.30000"
          value={positive(userInput.emiAmount)}
          errors={errors.emiAmount}
        />
      )}
      <CalculatorButtons reset={resetCalculatEmi} />
    </FormCard>
  );
}
