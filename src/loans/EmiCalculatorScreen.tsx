import { useState } from 'preact/hooks';
import type { FieldValue } from '../kit/convention';
import { useCalculator } from '../kit/useCalculator';
import { HeaderBar } from '../kit/HeaderBar';
import { routes } from '../routes';
import { calculateLoan, initialLoanRecord, loanNotice, resetLoanRecord, validateLoan } from './emi';
import { EmiForm } from './EmiForm';
import { EmiResultCard } from './EmiResultCard';
import { useHistoryWrite } from './useHistoryWrite';

export function EmiCalculatorScreen() {
  const { record, errors, change, setErrors, assign, reset } = useCalculator(initialLoanRecord);
  const history = useHistoryWrite(record, assign);
  const [notice, setNotice] = useState<{ mode: number; text: string } | null>(null);
  const [drawings, setDrawings] = useState(0);

  const onChange = (name: string, value: FieldValue) => {
    if (name === 'isMonth' && value === 0) change('durationMonth', 12 * record.duration);
    change(name, value);
  };

  const calaculate = () => {
    setErrors(validateLoan(record));
    const outcome = calculateLoan(record);
    setNotice(null);
    if (outcome.kind === 'results') {
      for (const [name, value] of Object.entries(outcome.results)) change(name, value);
    } else if (outcome.kind !== 'missing') {
      // No answer exists: clear the totals so no stale figure or "Details" link is offered.
      assign({ totalIntrest: 0, totalPayableAmount: 0 });
      setNotice({ mode: record.activeContentIndex, text: loanNotice(outcome, record) });
    }
  };

  const resetCalculatEmi = () => {
    reset(resetLoanRecord);
    history.restart();
    setNotice(null);
    setDrawings((n) => n + 1); // the fields are drawn anew, their switch back at "Year"
  };

  return (
    <>
      <HeaderBar title={routes.emi.title} onClick="" />
      <main class="screen">
        <EmiResultCard
          userInput={record}
          onChange={onChange}
          notice={notice?.mode === record.activeContentIndex ? notice.text : ''}
          historyProblem={history.problem}
        />
        <EmiForm
          key={drawings}
          userInput={record}
          onChange={onChange}
          calaculate={calaculate}
          resetCalculatEmi={resetCalculatEmi}
          errors={errors}
        />
      </main>
    </>
  );
}
