import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../api/ApiResult';
import { SessionProvider } from '../session/SessionContext';
import { SessionStore, type AppContextState, type SessionKey } from '../session/session';

export interface TestDevices {
  loginStore: { setItem: jest.Mock; removeItem: jest.Mock };
  deviceStore: { removeItem: jest.Mock };
}

/**
 * A session store for screen tests, with `patch` applied (`{ token: 'tok' }` signs in). Its
 * devices record what was written; `device_token` is removed from the test storage, so
 * `storedDeviceToken()` sees what sign-out did.
 */
export function makeStore(patch: Partial<AppContextState> = {}): { store: SessionStore; devices: TestDevices } {
  const devices: TestDevices = {
    loginStore: { setItem: jest.fn(async () => {}), removeItem: jest.fn(async () => {}) },
    deviceStore: { removeItem: jest.fn((key: string) => AsyncStorage.removeItem(key)) },
  };
  const store = new SessionStore({
    ...devices,
    showToast: jest.fn(),
    exitApp: jest.fn(),
    createRealtimeClient: jest.fn() as never,
  });
  for (const key of Object.keys(patch) as SessionKey[]) store.update(key, patch[key]);
  return { store, devices };
}

/** Draws `ui` inside the session provider of `store` (a fresh guest session when none is given). */
export function renderWithSession(ui: React.ReactElement, store: SessionStore = makeStore().store) {
  const utils = render(<SessionProvider store={store}>{ui}</SessionProvider>);
  return { ...utils, store };
}

type Listener = () => void;

/**
 * A navigation object that records where the screen went; `emit('focus')` fires the listeners
 * the screen added. `getState` stands for a stack of Home, Login and Register.
 */
export function makeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
    isFocused: jest.fn(() => false),
    getState: jest.fn(() => ({ index: 2, routes: [{ name: 'HomeNav' }, { name: 'Login' }, { name: 'Register' }] })),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    emit(event: string) {
      listeners.get(event)?.forEach((listener) => listener());
    },
  };
}

export function ok<T>(data?: T, message = ''): ApiResult<T> {
  return { success: true, data, message };
}

export function refused<T>(message: string, data?: T): ApiResult<T> {
  return { success: false, data, message };
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export async function storedDeviceToken(): Promise<string | null> {
  return AsyncStorage.getItem('device_token');
}

/** Calls the newest listener a mocked `addBackListener` was given, as a back press; whether it took it. */
export function pressNewestBackListener(addBack: { mock: { calls: unknown[][] } }): boolean {
  const handler = addBack.mock.calls[addBack.mock.calls.length - 1][0] as () => boolean;
  let taken = false;
  act(() => {
    taken = handler();
  });
  return taken;
}
