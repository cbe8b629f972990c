import { useMemo, useRef, useState } from 'preact/hooks';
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

/** What a screen shows of its state: its card, worked out by its plan. */
type CardOf<R, C> = (state: PlanState<R>) => C;

/** How long a press's figures may wait, at most, to be put in the live region once the card is drawn. */
const TOLD_WITHIN_MS = 200;

/**
 * A plan's state in a screen, with its three handlers and its card. Every change made while
 * one tap or edit is handled builds on the ones before it, and all of them show together
 * when the handling ends: code that reads the record during the handling still sees the
 * values from before. Each handler takes no argument of its own, so any of them can be
 * handed to an `onClick` as it stands, and keeps its identity from draw to draw. The steps
 * are the convention's, unless the plan puts its own in their place.
 *
 * What a press leaves for a screen reader is put in the live region once the card it
 * brought has been drawn, in idle time: the tap does not wait for the words, and "Reset"
 * or the next press drops words still to come.
 */
function usePlan<R, C>(plan: MainButton<R> & Pick<CalculatorPlan<R, C>, 'ownSteps' | 'heard'>, suffixes: readonly string[], cardOf: CardOf<R, C>) {
  const platform = usePlatform();
  const { said, announce, hush } = useAnnouncer();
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
    // Calls off the words of the last press, if they are still to come (a spent call does nothing).
    let untold = () => {};
    return {
      /** The field-change handler of the record on each side, handed to every `NumberField`. */
      changes: suffixes.map(
        (_, side) =>
          (name: string, value: FieldValue): void =>
            update((state) => steps.change(state, name, value, side)),
      ),
      /** The main button. */
      press: (): void => {
        update(steps.press);
        untold();
        const pressed = latest.current;
        untold = whenIdle(() => announce(pressTold(pressed, cardOf(pressed), plan.heard)), TOLD_WITHIN_MS);
      },
      /** "Reset": the records as the plan puts them back, with no messages. */
      reset: (): void => {
        untold();
        hush();
        update(steps.reset);
      },
    };
  }, [plan, platform, suffixes, cardOf, announce, hush]);
  return { held, said, card: useSteady(cardOf(held)), ...handlers };
}

/**
 * `card`, or the one from the draw before while it shows the same: worked out again on each
 * keystroke, it then keeps its identity until its figures change, and is not drawn again.
 * Cards hold texts, finite numbers and flags, which their JSON text tells apart.
 */
function useSteady<C>(card: C): C {
  const kept = useRef<[string | undefined, C]>([undefined, card]);
  const text = JSON.stringify(card);
  if (kept.current[0] !== text) kept.current = [text, card];
  return kept.current[1];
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
  const cardOf = useMemo(() => (state: PlanState<R>) => plan.card(state.records[0]!, state.note, state.notice), [plan]);
  const { held, changes, ...shown } = usePlan(plan, ONE, cardOf);
  return {
    record: held.records[0]!,
    errors: held.errors,
    /** The last press's plain words in place of figures, or empty text. */
    notice: held.notice?.text ?? '',
    /** The line the last calculation's results came with, or empty text. */
    note: held.note,
    /** What the plan's own steps say beside the figures, or empty text. */
    aside: held.aside,
    /** The card, what the screen's `Announcer` says, the main button and "Reset". */
    ...shown,
    change: changes[0]!,
  };
}

/** The state of a screen of records side by side, each with its own field-change handler. */
export function useSideBySide<R, C>(plan: SideBySidePlan<R, C>) {
  const cardOf = useMemo(() => (state: PlanState<R>) => plan.card(state.records), [plan]);
  const { held, ...shown } = usePlan(plan, plan.sides, cardOf);
  return {
    records: held.records,
    errors: held.errors,
    /** The last press's plain words in place of the card, or empty text. */
    notice: held.notice?.text ?? '',
    /** The card, what the screen's `Announcer` says, the handlers of each side, the main button and "Reset". */
    ...shown,
  };
}
