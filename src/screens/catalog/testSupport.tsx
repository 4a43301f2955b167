import { render } from '@testing-library/react-native';
import React from 'react';

import { SessionProvider } from '../../session/SessionContext';
import { SessionStore, type AppContextState } from '../../session/session';

/** A session store with inert devices, optionally signed in. */
export function makeStore(patch: Partial<AppContextState> = {}): SessionStore {
  const store = new SessionStore({
    loginStore: { setItem: jest.fn(async () => {}), removeItem: jest.fn(async () => {}) },
    deviceStore: { removeItem: jest.fn(async () => {}) },
    showToast: jest.fn(),
    exitApp: jest.fn(),
    createRealtimeClient: jest.fn() as never,
  });
  for (const [key, value] of Object.entries(patch)) store.update(key, value);
  return store;
}

export function renderWithSession(ui: React.ReactElement, store: SessionStore = makeStore()) {
  const utils = render(<SessionProvider store={store}>{ui}</SessionProvider>);
  return { ...utils, store };
}

/** A navigation object that records where the screen went. */
export function makeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
    popTo: jest.fn(),
  };
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
