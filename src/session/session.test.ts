/*
 * Drives the session store through its public methods and checks the state, the announcements and
 * the calls made on its dependencies. Each test takes its own store from `fakeSession`, so no
 * state carries over between them. The first group covers updates and the queue that orders their
 * announcements, the next ones sign-in, sign-out, the real-time client and the back button, and
 * the last the edge cases. Tests that expect a warning silence `console.warn` and restore it
 * afterwards.
 */
import { fakeSession } from '../testing/fakeSession';
import { BACK_TOAST_TEXT, channelName, type AppContextState } from './session';

describe('session changes', () => {
  it('makes a new value readable right after update, including keys not in the initial state', () => {
    const { store } = fakeSession();
    store.update('searchtext', 'kaos');
    expect(store.getState().searchtext).toBe('kaos');
    store.update('searchtext', 'kemeja');
    expect(store.getState().searchtext).toBe('kemeja');
    // `getValue` returns a wrapper that is rebuilt on every change, so its `state` must match
    // `getState`. A wrapper built once would still show the state from before the updates.
    expect(store.getValue().state.searchtext).toBe('kemeja');
  });

  it('lets every watcher of one flag see it rise, even when the first sets it back at once', () => {
    const { store } = fakeSession();
    const reloads: string[] = [];
    // Each watcher judges by the `next` and `prev` it is handed, not by `getState()`. When
    // "orders" runs, "account" has already lowered the flag in the store, yet the announced pair
    // still reads false to true.
    const watcherFor = (name: string) => (next: AppContextState, prev: AppContextState) => {
      if (next.refetchTransaction && !prev.refetchTransaction) {
        reloads.push(name);
        store.update('refetchTransaction', false);
      }
    };
    store.watch(watcherFor('account'));
    store.watch(watcherFor('orders'));

    store.update('refetchTransaction', true);

    // Both lowerings wait in the queue until the rise has reached both watchers. They are then
    // announced as true to false and false to false, and neither pair matches the condition, so no
    // name is added twice.
    expect(reloads).toEqual(['account', 'orders']);
    expect(store.getState().refetchTransaction).toBe(false);
  });

  it('announces each change with the state before it, in order', () => {
    const { store } = fakeSession();
    const seen: [unknown, unknown][] = [];
    store.watch((next, prev) => seen.push([prev.notificationCount, next.notificationCount]));
    store.watch((next) => {
      if (next.notificationCount === 1) store.update('notificationCount', 2);
    });
    store.update('notificationCount', 1);
    // The nested update starts from the state that already holds 1, so its pair is 1 to 2.
    // Building it from the state before the outer update would give 0 to 2.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('keeps announcing to the other watchers when one throws', () => {
    const { store } = fakeSession();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = jest.fn();
    store.watch(() => {
      throw new Error('boom');
    });
    store.watch(second);
    store.update('backcount', 1);
    expect(second).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('login and logout', () => {
  const customer = { id: 17, name: 'Rina Sari', gender: 'Wanita' };

  it('signs in: token and customer first, then the channel, then the stored login', async () => {
    const { store, deps } = fakeSession();
    const changes: Partial<AppContextState>[] = [];
    // Records a field only where it changed, so every entry shows which step of the login touched
    // what. Two entries mean two separate changes: watchers reacting to the token run before the
    // channel is renamed.
    store.watch((next, prev) =>
      changes.push({
        token: next.token !== prev.token ? next.token : undefined,
        pusherchannel: next.pusherchannel !== prev.pusherchannel ? next.pusherchannel : undefined,
      }),
    );

    await store.login(customer, 'tok-1');

    expect(changes).toEqual([
      { token: 'tok-1', pusherchannel: undefined },
      { token: undefined, pusherchannel: 'chat-box-17' },
    ]);
    // The whole string is compared, so the order of the keys counts as well: `token` comes before
    // `customer` in the object that is serialised.
    expect(deps.loginStore.setItem).toHaveBeenCalledWith(
      'login_data',
      '{"token":"tok-1","customer":{"id":17,"name":"Rina Sari","gender":"Wanita"}}',
    );
  });

  it('signs out: empties the customer data, removes login_data then device_token, keeps the rest', async () => {
    const { store, removed } = fakeSession();
    // Creates the client before the login, so there is a `pusher` whose survival can be checked
    // after the sign-out.
    store.startRealtime();
    await store.login(customer, 'tok-1');
    store.update('cart', [{ cart_id: 1, qty: 2 }]);
    store.update('unreadmessage', [{ id: 5 } as never]);
    store.update('notificationCount', 4);
    store.update('transactionCount', { all: 3 });
    store.update('refetchWishlist', true);
    store.update('category', [{ id: 1, name: 'Atasan' }]);
    store.update('productmessageid', 99);
    store.update('backcount', 1);

    await store.logout();

    const state = store.getState();
    expect(state).toMatchObject({
      token: '',
      customer: {},
      cart: [],
      unreadmessage: [],
      notificationCount: 0,
      transactionCount: {},
      pusherchannel: 'chat-box-',
      refetchWishlist: true,
      category: [{ id: 1, name: 'Atasan' }],
      productmessageid: 99,
      backcount: 1,
    });
    // Sign-out must keep the client: the store creates it once per run, and a later
    // `startRealtime` would return early without making another.
    expect(state.pusher).not.toBeNull();
    expect(removed).toEqual(['login_data', 'device_token']);
  });

  it('signs out of the chat: the former channel is left and no handler bound on it hears another event', async () => {
    const { store, realtime } = fakeSession();
    // Needed before the sign-out, because `logout` leaves the channel through `state.pusher`,
    // which is null until the client has been started.
    store.startRealtime();
    await store.login(customer, 'tok-1');
    const heard = jest.fn();
    realtime.subscribe('chat-box-17').bind('customer-chat', heard);
    await store.logout();
    realtime.emit('chat-box-17', 'customer-chat', { message: { id: 1 } });
    expect(heard).not.toHaveBeenCalled();
    expect(store.getState().pusherchannel).toBe('chat-box-');
    await store.login({ id: 18 }, 'tok-2');
    expect(store.getState().pusherchannel).toBe('chat-box-18');
  });

  it.each([
    ['the stored login', 'loginStore', 'device_token'],
    ['the push token', 'deviceStore', 'login_data'],
  ] as const)('signs out wholly when removing %s fails, and reports that failure', async (_what, failing, other) => {
    const { store, deps, removed } = fakeSession();
    await store.login(customer, 'tok-1');
    store.update('cart', [{ cart_id: 1, qty: 2 }]);
    store.update('notificationCount', 3);
    const failure = new Error('keystore locked');
    // Fails the next removal only. With `loginStore` the first of the two removals rejects and
    // with `deviceStore` the second, so the rows show that the order does not matter.
    deps[failing].removeItem.mockRejectedValueOnce(failure);

    await expect(store.logout()).rejects.toBe(failure);

    // The state is emptied before the first removal is awaited, so a storage failure cannot keep
    // the customer's data in memory.
    expect(store.getState()).toMatchObject({ token: '', customer: {}, cart: [], notificationCount: 0 });
    // the other key is removed all the same
    expect(removed).toEqual([other]);
    expect(deps.loginStore.removeItem).toHaveBeenCalledWith('login_data');
    expect(deps.deviceStore.removeItem).toHaveBeenCalledWith('device_token');
  });

  it('keeps the session signed in when the stored login cannot be written, and reports it', async () => {
    const { store, deps } = fakeSession();
    deps.loginStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.login(customer, 'tok-1')).rejects.toThrow('disk full');
    // `login` changes the state before it awaits the write. The rejection therefore reaches the
    // caller while the token is already in use, and nothing rolls it back.
    expect(store.getState().token).toBe('tok-1');
  });

  it('a second login with the same token keeps the token and renames the same channel', async () => {
    const { store } = fakeSession();
    await store.login(customer, 'tok-1');
    const tokenChanges: string[] = [];
    // Attached after the first login, so it hears the second one alone. That login still makes its
    // changes, but equal tokens compare as unchanged and a watcher that reloads on a new token
    // stays quiet.
    store.watch((next, prev) => {
      if (next.token !== prev.token) tokenChanges.push(next.token);
    });
    await store.login({ ...customer, name: 'Rina S.' }, 'tok-1');
    expect(tokenChanges).toEqual([]);
    expect(store.getState().pusherchannel).toBe('chat-box-17');
    expect(store.getState().customer.name).toBe('Rina S.');
  });
});

describe('real-time client and back button', () => {
  it('creates the real-time client once, with the channel of the customer held then', () => {
    const { store } = fakeSession();
    store.startRealtime();
    const first = store.getState().pusher;
    store.startRealtime();
    expect(store.getState().pusher).toBe(first);
    expect(store.getState().pusherchannel).toBe('chat-box-');
  });

  // The limit is "below 2", not "exactly 2": 1 shows the toast, while 2 and 3 both close the app.
  // The row with 3 would fail if the check were for equality.
  it.each([
    [1, 'toast'],
    [2, 'exit'],
    [3, 'exit'],
  ])('checkBack with backcount %p: %p', (backcount, outcome) => {
    const { store, deps } = fakeSession();
    store.update('backcount', backcount);
    store.checkBack();
    if (outcome === 'toast') {
      expect(deps.showToast).toHaveBeenCalledWith(BACK_TOAST_TEXT, 2000);
      expect(deps.exitApp).not.toHaveBeenCalled();
    } else {
      expect(deps.exitApp).toHaveBeenCalledTimes(1);
      expect(deps.showToast).not.toHaveBeenCalled();
    }
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the store.
describe('the session store at its edges', () => {
  it('starts as an empty guest session', () => {
    // `pusherchannel` starts as the empty text, not as `chat-box-`; the prefix appears once a
    // login, a sign-out or the start of the client has set a name. The optional keys, such as
    // `searchtext`, are absent.
    expect(fakeSession().store.getState()).toEqual({
      token: '',
      cart: [],
      customer: {},
      refetchCart: false,
      refetchWishlist: false,
      refetchTransaction: false,
      productmessageid: '',
      transactionCount: {},
      category: [],
      backcount: 0,
      pusher: null,
      pusherchannel: '',
      unreadmessage: [],
      notificationCount: 0,
    });
    expect(BACK_TOAST_TEXT).toBe('Tekan back sekali lagi untuk keluar');
  });

  // Only undefined and null count as no id. The row with 0 guards against a plain truthiness test,
  // which would give that customer the guest's `chat-box-`.
  it.each([
    [undefined, 'chat-box-'],
    [{}, 'chat-box-'],
    [{ id: null }, 'chat-box-'],
    [{ id: 0 }, 'chat-box-0'],
    [{ id: '7' }, 'chat-box-7'],
  ])('the chat channel of %p is %p', (customer, name) => {
    expect(channelName(customer as never)).toBe(name);
  });

  it('stops drawing a reader that unsubscribed', () => {
    const { store } = fakeSession();
    const drawn = jest.fn();
    const stop = store.subscribe(drawn);
    store.update('backcount', 1);
    stop();
    store.update('backcount', 2);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('announces a change made during an announcement after the one being announced, to every watcher', () => {
    const { store } = fakeSession();
    const seen: number[] = [];
    store.watch((next) => {
      if (next.notificationCount === 1) store.update('notificationCount', 2);
    });
    // Registered after the watcher that makes the nested change, which is what gives this test its
    // force. If the nested change were announced on the spot, this one would see 2 before 1.
    store.watch((next) => seen.push(next.notificationCount));
    store.update('notificationCount', 1);
    expect(seen).toEqual([1, 2]);
  });

  it('reports a watcher that throws', () => {
    const { store } = fakeSession();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('boom');
    store.watch(() => {
      throw failure;
    });
    store.update('backcount', 1);
    expect(warn).toHaveBeenCalledWith('session watcher failed', failure);
    warn.mockRestore();
  });

  it('creates the real-time client only once', () => {
    const { store, deps, realtime } = fakeSession();
    const create = jest.fn(() => realtime);
    // Replaced before the first start, since the store looks the function up on `deps` at the
    // moment it creates the client.
    deps.createRealtimeClient = create;
    store.startRealtime();
    store.startRealtime();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("a guest's sign-out leaves no channel; a channel that cannot be left is reported and the sign-out ends", async () => {
    const { store, realtime } = fakeSession();
    const leave = jest.spyOn(realtime, 'unsubscribe');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Two guest cases: here the former channel is still the empty text, and in the next sign-out
      // it is `chat-box-`, the name without an id. Neither belongs to a customer, so `unsubscribe`
      // is skipped both times.
      await store.logout();
      store.startRealtime();
      await store.logout();
      expect(leave).not.toHaveBeenCalled();

      await store.login({ id: 17 }, 'tok-1');
      const failure = new Error('socket closed');
      leave.mockImplementationOnce(() => {
        throw failure;
      });
      // Must resolve despite the throw. An error from leaving the channel is only logged, unlike a
      // failed key removal, which rejects, so the stored keys are still removed afterwards.
      await store.logout();
      expect(leave).toHaveBeenCalledWith('chat-box-17');
      expect(warn).toHaveBeenCalledWith('chat channel could not be left', failure);
      expect(store.getState().token).toBe('');
    } finally {
      warn.mockRestore();
    }
  });

  it('signs out without a real-time client and without a word', async () => {
    const { store } = fakeSession();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Without `startRealtime` the channel is named `chat-box-17` but `pusher` is null. Sign-out
      // thus reaches the step that leaves the channel and skips the call, without an error to log.
      await store.login({ id: 17 }, 'tok-1');
      await store.logout();
      expect(warn).not.toHaveBeenCalled();
      expect(store.getState().token).toBe('');
    } finally {
      warn.mockRestore();
    }
  });
});
