import { useState } from 'preact/hooks';
import { Announced } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { HeaderBar } from '../kit/HeaderBar';
import { routes } from '../routes';
import { calculateEligibility, initialEligibilityRecord, validateEligibility } from './eligibility';
import { EligibilityForm } from './EligibilityForm';
import { EligibilityResultCard } from './EligibilityResultCard';

const TOO_LARGE = 'These figures are too large to calculate. Try a smaller loan or income.';

/** How large a loan an income supports, after the instalments already running. */
export function LoanEligibilityScreen() {
  const { record, errors, change, setErrors, reset } = useCalculator(initialEligibilityRecord);
  const [notice, setNotice] = useState('');
  const [drawings, setDrawings] = useState(0);

  const buttonClick = () => {
    setErrors(validateEligibility(record));
    const outcome = calculateEligibility(record);
    setNotice(outcome.kind === 'too-large' ? TOO_LARGE : '');
    if (outcome.kind === 'results') for (const [name, value] of Object.entries(outcome.results)) change(name, value);
  };

  const resetCalculate = () => {
    reset();
    setNotice('');
    setDrawings((n) => n + 1); // the fields are drawn anew, the tenure's switch back at "Year"
  };

  return (
    <>
      <HeaderBar title={routes.eligiability.title} />
      <main class="screen">
        <EligibilityForm
          key={drawings}
          inputChange={change}
          buttonClick={buttonClick}
          resetCalculate={resetCalculate}
          eligiablityInput={record}
          errors={errors}
        />
        {/* An alert speaks for itself; inside the live region it would be read out twice. */}
        {notice && (
          <p class="card notice" role="alert">
            {notice}
          </p>
        )}
        <Announced>
          {record.allowLoanAmount !== 0 && <EligibilityResultCard eligiablityInput={record} />}
        </Announced>
      </main>
    </>
  );
}
