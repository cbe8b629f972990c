/*
 * Renders the history screen on the browser platform with only its storage replaced, then checks
 * what a person would see when that storage refuses a delete, fails a read or holds junk. Each
 * case builds its own storage and hands it to the shared show helper.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { browserPlatform, PlatformProvider, type Platform } from '../platform';
import type { TextStorage } from '../platform/storage';
import { memoryStorage } from '../testing/memoryStorage';
import { HistoryScreen } from './HistoryScreen';

/**
 * The figures agree with each other: 20 years are 240 instalments of 3599, which is 863760
 * payable, and taking off the 400000 borrowed leaves 463760 interest.
 */
const entry = { loanAmount: 400000, intrestRate: 9, duration: 20, isMonth: 0, emiAmount: 3599, totalIntrest: 463760, totalPayableAmount: 863760, activeContentIndex: 0 };

function show(storage: TextStorage) {
  const platform: Platform = { ...browserPlatform(), storage };
  return render(
    <PlatformProvider platform={platform}>
      <HistoryScreen title="History" />
    </PlatformProvider>,
  );
}

describe('HistoryScreen', () => {
  it('keeps the list and says so when the storage refuses to delete it', () => {
    const storage = memoryStorage({ history: JSON.stringify([entry]) });
    // Only remove is replaced, so reading still finds the entry and there is a list to be kept.
    show({ ...storage, remove: () => ({ ok: false, error: 'SecurityError' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Delete history' }));
    expect(screen.getByRole('alert').textContent).toBe("The history could not be deleted: the phone's storage refused it.");
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('says the history cannot be opened when storage is out of reach, and never crashes', () => {
    show({ read: () => ({ ok: false, error: 'SecurityError' }), write: () => ({ ok: true, value: undefined }), remove: () => ({ ok: true, value: undefined }) });
    expect(screen.getByRole('alert').textContent).toMatch(/storage is not available/);
  });

  it('draws a row for an entry that is not a record at all, without a link', () => {
    // All three elements are valid JSON, so the read as a whole succeeds and the two bad ones are
    // turned away singly, each keeping its row.
    show(memoryStorage({ history: JSON.stringify([entry, null, 'text']) }));
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getAllByText('This entry could not be read.')).toHaveLength(2);
  });
});
