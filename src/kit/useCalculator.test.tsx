/*
 * Draws a real form around `useCalculator` and drives it by typing and clicking, to check what
 * reaches the screen and when the plan's own steps run. Those steps wrap the convention's: each
 * edit or press goes through the convention first, then through a keeper that records a new result
 * once and stamps the record. Reset brings back an unstamped record, which lets the next result be
 * kept. The list of kept records lives outside the screen and carries over between tests, so a
 * test that counts them must empty it first.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { browserPlatform, PlatformProvider, type Platform } from '../platform';
import { CalculatorForm } from './CalculatorForm';
import type { CalculatorPlan, PlanState } from './plan';
import { useCalculator } from './useCalculator';

interface Sum {
  a: number;
  b: number;
  total: number;
  stamp?: string;
}

const kept: Sum[] = [];

/**
 * Declared outside the component so that each draw passes the same object: the hook builds its
 * handlers anew when the plan's identity changes.
 */
const plan: CalculatorPlan<Sum, string> = {
  initial: { a: 0, b: 0, total: 0 },
  fields: [
    { changeValue: 'a', lable: 'A' },
    { changeValue: 'b', lable: 'B' },
  ],
  messages: { a: 'Please Enter A' },
  formula: (r) => ({ kind: 'results', results: { total: r.a + r.b } }),
  card: (r) => `Total ${r.total}`,
  // Keeps the first result after opening or "Reset", as the EMI's history does; a stamped record was kept.
  ownSteps: (convention, platform) => {
    // The stamp is both the mark of a kept record and the guard against keeping it twice.
    // `!(r.total > 0)` also turns away NaN, which `r.total <= 0` would let through. The length is
    // read after the push, so the third record kept is the first to set the aside.
    const keep = (state: PlanState<Sum>): PlanState<Sum> => {
      const r = state.records[0]!;
      if (!(r.total > 0) || r.stamp !== undefined) return state;
      kept.push(r);
      return { ...state, records: [{ ...r, stamp: platform.now().toISOString() }], aside: kept.length > 2 ? 'Not kept' : '' };
    };
    // `reset` is passed on unwrapped: the opening record has a total of 0 and no stamp, so there
    // is nothing to keep.
    return { change: (state, name, value, side) => keep(convention.change(state, name, value, side)), press: (state) => keep(convention.press(state)), reset: convention.reset };
  },
};

function SumScreen() {
  const { record, errors, card, aside, change, press, reset } = useCalculator(plan);
  return (
    <>
      <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
      <p>{card}</p>
      <p>{aside}</p>
      <p>{record.stamp ?? 'no stamp'}</p>
      <button type="button" onClick={reset}>
        Start over
      </button>
    </>
  );
}

function show() {
  // The clock is fixed so that the stamp can be looked up on screen as an exact text.
  const platform: Platform = { ...browserPlatform(), now: () => new Date('2024-03-05T14:07:09.123Z') };
  return render(
    <PlatformProvider platform={platform}>
      <SumScreen />
    </PlatformProvider>,
  );
}

const type = (label: string, text: string) => fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

describe('useCalculator', () => {
  it('takes a reset handed straight to onClick, putting back the opening record and no messages', () => {
    show();
    type('A', '4');
    fireEvent.click(screen.getByText('Calaculate'));
    expect(screen.getByText('Total 4')).toBeTruthy();
    fireEvent.click(screen.getByText('Start over'));
    expect(screen.getByText('Total 0')).toBeTruthy();
    // Pressing again with A back at 0 brings up its message, which gives the form's own Reset
    // something to clear.
    fireEvent.click(screen.getByText('Calaculate'));
    expect(screen.getByText('Please Enter A')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset'));
    expect(screen.queryByText('Please Enter A')).toBeNull();
  });

  it("runs the plan's own steps in the same handling as the press, and what they say aside shows", () => {
    kept.length = 0;
    show();
    type('A', '4');
    const button = screen.getByText('Calaculate');
    // What was kept by the time the press's handler returned, before anything was drawn anew.
    let keptByThen: number[] = [];
    // Listeners on one element run in the order they were added, so this one, added after the form
    // was drawn, sees what the form's own submit handling has done.
    button.closest('form')!.addEventListener('submit', () => (keptByThen = kept.map((r) => r.total)));
    fireEvent.click(button);
    expect(keptByThen).toEqual([4]);
    expect(screen.getByText('2024-03-05T14:07:09.123Z')).toBeTruthy();
    type('B', '5');
    fireEvent.click(button);
    expect(screen.getByText('Total 9')).toBeTruthy();
    // The total went from 4 to 9, but the record already carried its stamp, so the second result
    // was not kept.
    expect(kept).toHaveLength(1);

    fireEvent.click(screen.getByText('Reset'));
    expect(screen.getByText('no stamp')).toBeTruthy();
    type('A', '1');
    type('B', '1');
    fireEvent.click(screen.getByText('Calaculate'));
    fireEvent.click(screen.getByText('Reset'));
    type('A', '3');
    fireEvent.click(screen.getByText('Calaculate'));
    // One result for each stretch between resets: 4 + 0, then 1 + 1, then 3 + 0. The 9 is absent,
    // and the third entry is what brings up the aside checked next.
    expect(kept.map((r) => r.total)).toEqual([4, 2, 3]);
    expect(screen.getByText('Not kept')).toBeTruthy();
  });
});
