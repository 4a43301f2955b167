/*
 * Drives the registration form from filled fields to the closed screens, with the two API modules,
 * push, the platform check and the date picker replaced. `beforeEach` wipes storage and sets
 * accepted answers, so a test overrides only the answer it is about before it calls `setup` and
 * `fill`. From there the presses follow one path: agreement, Daftar, register, login, message, OK.
 * Push registration belongs to the last step alone, which is why some tests stop before OK and
 * others go through it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthApi } from '../../api/AuthApi';
import { GeneralApi } from '../../api/GeneralApi';
import * as push from '../../platform/push';
import { RegisterScreen } from './RegisterScreen';
import {
  makeNavigation,
  makeStore,
  ok,
  refused,
  renderWithSession,
  storedDeviceToken,
} from '../../testing/screenTestSupport';

jest.mock('../../api/AuthApi', () => ({ AuthApi: { register: jest.fn(), login: jest.fn() } }));
jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { addDeviceToken: jest.fn() } }));
jest.mock('../../platform/push', () => jest.requireActual('../../testing/moduleFakes').fakePush());
// Android's form: the birth-date field is there (iOS leaves it out).
jest.mock('../../utils/platform', () => ({
  // Returns the second argument whichever platform runs the tests. RegisterScreen calls
  // `checkPlatform(false, true)` once while its module loads, so the answer is fixed for every
  // test here and cannot be switched inside one.
  checkPlatform: (_ios: unknown, other: unknown) => other,
  isIphoneX: false,
}));
// The browser's date input stands in for the picker: a change event hands over the day.
jest.mock('../../platform/datePicker', () => {
  const { TouchableOpacity } = jest.requireActual('react-native');
  return {
    DatePicker: ({ onConfirm, children }: { onConfirm: (d: Date) => void; children: React.ReactNode }) => (
      <TouchableOpacity testID="pick-date" onPress={() => onConfirm(new Date(1995, 5, 7, 15, 30))}>
        {children}
      </TouchableOpacity>
    ),
  };
});

const auth = jest.mocked(AuthApi);
const general = jest.mocked(GeneralApi);
const pushMock = jest.mocked(push);

/**
 * `routes` sets how many screens the stack holds, with this one on top: 3 gives index 2, so
 * `closeScreens` may close min(2, 2) = 2 screens.
 */
function setup(routes = 3) {
  const { store, devices } = makeStore();
  const navigation = makeNavigation();
  navigation.getState.mockReturnValue({
    index: routes - 1,
    routes: Array.from({ length: routes }, () => ({ name: 'x' })),
  });
  renderWithSession(
    <RegisterScreen navigation={navigation as never} route={{ key: 'Register', name: 'Register' } as never} />,
    store,
  );
  return { store, devices, navigation };
}

/**
 * Leaves the agreement and the birth date alone, so that each test sets them itself. The
 * two-character password goes out as typed: the screen's own validation looks at the agreement
 * only.
 */
function fill() {
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: John Doe'), 'Rina Putri');
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: nama@email.com'), 'rina@contoh.id');
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: 81234567890'), '8123');
  fireEvent.changeText(screen.getByPlaceholderText('Panjang kata sandi minimal 4 karakter'), 'ab');
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the answers are set again below; otherwise
  // a refusal set by one test would still answer in the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  pushMock.hasPushPermission.mockResolvedValue(true);
  pushMock.getPushToken.mockResolvedValue('push-1');
  general.addDeviceToken.mockResolvedValue(ok());
  auth.register.mockResolvedValue(ok(undefined, 'Registrasi berhasil, silahkan cek email'));
  auth.login.mockResolvedValue(
    ok({ token: 'new-token', customer: { Data: { id: 11, name: 'Rina Putri' } } }, 'Login ok'),
  );
});

it('refuses to send without the agreement', () => {
  setup();
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(screen.getByText('Syarat dan ketentuan harus disetujui')).toBeTruthy();
  expect(auth.register).not.toHaveBeenCalled();
});

it('registers with an empty birth date when none was picked, signs in and shows the registration message', async () => {
  const { store } = setup();
  fill();
  // Pressing either plain part of the sentence toggles the box; the underlined link in the middle
  // navigates instead. Text queries trim, so the leading space in the screen's own text does not
  // matter.
  fireEvent.press(screen.getByText('yang berlaku'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(await screen.findByText('Registrasi berhasil, silahkan cek email')).toBeTruthy();
  expect(auth.register).toHaveBeenCalledWith('Rina Putri', 'rina@contoh.id', 'ab', '8123', '');
  expect(auth.login).toHaveBeenCalledWith('rina@contoh.id', 'ab');
  await waitFor(() => expect(store.getState().token).toBe('new-token'));
  // nothing is registered for push before OK
  expect(general.addDeviceToken).not.toHaveBeenCalled();
});

// Month 5 is June in a JavaScript `Date`, so the mocked pick is 7 June 1995 at 15:30; the hours
// must be gone from what is sent.
it('sends a picked birth date at midnight', async () => {
  setup();
  fill();
  fireEvent.press(screen.getByTestId('pick-date'));
  expect(screen.getByText('07 Jun 1995')).toBeTruthy();
  fireEvent.press(screen.getByText('Saya menyetujui semua'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  await screen.findByText('Registrasi berhasil, silahkan cek email');
  expect(auth.register).toHaveBeenCalledWith('Rina Putri', 'rina@contoh.id', 'ab', '8123', '1995-06-07 00:00:00');
});

it('closes the register and login screens on OK and registers the device once', async () => {
  // Storage already holds the same push token, yet the device must still be registered under the
  // new sign-in's token.
  await AsyncStorage.setItem('device_token', JSON.stringify('push-1'));
  const { navigation } = setup(3);
  fill();
  fireEvent.press(screen.getByText('yang berlaku'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  // A double tap: the second press lands on the dialog as it was drawn, before it has gone.
  await screen.findByText('OK');
  // Takes the handler out of the tree because a second lookup would find no dialog; both calls
  // then run the same closure.
  const pressOk = screen.UNSAFE_root.findAll(
    (node) => node.props.text === 'OK' && typeof node.props.onPress === 'function',
  )[0].props.onPress as () => void;
  // One `act` keeps React from redrawing between the calls. Both see the same rendered state, so
  // only the `closed` ref, written at once, can stop the second.
  act(() => {
    pressOk();
    pressOk();
  });
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(navigation.pop).toHaveBeenCalledWith(2);
  expect(screen.queryByText('OK')).toBeNull();
  await waitFor(() => expect(general.addDeviceToken).toHaveBeenCalledWith('push-1', 'new-token'));
  expect(general.addDeviceToken).toHaveBeenCalledTimes(1);
  expect(await storedDeviceToken()).toBe(JSON.stringify('push-1'));
});

it('closes only itself when opened straight above the tabs', async () => {
  // Two routes give index 1, so min(2, 1) = 1 and the tab bar below stays.
  const { navigation } = setup(2);
  fill();
  fireEvent.press(screen.getByText('yang berlaku'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  fireEvent.press(await screen.findByText('OK'));
  expect(navigation.pop).toHaveBeenCalledWith(1);
});

it('shows the sign-in refusal after an accepted registration and registers again on the next press', async () => {
  // The screen passes on only the message of a refused sign-in, so the redirect flag changes
  // nothing here.
  auth.login.mockResolvedValue(refused('Email belum diverifikasi', { redirectToTokenPage: true }));
  const { store } = setup();
  fill();
  fireEvent.press(screen.getByText('yang berlaku'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(await screen.findByText('Email belum diverifikasi')).toBeTruthy();
  expect(screen.queryByText('OK')).toBeNull();
  expect(store.getState().token).toBe('');
  expect(screen.getByPlaceholderText('Contoh: John Doe').props.value).toBe('Rina Putri');
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  await act(async () => {});
  expect(auth.register).toHaveBeenCalledTimes(2);
});

it('shows a refused registration without signing in', async () => {
  auth.register.mockResolvedValue(refused('Email sudah terdaftar'));
  setup();
  fill();
  fireEvent.press(screen.getByText('yang berlaku'));
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(await screen.findByText('Email sudah terdaftar')).toBeTruthy();
  expect(auth.login).not.toHaveBeenCalled();
});
