/*
 * Renders the converter screen and checks that filling its two selects with the full list loses
 * neither the choice nor any option's text. The list arrives after the first render, so both tests
 * trigger it and then wait for the option count. Expected values come from `CurrencyTable`, so a
 * new row needs no edit here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CHOOSE_CURRENCY, CurrencyTable } from './currencies';
import { CurrencyConverterScreen } from './CurrencyConverterScreen';

// The toasts' host stands apart from what is tested here.
vi.mock('../platform/toast', async (actual) => ({ ...(await actual<object>()), ToastHost: () => null }));

/**
 * In document order: the currency converted from, then the one converted into.
 */
const pickers = () => screen.getAllByRole<HTMLSelectElement>('combobox');

describe('the converter’s currency pickers', () => {
  it('open holding their choice alone, list every currency once reached, and keep the choice', async () => {
    render(<CurrencyConverterScreen title="Currency Conveter" />);
    const [from, to] = pickers();
    // Read before the focus, because listing replaces the option elements the values come from.
    const chosen = [from!.value, to!.value];
    expect([from!.options.length, to!.options.length]).toEqual([1, 1]);

    fireEvent.focus(from!);
    await waitFor(() => expect(from!.options.length).toBe(CurrencyTable.length + 1));
    expect(from!.value).toBe(chosen[0]);
    expect(from!.options[0]!.textContent).toBe(CHOOSE_CURRENCY);
    expect([...from!.options].map((o) => o.value)).toEqual([CHOOSE_CURRENCY, ...CurrencyTable.map((c) => c.cc)]);

    // The other one is listed in the first idle moment, untouched.
    await waitFor(() => expect(to!.options.length).toBe(CurrencyTable.length + 1));
    expect(to!.value).toBe(chosen[1]);
  });

  it('gives every option its text as the table writes it, marks and all', async () => {
    render(<CurrencyConverterScreen title="Currency Conveter" />);
    const [from] = pickers();
    fireEvent.pointerDown(from!);
    await waitFor(() => expect(from!.options.length).toBe(CurrencyTable.length + 1));
    // `slice(1)` drops the leading `CHOOSE_CURRENCY` option; the rest stay in the table's case,
    // "Indian rupee - INR", not title case.
    expect([...from!.options].slice(1).map((o) => o.textContent)).toEqual(CurrencyTable.map((c) => `${c.name} - ${c.cc}`));
  });
});
