import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { SessionProvider } from '../../session/SessionContext';
import { SessionStore, type AppContextState } from '../../session/session';

export interface TestDevices {
  loginStore: { setItem: jest.Mock; removeItem: jest.Mock };
  deviceStore: { removeItem: jest.Mock };
}

/** A session store whose devices record what was written; `device_token` goes to the test storage. */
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
  for (const [key, value] of Object.entries(patch)) store.update(key, value);
  return { store, devices };
}

export function renderWithSession(ui: React.ReactElement, store: SessionStore) {
  return render(<SessionProvider store={store}>{ui}</SessionProvider>);
}

type Listener = () => void;

/** A navigation object that records where the screen went and can fire focus. */
export function makeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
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
