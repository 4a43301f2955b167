/*
 * Runs the landing screen's start sequence on a fake clock: read the stored login, restore the
 * session, then hand over to the main stack. A Map stands behind the mocked secure storage, so a
 * test seeds `login_data` there before rendering. The fake navigation records what is dispatched,
 * and the tests search that record for the final reset. A test first lets the read settle and only
 * then moves the clock, because the splash timer does not exist until the read is done.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { secureStorage } from '../platform/secureStorage';
import { fakeSession } from '../testing/fakeSession';
import { LandingScreen } from './LandingScreen';
import { SessionProvider } from '../session/SessionContext';
import { prefetchHome } from '../screens/home/homePrefetch';

// Jest lifts this call above the imports, so the Map is created inside the factory and exposed as
// `values`; the tests reach it through the cast below.
jest.mock('../platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    secureStorage: {
      values,
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
  };
});

// Stubbed so that no Home request starts; the restore test only checks the token handed over.
jest.mock('../screens/home/homePrefetch', () => ({ prefetchHome: jest.fn() }));

const stored = secureStorage as unknown as typeof secureStorage & { values: Map<string, string> };

/** A navigation whose dispatches are kept as the actions they make (a dispatch may take the state). */
function fakeNavigation() {
  const state = {
    key: 'root',
    index: 0,
    routeNames: ['Landing', 'MainNav'],
    routes: [{ key: 'Landing', name: 'Landing' }],
  };
  const actions: unknown[] = [];
  return {
    dispatch: jest.fn((action: unknown) => {
      // The screen dispatches functions of the state, so they are run here to get the action
      // itself. The state never changes, so the hand-over finds no `MainNav` route and takes the
      // plain reset.
      actions.push(typeof action === 'function' ? action(state) : action);
    }),
    getState: () => state,
    addListener: jest.fn(() => () => undefined),
    actions: () => actions,
  };
}

function renderLanding() {
  const session = fakeSession();
  const navigation = fakeNavigation();
  render(
    <SessionProvider store={session.store}>
      <LandingScreen navigation={navigation as never} route={{ key: 'Landing', name: 'Landing' } as never} />
    </SessionProvider>,
  );
  return { ...session, navigation };
}

/**
 * The routes array must hold exactly one entry. The earlier reset that lays `MainNav` beneath
 * `Landing` carries two routes and therefore does not match, so only the hand-over counts.
 */
const resetToMain = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'MainNav' })] }),
});

/**
 * Promises still settle under fake timers, so this carries the screen past its awaited read
 * without using up any of the splash time.
 */
async function flushRead() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('LandingScreen', () => {
  // The fake clock must be in place before rendering, or the splash timer would run in real time.
  beforeEach(() => {
    jest.useFakeTimers();
    stored.values.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('hands over to the main stack 1000 ms after the read, as a guest when nothing is stored', async () => {
    const { store, navigation } = renderLanding();
    await flushRead();
    // The timer is set for 1000 ms once the read has settled: at 999 it is still pending, and one
    // more millisecond fires it.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.actions()).not.toContainEqual(resetToMain);
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.actions()).toContainEqual(resetToMain);
    expect(store.getState().token).toBe('');
  });

  it('restores a stored login before the hand-over', async () => {
    const text = JSON.stringify({ token: 'tok-9', customer: { id: 9, name: 'Budi' } });
    stored.values.set('login_data', text);
    const { store, navigation, deps } = renderLanding();
    await flushRead();
    // Checked before the clock moves, which shows that the session is restored during the splash
    // and not by the hand-over.
    expect(store.getState().token).toBe('tok-9');
    expect(store.getState().customer).toEqual({ id: 9, name: 'Budi' });
    expect(store.getState().pusherchannel).toBe('chat-box-9');
    expect(deps.loginStore.setItem).toHaveBeenCalledWith('login_data', text);
    // Home's first request goes out during the splash, with the restored session's token.
    expect(prefetchHome).toHaveBeenLastCalledWith('tok-9');
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.actions()).toContainEqual(resetToMain);
  });

  // The first rows fail as JSON, as an object and for want of a token. The last three have the
  // right shape, but their tokens contain a line feed, a control character and a euro sign. In
  // each case the entry is also removed from storage.
  it.each([
    ['{not json'],
    ['"just a text"'],
    ['{"customer":{}}'],
    [JSON.stringify({ token: 'tok\n9', customer: { id: 9 } })],
    [JSON.stringify({ token: 'tok\u00079', customer: { id: 9 } })],
    [JSON.stringify({ token: 'tok\u20ac9', customer: { id: 9 } })],
  ])('goes on as a guest and forgets a stored value %p that is not a login', async (text) => {
    stored.values.set('login_data', text);
    const { store, navigation } = renderLanding();
    await flushRead();
    expect(store.getState().token).toBe('');
    expect(stored.values.has('login_data')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.actions()).toContainEqual(resetToMain);
  });

  it('still hands over when the store cannot be read', async () => {
    // Rejects a single read; later calls use the Map again.
    (secureStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = renderLanding();
    await flushRead();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.actions()).toContainEqual(resetToMain);
    warn.mockRestore();
  });

  it('does not stop the start when the stored login cannot be written again', async () => {
    stored.values.set('login_data', JSON.stringify({ token: 'tok-9', customer: { id: 9 } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = fakeSession();
    session.deps.loginStore.setItem.mockRejectedValue(new Error('disk full'));
    const navigation = fakeNavigation();
    render(
      <SessionProvider store={session.store}>
        <LandingScreen navigation={navigation as never} route={{ key: 'Landing', name: 'Landing' } as never} />
      </SessionProvider>,
    );
    await flushRead();
    // The failed write reaches the screen's `catch` through a further promise, so one more turn is
    // allowed before the warning is expected.
    await act(async () => {
      await Promise.resolve();
    });
    expect(warn).toHaveBeenCalledWith('login_data could not be written', expect.any(Error));
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.actions()).toContainEqual(resetToMain);
    // The token stays although the write failed: the session changes first, and saving does not
    // undo it.
    expect(session.store.getState().token).toBe('tok-9');
    warn.mockRestore();
  });
});
