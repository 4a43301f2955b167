/*
 * Checks how the subcategory screen finds its category in the session and what it shows when it
 * can't. Each case mounts the screen through one helper with its own store and navigation, then
 * reads the screen by its visible texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Category } from '../../api/types';
import { ProductSubcategoryScreen } from './ProductSubcategoryScreen';
import { makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

/**
 * Covers both id types and three depths: '7' is text, 71 exists only below the top level, and 8
 * has no `child` field at all.
 */
const tree: Category[] = [
  {
    id: '7',
    name: 'Wanita',
    link: 'http://pic/7',
    child: [{ id: 71, name: 'Dress', link: 'http://pic/71', child: [{ id: 711, name: 'Mini' }] }],
  },
  { id: 8, name: 'Anak', link: 'http://pic/8' },
];

function renderSub(id: unknown, category: Category[] = tree) {
  const navigation = makeNavigation();
  const { store } = makeStore({ category });
  renderWithSession(
    <ProductSubcategoryScreen
      navigation={navigation as never}
      route={{ key: 'p', name: 'ProductSubcategory', params: { id } } as never}
    />,
    store,
  );
  return { navigation, store };
}

describe('ProductSubcategoryScreen', () => {
  it('finds a top-level category by a number id against a digit text, and a tile opens its listing', () => {
    const { navigation } = renderSub(7);
    expect(screen.getByText('Wanita')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dress'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductSearch', { id: 71, data: tree[0].child?.[0] });
  });

  // Undefined is turned away before the search, while 71 and 99 are compared with '7' and 8 and
  // match neither.
  it.each([[71], [undefined], [99]])('id %p (a second level, missing, unknown) shows the failure view', (id) => {
    renderSub(id);
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
  });

  it('a category without children shows "Belum ada kategori"', () => {
    renderSub(8);
    expect(screen.getByText('Belum ada kategori')).toBeTruthy();
  });

  // The failure view is checked again after the store update, which proves that the press, not the
  // update, brings the category in.
  it('the retry reads the session again, once Home has filled it', () => {
    const { store } = renderSub(7, []);
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    act(() => store.update('category', tree));
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(screen.getByText('Wanita')).toBeTruthy();
  });
});
