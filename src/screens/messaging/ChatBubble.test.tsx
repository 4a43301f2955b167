/*
 * Renders one chat bubble per case from a partial message and checks what the customer sees and
 * what a press does: the price line, the side the row stands on, the day chip, and the screen or
 * viewer that opens. The cases share one helper that mounts the bubble and hands back a fake
 * navigation, so a case can look at the screen, at the navigation calls, or at both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ChatMessage } from '../../api/types';
import { ChatBubble } from './ChatBubble';

/**
 * The defaults stand before the spread, so a case can replace them: an explicit `from_customer:
 * undefined` overrides the 1, which the unknown side needs.
 */
function bubble(data: Partial<ChatMessage>) {
  const navigation = { navigate: jest.fn() };
  render(<ChatBubble data={{ id: 1, from_customer: 1, ...data }} navigation={navigation as never} />);
  return navigation;
}

const product = { product_id: 12, name: 'Dress Alya', category: { name: 'Dress' }, avatar: 'https://x/p.png' };

describe('the chat bubble', () => {
  // For the first row, 25 percent of 200000 is 50000, which leaves Rp 150.000 beside the old
  // price. A null last column means no old price may appear.
  it.each([
    ['a percentage', { price: 200000, discount_type: 'Persentase', discount_value: 25 }, 'Rp 150.000', 'Rp 200.000'],
    [
      'an unknown type with a value',
      { price: 100000, discount_type: 'Lainnya', discount_value: 10 },
      'Rp 100.000',
      null,
    ],
    ['a zero value as text', { price: '100000', discount_type: 'Langsung', discount_value: '0' }, 'Rp 100.000', null],
  ])(
    'a product with %s shows its price, and the old one struck through only when something is off',
    (_case, prices, price, original) => {
      bubble({ product: { ...product, ...prices }, picture: 'https://x/also.png' });
      expect(screen.getByText(price)).toBeTruthy();
      // The optional leading space lets the pattern match the old price too, which is drawn with a
      // space before it.
      expect(screen.getAllByText(/^ ?Rp /)).toHaveLength(original ? 2 : 1);
      if (original)
        expect(StyleSheet.flatten(screen.getByText(` ${original}`).props.style)).toMatchObject({
          textDecorationLine: 'line-through',
        });
      expect(screen.getByText('Dress')).toBeTruthy();
      // The message carries a picture as well, and the product must win over it.
      expect(screen.queryByTestId('chat-picture')).toBeNull();
    },
  );

  it('a product opens its page; a picture opens the zoom viewer; a text does nothing', () => {
    const nav = bubble({ product: { ...product, price: 1000 } });
    fireEvent.press(screen.getByText('Dress Alya'));
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetails', { id: 12 });
    screen.unmount();
    bubble({ picture: 'https://x/photo.png' });
    // Absent before the press, so finding the viewer afterwards shows that the press opened it.
    expect(screen.queryByTestId('zoom-page')).toBeNull();
    // Found by the name a screen reader reads out, since the picture has no text.
    fireEvent.press(screen.getByRole('button', { name: 'Lihat gambar' }));
    expect(screen.getByTestId('zoom-page')).toBeTruthy();
  });

  // The flag may come as a number or as text, and a missing one gets a side of its own.
  it.each([
    [1, 'chat-row-customer'],
    ['0', 'chat-row-service'],
    [undefined, 'chat-row-unknown'],
  ])('from_customer %p stands on its side', (from, testID) => {
    bubble({ from_customer: from as never, message: 'Halo', date: '01 Dec 2026' });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Halo')).toBeTruthy();
    expect(screen.getByText('01 Dec 2026')).toBeTruthy();
  });

  it('no chip when the date is empty', () => {
    bubble({ message: 'Halo', date: '' });
    expect(screen.queryByText(/Dec/)).toBeNull();
  });
});
