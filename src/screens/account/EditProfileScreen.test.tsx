/*
 * Checks what the profile form sends for each kind of customer record and what follows a save.
 * AccountApi, the image picker and the date picker are mocked, and the clock is fake because the
 * screen closes on a timer. A successful save makes two requests, editProfile and then getProfile,
 * and the second answer is what ends up in the session and in the device's login store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '../../api/AccountApi';
import { showImagePicker } from '../../platform/imagePicker';
import { EditProfileScreen } from './EditProfileScreen';
import { makeNavigation, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';

jest.mock('../../api/AccountApi', () => ({ AccountApi: { editProfile: jest.fn(), getProfile: jest.fn() } }));
jest.mock('../../platform/imagePicker', () => ({ options: { title: 'Pilih Gambar' }, showImagePicker: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches what it needs from react-native
// itself. The fake picker confirms 2 January 1990 at 09:00 local time, months counting from 0, and
// ignores a press while it is disabled.
jest.mock('../../platform/datePicker', () => {
  const { TouchableOpacity } = jest.requireActual('react-native');
  return {
    DatePicker: ({
      onConfirm,
      disabled,
      children,
    }: {
      onConfirm: (d: Date) => void;
      disabled?: boolean;
      children: React.ReactNode;
    }) => (
      <TouchableOpacity
        testID="pick-date"
        onPress={() => (disabled ? undefined : onConfirm(new Date(1990, 0, 2, 9, 0)))}
      >
        {children}
      </TouchableOpacity>
    ),
  };
});

const account = jest.mocked(AccountApi);
const picker = jest.mocked(showImagePicker);

/**
 * The customer record given here is what the form starts from, so a test describes its case
 * through these fields.
 */
function setup(customer: Record<string, unknown>) {
  const { store, devices } = makeStore({ token: 'tok-1', customer });
  const navigation = makeNavigation();
  renderWithSession(<EditProfileScreen navigation={navigation as never} route={{} as never} />, store);
  return { store, devices, navigation };
}

const save = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Profil' }));
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  account.editProfile.mockResolvedValue(ok());
  // The name and gender differ from the records the tests start with, so a session holding these
  // values must have got them from this answer.
  account.getProfile.mockResolvedValue(ok({ id: 7, name: 'Rina Baru', gender: 'Wanita' }));
});

it('keeps a recorded birth date, maps the gender and sends no picture when none was picked', async () => {
  setup({
    id: 7,
    name: 'Rina',
    birthdate: '1991-03-04 00:00:00',
    gender: 'Laki-laki',
    avatar: 'https://shop.test/a.jpg',
  });
  expect(screen.getByText('04 Mar 1991')).toBeTruthy();
  expect(screen.getByText('Pria')).toBeTruthy();
  // This press must have no effect: a birth date that is already recorded cannot be changed,
  // otherwise 02 Jan 1990 would appear.
  fireEvent.press(screen.getByTestId('pick-date'));
  expect(screen.getByText('04 Mar 1991')).toBeTruthy();
  await save();
  // The form shows Pria but sends back Laki-laki, the server's word. The second argument, the
  // picture, is empty although the customer has an avatar, because no new one was picked.
  expect(account.editProfile).toHaveBeenCalledWith('Rina', '', '1991-03-04 00:00:00', 'Laki-laki', 'tok-1');
});

it('sends empty birth date and gender when there are none', async () => {
  // A gender the form does not know is treated like none: the prompt is shown and an empty text is
  // sent.
  setup({ id: 7, name: 'Rina', birthdate: null, gender: 'lainnya' });
  expect(screen.getByText('Pilih Jenis Kelamin')).toBeTruthy();
  await save();
  expect(account.editProfile).toHaveBeenCalledWith('Rina', '', '', '', 'tok-1');
});

it('sends a picked day at midnight and a newly picked picture', async () => {
  picker.mockResolvedValue({ didCancel: false, uri: 'file:///tmp/new.jpg' });
  setup({ id: 7, name: 'Rina', avatar: 'https://shop.test/a.jpg' });
  fireEvent.press(screen.getByTestId('pick-date'));
  await act(async () => {
    fireEvent.press(screen.getByText('Ubah Foto'));
  });
  await save();
  // The picker confirmed 09:00, yet the time sent is 00:00:00: only the day counts.
  expect(account.editProfile).toHaveBeenCalledWith('Rina', 'file:///tmp/new.jpg', '1990-01-02 00:00:00', '', 'tok-1');
});

it('keeps the picture when the picker is cancelled', async () => {
  picker.mockResolvedValue({ didCancel: true });
  setup({ id: 7, name: 'Rina', avatar: 'https://shop.test/a.jpg' });
  await act(async () => {
    fireEvent.press(screen.getByText('Ubah Foto'));
  });
  await save();
  // Index 1 is the picture argument. A cancelled picker must leave it empty, just as if it had
  // never been opened.
  expect(account.editProfile.mock.calls[0][1]).toBe('');
});

it('reloads the profile into the session and leaves 1000 ms after the success dialog', async () => {
  const { store, devices, navigation } = setup({ id: 7, name: 'Rina' });
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: John Doe'), 'Rina Baru');
  await save();
  expect(account.getProfile).toHaveBeenCalledWith('tok-1');
  // The whole customer is replaced by the reloaded profile, while the token stays as it was.
  expect(store.getState().customer).toEqual({ id: 7, name: 'Rina Baru', gender: 'Wanita' });
  expect(store.getState().token).toBe('tok-1');
  // The login store gets one JSON text holding token and customer together. It is compared as a
  // string, so the order of the keys matters too.
  expect(devices.loginStore.setItem).toHaveBeenCalledWith(
    'login_data',
    JSON.stringify({ token: 'tok-1', customer: { id: 7, name: 'Rina Baru', gender: 'Wanita' } }),
  );
  expect(screen.getByText('Berhasil edit profil')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('clears the overlay and shows the success dialog when the profile cannot be kept on the device', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, devices, navigation } = setup({ id: 7, name: 'Rina' });
  // Fails one write to the device after the shop has accepted the change. The session must still
  // take the new profile and the screen must close as usual; the failure ends as a warning.
  devices.loginStore.setItem.mockRejectedValueOnce(new Error('disk full'));
  await save();
  expect(store.getState().customer).toEqual({ id: 7, name: 'Rina Baru', gender: 'Wanita' });
  expect(screen.queryByText('Memuat...')).toBeNull();
  expect(screen.getByText('Berhasil edit profil')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

it('shows a refused save in the banner and stays', async () => {
  account.editProfile.mockResolvedValue(refused('Nama harus diisi'));
  const { navigation } = setup({ id: 7, name: 'Rina' });
  await save();
  expect(screen.getByText('Nama harus diisi')).toBeTruthy();
  expect(account.getProfile).not.toHaveBeenCalled();
  // Twice the usual delay, so a way back that was merely late would be caught as well.
  act(() => jest.advanceTimersByTime(2000));
  expect(navigation.goBack).not.toHaveBeenCalled();
});
