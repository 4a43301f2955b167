import React, { useCallback, useMemo, useRef } from 'react';

import { useSessionStore } from './SessionContext';
import type { AppContextState, AppContextValue } from './session';
import { useSessionSelector } from './useSessionSelector';

export interface WithContextProps {
  context: AppContextValue;
}

const wholeState = (state: AppContextState) => state;
const noUpdate: AppContextValue['update'] = () => {};

/** The keys a screen has read from its `context.state` so far; `all` once it listed them. */
interface ReadKeys {
  keys: Set<string>;
  all: boolean;
}

/**
 * The state as a screen sees it: every key it reads is remembered, so that the screen draws
 * again only when one of those keys changes. The drawn state is current for the keys watched
 * when it was drawn; any other key comes from the session as it is now.
 */
function trackingState(drawn: AppContextState, live: () => AppContextState, read: ReadKeys): AppContextState {
  const watchedAll = read.all;
  const watched = new Set(read.keys);
  const sourceFor = (key: string | symbol): AppContextState => {
    if (typeof key === 'symbol') return drawn;
    read.keys.add(key);
    return watchedAll || watched.has(key) ? drawn : live();
  };
  return new Proxy(drawn, {
    get: (_target, key) => Reflect.get(sourceFor(key), key),
    has: (_target, key) => Reflect.has(sourceFor(key), key),
    // Listing or copying the whole state reads every key, now and later.
    ownKeys: () => {
      read.all = true;
      return Reflect.ownKeys(watchedAll ? drawn : live());
    },
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(sourceFor(key), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}

/**
 * Draws `Component` with the caller's properties and the current session as `context`. The
 * screen draws again only when a key that it has read from `context.state` changes (a screen
 * that reads none never draws again for the session); `update`, `login`, `logout` and
 * `checkBack` are always there. Handlers that must see the newest state after an `await` read
 * it with `useLiveState`.
 */
export function withContext<P extends WithContextProps>(Component: React.ComponentType<P>) {
  function WithContext(props: Omit<P, 'context'> & Partial<WithContextProps>) {
    const store = useSessionStore();
    const read = useRef<ReadKeys>({ keys: new Set(), all: false }).current;

    const unchangedForReader = useCallback(
      (a: AppContextState, b: AppContextState) => {
        if (read.all) return a === b;
        for (const key of read.keys) {
          if (!Object.is(a[key as keyof AppContextState], b[key as keyof AppContextState])) return false;
        }
        return true;
      },
      [read],
    );
    const drawn = useSessionSelector(wholeState, unchangedForReader);

    const context = useMemo((): AppContextValue => {
      const live = () => (store ? store.getState() : drawn);
      const state = trackingState(drawn, live, read);
      if (!store) return { state, update: noUpdate };
      const { update, login, logout, checkBack } = store.getValue();
      return { state, update, login, logout, checkBack };
    }, [drawn, store, read]);

    return <Component {...(props as unknown as P)} context={context} />;
  }
  WithContext.displayName = `withContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithContext;
}
