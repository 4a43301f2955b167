import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Debounced<V> {
  /** The value once it has stood still for the pause. */
  value: V;
  /** Takes the current value now, without waiting (the keyboard's submit key). */
  flush: () => void;
  /** Sets the settled value at once and drops the pending one ("Batal", an emptied field). */
  reset: (value: V) => void;
}

/**
 * A value that follows `value` only after it has not changed for `delayMs`: a burst of typing
 * settles once, after the last key. `onSettle` runs each time the pause (or `flush`) takes it.
 */
export function useDebouncedValue<V>(value: V, delayMs: number, onSettle?: (value: V) => void): Debounced<V> {
  const [settled, setSettled] = useState(value);
  const latest = useRef({ value, onSettle });
  useLayoutEffect(() => {
    latest.current = { value, onSettle };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const take = useCallback(() => {
    timer.current = null;
    const { value: now, onSettle: settle } = latest.current;
    setSettled(now);
    settle?.(now);
  }, []);

  useEffect(() => {
    cancel();
    timer.current = setTimeout(take, delayMs);
    return cancel;
  }, [value, delayMs, cancel, take]);

  const flush = useCallback(() => {
    cancel();
    take();
  }, [cancel, take]);
  const reset = useCallback(
    (next: V) => {
      cancel();
      setSettled(next);
    },
    [cancel],
  );

  return { value: settled, flush, reset };
}
