import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { exitApp } from '../../platform/backButton';
import { runHomePushSteps } from '../../push/pushSteps';
import { SessionProvider } from '../../session/SessionContext';

import { renderAppPastLanding } from '../../testing/appTestSupport';
import { fakeSession } from '../../testing/fakeSession';
import { AppNavigator, navigationRef } from './AppNavigator';
import { mainRouteNames } from './MainStack';

jest.mock('../../platform/secureStorage', () => jest.requireActual('../../testing/moduleFakes').emptySecureStorage());

// Preloading every screen's code is for the browser; here it would only slow the tests down.
jest.mock('../../utils/idle', () => ({ whenIdle: jest.fn() }));
// The Home tab runs the push steps as it mounts: here on a device without push, as in a browser.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));

jest.mock('../../push/pushSteps', () => {
  const actual = jest.requireActual('../../push/pushSteps');
  return { ...actual, runHomePushSteps: jest.fn(actual.runHomePushSteps) };
});
jest.mock('../../platform/backButton', () => ({
  ...jest.requireActual('../../platform/backButton'),
  exitApp: jest.fn(),
}));

const mockHomepage = jest.fn();
const mockCart = jest.fn();
jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: jest
    .requireActual('../../testing/failingApi')
    .failingApi({ getHomepage: (...a: unknown[]) => mockHomepage(...a) }),
}));
jest.mock('../../api/CheckoutApi', () => ({
  CheckoutApi: jest
    .requireActual('../../testing/failingApi')
    .failingApi({ getCart: (...a: unknown[]) => mockCart(...a) }),
}));
for (const name of ['AccountApi', 'ProductApi', 'TransactionApi', 'AuthApi', 'VoucherApi', 'FeedApi']) {
  jest.doMock(`../../api/${name}`, () => ({ [name]: jest.requireActual('../../testing/failingApi').failingApi() }));
}

function currentRoutes(): string[] {
  const names: string[] = [];
  type Level = { routes: { name: string; state?: unknown }[]; index?: number };
  let state: Level | undefined = navigationRef.getRootState() as unknown as Level;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}

const cleanups: (() => void)[] = [];
/** Undone after the current test, however it ends. */
const afterThis = (undo: () => void) => cleanups.push(undo);
afterEach(() => cleanups.splice(0).forEach((undo) => undo()));

describe('navigation', () => {
  beforeEach(() => {
    mockHomepage.mockResolvedValue({
      success: true,
      data: {
        slider: [],
        category: [{ id: 3, name: 'Atasan' }],
        product_group: [],
        notification_count: '4',
        flashsale: {},
      },
    });
    mockCart.mockResolvedValue({ success: true, data: [{ cart_id: 1, name: 'Kaos', qty: 2 }] });
  });

  async function startApp(session = fakeSession()) {
    await renderAppPastLanding(session.store);
    await act(async () => undefined);
    return session;
  }

  it('lists the main stack routes in order, the tab bar first', () => {
    expect(mainRouteNames[0]).toBe('HomeNav');
    expect(mainRouteNames).toHaveLength(36);
    expect(new Set(mainRouteNames).size).toBe(36);
  });

  it('starts on Landing, then shows the tabs with all four tab screens mounted at once', async () => {
    const { store } = await startApp();
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Home']);
    // The Home tab wrote what it loaded into the session, and the Cart tab (not chosen) shows its guest view.
    expect(store.getState().category).toEqual([{ id: 3, name: 'Atasan' }]);
    expect(store.getState().notificationCount).toBe(4);
    expect(screen.getByText('Silahkan login untuk melihat keranjang', { includeHiddenElements: true })).toBeTruthy();
  });

  it('builds the tab bar and Home beneath Landing, out of reach, and the hand-over only reveals them', async () => {
    (runHomePushSteps as jest.Mock).mockClear();
    mockHomepage.mockClear();
    jest.useFakeTimers();
    afterThis(() => jest.useRealTimers());
    (exitApp as jest.Mock).mockClear();
    const session = fakeSession();
    render(
      <SessionProvider store={session.store}>
        <AppNavigator />
      </SessionProvider>,
    );
    const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    // The splash's second, step by step: the read, its first frame, the build beneath, Home's answer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(rootRoutes()).toEqual(['MainNav', 'Landing']);
    const mainKey = navigationRef.getRootState()?.routes[0].key;
    // Home has drawn its answer beneath, but nothing of it can be reached: hidden from the
    // accessibility tree and from presses, its push steps not started.
    expect(screen.getByText('Atasan', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Atasan')).toBeNull();
    const cover = screen.getByTestId('concealed', { includeHiddenElements: true });
    expect(cover.props.pointerEvents).toBe('none');
    expect(cover.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(runHomePushSteps).not.toHaveBeenCalled();
    expect(screen.getByTestId('landing')).toBeTruthy();
    // Back from the splash leaves the app; it does not uncover the tabs.
    act(() => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['MainNav', 'Landing']);
    expect(exitApp).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(rootRoutes()).toEqual(['MainNav']);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(mainKey);
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Home']);
    expect(screen.queryByTestId('concealed', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Atasan')).toBeTruthy();
    expect(runHomePushSteps).toHaveBeenCalledTimes(1);
    // Revealed, not built again: Home asked for its page once.
    expect(mockHomepage).toHaveBeenCalledTimes(1);
  });

  it('brings the Cart tab into view from a main-stack screen', async () => {
    await startApp();
    act(() => navigationRef.navigate('MainNav', { screen: 'Wishlist' }));
    expect(currentRoutes()).toEqual(['MainNav', 'Wishlist']);
    act(() => navigationRef.navigate('MainNav', { screen: 'HomeNav', params: { screen: 'Cart' } }));
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Cart']);
  });

  it('a screen not built yet still has a way back; as a tab it has none', async () => {
    await startApp();
    act(() => navigationRef.navigate('MainNav', { screen: 'Wishlist' }));
    act(() => navigationRef.navigate('MainNav', { screen: 'Order', params: { activetab: 0, label: 'Belum Bayar' } }));
    expect(currentRoutes()).toEqual(['MainNav', 'Order']);
    fireEvent.press(await screen.findByLabelText('Kembali'));
    expect(currentRoutes()).toEqual(['MainNav', 'Wishlist']);

    act(() => navigationRef.navigate('MainNav', { screen: 'HomeNav', params: { screen: 'Message' } }, { pop: true }));
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Message']);
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });

  it('the Cart tab loads the cart for a signed-in customer and writes it into the session', async () => {
    const session = fakeSession();
    await startApp(session);
    await act(async () => {
      await session.store.login({ id: 5 }, 'tok-5');
    });
    await waitFor(() => expect(mockCart).toHaveBeenCalledWith('tok-5'));
    await waitFor(() => expect(session.store.getState().cart).toHaveLength(1));
    expect(session.store.getState().cart).toEqual([{ cart_id: 1, name: 'Kaos', qty: 2, oldqty: 2, checked: true }]);
  });
});
