/*
 * Drives the complaint screen through a real navigation stack with the API, the permission check
 * and the image picker replaced by mocks. The shared setup gives each test a working path: two
 * reasons, a granted permission, a picked picture and an accepted complaint. A test then overrides
 * single answers with the "Once" variants, after which the defaults apply again. Timers are faked,
 * so the delay before the screen closes itself is stepped through by hand.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TransactionApi } from '../../api/TransactionApi';
import { showImagePicker } from '../../platform/imagePicker';
import { checkCameraPermissions } from '../../platform/permissions';
import { makeStore, ok, refused } from '../../testing/screenTestSupport';
import { COMPLAINT_SENT_TEXT, ComplainScreen, NO_PICTURE_TEXT, NO_REASON_TEXT, NO_TEXT_TEXT } from './ComplainScreen';
import { renderStack } from './testStack';

// Only the three calls this flow makes are provided: listing the reasons, sending the complaint,
// and reading the order to learn whether a complaint with a lost answer was recorded.
jest.mock('../../api/TransactionApi', () => ({
  TransactionApi: { getReturnTemplate: jest.fn(), createReturn: jest.fn(), getTransactionDetails: jest.fn() },
}));
jest.mock('../../platform/permissions', () => ({ checkCameraPermissions: jest.fn() }));
// The screen imports options from this module as well and hands it to the picker, so the mock has
// to supply it too.
jest.mock('../../platform/imagePicker', () => ({ options: { title: 'Pilih Gambar' }, showImagePicker: jest.fn() }));
const api = TransactionApi as jest.Mocked<typeof TransactionApi>;
const picker = showImagePicker as jest.Mock;
const permissions = checkCameraPermissions as jest.Mock;

jest.setTimeout(15000);

// clearAllMocks forgets recorded calls but leaves implementations in place, so the call counts
// below start from zero and the defaults are set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // One id is a number and the other a string, so both forms the screen accepts are covered.
  api.getReturnTemplate.mockResolvedValue(
    ok([
      { template_id: 1, content: 'Barang rusak' },
      { template_id: '2', content: 'Ukuran tidak sesuai' },
    ]),
  );
  api.createReturn.mockResolvedValue(ok());
  permissions.mockResolvedValue(true);
  picker.mockResolvedValue({ didCancel: false, uri: 'file:///a.jpg' });
});
afterEach(() => cleanup());

/**
 * The order screen lies under the complaint in the initial stack, so going back has somewhere to
 * land, and fetchData stands for the refresh that screen passes along.
 */
function start() {
  const fetchData = jest.fn();
  const { store } = makeStore({ token: 'tok' });
  const utils = renderStack({
    store,
    screens: { Complain: ComplainScreen },
    others: ['OrderDetails'],
    initial: [{ name: 'OrderDetails' }, { name: 'Complain', params: { id: 100210, fetchData } }],
  });
  return { fetchData, ...utils };
}

/**
 * Slots are counted from 1, as in their labels. A press starts a chain of promises, permission
 * first, then picker, then state; the empty async act lets that chain finish before the test goes
 * on.
 */
async function pick(slot: number) {
  fireEvent.press(screen.getByLabelText(`Gambar ${slot}`));
  await act(async () => {});
}

describe('the complaint screen', () => {
  test('failed reasons show the failure view with "Lainnya" still offered; its retry lists them', async () => {
    // Only the first load is refused, so the retry press gets the default list.
    api.getReturnTemplate.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali'));
    start();
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByText('Lainnya')).toBeTruthy();
    expect(screen.queryByText('Barang rusak')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Barang rusak')).toBeTruthy();
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });

  // Each press of "Kirim" gets one step further: no picture, then no reason, then "Lainnya"
  // without text. Nothing is sent until all three pass.
  test('the three checks in order, then one picture part per picture and the reason id', async () => {
    const { fetchData, routes } = start();
    expect(await screen.findByText('Barang rusak')).toBeTruthy();
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText(NO_PICTURE_TEXT)).toBeTruthy();
    // Two additions make three slots, and only the middle one is filled. The single uri expected
    // in the request shows that empty slots are left out.
    fireEvent.press(screen.getByLabelText('Tambah gambar'));
    fireEvent.press(screen.getByLabelText('Tambah gambar'));
    await pick(2);
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText(NO_REASON_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Lainnya'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText(NO_TEXT_TEXT)).toBeTruthy();
    expect(api.createReturn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Contoh: Barang tidak sesuai dengan pemesanan'), 'Jahitan lepas');
    // Switching from "Lainnya" to a listed reason keeps the typed text, so both the text and the
    // id '2' are sent.
    fireEvent.press(screen.getByText('Ukuran tidak sesuai'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText(COMPLAINT_SENT_TEXT)).toBeTruthy();
    expect(api.createReturn).toHaveBeenCalledWith(100210, 'Jahitan lepas', ['file:///a.jpg'], '2', 'tok');
    // The success text is already visible here, but the refresh must wait until the dialog's time
    // has run out and the screen has gone back.
    expect(fetchData).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['OrderDetails']));
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // Both cases lose the answer to the same request; they differ only in the returnid the order
  // then shows. A value of 901 counts as recorded, an empty string as not recorded.
  test.each([
    ['recorded: the order shows its return, so it ends as sent', 901, true],
    ['not recorded: the failure text stays and "Kirim" sends again', '', false],
  ])('a complaint whose answer is lost, %s', async (_case, returnid, done) => {
    const lost = { success: false, lost: true, message: 'Koneksi terputus. Mohon periksa jaringan internet anda' };
    api.createReturn.mockResolvedValueOnce(lost);
    api.getTransactionDetails.mockResolvedValue(
      ok({ transaction: { transaction_id: 100210, status: 5 }, detail: [], returnid }),
    );
    const { fetchData, routes } = start();
    await screen.findByText('Barang rusak');
    await pick(1);
    fireEvent.press(screen.getByText('Barang rusak'));
    fireEvent.press(screen.getByText('Kirim'));
    await waitFor(() => expect(api.getTransactionDetails).toHaveBeenCalledWith(100210, 'tok'));
    if (done) {
      expect(await screen.findByText(COMPLAINT_SENT_TEXT)).toBeTruthy();
      expect(screen.queryByText(lost.message)).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['OrderDetails']));
      expect(fetchData).toHaveBeenCalledTimes(1);
      // The lost complaint is recognised as recorded, so it must not be sent a second time.
      expect(api.createReturn).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByText(lost.message)).toBeTruthy();
      expect(screen.queryByText(COMPLAINT_SENT_TEXT)).toBeNull();
      // The form is still filled in, so one more press is enough to send it again, this time with
      // the default accepted answer.
      fireEvent.press(screen.getByText('Kirim'));
      await waitFor(() => expect(api.createReturn).toHaveBeenCalledTimes(2));
    }
  });

  // The slot stays empty after both the refused permission and the cancelled picker, which the
  // picture message confirms. Only the third attempt fills it.
  test('without the permissions the picker stays shut; a cancel keeps the slot; "Lainnya" sends an empty reason id', async () => {
    start();
    await screen.findByText('Barang rusak');
    permissions.mockResolvedValueOnce(false);
    await pick(1);
    expect(picker).not.toHaveBeenCalled();
    picker.mockResolvedValueOnce({ didCancel: true });
    await pick(1);
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText(NO_PICTURE_TEXT)).toBeTruthy();
    await pick(1);
    fireEvent.press(screen.getByText('Lainnya'));
    // The text check compares with the empty string exactly, so two spaces pass and reach the API
    // unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('Contoh: Barang tidak sesuai dengan pemesanan'), '  ');
    api.createReturn.mockResolvedValueOnce(refused('Komplain untuk pesanan ini sudah diajukan'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Komplain untuk pesanan ini sudah diajukan')).toBeTruthy();
    expect(api.createReturn).toHaveBeenCalledWith(100210, '  ', ['file:///a.jpg'], '', 'tok');
  });

  // The slot holding the picture is removed and an empty one is left. A reason is chosen before
  // sending, so the picture message can only come from the removed picture.
  test('removing a slot takes its picture; the crosses go when one slot is left', async () => {
    start();
    await screen.findByText('Barang rusak');
    expect(screen.queryByLabelText('Hapus gambar 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tambah gambar'));
    picker.mockResolvedValueOnce({ didCancel: false, uri: 'file:///b.jpg' });
    await pick(2);
    fireEvent.press(screen.getByLabelText('Hapus gambar 2'));
    expect(screen.queryByLabelText('Hapus gambar 1')).toBeNull();
    fireEvent.press(screen.getByText('Barang rusak'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText(NO_PICTURE_TEXT)).toBeTruthy();
  });
});
