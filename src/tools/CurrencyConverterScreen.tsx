import { ArrowUpDown } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import type { FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { Announced } from '../kit/ResultCard';
import { usePlatform } from '../platform';
import { settings } from '../platform/settings';
import { toasts, ToastHost } from '../platform/toast';
import { HeaderBar } from '../kit/HeaderBar';
import { fit } from '../kit/formats';
import { routes } from '../routes';
import { CHOOSE_CURRENCY, CurrencyTable, optionText, titleCase } from './currencies';
import { initialCurrencyRecord, needsAmount, rateRequestUrl, readAnswer, resultLines, type RateResponse } from './currency';

const FAILED = 'something went wrong try again';
/** How long a person waits for the rate service before being told it did not answer. */
const PATIENCE_MS = 8000;

const options = [
  <option key="" value={CHOOSE_CURRENCY}>
    {titleCase(CHOOSE_CURRENCY)}
  </option>,
  ...CurrencyTable.map((currency) => (
    <option key={currency.cc} value={currency.cc}>
      {optionText(currency)}
    </option>
  )),
];

/** The text of the option chosen, as its picker lists it. */
const chosenText = (code: string) => {
  const currency = CurrencyTable.find((c) => c.cc === code);
  return currency ? optionText(currency) : titleCase(code);
};

/**
 * A native picker whose choice is shown by a box under it that wraps, so a long currency
 * name is never cut, at large text too; the picker itself, see-through, takes the taps.
 */
function CurrencyPicker({ id, side, value, onPick }: { id: string; side: string; value: string; onPick: (code: string) => void }) {
  return (
    <div class="field">
      <label class="field-label" for={id}>
        Select an Currency<span class="visually-hidden"> {side}</span>
      </label>
      <div class="picker-box">
        <select id={id} class="picker" value={value} onChange={(e) => onPick(e.currentTarget.value)}>
          {options}
        </select>
        <span class="picker picker-shown" aria-hidden="true">
          {chosenText(value)}
        </span>
      </div>
    </div>
  );
}

/** Converts an amount between two currencies at the rate the exchange-rate service gives. */
export function CurrencyConverterScreen() {
  const platform = usePlatform();
  const [record, setRecord] = useState(initialCurrencyRecord);
  const [held, setHeld] = useState<RateResponse | null>(null);
  const [drawings, setDrawings] = useState(0);
  // An answer that comes after the screen was left changes nothing, and shows no toast on a later visit.
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);
  const lines = resultLines(held, record.to);

  const calaculate = async () => {
    if (needsAmount(record.amount)) {
      toasts.show('Please Enter Amount!');
      return;
    }
    const handle = toasts.loading('Loading...');
    const reply = await platform.httpGet(rateRequestUrl(settings.ratesBaseUrl, record), PATIENCE_MS);
    if (!open.current) return;
    // No answer, a status other than 200, or a body that is not JSON: the person is told, and what is held stays.
    const answer = reply.ok && reply.value.status === 200 ? readAnswer(reply.value.body) : null;
    if (!answer) {
      toasts.error(FAILED, handle);
      return;
    }
    setHeld(answer);
    toasts.success('currency converter successfully', handle);
  };

  const startOver = (next: Partial<typeof record>) => {
    setRecord((r) => ({ ...r, ...next, amount: 1 }));
    setHeld(null);
    setDrawings((n) => n + 1); // the amount field is drawn anew, showing 1
  };

  return (
    <>
      <HeaderBar title={routes.currencyConveter.title} />
      <main class="screen">
        <FormCard label="Conversion" onSubmit={calaculate}>
          <NumberField
            key={drawings}
            onChange={(_: string, value: FieldValue) => setRecord((r) => ({ ...r, amount: String(value) }))}
            changeValue="amount"
            lable="Amount"
            placeholder="Ex.1"
            value={record.amount}
          />
          <CurrencyPicker id="currency-from" side="to convert from" value={record.from} onPick={(from) => setRecord((r) => ({ ...r, from }))} />
          <div class="swap-line">
            <button type="button" class="icon-button swap-button" aria-label="Swap currencies" onClick={() => startOver({ from: record.to, to: record.from })}>
              <ArrowUpDown size={22} aria-hidden="true" />
            </button>
          </div>
          <CurrencyPicker id="currency-to" side="to convert into" value={record.to} onPick={(to) => setRecord((r) => ({ ...r, to }))} />
          <CalculatorButtons reset={() => startOver({})} />
        </FormCard>
        <Announced>
          {lines && (
            <section class="card currency-result" aria-label="Conversion result">
              <p>{lines[0]}</p>
              <p class="currency-figure fit" style={fit(lines[1])}>
                {lines[1]}
              </p>
              <p class="currency-updated">{lines[2]}</p>
            </section>
          )}
        </Announced>
      </main>
      <ToastHost />
    </>
  );
}
