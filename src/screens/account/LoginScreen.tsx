import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
import type { ApiResult } from '../../api/ApiResult';
import type { LoginResult } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { PasswordField } from '../../components/PasswordField';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SuccessModal } from '../../components/SuccessModal';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { TextField } from '../../components/TextField';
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
  type FacebookCredentials,
  type GoogleAccount,
} from '../../platform/signIn';
import { theme, FONT_BOLD } from '../../theme/theme';
import { checkPermission } from '../../push/pushRegistration';
import { ResendVerificationDialog } from './ResendVerificationDialog';
import { needsVerification } from './needsVerification';

export const GOOGLE_FAILED_TEXT = 'Gagal menggunakan Google';
export const FACEBOOK_FAILED_TEXT = 'Gagal menggunakan facebook';

type Props = MainScreenProps<'Login'> & WithContextProps;

function LoginScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const [error, setError] = useState('');
  const [activate, setActivate] = useState('');
  const [success, setSuccess] = useState('');
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!success) return undefined;
    successTimer.current = setTimeout(() => setSuccess(''), 1000);
    return () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    };
  }, [success]);

  /** Every way of signing in ends here. */
  const complete = async (result: ApiResult<LoginResult>) => {
    setLoadingSubmit(false);
    setEmail('');
    setPassword('');
    try {
      await context.login?.(result.data?.customer?.Data ?? {}, result.data?.token ?? '');
    } catch (error) {
      // The session holds the customer already; only keeping it for the next start failed.
      console.warn('storing the sign-in failed', error);
    }
    navigation.goBack();
    void checkPermission(() => live().token);
  };

  const submit = async () => {
    setLoadingSubmit(true);
    setError('');
    const result = await AuthApi.login(email, password);
    if (!result.success) {
      if (needsVerification(result)) setActivate(result.message ?? '');
      else setError(result.message ?? '');
      setLoadingSubmit(false);
      return;
    }
    await complete(result);
  };

  const resend = async () => {
    setLoadingSubmit(true);
    setActivate('');
    setError('');
    const result = await AuthApi.resendConfirmationEmail(email);
    setLoadingSubmit(false);
    if (!result.success) {
      setError(result.message ?? '');
      return;
    }
    setSuccess(result.message ?? '');
  };

  const google = async (account: GoogleAccount) => {
    setLoadingSubmit(true);
    setError('');
    const request = AuthApi.loginSocial('Google', account.id, account.name, account.email, account.photo, account.idToken);
    void signOutOfGoogle();
    const result = await request;
    if (!result.success) {
      setError(result.message ?? '');
      setLoadingSubmit(false);
      return;
    }
    await complete(result);
  };

  const facebook = async (credentials: FacebookCredentials) => {
    setLoadingSubmit(true);
    const request = AuthApi.loginSocial('Facebook', credentials.userId, '', '', '', credentials.accessToken);
    logOutOfFacebook();
    const result = await request;
    if (!result.success) {
      setError(result.message ?? '');
      setLoadingSubmit(false);
      return;
    }
    await complete(result);
  };

  const apple = async () => {
    const credential = await signInWithApple();
    if (!credential) return;
    setLoadingSubmit(true);
    setError('');
    if (!(await isAppleCredentialAuthorized(credential.user))) {
      setLoadingSubmit(false);
      return;
    }
    const result = await AuthApi.loginApple(credential.identityToken);
    if (!result.success) {
      setError(result.message ?? '');
      setLoadingSubmit(false);
      return;
    }
    await complete(result);
  };

  const pressGoogle = async () => {
    const outcome = await signInWithGoogle();
    if (outcome.status !== 'success') {
      setError(GOOGLE_FAILED_TEXT);
      return;
    }
    await google(outcome.account);
  };

  const pressFacebook = async () => {
    const outcome = await logInWithFacebook();
    if (outcome.status === 'error') {
      setError(FACEBOOK_FAILED_TEXT);
      return;
    }
    // A cancelled login has no credentials: there is nothing for the shop to check.
    if (outcome.status === 'cancelled') return;
    await facebook(outcome.credentials);
  };

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Login" />
      <ErrorBanner error={error} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          title="Alamat Email / No Telepon"
          placeholder="Contoh: nama@email.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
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
        <TextButton text="Masuk" onPress={submit} style={styles.orangeButton} textStyle={styles.whiteText} />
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
      </ScrollView>
      <LoadingModal open={loadingSubmit} />
      <ResendVerificationDialog open={activate !== ''} message={activate} submit={resend} />
      <SuccessModal open={success !== ''} text={success} />
    </View>
  );
}

export const LoginScreen = withContext(LoginScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { padding: 15, paddingBottom: 30 },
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
