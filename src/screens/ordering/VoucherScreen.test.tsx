/*
 * Tests the voucher screen inside a navigation stack, with the voucher API mocked and time run by
 * fake timers, and the card's discount line on its own. The screen tests start from the default
 * answers of beforeEach, override what they need, and watch the text on screen, the API calls and
 * the changeState callback. The search tests move the clock by hand, since a check goes out only
 * after the typing delay.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dimensions } from 'react-native';
import { Path } from 'react-native-svg';

import { VoucherApi } from '../../api/VoucherApi';
import { deferred, makeStore, ok, refused } from '../../testing/screenTestSupport';
import { theme } from '../../theme/theme';
import { discountLine } from './VoucherCard';
import { VOUCHER_SEARCH_DELAY_MS, VoucherScreen } from './VoucherScreen';
import { renderStack } from './testStack';

// Jest lifts this call above the imports, so the screen already gets the mocks when it is loaded.
jest.mock('../../api/VoucherApi', () => ({ VoucherApi: { getVoucher: jest.fn(), check: jest.fn() } }));
const api = VoucherApi as jest.Mocked<typeof VoucherApi>;

jest.setTimeout(15000);

/**
 * The first row's ownership expiry, 10 July, differs from its voucher's end_period, 1 August, so a
 * test can tell which of the two the card prints. One id is a string and the other a number.
 */
const owned = [
  {
    id: '61',
    expire_time: '2026-07-10 10:00:00',
    voucher: {
      voucher_id: 11,
      promo_code: 'HEMAT25',
      name: 'Potongan 25rb',
      discount_amount: 25000,
      end_period: '2026-08-01 00:00:00',
    },
  },
  {
    id: 62,
    expire_time: '2026-07-03 10:00:00',
    voucher: { voucher_id: 13, promo_code: 'ONGKIRFREE', name: 'Gratis Ongkir', discount_delivery: 20000 },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls but keeps implementations, so the default answers are set again
  // below for the next test.
  jest.clearAllMocks();
  api.getVoucher.mockResolvedValue(ok(owned));
  // Answers by code: DISKON10 and HEMAT25 are found and anything else is refused. DISKON10 carries
  // an end_period but no expire_time.
  api.check.mockImplementation(async (code) =>
    code === 'DISKON10'
      ? ok({
          voucher: {
            voucher_id: 12,
            promo_code: 'DISKON10',
            name: 'Diskon 10%',
            discount_percentage: '10',
            end_period: '2026-07-20 00:00:00',
          },
        })
      : code === 'HEMAT25'
        ? ok({ voucher: owned[0].voucher })
        : refused('Kode promo tidak ditemukan'),
  );
});
afterEach(() => cleanup());

/**
 * Checkout lies under the voucher screen, so going back has somewhere to land and the route list
 * shows that it happened.
 */
function start() {
  const { store } = makeStore({ token: 'tok' });
  const changeState = jest.fn();
  const utils = renderStack({
    store,
    screens: { Voucher: VoucherScreen },
    others: ['Checkout'],
    initial: [{ name: 'Checkout' }, { name: 'Voucher', params: { changeState } }],
  });
  return { changeState, ...utils };
}

/**
 * A function, so the field is looked up afresh on each use, after the renders in between.
 */
const field = () => screen.getByPlaceholderText('Masukkan kode promo disini');

describe('the voucher screen', () => {
  test('lists the owned vouchers with their ownership expiry; using one sends its owner id and hands it to checkout', async () => {
    const { changeState, routes } = start();
    expect(await screen.findByText('Potongan 25rb')).toBeTruthy();
    expect(screen.getAllByText('Hadiah')).toHaveLength(2);
    expect(screen.getByText('Berlaku hingga 10 Jul 2026')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Gunakan')[0]);
    // Going back is the last step of a successful choice, so changeState has been called by then.
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Checkout']));
    expect(api.check).toHaveBeenCalledTimes(1);
    expect(api.check).toHaveBeenCalledWith('HEMAT25', '61', 'tok');
    expect(changeState).toHaveBeenCalledWith(
      'promo',
      expect.objectContaining({ promo_code: 'HEMAT25', owner_id: '61' }),
    );
  });

  test('typing a code sends one check, with an empty owner id, 1500 ms after the last letter; the found voucher has no owner', async () => {
    const { changeState } = start();
    await screen.findByText('Potongan 25rb');
    fireEvent(field(), 'focus');
    expect(screen.getByText('Cari kode voucher')).toBeTruthy();
    // Each text is followed by 500 ms. In total 2000 ms pass, so a delay that did not restart with
    // every change would already have sent a check.
    for (const text of ['D', 'DI', 'DISKON1', 'DISKON10']) {
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(500));
    }
    expect(api.check).not.toHaveBeenCalled();
    await act(async () => {
      // 500 ms have passed since the last text, so the remaining 1000 ms complete the delay
      // exactly.
      jest.advanceTimersByTime(VOUCHER_SEARCH_DELAY_MS - 500);
    });
    expect(api.check.mock.calls).toEqual([['DISKON10', '', 'tok']]);
    expect(await screen.findByText('Penawaran Terbatas')).toBeTruthy();
    expect(screen.getByText('Potongan 10%')).toBeTruthy();
    expect(screen.getByText('Berlaku hingga 20 Jul 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Gunakan'));
    await waitFor(() => expect(changeState).toHaveBeenCalled());
    // The key has to be absent: toHaveProperty also finds a key whose value is undefined.
    expect(changeState.mock.calls[0][1]).not.toHaveProperty('owner_id');
  });

  test('an answer for a code no longer typed is dropped', async () => {
    start();
    await screen.findByText('Potongan 25rb');
    fireEvent(field(), 'focus');
    const late = deferred<ReturnType<typeof ok>>();
    // Only the next check hangs on this promise; the one for the second code gets the default
    // answer.
    api.check.mockImplementationOnce(() => late.promise as never);
    fireEvent.changeText(field(), 'DISKON10');
    await act(async () => {
      jest.advanceTimersByTime(VOUCHER_SEARCH_DELAY_MS);
    });
    // The text changes while the first check is still open, so its answer arrives for a code that
    // has left the field.
    fireEvent.changeText(field(), 'SALAH');
    await act(async () =>
      late.resolve(ok({ voucher: { voucher_id: 12, promo_code: 'DISKON10', name: 'Diskon 10%' } })),
    );
    expect(screen.queryByText('Diskon 10%')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(VOUCHER_SEARCH_DELAY_MS);
    });
    // The refusal shows as the general not-found text, without the server's own message.
    expect(await screen.findByText('Voucher tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Kode promo tidak ditemukan')).toBeNull();
  });

  test('"Batal" before the delay sends nothing and shows the own vouchers', async () => {
    start();
    await screen.findByText('Potongan 25rb');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'HEM');
    fireEvent.press(screen.getByText('Batal'));
    await act(async () => {
      // Twice the delay, so a timer left running by "Batal" would have fired by now.
      jest.advanceTimersByTime(VOUCHER_SEARCH_DELAY_MS * 2);
    });
    expect(api.check).not.toHaveBeenCalled();
    expect(screen.getByText('Potongan 25rb')).toBeTruthy();
  });

  test('a refused choice shows its message and leaves checkout unchanged', async () => {
    api.check.mockResolvedValue(refused('Voucher sudah digunakan'));
    const { changeState } = start();
    // The press on the title reaches the handler of the card around it.
    fireEvent.press(await screen.findByText('Gratis Ongkir'));
    expect(await screen.findByText('Voucher sudah digunakan')).toBeTruthy();
    expect(changeState).not.toHaveBeenCalled();
  });

  test('before any search the body shows a ticket with a percent sign, a fifth of the window wide, in the accent colour', async () => {
    start();
    await screen.findByText('Potongan 25rb');
    fireEvent(field(), 'focus');
    const icon = screen.getByTestId('ticket-percent-icon');
    const side = Dimensions.get('window').width / 5;
    expect(icon.props).toMatchObject({ width: side, height: side });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(theme.orange);
  });

  test('without vouchers: "Belum ada voucher"', async () => {
    // A null list is no error: the screen reads anything but an array as no vouchers.
    api.getVoucher.mockResolvedValue(ok(null as never));
    start();
    expect(await screen.findByText('Belum ada voucher')).toBeTruthy();
  });

  // The last two rows cover the priority of an amount over a percentage, and the case where no
  // discount counts as set.
  test.each([
    [{ voucher_id: 1, discount_amount: 15000 }, 'Potongan Rp. 15.000'],
    [{ voucher_id: 1, discount_percentage: 15 }, 'Potongan 15%'],
    [{ voucher_id: 1, discount_delivery: '20000' }, 'Potongan ongkir Rp. 20.000'],
    [{ voucher_id: 1, discount_amount: 25000, discount_percentage: 10 }, 'Potongan Rp. 25.000'],
    [{ voucher_id: 1, discount_amount: '0', discount_percentage: '' }, '0'],
  ])('the card of %o reads "%s"', (voucher, line) => {
    expect(discountLine(voucher)).toBe(line);
  });
});
