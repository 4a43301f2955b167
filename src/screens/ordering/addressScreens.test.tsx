/*
 * Tests the address form and the address book in a navigation stack, with both APIs mocked and
 * time run by fake timers. The form works as a cascade: a province asks for cities, a city for
 * districts, a district for sub-districts, and the sub-district supplies the postal code and the
 * location id that is saved. A choice needs the list before it to have arrived, so the tests wait
 * between steps. The book tests cover listing, opening the form and deleting. A test overrides the
 * default answers of beforeEach where its case differs.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountApi } from '../../api/AccountApi';
import { CheckoutApi } from '../../api/CheckoutApi';
import type { ApiResult } from '../../api/ApiResult';
import { deferred, makeStore, ok, refused } from '../../testing/screenTestSupport';
import { AddAddressScreen, NO_SUBDISTRICT_TEXT } from './AddAddressScreen';
import { AddressScreen } from './AddressScreen';
import { renderStack, watchAlerts } from './testStack';

// The factory replaces the whole module, so an API function that the screens call has to be listed
// here; one left out would be undefined.
jest.mock('../../api/CheckoutApi', () => ({
  CheckoutApi: { getAddress: jest.fn(), deleteAddress: jest.fn(), addAddress: jest.fn(), updateAddress: jest.fn() },
}));
jest.mock('../../api/AccountApi', () => ({
  AccountApi: { getProvince: jest.fn(), getCity: jest.fn(), getKecamatan: jest.fn(), getKelurahan: jest.fn() },
}));
/**
 * The casts only give TypeScript the mock methods; the objects are those of the factories above.
 */
const checkout = CheckoutApi as jest.Mocked<typeof CheckoutApi>;
const account = AccountApi as jest.Mocked<typeof AccountApi>;

jest.setTimeout(15000);

/**
 * The regions are stored by name, without a postal code or location id, so the form has to find
 * 12190 through the region lists. The names therefore have to match the default answers below.
 */
const saved = {
  customer_address_id: 7,
  name: 'Rumah',
  address: 'Jl. Melati 3',
  receiver_name: 'Rina',
  receiver_phonenumber: '0812',
  location: {
    provinsi: 'DKI Jakarta',
    kabupaten: 'Kota Jakarta Selatan',
    kecamatan: 'Kebayoran Baru',
    kelurahan: 'Senayan',
  },
};

beforeEach(() => {
  // Holds back the delay between a successful save and the form closing, so a test can look at the
  // dialog first.
  jest.useFakeTimers();
  // Resets the call counts that the tests compare; implementations stay, which is why the answers
  // below are set anew.
  jest.clearAllMocks();
  account.getProvince.mockResolvedValue(ok([{ provinsi: 'DKI Jakarta' }, { provinsi: 'Jawa Barat' }]));
  // The city list depends on the province: after a switch to Jawa Barat it no longer holds the
  // stored Jakarta city.
  account.getCity.mockImplementation(async (p) =>
    ok(p === 'DKI Jakarta' ? [{ kabupaten: 'Kota Jakarta Selatan' }] : [{ kabupaten: 'Kota Bandung' }]),
  );
  account.getKecamatan.mockResolvedValue(ok([{ kecamatan: 'Kebayoran Baru' }]));
  // Two entries with different postal codes and ids, so a test that picks Gunung proves that the
  // chosen row is used and not simply the first.
  account.getKelurahan.mockResolvedValue(
    ok([
      { kelurahan: 'Senayan', kodepos: '12190', location_id: 3101 },
      { kelurahan: 'Gunung', kodepos: '12120', location_id: 3102 },
    ]),
  );
  checkout.addAddress.mockResolvedValue(ok());
  checkout.updateAddress.mockResolvedValue(ok());
  checkout.getAddress.mockResolvedValue(ok([saved]));
  checkout.deleteAddress.mockResolvedValue(ok());
});

afterEach(() => cleanup());

/**
 * Puts the form above an Address route, where a successful save returns to. The params decide the
 * mode: edit with data fills the form, and without them it starts empty.
 */
function startForm(params: Record<string, unknown>) {
  const { store } = makeStore({ token: 'tok' });
  return renderStack({
    store,
    screens: { AddAddress: AddAddressScreen },
    others: ['Address'],
    initial: [{ name: 'Address' }, { name: 'AddAddress', params }],
  });
}

/**
 * Opens the picker showing the first text and presses an entry in it. That text is the placeholder
 * at first and the chosen name later, so a second choice reads choose('Kebayoran Baru', 'Tebet').
 * getByText throws when an entry is not there, so its list must have arrived.
 */
function choose(placeholder: string, entry: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(screen.getByText(entry));
}

/** Province and city chosen, each list waited for, and the district list asked for. */
async function chooseDownToDistricts() {
  choose('Pilih Provinsi', 'DKI Jakarta');
  await waitFor(() => expect(account.getCity).toHaveBeenCalled());
  // The request having been made does not put its list on screen. The empty act lets the resolved
  // promise and the renders it causes finish.
  await act(async () => {});
  choose('Pilih Kota', 'Kota Jakarta Selatan');
  await waitFor(() => expect(account.getKecamatan).toHaveBeenCalled());
  await act(async () => {});
}

describe('the add-and-edit address screen', () => {
  test('a change preselects the four stored regions one load after the other and shows the postal code', async () => {
    startForm({ edit: true, data: saved, fetch: jest.fn() });
    expect(await screen.findByText('Ubah Alamat')).toBeTruthy();
    // The postal code comes from the last list of the cascade, so once it shows all four have
    // loaded.
    await waitFor(() => expect(screen.getByDisplayValue('12190')).toBeTruthy());
    expect(account.getCity).toHaveBeenCalledWith('DKI Jakarta', 'tok');
    // Each level sends the names of all the levels above it.
    expect(account.getKecamatan).toHaveBeenCalledWith('DKI Jakarta', 'Kota Jakarta Selatan', 'tok');
    expect(account.getKelurahan).toHaveBeenCalledWith('DKI Jakarta', 'Kota Jakarta Selatan', 'Kebayoran Baru', 'tok');
    expect(screen.getByText('Senayan')).toBeTruthy();
  });

  test('another province empties the lower levels and loads its cities; a missing stored city loads no districts', async () => {
    startForm({ edit: true, data: saved, fetch: jest.fn() });
    await waitFor(() => expect(screen.getByDisplayValue('12190')).toBeTruthy());
    choose('DKI Jakarta', 'Jawa Barat');
    await waitFor(() => expect(account.getCity).toHaveBeenLastCalledWith('Jawa Barat', 'tok'));
    // The lower pickers are back at their placeholders, although the form was opened with stored
    // names for them.
    expect(screen.getByText('Pilih Kota')).toBeTruthy();
    expect(screen.getByText('Pilih Kelurahan')).toBeTruthy();
    expect(screen.queryByDisplayValue('12190')).toBeNull();
    // Still the one call from the preselection: the stored city is not among those of Jawa Barat,
    // so no districts are asked for.
    expect(account.getKecamatan).toHaveBeenCalledTimes(1);
  });

  test('"Simpan" without a sub-district says so and sends nothing', async () => {
    startForm({ fetch: jest.fn() });
    expect(await screen.findByText('Tambah Alamat')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan'));
    // Read without waiting, as the message appears on the press itself, with no request in
    // between.
    expect(screen.getByText(NO_SUBDISTRICT_TEXT)).toBeTruthy();
    expect(checkout.addAddress).not.toHaveBeenCalled();
  });

  test('adding through the cascade sends the location id, shows the dialog, then calls the opener and goes back', async () => {
    const fetch = jest.fn();
    const { routes } = startForm({ fetch });
    await waitFor(() => expect(account.getProvince).toHaveBeenCalled());
    fireEvent.changeText(screen.getByPlaceholderText('Contoh: Alamat Rumah, Alamat Kantor'), 'Kos');
    fireEvent.changeText(screen.getByPlaceholderText('Contoh: John Doe'), 'Budi');
    fireEvent.changeText(screen.getByPlaceholderText('Contoh: 081234567890'), '0813');
    choose('Pilih Provinsi', 'DKI Jakarta');
    await waitFor(() => expect(screen.getByText('Pilih Kota')).toBeTruthy());
    choose('Pilih Kota', 'Kota Jakarta Selatan');
    await waitFor(() => expect(account.getKecamatan).toHaveBeenCalled());
    choose('Pilih Kecamatan', 'Kebayoran Baru');
    await waitFor(() => expect(account.getKelurahan).toHaveBeenCalled());
    choose('Pilih Kelurahan', 'Gunung');
    expect(screen.getByDisplayValue('12120')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(screen.getByText('Berhasil menambahkan alamat')).toBeTruthy());
    // The regions travel only as the location id 3102. The empty second argument belongs to the
    // street field, which this test leaves blank.
    expect(checkout.addAddress).toHaveBeenCalledWith('Kos', '', 3102, 'Budi', '0813', 'tok');
    // The saved address leaves the form behind the dialog: every typed field is emptied.
    for (const typed of ['Kos', 'Budi', '0813']) expect(screen.queryByDisplayValue(typed)).toBeNull();
    // The opener is not told while the dialog is still up.
    expect(fetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Address']));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The cases differ in how the new list ends: on arrival the picker shows its placeholder, on a
  // refusal the failure text.
  test.each([
    ['arrives', ok([{ kelurahan: 'Manggarai', kodepos: '12850', location_id: 3201 }]), 'Pilih Kelurahan'],
    ['fails', refused('Gagal memuat. Mohon coba kembali'), 'Gagal memuat kelurahan'],
  ])(
    'another district drops the old sub-district at once, and it stays gone when the new list %s',
    async (_case, answer, after) => {
      // Adds a second district, so there is one to switch to.
      account.getKecamatan.mockResolvedValue(ok([{ kecamatan: 'Kebayoran Baru' }, { kecamatan: 'Tebet' }]));
      const tebet = deferred<ApiResult<unknown>>();
      // Answers by the district, the third argument: Tebet hangs until the test resolves it, while
      // the stored district gets Senayan at once. That leaves time to look at the form between
      // request and answer.
      account.getKelurahan.mockImplementation(async (...args) =>
        args[2] === 'Tebet'
          ? ((await tebet.promise) as never)
          : ok([{ kelurahan: 'Senayan', kodepos: '12190', location_id: 3101 }]),
      );
      startForm({ edit: true, data: saved, fetch: jest.fn() });
      await waitFor(() => expect(screen.getByDisplayValue('12190')).toBeTruthy());
      choose('Kebayoran Baru', 'Tebet');
      // The new list is still on its way: the old sub-district and its postal code are gone already.
      expect(screen.queryByText('Senayan')).toBeNull();
      expect(screen.queryByDisplayValue('12190')).toBeNull();
      // Settled inside act, so the renders caused by the answer are done before the checks.
      await act(async () => tebet.resolve(answer));
      expect(screen.getByText(after)).toBeTruthy();
      expect(screen.queryByText('Senayan')).toBeNull();
      expect(screen.queryByDisplayValue('12190')).toBeNull();
    },
  );

  test('a late sub-district list for the district chosen before is not taken', async () => {
    account.getKecamatan.mockResolvedValue(ok([{ kecamatan: 'Kebayoran Baru' }, { kecamatan: 'Tebet' }]));
    // One promise per district, so the test can settle them in the reverse of the order they are
    // asked for.
    const answers: Record<string, ReturnType<typeof deferred<ApiResult<unknown>>>> = {
      'Kebayoran Baru': deferred(),
      Tebet: deferred(),
    };
    account.getKelurahan.mockImplementation(async (...args) => (await answers[args[2]].promise) as never);
    startForm({});
    await waitFor(() => expect(account.getProvince).toHaveBeenCalled());
    await chooseDownToDistricts();
    choose('Pilih Kecamatan', 'Kebayoran Baru');
    // Chosen while the first list is still awaited, so both requests are open from here.
    choose('Kebayoran Baru', 'Tebet');
    // The newer answer comes first and the older one after it. A form that took whatever arrived
    // last would end up offering Senayan under Tebet.
    await act(async () => answers.Tebet.resolve(ok([{ kelurahan: 'Manggarai', kodepos: '12850', location_id: 3201 }])));
    await act(async () =>
      answers['Kebayoran Baru'].resolve(ok([{ kelurahan: 'Senayan', kodepos: '12190', location_id: 3101 }])),
    );
    // The picker has to be opened, as its entries are not visible while it is closed.
    fireEvent.press(screen.getByText('Pilih Kelurahan'));
    expect(screen.getByText('Manggarai')).toBeTruthy();
    expect(screen.queryByText('Senayan')).toBeNull();
  });

  // After a lost answer the form reads the address list to learn whether the save arrived. A
  // change counts as done when the row carries the new name, "Rumah Baru", and an addition when a
  // "Kos" row is there. The plain saved row means that the save did not get through. The last
  // column says which outcome is expected.
  test.each([
    ['a change the list shows', true, { ...saved, name: 'Rumah Baru' }, true],
    ['a change the list does not show', true, saved, false],
    ['a new address the list shows', false, { ...saved, customer_address_id: 8, name: 'Kos' }, true],
    ['a new address the list does not show', false, saved, false],
  ])('a save whose answer is lost: %s', async (_case, edit, row, done) => {
    const lost = { success: false, lost: true, message: 'Koneksi terputus. Mohon periksa jaringan internet anda' };
    checkout.updateAddress.mockResolvedValueOnce(lost);
    checkout.addAddress.mockResolvedValueOnce(lost);
    checkout.getAddress.mockResolvedValue(ok([row]));
    const fetch = jest.fn();
    const { routes } = startForm(edit ? { edit: true, data: saved, fetch } : { fetch });
    if (edit) {
      // The stored regions must be in before "Simpan" is pressed, since the form refuses to save
      // without a sub-district.
      await waitFor(() => expect(screen.getByDisplayValue('12190')).toBeTruthy());
      fireEvent.changeText(screen.getByPlaceholderText('Contoh: Alamat Rumah, Alamat Kantor'), 'Rumah Baru');
    } else {
      await waitFor(() => expect(account.getProvince).toHaveBeenCalled());
      // Apart from the name, the values entered here equal those of the saved address. The row of
      // the third case thus matches in every field, while that of the fourth differs by its name.
      fireEvent.changeText(screen.getByPlaceholderText('Contoh: Alamat Rumah, Alamat Kantor'), 'Kos');
      fireEvent.changeText(screen.getByPlaceholderText('Contoh: John Doe'), 'Rina');
      fireEvent.changeText(screen.getByPlaceholderText('Contoh: 081234567890'), '0812');
      fireEvent.changeText(screen.getByPlaceholderText('Contoh: Jl. Merdeka No. 10, RT 01 RW 02'), 'Jl. Melati 3');
      await chooseDownToDistricts();
      choose('Pilih Kecamatan', 'Kebayoran Baru');
      await waitFor(() => expect(account.getKelurahan).toHaveBeenCalled());
      // Lets the sub-district list arrive, so the next choice finds its entry.
      await act(async () => {});
      choose('Pilih Kelurahan', 'Senayan');
    }
    fireEvent.press(screen.getByText('Simpan'));
    // The form reads the list once after the lost answer, before it decides between success and
    // failure.
    await waitFor(() => expect(checkout.getAddress).toHaveBeenCalledTimes(1));
    const sent = edit ? checkout.updateAddress : checkout.addAddress;
    // A save found in the list ends like an ordinary success, with the dialog, the return and one
    // reload. Otherwise the connection message shows and the form can be sent again.
    if (done) {
      expect(await screen.findByText(edit ? 'Berhasil mengubah alamat' : 'Berhasil menambahkan alamat')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Address']));
      expect(fetch).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByText(lost.message)).toBeTruthy();
      fireEvent.press(screen.getByText('Simpan'));
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    }
    // A save that the list already shows is not sent again, so a new address is not added twice.
    expect(sent).toHaveBeenCalledTimes(done ? 1 : 2);
  });

  test('a failed city list shows its text and keeps the city picker disabled', async () => {
    account.getCity.mockResolvedValue(refused('Gagal memuat. Mohon coba kembali'));
    startForm({});
    await waitFor(() => expect(account.getProvince).toHaveBeenCalled());
    choose('Pilih Provinsi', 'Jawa Barat');
    expect(await screen.findByText('Gagal memuat kota')).toBeTruthy();
    // Pressing the disabled picker must open nothing; an opened one without entries would show
    // "Tidak ada data".
    fireEvent.press(screen.getByText('Pilih Kota'));
    expect(screen.queryByText('Tidak ada data')).toBeNull();
  });
});

describe('the address book', () => {
  function startBook() {
    const { store } = makeStore({ token: 'tok' });
    return renderStack({
      store,
      screens: { Address: AddressScreen },
      others: ['AddAddress'],
      initial: [{ name: 'Address' }],
    });
  }

  test('lists the addresses; "Tambah" and the pencil open the form with the reload', async () => {
    const { top, ref } = startBook();
    expect(await screen.findByText('Jl. Melati 3')).toBeTruthy();
    expect(screen.getByText('Rina - 0812')).toBeTruthy();
    fireEvent.press(screen.getByText('Tambah'));
    await waitFor(() => expect(top().name).toBe('AddAddress'));
    // Comparing the whole key list shows that neither edit nor data is passed for a new address.
    expect(Object.keys(top().params ?? {})).toEqual(['fetch']);
    // Calls the passed function as the form does after a save; the book then loads its list a
    // second time.
    act(() => (top().params?.fetch as () => void)());
    await waitFor(() => expect(checkout.getAddress).toHaveBeenCalledTimes(2));
    act(() => ref.goBack());
    fireEvent.press(await screen.findByLabelText('Ubah Rumah'));
    await waitFor(() => expect(top().params).toMatchObject({ edit: true, data: saved }));
  });

  test('a refused delete keeps the rows and shows the message; the next delete clears it first', async () => {
    // Lets the test read the confirmation's text and press its buttons by name.
    const alerts = watchAlerts();
    startBook();
    fireEvent.press(await screen.findByLabelText('Hapus Rumah'));
    expect(alerts.last()).toMatchObject({
      title: 'Hapus Alamat',
      message: 'Apakah anda yakin ingin menghapus alamat ini?',
    });
    alerts.press('Batal');
    // The request goes out only on "Ya".
    expect(checkout.deleteAddress).not.toHaveBeenCalled();
    // Refuses one delete; the next one gets the default success.
    checkout.deleteAddress.mockResolvedValueOnce(refused('Alamat tidak ditemukan'));
    fireEvent.press(screen.getByLabelText('Hapus Rumah'));
    alerts.press('Ya');
    expect(await screen.findByText('Alamat tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Jl. Melati 3')).toBeTruthy();
    // Set before the second delete, so the list read after it is empty, as after a real removal.
    checkout.getAddress.mockResolvedValue(ok([]));
    fireEvent.press(screen.getByLabelText('Hapus Rumah'));
    alerts.press('Ya');
    expect(await screen.findByText('Belum ada data')).toBeTruthy();
    // The old refusal must be gone as well, not left standing above the empty list.
    expect(screen.queryByText('Alamat tidak ditemukan')).toBeNull();
  });
});
