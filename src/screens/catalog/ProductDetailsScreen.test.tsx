/*
 * Drives the whole details screen, with its gallery, variation sheet and footer, against a faked
 * API and a session store. `renderDetails` mounts the screen for a token and an id, `openSheet`
 * waits for the product and opens the chooser, and the tests then read the drawn text, the API
 * calls, the navigation calls and the store. The fixture's ids are deliberately a mix of numbers
 * and text, so matching them strictly would fail these tests. An empty token stands for a guest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { ProductApi } from '../../api/ProductApi';
import type { ProductDetail, ProductVariation } from '../../api/types';
import { SessionProvider } from '../../session/SessionContext';
import { webURL } from '../../config';
import { shareText } from '../../platform/share';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { deferred, makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

// Jest hoists this call above the imports, so the factory loads its fake through `requireActual`
// instead of using an imported name.
jest.mock('../../api/ProductApi', () => jest.requireActual('../../testing/moduleFakes').fakeProductDetailsApi());
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => {}) }));

const api = ProductApi as jest.Mocked<typeof ProductApi>;

// These screens draw many views; a busy machine running the whole suite needs the margin.
jest.setTimeout(15000);

/**
 * Builds a variation at 100000 with 10 percent off, which differs from the product's own price and
 * discount, so a test can tell which of the two the sheet is showing.
 */
function variation(
  id: number,
  color: number | string,
  size: number | string,
  stock: unknown,
  extra = {},
): ProductVariation {
  // An undefined stock leaves out the whole stock record, not just its number. `extra` is spread
  // last, so it can override the defaults, such as the picture set to null for variation 202. The
  // cast lets through ids and stocks of mixed types.
  return {
    id,
    color_id: color,
    size_id: size,
    picture: `http://pic/v${id}`,
    name: `Kemeja v${id}`,
    category: { name: 'Atasan' },
    price: 100000,
    discount_type: 'Persentase',
    discount_value: 10,
    stock: stock === undefined ? undefined : { current_stock: stock },
    ...extra,
  } as ProductVariation;
}

/** Colours 1 (sizes S and M) and "2" (sizes M and L, ids as text); colour 3 has none. */
function detail(overrides: Partial<ProductDetail['product']> = {}): ProductDetail {
  // The overrides reach `product` alone; a test that needs other variations assigns `variation` on
  // the result.
  return {
    product: {
      id: 55,
      name: 'Kemeja Linen',
      category: { name: 'Atasan' },
      picture: [{ url: 'http://pic/a' }, { url: 'http://pic/b' }],
      price: 150000,
      discount_type: 'Persentase',
      discount_value: 20,
      description: '<p>Bahan <b>linen</b></p>',
      size_guide: '<p>Panduan</p>',
      perawatan: '<p>Cuci dingin</p>',
      wishlist: false,
      ...overrides,
    },
    color: [
      { id: 1, name: 'Hitam', code: 'BLK' },
      { id: '2', name: 'Putih' },
      { id: 3, name: 'Kuning' },
    ],
    size: [
      { id: 10, name: 'S' },
      { id: 11, name: 'M' },
      { id: 12, name: 'L' },
    ],
    variation: [
      variation(101, 1, 10, 13),
      variation(102, 1, 11, 12),
      variation(201, 2, '11', 1),
      variation(202, '2', 12, 0, { picture: null }),
    ],
  };
}

function ok(data: ProductDetail): ApiResult<ProductDetail> {
  return { success: true, data };
}

function renderDetails(token = 'tok', id: number | string = 55) {
  const navigation = makeNavigation();
  const { store } = makeStore({ token });
  const route = { key: 'ProductDetails-1', name: 'ProductDetails', params: { id } };
  const utils = renderWithSession(
    <ProductDetailsScreen navigation={navigation as never} route={route as never} />,
    store,
  );
  // Draws the same screen with the same store and route key and changes just the id, so the
  // mounted screen has to react to new params instead of starting afresh. The provider is repeated
  // because `rerender` replaces the whole tree.
  const setId = (next: number | string) =>
    utils.rerender(
      <SessionProvider store={store}>
        <ProductDetailsScreen navigation={navigation as never} route={{ ...route, params: { id: next } } as never} />
      </SessionProvider>,
    );
  return { ...utils, navigation, store, setId };
}

/**
 * Needs a session with a token, since a guest's press goes to Login and no sheet opens. The
 * queries returned are limited to the sheet, because the page behind it stays mounted and may hold
 * the same texts.
 */
async function openSheet() {
  await screen.findByText('Kemeja Linen');
  fireEvent.press(screen.getByText(' Tambah'));
  return within(screen.getByTestId('variation-sheet'));
}

/**
 * `getByRole` throws when no such button exists, so false means that the choice is offered but not
 * selected.
 */
function chosen(sheet: ReturnType<typeof within>, label: string): boolean {
  return Boolean(sheet.getByRole('button', { name: label }).props.accessibilityState?.selected);
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the default answers are set
// again here. Without that, a product given by one test through `mockResolvedValue` would carry
// over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.getProductDetails.mockResolvedValue(ok(detail()));
  api.addToCart.mockResolvedValue({ success: true });
  api.addToWishlist.mockResolvedValue({ success: true });
  api.removeWishlist.mockResolvedValue({ success: true });
});

describe('ProductDetailsScreen shows the product', () => {
  // 150000 less 20 percent is 120000. The care text stays out of the tree until its heading is
  // pressed.
  it('loads by the route id and shows the prices, badge and sections', async () => {
    renderDetails();
    expect(await screen.findByText('Kemeja Linen')).toBeTruthy();
    expect(api.getProductDetails).toHaveBeenCalledWith(55, 'tok');
    expect(screen.getByTestId('details-price')).toHaveTextContent('Rp 120.000');
    expect(screen.getByTestId('details-full-price')).toHaveTextContent('Rp 150.000');
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.queryByText('Cuci dingin')).toBeNull();
    fireEvent.press(screen.getByText('Perawatan'));
    expect(screen.getByText('Cuci dingin')).toBeTruthy();
  });

  // Two separate rules meet here. The full price follows the value, so 0 hides it, while the badge
  // follows the type, so a percentage of 0 still has one. A fixed 15000 gives 135000, and an
  // unknown type leaves the price at 150000 with the full price still shown.
  it.each([
    ['Langsung', 15000, 'Rp 135.000', 'Rp 150.000', false],
    ['Lainnya', 5000, 'Rp 150.000', 'Rp 150.000', false],
    ['Persentase', 0, 'Rp 150.000', null, true],
  ])('a %s discount of %s', async (type, value, pay, full, badge) => {
    api.getProductDetails.mockResolvedValue(ok(detail({ discount_type: type, discount_value: value })));
    renderDetails();
    await screen.findByText('Kemeja Linen');
    expect(screen.getByTestId('details-price')).toHaveTextContent(pay);
    if (full) expect(screen.getByTestId('details-full-price')).toHaveTextContent(full);
    else expect(screen.queryByTestId('details-full-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge') !== null).toBe(badge);
  });

  it('a failed load shows the failure view, and its retry loads again', async () => {
    // Just the first load fails; the retry falls through to the default answer set in
    // `beforeEach`.
    api.getProductDetails.mockResolvedValueOnce({ success: false, message: 'x' });
    renderDetails();
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Kemeja Linen')).toBeTruthy();
  });

  // Rendered with an empty token, so this also shows that sharing needs no login.
  it('shares the shop link of the product', async () => {
    renderDetails('');
    await screen.findByText('Kemeja Linen');
    fireEvent.press(screen.getByLabelText('Bagikan'));
    expect(shareText).toHaveBeenCalledWith(`${webURL}/product/55`);
  });

  it('another id on the open screen loads it, and the earlier answer arriving late is dropped', async () => {
    // The first request is held open and takes this answer at mount. The second answer is queued
    // after that, and so goes to the load for id 66.
    const first = deferred<ApiResult<ProductDetail>>();
    api.getProductDetails.mockReturnValueOnce(first.promise);
    const { setId } = renderDetails();
    api.getProductDetails.mockResolvedValueOnce(ok(detail({ id: 66, name: 'Rok Plisket' })));
    setId(66);
    expect(await screen.findByText('Rok Plisket')).toBeTruthy();
    // Resolving inside `act` lets any state update from the late answer finish before the checks;
    // otherwise they could pass too early.
    await act(async () => first.resolve(ok(detail())));
    expect(screen.queryByText('Kemeja Linen')).toBeNull();
    expect(screen.getByText('Rok Plisket')).toBeTruthy();
  });
});

describe('ProductDetailsScreen zoom', () => {
  // The gallery's test ids count from 0, so picture 1 opens as "2/2". A viewer over a single
  // picture shows no counter, and its page count is checked instead.
  it('a gallery picture opens the viewer over all pictures; the sheet picture over its one picture', async () => {
    renderDetails();
    await screen.findByText('Kemeja Linen');
    expect(screen.queryByText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-picture-1'));
    expect(screen.getByTestId('zoom-counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Close')).toBeNull();

    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('variation-picture'));
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByTestId('zoom-counter')).toBeNull();
    expect(screen.getAllByTestId('zoom-page')).toHaveLength(1);
  });
});

describe('VariationChooserSheet choices', () => {
  // Colour 1 has variations in S and M, so L isn't offered. Two presses on "+" make the quantity
  // 3: 3 × 100000 = 300000 in full, and 270000 after the variation's own 10 percent.
  it('starts on the first colour and its first size, with the variation priced by quantity', async () => {
    renderDetails();
    const sheet = await openSheet();
    expect(chosen(sheet, 'Hitam')).toBe(true);
    expect(chosen(sheet, 'S')).toBe(true);
    expect(sheet.queryByText('L')).toBeNull();
    expect(sheet.getByText('Kemeja v101')).toBeTruthy();
    expect(sheet.getByText('Stock tersedia')).toBeTruthy();
    fireEvent.press(sheet.getByText('+'));
    fireEvent.press(sheet.getByText('+'));
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent('Rp 270.000');
    expect(sheet.getByTestId('sheet-full-price')).toHaveTextContent('Rp 300.000');
  });

  // The first variation of colour "2" is 201, whose size is the text '11', so M is selected there
  // as that colour's first size. The quantity had been raised to 2 and must return to 1, which is
  // also all that 201 has in stock.
  it('a colour moves the size to its own first size and the quantity back to 1, ids as number or text', async () => {
    renderDetails();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('M'));
    fireEvent.press(sheet.getByText('+'));
    expect(sheet.getByText('2')).toBeTruthy();
    // "Putih" has the id "2" and its variations use 2 and "2": M is also offered, yet M is not kept.
    fireEvent.press(sheet.getByText('Putih'));
    expect(chosen(sheet, 'Putih')).toBe(true);
    expect(chosen(sheet, 'M')).toBe(true);
    expect(sheet.getByText('L')).toBeTruthy();
    expect(sheet.queryByText('S')).toBeNull();
    expect(sheet.getByText('1')).toBeTruthy();
    expect(sheet.getByText('Kemeja v201')).toBeTruthy();
  });

  // With no variation to match, the size heading goes, the price falls to 0 and the confirm button
  // sends nothing.
  it('a colour without variations keeps the size and offers nothing to buy', async () => {
    renderDetails();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Kuning'));
    expect(sheet.queryByText('Ukuran')).toBeNull();
    expect(sheet.getByText('Stock habis')).toBeTruthy();
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent('Rp 0');
    fireEvent.press(sheet.getByText('Pilih produk ini'));
    expect(api.addToCart).not.toHaveBeenCalled();
  });

  // The wording changes between 13 and 12: up to 12 the stock is running out, and at 0 it is gone.
  // Stock given as text counts by its number, and a missing stock record is treated as sold out,
  // which also blocks the purchase.
  it.each([
    [13, 'Stock tersedia', true],
    [12, 'Stock mulai habis', true],
    [1, 'Stock mulai habis', true],
    [0, 'Stock habis', false],
    ['5', 'Stock mulai habis', true],
    [undefined, 'Stock habis', false],
  ])('stock %s: "%s"', async (stock, text, enabled) => {
    const data = detail();
    data.variation = [variation(101, 1, 10, stock)];
    api.getProductDetails.mockResolvedValue(ok(data));
    renderDetails();
    const sheet = await openSheet();
    expect(sheet.getByText(text)).toBeTruthy();
    fireEvent.press(sheet.getByText('Pilih produk ini'));
    // Lets pending promises settle, so that a call made after the press is counted, or its absence
    // means something.
    await act(async () => {});
    expect(api.addToCart).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The quantity can't pass the stock of the chosen variation, so "+" leaves it at 1 here.
  it('the stepper stops at a stock of 1', async () => {
    const data = detail();
    data.variation = [variation(101, 1, 10, 1)];
    api.getProductDetails.mockResolvedValue(ok(data));
    renderDetails();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('+'));
    expect(sheet.getByText('1')).toBeTruthy();
  });
});

describe('ProductDetailsScreen purchase and actions', () => {
  // Colour 1 with size M is variation 102, whose stock of 12 allows a quantity of 2. The colour
  // record goes out with its own fields plus `background`, the picture of that variation.
  it('"Tambah" sends the variation id, the colour and size records whole and the quantity', async () => {
    const { store, navigation } = renderDetails();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('M'));
    fireEvent.press(sheet.getByText('+'));
    fireEvent.press(sheet.getByText('Pilih produk ini'));
    // The refetch flag marks that the cart accepted the line, so waiting for it means the checks
    // below look at a finished purchase.
    await waitFor(() => expect(store.getState().refetchCart).toBe(true));
    expect(api.addToCart).toHaveBeenCalledWith(
      102,
      { id: 1, name: 'Hitam', code: 'BLK', background: 'http://pic/v102' },
      { id: 11, name: 'M' },
      2,
      'tok',
    );
    expect(navigation.navigate).not.toHaveBeenCalledWith('HomeNav', { screen: 'Cart' }, { pop: true });
  });

  it('"Bayar Langsung" opens the Cart tab only after the cart accepted the line', async () => {
    // The refusal is used up by the first attempt; the second gets the default success.
    api.addToCart.mockResolvedValueOnce({ success: false, message: 'Stok tidak cukup' });
    const { navigation } = renderDetails();
    await screen.findByText('Kemeja Linen');
    fireEvent.press(screen.getByText('Bayar Langsung'));
    fireEvent.press(within(screen.getByTestId('variation-sheet')).getByText('Pilih produk ini'));
    expect(await screen.findByText('Stok tidak cukup')).toBeTruthy();
    // The overlay would lock the screen for good.
    expect(screen.queryByText('Memuat...')).toBeNull();
    // A refused line must leave the customer on the product, with the message shown and the screen
    // usable for another try.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Bayar Langsung'));
    fireEvent.press(within(screen.getByTestId('variation-sheet')).getByText('Pilih produk ini'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeNav', { screen: 'Cart' }, { pop: true }));
    // The second attempt must also clear the message left by the first.
    expect(screen.queryByText('Stok tidak cukup')).toBeNull();
  });

  // All four actions need a session. The last checks make sure that the press stops at Login: no
  // sheet opens, no wishlist call is sent and no product is marked for the chat.
  it.each([[' Tambah'], ['Bayar Langsung'], ['Chat'], ['Tambah ke wishlist']])(
    'a guest pressing %s goes to Login and nothing else happens',
    async (label) => {
      const { navigation, store } = renderDetails('');
      await screen.findByText('Kemeja Linen');
      // Chat and the bookmark are icons without text, so they are found by their accessibility
      // label.
      const target =
        label === 'Chat' || label === 'Tambah ke wishlist' ? screen.getByLabelText(label) : screen.getByText(label);
      fireEvent.press(target);
      expect(navigation.navigate).toHaveBeenCalledWith('Login');
      expect(screen.queryByText('Pilih produk ini')).toBeNull();
      expect(api.addToWishlist).not.toHaveBeenCalled();
      expect(store.getState().productmessageid).toBe('');
    },
  );

  it('the chat button marks the product for the chat, then opens it', async () => {
    const { navigation, store } = renderDetails();
    await screen.findByText('Kemeja Linen');
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(store.getState().productmessageid).toBe(55);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageIns', undefined);
  });

  // The mark changes before the answer arrives and isn't rolled back on a refusal. The second
  // press therefore follows the mark on screen and calls `removeWishlist`, although the add was
  // refused. The refetch flag is awaited after that successful call.
  it('the bookmark flips at once; a refused call keeps it and shows the message', async () => {
    api.addToWishlist.mockResolvedValueOnce({ success: false, message: 'Gagal' });
    const { store } = renderDetails();
    await screen.findByText('Kemeja Linen');
    fireEvent.press(screen.getByTestId('details-bookmark'));
    expect(screen.getByTestId('details-bookmark').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('Gagal')).toBeTruthy();
    expect(api.addToWishlist).toHaveBeenCalledWith(55, 'tok');
    fireEvent.press(screen.getByTestId('details-bookmark'));
    await waitFor(() => expect(store.getState().refetchWishlist).toBe(true));
    expect(api.removeWishlist).toHaveBeenCalledWith(55, 'tok');
  });
});
