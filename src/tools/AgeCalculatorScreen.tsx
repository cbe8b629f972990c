/*
 * Lets a person enter two dates and shows the age between them. `useCalculator`, run on `agePlan`,
 * holds the typed record, its errors and the resulting card; the form feeds changes, presses and
 * resets back to it. When there is a card, `AgeCards` draws it as captioned columns and a list of
 * totals.
 */
import { Announcer } from '../kit/Announcer';
import { CalculatorForm } from '../kit/CalculatorForm';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { ResultSlot } from '../kit/ResultCard';
import { useCalculator } from '../kit/useCalculator';
import { usePlatform } from '../platform';
import { ageFields, agePlan, type AgeCard } from './age';

function AgeCards({ card }: { card: AgeCard }) {
  // Captions and labels double as list keys, so each must be unique within its list; a row's label
  // is also its test id.
  return (
    <div class="age-results">
      <section class="card age-card" aria-labelledby="your-age">
        <h2 id="your-age" class="age-heading">
          Your Age
        </h2>
        <div class="age-columns">
          {card.columns.map(([value, caption]) => (
            <div key={caption} class="age-column">
              <strong class="age-figure">{value}</strong>
              <span>{caption}</span>
            </div>
          ))}
        </div>
      </section>
      <section class="card" aria-label="Age in totals">
        <dl class="result-rows">
          {card.rows.map(([label, value]) => (
            <div class="result-row" key={label}>
              <dt>{label}</dt>
              <dd data-testid={label}>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
    </div>
  );
}

/** How old someone born on one date is on another, today unless chosen. */
export function AgeCalculatorScreen({ title }: ScreenProps) {
  const { record, errors, card, said, change, press, reset } = useCalculator(agePlan);
  // Read on every draw and handed to `ageFields`, so the fields are built from the platform's
  // clock rather than a date fixed at load.
  const today = usePlatform().now();
  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <CalculatorForm label="Dates" fields={ageFields(today)} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
        <ResultSlot>{card && <AgeCards card={card} />}</ResultSlot>
        <Announcer said={said} />
      </main>
    </>
  );
}
