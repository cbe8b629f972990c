/*
 * Draws the fields for a yearly step-up, inflation and a goal, with the tables, chart and spoken
 * summary that follow from them and the SIP. Two states run side by side: the typed inputs, which
 * change at once, and the worked plan, which catches up later. The worked plan carries the SIP and
 * inputs it came from, and the results and spoken text read only that, so their figures and words
 * agree while newer keys wait.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import { BalanceChart } from '../kit/BalanceChart';
import { readNumber, type FieldValue } from '../kit/convention';
import { fit, rupees } from '../kit/formats';
import { NumberField } from '../kit/NumberField';
import { whenIdle } from '../platform/idle';
import { LONGEST_PLAN, noPlanAhead, planAhead, type Figures, type GoalAnswer, type PlanAhead, type PlanAheadInputs, type SipBase } from './planAhead';

/** A plan with what it was worked out from. */
interface Worked {
  plan: PlanAhead;
  base: SipBase;
  inputs: PlanAheadInputs;
}

const work = (base: SipBase, inputs: PlanAheadInputs): Worked => ({ plan: planAhead(base, inputs), base, inputs });

const PLAIN = '#004AAD';
const STEPPED = '#0e9aa7';

/**
 * The group keeps no state: the checked option follows value. V is narrowed to the options' own
 * numbers, so onPick can only hand back one of them. The name ties the radios together and must
 * differ between groups.
 */
function Choice<V extends number>({
  legend,
  name,
  options,
  value,
  onPick,
}: {
  legend: string;
  name: string;
  options: readonly [V, string][];
  value: V;
  onPick: (value: V) => void;
}) {
  return (
    <fieldset class="mode-choice plan-ahead-choice">
      <legend class="visually-hidden">{legend}</legend>
      {options.map(([option, caption]) => (
        <label key={option} class="mode-option">
          <input type="radio" name={name} checked={value === option} onChange={() => onPick(option)} />
          {caption}
        </label>
      ))}
    </fieldset>
  );
}

/** The inside of "Plan ahead": its fields, and the plan they give with the SIP's own. */
export function PlanAheadPanel({ base }: { base: SipBase }) {
  const { monthlySip, intrestrate, duration } = base;
  const [inputs, setInputs] = useState(noPlanAhead);
  // Worked out at once when the card opens; after that a key only changes its field, and the
  // plan, its tables and chart follow once the frame is drawn, the latest keys taken together.
  const [worked, setWorked] = useState(() => work(base, noPlanAhead));
  // Holds the last plan worked out, so the effect can compare against it without depending on
  // worked, which would run the effect again after every update.
  const latest = useRef(worked);
  useEffect(() => {
    const { base: was, inputs: given } = latest.current;
    // Inputs are compared by identity, as each change makes a new object. The SIP is compared
    // number by number, since a parent may pass a new object with the same figures. On opening all
    // of it matches, so the plan is not worked out twice.
    if (given === inputs && was.monthlySip === monthlySip && was.intrestrate === intrestrate && was.duration === duration) return;
    // What whenIdle returns becomes the effect's cleanup, run before the effect for a newer key.
    // The ref and the state are set together, so the comparison above is with the plan on screen.
    return whenIdle(() => setWorked((latest.current = work({ monthlySip, intrestrate, duration }, inputs))), 100);
  }, [monthlySip, intrestrate, duration, inputs]);
  // The text follows the worked plan, while typed is called at each key, so speech can wait for a
  // pause.
  const { said, typed } = useAnnouncedWhenPaused(heardOf(worked));
  // While worked is unchanged this is the very same element, so Preact leaves the tables and chart
  // alone when a key redraws the fields.
  const results = useMemo(() => <PlanResults worked={worked} />, [worked]);
  // A plan of kind 'base' has no messages by field; its one text is shown among the results
  // instead.
  const messages = worked.plan.kind === 'plan' ? worked.plan.messages : {};

  // The same handler from draw to draw, so a keystroke leaves the other fields as drawn.
  const change = useMemo(
    () => (name: string, value: FieldValue) => {
      // Builds on the state before it, so two keys ahead of one draw both count, and the handler
      // need not depend on inputs. The name is the field's changeValue, which has to be a key of
      // the inputs.
      setInputs((before) => ({ ...before, [name]: readNumber(value) }));
      typed();
    },
    [typed],
  );
  // A choice takes the same path as a typed field, so it too waits for the later update and the
  // pause in speech.
  const pick = (name: 'stepUpInRupees' | 'goalInToday') => (value: 0 | 1) => change(name, value);
  return (
    <>
      <NumberField onChange={change} changeValue="stepUp" lable="Step-up each year" placeholder="Ex.10" value={inputs.stepUp} errors={messages.stepUp} />
      <Choice
        legend="Step-up in"
        name="stepUpInRupees"
        options={[
          [0, '%'],
          [1, '₹'],
        ]}
        value={inputs.stepUpInRupees}
        onPick={pick('stepUpInRupees')}
      />
      <NumberField
        onChange={change}
        changeValue="inflation"
        lable="Inflation (% a year)"
        placeholder="Ex.6"
        value={inputs.inflation}
        errors={messages.inflation}
      />
      <NumberField onChange={change} changeValue="goal" lable="Goal (₹)" placeholder="Ex.10000000" value={inputs.goal} errors={messages.goal} />
      <Choice
        legend="Goal in"
        name="goalInToday"
        options={[
          [1, "In today's rupees"],
          [0, 'In future rupees'],
        ]}
        value={inputs.goalInToday}
        onPick={pick('goalInToday')}
      />
      {results}
      <Announcer said={said} />
    </>
  );
}

/** How the step-up reads in a sentence: "10 %" or "₹1,000". */
const stepText = ({ stepUp, stepUpInRupees }: PlanAheadInputs) => (stepUpInRupees ? rupees(stepUp) : `${stepUp} %`);

function goalLine({ goal }: Figures, { base, inputs }: Worked): string {
  if (!goal) return '';
  // The amount at the end is named only when it differs, that is with a goal in today's rupees and
  // inflation above 0. At 6 % over 20 years, prices grow by 1.005^240, about 3.31 times, so ₹1
  // crore today is about ₹3.31 crore then.
  const today = inputs.goalInToday && inputs.inflation > 0 ? ` in today's rupees (${rupees(goal.target)} at the end)` : '';
  const rise = inputs.stepUp > 0 ? `, stepped up ${stepText(inputs)} each year` : '';
  const inToday = today ? " in today's rupees" : '';
  const plain =
    goal.plainYear === null
      ? `would not reach ${rupees(inputs.goal)}${inToday} within ${LONGEST_PLAN} years`
      : `would reach ${rupees(inputs.goal)}${inToday} in year ${goal.plainYear}`;
  return `To reach ${rupees(inputs.goal)}${today}, start at ${rupees(goal.firstMonthly)} a month${rise}. The plain SIP of ${rupees(base.monthlySip)} a month ${plain}.`;
}

/** What a screen reader hears once the typing pauses: the figures that matter, or why there are none. */
function heardOf(worked: Worked): string {
  const { plan } = worked;
  // Without a usable SIP there is one reason to give and no figures to add.
  if (plan.kind === 'base') return plan.text;
  const messages = Object.values(plan.messages).join(' ');
  // With no figures the field messages are all there is to say, and with no messages either this
  // is an empty text.
  if (!plan.figures) return messages;
  const { plain, stepped } = plan.figures;
  // Figures and a message can come together. The goal's sentence is empty without an answer, and
  // the messages then take its place; the filter drops whatever is still empty, so no stray space
  // is read.
  return [
    `With step-up: invested ${rupees(stepped.invested)}, returns ${rupees(stepped.returns)}, final value ${rupees(stepped.final)}, ${rupees(stepped.finalToday)} in today's rupees.`,
    `Plain SIP: final value ${rupees(plain.final)}.`,
    goalLine(plan.figures, worked) || messages,
  ]
    .filter(Boolean)
    .join(' ');
}

/** What the chart says in words: where each line starts and ends. */
function chartDescription({ years }: Figures): string {
  const first = years[0]!;
  const last = years[years.length - 1]!;
  // With a single row the start and the end are the same figure, so it is said once, with the
  // plan's length.
  const line = (label: string, start: number, end: number) =>
    years.length > 1
      ? `${label}: ${rupees(start)} at the end of year 1, ${rupees(end)} at the end of year ${last.at}.`
      : `${label}: ${rupees(end)} after ${last.at} years.`;
  return `${line('Plain SIP', first.plainValue, last.plainValue)} ${line('With step-up', first.value, last.value)}`;
}

/** The goal's answer, each figure whole beside its caption, or under it when there is no room. */
function GoalRows({ goal, worked: { inputs } }: { goal: GoalAnswer; worked: Worked }) {
  const rows: [string, string][] = [['First monthly investment', rupees(goal.firstMonthly)]];
  // Left out when it would only repeat the goal as typed: for a goal in future rupees, or without
  // inflation.
  if (inputs.goalInToday && inputs.inflation > 0) rows.push(['Goal at the end, in future rupees', rupees(goal.target)]);
  rows.push(['The plain SIP reaches it', goal.plainYear === null ? `not within ${LONGEST_PLAN} years` : `in year ${goal.plainYear}`]);
  return (
    <dl class="result-rows plan-goal">
      {rows.map(([label, shown]) => (
        <div class="result-row" key={label}>
          <dt>{label}</dt>
          <dd class="fit" style={fit(shown)}>
            {shown}
          </dd>
        </div>
      ))}
    </dl>
  );
}

function PlanResults({ worked }: { worked: Worked }) {
  const { plan } = worked;
  if (plan.kind === 'base') return <p class="plan-ahead-note">{plan.text}</p>;
  // Nothing is drawn here, as the messages already stand at their fields.
  if (!plan.figures) return null;
  const figures = plan.figures;
  const { plain, stepped, years } = figures;
  // Each line starts from 0 at year 0, before anything is paid in, so even a plan with one row has
  // two points to join.
  const line = (points: { year: number; balance: number }[], label: string, colour: string) => ({
    label,
    colour,
    points: [{ year: 0, balance: 0 }, ...points],
  });
  // Both lines place their points by the same row.at, so they share one time scale and can be
  // compared year by year. The list also serves as the legend, which keeps colours and labels in
  // step.
  const series = [
    line(
      years.map((row) => ({ year: row.at, balance: row.plainValue })),
      'Plain SIP',
      PLAIN,
    ),
    line(
      years.map((row) => ({ year: row.at, balance: row.value })),
      'With step-up',
      STEPPED,
    ),
  ];
  // Each key is a field that both totals have, so one row reads the same figure from the plain and
  // the stepped SIP.
  const rows: [string, keyof typeof plain][] = [
    ['Invested', 'invested'],
    ['Returns', 'returns'],
    ['Final value', 'final'],
    ["In today's rupees", 'finalToday'],
  ];
  // The scrolling regions take focus so that a wide table can be scrolled from the keyboard, and
  // their labels tell a screen reader which table it has reached.
  return (
    <>
      <div class="table-scroll" role="region" aria-label="Plain and stepped-up SIP" tabIndex={0}>
        <table class="plan-table">
          <thead>
            <tr>
              <td />
              <th scope="col">Plain SIP</th>
              <th scope="col">With step-up</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([label, key]) => (
              <tr key={key}>
                <th scope="row">{label}</th>
                <td>{rupees(plain[key])}</td>
                <td>{rupees(stepped[key])}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {figures.goal && <GoalRows goal={figures.goal} worked={worked} />}
      <BalanceChart title="Value at the end of each year" series={series} legend={series} description={chartDescription(figures)} />
      <div class="table-scroll" role="region" aria-label="Year by year" tabIndex={0}>
        <table class="plan-table plan-years">
          <thead>
            <tr>
              <th scope="col">Year</th>
              <th scope="col">Yearly investment</th>
              <th scope="col">Value at year end</th>
              <th scope="col">Value in today's rupees</th>
            </tr>
          </thead>
          <tbody>
            {years.map((row) => (
              <tr key={row.year}>
                <th scope="row">{row.year}</th>
                <td>{rupees(row.invested)}</td>
                <td>{rupees(row.value)}</td>
                <td>{rupees(row.valueToday)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <p class="plan-ahead-note">
        Each instalment is paid at the start of its month and grows monthly at the yearly return ÷ 12, as on the SIP card; the step-up comes at each
        anniversary, and today's rupees are discounted monthly at the yearly inflation ÷ 12.
      </p>
    </>
  );
}
