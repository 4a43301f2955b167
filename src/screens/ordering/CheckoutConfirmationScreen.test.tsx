import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import { errorTimeoutMessage } from '../../api/client';
import type { CartLine } from '../../api/types';
import * as toast from '../../platform/toast';
import { makeStore, ok, refused } from '../../testing/screenTestSupport';
import { cartLine } from '../../testing/cartFixtures';
import { CheckoutConfirmationScreen, MAYBE_ORDERED_TEXT } from './CheckoutConfirmationScreen';
import { renderStack, watchAlerts } from './testStack';

jest.mock('../../api/CheckoutApi', () => ({ CheckoutApi: { createTransaction: jest.fn(), getCart: jest.fn() } }));
const api = CheckoutApi as jest.Mocked<typeof CheckoutApi>;

jest.setTimeout(15000);

const lines: CartLine[] = [
  cartLine({ price: 150000, discount_type: 'Langsung', current_discount: 15000, color_name: 'Biru', size_name: '' }),
];
const params = {
  data: lines,
  address: { customer_address_id: 1, name: 'Rumah', address: 'Jl. Melati 3', receiver_name: 'Rina' },
  courier: { courier_service_id: 801, price: 18000, name: 'JNE - REG (2-3 hari) Rp. 18.000' },
  promo: { voucher_id: 12, promo_code: 'DISKON10', discount_percentage: '10', maximum_discount: '20000', owner_id: 63 },
  freedelivery: 10000,
  notes: '',
  gifttext: 'Selamat',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.createTransaction.mockResolvedValue(ok({ transaction_id: 5001 }));
  api.getCart.mockResolvedValue(ok(lines));
});
afterEach(() => cleanup());

function start(p: Record<string, unknown> = params) {
  const { store } = makeStore({ token: 'tok' });
  const utils = renderStack({
    store,
    screens: { CheckoutConfirmation: CheckoutConfirmationScreen },
    others: ['HomeNav', 'Checkout', 'OrderDetails', 'Order'],
    initial: [{ name: 'HomeNav' }, { name: 'Checkout' }, { name: 'CheckoutConfirmation', params: p }],
  });
  return { store, ...utils };
}

function pay(alerts: ReturnType<typeof watchAlerts>, answer = 'Ya') {
  fireEvent.press(screen.getByText('Bayar'));
  expect(alerts.last()).toMatchObject({
    title: 'Bayar Sekarang',
    message: 'Apakah anda sudah yakin ingin melanjutkan ke halaman pembayaran?',
  });
  alerts.press(answer);
}

describe('the order confirmation', () => {
  test('shows the choices and the bill that checkout showed', async () => {
    start();
    expect(await screen.findByText('Rincian Transaksi')).toBeTruthy();
    expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy();
    expect(screen.getByText('DISKON10')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Warna Biru, Ukuran -')).toBeTruthy();
    expect(screen.getByText('Rp 300.000')).toBeTruthy();
    // product discount 30.000 and the voucher capped at 20.000
    expect(screen.getByText('- Rp 50.000')).toBeTruthy();
    expect(screen.getByText('- Rp 10.000')).toBeTruthy();
    expect(screen.getByTestId('confirmation-total').props.children).toBe('Rp 258.000');
  });

  test('"Belum" sends nothing; "Ya" creates the order, raises both flags, closes both screens and opens the details to pay', async () => {
    const alerts = watchAlerts();
    const { store, routes } = start();
    await screen.findByText('Bayar');
    pay(alerts, 'Belum');
    expect(api.createTransaction).not.toHaveBeenCalled();
    pay(alerts);
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomeNav', 'OrderDetails']));
    expect(routes()[1].params).toEqual({ id: 5001, pay: true });
    expect(api.createTransaction).toHaveBeenCalledWith(1, 801, 12, 'Selamat', '', 63, 'tok');
    expect(store.getState()).toMatchObject({ refetchCart: true, refetchTransaction: true });
  });

  test('without a voucher the voucher id and owner go out as empty texts; a refusal stays with its message', async () => {
    api.createTransaction.mockResolvedValue(refused('Stok Kemeja tidak mencukupi'));
    const alerts = watchAlerts();
    const { store, routes } = start({ ...params, promo: null, gifttext: '' });
    await screen.findByText('Bayar');
    pay(alerts);
    expect(await screen.findByText('Stok Kemeja tidak mencukupi')).toBeTruthy();
    expect(api.createTransaction).toHaveBeenCalledWith(1, 801, '', '', '', '', 'tok');
    expect(routes()).toHaveLength(3);
    expect(store.getState()).toMatchObject({ refetchCart: false, refetchTransaction: false });
  });

  test('no answer, the lines still in the cart: the counts and cart reload, and "Bayar" may send again', async () => {
    api.createTransaction.mockResolvedValueOnce(refused(errorTimeoutMessage));
    const alerts = watchAlerts();
    const { store, routes } = start();
    await screen.findByText('Bayar');
    pay(alerts);
    expect(await screen.findByText(errorTimeoutMessage)).toBeTruthy();
    expect(api.getCart).toHaveBeenCalledWith('tok');
    expect(store.getState()).toMatchObject({ refetchCart: true, refetchTransaction: true });
    expect(routes()).toHaveLength(3);
    pay(alerts);
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomeNav', 'OrderDetails']));
    expect(api.createTransaction).toHaveBeenCalledTimes(2);
  });

  test('no answer and the cart no longer holds the lines: no second order, the unpaid list opens', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    api.createTransaction.mockResolvedValueOnce(refused(errorTimeoutMessage));
    api.getCart.mockResolvedValue(ok([]));
    const alerts = watchAlerts();
    const { routes } = start();
    await screen.findByText('Bayar');
    pay(alerts);
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomeNav', 'Order']));
    expect(routes()[1].params).toEqual({ activetab: 0, label: 'Belum Bayar' });
    expect(shown).toHaveBeenCalledWith(MAYBE_ORDERED_TEXT, 3000);
    expect(api.createTransaction).toHaveBeenCalledTimes(1);
  });
});
