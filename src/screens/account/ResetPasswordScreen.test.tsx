/*
 * Checks the reset form on a fake clock: first the lock on the resend link, then the request
 * itself and what follows its answer. `setup` supplies the route values and the depth of the
 * stack, and `tick` moves time inside `act` so that the redraw is done before the next assertion.
 * The countdown starts when the screen mounts, so the fake clock has to be in place before `setup`
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthApi } from '../../api/AuthApi';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { makeNavigation, ok, refused } from '../../testing/screenTestSupport';

jest.mock('../../api/AuthApi', () => ({ AuthApi: { resetPassword: jest.fn(), forgotPassword: jest.fn() } }));

const auth = jest.mocked(AuthApi);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  auth.forgotPassword.mockResolvedValue(ok());
});

/**
 * Four routes put this screen at index 3, so the closing count of 2 is not cut down. Without
 * `params` the email and code start empty.
 */
function setup(params?: { email?: string; code?: string }, routes = 4) {
  const navigation = makeNavigation();
  navigation.getState.mockReturnValue({
    index: routes - 1,
    routes: Array.from({ length: routes }, () => ({ name: 'x' })),
  });
  render(
    <ResetPasswordScreen
      navigation={navigation as never}
      route={{ key: 'ResetPassword', name: 'ResetPassword', params } as never}
    />,
  );
  return navigation;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('resend lock', () => {
  it('counts down from 59 and unlocks the link after 59 seconds', () => {
    setup({ email: 'rina@contoh.id' });
    expect(screen.getByText('kirim ulang email (59)')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('kirim ulang email (58)')).toBeTruthy();
    // 58 seconds have now passed since mount: 59 - 58 = 1.
    tick(57000);
    expect(screen.getByText('kirim ulang email (1)')).toBeTruthy();
    // locked: a press sends nothing
    fireEvent.press(screen.getByText('kirim ulang email (1)'));
    expect(auth.forgotPassword).not.toHaveBeenCalled();
    // The 59th tick takes the count to 0, which stops the interval and puts the count back to 60,
    // the value that means unlocked. The link then has no number.
    tick(1000);
    expect(screen.getByText('kirim ulang email')).toBeTruthy();
    // An interval left running would bring the number back.
    tick(5000);
    expect(screen.getByText('kirim ulang email')).toBeTruthy();
  });

  it('locks again at 59 on a press and sends the address once', () => {
    setup({ email: 'rina@contoh.id' });
    tick(59000);
    fireEvent.press(screen.getByText('kirim ulang email'));
    expect(screen.getByText('kirim ulang email (59)')).toBeTruthy();
    expect(auth.forgotPassword).toHaveBeenCalledWith('rina@contoh.id');
    fireEvent.press(screen.getByText('kirim ulang email (59)'));
    expect(auth.forgotPassword).toHaveBeenCalledTimes(1);
    tick(59000);
    expect(screen.getByText('kirim ulang email')).toBeTruthy();
  });
});

describe('reset', () => {
  it('takes the link values and closes two screens 1000 ms after the success dialog', async () => {
    auth.resetPassword.mockResolvedValue(ok());
    const navigation = setup({ email: 'rina@contoh.id', code: '654321' });
    expect(screen.getByText('rina@contoh.id')).toBeTruthy();
    expect(screen.getByPlaceholderText('Contoh: 123456').props.value).toBe('654321');
    // The two passwords differ and are still sent as typed; the screen does not compare them.
    fireEvent.changeText(screen.getByPlaceholderText('Panjang kata sandi minimal 4 karakter'), 'baru1');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi sekali lagi'), 'baru2');
    // The async `act` lets the mocked answer's promise settle; advancing the fake clock is not
    // needed for that.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    });
    expect(auth.resetPassword).toHaveBeenCalledWith('rina@contoh.id', '654321', 'baru1', 'baru2');
    expect(screen.getByText('Berhasil melakukan reset password')).toBeTruthy();
    // 999 ms and then 1 ms pin the boundary at exactly 1000.
    tick(999);
    expect(navigation.pop).not.toHaveBeenCalled();
    tick(1);
    expect(screen.queryByText('Berhasil melakukan reset password')).toBeNull();
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('shows a refusal in the banner while the countdown goes on', async () => {
    auth.resetPassword.mockResolvedValue(refused('Kode reset password salah'));
    const navigation = setup();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    });
    expect(auth.resetPassword).toHaveBeenCalledWith('', '', '', '');
    expect(screen.getByText('Kode reset password salah')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('kirim ulang email (58)')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
