/*
 * Drives the checkout screen on a navigation stack with the API mocked, checking what it draws,
 * which requests it sends and what it hands to the next route. The usual start has two cart lines,
 * two addresses and a customer with earlier orders. Its figures are 300.000 less 20.000 discount,
 * plus 18.000 courier, less 10.000 subsidy, which gives 288.000; several tests change one part and
 * expect the matching total. Default answers are set before each test, so a test overrides them
 * only for itself, and must do so before the action that triggers the request.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine, CustomerAddress, DeliveryCheckResult } from '../../api/types';
import { deferred, makeStore, ok, refused } from '../../testing/screenTestSupport';
import { cartLine } from '../../testing/cartFixtures';
import { CheckoutScreen, NO_ADDRESS_TEXT, NO_COURIER_TEXT } from './CheckoutScreen';
import { renderStack } from './testStack';

// Jest hoists this above the imports, so the screen receives these mocks. Only the three listed
// functions exist; a further CheckoutApi call made by the screen would need adding here.
jest.mock('../../api/CheckoutApi', () => ({
  CheckoutApi: { checkVoucher: jest.fn(), getAddress: jest.fn(), checkDelivery: jest.fn() },
}));
/**
 * Changes the type only, giving access to the mock methods; the object is the same.
 */
const api = CheckoutApi as jest.Mocked<typeof CheckoutApi>;

jest.setTimeout(15000);

/**
 * The second line adds 100.000 without discount, so the fixture line has to bring the other
 * 200.000 and the whole 20.000 discount behind the expected totals. Price and quantity are strings
 * here, so the sums also cover converting them.
 */
const lines: CartLine[] = [
  cartLine({ checked: true }),
  { cart_id: 2, name: 'Celana', price: '100000', discount_type: '', current_discount: 0, qty: '1', checked: true },
];
const rumah: CustomerAddress = {
  customer_address_id: 1,
  name: 'Rumah',
  address: 'Jl. Melati 3',
  receiver_name: 'Rina',
};
const villa: CustomerAddress = {
  customer_address_id: 3,
  name: 'Villa',
  address: 'Jl. Danau',
  receiver_name: 'Rina W.',
};

/**
 * OKE comes first but costs 0, so the tests that expect REG prove that an unpriced service is
 * passed over. With delivery(0) neither service has a price and no courier can be chosen.
 */
function delivery(price: number | string, subsidy?: number): DeliveryCheckResult {
  return {
    courier: [
      {
        name: 'JNE',
        services: [
          { service_name: 'OKE', etd: '4 hari', price: 0, courier_service_id: 803 },
          { service_name: 'REG', etd: '2-3 hari', price, courier_service_id: 801 },
        ],
      },
    ],
    delivery_subsidy: subsidy,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the default answers are set
  // again below; otherwise one test's address list would reach the next.
  jest.clearAllMocks();
  api.checkVoucher.mockResolvedValue(refused('Voucher hanya berlaku untuk pesanan pertama'));
  api.getAddress.mockResolvedValue(ok([rumah, villa]));
  // Villa (id 3) gets no priced service and no subsidy; other addresses get REG at 18.000 with a
  // 10.000 subsidy.
  api.checkDelivery.mockImplementation(async (id) => ok(String(id) === '3' ? delivery(0) : delivery(18000, 10000)));
});
afterEach(() => cleanup());

/**
 * The default of three earlier orders keeps the first-order voucher codes from being tried, so the
 * bill starts without a promo.
 */
function start(transactionCount: Record<string, number> = { all: 3 }) {
  const { store } = makeStore({ token: 'tok', transactionCount });
  return renderStack({
    store,
    screens: { Checkout: CheckoutScreen },
    others: ['Cart', 'CheckoutConfirmation', 'Voucher', 'AddAddress'],
    initial: [{ name: 'Cart' }, { name: 'Checkout', params: { data: lines } }],
  });
}

/**
 * Reads the footer by test id, so the same amount elsewhere on the screen cannot be mistaken for
 * the total.
 */
const total = () => screen.getByTestId('checkout-total').props.children;

describe('checkout', () => {
  test('the first address, its first priced courier and the subsidy make the bill; "Lanjut" carries every choice', async () => {
    const { top } = start();
    // The courier line appears only after the address list and then the delivery check have
    // answered, so waiting for it covers both loads.
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    expect(api.checkVoucher).not.toHaveBeenCalled();
    expect(api.checkDelivery).toHaveBeenCalledWith(1, 'tok');
    expect(screen.getByText('Rp 300.000')).toBeTruthy();
    expect(screen.getByText('- Rp 10.000')).toBeTruthy();
    expect(screen.getByText('- Rp 20.000')).toBeTruthy();
    // 300.000 - 20.000 + 18.000 - 10.000
    expect(total()).toBe('Rp 288.000');

    fireEvent.press(screen.getByText('Sebagai Hadiah'));
    fireEvent.changeText(screen.getByPlaceholderText('Ucapan, contoh: Happy Birthday'), 'Selamat');
    // The second press switches the gift off again: the typed greeting must not travel on, hence
    // the empty gifttext below, while the note does.
    fireEvent.press(screen.getByText('Sebagai Hadiah'));
    fireEvent.changeText(screen.getByPlaceholderText('Tulis catatan (jika ada)'), 'Titip satpam');
    fireEvent.press(screen.getByText('Lanjut'));
    await waitFor(() => expect(top().name).toBe('CheckoutConfirmation'));
    expect(top().params).toEqual({
      courier: expect.objectContaining({ courier_service_id: 801, price: 18000 }),
      promo: null,
      address: rumah,
      data: lines,
      gifttext: '',
      freedelivery: 10000,
      notes: 'Titip satpam',
    });
  });

  test('a failed address list shows the failure view in "Kirim ke"; its retry loads the list and the couriers', async () => {
    // Applies to the first read only; the retry falls through to the default list.
    api.getAddress.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali'));
    start();
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(api.checkDelivery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    expect(screen.getByText('Rumah')).toBeTruthy();
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
    expect(api.getAddress).toHaveBeenCalledTimes(2);
  });

  test('a long order draws every product row', async () => {
    // Twelve rows exceed the ten a FlatList draws at first by default, so a list holding rows back
    // would fail here. The total is 12 x 10.000 + 18.000 - 10.000 = 128.000.
    const many = Array.from({ length: 12 }, (_, i) => ({
      cart_id: 100 + i,
      name: `Produk ${i}`,
      price: 10000,
      qty: 1,
      checked: true,
    }));
    const { store } = makeStore({ token: 'tok', transactionCount: { all: 3 } });
    renderStack({
      store,
      screens: { Checkout: CheckoutScreen },
      others: ['Cart'],
      initial: [{ name: 'Cart' }, { name: 'Checkout', params: { data: many } }],
    });
    expect(await screen.findByText('Produk 11')).toBeTruthy();
    expect(screen.getAllByText(/^Produk \d+$/)).toHaveLength(12);
    // The subtotal, once the courier has made the total another figure.
    await waitFor(() => expect(screen.getByTestId('checkout-total').props.children).toBe('Rp 128.000'));
    expect(screen.getByText('Rp 120.000', { exact: true })).toBeTruthy();
  });

  // Each row gives a name, the order counts and the codes expected in that order. A missing count
  // is not treated as zero: no code is tried until the count is known.
  test.each([
    ['a first order: the first code refused, the second applies', { all: 0 }, ['ldmpjprthx', 'tovalia20']],
    ['a customer with orders', { all: 2 }, []],
    ['no order count yet', {}, []],
  ])('%s', async (_name, counts, codes) => {
    api.checkVoucher.mockImplementation(async (code) =>
      code === 'tovalia20'
        ? ok({ voucher: { voucher_id: 16, promo_code: 'tovalia20', discount_percentage: 20, maximum_discount: 75000 } })
        : refused('Voucher khusus member baru'),
    );
    start(counts);
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    expect(api.checkVoucher.mock.calls.map((c) => c[0])).toEqual(codes);
    // getByText throws on several matches, so "-" must stand in exactly one place when no voucher
    // applies.
    expect(screen.getByText(codes.length ? 'tovalia20' : '-')).toBeTruthy();
  });

  test('an address no courier prices: "Kurir tidak tersedia" and "Lanjut" refuses', async () => {
    api.getAddress.mockResolvedValue(ok([villa]));
    start();
    expect(await screen.findByText('Kurir tidak tersedia')).toBeTruthy();
    // 300.000 - 20.000, with neither a delivery price nor a subsidy.
    expect(total()).toBe('Rp 280.000');
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByText(NO_COURIER_TEXT)).toBeTruthy();
  });

  test('no saved address: "-" and "Lanjut" asks for one', async () => {
    api.getAddress.mockResolvedValue(ok([]));
    start();
    // One match is the text in the address row; the refused "Lanjut" below adds the second.
    await waitFor(() => expect(screen.getAllByText(NO_ADDRESS_TEXT)).toHaveLength(1));
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getAllByText(NO_ADDRESS_TEXT)).toHaveLength(2);
    expect(api.checkDelivery).not.toHaveBeenCalled();
  });

  test('couriers answered for an address no longer chosen are dropped', async () => {
    const slow = deferred<ReturnType<typeof ok<DeliveryCheckResult>>>();
    // Holds back the answer for Rumah, the address chosen on opening, until Villa has been chosen
    // and answered.
    api.checkDelivery.mockImplementationOnce(() => slow.promise);
    start();
    fireEvent.press(await screen.findByLabelText('ubah alamat'));
    fireEvent.press(screen.getByText('Villa'));
    // The text occurs more than once here; the second match is the one that applies the choice.
    fireEvent.press(screen.getAllByText('Pilih Alamat')[1]);
    expect(await screen.findByText('Kurir tidak tersedia')).toBeTruthy();
    // If this late answer were applied, Villa would be ordered with a courier priced for Rumah.
    await act(async () => slow.resolve(ok(delivery(18000, 10000))));
    expect(screen.getByText('Kurir tidak tersedia')).toBeTruthy();
    expect(screen.queryByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeNull();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByText(NO_COURIER_TEXT)).toBeTruthy();
  });

  test('a failed delivery check clears the options and the chosen courier', async () => {
    start();
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    // Set after the opening check has finished, which would otherwise use up this single refusal
    // before Villa is chosen.
    api.checkDelivery.mockResolvedValueOnce(refused('Koneksi terputus. Mohon periksa jaringan internet anda'));
    fireEvent.press(screen.getByLabelText('ubah alamat'));
    fireEvent.press(screen.getByText('Villa'));
    fireEvent.press(screen.getAllByText('Pilih Alamat')[1]);
    expect(await screen.findByText('Koneksi terputus. Mohon periksa jaringan internet anda')).toBeTruthy();
    expect(screen.getByText('Kurir tidak tersedia')).toBeTruthy();
    // Both the 18.000 courier and the 10.000 subsidy of the previous address have to leave the
    // bill.
    expect(total()).toBe('Rp 280.000');
  });

  test('a voucher from the voucher screen changes the bill; the cross removes it', async () => {
    const { top, ref } = start();
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('ubah voucher'));
    await waitFor(() => expect(top().name).toBe('Voucher'));
    // The setter travels in the route params; the test calls it directly, with percentage and cap
    // as strings.
    const changeState = top().params?.changeState as (k: string, v: unknown) => void;
    act(() =>
      changeState('promo', {
        voucher_id: 12,
        promo_code: 'DISKON10',
        discount_percentage: '10',
        maximum_discount: '25000',
      }),
    );
    act(() => ref.goBack());
    expect(await screen.findByText('DISKON10')).toBeTruthy();
    // 300.000 - (20.000 + 25.000 capped from 30.000) + 18.000 - 10.000
    expect(total()).toBe('Rp 263.000');
    fireEvent.press(screen.getByLabelText('Hapus voucher'));
    expect(total()).toBe('Rp 288.000');
  });

  test('"Tambah Alamat" closes the chooser; the form opened over checkout chooses the new last address', async () => {
    const { top, ref } = start();
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('ubah alamat'));
    fireEvent.press(screen.getByText('Tambah Alamat'));
    await waitFor(() => expect(top().name).toBe('AddAddress'));
    const kos = { customer_address_id: 9, name: 'Kos', address: 'Jl. Dago 1', receiver_name: 'Budi' };
    // The new list must be in place before fetch is called, since that callback reads the
    // addresses again.
    api.getAddress.mockResolvedValue(ok([rumah, villa, kos]));
    act(() => (top().params?.fetch as () => void)());
    act(() => ref.goBack());
    // Checks the last call because opening the screen already made one for address 1.
    await waitFor(() => expect(api.checkDelivery).toHaveBeenLastCalledWith(9, 'tok'));
    expect(screen.getByText('Kos')).toBeTruthy();
    expect(screen.queryByTestId('address-chooser')).toBeNull();
  });

  test('"ubah" on a row keeps the chooser, but draws it only while checkout is in view', async () => {
    const { top, ref } = start();
    await waitFor(() => expect(screen.getByText('JNE - REG (2-3 hari) Rp. 18.000')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('ubah alamat'));
    fireEvent.press(screen.getByLabelText('ubah Villa'));
    await waitFor(() => expect(top().name).toBe('AddAddress'));
    // Hidden elements are included, so the chooser must be absent from the tree and not merely
    // covered by the form on top.
    expect(screen.queryByTestId('address-chooser', { includeHiddenElements: true })).toBeNull();
    api.getAddress.mockResolvedValue(ok([rumah, { ...villa, name: 'Villa Baru' }]));
    act(() => (top().params?.fetch as () => void)());
    act(() => ref.goBack());
    expect(await screen.findByTestId('address-chooser')).toBeTruthy();
    await waitFor(() => expect(api.checkDelivery).toHaveBeenLastCalledWith(3, 'tok'));
    // The new name can stand both in the open chooser and in the address row, so the exact number
    // of matches is left open.
    expect(screen.getAllByText('Villa Baru').length).toBeGreaterThan(0);
  });
});
