/*
 * Draws the stored loan calculations as a numbered list under a header that can delete them all.
 * The stored entries are read into state as the screen mounts and the list is drawn from that
 * state, so a deletion has to replace the state as well as the storage. Each entry is used in two
 * forms: parsed by readLoanRecord for the row's text, and as stored for the schedule it opens. An
 * entry that does not parse keeps its numbered place with a message and no link.
 */
import { useState } from 'preact/hooks';
import { ScreenLink } from '../kit/ScreenLink';
import { usePlatform } from '../platform';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { routes } from '../routes';
import { clearHistory, readHistory, type HistoryRead } from './historyStore';
import { historyRateLine, historyTime } from './historyRow';
import { plainNumber, readLoanRecord } from './loanRecord';
import { fit } from '../kit/formats';

/**
 * Looked up by the error of a failed read, so each kind of read error needs its sentence here.
 */
const readProblems = {
  unreadable: 'The saved history could not be read. It has been left as it is; tap the delete button to clear it and start afresh.',
  unavailable: "The history could not be opened: the phone's storage is not available.",
};

/** The stored EMI calculations, newest first; each opens its schedule. */
export function HistoryScreen({ title }: ScreenProps) {
  const { storage } = usePlatform();
  // Read once when the screen opens; coming back to it reads again.
  const [history, setHistory] = useState<HistoryRead>(() => readHistory(storage));
  const [deleteProblem, setDeleteProblem] = useState('');

  // A successful clear also ends a failed read: the new state is ok, so the alert about it goes. A
  // refused one leaves the rows drawn beside the message.
  const deleteHistory = () => {
    const removed = clearHistory(storage);
    if (removed.ok) {
      setHistory({ ok: true, entries: [] });
      setDeleteProblem('');
    } else {
      setDeleteProblem("The history could not be deleted: the phone's storage refused it.");
    }
  };

  // One result for each stored entry, in the same order, because a row finds its stored record by
  // the same index. Dropping the unreadable ones here would make later rows open the wrong loan.
  const entries = history.ok ? history.entries.map(readLoanRecord) : [];
  return (
    <>
      <HeaderBar title={title} isDeleted deleteFun={deleteHistory} />
      <main class="screen">
        {!history.ok && (
          <p class="card notice" role="alert">
            {readProblems[history.error]}
          </p>
        )}
        {deleteProblem && (
          <p class="card notice" role="alert">
            {deleteProblem}
          </p>
        )}
        {entries.length > 0 && (
          <ol class="card history-list">
            {entries.map((entry, index) => (
              <li key={index}>
                {entry ? (
                  <ScreenLink href={routes.emidetails.path} state={history.ok ? history.entries[index] : null} class="history-row">
                    <span class="badge" aria-hidden="true">
                      {index + 1}
                    </span>
                    <span class="history-text">
                      <span class="history-lines">
                        <span class="history-amount fit" style={fit(plainNumber(entry.loanAmount))}>
                          {plainNumber(entry.loanAmount)}
                        </span>
                        <span class="history-rate">{historyRateLine(entry)}</span>
                      </span>
                      <span class="history-time">{historyTime(entry.emiCalculateDate)}</span>
                    </span>
                  </ScreenLink>
                ) : (
                  <span class="history-row">
                    <span class="badge" aria-hidden="true">
                      {index + 1}
                    </span>
                    <span class="history-lines">This entry could not be read.</span>
                  </span>
                )}
              </li>
            ))}
          </ol>
        )}
      </main>
    </>
  );
}
