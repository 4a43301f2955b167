/*
 * Checks the card through what it draws and calls: prices, badges, fixed height, opening and
 * bookmarking. `product` builds one record with a price of 150000, and each test patches just the
 * fields it is about. The details API is mocked because a press on a card requests the product
 * before it navigates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProductSummary } from '../../api/types';
import { isSet } from './isSet';
import { ProductCard } from './ProductCard';
import { ProductApi } from '../../api/ProductApi';
import { makeNavigation } from '../../testing/screenTestSupport';

// The factory builds its own resolved answer, so a press in these tests starts no network request.
jest.mock('../../api/ProductApi', () => ({
  ProductApi: { getProductDetails: jest.fn(async () => ({ success: true, data: {} })) },
}));

function product(patch: Partial<ProductSummary> = {}): ProductSummary {
  // The patch is spread last, so an explicit `undefined` in it also removes a default, as the
  // tests without a price or category need.
  return { id: 5, name: 'Kaos Polos', picture: 'http://pic/5', category: { name: 'Atasan' }, price: 150000, ...patch };
}

describe('isSet', () => {
  // The text '0' counts as set while the number 0 does not: the check follows JavaScript
  // truthiness, not numeric value.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    ['x', true],
    [true, true],
  ])('%p is set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('ProductCard', () => {
  // A fixed amount gives 150000 - 20000 = 130000, and 15 percent gives 150000 - 22500 = 127500. An
  // empty type takes nothing off, yet the full price still shows, because that line depends on the
  // value being set and not on the type. A value of 0 or undefined hides it.
  it.each([
    ['Langsung', 20000, 'Rp 130.000', 'Rp 150.000'],
    ['Persentase', 15, 'Rp 127.500', 'Rp 150.000'],
    ['', 5000, 'Rp 150.000', 'Rp 150.000'],
    ['Langsung', 0, 'Rp 150.000', null],
    ['Langsung', undefined, 'Rp 150.000', null],
  ])('a %p discount of %p', (type, value, price, full) => {
    render(<ProductCard data={product({ discount_type: type, discount_value: value })} grid />);
    expect(screen.getByTestId('card-price')).toHaveTextContent(price);
    if (full) expect(screen.getByTestId('card-full-price')).toHaveTextContent(full);
    else expect(screen.queryByTestId('card-full-price')).toBeNull();
  });

  it('a missing price shows 0 on both lines', () => {
    render(<ProductCard data={product({ price: undefined, discount_type: 'Persentase', discount_value: 10 })} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('card-full-price')).toHaveTextContent('Rp 0');
  });

  // The rate needs both a badge picture and a rate, since its text is drawn over that picture.
  it.each([
    ['http://badge', 25, true],
    ['http://badge', 0, false],
    ['http://badge', '', false],
    ['', 25, false],
  ])('badge %p with rate %p shows the rate: %p', (badge, rate, shown) => {
    render(<ProductCard data={product({ badge, discount_rate: rate })} />);
    expect(screen.queryByText('25%') !== null).toBe(shown);
  });

  it('shows the badge text, and no category line text when the category is missing', () => {
    render(<ProductCard data={product({ badge_text: 'Best Seller', category: undefined })} grid />);
    expect(screen.getByText('Best Seller')).toBeTruthy();
    expect(screen.queryByText('Atasan')).toBeNull();
    expect(screen.getByText('Kaos Polos')).toBeTruthy();
  });

  // Both presses use the same mocks, so counts that stay at one after the second press prove that
  // `onPress` returns before the request and the navigation. Mocks aren't cleared in between, so
  // an earlier test that pressed a card would break the request count.
  it('opens the product by default, its details asked at the press; a caller’s press replaces both', () => {
    const navigation = makeNavigation();
    const { rerender } = render(<ProductCard data={product()} navigation={navigation} />);
    fireEvent.press(screen.getByText('Kaos Polos'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', { id: 5 });
    // A guest outside any session: the empty token.
    expect(ProductApi.getProductDetails).toHaveBeenCalledWith(5, '');
    const onPress = jest.fn();
    rerender(<ProductCard data={product()} navigation={navigation} onPress={onPress} />);
    fireEvent.press(screen.getByText('Kaos Polos'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(ProductApi.getProductDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['grid', true],
    ['list', false],
  ])('every %s card has one height, with or without the optional lines', (_form, grid) => {
    // The style arrives as nested arrays, so it is flattened and merged, with later entries
    // winning as in React Native.
    const heightOf = (data: ProductSummary) => {
      const { unmount } = render(<ProductCard data={data} grid={grid} />);
      const style = [screen.getByTestId(`product-card-${String(data.id)}`).props.style].flat(Infinity);
      unmount();
      return Object.assign({}, ...style).height as number;
    };
    // Checked to be above zero first, as two missing heights would also compare as equal.
    const bare = heightOf(product({ category: undefined }));
    expect(bare).toBeGreaterThan(0);
    expect(
      heightOf(
        product({
          badge_text: 'Best Seller',
          discount_value: 10,
          discount_type: 'Persentase',
          badge: 'http://b',
          discount_rate: 10,
        }),
      ),
    ).toBe(bare);
  });

  // The handler receives the present mark, here true, and not the wanted one. The bookmark lies
  // inside the pressable card, so the last check shows that its press doesn't also open the
  // product.
  it('a bookmark only with a handler, which gets the mark, id and index and opens nothing', () => {
    const navigation = makeNavigation();
    const { rerender } = render(<ProductCard data={product({ wishlist: true })} navigation={navigation} />);
    expect(screen.queryByTestId('bookmark-5')).toBeNull();
    const handler = jest.fn();
    rerender(
      <ProductCard data={product({ wishlist: true })} navigation={navigation} addToWishlist={handler} index={4} />,
    );
    fireEvent.press(screen.getByTestId('bookmark-5'));
    expect(handler).toHaveBeenCalledWith(true, 5, 4);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
