/*
 * Renders Home inside a real stack navigator with a fake session, and checks how it handles the
 * back button and its first load. The back tests press through the fake back button's handler
 * list, which Home fills while it has focus, then read the effect from the session's store and its
 * faked toast and exit calls. The load test starts the homepage request before rendering and
 * counts how often the API was asked.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import { addBackListener } from '../../platform/backButton';
import { BACK_TOAST_TEXT } from '../../session/session';
import { SessionProvider } from '../../session/SessionContext';
import { fakeSession } from '../../testing/fakeSession';
import { pressBackOn, type BackButtonFake } from '../../testing/moduleFakes';
import { HomeScreen } from './HomeScreen';
import { prefetchHome } from './homePrefetch';

jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: { getHomepage: jest.fn(), getLookbooks: jest.fn(async () => ({ success: true, data: [] })) },
}));
jest.mock('../../push/useHomePushSteps', () => ({
  useHomePushSteps: jest.fn(() => ({ modalNotif: false, closeModal: jest.fn() })),
}));
// Jest lifts these mock calls above the imports, so the factories fetch their fakes with
// requireActual instead of using an imported name.
jest.mock('../../platform/linking', () => jest.requireActual('../../testing/moduleFakes').fakeLinking());
jest.mock('../../navigation/lazyScreen', () => ({ preloadLazyScreens: jest.fn() }));
jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/moduleFakes').fakeBackButton());

const backButton = jest.requireMock('../../platform/backButton') as BackButtonFake;
const { handlers } = backButton;
const pressBack = () => pressBackOn(backButton);

type Routes = { Home: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Returns the fake session's parts together with the navigation ref, so a test can both move
 * between screens and inspect the store.
 */
function renderHome() {
  const session = fakeSession();
  const navRef = createNavigationContainerRef<Routes>();
  render(
    <SessionProvider store={session.store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen as never} />
          <Stack.Screen name="Other" component={() => <Text>Lain</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  return { ...session, navRef };
}

describe('the Home back button', () => {
  beforeEach(() => {
    // Emptied in place because the fake back button holds this same array; handlers left by an
    // earlier test would otherwise still answer a press.
    handlers.length = 0;
    jest.mocked(addBackListener).mockClear();
    jest.mocked(GeneralApi.getHomepage).mockResolvedValue({ success: true, data: { category: [] } } as never);
  });
  // Puts back the Platform.OS value that each test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'web'] as const)(
    'on %s asks to press again, then closes the app, only while Home is in view',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { deps, store, navRef } = renderHome();
      // Lets the homepage promise resolve and its state updates finish before the first press.
      await act(async () => {});
      expect(pressBack()).toBe(true);
      expect(deps.showToast).toHaveBeenCalledWith(BACK_TOAST_TEXT, 2000);
      expect(store.getState().backcount).toBe(1);
      // The second press raises the count from 1 to 2, and this time the app closes.
      expect(pressBack()).toBe(true);
      expect(deps.exitApp).toHaveBeenCalledTimes(1);

      act(() => navRef.navigate('Other'));
      expect(await screen.findByText('Lain')).toBeTruthy();
      // Another screen on top: Home leaves the press to the navigator.
      expect(pressBack()).toBe(false);
      // Still 2: the press made on the other screen never reached Home's listener, which was
      // removed when Home lost focus.
      expect(store.getState().backcount).toBe(2);

      // Focus returns to Home and its listener is added again. The count was kept meanwhile, so a
      // single press is enough for the second exit call.
      act(() => navRef.goBack());
      await act(async () => {});
      expect(pressBack()).toBe(true);
      expect(deps.exitApp).toHaveBeenCalledTimes(2);
    },
  );

  it('takes no back press on an iPhone', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderHome();
    await act(async () => {});
    expect(addBackListener).not.toHaveBeenCalled();
  });
});

describe("the Home tab's first load", () => {
  it('takes the answer asked during the splash instead of asking again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Drops the calls counted in earlier tests, so that the count below covers this test alone.
    jest.mocked(GeneralApi.getHomepage).mockReset();
    jest
      .mocked(GeneralApi.getHomepage)
      .mockResolvedValue({ success: true, data: { category: [{ id: 1, name: 'Atasan', child: [] }] } } as never);
    // Has to come before the render: Home's loader looks for a prefetched answer first and calls
    // the API itself only when there is none.
    prefetchHome('');
    const { store } = renderHome();
    await act(async () => {});
    // The one call is the prefetch's own; a second would mean that Home had asked again.
    expect(GeneralApi.getHomepage).toHaveBeenCalledTimes(1);
    expect(store.getState().category).toHaveLength(1);
    jest.restoreAllMocks();
  });
});
