/*
 * Tests two screens of product cards whose bookmark buttons differ in timing: the wishlist drops a
 * card only after the server accepts, while the history flips the mark at once and keeps the card.
 * Both API modules are mocked, and `beforeEach` makes every call succeed with products 1 to 3.
 * Tests override single answers before the render or press that uses them. Product 3 is the
 * unmarked one, so its button sends an add where the others send a remove.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { AccountApi } from '../../api/AccountApi';
import { ProductApi } from '../../api/ProductApi';
import type { ProductRow } from '../../api/types';
import { ProductHistoryScreen } from './ProductHistoryScreen';
import { deferred, makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';
import { WishlistScreen } from './WishlistScreen';

// Hoisted by Jest above the imports, as is the next mock, so the screens and this test share the
// same mock functions.
jest.mock('../../api/AccountApi', () => ({
  AccountApi: { getWishlist: jest.fn(), getProductHistory: jest.fn() },
}));
jest.mock('../../api/ProductApi', () => ({
  ProductApi: { addToWishlist: jest.fn(), removeWishlist: jest.fn() },
}));

/**
 * The casts change types only, giving the tests access to methods such as `mockResolvedValue`.
 */
const account = AccountApi as jest.Mocked<typeof AccountApi>;
const products = ProductApi as jest.Mocked<typeof ProductApi>;

/**
 * Builds rows in the order of the ids, which the reordering test relies on. `rows(2, 3)` gives a
 * marked product 2 followed by an unmarked product 3.
 */
function rows(...ids: number[]): ProductRow[] {
  return ids.map((id) => ({ product: { id, name: `Produk ${id}`, price: 50000, wishlist: id !== 3 } }));
}

/**
 * Serves both screens, with the same route object for each. The token 'tok' is the one the request
 * assertions expect, and the store is returned so that tests can read `refetchWishlist`.
 */
function renderScreen(Screen: React.ComponentType<{ navigation: never; route: never }>) {
  const navigation = makeNavigation();
  const { store } = makeStore({ token: 'tok' });
  const route = { key: 'r', name: 'Wishlist', params: undefined };
  const utils = renderWithSession(<Screen navigation={navigation as never} route={route as never} />, store);
  return { ...utils, navigation, store };
}

beforeEach(() => {
  // Clearing drops recorded calls, not implementations. The defaults below must therefore be set
  // again, or an override made with `mockResolvedValue` would leak into the next test.
  jest.clearAllMocks();
  account.getWishlist.mockResolvedValue({ success: true, data: rows(1, 2, 3) });
  account.getProductHistory.mockResolvedValue({ success: true, data: rows(1, 2, 3) });
  products.addToWishlist.mockResolvedValue({ success: true });
  products.removeWishlist.mockResolvedValue({ success: true });
});

describe('WishlistScreen', () => {
  // Answers in the order of the presses too: there a removal by position takes the wrong card.
  it.each([
    ['second answer first', [1, 0]],
    ['answers in order', [0, 1]],
  ])('two quick presses remove exactly the two pressed cards (%s)', async (_case, order) => {
    const { store } = renderScreen(WishlistScreen);
    await screen.findByText('Produk 1');
    // Each promise stays open until the test resolves it, which puts the order of the answers in
    // the test's hands.
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    // The first press takes the first promise and the second press the second, whichever is
    // resolved earlier.
    products.removeWishlist.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('bookmark-1'));
    fireEvent.press(screen.getByTestId('bookmark-2'));
    // Nothing changes while the requests run.
    expect(screen.getByText('Produk 1')).toBeTruthy();
    const answers = [first, second];
    // Each answer gets its own `act`, so the list is updated between them. With answers in order,
    // product 1 leaves and product 2 moves from place 1 to place 0; removing place 1 would then
    // take product 3. Filtering by product id avoids that.
    for (const at of order) await act(async () => answers[at].resolve({ success: true }));
    expect(screen.queryByText('Produk 1')).toBeNull();
    expect(screen.queryByText('Produk 2')).toBeNull();
    expect(screen.getByText('Produk 3')).toBeTruthy();
    // The session flag is raised although this screen itself does not load again: the single
    // `getWishlist` call below shows that the cards left through a local change.
    expect(store.getState().refetchWishlist).toBe(true);
    expect(account.getWishlist).toHaveBeenCalledTimes(1);
  });

  it('an unmarked row sends "add" and still leaves; the last card leaves the empty state', async () => {
    // Product 3 has `wishlist: false`, so the press sends an add. The screen's change handler
    // ignores the direction and filters the card out either way.
    account.getWishlist.mockResolvedValue({ success: true, data: rows(3) });
    renderScreen(WishlistScreen);
    await screen.findByText('Produk 3');
    fireEvent.press(screen.getByTestId('bookmark-3'));
    expect(await screen.findByText('Belum ada produk')).toBeTruthy();
    expect(products.addToWishlist).toHaveBeenCalledWith(3, 'tok');
  });

  it('a refused request keeps the list and shows the message', async () => {
    // A refusal is a resolved answer with `success: false`, not a rejected promise. The card must
    // stay and the refetch flag must remain false.
    products.removeWishlist.mockResolvedValue({ success: false, message: 'Gagal menghapus' });
    const { store } = renderScreen(WishlistScreen);
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByTestId('bookmark-1'));
    expect(await screen.findByText('Gagal menghapus')).toBeTruthy();
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(store.getState().refetchWishlist).toBe(false);
  });

  it('a failed load offers a retry; an answer that is not a list is empty', async () => {
    // The two answers are queued in order: the first load takes the failure and the retry takes
    // the object that is not a list.
    account.getWishlist.mockResolvedValueOnce({ success: false, message: 'x' });
    account.getWishlist.mockResolvedValueOnce({ success: true, data: {} as never });
    renderScreen(WishlistScreen);
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Belum ada produk')).toBeTruthy();
  });

  it('a card opens its product', async () => {
    const { navigation } = renderScreen(WishlistScreen);
    // The event is fired on the name and travels up to the nearest press handler, that of the
    // card.
    fireEvent.press(await screen.findByText('Produk 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', { id: 2 });
  });
});

describe('ProductHistoryScreen', () => {
  it('flips the mark at once and keeps the card; two presses send remove then add', async () => {
    const { store } = renderScreen(ProductHistoryScreen);
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByTestId('bookmark-1'));
    // Checked without awaiting anything, so the mark must have flipped before any answer could
    // arrive.
    expect(screen.getByTestId('bookmark-1').props.accessibilityState.selected).toBe(false);
    // Pressed again before the first answer is in. The second request must follow the mark as now
    // shown, which is off, and so send an add.
    fireEvent.press(screen.getByTestId('bookmark-1'));
    // Waits because the second request need not have started by the time the press returns.
    await waitFor(() => expect(products.addToWishlist).toHaveBeenCalledWith(1, 'tok'));
    expect(products.removeWishlist).toHaveBeenCalledWith(1, 'tok');
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(store.getState().refetchWishlist).toBe(true);
  });

  it('flips the pressed product even when the rows moved under the press', async () => {
    renderScreen(ProductHistoryScreen);
    await screen.findByText('Produk 1');
    // A press that left before the rows came back reordered still names product 1 at place 0.
    const stalePress = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'bookmark-1' && typeof node.props.onPress === 'function',
    )[0].props.onPress as () => void;
    // The reload turns 1, 2, 3 into 2, 1, 3, so place 0 now belongs to product 2. A flip by
    // position would unmark product 2 when the old handler runs.
    account.getProductHistory.mockResolvedValueOnce({ success: true, data: rows(2, 1, 3) });
    // Calls the refresh handler directly in place of a pull gesture. `UNSAFE_getByType` throws
    // unless exactly one ScrollView is rendered.
    await act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(account.getProductHistory).toHaveBeenCalledTimes(2));
    // Runs the handler captured before the reload; the checks below require product 1 to change
    // and product 2 to keep its mark.
    await act(async () => stalePress());
    expect(screen.getByTestId('bookmark-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('bookmark-2').props.accessibilityState.selected).toBe(true);
    expect(products.removeWishlist).toHaveBeenCalledWith(1, 'tok');
  });

  it('a refused request leaves the mark as asked, with the message', async () => {
    // Product 3 starts unmarked, so the press turns its mark on. The refusal brings the message
    // but does not roll the mark back, unlike the wishlist, which changes nothing until the server
    // accepts.
    products.addToWishlist.mockResolvedValue({ success: false, message: 'Tidak bisa' });
    renderScreen(ProductHistoryScreen);
    await screen.findByText('Produk 3');
    fireEvent.press(screen.getByTestId('bookmark-3'));
    expect(await screen.findByText('Tidak bisa')).toBeTruthy();
    expect(screen.getByTestId('bookmark-3').props.accessibilityState.selected).toBe(true);
  });
});
