/*
 * Draws the login form and runs four ways of signing in: email with password, Google, Facebook and
 * Apple. Each handler obtains its credentials, wraps the matching AuthApi request in a send
 * function and hands it to the one useSignInSubmit form, which also supplies the error setter and
 * the props of the screen shell. A successful answer from any of them goes to complete, which
 * empties the fields, passes customer and token to the session, leaves the screen and then starts
 * the permission check. A provider login that yields no credentials stops before form.submit.
 */
import FontAwesome from '../../icons/FontAwesome';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
import type { ApiResult } from '../../api/ApiResult';
import type { LoginResult } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { FormScreen } from '../../components/FormScreen';
import { PasswordField } from '../../components/PasswordField';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import {
  AppleSignInButton,
  appleSignInSupported,
  isAppleCredentialAuthorized,
  logInWithFacebook,
  logOutOfFacebook,
  signInWithApple,
  signInWithGoogle,
  signOutOfGoogle,
} from '../../platform/signIn';
import { theme, FONT_BOLD } from '../../theme/theme';
import { checkPermission } from '../../push/pushRegistration';
import { EmailField } from './EmailField';
import { useSignInSubmit } from './useSignInSubmit';

export const GOOGLE_FAILED_TEXT = 'Gagal menggunakan Google';
export const FACEBOOK_FAILED_TEXT = 'Gagal menggunakan facebook';

type Props = MainScreenProps<'Login'> & WithContextProps;

function LoginScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const form = useSignInSubmit();

  /** Every way of signing in ends here. */
  const complete = async (result: ApiResult<LoginResult>) => {
    // The fields are emptied before the first await, so the typed password leaves the state even
    // when the session call below fails.
    setEmail('');
    setPassword('');
    try {
      // A missing customer or token becomes an empty object or an empty string, so login gets
      // defined arguments. The await keeps goBack behind the session update, and the catch lets
      // the screen close even after a rejection.
      await context.login?.(result.data?.customer?.Data ?? {}, result.data?.token ?? '');
    } catch (error) {
      // The session holds the customer already; only keeping it for the next start failed.
      console.warn('storing the sign-in failed', error);
    }
    navigation.goBack();
    // The token is passed as a function, so it is read when checkPermission calls it and not
    // captured from this render, which began before the login. Nothing waits for the check.
    void checkPermission(() => live().token);
  };

  // send closes over the email and password of the render that drew the button, so those are the
  // values sent. Only this submit sets verify; the three provider logins leave it out.
  const submit = () =>
    form.submit({ send: () => AuthApi.login(email, password), verify: true, onSuccess: (r) => void complete(r) });

  const pressGoogle = async () => {
    const outcome = await signInWithGoogle();
    // Every status but success counts as a failure here, whereas the Facebook handler treats a
    // cancelled login separately and stays silent.
    if (outcome.status !== 'success') {
      form.setError(GOOGLE_FAILED_TEXT);
      return;
    }
    const { account } = outcome;
    await form.submit({
      send: () => {
        // The request is started before the sign-out and its promise returned after it, so the
        // account's fields have already been handed over. The sign-out is not awaited and does not
        // hold up the answer.
        const request = AuthApi.loginSocial(
          'Google',
          account.id,
          account.name,
          account.email,
          account.photo,
          account.idToken,
        );
        // The next press shows the account chooser again instead of reusing this account.
        void signOutOfGoogle();
        return request;
      },
      onSuccess: (r) => void complete(r),
    });
  };

  const pressFacebook = async () => {
    const outcome = await logInWithFacebook();
    if (outcome.status === 'error') {
      form.setError(FACEBOOK_FAILED_TEXT);
      return;
    }
    // A cancelled login has no credentials: there is nothing for the shop to check.
    if (outcome.status === 'cancelled') return;
    const { credentials } = outcome;
    await form.submit({
      send: () => {
        // Arguments are positional, in the order of the Google call: provider, id, name, email,
        // photo, token. Only the user id and access token are passed on here, so the three in
        // between are empty strings. The logout again follows the start of the request.
        const request = AuthApi.loginSocial('Facebook', credentials.userId, '', '', '', credentials.accessToken);
        logOutOfFacebook();
        return request;
      },
      keepError: true,
      onSuccess: (r) => void complete(r),
    });
  };

  const apple = async () => {
    const credential = await signInWithApple();
    // Without a credential there is nothing to submit, so the press ends here and leaves the form
    // untouched.
    if (!credential) return;
    // The authorization check is awaited inside send, so it is part of the submission and
    // loginApple runs only after a positive answer. Otherwise send resolves to a result with
    // success false, which reaches the form as an ordinary answer and not as an exception.
    await form.submit({
      // A credential no longer authorized ends quietly: no request, no banner.
      send: async () =>
        (await isAppleCredentialAuthorized(credential.user))
          ? AuthApi.loginApple(credential.identityToken)
          : { success: false, message: '' },
      onSuccess: (r) => void complete(r),
    });
  };

  return (
    <FormScreen navigation={navigation} label="Login" {...form.screenProps(email)}>
      <EmailField title="Alamat Email / No Telepon" value={email} onChangeText={setEmail} />
      <PasswordField
        title="Kata Sandi"
        placeholder="Masukkan kata sandi Anda"
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
      />
      <Touchable style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
        <Text style={styles.forgotText}>Lupa Password?</Text>
      </Touchable>
      <TextButton text="Masuk" onPress={() => void submit()} style={styles.orangeButton} textStyle={styles.whiteText} />
      <Text style={styles.or}>Atau Masuk Dengan</Text>
      <TextButton
        onPress={pressGoogle}
        style={[styles.socialButton, styles.googleButton]}
        content={
          <View style={theme.styles.rowCenterCenter}>
            <CachedImage uri={false} source={images['icon-google.png']} width={16} height={16} mode="contain" />
            <Text style={styles.googleText}>Google</Text>
          </View>
        }
      />
      <TextButton
        onPress={pressFacebook}
        style={[styles.socialButton, styles.facebookButton]}
        content={
          <View style={theme.styles.rowCenterCenter}>
            <FontAwesome name="facebook" size={16} color={theme.white} />
            <Text style={styles.facebookText}>Facebook</Text>
          </View>
        }
      />
      {appleSignInSupported ? <AppleSignInButton onPress={apple} style={styles.socialButton} /> : null}
      <Touchable style={styles.registerLink} onPress={() => navigation.navigate('Register')}>
        <Text style={styles.registerText}>
          Belum memiliki akun? <Text style={styles.link}>Daftar Sekarang</Text>
        </Text>
      </Touchable>
    </FormScreen>
  );
}

/**
 * The wrapper supplies the context prop whose login function complete calls, so the wrapped
 * component is the one exported.
 */
export const LoginScreen = withContext(LoginScreenView);

/**
 * The sheet is created after the component is defined; that works because styles is read only
 * while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 15 },
  forgotText: { fontSize: theme.FONT_SIZE_SMALL, color: theme.blue },
  orangeButton: { backgroundColor: theme.orange, paddingVertical: 12 },
  whiteText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
  or: { textAlign: 'center', marginVertical: 15, fontSize: theme.FONT_SIZE_SMALL },
  socialButton: { marginBottom: 10, paddingVertical: 10 },
  googleButton: { backgroundColor: theme.white, ...theme.styles.shadow },
  googleText: { color: '#000', marginLeft: 8, fontSize: theme.FONT_SIZE_SMALL },
  facebookButton: { backgroundColor: '#3b5998' },
  facebookText: { color: theme.white, marginLeft: 8, fontSize: theme.FONT_SIZE_SMALL },
  registerLink: { marginTop: 15, alignSelf: 'center' },
  registerText: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
  link: { color: theme.blue, textDecorationLine: 'underline' },
});
