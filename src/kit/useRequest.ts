import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { toasts } from '../platform/toast';
import { useAnnouncer } from './Announcer';
import type { FieldValue } from './convention';
import type { RequestPlan } from './plan';

/**
 * The state of a form whose main button asks a web service: its record, the last answer,
 * whether that button's latest press is still awaited, and the handlers, each of which
 * can be handed to an `onClick` as it stands. Presses are not held back while one is
 * awaited, but only the latest is answered on screen; an older press's answer, one that
 * comes after "Reset" (which puts the form back as if nothing had been asked), or one
 * that comes after the screen was left, only takes its own toast away. Leaving the
 * screen takes its toasts with it, so none of them shows up again on a later visit.
 */
export function useRequest<R, A, C>({ initial, reset, request, card, heard }: RequestPlan<R, A, C>) {
  const platform = usePlatform();
  const { said, announce, hush } = useAnnouncer();
  // The answer's figures, heard once as it lands on screen.
  const tell = (asked: R, found: A) => {
    const shown = card(asked, found);
    announce(shown != null && heard ? heard(shown) : '');
  };
  const [record, setRecord] = useState(initial);
  const [answer, setAnswer] = useState<A | null>(null);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  // Counts presses and resets alike: an answer is shown only while its press is the last of them.
  const presses = useRef(0);
  useEffect(
    () => () => {
      open.current = false;
      toasts.removeAll();
    },
    [],
  );

  const press = async (): Promise<void> => {
    // The record as it was at the press: later edits do not change what was asked.
    const asked = record;
    const refusal = request.refusal(asked);
    if (refusal) return void toasts.show(refusal);
    hush();
    const pressed = ++presses.current;
    setBusy(true);
    const handle = toasts.loading(request.toasts.loading);
    const reply = await platform.httpGet(request.address(asked), request.patienceMs);
    if (!open.current || pressed !== presses.current) return void toasts.remove(handle);
    setBusy(false);
    if (!reply.ok) {
      // Out of reach: what was kept answers, saying so, if anything was.
      const kept = request.unreached?.(asked, platform.storage);
      if (!kept) return void toasts.error(request.toasts.failure, handle);
      setAnswer(kept.answer);
      tell(asked, kept.answer);
      return void toasts.replace(kept.toast, handle);
    }
    // A reply that holds no answer is told as a failure, and what is shown stays.
    const found = request.answer(reply.value);
    if (!found) return void toasts.error(request.toasts.failure, handle);
    request.keep?.(found, asked, platform.storage);
    setAnswer(found);
    tell(asked, found);
    toasts.success(request.toasts.success, handle);
  };

  return {
    record,
    card: card(record, answer),
    /** What the screen's `Announcer` says. */
    said,
    /** True while the latest press waits for its answer. */
    busy,
    /** Stores the text as it comes. */
    change: (name: string, value: FieldValue): void => setRecord((r) => ({ ...r, [name]: String(value) })),
    press,
    /** "Reset": the record as the plan puts it back, no answer, and none still to come. */
    reset: (): void => {
      presses.current++;
      hush();
      setRecord(reset);
      setAnswer(null);
      setBusy(false);
    },
  };
}
