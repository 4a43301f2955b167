import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { exitApp } from '../../platform/backButton';
import { runHomePushSteps } from '../../push/pushSteps';
import { SessionProvider } from '../../session/SessionContext';
import { homeSettled, resetStartPhasesForTests } from '../../utils/startPhases';

import { fakeSession } from '../../testing/fakeSession';
import { AppNavigator, navigationRef } from './AppNavigator';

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

// Counts how often Home's sections draw.
const mockStripDrawn = jest.fn();
jest.mock('../../screens/home/CategoryStrip', () => {
  const actual = jest.requireActual('../../screens/home/CategoryStrip');
  return {
    CategoryStrip: (props: object) => {
      mockStripDrawn();
      return actual.CategoryStrip(props);
    },
  };
});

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

// The splash's second step by step. Its own file: the clock stays faked to the end of it.
jest.useFakeTimers();

describe('the hand-over from Landing', () => {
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

  it('builds the tab bar and Home beneath Landing, out of reach, and the hand-over only reveals them', async () => {
    (runHomePushSteps as jest.Mock).mockClear();
    mockHomepage.mockClear();
    (exitApp as jest.Mock).mockClear();
    // A new app run, its fallback under the faked clock.
    resetStartPhasesForTests();
    let settled = false;
    void homeSettled().then(() => (settled = true));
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
    // Nor has the work that waits for Home to be seen begun (the other tabs' code, the real-time
    // library): under the splash it would only delay the hand-over.
    expect(settled).toBe(false);
    expect(screen.getByTestId('landing')).toBeTruthy();
    const stripDrawn = mockStripDrawn.mock.calls.length;
    expect(stripDrawn).toBeGreaterThan(0);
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
    // The reveal draws none of Home's sections again (the whole page would be drawn twice).
    expect(mockStripDrawn).toHaveBeenCalledTimes(stripDrawn);
    // Revealed, not built again: Home asked for its page once.
    expect(mockHomepage).toHaveBeenCalledTimes(1);
    // Once Home has been drawn in view, the rest of the start may go on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(settled).toBe(true);
  });
});
