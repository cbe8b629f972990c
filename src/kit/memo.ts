import { createElement, type Component, type FunctionComponent } from 'preact';

/** True when the two sets of properties hold the same values (by `===`) under the same names. */
function sameProps(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  for (const name in b) if (a[name] !== b[name]) return false;
  return Object.keys(a).length === Object.keys(b).length;
}

/**
 * `component`, drawn again only when one of its properties has changed (or its own state),
 * so a keystroke that changes one field of a record does not go over every other piece of
 * the screen. Its properties must then be values, or functions and records that keep their
 * identity from one draw to the next while they mean the same.
 */
export function memo<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = (next: P) => !sameProps(this.props, next);
    return createElement(component, props);
  }
  return Memo as FunctionComponent<P>;
}
