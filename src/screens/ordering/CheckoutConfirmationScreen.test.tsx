/*
 * Checks that confirming a purchase makes one order at most, even when the answer is late or lost.
 * `FakeShop` stands behind `fetch` and keeps a cart, a list of unpaid orders and a log of
 * requests, while each `CreatePlan` sets when an order is made and when its answer comes. `start`
 * builds the shop and opens the screen, `pay` goes through the dialog and `runTo` moves the fake
 * clock to a time counted from the shop's opening. The tests then compare what the customer sees
 * with what the shop did: requests received, orders made and routes left open.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorTimeoutMessage, REQUEST_TIMEOUT_MS } from '../../api/client';
import type { CartLine, TransactionSummary } from '../../api/types';
import { baseURL } from '../../config';
import * as toast from '../../platform/toast';
import { cartLine } from '../../testing/cartFixtures';
import { makeStore } from '../../testing/screenTestSupport';
import { CART_DIFFERS_TEXT, CheckoutConfirmationScreen, MAYBE_ORDERED_TEXT } from './CheckoutConfirmationScreen';
import { renderStack, watchAlerts } from './testStack';

jest.setTimeout(20000);

/*
 * The screen runs against a small shop behind `fetch`, through the real client and its 10 s
 * limit: "/transaction/create" orders whatever the cart holds, as the shop's server does, and
 * may do so at once, later, or never, and answer after the client has given up.
 */

interface CreatePlan {
  /** When the order is made, in ms after the request; null: never. */
  actsAt?: number | null;
  /** When the answer comes, in ms after the request; null: never. */
  answersAt?: number | null;
  /** The connection closes without an answer at this time (after acting, when it acts first). */
  dropsAt?: number;
  refuse?: string;
  /** A gateway's HTML page in place of the shop's answer (read, so not lost). */
  gatewayPage?: boolean;
  /** What the order leaves in the cart: nothing (as the shop does), all of it, or the last line. */
  cartAfter?: 'empty' | 'kept' | 'last';
  /** false: the new order does not show in the unpaid list. */
  listed?: boolean;
}

/**
 * One request as it reached the shop. Failed ones are logged too, so the log shows attempts and
 * not successes.
 */
interface Logged {
  method: string;
  path: string;
  /**
   * Milliseconds since the shop opened, on the fake clock.
   */
  at: number;
  body?: unknown;
}

class FakeShop {
  cart: CartLine[];
  /**
   * An unpaid order from before the test, so the screen must tell a new order from an old one and
   * cannot just look for a filled list.
   */
  unpaid: TransactionSummary[] = [{ transaction_id: 100234, status: 0 }];
  /**
   * Each create request takes one plan from the front; with none left, the order is made and
   * answered at once.
   */
  plans: CreatePlan[] = [];
  /** The next reads of a path that fail as a lost connection. */
  failing = new Map<string, number>();
  /** Every read fails as a lost connection until this time. */
  downUntil = 0;
  log: Logged[] = [];
  /** How many orders the shop made. */
  made = 0;
  private nextId = 5001;
  /**
   * Read from the fake clock, since the shop is built after the fake timers are switched on.
   */
  private t0 = Date.now();

  constructor(cart: CartLine[]) {
    // Copies the lines, so that neither the shared fixtures nor the screen's own data change with
    // the shop's cart.
    this.cart = cart.map((line) => ({ ...line }));
  }

  now = () => Date.now() - this.t0;
  /**
   * Counts requests to a path, failed ones included.
   */
  sent = (path: string) => this.log.filter((r) => r.path === path).length;

  /**
   * An arrow property, so `this` still means the shop when the function is passed on bare as the
   * global `fetch`.
   */
  fetch = (url: string, init: RequestInit): Promise<unknown> => {
    // Cuts off the base address and the query, leaving a path such as '/cart/get'.
    const [path] = url.slice(baseURL.length).split('?');
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Logged before any failure is decided, so a lost request still counts as sent.
    this.log.push({ method: init.method ?? 'GET', path, at: this.now(), body });
    // The shop's own answers have HTTP status 200 even when it refuses; only `Status` in the body
    // tells the two apart.
    const answer = (data: unknown, status = 'OK', message = '') => ({
      status: 200,
      text: async () => JSON.stringify({ Status: status, Data: data, Message: message }),
    });
    const fails = this.failing.get(path) ?? 0;
    // Uses up one planned failure per request: a count of 2 fails two reads, and the third
    // succeeds.
    if (fails > 0) this.failing.set(path, fails - 1);
    // `downUntil` spares the create request, whose losses are described by its plan; `failing` can
    // hit any path. The TypeError is what React Native's `fetch` rejects with when the connection
    // fails.
    if (fails > 0 || (path !== '/transaction/create' && this.now() < this.downUntil))
      return Promise.reject(new TypeError('Network request failed'));
    // Fresh copies, as parsed JSON would be, so the screen cannot alter the shop's cart through
    // the answer.
    if (path === '/cart/get') return Promise.resolve(answer(this.cart.map((line) => ({ ...line }))));
    if (path === '/transaction/get') return Promise.resolve(answer(this.unpaid.map((row) => ({ ...row }))));
    // A path the shop does not know throws, so no test gets an invented answer to it.
    if (path !== '/transaction/create') throw new Error(`unexpected request ${path}`);

    const plan = this.plans.shift() ?? {};
    // Only undefined becomes 0; null has to stay, as it means the order is never made. A `??` here
    // would merge the two.
    const actsAt = plan.actsAt === undefined ? 0 : plan.actsAt;
    // What the answer will carry: an order id, a refusal text, or undefined while nothing has
    // happened. It is separate from the counter `this.made`.
    let made: { transaction_id: number } | string | undefined;
    // Looks at the cart when the order is made and not when the request arrives, so a cart emptied
    // in between is refused.
    const act = () => {
      if (plan.refuse) made = plan.refuse;
      else if (this.cart.length === 0) made = 'Keranjang kamu kosong';
      else {
        const id = this.nextId++;
        this.made++;
        // Puts the new order first in a new array; with `listed: false` the order exists but the
        // list does not show it.
        if (plan.listed !== false) this.unpaid = [{ transaction_id: id, status: 0 }, ...this.unpaid];
        // 'last' leaves one line and 'kept' all of them; without either the cart is emptied.
        if (plan.cartAfter === 'last') this.cart = this.cart.slice(-1);
        else if (plan.cartAfter !== 'kept') this.cart = [];
        made = { transaction_id: id };
      }
    };
    // Runs whether or not the client still waits, so an order can be made after the request was
    // given up.
    if (actsAt !== null) setTimeout(act, actsAt);
    return new Promise((resolve, reject) => {
      // Giving up rejects the client's promise but stops no timer: the shop goes on with its plan.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      // The timer for making the order was set earlier, so at equal times the order comes first
      // and the connection drops after it.
      if (plan.dropsAt !== undefined) setTimeout(() => reject(new TypeError('Network request failed')), plan.dropsAt);
      // Left out, the answer comes when the order is made; if that is never, there is no answer
      // either.
      const answersAt = plan.answersAt === undefined ? actsAt : plan.answersAt;
      // The promise stays open here until the client gives up or the connection drops.
      if (answersAt === null) return;
      // The answer waits at least for the order: made at 12000 and answered at 200 would answer at
      // 12000. At equal times the order's timer runs first, as it was set first, so `made` is
      // filled in when this reads it.
      setTimeout(
        () => {
          if (plan.gatewayPage) resolve({ status: 502, text: async () => '<html>502 Bad Gateway</html>' });
          else if (typeof made === 'string') resolve(answer(null, 'ERROR', made));
          else if (made) resolve(answer(made, 'OK', 'Pesanan berhasil dibuat'));
          else resolve(answer(null, 'ERROR', 'Gagal membuat pesanan'));
        },
        Math.max(answersAt, actsAt ?? 0),
      );
    });
  };
}

/**
 * 150.000 less 15.000 each. The empty size is there to show up as "-" on the screen.
 */
const oneLine: CartLine[] = [
  cartLine({ price: 150000, discount_type: 'Langsung', current_discount: 15000, color_name: 'Biru', size_name: '' }),
];
const params = {
  data: oneLine,
  address: { customer_address_id: 1, name: 'Rumah', address: 'Jl. Melati 3', receiver_name: 'Rina' },
  courier: { courier_service_id: 801, price: 18000, name: 'JNE - REG (2-3 hari) Rp. 18.000' },
  promo: { voucher_id: 12, promo_code: 'DISKON10', discount_percentage: '10', maximum_discount: '20000', owner_id: 63 },
  freedelivery: 10000,
  notes: '',
  gifttext: 'Selamat',
};
/** Two lines, the second with its id and quantity as digit texts, as the server may send them. */
const twoLines: CartLine[] = [
  cartLine({ cart_id: 1, qty: 2 }),
  cartLine({ cart_id: '2', name: 'Celana', price: 200000, discount_type: '', current_discount: 0, qty: '1' }),
];
/**
 * The same choices with two lines, so that a cart can differ in part.
 */
const twoParams = { ...params, data: twoLines };

let shop: FakeShop;
/**
 * Kept so that each test can put the real function back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // Has to come before `start`, because the shop reads the clock when it is built and the client's
  // time limit must run on fake time.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // The screen goes first, while its timers are still the fake ones. Then answers still pending,
  // such as one due at 20 s, are dropped, which must happen before the real timers return.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Opens the confirmation over checkout; `prepare` sets the shop up before the screen's first request. */
function start(
  p: Record<string, unknown> = params,
  cart: CartLine[] = p.data as CartLine[],
  prepare?: (shop: FakeShop) => void,
) {
  shop = new FakeShop(cart);
  // Runs before the screen is rendered, as the screen reads the unpaid orders on opening and a
  // planned failure has to be in place by then.
  prepare?.(shop);
  // Passed through the real client, so its time limit and error texts are tested as well.
  global.fetch = jest.fn(shop.fetch) as unknown as typeof fetch;
  const { store } = makeStore({ token: 'tok' });
  const utils = renderStack({
    store,
    screens: { CheckoutConfirmation: CheckoutConfirmationScreen },
    others: ['HomeNav', 'Checkout', 'OrderDetails', 'Order'],
    initial: [{ name: 'HomeNav' }, { name: 'Checkout' }, { name: 'CheckoutConfirmation', params: p }],
  });
  return { store, ...utils };
}

/** Lets the fake clock run until `ms` after the shop opened. */
async function runTo(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, which chains of requests need.
    // A time already past counts as 0, so the clock never goes back.
    await jest.advanceTimersByTimeAsync(Math.max(0, ms - shop.now()));
  });
}

/**
 * Presses the button, checks the question and answers it; 'Belum' declines. It does not wait for
 * the requests that follow.
 */
function pay(alerts: ReturnType<typeof watchAlerts>, answer = 'Ya') {
  fireEvent.press(screen.getByText('Bayar'));
  expect(alerts.last()).toMatchObject({
    title: 'Bayar Sekarang',
    message: 'Apakah anda sudah yakin ingin melanjutkan ke halaman pembayaran?',
  });
  alerts.press(answer);
}

/**
 * Takes a function, so the routes are read afresh at each retry of `waitFor`.
 */
const names = (routes: () => { name: string }[]) => routes().map((r) => r.name);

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
    // 300.000 less 50.000 of discounts, plus 18.000 for the courier, less 10.000 of free delivery.
    expect(screen.getByTestId('confirmation-total').props.children).toBe('Rp 258.000');
  });

  test('"Belum" sends nothing; "Ya" reads the cart right before creating, raises both flags, closes both screens and opens the details to pay', async () => {
    const alerts = watchAlerts();
    const { store, routes } = start();
    await screen.findByText('Bayar');
    pay(alerts, 'Belum');
    // Gives a request wrongly sent after declining the time to show up in the log.
    await runTo(100);
    expect(shop.sent('/transaction/create')).toBe(0);
    expect(shop.sent('/cart/get')).toBe(0);
    pay(alerts);
    // Checkout and the confirmation are both gone, so going back from the details cannot reach a
    // finished purchase.
    await waitFor(() => expect(names(routes)).toEqual(['HomeNav', 'OrderDetails']));
    // 5001 is the first id the shop gives out.
    expect(routes()[1].params).toEqual({ id: 5001, pay: true });
    // The unpaid orders as the screen opened, then the cart, then the order.
    expect(shop.log.map((r) => r.path)).toEqual(['/transaction/get', '/cart/get', '/transaction/create']);
    expect(shop.log[2].body).toEqual({
      CustomerAddressId: 1,
      CourierServiceId: 801,
      VoucherId: 12,
      GiftNote: 'Selamat',
      Notes: '',
      owner_id: 63,
    });
    expect(store.getState()).toMatchObject({ refetchCart: true, refetchTransaction: true });
  });

  test('without a voucher the voucher id and owner go out as empty texts; a refusal stays with its message', async () => {
    const alerts = watchAlerts();
    const { store, routes } = start({ ...params, promo: null, gifttext: '' });
    shop.plans.push({ refuse: 'Stok Kemeja tidak mencukupi' });
    await screen.findByText('Bayar');
    pay(alerts);
    expect(await screen.findByText('Stok Kemeja tidak mencukupi')).toBeTruthy();
    expect(shop.log.find((r) => r.path === '/transaction/create')?.body).toEqual({
      CustomerAddressId: 1,
      CourierServiceId: 801,
      VoucherId: '',
      GiftNote: '',
      Notes: '',
      owner_id: '',
    });
    // HomeNav, Checkout and the confirmation are all still open.
    expect(routes()).toHaveLength(3);
    // A plain refusal changed nothing on the server, so neither list has to load again.
    expect(store.getState()).toMatchObject({ refetchCart: false, refetchTransaction: false });
  });
});

describe('the cart the order would take', () => {
  // A line that the confirmation never showed; ordering the whole cart would buy it too.
  const other = cartLine({ cart_id: 3, name: 'Topi', price: 50000, discount_type: '', current_discount: 0, qty: 1 });
  // Each cart differs from the two confirmed lines in another way: one too many, another quantity,
  // one too few, or the same count with another line. The last case shows that comparing lengths
  // is not enough.
  test.each([
    { name: 'a line left unticked in the cart', cart: [...twoLines, other] },
    { name: 'a quantity changed on another device', cart: [twoLines[0], { ...twoLines[1], qty: 2 }] },
    { name: 'a line removed on another device', cart: [twoLines[0]] },
    { name: 'another line in place of one of these', cart: [twoLines[0], other] },
  ])('$name: nothing is ordered, the screen stays and says what to do', async ({ cart }) => {
    const alerts = watchAlerts();
    const { store, routes } = start(twoParams, cart);
    await screen.findByText('Bayar');
    pay(alerts);
    expect(await screen.findByText(CART_DIFFERS_TEXT)).toBeTruthy();
    expect(shop.sent('/transaction/create')).toBe(0);
    expect(routes()).toHaveLength(3);
    // The loading window must be gone, or the message would lie behind it.
    expect(screen.queryByText('Memuat...')).toBeNull();
    // The Cart tab shows the cart as the server holds it when the customer goes back.
    expect(store.getState().refetchCart).toBe(true);
    expect(store.getState().refetchTransaction).toBe(false);
  });

  test('a gateway page after the shop made the order: the next "Bayar" finds the cart emptied and orders nothing', async () => {
    const alerts = watchAlerts();
    const { routes } = start(twoParams);
    // The order is made at once and empties the cart, but 200 ms later the client gets an HTML
    // page it cannot read as the shop's answer.
    shop.plans.push({ actsAt: 0, answersAt: 200, gatewayPage: true });
    await screen.findByText('Bayar');
    pay(alerts);
    expect(await screen.findByText(errorTimeoutMessage)).toBeTruthy();
    pay(alerts);
    expect(await screen.findByText(CART_DIFFERS_TEXT)).toBeTruthy();
    // Still one after two presses: the second stops at the cart check, before the create request.
    expect(shop.sent('/transaction/create')).toBe(1);
    expect(shop.made).toBe(1);
    expect(routes()).toHaveLength(3);
  });

  test('the same lines with ids and quantities written as numbers or digit texts go through', async () => {
    const alerts = watchAlerts();
    // The same lines in reverse order and with numbers and texts swapped: 2 against '2', 1 against
    // '1'. Neither difference may block the order.
    const { routes } = start(twoParams, [
      { ...twoLines[1], cart_id: 2, qty: 1 },
      { ...twoLines[0], cart_id: '1', qty: '2' },
    ]);
    await screen.findByText('Bayar');
    pay(alerts);
    await waitFor(() => expect(names(routes)).toEqual(['HomeNav', 'OrderDetails']));
    expect(shop.sent('/transaction/create')).toBe(1);
  });

  test.each([
    { name: 'the cart', path: '/cart/get', times: 1 },
    { name: 'the unpaid orders, at the opening and again at "Bayar"', path: '/transaction/get', times: 2 },
  ])(
    '$name cannot be read: nothing is sent, the failure shows, and the next "Bayar" goes through',
    async ({ path, times }) => {
      const alerts = watchAlerts();
      // For the unpaid orders two reads must fail: one at the opening would be made up for at the
      // press. The cart is first read at the press, so one is enough.
      const { routes } = start(params, oneLine, (fake) => fake.failing.set(path, times));
      await screen.findByText('Bayar');
      pay(alerts);
      expect(await screen.findByText(errorTimeoutMessage)).toBeTruthy();
      expect(shop.sent('/transaction/create')).toBe(0);
      pay(alerts);
      await waitFor(() => expect(names(routes)).toEqual(['HomeNav', 'OrderDetails']));
      expect(shop.sent('/transaction/create')).toBe(1);
    },
  );

  test('unpaid orders unread at the opening are read at "Bayar", before anything is sent', async () => {
    const alerts = watchAlerts();
    const { routes } = start(params, oneLine, (fake) => fake.failing.set('/transaction/get', 1));
    await screen.findByText('Bayar');
    await runTo(100);
    pay(alerts);
    await waitFor(() => expect(names(routes)).toEqual(['HomeNav', 'OrderDetails']));
    // The first read is the failed one, which is logged all the same. Its repeat comes before the
    // cart and the order, so there is a list from before the order to compare with.
    expect(shop.log.map((r) => r.path)).toEqual([
      '/transaction/get',
      '/transaction/get',
      '/cart/get',
      '/transaction/create',
    ]);
  });
});

describe('an order request whose answer is lost', () => {
  interface LostCase {
    name: string;
    plans: CreatePlan[];
    /** The reads right after the timeout fail too: the connection is down until 10.2 s. */
    downAfterTimeout?: boolean;
    /** The later presses of "Bayar", in ms after the first. */
    pressAt: number[];
    /** What another device leaves in the cart after the first request. */
    cartLater?: (cart: CartLine[]) => CartLine[];
    /** "unpaid": the toast and the unpaid list; "details": a created order's details. */
    ends: 'unpaid' | 'details';
    /**
     * Create requests the shop may receive in all, apart from `orders`, the number it really
     * makes: a request that was lost counts in the first and not in the second.
     */
    creates: number;
    orders: number;
  }
  // The first group presses again 500 ms after the late answer, but at 15 s at the latest: answers
  // at 10.5, 12 and 20 s give presses at 11, 12.5 and 15 s, the last while the answer is still
  // due. In all three the cart is kept, so only the unpaid list can reveal the order.
  const cases: LostCase[] = [
    ...[10500, 12000, 20000].map(
      (answersAt): LostCase => ({
        name: `made at once, answered at ${answersAt / 1000} s, the check after the timeout cannot read: the next "Bayar" finds the new unpaid order`,
        plans: [{ actsAt: 0, answersAt, cartAfter: 'kept' }],
        downAfterTimeout: true,
        pressAt: [Math.min(answersAt + 500, 15000)],
        ends: 'unpaid',
        creates: 1,
        orders: 1,
      }),
    ),
    {
      name: 'made at 12 s and answered then, the cart kept: the check after the timeout sees nothing, "Bayar" at 12.5 s finds the order',
      plans: [{ actsAt: 12000, answersAt: 12000, cartAfter: 'kept' }],
      pressAt: [12500],
      ends: 'unpaid',
      creates: 1,
      orders: 1,
    },
    {
      name: 'made at once, answered at 20 s, not in the unpaid list, only part of the lines left in the cart',
      plans: [{ actsAt: 0, answersAt: 20000, cartAfter: 'last', listed: false }],
      pressAt: [],
      ends: 'unpaid',
      creates: 1,
      orders: 1,
    },
    {
      name: 'made, then the connection closed without an answer: the check finds it at once',
      plans: [{ actsAt: 0, answersAt: null, dropsAt: 300 }],
      pressAt: [],
      ends: 'unpaid',
      creates: 1,
      orders: 1,
    },
    {
      name: 'never made: the lines are all there and no order shows, so the next "Bayar" sends again',
      plans: [{ actsAt: null, answersAt: null }],
      pressAt: [11000],
      ends: 'details',
      creates: 2,
      orders: 1,
    },
    {
      name: 'never made, then another device took one of the lines away: no second request, the unpaid list',
      plans: [{ actsAt: null, answersAt: null }],
      pressAt: [11000],
      // Takes the first line away. Nothing was ordered, but the changed cart looks as if something
      // might have been, so a second request would be a risk and the unpaid list opens.
      cartLater: (cart) => cart.slice(1),
      ends: 'unpaid',
      creates: 1,
      orders: 0,
    },
  ];

  test.each(cases)('$name', async ({ plans, downAfterTimeout, pressAt, cartLater, ends, creates, orders }) => {
    // Records the calls and still runs the real function.
    const shown = jest.spyOn(toast, 'showToast');
    const alerts = watchAlerts();
    const { store, routes } = start(twoParams);
    shop.plans.push(...plans);
    await screen.findByText('Bayar');
    pay(alerts);
    await runTo(10);
    // Confirms that the request is out before the connection is cut below; the reads that come
    // before it need a working one.
    expect(shop.sent('/transaction/create')).toBe(1);
    // Reads fail until 200 ms after the time limit, which covers the check that follows the
    // timeout but not the later presses.
    if (downAfterTimeout) shop.downUntil = REQUEST_TIMEOUT_MS + 200;
    // Just past the limit, so the client has given up and the first check has run.
    await runTo(REQUEST_TIMEOUT_MS + 1);
    if (cartLater) shop.cart = cartLater(shop.cart);
    for (const at of pressAt) {
      // Before each press the screen must still be open with its message; had the check already
      // settled the matter, there would be nothing to press.
      expect(routes()).toHaveLength(3);
      expect(screen.getByText(errorTimeoutMessage)).toBeTruthy();
      await runTo(at);
      pay(alerts);
      await runTo(at + 1);
    }
    // Beyond the latest answer at 20 s, so an answer that comes late has had its chance to do
    // harm.
    await runTo(25000);
    if (ends === 'unpaid') {
      expect(names(routes)).toEqual(['HomeNav', 'Order']);
      // The first tab of the order list, where a possible order would show.
      expect(routes()[1].params).toEqual({ activetab: 0, label: 'Belum Bayar' });
      expect(shown).toHaveBeenCalledWith(MAYBE_ORDERED_TEXT, 3000);
    } else {
      expect(names(routes)).toEqual(['HomeNav', 'OrderDetails']);
    }
    // Both lists are marked for loading again even where no order was made, as the screen could
    // not be sure of it.
    expect(store.getState()).toMatchObject({ refetchCart: true, refetchTransaction: true });
    expect(shop.sent('/transaction/create')).toBe(creates);
    // Compared with the shop's own count: the customer may end up on the right screen and still
    // have ordered twice.
    expect(shop.made).toBe(orders);
  });
});
