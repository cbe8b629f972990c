/*
 * Renders NumberField into a test page and checks it through what a person or a screen reader
 * meets: the caption, the switch role, the text in the input. The first group holds the field to
 * its properties, using fixed ones or a small screen that stores the switch's unit. The second
 * group puts it in a screen that turns each edit into a number and hands that back as `value`.
 * There the typed text and the record's text can differ, and the test follows the input through
 * typing, blur and reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { NumberField } from './NumberField';

describe('NumberField', () => {
  it('ties its caption to the input and hands every edit back with its field name', () => {
    const onChange = vi.fn();
    render(<NumberField onChange={onChange} changeValue="loanAmount" lable="Loan Amount" placeholder="Ex.400000" min="100" />);
    const input = screen.getByLabelText<HTMLInputElement>('Loan Amount');
    expect(input.placeholder).toBe('Ex.400000');
    expect(input.min).toBe('100');
    // Without `max` the field sets no such attribute, so the property reads as empty text.
    expect(input.max).toBe('');
    fireEvent.input(input, { target: { value: '12.5' } });
    // The edit arrives as raw text; turning it into a number is left to the screen.
    expect(onChange).toHaveBeenCalledWith('loanAmount', '12.5');
  });

  // 0, '', NaN and undefined all count as false in `shownText`, so they leave the input empty,
  // while -5 counts as true and keeps its sign.
  it.each([
    [0, ''],
    ['', ''],
    [NaN, ''],
    [undefined, ''],
    [-5, '-5'],
    [400000, '400000'],
  ])('shows the value %j as %j', (value, shown) => {
    render(<NumberField onChange={() => undefined} changeValue="x" lable="X" value={value as number} />);
    expect(screen.getByLabelText<HTMLInputElement>('X').value).toBe(shown);
  });

  it('shows an error line tied to the input only while the message is not empty', () => {
    const { rerender } = render(<NumberField onChange={() => undefined} changeValue="x" lable="X" errors="Please Enter Duration" />);
    expect(screen.getByText('Please Enter Duration')).toBeTruthy();
    expect(screen.getByLabelText('X').getAttribute('aria-invalid')).toBe('true');
    rerender(<NumberField onChange={() => undefined} changeValue="x" lable="X" errors="" />);
    expect(screen.queryByText('Please Enter Duration')).toBeNull();
  });

  it("has a Year/Month switch that shows the record's isMonth, reports 1 and 0, and nothing until touched", () => {
    const reported: unknown[] = [];
    function Screen() {
      const [isMonth, setIsMonth] = useState(0);
      const onChange = (name: string, value: unknown) => {
        reported.push([name, value]);
        if (name === 'isMonth') setIsMonth(value as number);
      };
      return (
        <>
          <NumberField onChange={onChange} changeValue="duration" lable="Duration" is_year isMonth={isMonth} />
          <button type="button" onClick={() => setIsMonth(0)}>
            Reset
          </button>
        </>
      );
    }
    render(<Screen />);
    const toggle = screen.getByRole('switch');
    expect([toggle.textContent, toggle.getAttribute('aria-checked')]).toEqual(['Year', 'false']);
    // Drawing alone must report nothing, or opening a form would write to its record.
    expect(reported).toEqual([]);
    fireEvent.click(toggle);
    expect([toggle.textContent, toggle.getAttribute('aria-checked')]).toEqual(['Month', 'true']);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // Each click reports the opposite of the `isMonth` last drawn, so from 0 three clicks give 1,
    // 0, 1 only if the field is redrawn between them.
    expect(reported).toEqual([
      ['isMonth', 1],
      ['isMonth', 0],
      ['isMonth', 1],
    ]);
    // The record going back to years takes the switch with it, without drawing the field anew.
    fireEvent.click(screen.getByText('Reset'));
    // This compares the element itself, so a field mounted again would fail even if it read
    // "Year".
    expect(screen.getByRole('switch')).toBe(toggle);
    expect(toggle.textContent).toBe('Year');
  });

  it('shows Month for a field drawn anew while the record counts in months', () => {
    render(<NumberField onChange={() => undefined} changeValue="duration" lable="Duration" is_year isMonth={1} />);
    expect(screen.getByRole('switch').textContent).toBe('Month');
  });

  it('shows no switch without is_year, and an empty caption line without lable', () => {
    const { container } = render(<NumberField onChange={() => undefined} changeValue="x" />);
    expect(screen.queryByRole('switch')).toBeNull();
    // The label element stays even without a caption, so it is found by its tag, having no text to
    // search for.
    expect(container.querySelector('label')!.textContent).toBe('');
  });
});

describe('NumberField while the person types', () => {
  /** A screen that stores the number read from each edit, showing negatives as empty like the EMI fields. */
  function Screen({ initial = 0 }: { initial?: number }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <NumberField onChange={(_, text) => setValue(Number(text) || 0)} changeValue="x" lable="X" value={value > 0 ? value : 0} />
        <button type="button" onClick={() => setValue(0)}>
          Reset
        </button>
      </>
    );
  }

  it('keeps the typed text while focused, and draws the value again once it loses focus or is reset', async () => {
    render(<Screen />);
    const input = screen.getByLabelText<HTMLInputElement>('X');
    // The field compares `document.activeElement` with its input, so the focus has to be real for
    // the typed text to be kept.
    input.focus();
    // '0' and '-4' both come back as `value` 0, which shows as empty; drawing that while the
    // person types would wipe their text.
    for (const text of ['0', '0.2', '0.25', '-4']) {
      input.value = text;
      fireEvent.input(input);
      // Lets the redraw and its layout effect finish, since that effect is what could overwrite
      // the text.
      await act(() => undefined);
      expect(input.value).toBe(text);
    }
    input.blur();
    fireEvent.blur(input);
    // The last edit, '-4', is shown by the record as empty, so leaving the field clears it.
    expect(input.value).toBe('');
    input.focus();
    input.value = '12';
    fireEvent.input(input);
    await act(() => undefined);
    // The fired click moves no focus, so the input is still active. It is redrawn because the
    // shown value goes from '12' to '', which no longer matches what the last edit left.
    fireEvent.click(screen.getByText('Reset'));
    await act(() => undefined);
    expect(input.value).toBe('');
  });
});
