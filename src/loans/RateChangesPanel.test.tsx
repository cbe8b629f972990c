/*
 * Checks that the changes the panel hands to its owner match what was done in it, including an
 * edit still waiting when its row is removed. drawPanel puts the panel under a small component
 * that owns the entries, and the tests act on the drawn fields and buttons, then compare what that
 * owner holds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { RateChangesPanel } from './RateChangesPanel';
import type { RateChangeEntry } from './timeline';

/**
 * January 2026 to December 2027: index 13 gives month 2 of 2027.
 */
const months = Array.from({ length: 24 }, (_, i) => ({ month: (i % 12) + 1, year: 2026 + Math.floor(i / 12) }));

/** The panel inside a stand-in for the schedule, which keeps the changes it is handed; returns what the schedule holds. */
function drawPanel() {
  const held: { entries: readonly RateChangeEntry[] } = { entries: [] };
  function Schedule() {
    const [entries, setEntries] = useState<RateChangeEntry[]>([]);
    // Replaced at each draw, so a test reads held.entries after its action and does not keep an
    // earlier array.
    held.entries = entries;
    return <RateChangesPanel months={months} entries={entries} onChange={setEntries} notes={[]} comparison={null} failed={false} heard="" />;
  }
  render(<Schedule />);
  return held;
}

const rateField = () => screen.getByLabelText<HTMLInputElement>('New rate (% a year)');
const typeFirstRate = (text: string) => {
  // With two rows the label matches twice, which getByLabelText would refuse, so the first match
  // is taken.
  const field = screen.getAllByLabelText<HTMLInputElement>('New rate (% a year)')[0]!;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};

afterEach(cleanup);

describe('the rate changes the schedule is handed', () => {
  it('are the rows as typed, once the edit has been drawn', () => {
    const held = drawPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Add a rate change' }));
    expect(held.entries).toEqual([{ month: 1, rateText: '', keep: 'emi' }]);
    fireEvent.input(rateField(), { target: { value: '9.25' } });
    fireEvent.click(screen.getByLabelText('Keep the term'));
    expect(held.entries).toEqual([{ month: 1, rateText: '9.25', keep: 'term' }]);
  });

  it('lose a change removed before its edit was handed over, and keep no edit of it', async () => {
    const held = drawPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Add a rate change' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a rate change' }));
    // The key and the tap in one frame: the edit still waits to be handed over when the row goes.
    await act(() => {
      typeFirstRate('8');
      screen.getAllByRole('button', { name: 'Remove this rate change' })[0]!.click();
    });
    // The second row was added with month 2, so its survival shows that the right row went, and
    // the empty rate that the 8 did not come back.
    expect(held.entries).toEqual([{ month: 2, rateText: '', keep: 'emi' }]);
    expect(screen.getAllByRole('group', { name: /^Rate change/ })).toHaveLength(1);
  });
});
