/*
 * Renders the converter screen, drives it through its labels and buttons as a person would, then
 * reads the two native selects back. Their values come from the screen's record, so an expectation
 * after an event covers the whole round from event to record to redraw. No conversion is pressed
 * for; only the options and the choices are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { CHOOSE_CURRENCY, CurrencyTable } from './currencies';
import { initialCurrencyRecord } from './currency';
import { CurrencyConverterScreen } from './CurrencyConverterScreen';

// The toasts' host draws with the toast library's own React, which only the built app maps to Preact.
vi.mock('../platform/toast', async (original) => ({ ...(await original<object>()), ToastHost: () => null }));

/**
 * The words that tell the two labels apart sit in a visually hidden span, which still counts as
 * label text.
 */
const pickers = () => [screen.getByLabelText('Select an Currency to convert from'), screen.getByLabelText('Select an Currency to convert into')] as HTMLSelectElement[];
const codes = (picker: HTMLSelectElement) => [...picker.options].map((option) => option.value);

describe("the converter's pickers", () => {
  it('offer every currency once, after the prompt, and show the record’s choice', () => {
    render(<CurrencyConverterScreen title="Currency Converter" />);
    for (const picker of pickers()) expect(codes(picker)).toEqual([CHOOSE_CURRENCY, ...CurrencyTable.map((c) => c.cc)]);
    const [from, to] = pickers();
    expect([from!.value, to!.value]).toEqual([initialCurrencyRecord.from, initialCurrencyRecord.to]);
    fireEvent.change(from!, { target: { value: 'JPY' } });
    fireEvent.change(to!, { target: { value: 'EUR' } });
    expect([from!.value, to!.value]).toEqual(['JPY', 'EUR']);
  });

  it('keep their options and follow the record through a swap, and through a reset, which keeps the choices', () => {
    render(<CurrencyConverterScreen title="Currency Converter" />);
    const [from, to] = pickers();
    fireEvent.change(from!, { target: { value: 'JPY' } });
    fireEvent.click(screen.getByRole('button', { name: 'Swap currencies' }));
    // A swap takes both codes from the record of one draw, so its second change still sees JPY as
    // `from` after the first has replaced it.
    expect([from!.value, to!.value]).toEqual([initialCurrencyRecord.to, 'JPY']);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect([from!.value, to!.value]).toEqual([initialCurrencyRecord.to, 'JPY']);
    for (const picker of pickers()) expect(picker.options).toHaveLength(CurrencyTable.length + 1);
  });
});
