import { useState } from 'preact/hooks';
import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import { formatDate } from '../kit/dates';
import type { ErrorMap, FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { Announced } from '../kit/ResultCard';
import { usePlatform } from '../platform';
import { HeaderBar } from '../kit/HeaderBar';
import { routes } from '../routes';
import { calculateAge, readDate, type AgeFigures, type AgeRecord } from './age';

const noResults: AgeFigures = { years: '', extraMonth: '', extraDays: '', months: '', weeks: '', days: '' };
const UNREADABLE = 'This date cannot be read. Choose it in the calendar.';

/** Why a press cannot count an age, under the field concerned; nothing when it can. */
function checkDates(record: AgeRecord): ErrorMap {
  if (record.birthdate === '') return { birthdate: 'Please Enter Birth Date' };
  if (!readDate(record.birthdate)) return { birthdate: UNREADABLE };
  if (record.currentToDate === '') return { currentToDate: 'Please choose the date to count the age on.' };
  if (!readDate(record.currentToDate)) return { currentToDate: UNREADABLE };
  return {};
}

function AgeCards({ record }: { record: AgeRecord }) {
  return (
    <div class="age-results">
      <section class="card age-card" aria-labelledby="your-age">
        <h2 id="your-age" class="age-heading">
          Your Age
        </h2>
        <div class="age-columns">
          {[
            [record.years, 'Years'],
            [record.extraMonth, 'Months'],
            [record.extraDays, 'Days'],
          ].map(([value, caption]) => (
            <div key={caption} class="age-column">
              <strong class="age-figure">{value}</strong>
              <span>{caption}</span>
            </div>
          ))}
        </div>
      </section>
      <section class="card" aria-label="Age in totals">
        <dl class="result-rows">
          {[
            ['Years Old', record.years],
            ['Months Old', record.months],
            ['Weeks old', record.weeks],
            ['Days Old', record.days],
          ].map(([label, value]) => (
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
export function AgeCalculatorScreen() {
  const platform = usePlatform();
  // The device's own date: in India the date in UTC is still yesterday until 05:30.
  const today = formatDate(platform.now(), 'yyyy-MM-dd');
  const opening = (): AgeRecord => ({ birthdate: '', currentToDate: today, ...noResults });
  const [state, setState] = useState<{ record: AgeRecord; errors: ErrorMap }>(() => ({ record: opening(), errors: {} }));
  const [drawings, setDrawings] = useState(0);
  const { record, errors } = state;

  /** Stores the text as it comes; a date text is never above 0, so it never clears a message. */
  const change = (name: string, value: FieldValue) =>
    setState((s) => ({
      record: { ...s.record, [name]: String(value) },
      errors: Number(value) > 0 ? { ...s.errors, [name]: '' } : s.errors,
    }));

  const calaculate = () =>
    setState((s) => {
      const found = checkDates(s.record);
      if (Object.keys(found).length > 0) return { record: s.record, errors: found };
      return { record: { ...s.record, ...calculateAge(readDate(s.record.birthdate)!, readDate(s.record.currentToDate)!) }, errors: {} };
    });

  const reset = () => {
    setState({ record: opening(), errors: {} });
    setDrawings((n) => n + 1);
  };

  return (
    <>
      <HeaderBar title={routes.agecalculetor.title} />
      <main class="screen">
        <FormCard key={drawings} label="Dates" onSubmit={calaculate}>
          <NumberField type="date" onChange={change} changeValue="birthdate" lable="Date Of Birth" placeholder="Select Date" max={today} value={record.birthdate} errors={errors.birthdate} />
          <NumberField type="date" onChange={change} changeValue="currentToDate" lable="Age as On" value={record.currentToDate} errors={errors.currentToDate} />
          <CalculatorButtons reset={reset} />
        </FormCard>
        <Announced>{record.days !== '' && <AgeCards record={record} />}</Announced>
      </main>
    </>
  );
}
