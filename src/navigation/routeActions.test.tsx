/*
 * Drives openTab and showRoute through the app's real navigators, with the API modules replaced by
 * fakes, and judges the outcome by the route names left in the main stack, the focused tab and the
 * number of cart loads. Tests sign in first, which mounts the cart and causes its first load, then
 * stack screens above the tab bar and act on them. The first group goes through buttons on the
 * product page, the second calls the helpers directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/AppNavigator';
import { renderAppPastLanding } from '../testing/appTestSupport';
import { fakeSession } from '../testing/fakeSession';
import { openTab, showRoute } from './routeActions';

jest.mock('../platform/secureStorage', () => jest.requireActual('../testing/moduleFakes').emptySecureStorage());
jest.mock('../utils/idle', () => ({ whenIdle: jest.fn() }));
// The Home tab runs the push steps as it mounts: here on a device without push, as in a browser.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

/**
 * Jest lifts jest.mock above these declarations and lets a factory refer to outer variables whose
 * names begin with mock. The arrow wrappers below read them at call time, after they have been
 * assigned.
 */
const mockCart = jest.fn();
const mockProduct = jest.fn();
const mockAddToCart = jest.fn();
jest.mock('../api/CheckoutApi', () => ({
  CheckoutApi: jest.requireActual('../testing/failingApi').failingApi({ getCart: (...a: unknown[]) => mockCart(...a) }),
}));
jest.mock('../api/ProductApi', () => ({
  ProductApi: jest.requireActual('../testing/failingApi').failingApi({
    getProductDetails: (...a: unknown[]) => mockProduct(...a),
    addToCart: (...a: unknown[]) => mockAddToCart(...a),
  }),
}));
for (const name of ['GeneralApi', 'AccountApi', 'TransactionApi', 'AuthApi', 'VoucherApi', 'FeedApi']) {
  jest.doMock(`../api/${name}`, () => ({ [name]: jest.requireActual('../testing/failingApi').failingApi() }));
}

// The real screens of both stacks draw a lot; a busy machine needs the margin.
jest.setTimeout(30000);

/**
 * The part of a navigation state these tests read. A route's state is absent until its nested
 * navigator has reported one, and index may be missing as well.
 */
type Level = { routes: { name: string; params?: object; state?: unknown }[]; index?: number };

/**
 * Relies on the main navigator being the first root route with its state already in place, so call
 * it after the app is past the landing screen.
 */
function mainStack(): Level {
  const root = navigationRef.getRootState() as unknown as Level;
  return root.routes[0].state as Level;
}

/** Route names of the main stack, bottom first. */
function mainRoutes(): string[] {
  return mainStack().routes.map((r) => r.name);
}

/**
 * Gives undefined while another screen covers the tab bar. A missing stack index is taken as the
 * last route, and tabs without a state yet count as showing Home, their first tab.
 */
function focusedTab(): string | undefined {
  const stack = mainStack();
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  if (top.name !== 'HomeNav') return undefined;
  const tabs = top.state as Level | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'Home';
}

/**
 * The single variation ties colour 1 to size 10 with 5 in stock; its color_id and size_id have to
 * match the lists above it.
 */
const product = {
  product: { id: 55, name: 'Kemeja Linen', category: { name: 'Atasan' }, picture: [], price: 150000, wishlist: false },
  color: [{ id: 1, name: 'Hitam' }],
  size: [{ id: 10, name: 'S' }],
  variation: [{ id: 101, color_id: 1, size_id: 10, picture: null, price: 150000, stock: { current_stock: 5 } }],
};

/**
 * Waits for the cart load that follows login, so every test continues from a known count of 1.
 */
async function startSignedIn() {
  const session = fakeSession();
  await renderAppPastLanding(session.store);
  await act(async () => {
    await session.store.login({ id: 5 }, 'tok-5');
  });
  await waitFor(() => expect(mockCart).toHaveBeenCalledTimes(1));
  return session;
}

function open(route: string, params?: object) {
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)('MainNav', { screen: route, params }));
}

/**
 * ProductSearch goes underneath on purpose: closing the product page alone would then leave a
 * screen above the tabs and be noticed.
 */
async function openProduct() {
  open('ProductSearch', { search: 'kemeja' });
  open('ProductDetails', { id: 55 });
  await screen.findByText('Kemeja Linen');
}

/**
 * The button opens the variation sheet, and the confirming press is looked up inside that sheet.
 */
async function choose(button: string) {
  fireEvent.press(screen.getByText(button));
  fireEvent.press(within(screen.getByTestId('variation-sheet')).getByText('Pilih produk ini'));
}

beforeEach(() => {
  // mockReset also clears the call counts, which the exact cart totals below depend on.
  mockCart.mockReset().mockResolvedValue({ success: true, data: [{ cart_id: 1, name: 'Kaos', qty: 1 }] });
  mockProduct.mockReset().mockResolvedValue({ success: true, data: product });
  mockAddToCart.mockReset().mockResolvedValue({ success: true, data: {} });
});

describe('opening a tab from a product page', () => {
  it('"Bayar Langsung" closes the screens above the one tab bar and shows Cart; one cart load per press', async () => {
    await startSignedIn();
    // The second round repeats the purchase with the Cart tab already visited, where a duplicate
    // load from both focus and reload would show up.
    for (let round = 1; round <= 2; round += 1) {
      await openProduct();
      expect(mainRoutes()).toEqual(['HomeNav', 'ProductSearch', 'ProductDetails']);
      const loadsBefore = mockCart.mock.calls.length;
      await choose('Bayar Langsung');
      await waitFor(() => expect(focusedTab()).toBe('Cart'));
      // Lets pending work finish, so that a second, late cart load would be counted too.
      await act(async () => undefined);
      expect(mockCart.mock.calls.length - loadsBefore).toBe(1);
      expect(mainRoutes()).toEqual(['HomeNav']);
    }
    expect(mockAddToCart).toHaveBeenCalledTimes(2);
  });

  it('" Tambah" stays on the product page and reloads the mounted cart once', async () => {
    await startSignedIn();
    await openProduct();
    await choose(' Tambah');
    // One load from signing in plus one after adding makes 2; the check is repeated after a flush
    // to catch a third.
    await waitFor(() => expect(mockCart).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(mockCart).toHaveBeenCalledTimes(2);
    expect(mainRoutes()).toEqual(['HomeNav', 'ProductSearch', 'ProductDetails']);
  });

  it('the cart icon of the product header shows the Cart tab; back from it shows Home, not another screen', async () => {
    await startSignedIn();
    await openProduct();
    fireEvent.press(screen.getByLabelText('Keranjang'));
    expect(mainRoutes()).toEqual(['HomeNav']);
    expect(focusedTab()).toBe('Cart');
    act(() => {
      navigationRef.goBack();
    });
    expect(mainRoutes()).toEqual(['HomeNav']);
    expect(focusedTab()).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
    // Still the load from signing in: showing the tab by itself fetches nothing.
    expect(mockCart).toHaveBeenCalledTimes(1);
  });
});

describe('the route helpers on the real stacks', () => {
  // The container's ref routes an action to the screen in view, as a screen's own navigation does.
  const nav = () => navigationRef as unknown as Parameters<typeof openTab>[0];

  // Message names both a tab and a main-stack route, so its row also shows that openTab goes
  // through HomeNav and does not push the stack's own Message screen.
  it.each(['Home', 'Message', 'Cart', 'Account'] as const)('openTab(%s) from two screens deep', async (tab) => {
    await startSignedIn();
    open('Wishlist');
    open('ProductHistory');
    act(() => openTab(nav(), tab));
    expect(mainRoutes()).toEqual(['HomeNav']);
    expect(focusedTab()).toBe(tab);
  });

  it('openTab from a tab switches tabs without touching the stack', async () => {
    await startSignedIn();
    act(() => openTab(nav(), 'Account'));
    act(() => openTab(nav(), 'Cart'));
    expect(mainRoutes()).toEqual(['HomeNav']);
    expect(focusedTab()).toBe('Cart');
  });

  it('showRoute returns to a route open lower in the stack with the new parameters, else opens it', async () => {
    await startSignedIn();
    open('ProductSearch', { search: 'kemeja' });
    open('ProductDetails', { id: 55 });
    open('Search');
    // Four routes are open here. Going back to ProductSearch removes ProductDetails and Search,
    // and the search parameter changes from kemeja to celana.
    act(() => showRoute(nav(), 'ProductSearch', { search: 'celana' }));
    expect(mainRoutes()).toEqual(['HomeNav', 'ProductSearch']);
    expect(mainStack().routes[1].params).toEqual({ search: 'celana' });

    // Wishlist is not in the stack, so the same helper adds it on top.
    act(() => showRoute(nav(), 'Wishlist'));
    expect(mainRoutes()).toEqual(['HomeNav', 'ProductSearch', 'Wishlist']);
  });
});
