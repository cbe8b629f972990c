import { useEffect, useMemo, useState } from 'preact/hooks';
import { Announcer, spokenRows, useAnnouncedWhenPaused } from '../kit/Announcer';
import { readNumber, type FieldValue } from '../kit/convention';
import { fit, rupees } from '../kit/formats';
import { NumberField } from '../kit/NumberField';
import type { MonthlyRow } from './schedule';
import { monthName } from './scheduleView';
import { compareSwitch, loanAtMonth, type SwitchField, type SwitchFigures, type SwitchOutcome, type SwitchProblem, type SwitchTerms } from './switchLender';

export interface SwitchLenderCardProps {
  /** The monthly rows of the schedule shown, each with the rate and EMI in force that month. */
  rows: readonly MonthlyRow[];
  /** What was borrowed: the balance at the start of the first month. */
  loanAmount: number;
}

const fields: { name: SwitchField; lable: string; placeholder: string }[] = [
  { name: 'newRate', lable: 'New rate (% a year)', placeholder: 'Ex.8.25' },
  { name: 'feePercent', lable: 'Processing fee (%)', placeholder: 'Ex.0.5' },
  { name: 'otherCosts', lable: 'Other costs (₹)', placeholder: 'Ex.10000' },
];

const problemTexts: Record<SwitchField, Partial<Record<SwitchProblem, string>>> = {
  newRate: { missing: "Enter the new lender's rate.", 'out-of-range': 'Enter a rate from 0 to 50 % a year.' },
  feePercent: { 'out-of-range': 'Enter a fee from 0 to 100 %.' },
  otherCosts: { 'out-of-range': 'Enter costs of ₹0 or more.', 'too-large': 'This amount is too large to count to the rupee.' },
};

type Texts = Record<SwitchField, string>;
const noTexts: Texts = { newRate: '', feePercent: '', otherCosts: '' };

/** An empty field is no figure; an empty fee or cost counts as none once the rate is in. */
const figureOf = (text: string): number | null => (text.trim() === '' ? null : readNumber(text));

/** The months of the schedule in order, named as its calendar names them; its months follow one another. */
function MonthPicker({ count, first, value, onPick }: { count: number; first: MonthlyRow | undefined; value: number; onPick: (k: number) => void }) {
  const [month, year] = [first?.month ?? 1, first?.year ?? 0];
  // A 30-year loan has 360 months: drawn once, not again with every figure typed.
  const options = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const fromJanuary = month - 1 + i;
        return (
          <option key={i} value={String(i + 1)}>
            {monthName((fromJanuary % 12) + 1, year + Math.floor(fromJanuary / 12))}
          </option>
        );
      }),
    [count, month, year],
  );
  return (
    <div class="field">
      <label class="field-label" for="switch-month">
        Switch in month
      </label>
      <select id="switch-month" class="picker" value={String(value)} onChange={(e) => onPick(Number(e.currentTarget.value))}>
        {options}
      </select>
    </div>
  );
}

/** The figures as labels and amounts, in the order shown and heard. */
function figureRows({ at, newEmi, monthlySaving, costs, breakEven, netSaving }: SwitchFigures, newRate: number) {
  const saves = monthlySaving > 0;
  return [
    { label: `EMI now, at ${at.yearlyRate} %`, amount: at.emi },
    { label: `EMI at the new lender, at ${newRate} %`, amount: newEmi },
    saves ? { label: 'Saving each month', amount: monthlySaving } : { label: 'Extra each month', amount: -monthlySaving },
    { label: 'Total costs', amount: costs },
    breakEven !== null ? { label: 'Net saving over the term', amount: netSaving } : { label: 'Net loss over the term', amount: -netSaving },
  ];
}

function verdictOf({ at, monthlySaving, breakEven }: SwitchFigures): string {
  if (breakEven !== null) return `Break-even in month ${breakEven} after the switch.`;
  if (!(monthlySaving > 0)) return "Switching does not pay: the new lender's EMI is not below the EMI now.";
  return `Switching does not pay: the EMI savings over the ${at.monthsLeft} months left do not cover the costs.`;
}

/** What a screen reader hears once the typing pauses: the figures and the verdict, or nothing while a field is wrong. */
function spokenOutcome(outcome: SwitchOutcome, newRate: number | null): string {
  if (outcome.kind === 'too-large') return tooLarge;
  if (outcome.kind !== 'figures' || newRate === null) return '';
  return `${spokenRows(figureRows(outcome.figures, newRate))} ${verdictOf(outcome.figures)}`;
}

const tooLarge = 'These figures are too large to compare to the rupee.';

/** The inside of the "Switch lender?" card: the month and the new lender's terms, and whether the move pays. */
export function SwitchLenderPanel({ rows, loanAmount }: SwitchLenderCardProps) {
  const [picked, setPicked] = useState(1);
  const [texts, setTexts] = useState<Texts>(noTexts);
  // A key's own frame shows only the text typed; the figures and messages follow in the frame
  // after, as the figures' rows moving the schedule below them is a frame's work of its own.
  const [counted, setCounted] = useState(texts);
  useEffect(() => setCounted(texts), [texts]);
  // Prepayments can shorten the schedule under a month already picked: its last month stands in.
  const month = Math.min(picked, rows.length);
  const at = useMemo(() => loanAtMonth(rows, loanAmount, month), [rows, loanAmount, month]);
  const terms: SwitchTerms = useMemo(
    () => ({ newRate: figureOf(counted.newRate), feePercent: figureOf(counted.feePercent), otherCosts: figureOf(counted.otherCosts) }),
    [counted],
  );
  const outcome = useMemo(() => (at ? compareSwitch(at, terms) : null), [at, terms]);
  const { said, typed } = useAnnouncedWhenPaused(useMemo(() => (outcome ? spokenOutcome(outcome, terms.newRate) : ''), [outcome, terms]));
  // Drawn once for each outcome, not again with every key typed before it comes.
  const figures = useMemo(
    () =>
      outcome?.kind === 'figures' &&
      terms.newRate !== null && (
        <>
          <p class="switch-lender-over">Over the {outcome.figures.at.monthsLeft} months left:</p>
          <dl class="switch-lender-figures">
            {figureRows(outcome.figures, terms.newRate).map(({ label, amount }) => (
              <div class="switch-lender-figure" key={label}>
                <dt>{label}</dt>
                <dd class="fit" style={fit(rupees(amount))}>
                  {rupees(amount)}
                </dd>
              </div>
            ))}
          </dl>
          <p class="switch-lender-verdict">{verdictOf(outcome.figures)}</p>
        </>
      ),
    [outcome, terms],
  );
  const problems = outcome?.kind === 'problems' ? outcome.problems : {};

  // Kept from draw to draw, so a key leaves the other fields undrawn.
  const edit = useMemo(
    () => (name: string, value: FieldValue) => {
      setTexts((before) => ({ ...before, [name]: String(value) }));
      typed();
    },
    [typed],
  );
  const pick = (k: number) => {
    setPicked(k);
    typed();
  };

  return (
    <>
      <div class="switch-lender-fields">
        <MonthPicker count={rows.length} first={rows[0]} value={month} onPick={pick} />
        {fields.map(({ name, lable, placeholder }) => (
          <NumberField
            key={name}
            onChange={edit}
            changeValue={name}
            lable={lable}
            placeholder={placeholder}
            value={texts[name]}
            errors={problems[name] ? problemTexts[name][problems[name]] : undefined}
          />
        ))}
      </div>
      {!at && <p class="notice-quiet">Nothing is owed by this month, so there is nothing to move.</p>}
      {outcome?.kind === 'too-large' && <p class="notice">{tooLarge}</p>}
      {figures}
      <Announcer said={said} />
    </>
  );
}
