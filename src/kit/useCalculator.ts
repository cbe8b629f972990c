import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { whenIdle } from '../platform/idle';
import { useAnnouncer } from './Announcer';
import type { FieldValue } from './convention';
import {
  changeField,
  openingRecord,
  press,
  resetState,
  stateOf,
  type CalculatorPlan,
  type MainButton,
  type PlanState,
  type SideBySidePlan,
  type Steps,
} from './plan';

/**
 * A plan's state in a screen, with its three handlers. Every change made while one tap or
 * edit is handled builds on the ones before it, and all of them show together when the
 * handling ends: code that reads the record during the handling still sees the values
 * from before. Each handler takes no argument of its own, so any of them can be handed to
 * an `onClick` as it stands. The steps are the convention's, unless the plan puts its own
 * in their place.
 */
function usePlan<R>(plan: MainButton<R> & Pick<CalculatorPlan<R, unknown>, 'ownSteps'>, suffixes: readonly string[]) {
  const platform = usePlatform();
  const [held, setHeld] = useState<PlanState<R>>(() => stateOf(...suffixes.map(() => openingRecord(plan, platform.now()))));
  // The state as the handlers last left it, so that a press works on the record as it was
  // pressed, and whatever it stores is stored in the same task as the tap.
  const latest = useRef(held);
  const handlers = useMemo(() => {
    const update = (step: (state: PlanState<R>) => PlanState<R>) => {
      latest.current = step(latest.current);
      setHeld(latest.current);
    };
    const convention: Steps<R> = {
      change: (state, name, value, side) => changeField(state, name, value, side, suffixes[side]),
      press: (state) => press(plan, state, suffixes),
      reset: (state) => resetState(plan, state, platform.now()),
    };
    const steps = plan.ownSteps?.(convention, platform) ?? convention;
    return {
      /** The field-change handler of the record on each side, handed to every `NumberField`; each keeps its identity. */
      changes: suffixes.map(
        (_, side) =>
          (name: string, value: FieldValue): void =>
            update((state) => steps.change(state, name, value, side)),
      ),
      /** The main button. */
      press: (): void => update(steps.press),
      /** "Reset": the records as the plan puts them back, with no messages. */
      reset: (): void => update(steps.reset),
    };
  }, [plan, platform, suffixes]);
  return { held, latest, ...handlers };
}

/** True when two plain values (numbers, texts, arrays and records of them) hold the same. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const names = Object.keys(x);
  return names.length === Object.keys(y).length && names.every((name) => name in y && sameValue(x[name], y[name]));
}

/**
 * `value`, or the one from the draw before while it holds the same: a card worked out again
 * on each keystroke then keeps its identity until its figures change, and is not drawn again.
 */
function useSteady<T>(value: T): T {
  const kept = useRef(value);
  if (!sameValue(kept.current, value)) kept.current = value;
  return kept.current;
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

/** How long a press's figures may wait, at most, to be put in the live region once the card is drawn. */
const TOLD_WITHIN_MS = 200;

/**
 * The press and "Reset" of a screen, with what a press leaves for a screen reader put in
 * its live region once the card it brought has been drawn: the words are made after the
 * frame, so the tap does not wait for them, and "Reset" or the next press drops words
 * still to come. `told` gives them from the state the press left.
 */
function useToldPress<R>(press: () => void, reset: () => void, latest: { current: PlanState<R> }, told: (state: PlanState<R>) => string) {
  const { said, announce, hush } = useAnnouncer();
  const due = useRef<(() => void) | null>(null);
  useEffect(() => () => due.current?.(), []);
  const buttons = useMemo(() => {
    const drop = () => {
      due.current?.();
      due.current = null;
    };
    return {
      press: (): void => {
        press();
        drop();
        const now = latest.current;
        due.current = whenIdle(() => {
          due.current = null;
          announce(told(now));
        }, TOLD_WITHIN_MS);
      },
      reset: (): void => {
        drop();
        hush();
        reset();
      },
    };
  }, [press, reset, latest, told, announce, hush]);
  return { said, ...buttons };
}

/** The one record of a calculator screen, whose error keys carry no suffix. */
const ONE = [''] as const;

/** A calculator screen's state from its plan: the record, the error map, what to show, and the handlers. */
export function useCalculator<R, C>(plan: CalculatorPlan<R, C>) {
  const { held, latest, changes, press, reset } = usePlan(plan, ONE);
  const told = useMemo(() => (now: PlanState<R>) => pressTold(now, plan.card(now.records[0]!, now.note, now.notice), plan.heard), [plan]);
  const { said, ...buttons } = useToldPress(press, reset, latest, told);
  const record = held.records[0]!;
  return {
    record,
    errors: held.errors,
    /** The last press's plain words in place of figures, or empty text. */
    notice: held.notice?.text ?? '',
    card: useSteady(plan.card(record, held.note, held.notice)),
    /** The line the last calculation's results came with, or empty text. */
    note: held.note,
    /** What the plan's own steps say beside the figures, or empty text. */
    aside: held.aside,
    /** What the screen's `Announcer` says. */
    said,
    change: changes[0]!,
    ...buttons,
  };
}

/** The state of a screen of records side by side, each with its own field-change handler. */
export function useSideBySide<R, C>(plan: SideBySidePlan<R, C>) {
  const { held, latest, changes, press, reset } = usePlan(plan, plan.sides);
  const told = useMemo(() => (now: PlanState<R>) => pressTold(now, plan.card(now.records), plan.heard), [plan]);
  const { said, ...buttons } = useToldPress(press, reset, latest, told);
  return {
    records: held.records,
    errors: held.errors,
    /** The last press's plain words in place of the card, or empty text. */
    notice: held.notice?.text ?? '',
    card: useSteady(plan.card(held.records)),
    said,
    changes,
    ...buttons,
  };
}
