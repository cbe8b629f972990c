import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform, type Platform } from '../platform';
import { useAnnouncer } from './Announcer';
import type { FieldValue } from './convention';
import {
  changeField,
  openingRecord,
  press,
  resetState,
  stateOf,
  type CalculatorPlan,
  type Keeper,
  type MainButton,
  type PlanState,
  type SideBySidePlan,
} from './plan';

interface Held<R> extends PlanState<R> {
  /** Whether this visit's result was kept, since the screen opened or was last reset. */
  readonly kept: boolean;
  /** Why the kept result could not be kept, or empty text. */
  readonly problem: string;
}

/**
 * A plan's records, error map and notice in a screen's state, with its three handlers.
 * Every change made while one tap or edit is handled builds on the ones before it, and
 * all of them show together when the handling ends: code that reads the record during
 * the handling still sees the values from before. Each handler takes no argument of its
 * own, so any of them can be handed to an `onClick` as it stands.
 */
function usePlan<R>(plan: MainButton<R> & { keeper?: Keeper<R> }, suffixes: readonly string[]) {
  const platform = usePlatform();
  const [held, setHeld] = useState<Held<R>>(() => {
    const opening = openingRecord(plan, platform.now());
    return { ...stateOf(...suffixes.map(() => opening)), kept: false, problem: '' };
  });
  // The state as the handlers last left it, so that a press works on the record as it was
  // pressed, and whatever it stores is stored in the same task as the tap.
  const latest = useRef(held);
  // Scrolls still due; a screen that is left takes them along, so they never move the next one.
  const scrolls = useRef(new Set<() => void>());
  useEffect(() => {
    const due = scrolls.current;
    return () => due.forEach((cancel) => cancel());
  }, []);
  const handlers = useMemo(() => {
    const update = (step: (held: Held<R>) => Held<R>) => {
      latest.current = keepResult(plan, step(latest.current), platform);
      setHeld(latest.current);
    };
    return {
      /** The field-change handler of the record on side `side`, handed to every `NumberField`. */
      changeOf:
        (side: number) =>
        (name: string, value: FieldValue): void =>
          update((h) => ({ ...h, ...changeField(plan, h, name, value, side, suffixes[side]) })),
      /** The main button. */
      press: (): void => {
        update((h) => ({ ...h, ...press(plan, h, platform.now(), suffixes) }));
        if (plan.scroll) {
          const { afterMs, top } = plan.scroll;
          const cancel = platform.after(afterMs, () => {
            scrolls.current.delete(cancel);
            platform.scrollTo(top);
          });
          scrolls.current.add(cancel);
        }
      },
      /** "Reset": the records as the plan puts them back, no messages, and the next result kept again. */
      reset: (): void => update((h) => ({ ...resetState(plan, h, platform.now()), kept: false, problem: '' })),
    };
  }, [plan, platform, suffixes]);
  return { held, latest, ...handlers };
}

/** Keeps the first result after opening or "Reset", and stamps the screen's record with what keeping it added. */
function keepResult<R>({ keeper }: { keeper?: Keeper<R> }, held: Held<R>, platform: Platform): Held<R> {
  const record = held.records[0]!;
  if (!keeper || held.kept || !keeper.holds(record)) return held;
  const { stamp, problem } = keeper.keep(record, platform);
  return { ...held, records: [{ ...record, ...stamp }], kept: true, problem };
}

/**
 * What a press leaves for a screen reader: nothing after a press that gave a field a
 * message (the focus goes to that field, whose message is read there), nor when a notice
 * speaks for itself; else the figures of the card it brought, if any.
 */
function pressTold<C>(held: PlanState<unknown>, card: C, heard?: (card: NonNullable<C>) => string): string {
  if (Object.values(held.errors).some(Boolean) || held.notice) return '';
  return card != null && heard ? heard(card) : '';
}

/** The one record of a calculator screen, whose error keys carry no suffix. */
const ONE = [''] as const;

/** A calculator screen's state from its plan: the record, the error map, what to show, and the handlers. */
export function useCalculator<R, C>(plan: CalculatorPlan<R, C>) {
  const { held, latest, changeOf, press, reset } = usePlan(plan, ONE);
  const { said, announce, hush } = useAnnouncer();
  const record = held.records[0]!;
  const notice = held.notice && (plan.noticeHolds?.(held.notice.pressed, record) ?? true) ? held.notice.text : '';
  return {
    record,
    errors: held.errors,
    /** The last press's plain words in place of figures, or empty text. */
    notice,
    card: plan.card(record, held.note),
    /** Why the last result is not kept, or empty text. */
    problem: held.problem,
    /** What the screen's `Announcer` says. */
    said,
    change: changeOf(0),
    press: (): void => {
      press();
      const now = latest.current;
      announce(pressTold(now, plan.card(now.records[0]!, now.note), plan.heard));
    },
    reset: (): void => {
      hush();
      reset();
    },
  };
}

/** The state of a screen of records side by side, each with its own field-change handler. */
export function useSideBySide<R, C>(plan: SideBySidePlan<R, C>) {
  const { held, latest, changeOf, press, reset } = usePlan(plan, plan.sides);
  const { said, announce, hush } = useAnnouncer();
  return {
    records: held.records,
    errors: held.errors,
    /** The last press's plain words in place of the card, or empty text. */
    notice: held.notice?.text ?? '',
    card: plan.card(held.records),
    said,
    changes: useMemo(() => plan.sides.map((_, side) => changeOf(side)), [plan.sides, changeOf]),
    press: (): void => {
      press();
      announce(pressTold(latest.current, plan.card(latest.current.records), plan.heard));
    },
    reset: (): void => {
      hush();
      reset();
    },
  };
}
