/*
 * Checks the password rules on their own and then the form around them, with updatePassword
 * mocked. The form tests run on fake timers: setup fills in three valid texts, press submits and
 * lets the answer be handled, and the clock is moved by hand to reach the moment when the screen
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AccountApi } from '../../api/AccountApi';
import { ChangePasswordScreen, validatePasswords } from './ChangePasswordScreen';
import { makeNavigation, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';

jest.mock('../../api/AccountApi', () => ({ AccountApi: { updatePassword: jest.fn() } }));

const account = jest.mocked(AccountApi);

describe('validatePasswords', () => {
  // The rows with several faults fix the order of the checks: the old password is reported first,
  // then the new one, then the confirmation. Texts are compared exactly, so a capital or a
  // trailing blank counts as a difference, and three blanks pass as filled.
  it.each([
    ['', '', '', 'Kata sandi lama harus diisi'],
    ['lama', '', '', 'Kata sandi baru harus diisi'],
    ['', 'baru', 'baru', 'Kata sandi lama harus diisi'],
    ['lama', 'baru', '', 'Konfirmasi kata sandi harus diisi'],
    ['lama', 'Baru', 'baru', 'Konfirmasi kata sandi harus sama dengan kata sandi'],
    ['lama', 'baru ', 'baru', 'Konfirmasi kata sandi harus sama dengan kata sandi'],
    ['   ', 'x', 'x', null],
    ['lama', 'b', 'b', null],
  ])('old %j, new %j, confirmation %j: %s', (oldPassword, newPassword, confirmation, expected) => {
    expect(validatePasswords(oldPassword, newPassword, confirmation)).toBe(expected);
  });
});

describe('ChangePasswordScreen', () => {
  beforeEach(() => {
    // The way back hangs on a timer, so the clock must be fake before the screen is rendered.
    jest.useFakeTimers();
    jest.clearAllMocks();
  });

  // Leaves the form ready to send; a test that wants a failing check overwrites one field
  // afterwards.
  function setup() {
    const { store } = makeStore({ token: 'tok-1' });
    const navigation = makeNavigation();
    renderWithSession(<ChangePasswordScreen navigation={navigation as never} route={{} as never} />, store);
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi anda'), 'lama');
    fireEvent.changeText(screen.getByPlaceholderText('Panjang kata sandi minimal 4 karakter'), 'baru');
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi sekali lagi'), 'baru');
    return { navigation, store };
  }

  // The async act waits for the mocked answer's promise, which fake timers do not hold up.
  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ubah Kata Sandi' }));
    });

  it('sends the three texts with the token and leaves 1000 ms after the success dialog', async () => {
    account.updatePassword.mockResolvedValue(ok());
    const { navigation, store } = setup();
    await press();
    expect(account.updatePassword).toHaveBeenCalledWith('lama', 'baru', 'baru', 'tok-1');
    expect(screen.getByText('Berhasil mengubah kata sandi')).toBeTruthy();
    // 999 ms must not be enough and the next one must be, which pins the delay at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().token).toBe('tok-1');
  });

  it('keeps the fields after a refusal and sends again on the next press', async () => {
    account.updatePassword.mockResolvedValue(refused('Kata sandi lama salah'));
    const { navigation } = setup();
    await press();
    expect(screen.getByText('Kata sandi lama salah')).toBeTruthy();
    expect(screen.getByPlaceholderText('Masukkan kata sandi anda').props.value).toBe('lama');
    // The second press has to reach the API, so a refusal must release the form for another
    // attempt.
    await press();
    expect(account.updatePassword).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends nothing when a check fails', async () => {
    setup();
    // Differs from the new password in case alone, so the check fails before anything is sent.
    fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi sekali lagi'), 'BARU');
    await press();
    expect(screen.getByText('Konfirmasi kata sandi harus sama dengan kata sandi')).toBeTruthy();
    expect(account.updatePassword).not.toHaveBeenCalled();
  });
});
