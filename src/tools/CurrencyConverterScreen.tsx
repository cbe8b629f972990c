import { ArrowUpDown } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { Announcer } from '../kit/Announcer';
import { CalculatorButtons, FormCard } from '../kit/CalculatorButtons';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { NumberField } from '../kit/NumberField';
import { ResultSlot } from '../kit/ResultCard';
import { useRequest } from '../kit/useRequest';
import { fit } from '../kit/formats';
import { whenIdle } from '../platform/idle';
import { ToastHost } from '../platform/toast';
import { CHOOSE_CURRENCY, CurrencyTable, optionText, titleCase } from './currencies';
import { currencyPlan } from './currencyPlan';

/** A text as it stands in markup: the parser reads it back letter for letter. */
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
const optionMarkup = (value: string, text: string) => `<option value="${escaped(value)}">${escaped(text)}</option>`;

/**
 * Every option of a picker, as markup made once: the parser puts the 157 options in at once,
 * several times faster than they are made one by one.
 */
const options = {
  __html: optionMarkup(CHOOSE_CURRENCY, CHOOSE_CURRENCY) + CurrencyTable.map((currency) => optionMarkup(currency.cc, optionText(currency))).join(''),
};

/** The one option of a picker drawn before its list is: the choice it shows. */
const onlyChoice = (code: string) => {
  const currency = CurrencyTable.find((c) => c.cc === code);
  return { __html: optionMarkup(code, currency ? optionText(currency) : code) };
};

/** The text of the option chosen, as the box under its picker shows it: in title case ("Indian Rupee - INR"). */
const chosenText = (code: string) => {
  const currency = CurrencyTable.find((c) => c.cc === code);
  return titleCase(currency ? optionText(currency) : code);
};

/**
 * A native picker whose choice is shown by a box under it that wraps, so a long currency
 * name is never cut, at large text too; the picker itself, see-through, takes the taps.
 */
function CurrencyPicker({ id, side, value, onPick }: { id: string; side: string; value: string; onPick: (code: string) => void }) {
  // The screen opens with each picker holding its choice alone, and the whole list comes
  // right after the first paint, or at once when the picker is reached first: laying out a
  // picker of 157 options takes longer than the rest of the screen.
  const [listed, setListed] = useState(false);
  const list = () => setListed(true);
  useEffect(() => whenIdle(list), []);
  return (
    <div class="field">
      <label class="field-label" for={id}>
        Select an Currency<span class="visually-hidden"> {side}</span>
      </label>
      <div class="picker-box">
        <select
          id={id}
          class="picker"
          value={value}
          onChange={(e) => onPick(e.currentTarget.value)}
          onPointerDown={list}
          onFocus={list}
          dangerouslySetInnerHTML={listed ? options : onlyChoice(value)}
        />
        <span class="picker picker-shown" aria-hidden="true">
          {chosenText(value)}
        </span>
      </div>
    </div>
  );
}

/** Converts an amount between two currencies at the rate the exchange-rate service gives. */
export function CurrencyConverterScreen({ title }: ScreenProps) {
  const { record, card, said, busy, change, press, reset } = useRequest(currencyPlan);
  // Like "Reset", a swap drops an answer still to come: it was asked for the other way round.
  const swap = () => {
    change('from', record.to);
    change('to', record.from);
    reset();
  };

  return (
    <>
      <HeaderBar title={title} />
      <main class="screen">
        <FormCard label="Conversion" onSubmit={press}>
          {currencyPlan.fields.map((field) => (
            <NumberField key={field.changeValue} {...field} onChange={change} value={record[field.changeValue]} />
          ))}
          <CurrencyPicker id="currency-from" side="to convert from" value={record.from} onPick={(code) => change('from', code)} />
          <div class="swap-line">
            <button type="button" class="icon-button swap-button" aria-label="Swap currencies" onClick={swap}>
              <ArrowUpDown size={22} aria-hidden="true" />
            </button>
          </div>
          <CurrencyPicker id="currency-to" side="to convert into" value={record.to} onPick={(code) => change('to', code)} />
          <CalculatorButtons reset={reset} busy={busy} />
        </FormCard>
        <ResultSlot>
          {card && (
            <section class="card currency-result" aria-label="Conversion result">
              <p>{card[0]}</p>
              <p class="currency-figure fit" style={fit(card[1])}>
                {card[1]}
              </p>
              <p class="currency-updated">{card[2]}</p>
            </section>
          )}
        </ResultSlot>
        <Announcer said={said} />
      </main>
      <ToastHost />
    </>
  );
}
