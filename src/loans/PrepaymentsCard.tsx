import { Plus, X } from 'lucide-preact';
import { useState } from 'preact/hooks';
import type { FieldValue } from '../kit/convention';
import { readNumber } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { rupees } from '../kit/formats';
import type { Prepayments, RepaymentSummary } from './prepayment';

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Nov 2046": a month of the schedule as the pickers and the comparison name it. */
export const monthName = (month: number, year: number) => `${MONTH_NAMES[month - 1] ?? ''} ${year}`;

export interface PrepaymentsCardProps {
  /** The months of the plain schedule, as the month pickers list them. */
  months: readonly { month: number; year: number }[];
  prepayments: Prepayments;
  onChange: (next: Prepayments) => void;
  /** Without and with prepayments, once something extra is entered. */
  comparison: { without: RepaymentSummary; with: RepaymentSummary } | null;
  showPrepaid: boolean;
  setShowPrepaid: (shown: boolean) => void;
}

function MonthPicker({ id, label, months, value, onPick }: { id: string; label: string; months: PrepaymentsCardProps['months']; value: number; onPick: (k: number) => void }) {
  return (
    <div class="field">
      <label class="field-label" for={id}>
        {label}
      </label>
      <select id={id} class="picker" value={String(value)} onChange={(e) => onPick(Number(e.currentTarget.value))}>
        {months.map((m, i) => (
          <option key={i} value={String(i + 1)}>
            {monthName(m.month, m.year)}
          </option>
        ))}
      </select>
    </div>
  );
}

const monthsText = (s: RepaymentSummary) => `${s.months} (${monthName(s.lastMonth, s.lastYear)})`;

/** "What if I pay a little extra?": a sum every month and one-time payments, and what they save. Nothing of it is stored. */
export function PrepaymentsCard({ months, prepayments, onChange, comparison, showPrepaid, setShowPrepaid }: PrepaymentsCardProps) {
  const [open, setOpen] = useState(false);
  const amount = (value: FieldValue) => readNumber(value);
  const change = (patch: Partial<Prepayments>) => onChange({ ...prepayments, ...patch });
  const changeOne = (index: number, patch: Partial<Prepayments['oneTime'][number]>) =>
    change({ oneTime: prepayments.oneTime.map((payment, i) => (i === index ? { ...payment, ...patch } : payment)) });

  // The card's inside is drawn only once it is opened: a closed card costs the screen nothing.
  return (
    <details class="card prepayments" onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary class="prepayments-title">Prepayments</summary>
      {open && (
        <>
          <div class="prepayments-row">
            <NumberField onChange={(_, value) => change({ monthlyExtra: amount(value) })} changeValue="monthlyExtra" lable="Extra every month" placeholder="Ex.1000" value={prepayments.monthlyExtra} />
            <MonthPicker id="prepay-from" label="From" months={months} value={prepayments.fromMonth} onPick={(fromMonth) => change({ fromMonth })} />
          </div>
          {prepayments.oneTime.map((payment, index) => (
            <div class="prepayments-row" key={index} role="group" aria-label={`One-time payment ${index + 1}`}>
              <NumberField onChange={(_, value) => changeOne(index, { amount: amount(value) })} changeValue="amount" lable="One-time payment" placeholder="Ex.100000" value={payment.amount} />
              <MonthPicker id={`prepay-once-${index}`} label="In" months={months} value={payment.month} onPick={(month) => changeOne(index, { month })} />
              <button type="button" class="icon-button prepayments-remove" aria-label={`Remove one-time payment ${index + 1}`} onClick={() => change({ oneTime: prepayments.oneTime.filter((_, i) => i !== index) })}>
                <X size={18} aria-hidden="true" />
              </button>
            </div>
          ))}
          <button type="button" class="button button-secondary prepayments-add" onClick={() => change({ oneTime: [...prepayments.oneTime, { amount: 0, month: 1 }] })}>
            <Plus size={16} aria-hidden="true" /> Add a one-time payment
          </button>
          {comparison && (
            <>
              {/* A table of figures keeps its columns; with large text it scrolls sideways inside its frame. */}
              <div class="table-scroll" role="region" aria-label="Prepayments compared" tabIndex={0}>
                <table class="prepayments-compare">
                  <thead>
                    <tr>
                      <td />
                      <th scope="col">Without</th>
                      <th scope="col">With</th>
                    </tr>
                  </thead>
                  <tbody>
                    <tr>
                      <th scope="row">Months to repay</th>
                      <td>{monthsText(comparison.without)}</td>
                      <td>{monthsText(comparison.with)}</td>
                    </tr>
                    <tr>
                      <th scope="row">Total interest</th>
                      <td>{rupees(comparison.without.totalInterest)}</td>
                      <td>{rupees(comparison.with.totalInterest)}</td>
                    </tr>
                    <tr>
                      <th scope="row">Interest saved</th>
                      <td>{rupees(0)}</td>
                      <td>{rupees(comparison.without.totalInterest - comparison.with.totalInterest)}</td>
                    </tr>
                  </tbody>
                </table>
              </div>
              <button type="button" role="switch" aria-checked={showPrepaid} class="year-switch prepayments-switch" onClick={() => setShowPrepaid(!showPrepaid)}>
                <span class="year-switch-knob" aria-hidden="true" />
                Schedule with prepayments
              </button>
            </>
          )}
        </>
      )}
    </details>
  );
}
