/*
 * Takes the forgot-password screen through its outcomes with a mocked AuthApi: accepted, plainly
 * refused, and refused with an offer to resend the verification mail. Each case sets its answers
 * first and then calls setup, which already submits the form.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthApi } from '../../api/AuthApi';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { makeNavigation, ok, refused } from '../../testing/screenTestSupport';

jest.mock('../../api/AuthApi', () => ({
  AuthApi: { forgotPassword: jest.fn(), resendConfirmationEmail: jest.fn() },
}));

const auth = jest.mocked(AuthApi);

/**
 * Renders, types the address and presses the button in one go, so forgotPassword must have its
 * answer before this runs. The screen is rendered without a session around it.
 */
function setup() {
  const navigation = makeNavigation();
  render(
    <ForgotPasswordScreen navigation={navigation as never} route={{ key: 'F', name: 'ForgotPassword' } as never} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: nama@email.com'), 'rina@contoh.id');
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  return navigation;
}

// Forgets the recorded calls but not the answers given with mockResolvedValue, which is why each
// case sets its own.
beforeEach(() => jest.clearAllMocks());

it('opens the reset screen with the typed address', async () => {
  auth.forgotPassword.mockResolvedValue(ok());
  const navigation = setup();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', { email: 'rina@contoh.id' }));
  expect(auth.forgotPassword).toHaveBeenCalledWith('rina@contoh.id');
});

it('shows a plain refusal in the banner', async () => {
  auth.forgotPassword.mockResolvedValue(refused('Email tidak terdaftar'));
  const navigation = setup();
  expect(await screen.findByText('Email tidak terdaftar')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('offers the verification mail for an unverified address and shows the answer', async () => {
  // redirectToTokenPage is what sets this apart from the plain refusal above: the same kind of
  // message now comes with the resend button.
  auth.forgotPassword.mockResolvedValue(refused('Akun belum aktif', { redirectToTokenPage: true }));
  auth.resendConfirmationEmail.mockResolvedValue(ok(undefined, 'Email verifikasi dikirim'));
  setup();
  expect(await screen.findByText('Akun belum aktif')).toBeTruthy();
  fireEvent.press(screen.getByText('Kirim Ulang Email Verifikasi'));
  expect(await screen.findByText('Email verifikasi dikirim')).toBeTruthy();
  expect(auth.resendConfirmationEmail).toHaveBeenCalledWith('rina@contoh.id');
  // The message goes away without a press; the longer timeout leaves room for the time it stays
  // up.
  await waitFor(() => expect(screen.queryByText('Email verifikasi dikirim')).toBeNull(), { timeout: 5000 });
});
