import { spokenRows } from '../kit/Announcer';
import { isCountable, rupees } from '../kit/formats';
import type { CalculatorPlan, FieldSpec, PlanState, PressNotice } from '../kit/plan';
import type { Platform } from '../platform';
import { AMOUNT_MODE, DURATION_MODE, EMI_MODE, initialLoanRecord, loanCalculation, loanMessages, modeInputs, resetLoanRecord, type LoanRecord } from './emi';
import { prependHistory, type HistoryWriteError } from './historyStore';
import { durationText } from './loanRecord';

/** What the EMI result card shows: the selected mode's headline, the two totals, whether "Details" is offered, and the press's notice. */
export interface EmiCard {
  heading: string;
  figure: string;
  totalIntrest: string;
  totalPayment: string;
  details: boolean;
  /** The last press's plain words in place of the headline figure, or empty text: a press's notice speaks of its own mode, and another tab shows its own figure. */
  notice: string;
}

/**
 * A tab's headline shows what the record holds for it, which in another mode is what was
 * typed: a figure past counting there (a loan of 1e300) shows as a dash, never in full.
 */
const counted = (value: number, text: (value: number) => string) => (isCountable(value) ? text(value) : '—');

function emiCard(record: LoanRecord, _note?: string, notice: PressNotice<LoanRecord> = null): EmiCard {
  const [heading, figure] =
    record.activeContentIndex === AMOUNT_MODE
      ? ['Loan Amount', counted(record.loanAmount, rupees)]
      : record.activeContentIndex === DURATION_MODE
        ? ['Duration ', counted(record.duration, () => durationText(record))]
        : ['EMI', counted(record.emiAmount, rupees)];
  return {
    heading,
    figure,
    totalIntrest: rupees(record.totalIntrest),
    totalPayment: rupees(record.totalPayableAmount),
    details: record.totalPayableAmount > 0,
    notice: notice && notice.pressed.activeContentIndex === record.activeContentIndex ? notice.text : '',
  };
}

const problems: Record<HistoryWriteError, string> = {
  refused: "This result could not be saved to the history: the phone's storage refused it.",
  unavailable: 'This result could not be saved to the history: storage is not available.',
  unreadable: 'This result was not added to the history, because the saved history could not be read. It was left as it was.',
};

/**
 * The history write, after each step: the first result of a visit, and the first after each
 * "Reset", goes in front of the history stamped with the current time. The stamp stays on
 * the screen's record, so a later "Details" link carries it too; a record that carries one
 * has been kept (the saved flag), and "Reset" puts back a record without.
 */
function keepFirstResult(state: PlanState<LoanRecord>, platform: Platform): PlanState<LoanRecord> {
  const record = state.records[0]!;
  if (!(record.totalPayableAmount > 0) || record.emiCalculateDate !== undefined) return state;
  const emiCalculateDate = platform.now().toISOString();
  const written = prependHistory(platform.storage, { ...record, emiCalculateDate });
  return { ...state, records: [{ ...record, emiCalculateDate }], aside: written.ok ? '' : problems[written.error] };
}

const fields: readonly FieldSpec<LoanRecord>[] = [
  { changeValue: 'loanAmount', lable: 'Loan Amount', placeholder: 'Ex.400000', min: '100', max: '10000000' },
  { changeValue: 'intrestRate', lable: 'Interest  Rate', placeholder: 'Ex.9', min: '0', max: '30' },
  { changeValue: 'duration', lable: 'Duration', placeholder: 'Ex.20', min: '0', max: '360', is_year: true },
  { changeValue: 'emiAmount', lable: 'EMI', placeholder: 'Ex.30000' },
];

/** The three fields of the record's mode, in the form's order. */
export function modeFields(record: LoanRecord): FieldSpec<LoanRecord>[] {
  const inputs = modeInputs[record.activeContentIndex] ?? modeInputs[EMI_MODE]!;
  return fields.filter((field) => inputs.includes(field.changeValue));
}

/** The record as the form shows it: a loan amount, duration or EMI of 0 or below shows as empty, the rate whatever it holds. */
export function shownInputs(record: LoanRecord): LoanRecord {
  const shown = (value: number) => (value > 0 ? value : 0);
  return { ...record, loanAmount: shown(record.loanAmount), duration: shown(record.duration), emiAmount: shown(record.emiAmount) };
}

/**
 * The EMI calculator. Each mode shows its three inputs; the messages cover all four
 * fields whatever the mode, and a mode stops when one of its own inputs is missing.
 */
export const emiPlan: CalculatorPlan<LoanRecord, EmiCard> = {
  initial: initialLoanRecord,
  reset: () => resetLoanRecord,
  fields,
  messages: loanMessages,
  formula: loanCalculation,
  card: emiCard,
  heard: ({ heading, figure, totalIntrest, totalPayment }) =>
    spokenRows([
      { label: heading, amount: figure },
      { label: 'Total Interest', amount: totalIntrest },
      { label: 'Total Payment', amount: totalPayment },
    ]),
  ownSteps: (convention, platform) => ({
    // Turning the switch to "Year" first stores 12 × the duration: nothing reads it, but the stored entries carry it.
    change: (state, name, value, side) =>
      keepFirstResult(
        convention.change(name === 'isMonth' && value === 0 ? convention.change(state, 'durationMonth', 12 * state.records[0]!.duration, side) : state, name, value, side),
        platform,
      ),
    press: (state) => keepFirstResult(convention.press(state), platform),
    reset: convention.reset,
  }),
};
