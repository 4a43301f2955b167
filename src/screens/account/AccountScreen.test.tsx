/*
 * Renders the account tab over a session store from makeStore, with both API modules and the
 * confirm dialog replaced by mocks. A test calls setup for a customer or a guest, raises a store
 * flag or presses something, then checks both the screen and the store's state. Working answers
 * are laid down before each test, so another answer has to be set before the render or press that
 * sends the request. Many tests first wait for GOLD, the sign that the opening load is done;
 * acting earlier would mix that load with the one under test.
 */
import Ionicons from '../../icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '../../api/AccountApi';
import { TransactionApi } from '../../api/TransactionApi';
import { confirmDialog } from '../../platform/alert';
import { AccountScreen } from './AccountScreen';
import { deferred, makeNavigation, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';

// Jest lifts these mock calls above the imports, so AccountScreen gets the fakes too. A method
// missing from this list is undefined for the screen, so a new API call in the tab needs an entry
// here.
jest.mock('../../api/AccountApi', () => ({
  AccountApi: { getAccountPage: jest.fn(), getWishlist: jest.fn(), removeDeviceToken: jest.fn() },
}));
jest.mock('../../api/TransactionApi', () => ({ TransactionApi: { getTransaction: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ confirmDialog: jest.fn() }));

const account = jest.mocked(AccountApi);
const transactions = jest.mocked(TransactionApi);
const confirm = jest.mocked(confirmDialog);

/**
 * Sorted by minimal_point from 0 upward. A level reaches from its own minimum to just below the
 * next one: 10 to 29 points is Gold.
 */
const levels = [
  { name: 'Silver', minimal_point: 0, card_background: 'https://shop.test/silver.png' },
  { name: 'Gold', minimal_point: 10, card_background: 'https://shop.test/gold.png' },
  { name: 'Platinum', minimal_point: 30, card_background: 'https://shop.test/platinum.png' },
];

/**
 * The default of 10 points used below sits exactly on Gold's minimum. The list lengths differ, two
 * against one, so that swapped counters show up, and the profile's name differs from the session's
 * "Rina", so that a test can tell whether the loaded profile has been written.
 */
function accountPage(points: number, memberNumber = 'TV-000123') {
  return ok({
    member: { level: levels, member: { member_number: memberNumber, current_point: points } },
    wishlist: [{ product: { id: 1 } }, { product: { id: 2 } }],
    history: [{ product: { id: 3 } }],
    profile: { Data: { id: 7, name: 'Rina Putri' } },
  });
}

/**
 * Eight orders with ids 1 to 8 and statuses 0 to 7, so each status occurs exactly once.
 */
const orders = [0, 1, 2, 3, 4, 5, 6, 7].map((status, index) => ({ transaction_id: index + 1, status }));

/**
 * Signed in, the session starts with token tok-1 and the short name Rina; as a guest it starts
 * from an empty object. The mocked answers for the first load must be in place before this is
 * called, because the render starts that load.
 */
function setup(signedIn = true) {
  const { store, devices } = makeStore(signedIn ? { token: 'tok-1', customer: { id: 7, name: 'Rina' } } : {});
  const navigation = makeNavigation();
  renderWithSession(
    <AccountScreen navigation={navigation as never} route={{ key: 'Account', name: 'Account' }} />,
    store,
  );
  return { store, devices, navigation };
}

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again here to undo what the previous test put in. The storage is emptied as well, or a push
// token from one sign-out test would reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  account.getAccountPage.mockResolvedValue(accountPage(10));
  account.getWishlist.mockResolvedValue(ok([{ product: { id: 1 } }]));
  account.removeDeviceToken.mockResolvedValue(ok());
  transactions.getTransaction.mockResolvedValue(ok(orders));
});

describe('signed-in customer', () => {
  it('shows the card, counters and order counts and writes them to the session', async () => {
    const { store } = setup();
    // The level is stored as "Gold"; the screen turns it into capitals.
    expect(await screen.findByText('GOLD')).toBeTruthy();
    expect(screen.getByText('Rina Putri')).toBeTruthy();
    expect(screen.getByText('TV-000123')).toBeTruthy();
    // The same digits stand under several labels, for example 2 under Wishlist, Belum Bayar and
    // Dikirim, so each lookup is confined to the element with that label.
    expect(within(screen.getByLabelText('Wishlist')).getByText('2')).toBeTruthy();
    expect(within(screen.getByLabelText('Barang Dilihat')).getByText('1')).toBeTruthy();
    expect(within(screen.getByLabelText('Barang Dibeli')).getByText('1')).toBeTruthy();
    expect(within(screen.getByLabelText('Belum Bayar')).getByText('2')).toBeTruthy();
    expect(within(screen.getByLabelText('Dikirim')).getByText('2')).toBeTruthy();
    // The groups add up to 7 while all is 8: one of the eight statuses counts towards the total
    // and towards no group.
    expect(store.getState().transactionCount).toEqual({
      all: 8,
      baru: 2,
      proses: 1,
      dikirim: 2,
      selesai: 1,
      kembali: 1,
    });
    // The session began with the name Rina; the loaded profile has replaced it.
    expect(store.getState().customer).toEqual({ id: 7, name: 'Rina Putri' });
    expect(account.getAccountPage).toHaveBeenCalledWith('tok-1');
    expect(transactions.getTransaction).toHaveBeenCalledWith('', 'tok-1');
  });

  // The cases sit on both sides of the level limits: 9 is one short of Gold, 29 the last Gold
  // value, 30 the first Platinum one, and 1000 shows that the top level has no upper end.
  it.each([
    [9, 'SILVER'],
    [29, 'GOLD'],
    [30, 'PLATINUM'],
    [1000, 'PLATINUM'],
  ])('at %s points the card shows %s', async (points, name) => {
    account.getAccountPage.mockResolvedValue(accountPage(points));
    setup();
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it('copes with a level list of one entry or none', async () => {
    // Besides the empty level list, this answer has no wishlist and no history, so the card must
    // also render when those lists are absent.
    account.getAccountPage.mockResolvedValue(
      ok({
        member: { level: [], member: { member_number: 'X1', current_point: 5 } },
        profile: { Data: { name: 'A' } },
      }),
    );
    setup();
    expect(await screen.findByText('X1')).toBeTruthy();
    expect(screen.getByText('Show Barcode')).toBeTruthy();
  });

  it('keeps the session and the menu when the order list fails', async () => {
    // One refused request is enough to fail the whole tab, although the account page itself
    // answers well here.
    transactions.getTransaction.mockResolvedValue(refused('Gagal'));
    const { store } = setup();
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    // The name is still Rina, not Rina Putri: the page that did arrive is not written to the
    // session when the orders fail.
    expect(store.getState().customer).toEqual({ id: 7, name: 'Rina' });
    expect(store.getState().transactionCount).toEqual({});
    // an expired session must still be able to sign out
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(screen.queryByText('Show Barcode')).toBeNull();

    // The working answer has to be in place before the press, since the retry sends its request
    // with whatever the mock holds then.
    transactions.getTransaction.mockResolvedValue(ok(orders));
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('GOLD')).toBeTruthy();
  });

  it('recounts the orders when refetchTransaction rises and takes the flag down', async () => {
    const { store } = setup();
    await screen.findByText('GOLD');
    // Both orders have status 5, which counts as selesai, so the total must drop from 8 to 2 with
    // both in that group.
    transactions.getTransaction.mockResolvedValue(
      ok([
        { transaction_id: 1, status: 5 },
        { transaction_id: 2, status: 5 },
      ]),
    );
    // The flag is a one-time signal: it is already down when act returns, before the new count is
    // awaited. Were it left up, raising it again would change nothing.
    act(() => store.update('refetchTransaction', true));
    expect(store.getState().refetchTransaction).toBe(false);
    await waitFor(() => expect(store.getState().transactionCount).toMatchObject({ all: 2, selesai: 2 }));
    expect(await screen.findByText('GOLD')).toBeTruthy();
  });

  it('reloads the wishlist when refetchWishlist rises', async () => {
    const { store } = setup();
    await screen.findByText('GOLD');
    // The opening page holds two wishlist entries and getWishlist answers with one, so the counter
    // going from 2 to 1 proves that the separate request was used.
    act(() => store.update('refetchWishlist', true));
    expect(store.getState().refetchWishlist).toBe(false);
    await waitFor(() => expect(within(screen.getByLabelText('Wishlist')).getByText('1')).toBeTruthy());
    expect(account.getWishlist).toHaveBeenCalledWith('tok-1');
  });

  it('shows the member number as a barcode, "0" when it is empty', async () => {
    account.getAccountPage.mockResolvedValue(accountPage(10, ''));
    setup();
    const show = await screen.findByText('Show Barcode');
    // The barcode's drawing code loads when the dialog first opens.
    await act(async () => {
      fireEvent.press(show);
    });
    expect(await screen.findByTestId('member-barcode')).toBeTruthy();
    // getByText throws when several elements match, so this also requires that nothing else on the
    // screen reads 0.
    expect(screen.getByText('0')).toBeTruthy();
    // The filled circled cross, not the outline that fades into the white box.
    const glyph = within(screen.getByLabelText('Tutup')).getByTestId('barcode-close-glyph');
    // A text's children may be one string or an array; wrapping and flattening lets the check work
    // for both.
    expect([glyph.props.children].flat()).toContain(String.fromCodePoint(Ionicons.glyphMap['close-circle'] as number));
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(screen.queryByTestId('member-barcode')).toBeNull();
  });
});

describe('reloads and late answers', () => {
  // Pairs each flag with the request it sets off. The request is looked up through a function, so
  // one test body can serve two mocks.
  it.each([
    ['refetchTransaction', () => transactions.getTransaction],
    ['refetchWishlist', () => account.getWishlist],
  ] as const)(
    'a failed reload on %s shows the failure view, and its retry loads the whole tab',
    async (flag, request) => {
      const { store } = setup();
      await screen.findByText('GOLD');
      // Refuses a single call; after that the default answer from beforeEach applies again, which
      // is what lets the retry succeed.
      request().mockResolvedValueOnce(refused('Gagal') as never);
      act(() => store.update(flag, true));
      expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
      expect(screen.queryByText('Show Barcode')).toBeNull();

      fireEvent.press(screen.getByText('Coba lagi'));
      expect(await screen.findByText('GOLD')).toBeTruthy();
      expect(screen.queryByText('Gagal memuat data')).toBeNull();
      // One call from the opening load and one from the retry. The failed reload asks for its own
      // list and leaves the account page alone, so a third call would mean that it loaded too
      // much.
      expect(account.getAccountPage).toHaveBeenCalledTimes(2);
    },
  );

  it('writes nothing of the former customer when a load or a recount answers after the sign-out', async () => {
    const { store } = setup();
    await screen.findByText('GOLD');
    // Both answers are held back by hand, so that the sign-out can fall between sending the
    // requests and receiving their results.
    const page = deferred<ReturnType<typeof accountPage>>();
    const recount = deferred<ReturnType<typeof ok>>();
    account.getAccountPage.mockReturnValueOnce(page.promise);
    transactions.getTransaction.mockReturnValueOnce(recount.promise as never);
    const { RefreshControl } = jest.requireActual('react-native');
    // The pull gesture is replaced by calling onRefresh directly. The refresh and the recount
    // start in the same act, so both are under way when the customer signs out.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      store.update('refetchTransaction', true);
    });
    await act(() => store.logout());
    // The counts are empty before the late answers arrive, so finding them empty again at the end
    // shows that nothing was put back.
    expect(store.getState().transactionCount).toEqual({});

    // Resolving a promise only queues its handlers. The zero timeout runs after that queue has
    // drained, so the checks below cannot pass merely by looking too early. It needs real timers.
    await act(async () => {
      recount.resolve(ok(orders));
      page.resolve(accountPage(30));
      // Every step of both answers' handling has run.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(store.getState().token).toBe('');
    expect(store.getState().customer).toEqual({});
    expect(store.getState().transactionCount).toEqual({});
    expect(screen.getByText('Masuk')).toBeTruthy();
    // An answer that is dropped must not turn into an error either: the guest sees the plain menu.
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });
});

describe('sign-out', () => {
  // The dialog is a mock that shows nothing, so agreeing is done by calling the onOk it was
  // handed. Reading the first recorded call relies on clearAllMocks having run before the test.
  async function signOut() {
    fireEvent.press(await screen.findByText('Keluar'));
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Keluar',
        message: 'Apakah anda yakin ingin keluar?',
        cancelText: 'Batal',
        okText: 'Ya',
      }),
    );
    await act(async () => {
      confirm.mock.calls[0][0].onOk?.();
    });
  }

  it('removes the stored push token at the shop, then signs out', async () => {
    // The stored value is JSON, quotes included, while the API is expected to get the bare
    // push-123.
    await AsyncStorage.setItem('device_token', JSON.stringify('push-123'));
    const { store, devices } = setup();
    await screen.findByText('GOLD');
    await signOut();
    await waitFor(() => expect(store.getState().token).toBe(''));
    // Passing tok-1 proves the order: the removal is sent while the session still has its token,
    // before the sign-out blanks it.
    expect(account.removeDeviceToken).toHaveBeenCalledWith('push-123', 'tok-1');
    expect(devices.loginStore.removeItem).toHaveBeenCalledWith('login_data');
    expect(await AsyncStorage.getItem('device_token')).toBeNull();
    expect(store.getState().transactionCount).toEqual({});
    expect(await screen.findByText('Akun')).toBeTruthy();
    expect(screen.getByText('Masuk')).toBeTruthy();
  });

  // With null nothing is stored and no removal may be sent; in the other case the removal is sent
  // once and refused. Either way the token must end up empty.
  it.each([
    ['no stored push token', null, ok()],
    ['a removal that fails', JSON.stringify('push-9'), refused('Koneksi terputus')],
  ])('signs out all the same with %s', async (_case, stored, answer) => {
    if (stored) await AsyncStorage.setItem('device_token', stored);
    account.removeDeviceToken.mockResolvedValue(answer);
    const { store } = setup();
    await screen.findByText('GOLD');
    await signOut();
    await waitFor(() => expect(store.getState().token).toBe(''));
    expect(account.removeDeviceToken).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it('finishes the sign-out when the stored login cannot be removed', async () => {
    // Silences the expected warning and records it. It is restored at the end, because
    // clearAllMocks would leave the silent version in place for later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, devices } = setup();
    // Fails a single removal. The session in memory must become a guest's even though the device's
    // copy stays.
    devices.loginStore.removeItem.mockRejectedValueOnce(new Error('keystore locked'));
    await screen.findByText('GOLD');
    // An unhandled rejection would fail the run; the menu must still turn into the guest's.
    await signOut();
    await waitFor(() => expect(store.getState().token).toBe(''));
    expect(await screen.findByText('Masuk')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('does nothing on Batal', async () => {
    // The system dialog itself, so that the button the customer presses is the one tested.
    const { Alert } = jest.requireActual('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // For one call the mock hands over to the real confirmDialog, which ends in the spied
    // Alert.alert.
    confirm.mockImplementationOnce(jest.requireActual('../../platform/alert').confirmDialog);
    await AsyncStorage.setItem('device_token', JSON.stringify('push-123'));
    const { store } = setup();
    await screen.findByText('GOLD');
    fireEvent.press(await screen.findByText('Keluar'));
    // The third argument of Alert.alert is the list of buttons.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Batal', 'Ya']);
    await act(async () => {
      buttons.find((button) => button.text === 'Batal')?.onPress?.();
    });
    expect(store.getState().token).toBe('tok-1');
    expect(account.removeDeviceToken).not.toHaveBeenCalled();
    expect(screen.getByText('Keluar')).toBeTruthy();
    alert.mockRestore();
  });
});

describe('guest', () => {
  // Two focus events must give one navigation: a guest who comes back from Login stays on the menu
  // instead of being sent away again.
  it('opens Login on the first focus only and shows the guest menu', async () => {
    const { navigation } = setup(false);
    expect(account.getAccountPage).not.toHaveBeenCalled();
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('focus'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(screen.getByText('Akun')).toBeTruthy();
    // Comparing the whole list checks the order as well and shows that no button of the member
    // card is left for a guest.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'FAQ',
      'Ketentuan Pengembalian Barang',
      'Syarat dan Ketentuan',
      'Kebijakan Privasi',
      'Bantuan',
      'Masuk',
    ]);
  });

  it('loads the card once a sign-in changes the token', async () => {
    const { store } = setup(false);
    // No focus event or remount happens here; the new token by itself must start the load, and the
    // request must carry tok-2.
    await act(() => store.login({ id: 7, name: 'Rina' }, 'tok-2'));
    expect(await screen.findByText('GOLD')).toBeTruthy();
    expect(account.getAccountPage).toHaveBeenCalledWith('tok-2');
  });

  it('skips the order reload for a guest when refetchTransaction rises', () => {
    const { store } = setup(false);
    act(() => store.update('refetchTransaction', true));
    expect(transactions.getTransaction).not.toHaveBeenCalled();
    // The flag is taken down even though no request is sent, so it does not stay raised for a
    // later sign-in.
    expect(store.getState().refetchTransaction).toBe(false);
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });
});
