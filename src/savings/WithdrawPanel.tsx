import { useEffect, useMemo, useState } from 'preact/hooks';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import { BalanceChart } from '../kit/BalanceChart';
import { readNumber, type FieldValue } from '../kit/convention';
import { fit, rupees } from '../kit/formats';
import { NumberField } from '../kit/NumberField';
import { whenIdle } from '../platform/idle';
import { withdrawalOutcome, type WithdrawalOutcome, type WithdrawalRun } from './withdraw';

/** The lump sum as typed on the screen above: the corpus and its expected return. */
export interface WithdrawCardProps {
  corpus: number;
  yearlyReturn: number;
}

type Typed = { monthly: number; rises: number; inflation: number; years: number };
const NOTHING_TYPED: Typed = { monthly: 0, rises: 0, inflation: 0, years: 0 };

const BASIS =
  'Each withdrawal is taken at the start of its month, and the rest grows monthly at the yearly return ÷ 12, as the SIP calculator compounds; ' +
  'the lump sum card above compounds once a year, which grows a little less.';

const withRise = (typed: Typed) =>
  typed.rises === 1 && typed.inflation > 0 ? `, rising ${typed.inflation.toLocaleString('en-IN', { maximumFractionDigits: 4 })} % a year` : '';
const yearsText = (years: number) => `${years} ${years === 1 ? 'year' : 'years'}`;
const runsOutText = (run: WithdrawalRun) => (run.runsOut ? `Month ${run.runsOut.month} of year ${run.runsOut.year}` : '');

/** The outcome's figures as rows of the card: caption and what it shows. */
function figureRows(outcome: Extract<WithdrawalOutcome, { kind: 'figures' }>, typed: Typed): [string, string][] {
  const { run, years, lasting } = outcome;
  const lastingText = lasting > 0 ? `${rupees(lasting)} a month` : 'Less than ₹1 a month';
  return [
    ...(run
      ? [
          run.runsOut ? ['Runs out in', runsOutText(run)] : [`Value left after ${yearsText(years)}`, rupees(run.valueLeft)],
          ['Total withdrawn', rupees(run.totalWithdrawn)],
        ]
      : []),
    [`Largest withdrawal that lasts ${yearsText(years)}${withRise(typed)}`, lastingText],
  ] as [string, string][];
}

/** What a screen reader hears once the typing pauses. */
function heardText(outcome: WithdrawalOutcome, typed: Typed): string {
  if (outcome.kind !== 'figures') return outcome.text;
  return figureRows(outcome, typed)
    .map(([caption, value]) => (caption === 'Runs out in' ? `${caption} ${value.toLowerCase()}.` : `${caption}: ${value}.`))
    .join(' ');
}

function chartDescription(corpus: number, run: WithdrawalRun): string {
  const last = run.years[run.years.length - 1];
  if (!last) return '';
  const end = run.runsOut
    ? `it runs out in month ${run.runsOut.month} of year ${run.runsOut.year}`
    : `${rupees(last.valueLeft)} is left at the end of year ${last.year}`;
  return `Value left at the end of each year: ${rupees(corpus)} at the start; ${end}.`;
}

/** What the card last worked out, beside the inputs it came from, so its captions never run ahead of its figures. */
interface Shown {
  outcome: WithdrawalOutcome;
  from: Typed;
  corpus: number;
}

export function WithdrawPanel({ corpus, yearlyReturn }: WithdrawCardProps) {
  const [typed, setTyped] = useState(NOTHING_TYPED);
  const [shown, setShown] = useState<Shown | null>(null);
  // A keystroke only redraws its field; the months are worked out after the frame, once for a burst of keys.
  useEffect(
    () => whenIdle(() => setShown({ outcome: withdrawalOutcome({ corpus, yearlyReturn, ...typed }), from: typed, corpus }), 100),
    [corpus, yearlyReturn, typed],
  );
  const { said, typed: heardTyping } = useAnnouncedWhenPaused(shown ? heardText(shown.outcome, shown.from) : '');
  // The same handler from draw to draw, so a keystroke leaves the other fields as drawn.
  const change = useMemo(
    () => (name: string, value: FieldValue) => {
      setTyped((before) => ({ ...before, [name]: readNumber(value) }));
      heardTyping();
    },
    [heardTyping],
  );
  const messages = shown?.outcome.messages ?? {};
  // The same element until the figures change, so a keystroke does not go over a century of rows again.
  const figures = useMemo(() => shown && <WithdrawalFigures {...shown} />, [shown]);

  return (
    <>
      <NumberField
        onChange={change}
        changeValue="monthly"
        lable="Monthly withdrawal (₹)"
        placeholder="Ex.40000"
        value={typed.monthly}
        errors={messages.monthly}
      />
      <label class="withdraw-check">
        <input type="checkbox" checked={typed.rises === 1} onChange={(e) => change('rises', e.currentTarget.checked ? 1 : 0)} />
        Rises each year with inflation
      </label>
      <NumberField
        onChange={change}
        changeValue="inflation"
        lable="Inflation (% a year)"
        placeholder="Ex.6"
        value={typed.inflation}
        errors={messages.inflation}
      />
      <NumberField onChange={change} changeValue="years" lable="Years" placeholder="Ex.25" value={typed.years} errors={messages.years} />
      {figures}
      <Announcer said={said} />
    </>
  );
}

function WithdrawalFigures({ outcome, from, corpus }: Shown) {
  if (outcome.kind !== 'figures') return <p class="withdraw-line">{outcome.text}</p>;
  const { run } = outcome;
  return (
    <section aria-label="Withdrawals">
      <dl class="summary withdraw-figures">
        {figureRows(outcome, from).map(([caption, value]) => (
          <div class="summary-row" key={caption}>
            <dt>{caption}</dt>
            <dd class="fit" style={fit(value)}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {!run && <p class="withdraw-line">Enter a monthly withdrawal to see how long it lasts.</p>}
      <p class="withdraw-line">{BASIS}</p>
      {run && <WithdrawalYears corpus={corpus} run={run} />}
    </section>
  );
}

/** The run year by year: a chart of what is left, and the same as a table. */
function WithdrawalYears({ corpus, run }: { corpus: number; run: WithdrawalRun }) {
  const points = [{ year: 0, balance: corpus }, ...run.years.map((y) => ({ year: y.year, balance: y.valueLeft }))];
  return (
    <>
      <BalanceChart series={[{ label: 'Value left', colour: '#004AAD', points }]} description={chartDescription(corpus, run)} />
      <div class="table-scroll" role="region" aria-label="Withdrawals year by year" tabIndex={0}>
        <table class="withdraw-table">
          <thead>
            <tr>
              <th scope="col">Year</th>
              <th scope="col">Withdrawn</th>
              <th scope="col">Value left</th>
            </tr>
          </thead>
          <tbody>
            {run.years.map((y) => (
              <tr key={y.year}>
                <th scope="row">{y.year}</th>
                <td>{rupees(y.withdrawn)}</td>
                <td>{rupees(y.valueLeft)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}
