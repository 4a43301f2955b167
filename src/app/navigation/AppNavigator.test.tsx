/*
 * Drives the app through navigationRef and checks two results: the path of focused routes and what
 * the screens wrote into the session. The API modules are swapped for failing fakes, in which only
 * getHomepage and getCart give answers. Each test that draws the app goes through startApp, so it
 * begins past Landing with a session of its own. Code loaded by one test stays loaded for the
 * next, so the order of the tests matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAppPastLanding } from '../../testing/appTestSupport';
import { deferred } from '../../testing/screenTestSupport';
import { fakeSession } from '../../testing/fakeSession';
import { navigationRef } from './AppNavigator';
import { mainRouteNames } from './MainStack';

// Jest lifts jest.mock calls above the imports, so a factory cannot use imported names and fetches
// its helpers with jest.requireActual.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../testing/moduleFakes').emptySecureStorage());

// Preloading every screen's code is for the browser; here it would only slow the tests down.
jest.mock('../../utils/idle', () => ({ whenIdle: jest.fn() }));
// The Home tab runs the push steps as it mounts: here on a device without push, as in a browser.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));

/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other outer
 * variables.
 */
const mockHomepage = jest.fn();
const mockCart = jest.fn();
// The arrow function reads mockHomepage only when getHomepage is called. The factory itself may
// run during the imports, before that constant has its value.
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
// doMock is not lifted, so it can read the loop variable; it applies to modules first loaded after
// this point.
for (const name of ['AccountApi', 'ProductApi', 'TransactionApi', 'AuthApi', 'VoucherApi', 'FeedApi']) {
  jest.doMock(`../../api/${name}`, () => ({ [name]: jest.requireActual('../../testing/failingApi').failingApi() }));
}

/**
 * Follows the focused route of each navigator from the root inwards. A route whose navigator holds
 * no state ends the walk, so Home chosen in the tabs gives MainNav, HomeNav, Home.
 */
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

describe('navigation', () => {
  beforeEach(() => {
    // Set again before each test, which also undoes an answer that a test put in its place.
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

  // The session is returned so that a test can read the store or sign in after the app is drawn.
  async function startApp(session = fakeSession()) {
    await renderAppPastLanding(session.store);
    // An empty async act lets promises that have already settled deliver their state updates
    // before the first check.
    await act(async () => undefined);
    return session;
  }

  it('lists the main stack routes in order, the tab bar first', () => {
    expect(mainRouteNames[0]).toBe('HomeNav');
    expect(mainRouteNames).toHaveLength(36);
    // A set drops duplicates, so a size equal to the length means that no route name repeats.
    expect(new Set(mainRouteNames).size).toBe(36);
  });

  it("a guest who opens Akun before the tab's code has come is still sent to Login", async () => {
    // Home's first load is still out, so the other tabs' code waits behind it. (First of the
    // tests that draw the app: once a test has brought the tab's code, it stays for the file.)
    const home = deferred<unknown>();
    mockHomepage.mockReturnValue(home.promise);
    await startApp();
    act(() => navigationRef.navigate('MainNav', { screen: 'HomeNav', params: { screen: 'Account' } }));
    // The tab is chosen at once, but only its spinner can show: the redirect has to wait for the
    // screen's code.
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Account']);
    await act(async () => home.resolve({ success: true, data: { slider: [], category: [], product_group: [] } }));
    // Login belongs to the main stack, so it covers the tab bar and HomeNav leaves the path.
    await waitFor(() => expect(currentRoutes()).toEqual(['MainNav', 'Login']));
  });

  it('starts on Landing, then shows the tabs with all four tab screens mounted at once', async () => {
    const { store } = await startApp();
    expect(currentRoutes()).toEqual(['MainNav', 'HomeNav', 'Home']);
    // The Home tab wrote what it loaded into the session, and the Cart tab (not chosen) shows its guest view.
    expect(store.getState().category).toEqual([{ id: 3, name: 'Atasan' }]);
    // The server sends the count as the string '4'; the session holds the number 4.
    expect(store.getState().notificationCount).toBe(4);
    // A tab that is not chosen is hidden from ordinary queries, hence includeHiddenElements.
    expect(screen.getByText('Silahkan login untuk melihat keranjang', { includeHiddenElements: true })).toBeTruthy();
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
    // The find query waits, because Order's code is only fetched on this first opening.
    fireEvent.press(await screen.findByLabelText('Kembali'));
    expect(currentRoutes()).toEqual(['MainNav', 'Wishlist']);

    // Message is both a tab and a main-stack route; going through HomeNav picks the tab. With
    // `pop`, the stack returns to the existing HomeNav and drops Wishlist with its back button.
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
    // The server line has neither `oldqty` nor `checked`: they are added on the way into the
    // session, with oldqty starting at the same 2 as qty.
    expect(session.store.getState().cart).toEqual([{ cart_id: 1, name: 'Kaos', qty: 2, oldqty: 2, checked: true }]);
  });
});
