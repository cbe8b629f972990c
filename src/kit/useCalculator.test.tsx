import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { browserPlatform, PlatformProvider, type Platform } from '../platform';
import { CalculatorForm } from './CalculatorForm';
import type { CalculatorPlan } from './plan';
import { useCalculator } from './useCalculator';

interface Sum {
  a: number;
  b: number;
  total: number;
  stamp?: string;
}

const kept: Sum[] = [];

const plan: CalculatorPlan<Sum, string> = {
  initial: { a: 0, b: 0, total: 0 },
  fields: [
    { changeValue: 'a', lable: 'A' },
    { changeValue: 'b', lable: 'B' },
  ],
  messages: { a: 'Please Enter A' },
  formula: (r) => ({ kind: 'results', results: { total: r.a + r.b } }),
  card: (r) => `Total ${r.total}`,
  keeper: {
    holds: (r) => r.total > 0,
    keep: (r, platform) => {
      kept.push(r);
      return { stamp: { stamp: platform.now().toISOString() }, problem: kept.length > 2 ? 'Not kept' : '' };
    },
  },
};

function SumScreen() {
  const { record, errors, card, problem, change, press, reset } = useCalculator(plan);
  return (
    <>
      <CalculatorForm fields={plan.fields} record={record} errors={errors} onChange={change} calaculate={press} reset={reset} />
      <p>{card}</p>
      <p>{problem}</p>
      <p>{record.stamp ?? 'no stamp'}</p>
      <button type="button" onClick={reset}>
        Start over
      </button>
    </>
  );
}

function show() {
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
    fireEvent.click(screen.getByText('Calaculate'));
    expect(screen.getByText('Please Enter A')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset'));
    expect(screen.queryByText('Please Enter A')).toBeNull();
  });

  it('keeps the first result in the same handling as the press, stamped, and again only after a reset', () => {
    kept.length = 0;
    show();
    type('A', '4');
    const button = screen.getByText('Calaculate');
    // What was kept by the time the press's handler returned, before anything was drawn anew.
    let keptByThen: number[] = [];
    button.closest('form')!.addEventListener('submit', () => (keptByThen = kept.map((r) => r.total)));
    fireEvent.click(button);
    expect(keptByThen).toEqual([4]);
    expect(screen.getByText('2024-03-05T14:07:09.123Z')).toBeTruthy();
    type('B', '5');
    fireEvent.click(button);
    expect(screen.getByText('Total 9')).toBeTruthy();
    expect(kept).toHaveLength(1);

    fireEvent.click(screen.getByText('Reset'));
    expect(screen.getByText('no stamp')).toBeTruthy();
    type('A', '1');
    type('B', '1');
    fireEvent.click(screen.getByText('Calaculate'));
    fireEvent.click(screen.getByText('Reset'));
    type('A', '3');
    fireEvent.click(screen.getByText('Calaculate'));
    expect(kept.map((r) => r.total)).toEqual([4, 2, 3]);
    expect(screen.getByText('Not kept')).toBeTruthy();
  });
});
