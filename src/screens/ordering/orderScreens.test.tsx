/*
 * Renders the order list, the order details and the payment page in a navigation stack, and drives
 * them by presses and by reports from the web view. The API modules are replaced by mocks whose
 * default answers are set before each test; a test overrides an answer before it starts its screen
 * or sends the request concerned. Each group has its own `start`, which builds a store and a stack
 * and returns handles to read routes and state. The assertions look at what is shown, which
 * requests went out and how often, and which screens remain open.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import { TransactionApi } from '../../api/TransactionApi';
import type { TransactionDetail, TransactionSummary } from '../../api/types';
import * as clipboard from '../../platform/clipboard';
import * as toast from '../../platform/toast';
import { makeStore, ok, refused } from '../../testing/screenTestSupport';
import { OrderDetailsScreen, RECEIVED_TEXT, WAYBILL_COPIED_TEXT } from './OrderDetailsScreen';
import { OrderScreen } from './OrderScreen';
import { PaymentScreen } from './PaymentScreen';
import { REVIEW_REQUIRED_TEXT } from './ProductReviewDialog';
import { NO_STAR_TEXT } from './TransactionRatingDialog';
import { renderStack, watchAlerts } from './testStack';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the screens get these mocks
// when they load. The mock functions are created inside the factory because variables of this file
// don't exist yet at that point.
jest.mock('../../api/CheckoutApi', () => ({ CheckoutApi: { snapToken: jest.fn() } }));
// Only the methods listed here exist on the mock; a screen that calls another one fails with a
// TypeError until it is added.
jest.mock('../../api/TransactionApi', () => ({
  TransactionApi: {
    getTransaction: jest.fn(),
    getTransactionDetails: jest.fn(),
    receive: jest.fn(),
    rate: jest.fn(),
    review: jest.fn(),
    getReturn: jest.fn(),
    getTracking: jest.fn(),
  },
}));
// The implementation given to `jest.fn` survives `clearAllMocks`, so copying reports success in
// each test without being set up again.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
/**
 * The casts change only the types: these are the same mocked objects that the screens import, now
 * with `mockResolvedValue` and the like visible to TypeScript.
 */
const tx = TransactionApi as jest.Mocked<typeof TransactionApi>;
const checkout = CheckoutApi as jest.Mocked<typeof CheckoutApi>;

jest.setTimeout(15000);

const line = (n: number, extra: Record<string, unknown> = {}) => ({
  transaction_detail_id: 1000 + n,
  product_id: n,
  avatar: `http://pic/${n}`,
  name: `Produk ${n}`,
  price: '100000',
  qty: 2,
  color_name: 'Biru',
  size_name: '',
  rating: '',
  ...extra,
});

/**
 * One unread and one read order, with ids, flags and amounts partly as numbers and partly as
 * texts. The first total shown is 200000 + 18000 - 10000 = 208000; the second order has no
 * delivery amounts at all.
 */
const summaries: TransactionSummary[] = [
  {
    transaction_id: 100234,
    status: 0,
    is_read: '0',
    order_datetime: '2026-06-19 14:05:00',
    total_price: '200000',
    delivery_fee: 18000,
    delivery_subsidy: 10000,
    detail: [line(1), line(2), line(3)],
  },
  {
    transaction_id: 100230,
    status: '1',
    is_read: 1,
    order_datetime: '2026-06-18 09:00:00',
    total_price: 50000,
    detail: [line(4)],
  },
];

/**
 * `extra` overrides fields of the inner `transaction`, `more` whole top-level parts. Both are
 * spread last, so a `detail` given in `more` replaces the line list instead of adding to it.
 */
function detailOf(
  status: number,
  extra: Record<string, unknown> = {},
  more: Partial<TransactionDetail> = {},
): TransactionDetail {
  // The amounts fit together: 180000 is the total after the voucher of 20000, so the goods come to
  // 200000, which is also 2 x 100000 of the single line.
  return {
    transaction: {
      transaction_id: 100219,
      status,
      courier: { name: 'JNE', service_name: 'REG' },
      order_notes: '',
      total_price: '180000',
      delivery_fee: '18000',
      delivery_discount: null,
      delivery_subsidy: '10000',
      voucher_discount: 20000,
      rate: '',
      waybill: 'JNE123',
      receive_datetime: '',
      ...extra,
    },
    detail: [line(1)],
    customeraddress: { customer_address_id: 1, name: 'Rumah', address: 'Jl. Melati 3', receiver_name: 'Rina' },
    voucher: null,
    returnid: '',
    ...more,
  };
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the defaults are set again
// here to undo what the previous test put in place. It doesn't empty the queue of `...Once`
// answers either: one that a test leaves unused would be served to the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  tx.getTransaction.mockResolvedValue(ok(summaries));
  tx.getTransactionDetails.mockResolvedValue(ok(detailOf(3)));
  tx.receive.mockResolvedValue(ok());
  tx.rate.mockResolvedValue(ok());
  tx.review.mockResolvedValue(ok());
  tx.getTracking.mockResolvedValue(ok([{ date: '2026-06-19 14:05:00', desc: 'Paket diterima kurir' }]));
  tx.getReturn.mockResolvedValue(
    ok({ status: 'Menunggu konfirmasi', note: '', detail: [{ picture: 'http://pic/r1' }] }),
  );
  checkout.snapToken.mockResolvedValue(ok({ snaptoken: 'http://shop.test/pay/100234' }));
});
afterEach(() => cleanup());

describe('the order list', () => {
  // The list lies above 'HomeNav', and `OrderDetails` is registered so that pressing a card has
  // somewhere to go. The counts go into the store because opening an order changes them there.
  function start(counts = { all: 9, baru: 2, proses: 1 }) {
    const { store } = makeStore({ token: 'tok', transactionCount: counts });
    const utils = renderStack({
      store,
      screens: { Order: OrderScreen },
      others: ['HomeNav', 'OrderDetails'],
      initial: [{ name: 'HomeNav' }, { name: 'Order', params: { activetab: 0, label: 'Belum Bayar' } }],
    });
    return { store, ...utils };
  }

  // The first order has three lines: one is shown and the other two are summed up as "+ 2".
  // "Jumlah Barang" counts lines, not pieces, since three lines of 2 would make 6.
  test('cards with the further lines, the line count, the label and the total', async () => {
    start();
    expect(await screen.findByText('#100234')).toBeTruthy();
    // The 0 is the `activetab` route parameter, handed on as the status to load.
    expect(tx.getTransaction).toHaveBeenCalledWith(0, 'tok');
    expect(screen.getByText('19/06/2026 14:05')).toBeTruthy();
    expect(screen.getByText('(+ 2 Produk lainnya)')).toBeTruthy();
    expect(screen.getByText('Jumlah Barang : 3')).toBeTruthy();
    expect(screen.getByText('Jumlah Barang : 1')).toBeTruthy();
    expect(screen.getByText('Menunggu Pembayaran')).toBeTruthy();
    expect(screen.getByText('Menunggu Konfirmasi')).toBeTruthy();
    expect(screen.getByText('Total : Rp 208.000')).toBeTruthy();
    expect(screen.getAllByTestId('unread-mark')).toHaveLength(1);
  });

  // The first opening takes `baru` from 2 to 1 and leaves `all` at 9. The second opening of the
  // same order must not lower it again, so the list has to remember that the order was read
  // although it isn't loaded anew.
  test('opening an unread order clears its mark and lowers its group once; a read one changes nothing', async () => {
    const { store, top, ref } = start();
    fireEvent.press(await screen.findByLabelText('Pesanan #100234'));
    await waitFor(() => expect(top()).toEqual({ name: 'OrderDetails', params: { id: 100234 } }));
    expect(store.getState().transactionCount).toEqual({ all: 9, baru: 1, proses: 1 });
    // Navigating through the ref changes state outside a fired event, so it's wrapped in `act` to
    // let React finish rendering before the next query.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByLabelText('Pesanan #100234'));
    act(() => ref.goBack());
    fireEvent.press(await screen.findByLabelText('Pesanan #100230'));
    expect(store.getState().transactionCount).toEqual({ all: 9, baru: 1, proses: 1 });
    expect(screen.queryAllByTestId('unread-mark')).toHaveLength(0);
  });

  test('a count of 0 stays 0', async () => {
    const { store } = start({ all: 1, baru: 0, proses: 0 });
    fireEvent.press(await screen.findByLabelText('Pesanan #100234'));
    await waitFor(() => expect(store.getState().transactionCount).toEqual({ all: 1, baru: 0, proses: 0 }));
  });

  // While the details cover the list, raising the flag causes no request: the count stays at the
  // one first load. Back in view, raising it loads a second time, and the list itself lowers the
  // flag, so that a later raise is again a change.
  test('the refetch flag reloads only while the list is in view', async () => {
    const { store, ref } = start();
    fireEvent.press(await screen.findByLabelText('Pesanan #100230'));
    act(() => store.update('refetchTransaction', true));
    expect(tx.getTransaction).toHaveBeenCalledTimes(1);
    // Lowered by hand before going back, so that the raise after it is a real change from false to
    // true.
    act(() => store.update('refetchTransaction', false));
    act(() => ref.goBack());
    act(() => store.update('refetchTransaction', true));
    await waitFor(() => expect(tx.getTransaction).toHaveBeenCalledTimes(2));
    expect(store.getState().refetchTransaction).toBe(false);
  });

  // The queued answers are used in order: the refusal for the first load, the empty list for the
  // retry. An empty list has its own text and isn't treated as a failure.
  test('a failed load, its retry, and an empty answer', async () => {
    tx.getTransaction.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali')).mockResolvedValueOnce(ok([]));
    start();
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Belum ada transaksi')).toBeTruthy();
  });
});

describe('the order details', () => {
  // `below` names the screens under the details. The default puts the list there, because
  // receiving an order closes both.
  function start(params: Record<string, unknown> = { id: 100219 }, below = ['HomeNav', 'Order']) {
    const { store } = makeStore({ token: 'tok' });
    const utils = renderStack({
      store,
      screens: { OrderDetails: OrderDetailsScreen },
      others: ['HomeNav', 'Order', 'Payment', 'Complain'],
      initial: [...below.map((name) => ({ name })), { name: 'OrderDetails', params }],
    });
    return { store, ...utils };
  }

  // The sum to pay is 180000 + 18000 - 10000 = 188000. The voucher is already taken off the
  // server's total, so the bill adds 20000 back for the goods line and shows the voucher as its
  // own deduction; subtracting it from 180000 would count it twice.
  test('the bill rests on the server total; a dispatched order copies its waybill and shows the tracking', async () => {
    const copied = jest.spyOn(toast, 'showToast');
    start();
    expect(await screen.findByText('JNE - REG')).toBeTruthy();
    expect(screen.getByText('Sedang Dikirim')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Rp 200.000')).toBeTruthy();
    expect(screen.getByText('- Rp 10.000')).toBeTruthy();
    expect(screen.getByText('- Rp 20.000')).toBeTruthy();
    expect(screen.getByText('Rp 188.000')).toBeTruthy();
    expect(screen.getByText('Warna Biru')).toBeTruthy();
    fireEvent.press(screen.getByText('Salin Resi'));
    // Copying is asynchronous and the toast follows it, hence the wait.
    await waitFor(() => expect(copied).toHaveBeenCalledWith(WAYBILL_COPIED_TEXT, 1000, { placement: 'top' }));
    expect(clipboard.copyText).toHaveBeenCalledWith('JNE123');
    fireEvent.press(screen.getByText('Tracking Pengiriman'));
    expect(await screen.findByText('Friday, 19 Jun 2026 14:05 PM')).toBeTruthy();
    expect(screen.getByText('Paket diterima kurir')).toBeTruthy();
  });

  // The refused first load must not use up the `pay` request, so the payment page opens after the
  // retry. The details then load a third time through `fetchData`, still with status 0 and `pay`
  // set, and must not ask for a token or open the page again.
  test('opened with pay: one payment page after the first good load, none after a reload', async () => {
    tx.getTransactionDetails.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali'));
    tx.getTransactionDetails.mockResolvedValue(ok(detailOf(0, { transaction_id: 100234 })));
    const { top, ref, routes } = start({ id: 100234, pay: true }, ['HomeNav']);
    fireEvent.press(await screen.findByText('Coba lagi'));
    await waitFor(() => expect(top().name).toBe('Payment'));
    expect(checkout.snapToken).toHaveBeenCalledTimes(1);
    expect(top().params?.url).toBe('http://shop.test/pay/100234');
    // Taken while the payment route is on top; after `goBack` the top route is the details screen,
    // whose parameters don't hold this function.
    const finish = top().params?.fetchData as () => void;
    act(() => ref.goBack());
    act(() => finish());
    await waitFor(() => expect(tx.getTransactionDetails).toHaveBeenCalledTimes(3));
    expect(routes().map((r) => r.name)).toEqual(['HomeNav', 'OrderDetails']);
    expect(checkout.snapToken).toHaveBeenCalledTimes(1);
  });

  // The request goes out only after "Ya" in the confirmation. The refetch flag is already up while
  // the dialog shows, so the lists learn of the change before this screen closes.
  test('"Terima Barang" → "Ya": raises the flag, shows the dialog, then closes the details and the list', async () => {
    const alerts = watchAlerts();
    const { store, routes } = start();
    fireEvent.press(await screen.findByText('Terima Barang'));
    alerts.press('Ya');
    expect(await screen.findByText(RECEIVED_TEXT)).toBeTruthy();
    expect(tx.receive).toHaveBeenCalledWith(100219, 'tok');
    expect(store.getState().refetchTransaction).toBe(true);
    // Moves the fake clock on by the second the dialog stays up; after it both the details and the
    // list are gone, leaving 'HomeNav'.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['HomeNav']));
  });

  // Walks through one finished order: first the rating of the transaction, then the review of a
  // product, then the complaint. The steps build on each other, since each dialog has to be closed
  // before the next button is pressed.
  test('a finished order within 14 days: rating needs a star, a review without stars needs its text', async () => {
    // Counted back from the running clock, 3 days of 86400000 ms, so the order stays inside the
    // 14-day window whenever the test runs.
    const received = new Date(Date.now() - 3 * 86400000);
    // Month and day are padded to two digits to match the server's form. The hour is fixed at
    // 10:00, so the age lies between about 2.5 and 3.6 days, far from the limit.
    const stamp = `${received.getFullYear()}-${String(received.getMonth() + 1).padStart(2, '0')}-${String(received.getDate()).padStart(2, '0')} 10:00:00`;
    tx.getTransactionDetails.mockResolvedValue(
      ok(detailOf(5, { receive_datetime: stamp, waybill: 'X' }, { detail: [line(1), line(2, { rating: 4 })] })),
    );
    const { top } = start();
    fireEvent.press(await screen.findByText('Berikan Rating'));
    fireEvent.press(screen.getByText('Beri Rating'));
    expect(screen.getByText(NO_STAR_TEXT)).toBeTruthy();
    expect(tx.rate).not.toHaveBeenCalled();
    // The star pressed last counts: 3 and then 1 sends 1, so a choice can be lowered as well as
    // raised.
    fireEvent.press(screen.getByLabelText('Bintang 3'));
    fireEvent.press(screen.getByLabelText('Bintang 1'));
    fireEvent.press(screen.getByText('Beri Rating'));
    await waitFor(() => expect(tx.rate).toHaveBeenCalledWith(100219, 1, 'tok'));
    await waitFor(() => expect(tx.getTransactionDetails).toHaveBeenCalledTimes(2));
    // The answer loaded again still has an empty `rate`, so the dialog closes because the request
    // succeeded, not because of the new data.
    expect(screen.queryByText('Rating Transaksi')).toBeNull();

    fireEvent.press(screen.getByText('Review Produk'));
    fireEvent.press(screen.getByText('Beri Review'));
    expect(screen.getByText(REVIEW_REQUIRED_TEXT)).toBeTruthy();
    expect(tx.review).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Bintang 4'));
    fireEvent.press(screen.getByText('Beri Review'));
    // Stars alone are enough: the text goes out empty, under the id of the order line.
    await waitFor(() => expect(tx.review).toHaveBeenCalledWith(1001, 4, '', 'tok'));

    // The order has a waybill, but at status 5 it can no longer be copied.
    expect(screen.queryByText('Salin Resi')).toBeNull();
    fireEvent.press(screen.getByText('Terjadi kendala pada produk'));
    await waitFor(() => expect(top().name).toBe('Complain'));
    expect(top().params).toMatchObject({ id: 100219 });
  });

  // Text without stars passes the screen's own check, so the refusal here comes from the server's
  // answer. The message must not outlive the dialog, nor may the typed text: reopening shows an
  // empty field. A `rate` of 5 also replaces the rating button with the stars given.
  test('a review refused keeps the dialog with its message; closing and reopening starts afresh', async () => {
    tx.getTransactionDetails.mockResolvedValue(ok(detailOf(5, { rate: 5, receive_datetime: '2020-01-01 10:00:00' })));
    tx.review.mockResolvedValue(refused('Pilih bintang 1 sampai 5'));
    const { top } = start();
    fireEvent.press(await screen.findByText('Review Produk'));
    fireEvent.changeText(screen.getByPlaceholderText('Review produk'), 'Bagus');
    fireEvent.press(screen.getByText('Beri Review'));
    expect(await screen.findByText('Pilih bintang 1 sampai 5')).toBeTruthy();
    expect(screen.queryByText('Berikan Rating')).toBeNull();
    expect(screen.getByLabelText('5 bintang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent.press(screen.getByText('Review Produk'));
    expect(screen.queryByText('Pilih bintang 1 sampai 5')).toBeNull();
    expect(screen.getByPlaceholderText('Review produk').props.value).toBe('');
    // Received long ago: the complaint button is there but does nothing.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent.press(screen.getByText('Terjadi kendala pada produk'));
    expect(top().name).toBe('OrderDetails');
  });

  // The empty `note` is shown as '-'. The search is limited to the dialog because the details
  // behind it may show dashes of their own.
  test('an order with a return shows its status dialog; a failed action shows its message', async () => {
    tx.getTransactionDetails.mockResolvedValue(ok(detailOf(7, {}, { returnid: 901 })));
    start();
    fireEvent.press(await screen.findByText('Cek status pengembalian'));
    expect(await screen.findByText('Status Pengembalian')).toBeTruthy();
    expect(screen.getByText('Menunggu konfirmasi')).toBeTruthy();
    const dialog = within(screen.getByTestId('return-status-dialog'));
    expect(dialog.getByText('-')).toBeTruthy();
    fireEvent.press(dialog.getByLabelText('Tutup'));
    expect(screen.queryByTestId('return-status-dialog')).toBeNull();
    // The dialog needs a good answer to open: with the refusal, the message appears on the details
    // and no empty dialog does.
    tx.getReturn.mockResolvedValue(refused('Retur tidak ditemukan'));
    fireEvent.press(screen.getByText('Cek status pengembalian'));
    expect(await screen.findByText('Retur tidak ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('return-status-dialog')).toBeNull();
  });

  // The write is carried out but its answer is lost (after the timeout): the order read again
  // shows whether it took effect; only where it did not is the retry offered.
  const LOST = { success: false, lost: true, message: 'Koneksi terputus. Mohon periksa jaringan internet anda' };
  // A finished order received long ago, so the cases differ only in the rating fields passed in.
  const finished = (extra: Record<string, unknown> = {}, more: Partial<TransactionDetail> = {}) =>
    detailOf(5, { receive_datetime: '2020-01-01 10:00:00', ...extra }, more);
  // Each case pairs the order before the write with the order after it. `send` performs the
  // presses, `request` is the mock that must be called, and `done` checks the screen's finished
  // state. The `never` arguments let mocks with different signatures share one table.
  const cases: {
    name: string;
    before: TransactionDetail;
    after: TransactionDetail;
    send: () => Promise<void>;
    request: jest.MockedFunction<(...args: never[]) => Promise<ApiResult>>;
    done: () => void;
  }[] = [
    {
      name: 'the rating',
      before: finished(),
      after: finished({ rate: 4 }),
      request: tx.rate as never,
      // The proof that the rating took effect is `rate` going from empty to 4 in the order read
      // again.
      send: async () => {
        fireEvent.press(await screen.findByText('Berikan Rating'));
        fireEvent.press(screen.getByLabelText('Bintang 4'));
        fireEvent.press(screen.getByText('Beri Rating'));
      },
      done: () => expect(screen.queryByText('Rating Transaksi')).toBeNull(),
    },
    {
      name: 'the review',
      before: finished({ rate: 5 }),
      after: finished({ rate: 5 }, { detail: [line(1, { rating: 4 })] }),
      request: tx.review as never,
      send: async () => {
        fireEvent.press(await screen.findByText('Review Produk'));
        fireEvent.press(screen.getByLabelText('Bintang 4'));
        fireEvent.press(screen.getByText('Beri Review'));
      },
      done: () => expect(screen.queryByPlaceholderText('Review produk')).toBeNull(),
    },
    {
      name: '"Terima Barang"',
      before: detailOf(3),
      after: detailOf(5, { receive_datetime: '2026-06-20 10:00:00' }),
      request: tx.receive as never,
      // The alert watch is installed before the press, since the confirmation appears as a result
      // of it. Here the proof is the status going from 3 to 5.
      send: async () => {
        const alerts = watchAlerts();
        fireEvent.press(await screen.findByText('Terima Barang'));
        alerts.press('Ya');
      },
      done: () => expect(screen.getByText(RECEIVED_TEXT)).toBeTruthy(),
    },
  ];

  // The first load gives the order before the write and later loads the one after it. The screen
  // has to compare the two and then act as if the answer had arrived: no failure text, and the
  // request sent once only, because a retry would repeat a write already carried out.
  test.each(cases)('$name carried out with its answer lost shows as done, with no retry', async (c) => {
    tx.getTransactionDetails.mockResolvedValueOnce(ok(c.before)).mockResolvedValue(ok(c.after));
    c.request.mockResolvedValue(LOST as never);
    start();
    await c.send();
    await waitFor(() => expect(c.request).toHaveBeenCalledTimes(1));
    await waitFor(c.done);
    expect(screen.queryByText(LOST.message)).toBeNull();
    expect(c.request).toHaveBeenCalledTimes(1);
  });

  // Here the second read still shows the old order, so the failure text stays and the write may be
  // tried again. The two loads are the opening one and the check after the lost answer.
  test.each(cases)('$name lost and not carried out keeps the failure text and its retry', async (c) => {
    tx.getTransactionDetails.mockResolvedValue(ok(c.before));
    c.request.mockResolvedValueOnce(LOST as never);
    start();
    await c.send();
    expect(await screen.findByText(LOST.message)).toBeTruthy();
    // Read again once, after the lost answer; the screen stays as it was.
    await waitFor(() => expect(tx.getTransactionDetails).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(RECEIVED_TEXT)).toBeNull();
  });
});

describe('the payment page', () => {
  // `fetchData` stands for the opener's reload, which the payment page gets as a route parameter.
  // The default address shares host and port with the finish address reported below.
  function start(url = 'http://localhost:8080/pay/7') {
    const fetchData = jest.fn();
    const { store } = makeStore({ token: 'tok' });
    const utils = renderStack({
      store,
      screens: { Payment: PaymentScreen },
      others: ['OrderDetails'],
      initial: [{ name: 'OrderDetails' }, { name: 'Payment', params: { url, fetchData } }],
    });
    return { fetchData, ...utils };
  }
  // Calls the frame's handler directly, as the web view would on a change of page. It looks the
  // frame up each time, so it works only while the payment page is shown.
  const report = (url: string) => act(() => screen.getByTestId('payment-frame').props.onNavigationStateChange({ url }));

  // Neither the payment page itself nor a foreign host carrying the finish address in its query
  // counts as finished, so nothing reloads up to that point.
  test('the finish page reported twice closes only the payment screen and reloads the opener once', async () => {
    const { fetchData, routes } = start();
    expect(await screen.findByText('Pembayaran')).toBeTruthy();
    expect(screen.getByTestId('payment-frame').props.source).toEqual({ uri: 'http://localhost:8080/pay/7' });
    report('http://localhost:8080/pay/7');
    report('http://evil.test/?next=http://localhost:8080/payment/finish');
    expect(fetchData).not.toHaveBeenCalled();
    // The web view reports the finish at the start and at the end of its loading.
    const handler = screen.getByTestId('payment-frame').props.onNavigationStateChange as (s: { url: string }) => void;
    // Both reports run in one `act`, so the second arrives before React has rendered the effect of
    // the first. The guard against a double finish therefore can't depend on a new render.
    act(() => {
      handler({ url: 'http://localhost:8080/payment/finish?order_id=7' });
      handler({ url: 'http://localhost:8080/payment/finish?order_id=7' });
    });
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['OrderDetails']));
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // Leaving without a finish report says nothing about a payment, so the opener keeps the data it
  // has.
  test('back from the header closes the page without reloading the opener', async () => {
    const { fetchData, routes } = start();
    fireEvent.press(await screen.findByLabelText('Kembali'));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['OrderDetails']));
    expect(fetchData).not.toHaveBeenCalled();
  });

  // An address with another scheme never reaches the web view: the frame isn't rendered at all and
  // a message takes its place.
  test('only an http(s) payment address loads', async () => {
    start('javascript:alert(1)');
    expect(await screen.findByText('Halaman pembayaran tidak dapat dibuka')).toBeTruthy();
    expect(screen.queryByTestId('payment-frame')).toBeNull();
  });
});
