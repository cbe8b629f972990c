import { spokenRows } from '../kit/Announcer';
import { isCountable, rupees } from '../kit/formats';
import type { CalculatorPlan, Keeper } from '../kit/plan';
import { AMOUNT_MODE, DURATION_MODE, EMI_MODE, initialLoanRecord, loanCalculation, loanMessages, modeInputs, resetLoanRecord, type LoanRecord } from './emi';
import { prependHistory, type HistoryWriteError } from './historyStore';
import { durationText } from './loanRecord';

/** What the EMI result card shows: the selected mode's headline, the two totals, and whether "Details" is offered. */
export interface EmiCard {
  heading: string;
  figure: string;
  totalIntrest: string;
  totalPayment: string;
  details: boolean;
}

/**
 * A tab's headline shows what the record holds for it, which in another mode is what was
 * typed: a figure past counting there (a loan of 1e300) shows as a dash, never in full.
 */
const counted = (value: number, text: (value: number) => string) => (isCountable(value) ? text(value) : '—');

function emiCard(record: LoanRecord): EmiCard {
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
  };
}

const problems: Record<HistoryWriteError, string> = {
  refused: "This result could not be saved to the history: the phone's storage refused it.",
  unavailable: 'This result could not be saved to the history: storage is not available.',
  unreadable: 'This result was not added to the history, because the saved history could not be read. It was left as it was.',
};

/**
 * The history write: the first result of a visit, and the first after each "Reset", goes
 * in front of the history stamped with the current time. The stamp stays on the screen's
 * record, so a later "Details" link carries it too.
 */
const historyKeeper: Keeper<LoanRecord> = {
  holds: (record) => record.totalPayableAmount > 0,
  keep(record, platform) {
    const emiCalculateDate = platform.now().toISOString();
    const written = prependHistory(platform.storage, { ...record, emiCalculateDate });
    return { stamp: { emiCalculateDate }, problem: written.ok ? '' : problems[written.error] };
  },
};

/** A field shown in the modes that take it as an input. */
const inputOf = (field: keyof LoanRecord) => (record: LoanRecord) => (modeInputs[record.activeContentIndex] ?? modeInputs[EMI_MODE]!).includes(field);

/**
 * The EMI calculator. Each mode shows its three inputs; the messages cover all four
 * fields whatever the mode, and a mode stops when one of its own inputs is missing.
 */
export const emiPlan: CalculatorPlan<LoanRecord, EmiCard> = {
  initial: initialLoanRecord,
  reset: () => resetLoanRecord,
  fields: [
    {
      changeValue: 'loanAmount',
      lable: 'Loan Amount',
      placeholder: 'Ex.400000',
      min: '100',
      max: '10000000',
      shownWhen: inputOf('loanAmount'),
      positiveOnly: true,
    },
    { changeValue: 'intrestRate', lable: 'Interest  Rate', placeholder: 'Ex.9', min: '0', max: '30' },
    {
      changeValue: 'duration',
      lable: 'Duration',
      placeholder: 'Ex.20',
      min: '0',
      max: '360',
      is_year: true,
      shownWhen: inputOf('duration'),
      positiveOnly: true,
    },
    { changeValue: 'emiAmount', lable: 'EMI', placeholder: 'Ex.30000', shownWhen: inputOf('emiAmount'), positiveOnly: true },
  ],
  messages: loanMessages,
  // Turning the switch to "Year" first stores 12 × the duration: nothing reads it, but the stored entries carry it.
  before: (record, name, value) => (name === 'isMonth' && value === 0 ? { durationMonth: 12 * record.duration } : {}),
  formula: loanCalculation,
  card: emiCard,
  heard: ({ heading, figure, totalIntrest, totalPayment }) =>
    spokenRows([
      { label: heading, amount: figure },
      { label: 'Total Interest', amount: totalIntrest },
      { label: 'Total Payment', amount: totalPayment },
    ]),
  // A press's notice speaks of its own mode: another tab shows its own figure.
  noticeHolds: (pressed, now) => pressed.activeContentIndex === now.activeContentIndex,
  keeper: historyKeeper,
};
