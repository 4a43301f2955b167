/*
 * Runs the sign-in screen against mocked shop calls, push functions and sign-in providers, with a
 * store from makeStore as the session. An accepted sign-in has to store the login, go back and
 * register the device; other endings show a banner, the resend dialog or nothing. Each case sets
 * its answers before it submits or presses a provider's button. Defaults for the push functions
 * and an emptied AsyncStorage are put in place before every case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthApi } from '../../api/AuthApi';
import { GeneralApi } from '../../api/GeneralApi';
import * as push from '../../platform/push';
import * as signIn from '../../platform/signIn';
import { LoginScreen } from './LoginScreen';
import {
  makeNavigation,
  makeStore,
  ok,
  refused,
  renderWithSession,
  storedDeviceToken,
} from '../../testing/screenTestSupport';

jest.mock('../../api/AuthApi', () => ({
  AuthApi: {
    login: jest.fn(),
    loginSocial: jest.fn(),
    loginApple: jest.fn(),
    resendConfirmationEmail: jest.fn(),
  },
}));
jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { addDeviceToken: jest.fn() } }));
// jest.mock is hoisted above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../platform/push', () => jest.requireActual('../../testing/moduleFakes').fakePush());
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to outer variables
 * with other names. Cases switch Apple support by changing the field.
 */
const mockApple = { supported: false };
jest.mock('../../platform/signIn', () => ({
  // A getter delays the read until the screen asks for the value. A plain property would be
  // evaluated when the factory runs, which happens while the imports load and before mockApple is
  // assigned, and it could not follow a later change.
  get appleSignInSupported() {
    return mockApple.supported;
  },
  // A pressable text takes the place of the native button, so cases can find it by its label and
  // press it. The components are required inside because the factory may not use outer imports.
  AppleSignInButton: ({ onPress }: { onPress: () => void }) => {
    const { Text: T, TouchableOpacity: Button } = jest.requireActual('react-native');
    return (
      <Button onPress={onPress}>
        <T>Sign in with Apple</T>
      </Button>
    );
  },
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => {}),
  logInWithFacebook: jest.fn(),
  logOutOfFacebook: jest.fn(),
  signInWithApple: jest.fn(),
  isAppleCredentialAuthorized: jest.fn(),
}));

const auth = jest.mocked(AuthApi);
const general = jest.mocked(GeneralApi);
const pushMock = jest.mocked(push);
const providers = jest.mocked(signIn);

const customer = { id: 7, name: 'Rina Putri' };
/**
 * The shop wraps the customer in `Data`, while the store and login_data hold it unwrapped, as the
 * first case below checks.
 */
const accepted = ok({ token: 'customer-token', customer: { Data: customer } });

function setup() {
  const { store, devices } = makeStore();
  const navigation = makeNavigation();
  renderWithSession(
    <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
    store,
  );
  return { store, devices, navigation };
}

/**
 * The press starts the request at once, so auth.login needs its answer before this is called.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Contoh: nama@email.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Masukkan kata sandi Anda'), password);
  fireEvent.press(screen.getByText('Masuk'));
}

// clearAllMocks forgets calls but keeps answers set with mockResolvedValue. The defaults are
// therefore set again here; otherwise a refused permission or push token from one case would carry
// over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A plain object is untouched by clearAllMocks, so Apple support has to be switched off by hand.
  mockApple.supported = false;
  pushMock.hasPushPermission.mockResolvedValue(true);
  pushMock.requestPushPermission.mockResolvedValue(false);
  pushMock.getPushToken.mockResolvedValue('push-123');
  general.addDeviceToken.mockResolvedValue(ok());
});

describe('password sign-in', () => {
  it('signs in, stores the login, goes back and registers the device with the new token', async () => {
    auth.login.mockResolvedValue(accepted);
    const { store, devices, navigation } = setup();
    fillAndSubmit('0812345678', 'rahasia');

    // Going back comes last in the sign-in itself, so once it is seen the store and the stored
    // login can be checked without further waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // a phone number goes out as Email, as typed
    expect(auth.login).toHaveBeenCalledWith('0812345678', 'rahasia');
    expect(store.getState().token).toBe('customer-token');
    expect(store.getState().customer).toEqual(customer);
    expect(devices.loginStore.setItem).toHaveBeenCalledWith(
      'login_data',
      JSON.stringify({ token: 'customer-token', customer }),
    );
    // the stored login is written before the screen goes back
    expect(devices.loginStore.setItem.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
    // The device registration may still be running when the screen goes back, so it gets waits of
    // its own. device_token is kept as JSON, which means the stored text includes the quotation
    // marks.
    await waitFor(() => expect(general.addDeviceToken).toHaveBeenCalledWith('push-123', 'customer-token'));
    await waitFor(async () => expect(await storedDeviceToken()).toBe(JSON.stringify('push-123')));
    // The fake navigation does not remove the screen, so the emptied field can still be looked at.
    expect(screen.getByPlaceholderText('Contoh: nama@email.com').props.value).toBe('');
  });

  it('sends the push token again for the customer although the guest session stored one', async () => {
    // Puts the same push token on the device as if it had been sent before. It must go out once
    // more, because this time it has to be tied to 'customer-token'.
    await AsyncStorage.setItem('device_token', JSON.stringify('push-123'));
    auth.login.mockResolvedValue(accepted);
    setup();
    fillAndSubmit('rina@contoh.id', 'rahasia');
    await waitFor(() => expect(general.addDeviceToken).toHaveBeenCalledWith('push-123', 'customer-token'));
  });

  it('keeps device_token unwritten when the shop refuses the push token', async () => {
    auth.login.mockResolvedValue(accepted);
    general.addDeviceToken.mockResolvedValue(refused('Gagal'));
    setup();
    fillAndSubmit('rina@contoh.id', 'rahasia');
    await waitFor(() => expect(general.addDeviceToken).toHaveBeenCalled());
    // Lets the work that follows the refused call finish. Without it, a null could merely mean
    // that the write had not happened yet.
    await act(async () => {});
    expect(await storedDeviceToken()).toBeNull();
  });

  it('asks for the permission and sends nothing when the user refuses', async () => {
    // Keeps the message out of the test output and records it for the check below. mockRestore at
    // the end puts the real console.log back, which clearAllMocks would not do.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    pushMock.hasPushPermission.mockResolvedValue(false);
    pushMock.requestPushPermission.mockResolvedValue(false);
    auth.login.mockResolvedValue(accepted);
    const { navigation } = setup();
    fillAndSubmit('rina@contoh.id', 'rahasia');
    // Refusing notifications must not hold up the sign-in: the screen goes back all the same.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await waitFor(() => expect(pushMock.requestPushPermission).toHaveBeenCalled());
    await act(async () => {});
    expect(pushMock.getPushToken).not.toHaveBeenCalled();
    expect(general.addDeviceToken).not.toHaveBeenCalled();
    expect(await storedDeviceToken()).toBeNull();
    expect(log).toHaveBeenCalledWith('permission rejected');
    log.mockRestore();
  });

  it('shows a refusal in the banner and keeps the fields', async () => {
    auth.login.mockResolvedValue(refused('Email atau password salah'));
    const { navigation, store } = setup();
    fillAndSubmit('rina@contoh.id', 'salah123');
    expect(await screen.findByText('Email atau password salah')).toBeTruthy();
    expect(auth.login).toHaveBeenCalledWith('rina@contoh.id', 'salah123');
    expect(screen.getByPlaceholderText('Contoh: nama@email.com').props.value).toBe('rina@contoh.id');
    expect(screen.getByPlaceholderText('Masukkan kata sandi Anda').props.value).toBe('salah123');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().token).toBe('');
    // The loading text has to disappear after a refusal too, since the customer stays on this
    // screen to try again.
    expect(screen.queryByText('Memuat...')).toBeNull();
  });
});

describe('verification mail', () => {
  it('opens the resend dialog for redirectToTokenPage and shows the resend answer for 1000 ms', async () => {
    // The flag turns a refusal into the resend dialog, which shows the shop's message above the
    // offer to send the mail again.
    auth.login.mockResolvedValue(refused('Email belum diverifikasi', { redirectToTokenPage: true }));
    auth.resendConfirmationEmail.mockResolvedValue(ok(undefined, 'Email verifikasi telah dikirim'));
    setup();
    fillAndSubmit('rina@contoh.id', 'rahasia');

    expect(await screen.findByText('Email belum diverifikasi')).toBeTruthy();
    expect(screen.getByText('Kirim Ulang Email Verifikasi')).toBeTruthy();

    fireEvent.press(screen.getByText('Kirim Ulang Email Verifikasi'));
    // Checked without waiting: the press itself closes the dialog, before the resend has answered.
    expect(screen.queryByText('Kirim Ulang Email Verifikasi')).toBeNull();
    expect(await screen.findByText('Email verifikasi telah dikirim')).toBeTruthy();
    expect(auth.resendConfirmationEmail).toHaveBeenCalledWith('rina@contoh.id');

    // The clock starts when findByText notices the message, which can be slightly after it
    // appeared. The lower limit is therefore 900 rather than the full 1000 ms, and the wait of
    // 2500 ms leaves room beyond the display time.
    const shownAt = Date.now();
    await waitFor(() => expect(screen.queryByText('Email verifikasi telah dikirim')).toBeNull(), { timeout: 2500 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    // the fields still hold what was typed
    expect(screen.getByPlaceholderText('Contoh: nama@email.com').props.value).toBe('rina@contoh.id');
  });

  it('shows a refused resend in the banner with the dialog closed', async () => {
    // The flag is the number 1 here instead of true, and it has to open the dialog just the same.
    auth.login.mockResolvedValue(refused('Email belum diverifikasi', { redirectToTokenPage: 1 }));
    auth.resendConfirmationEmail.mockResolvedValue(refused('Koneksi terputus. Mohon periksa jaringan internet anda'));
    setup();
    fillAndSubmit('rina@contoh.id', 'x');
    fireEvent.press(await screen.findByText('Kirim Ulang Email Verifikasi'));
    expect(await screen.findByText('Koneksi terputus. Mohon periksa jaringan internet anda')).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang Email Verifikasi')).toBeNull();
  });
});

describe('Google and Facebook', () => {
  it('hands the Google account to the shop, with empty values for what is missing', async () => {
    providers.signInWithGoogle.mockResolvedValue({
      status: 'success',
      account: { id: 'g-1', name: 'Rina', email: 'rina@contoh.id', photo: '', idToken: 'id-token' },
    });
    auth.loginSocial.mockResolvedValue(accepted);
    const { store, navigation } = setup();
    fireEvent.press(screen.getByText('Google'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The arguments are provider, id, name, e-mail, picture and token. The empty photo still takes
    // its place as '', so the ID token stays in the last position.
    expect(auth.loginSocial).toHaveBeenCalledWith('Google', 'g-1', 'Rina', 'rina@contoh.id', '', 'id-token');
    expect(providers.signOutOfGoogle).toHaveBeenCalled();
    expect(store.getState().token).toBe('customer-token');
    await waitFor(() => expect(general.addDeviceToken).toHaveBeenCalledWith('push-123', 'customer-token'));
  });

  it('reports a failed or cancelled Google sign-in without asking the shop', async () => {
    // A single status covers both failure and cancelling for Google, so both show the banner.
    // Facebook reports 'cancelled' separately, and there it stays silent.
    providers.signInWithGoogle.mockResolvedValue({ status: 'failed' });
    setup();
    fireEvent.press(screen.getByText('Google'));
    expect(await screen.findByText('Gagal menggunakan Google')).toBeTruthy();
    expect(auth.loginSocial).not.toHaveBeenCalled();
  });

  it('sends the Facebook credentials with empty name, e-mail and picture, and logs out of Facebook', async () => {
    // The credentials hold nothing but an id and a token, so name, e-mail and picture go to the
    // shop as ''.
    providers.logInWithFacebook.mockResolvedValue({
      status: 'success',
      credentials: { userId: 'fb-9', accessToken: 'fb-token' },
    });
    auth.loginSocial.mockResolvedValue(accepted);
    const { navigation } = setup();
    fireEvent.press(screen.getByText('Facebook'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(auth.loginSocial).toHaveBeenCalledWith('Facebook', 'fb-9', '', '', '', 'fb-token');
    expect(providers.logOutOfFacebook).toHaveBeenCalled();
  });

  // The second value is the expected banner; null means that no failure text may appear, as when
  // the user closes the Facebook login.
  it.each([
    ['cancelled', null],
    ['error', 'Gagal menggunakan facebook'],
  ] as const)('a Facebook login ending in %s sends nothing to the shop', async (status, banner) => {
    providers.logInWithFacebook.mockResolvedValue({ status });
    setup();
    fireEvent.press(screen.getByText('Facebook'));
    // There is no visible change to wait for in the cancelled case, so pending promises are run
    // before checking that nothing was sent.
    await act(async () => {});
    expect(auth.loginSocial).not.toHaveBeenCalled();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText('Gagal menggunakan facebook')).toBeNull();
  });

  it('shows the shop refusing a social sign-in in the banner, never the resend dialog', async () => {
    providers.signInWithGoogle.mockResolvedValue({
      status: 'success',
      account: { id: 'g-1', name: '', email: '', photo: '', idToken: 't' },
    });
    // The same flag opens the resend dialog after a password sign-in. Here it must have no effect:
    // nothing was typed into the e-mail field, so there is no address to resend to.
    auth.loginSocial.mockResolvedValue(refused('Akun tidak ditemukan', { redirectToTokenPage: true }));
    setup();
    fireEvent.press(screen.getByText('Google'));
    expect(await screen.findByText('Akun tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang Email Verifikasi')).toBeNull();
  });
});

describe('Apple', () => {
  it('is offered only where the system supports it', () => {
    // Support is off by default from beforeEach, so this case needs no setting of its own.
    setup();
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
  });

  it('signs in with the identity token while the credential is authorized', async () => {
    // Has to be set before setup, because the button's presence is decided when the screen
    // renders.
    mockApple.supported = true;
    providers.signInWithApple.mockResolvedValue({ user: 'apple-user', identityToken: 'apple-jwt' });
    providers.isAppleCredentialAuthorized.mockResolvedValue(true);
    auth.loginApple.mockResolvedValue(accepted);
    const { navigation } = setup();
    fireEvent.press(screen.getByText('Sign in with Apple'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Two different values are in play: the user id is used to ask whether the credential is
    // authorized, and the identity token is what the shop receives.
    expect(providers.isAppleCredentialAuthorized).toHaveBeenCalledWith('apple-user');
    expect(auth.loginApple).toHaveBeenCalledWith('apple-jwt');
  });

  // Each row stops the flow at another point: a null credential means the user cancelled, while
  // the second row has a complete credential that fails the authorization check.
  it.each([
    ['cancelled', null, false],
    ['not authorized', { user: 'u', identityToken: 't' }, false],
  ] as const)('stops silently when %s', async (_case, credential, authorized) => {
    mockApple.supported = true;
    providers.signInWithApple.mockResolvedValue(credential);
    providers.isAppleCredentialAuthorized.mockResolvedValue(authorized);
    setup();
    fireEvent.press(screen.getByText('Sign in with Apple'));
    // Gives the flow time to run to its end, so that a late call to loginApple would still be
    // noticed.
    await act(async () => {});
    expect(auth.loginApple).not.toHaveBeenCalled();
    expect(screen.queryByText('Memuat...')).toBeNull();
  });
});
