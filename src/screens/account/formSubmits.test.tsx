/*
 * Runs one test over six account forms: a burst of presses must send a single request, and a
 * refusal must free the button again. Each table row names the screen, the mocked request behind
 * its button and, where the screen checks input first, how to fill it. The request is held open
 * with a deferred promise while the presses arrive, then refused, and the button is pressed once
 * more with a new answer waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { AccountApi } from '../../api/AccountApi';
import { AuthApi } from '../../api/AuthApi';
import { deferred, makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('../../api/AuthApi', () => ({
  AuthApi: {
    login: jest.fn(),
    register: jest.fn(),
    forgotPassword: jest.fn(),
    resetPassword: jest.fn(),
    resendConfirmationEmail: jest.fn(),
  },
}));
jest.mock('../../api/AccountApi', () => ({
  AccountApi: { updatePassword: jest.fn(), editProfile: jest.fn(), getProfile: jest.fn() },
}));

const auth = jest.mocked(AuthApi);
const account = jest.mocked(AccountApi);

/**
 * The requests take different arguments; this loose type and the `as never` casts let one table
 * hold them all.
 */
type Sender = jest.Mock<Promise<ApiResult<never>>, never[]>;

interface FormCase {
  name: string;
  Screen: React.ComponentType<{ navigation: unknown; route: unknown }>;
  /** The request that the button sends. */
  sender: () => Sender;
  button: string;
  /** Fills what the screen checks before it sends. */
  fill?: () => void;
}

const forms: FormCase[] = [
  { name: 'Login', Screen: LoginScreen as never, sender: () => auth.login as never, button: 'Masuk' },
  {
    name: 'Register',
    Screen: RegisterScreen as never,
    // The registration is refused in both rounds, so the sign-in that would follow is not reached
    // and `login` needs no answer.
    sender: () => auth.register as never,
    button: 'Daftar',
    fill: () => fireEvent.press(screen.getByText('yang berlaku')),
  },
  {
    name: 'ForgotPassword',
    Screen: ForgotPasswordScreen as never,
    sender: () => auth.forgotPassword as never,
    button: 'Kirim',
  },
  {
    name: 'ResetPassword',
    Screen: ResetPasswordScreen as never,
    sender: () => auth.resetPassword as never,
    button: 'Kirim',
  },
  {
    name: 'ChangePassword',
    Screen: ChangePasswordScreen as never,
    sender: () => account.updatePassword as never,
    button: 'Ubah Kata Sandi',
    fill: () => {
      fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi anda'), 'lama');
      fireEvent.changeText(screen.getByPlaceholderText('Panjang kata sandi minimal 4 karakter'), 'baru');
      fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi sekali lagi'), 'baru');
    },
  },
  {
    name: 'EditProfile',
    Screen: EditProfileScreen as never,
    sender: () => account.editProfile as never,
    button: 'Ubah Profil',
  },
];

beforeEach(() => {
  // The reset screen starts a one-second interval on mount; with a fake clock it does not tick
  // during the test.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

describe.each(forms)('$name', ({ name, Screen, sender, button, fill }) => {
  it('sends once for a burst of presses, and again after a refusal', async () => {
    const { store } = makeStore({ token: 'tok-1', customer: { id: 7, name: 'Rina' } });
    const navigation = makeNavigation();
    renderWithSession(<Screen navigation={navigation} route={{ key: name, name, params: {} }} />, store);
    fill?.();
    const send = sender();
    // Nothing answers until `resolve` is called, so the presses below all fall while the first
    // request is still pending.
    const answer = deferred<ApiResult<never>>();
    send.mockImplementation(() => answer.promise);

    // Three taps that arrive before the overlay is drawn over the button.
    const pressButton = () => fireEvent.press(screen.getByRole('button', { name: button }));
    pressButton();
    pressButton();
    pressButton();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Memuat...')).toBeTruthy();

    // Resolving inside an async `act` lets the screen's follow-up run and redraw before the banner
    // is read.
    await act(async () => answer.resolve({ success: false, message: 'Server sedang sibuk' }));
    expect(screen.getByText('Server sedang sibuk')).toBeTruthy();
    expect(screen.queryByText('Memuat...')).toBeNull();

    // Replaces the pending-promise implementation. The different message proves that the banner
    // comes from the second answer and is not left over from the first.
    send.mockResolvedValue({ success: false, message: 'Coba lagi nanti' });
    await act(async () => pressButton());
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Coba lagi nanti')).toBeTruthy();
  });
});
