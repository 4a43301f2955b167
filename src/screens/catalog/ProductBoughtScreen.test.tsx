import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TransactionApi } from '../../api/TransactionApi';
import { ProductBoughtScreen } from './ProductBoughtScreen';
import { makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

jest.mock('../../api/TransactionApi', () => ({ TransactionApi: { getTransaction: jest.fn() } }));

const api = TransactionApi as jest.Mocked<typeof TransactionApi>;

function line(id: number, product: number, name: string) {
  return {
    transaction_detail_id: id,
    product_id: product,
    name,
    avatar: 'http://pic',
    color_name: 'Hitam',
    size_name: 'M',
    price: '125000',
  };
}

function renderBought() {
  const navigation = makeNavigation();
  renderWithSession(
    <ProductBoughtScreen navigation={navigation as never} route={{ key: 'b', name: 'ProductBought' } as never} />,
    makeStore({ token: 'tok' }).store,
  );
  return navigation;
}

beforeEach(() => jest.clearAllMocks());

describe('ProductBoughtScreen', () => {
  it('lists finished orders with their lines; a line opens its product', async () => {
    api.getTransaction.mockResolvedValue({
      success: true,
      data: [
        {
          transaction_id: 'TRX-9',
          status: 5,
          order_datetime: '2026-01-02 13:04:05',
          detail: [line(1, 7, 'Kaos'), line(2, 8, 'Rok'), line(3, 7, 'Kaos')],
        },
        { transaction_id: 'TRX-10', status: 5, order_datetime: '2026-02-01 08:00:00' },
      ],
    });
    const navigation = renderBought();
    expect(await screen.findByText('#TRX-9')).toBeTruthy();
    expect(api.getTransaction).toHaveBeenCalledWith(5, 'tok');
    expect(screen.getByText('2026-01-02 13:04:05')).toBeTruthy();
    expect(screen.getByText('#TRX-10')).toBeTruthy();
    expect(screen.getAllByText('Kaos')).toHaveLength(2);
    expect(screen.getAllByText('Warna Hitam, Ukuran M')).toHaveLength(3);
    expect(screen.getAllByText('Rp 125.000')).toHaveLength(3);
    fireEvent.press(screen.getByText('Rok'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', { id: 8 });
  });

  it('shows the empty state, and the failure view with a retry', async () => {
    api.getTransaction.mockResolvedValueOnce({ success: false, message: 'x' });
    api.getTransaction.mockResolvedValueOnce({ success: true, data: [] });
    renderBought();
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Belum ada transaksi')).toBeTruthy();
  });
});
