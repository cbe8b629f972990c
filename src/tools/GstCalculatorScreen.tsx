/*
 * Draws the GST form from `gstPlan`, whose working state lives in `useCalculator`. Edits to the
 * fields and the radio choice go back through the same `change`, and a press or a reset goes
 * through the form. The hook then hands back errors, a notice, the text to announce and a card,
 * which is drawn only when there is one.
 */
import { Announcer } from '../kit/Announcer';
import { CalculatorForm } from '../kit/CalculatorForm';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot, Notice, ResultCard } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { ADD_GST, gstPlan, REMOVE_GST } from './gst';

/**
 * Each value is both what a pick passes to `change` and what `checked` compares with `===`, so a
 * value the record does not use would leave its radio unmarked.
 */
const modes = [
  { value: ADD_GST, caption: 'Add GST' },
  { value: REMOVE_GST, caption: 'Remove GST' },
] as const;

/** Adds GST at a rate to an amount, or takes the same share off it. */
export function GstCalculatorScreen({ title }: ScreenProps) {
  const { record, errors, notice, card, said, change, press, reset } = useCalculator(gstPlan);
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <CalculatorForm label="Amount and rate" fields={gstPlan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset}>
          <fieldset class="mode-choice">
            <legend class="visually-hidden">Add or remove GST</legend>
            {modes.map(({ value, caption }) => (
              <label key={value} class="mode-option">
                <input type="radio" name="addAmount" value={value} checked={record.addAmount === value} onChange={() => change('addAmount', value)} />
                {caption}
              </label>
            ))}
          </fieldset>
        </CalculatorForm>
        <Notice text={notice} />
        <ResultSlot>{card && <ResultCard rows={card} />}</ResultSlot>
        <Announcer said={said} />
      </main>
    </>
  );
}
