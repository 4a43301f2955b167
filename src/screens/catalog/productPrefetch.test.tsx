/*
 * Follows one product from the press on its card to the details page and into the cart, against a
 * faked product API. Most cases mount a two-screen stack and press the real card, so the request,
 * the navigation and the page's first draw run together. The cache cases call the prefetch
 * directly and mount the page alone, which lets them move the clock and the session token in
 * between. The order of queued answers matters: the prefetch takes the first one, and a request
 * made by the page or its retry takes the next.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { ProductApi } from '../../api/ProductApi';
import type { ProductDetail, ProductSummary } from '../../api/types';
import { SessionProvider } from '../../session/SessionContext';
import type { SessionStore } from '../../session/session';
import { deferred, makeStore } from '../../testing/screenTestSupport';
import { ProductCard } from './ProductCard';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { PREFETCH_TTL_MS, clearPrefetched, prefetchProduct } from './productPrefetch';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../api/ProductApi', () => jest.requireActual('../../testing/moduleFakes').fakeProductDetailsApi());

const api = ProductApi as jest.Mocked<typeof ProductApi>;

jest.setTimeout(15000);

/**
 * The discount is a flat amount here: 150000 less 30000 gives the 120000 that the first case
 * expects as the price.
 */
const card: ProductSummary = {
  id: 55,
  name: 'Kemeja Linen',
  picture: 'http://pic/card-55',
  category: { name: 'Atasan' },
  price: 150000,
  discount_type: 'Langsung',
  discount_value: 30000,
};

/**
 * The default name differs from the card's while the id stays 55, so the name on screen tells
 * whether the card's record or the server's answer is drawn.
 */
function detail(name = 'Kemeja Linen Premium'): ProductDetail {
  return {
    product: {
      id: 55,
      name,
      picture: [{ url: 'http://pic/a' }],
      price: 150000,
      discount_type: 'Langsung',
      discount_value: 30000,
    },
    color: [{ id: 1, name: 'Hitam' }],
    size: [{ id: 10, name: 'S' }],
    variation: [
      { id: 101, color_id: 1, size_id: 10, price: 150000, stock: { current_stock: 5 } },
    ] as ProductDetail['variation'],
  };
}

type Routes = { List: undefined; ProductDetails: { id: number | string } };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function ListScreen() {
  return <ProductCard data={card} grid />;
}

function renderApp(store: SessionStore) {
  return (
    <SessionProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="ProductDetails" component={ProductDetailsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>
  );
}

function routeNames(): string[] {
  // Before the container is ready there is no root state; an empty list lets a surrounding waitFor
  // try again.
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function pressCard(store: SessionStore) {
  render(renderApp(store));
  const pressed = await screen.findByTestId('product-card-55');
  // The async act also lets promise callbacks started by the press run before the caller goes on.
  await act(async () => fireEvent.press(pressed));
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so each case sets the details answers
  // it needs.
  jest.clearAllMocks();
  // The cached entries live in the module and would otherwise outlast the case that made them.
  clearPrefetched();
  api.addToCart.mockResolvedValue({ success: true });
});

describe('the product page asked at the card press', () => {
  it('sends the details request at the press and draws the card\u2019s name, price and picture until it is in', async () => {
    const answer = deferred<ApiResult<ProductDetail>>();
    // The held answer keeps the page in its loading state until the case resolves it.
    api.getProductDetails.mockReturnValueOnce(answer.promise);
    const { store } = makeStore({ token: 'tok' });
    await pressCard(store);
    expect(api.getProductDetails).toHaveBeenCalledWith(55, 'tok');
    await waitFor(() => expect(routeNames()).toEqual(['List', 'ProductDetails']));
    // The page is up with the card's record while its answer is held back.
    expect(screen.getByTestId('details-price')).toHaveTextContent('Rp 120.000');
    expect(screen.getByTestId('details-full-price')).toHaveTextContent('Rp 150.000');
    expect(screen.getByTestId('gallery-picture-0')).toBeTruthy();
    expect(screen.getAllByText('Kemeja Linen').length).toBeGreaterThan(0);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Share waits for the product itself.
    expect(screen.queryByLabelText('Bagikan')).toBeNull();

    await act(async () => answer.resolve({ success: true, data: detail() }));
    expect(await screen.findByText('Kemeja Linen Premium')).toBeTruthy();
    expect(screen.getByLabelText('Bagikan')).toBeTruthy();
    // One request: the page used the one sent at the press.
    expect(api.getProductDetails).toHaveBeenCalledTimes(1);
  });

  it('a failed answer of the press shows the failure view; its retry asks the server again', async () => {
    // The page's first load takes the entry out of the cache, failed or not, so the retry finds
    // none and receives the second answer.
    api.getProductDetails.mockResolvedValueOnce({ success: false, message: 'x' });
    api.getProductDetails.mockResolvedValueOnce({ success: true, data: detail() });
    const { store } = makeStore({ token: 'tok' });
    await pressCard(store);
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Kemeja Linen Premium')).toBeTruthy();
    expect(api.getProductDetails).toHaveBeenCalledTimes(2);
  });

  // An entry is still fresh at exactly 15000 ms, so the first row waits 15001. The second row
  // waits 0 ms, leaving the token as the only reason to drop the entry.
  it.each([
    ['an entry that waited too long', 'tok', PREFETCH_TTL_MS + 1],
    ['an entry made with another session', 'other', 0],
  ])('%s is dropped: the page asks for itself', async (_case, pageToken, wait) => {
    api.getProductDetails.mockResolvedValueOnce({ success: true, data: detail('Dari tekan') });
    api.getProductDetails.mockResolvedValueOnce({ success: true, data: detail('Dari halaman') });
    const { store } = makeStore({ token: 'tok' });
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // The press fills the cache; the page is opened later, or after the session changed.
    prefetchProduct(card, 'tok');
    // Both changes come before the render because the page looks up the card's record during its
    // first draw.
    clock.mockReturnValue(now + wait);
    store.update('token', pageToken);
    render(
      <SessionProvider store={store}>
        <ProductDetailsScreen
          navigation={{ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as never}
          route={{ key: 'd', name: 'ProductDetails', params: { id: 55 } } as never}
        />
      </SessionProvider>,
    );
    expect(await screen.findByText('Dari halaman')).toBeTruthy();
    expect(api.getProductDetails).toHaveBeenLastCalledWith(55, pageToken);
    // Nothing of the old entry is drawn meanwhile either.
    expect(screen.queryByText('Dari tekan')).toBeNull();
    // Clearing mocks in beforeEach does not undo a spy, so the real clock is put back here.
    clock.mockRestore();
  });

  it('three quick presses on "Pilih produk ini" send one "/cart/add"', async () => {
    api.getProductDetails.mockResolvedValue({ success: true, data: detail() });
    const cartAnswer = deferred<ApiResult>();
    // With the answer held back, the first cart request is still running when the second and third
    // presses arrive.
    api.addToCart.mockReturnValueOnce(cartAnswer.promise);
    const { store } = makeStore({ token: 'tok' });
    await pressCard(store);
    await screen.findByText('Kemeja Linen Premium');
    fireEvent.press(screen.getByText(' Tambah'));
    const confirm = screen.getByText('Pilih produk ini');
    // Within one frame: before the overlay or the closed sheet are drawn.
    act(() => {
      // The outer act delays redrawing until it ends, so all three presses reach the handlers of
      // the same draw. A guard relying on redrawn state would let three requests through.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => cartAnswer.resolve({ success: true }));
    // The refetch flag shows that the successful answer was handled; the calls are counted only
    // after that.
    await waitFor(() => expect(store.getState().refetchCart).toBe(true));
    expect(api.addToCart).toHaveBeenCalledTimes(1);
  });
});
