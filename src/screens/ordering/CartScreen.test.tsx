/*
 * Drives the cart screen through presses and a fake clock, with the checkout API replaced by
 * mocks. Each test sets what the server answers, renders the screen in a test stack and then
 * checks the text on show, the calls made and their order. The quantity delay matters most here:
 * changes wait for it, and a reload or a purchase has to send them early. The mocks are shared by
 * the tests, so their defaults are set again before each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine } from '../../api/types';
import { deferred, makeStore, ok, refused } from '../../testing/screenTestSupport';
import { cartLine } from '../../testing/cartFixtures';
import { CartScreen, QUANTITY_DELAY_MS } from './CartScreen';
import { renderStack, watchAlerts } from './testStack';

// Babel's Jest plugin lifts this call above the imports, so the screen gets the mocks too. The
// factory therefore builds everything itself and uses no variable of this file.
jest.mock('../../api/CheckoutApi', () => ({
  CheckoutApi: { getCart: jest.fn(), updateCart: jest.fn(), deleteCart: jest.fn() },
}));
const api = CheckoutApi as jest.Mocked<typeof CheckoutApi>;

jest.setTimeout(15000);

/**
 * Builds new objects on every call, since the screen changes its lines in place and would
 * otherwise carry quantities over to the next test. The second line has its price and quantity as
 * texts and an empty `max_qty`, the first a limit of 5.
 */
function cartLines(): CartLine[] {
  return [
    cartLine({ avatar: 'http://pic/1', max_qty: 5, color_name: 'Biru', size_name: 'M' }),
    {
      cart_id: 2,
      name: 'Celana',
      avatar: 'http://pic/2',
      price: '100000',
      discount_type: 'Langsung',
      current_discount: '15000',
      qty: '3',
      max_qty: '',
      color_name: '',
      size_name: 'L',
    },
  ];
}

/**
 * An empty token gives a guest. The other route names are there so that navigation to them can be
 * observed.
 */
function start(token = 'tok') {
  const { store } = makeStore({ token });
  const utils = renderStack({
    store,
    screens: { Cart: CartScreen },
    others: ['Checkout', 'Login', 'Wishlist', 'ProductHistory'],
    initial: [{ name: 'Cart' }],
  });
  return { store, ...utils };
}

const total = () => screen.getByTestId('cart-total').props.children;
/**
 * Keeps the cart id and quantity of each update and leaves out the remaining arguments.
 */
const updates = () => api.updateCart.mock.calls.map(([id, qty]) => [id, qty]);

beforeEach(() => {
  // One clock for the whole file: the quantity delay is counted, never waited for.
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations, which is why the defaults follow.
  jest.clearAllMocks();
  // A function and not a fixed value, so every load gets fresh lines, as a real answer would.
  api.getCart.mockImplementation(async () => ok(cartLines()));
  api.updateCart.mockResolvedValue(ok());
  api.deleteCart.mockResolvedValue(ok());
});

afterEach(() => {
  // The screen goes while the clock it started under still runs.
  cleanup();
});

describe('the Cart tab', () => {
  test('a guest sees the login view; signing in loads the cart, ticked, with the total and the badge count', async () => {
    const { store, top, ref } = start('');
    expect(await screen.findByText('Silahkan login untuk melihat keranjang')).toBeTruthy();
    expect(screen.queryByText(/^Beli/)).toBeNull();
    // Without a token there is nothing to ask the server for, so the login view must appear
    // without a request.
    expect(api.getCart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(top().name).toBe('Login'));
    act(() => ref.goBack());

    // Only the token changes here; the screen has to notice it and load by itself.
    act(() => store.update('token', 'tok'));
    expect(await screen.findByText('Kemeja')).toBeTruthy();
    expect(api.getCart).toHaveBeenCalledWith('tok');
    // 2 x 90.000 and 3 x 85.000
    expect(total()).toBe('Rp 435.000');
    expect(screen.getByText('Rp 90.000')).toBeTruthy();
    // Both lines cost 100.000 before their discount, and that price stands struck out in each row.
    expect(screen.getAllByText('Rp 100.000')).toHaveLength(2);
    expect(screen.getByText('Warna -, Ukuran L')).toBeTruthy();
    expect(screen.getByText('Beli (2)')).toBeTruthy();
    expect(store.getState().cart).toHaveLength(2);
    // The load adds `checked` and `oldqty` to the server's line; `oldqty` starts as the loaded
    // quantity.
    expect(store.getState().cart[0]).toMatchObject({ checked: true, oldqty: 2 });
  });

  test('unticking every line disables "Beli (0)", hides the delete icon and totals Rp 0', async () => {
    start();
    await screen.findByText('Kemeja');
    fireEvent.press(screen.getByLabelText('Pilih Kemeja'));
    // 435.000 less the first line's 2 x 90.000 leaves 255.000.
    expect(total()).toBe('Rp 255.000');
    fireEvent.press(screen.getByLabelText('Pilih Celana'));
    expect(total()).toBe('Rp 0');
    expect(screen.getByText('Beli (0)')).toBeTruthy();
    expect(screen.queryByLabelText('Hapus')).toBeNull();
    fireEvent.press(screen.getByText('Beli (0)'));
    expect(api.updateCart).not.toHaveBeenCalled();
  });

  test('two quantity changes within 2000 ms send two updates, in list order, 2000 ms after the last press', async () => {
    start();
    await screen.findByText('Kemeja');
    const plus = () => screen.getAllByLabelText('Tambah');
    fireEvent.press(plus()[1]);
    // Stays 500 ms short of the first change's delay, so the next press has to start the wait
    // anew.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(plus()[0]);
    // The total follows the presses at once, before any request: 3 x 90.000 and 4 x 85.000.
    expect(total()).toBe('Rp 610.000');
    // Now 1999 ms after the second press and 3499 ms after the first: a timer kept from the first
    // press would have fired by now.
    act(() => jest.advanceTimersByTime(QUANTITY_DELAY_MS - 1));
    expect(api.updateCart).not.toHaveBeenCalled();
    // The async form also lets the promises started by the timer settle inside `act`.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The second line was pressed first, yet the first line goes out first: list order decides,
    // not press order.
    await waitFor(() =>
      expect(updates()).toEqual([
        [1, 3],
        [2, 4],
      ]),
    );
  });

  test('plus stops at max_qty; minus at 1 asks before removing, and "Batal" keeps the line', async () => {
    api.getCart.mockResolvedValue(
      ok([
        { ...cartLines()[0], qty: 5 },
        { ...cartLines()[1], qty: 1 },
      ]),
    );
    const alerts = watchAlerts();
    start();
    await screen.findByText('Kemeja');
    fireEvent.press(screen.getAllByLabelText('Tambah')[0]);
    // The quantity began at its limit of 5, so the press on plus must leave it there.
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Kurangi')[1]);
    expect(alerts.last()).toMatchObject({ title: 'Hapus Barang', message: 'Hapus barang ini dari keranjang?' });
    alerts.press('Batal');
    expect(api.deleteCart).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByLabelText('Kurangi')[1]);
    // Set before the confirmation, because the row goes only when the cart is loaded again without
    // it.
    api.getCart.mockResolvedValue(ok([{ ...cartLines()[0], qty: 5 }]));
    alerts.press('Ya');
    await waitFor(() => expect(screen.queryByText('Celana')).toBeNull());
    expect(api.deleteCart).toHaveBeenCalledWith(2, 'tok');
  });

  test('a quantity still waiting is sent before a reload replaces the lines, and never after with the old lines', async () => {
    const { store } = start();
    await screen.findByText('Kemeja');
    fireEvent.press(screen.getAllByLabelText('Tambah')[0]);
    // An answer held back by hand, so the test can look at the time between the reload's request
    // and its result.
    const answer = deferred<ReturnType<typeof ok<CartLine[]>>>();
    api.getCart.mockImplementation(() => answer.promise);
    act(() => store.update('refetchCart', true));
    await waitFor(() => expect(updates()).toEqual([[1, 3]]));
    await waitFor(() => expect(api.getCart).toHaveBeenCalledTimes(2));
    // The call order numbers are shared by all mocks, so they show that the update preceded the
    // second load.
    expect(api.updateCart.mock.invocationCallOrder[0]).toBeLessThan(api.getCart.mock.invocationCallOrder[1]);
    expect(store.getState().refetchCart).toBe(false);
    await act(async () => answer.resolve(ok([{ ...cartLines()[0], qty: 3 }])));
    await act(async () => {
      // Twice the delay, so a timer still holding the old lines would have fired and added an
      // update.
      jest.advanceTimersByTime(QUANTITY_DELAY_MS * 2);
    });
    expect(updates()).toEqual([[1, 3]]);
  });

  test('"Beli" sends every ticked line in list order, waiting changes of unticked lines first, and opens checkout with the ticked lines', async () => {
    const { top } = start();
    await screen.findByText('Kemeja');
    // Raises the second line from 3 to 4 and then unticks it: it is not bought, but its change
    // still has to reach the server.
    fireEvent.press(screen.getAllByLabelText('Tambah')[1]);
    fireEvent.press(screen.getByLabelText('Pilih Celana'));
    fireEvent.press(screen.getByText('Beli (1)'));
    await waitFor(() => expect(top().name).toBe('Checkout'));
    // The unticked line's change goes out first, then the ticked line, unchanged since the load;
    // the timer sends nothing more.
    expect(updates()).toEqual([
      [2, 4],
      [1, 2],
    ]);
    await act(async () => {
      jest.advanceTimersByTime(QUANTITY_DELAY_MS * 2);
    });
    expect(updates()).toHaveLength(2);
    const data = top().params?.data as CartLine[];
    // Only the ticked line travels to checkout.
    expect(data.map((l) => l.cart_id)).toEqual([1]);
  });

  test('"Beli" asks for every ticked line also when nothing changed since the load, one answer after the other', async () => {
    const { top } = start();
    await screen.findByText('Kemeja');
    const answers = [deferred<ReturnType<typeof ok>>(), deferred<ReturnType<typeof ok>>()];
    api.updateCart.mockImplementationOnce(() => answers[0].promise).mockImplementationOnce(() => answers[1].promise);
    // Three presses in one frame make one round.
    fireEvent.press(screen.getByText('Beli (2)'));
    fireEvent.press(screen.getByText('Beli (2)'));
    fireEvent.press(screen.getByText('Beli (2)'));
    // The second line waits until the first answer arrives, so one entry is all there may be, in
    // spite of three presses.
    await waitFor(() => expect(updates()).toEqual([[1, 2]]));
    expect(screen.getByText('Memuat...')).toBeTruthy();
    await act(async () => answers[0].resolve(ok()));
    // The quantity goes out as the text '3', just as it was loaded.
    expect(updates()).toEqual([
      [1, 2],
      [2, '3'],
    ]);
    // Both requests are out but one is unanswered, so checkout must not open yet.
    expect(top().name).toBe('Cart');
    await act(async () => answers[1].resolve(ok()));
    await waitFor(() => expect(top().name).toBe('Checkout'));
    expect(updates()).toHaveLength(2);
  });

  test.each([
    ['the first', 0, [[1, 2]]],
    [
      'the last',
      1,
      [
        [1, 2],
        [2, '3'],
      ],
    ],
  ])(
    '"Beli" refused for %s ticked line shows its message, sends no further line, reloads the cart and stays shut',
    async (_which, refusedAt, sent) => {
      const { top } = start();
      await screen.findByText('Kemeja');
      // The queued answers are used up in order: refusing the first call stops the round at once,
      // while refusing the second lets one line through before it.
      if (refusedAt === 0) api.updateCart.mockResolvedValueOnce(refused('Stok tidak mencukupi, tersisa 1'));
      else api.updateCart.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused('Stok tidak mencukupi, tersisa 1'));
      fireEvent.press(screen.getByText('Beli (2)'));
      expect(await screen.findByText('Stok tidak mencukupi, tersisa 1')).toBeTruthy();
      // One load at the opening and one after the refusal, which brings back the server's
      // quantities.
      await waitFor(() => expect(api.getCart).toHaveBeenCalledTimes(2));
      expect(updates()).toEqual(sent);
      expect(top().name).toBe('Cart');
    },
  );

  test('removing the ticked lines: one refused shows its message and the list reloads', async () => {
    const alerts = watchAlerts();
    start();
    await screen.findByText('Kemeja');
    fireEvent.press(screen.getByLabelText('Hapus'));
    expect(alerts.last()).toMatchObject({ message: 'Hapus 2 barang di keranjang?' });
    // The first deletion succeeds and the second is refused, so the cart loaded next holds just
    // the second line.
    api.deleteCart.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused('Produk tidak ada di keranjang'));
    api.getCart.mockResolvedValue(ok([cartLines()[1]]));
    alerts.press('Ya');
    expect(await screen.findByText('Produk tidak ada di keranjang')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Kemeja')).toBeNull());
    // Both lines were asked for, in list order.
    expect(api.deleteCart.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  test('a failed reload shows the failure view above the last good footer; its retry loads again', async () => {
    const { store } = start();
    await screen.findByText('Kemeja');
    // Spoils the next load only; later ones fall back to the default, so the retry succeeds.
    api.getCart.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali'));
    act(() => store.update('refetchCart', true));
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByText('Beli (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Kemeja')).toBeTruthy();
    // The opening, the refused reload and the retry.
    expect(api.getCart).toHaveBeenCalledTimes(3);
  });
});
