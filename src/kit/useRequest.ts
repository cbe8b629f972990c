import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { toasts } from '../platform/toast';
import type { FieldValue } from './convention';
import type { RequestPlan } from './plan';

/**
 * The state of a form whose main button asks a web service: its record, the last answer
 * and the handlers, each of which can be handed to an `onClick` as it stands. An answer
 * is handled as an event of its own, whatever the record holds by then; one that comes
 * after the screen was left changes nothing and shows no toast.
 */
export function useRequest<R, A, C>(plan: RequestPlan<R, A, C>) {
  const platform = usePlatform();
  const [held, setHeld] = useState({ record: plan.initial, answer: null as A | null });
  const latest = useRef(held);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const handlers = useMemo(() => {
    const update = (step: (h: typeof held) => typeof held) => {
      latest.current = step(latest.current);
      setHeld(latest.current);
    };
    const { request } = plan;
    return {
      /** Stores the text as it comes. */
      change: (name: string, value: FieldValue): void => update((h) => ({ ...h, record: { ...h.record, [name]: String(value) } })),
      press: async (): Promise<void> => {
        const { record } = latest.current;
        const refusal = request.refusal(record);
        if (refusal) {
          toasts.show(refusal);
          return;
        }
        const handle = toasts.loading(request.toasts.loading);
        const reply = await platform.httpGet(request.address(record), request.patienceMs);
        if (!open.current) return;
        // No reply, or one that holds no answer: the person is told, and what is shown stays.
        const answer = reply.ok ? request.answer(reply.value) : null;
        if (!answer) {
          toasts.error(request.toasts.failure, handle);
          return;
        }
        update((h) => ({ ...h, answer }));
        toasts.success(request.toasts.success, handle);
      },
      /** "Reset": the record as the plan puts it back, and no answer. */
      reset: (): void => update((h) => ({ record: plan.reset(h.record), answer: null })),
    };
  }, [plan, platform]);

  return { record: held.record, card: plan.card(held.record, held.answer), ...handlers };
}
