/*
 * Types two keys into the panel and checks that the old figure stays until the later update, which
 * counts the second key.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { PlanAheadPanel } from './PlanAheadPanel';

afterEach(cleanup);

/**
 * The row's heading is child 0 and the plain SIP child 1, so child 2 is the stepped-up value.
 */
const finalWithStepUp = () =>
  within(screen.getByRole('region', { name: 'Plain and stepped-up SIP' })).getByRole('row', { name: /^Final value/ }).children[2]!.textContent;

describe('a key in Plan ahead', () => {
  it('changes only its field at once; the figures follow after the frame, the latest key counted', async () => {
    render(<PlanAheadPanel base={{ monthlySip: 10000, intrestrate: 12, duration: 20 }} />);
    // Drawn at once on opening, with no step-up: the SIP card's own ₹99,91,479.
    expect(finalWithStepUp()).toBe('₹99,91,479');
    const field = screen.getByLabelText('Step-up each year');
    fireEvent.input(field, { target: { value: '1' } });
    fireEvent.input(field, { target: { value: '10' } });
    // Read before anything is awaited, so the delayed update cannot have run.
    expect(finalWithStepUp()).toBe('₹99,91,479');
    await waitFor(() => expect(finalWithStepUp()).toBe('₹1,98,88,715'));
  });
});
