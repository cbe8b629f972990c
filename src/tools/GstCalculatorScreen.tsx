import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import { NumberField } from '../kit/NumberField';
import { Announced, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { HeaderBar } from '../kit/HeaderBar';
import { routes } from '../routes';
import { ADD_GST, calculateGst, gstMessages, gstView, initialGstRecord, REMOVE_GST } from './gst';

const modes = [
  { value: ADD_GST, caption: 'Add GST' },
  { value: REMOVE_GST, caption: 'Remove GST' },
] as const;

/** Adds GST at a rate to an amount, or takes the same share off it. */
export function GstCalculatorScreen() {
  const { record, errors, change, calculate, reset } = useCalculator(initialGstRecord);
  const view = gstView(record);

  return (
    <>
      <HeaderBar title={routes.gstcalculator.title} />
      <main class="screen">
        <FormCard label="Amount and rate" onSubmit={() => calculate(gstMessages, calculateGst)}>
          <NumberField onChange={change} changeValue="initialAmount" lable="Amount" placeholder="Ex.1000" value={record.initialAmount} errors={errors.initialAmount} />
          <NumberField onChange={change} changeValue="intrest" lable="Rate of GST" placeholder="Ex.18" value={record.intrest} />
          <fieldset class="mode-choice">
            <legend class="visually-hidden">Add or remove GST</legend>
            {modes.map(({ value, caption }) => (
              <label key={value} class="mode-option">
                <input type="radio" name="addAmount" value={value} checked={record.addAmount === value} onChange={() => change('addAmount', value)} />
                {caption}
              </label>
            ))}
          </fieldset>
          <CalculatorButtons reset={() => reset()} />
        </FormCard>
        {/* An alert speaks for itself; inside the live region it would be read out twice. */}
        {view === 'too-large' && (
          <p class="card notice" role="alert">
            These figures are too large to calculate. Try a smaller amount or rate.
          </p>
        )}
        <Announced>
          {view === 'card' && (
            <ResultCard
              rows={[
                { label: 'Amount', amount: record.totalAmount },
                { label: 'GST Amount', amount: record.gst },
                { label: 'Total Value', amount: record.gstFinalAmount },
              ]}
            />
          )}
        </Announced>
      </main>
    </>
  );
}
