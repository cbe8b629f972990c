import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import type { LoanRecord } from './emi';
import { prependHistory, type HistoryWriteError } from './historyStore';

const problems: Record<HistoryWriteError, string> = {
  refused: "This result could not be saved to the history: the phone's storage refused it.",
  unavailable: 'This result could not be saved to the history: storage is not available.',
  unreadable: 'This result was not added to the history, because the saved history could not be read. It was left as it was.',
};

/**
 * Stores the first result of a visit (and the first after each restart) in front of
 * the history, stamped with the current time. The stamp stays on the screen's record,
 * so a later "Details" link carries it too.
 */
export function useHistoryWrite(record: LoanRecord, stamp: (patch: Partial<LoanRecord>) => void) {
  const platform = usePlatform();
  const [saved, setSaved] = useState(false);
  const [problem, setProblem] = useState('');

  useEffect(() => {
    if (saved || !(record.totalPayableAmount > 0)) return;
    setSaved(true);
    const entry: LoanRecord = { ...record, emiCalculateDate: platform.now().toISOString() };
    stamp({ emiCalculateDate: entry.emiCalculateDate });
    const written = prependHistory(platform.storage, entry);
    setProblem(written.ok ? '' : problems[written.error]);
  }, [record, saved, platform, stamp]);

  return {
    /** Plain words on why the last result is not in the history, or empty text. */
    problem,
    /** After "Reset": the next result is stored again. */
    restart: () => {
      setSaved(false);
      setProblem('');
    },
  };
}
