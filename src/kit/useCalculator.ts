import { useMemo, useState } from 'preact/hooks';
import {
  applyChange,
  pressCalculate,
  type CalculatorState,
  type ErrorMap,
  type FieldValue,
  type Messages,
  type Results,
} from './convention';

/**
 * A calculator screen's record and error map. Every change made while one tap or
 * edit is handled builds on the ones before it and shows when the handling ends;
 * code that reads `record` during the handling still sees the values from before.
 */
export function useCalculator<R extends object>(initial: R) {
  const [state, setState] = useState<CalculatorState<R>>({ record: initial, errors: {} });
  const actions = useMemo(
    () => ({
      /** The field-change handler handed to every `NumberField`. */
      change: (name: string, value: FieldValue) => setState((s) => applyChange(s, name, value)),
      setErrors: (errors: ErrorMap) => setState((s) => ({ ...s, errors })),
      /** Stores values that are not field edits (a time stamp, say) without touching the error map. */
      assign: (patch: Partial<R>) => setState((s) => ({ ...s, record: { ...s.record, ...patch } })),
      /** Validation and calculation by the main button, for screens whose messages never stop it. */
      calculate: (messages: Messages<R>, formula: (record: R) => Results<R>) =>
        setState((s) => pressCalculate(s, messages, formula)),
      reset: (record: R = initial) => setState({ record, errors: {} }),
    }),
    [initial],
  );
  return { record: state.record, errors: state.errors, ...actions };
}
