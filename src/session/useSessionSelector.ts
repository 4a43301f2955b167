import { useCallback, useRef, useSyncExternalStore } from 'react';

import { initialState, type AppContextState } from './session';
import { useSessionStore } from './SessionContext';

const outsideState: AppContextState = { ...initialState(), user: {} };
const noopSubscribe = () => () => {};

/** Equal when both hold the same keys with the same values (one level deep). */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a) as (keyof T)[];
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * Reads part of the session and draws the caller again only when that part changes, unlike
 * `useSession`, which draws again on every change of any key.
 *
 *   const token = useSessionSelector((s) => s.token);
 *   const { cart, token } = useSessionSelector((s) => ({ cart: s.cart, token: s.token }), shallowEqual);
 *
 * A selector that builds a new object or list on every call needs `shallowEqual` (or another
 * `isEqual`), or the caller would draw again on every change. Outside a provider it reads the
 * guest state.
 */
export function useSessionSelector<S>(
  select: (state: AppContextState) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const store = useSessionStore();
  // The last state looked at and what was selected from it: the same state and selector give
  // the same selection, and an equal selection keeps the earlier object, so React sees no change.
  const memo = useRef<{ state: AppContextState; select: typeof select; selected: S } | null>(null);

  const getSnapshot = useCallback((): S => {
    const state = store ? store.getState() : outsideState;
    const previous = memo.current;
    if (previous && previous.state === state && previous.select === select) return previous.selected;
    const next = select(state);
    if (previous && isEqual(previous.selected, next)) {
      memo.current = { state, select, selected: previous.selected };
      return previous.selected;
    }
    memo.current = { state, select, selected: next };
    return next;
  }, [store, select, isEqual]);

  const selected = useSyncExternalStore(store ? store.subscribe : noopSubscribe, getSnapshot, getSnapshot);
  return selected;
}
