import React, { createContext, useCallback, useContext, useInsertionEffect, useRef, useSyncExternalStore } from 'react';

import {
  initialState,
  type AppContextState,
  type AppContextValue,
  type SessionStore,
  type SessionWatcher,
} from './session';

const StoreContext = createContext<SessionStore | null>(null);

const outsideValue: AppContextValue = {
  state: { ...initialState(), user: {} },
  update: () => {},
};

export function SessionProvider({ store, children }: { store: SessionStore; children: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

const noopSubscribe = () => () => {};
const outsideSnapshot = () => outsideValue;

/** The current session value; the caller draws again after every change. */
export function useSession(): AppContextValue {
  const store = useContext(StoreContext);
  return useSyncExternalStore(
    store ? store.subscribe : noopSubscribe,
    store ? store.getValue : outsideSnapshot,
    store ? store.getValue : outsideSnapshot,
  );
}

/**
 * Calls `watcher` with every change of the session and the state before it, for as long as
 * the caller is mounted. Unlike comparing props between renders, no change is ever merged away.
 */
export function useSessionWatch(watcher: SessionWatcher): void {
  const store = useContext(StoreContext);
  const latest = useRef(watcher);
  // Insertion effects of a whole commit run before any layout or passive effect: a sibling that
  // changes the session while it mounts (a refetch flag raised in its mount effect) is then
  // already heard. Subscribing here rather than during drawing leaks nothing when React drops a
  // drawing, and StrictMode's extra cleanup and setup stay paired.
  useInsertionEffect(() => {
    latest.current = watcher;
  });
  useInsertionEffect(() => {
    if (!store) return undefined;
    return store.watch((next, prev) => latest.current(next, prev));
  }, [store]);
}

export function useSessionStore(): SessionStore | null {
  return useContext(StoreContext);
}

/**
 * Reads the session as it is now. Handlers that run right after a change (a watcher that
 * reloads on a new token) must not use the state of the last drawing.
 */
export function useLiveState(): () => AppContextState {
  const store = useContext(StoreContext);
  return useCallback(() => (store ? store.getState() : outsideValue.state), [store]);
}
