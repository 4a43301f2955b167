import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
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
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { closeScreens } from './closeScreens';
import { passwordScreenStyles as styles } from './ForgotPasswordScreen';

export const RESEND_LOCK_SECONDS = 60;
export const RESET_SUCCESS_TEXT = 'Berhasil melakukan reset password';

type Props = MainScreenProps<'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  // The link's or the opener's values are read once.
  const [email] = useState(() => route.params?.email ?? '');
  const [code, setCode] = useState(() => route.params?.code ?? '');
  const [password, setPassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');
  const [error, setError] = useState('');
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const success = useSuccessDialog(() => closeScreens(navigation, 2));
  const [counter, setCounter] = useState(RESEND_LOCK_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(RESEND_LOCK_SECONDS);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const countDown = () => {
    count.current -= 1;
    if (count.current <= 0) {
      stopTimer();
      count.current = RESEND_LOCK_SECONDS;
    }
    setCounter(count.current);
  };

  const startCountdown = () => {
    stopTimer();
    countDown();
    timer.current = setInterval(countDown, 1000);
  };

  useEffect(() => {
    count.current = RESEND_LOCK_SECONDS;
    startCountdown();
    return stopTimer;
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);


  const resend = () => {
    if (timer.current !== null || count.current !== RESEND_LOCK_SECONDS) return;
    startCountdown();
    // The reset code goes out again with a new forgot-password request for the address; its
    // answer is not shown.
    void AuthApi.forgotPassword(email);
  };

  const submit = async () => {
    setLoadingSubmit(true);
    setError('');
    const result = await AuthApi.resetPassword(email, code, password, confirmpassword);
    setLoadingSubmit(false);
    if (!result.success) {
      setError(result.message ?? '');
      return;
    }
    success.show();
  };

  const locked = counter !== RESEND_LOCK_SECONDS;

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Lupa Password" />
      <ErrorBanner error={error} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CachedImage
          uri={false}
          source={images['icon-safe.png']}
          width={theme.DEVICE_WIDTH * 0.3}
          height={theme.DEVICE_WIDTH * 0.3}
          mode="contain"
          style={styles.picture}
        />
        <Text style={styles.intro}>
          Kode reset password sudah dikirimkan ke email anda{' '}
          <Text style={{ color: theme.blue, textDecorationLine: 'underline' }}>{email}</Text>
        </Text>
        <Touchable
          disabled={locked}
          onPress={resend}
          style={{ alignSelf: 'center', marginBottom: 20, opacity: locked ? 0.4 : 1 }}
          accessibilityRole="button"
        >
          <Text style={{ textDecorationLine: 'underline', fontSize: theme.FONT_SIZE_SMALL }}>
            {locked ? `kirim ulang email (${counter})` : 'kirim ulang email'}
          </Text>
        </Touchable>
        <TextField
          title="Kode Reset Password"
          placeholder="Contoh: 123456"
          autoCapitalize="none"
          value={code}
          onChangeText={setCode}
        />
        <PasswordField
          title="Kata Sandi Baru"
          placeholder="Panjang kata sandi minimal 4 karakter"
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          title="Konfirmasi Kata Sandi Baru"
          placeholder="Masukkan kata sandi sekali lagi"
          value={confirmpassword}
          onChangeText={setConfirmpassword}
        />
      </ScrollView>
      <TextButton text="Kirim" bottom onPress={submit} style={styles.button} textStyle={styles.buttonText} />
      <LoadingModal open={loadingSubmit} />
      <SuccessModal open={success.open} text={RESET_SUCCESS_TEXT} />
    </View>
  );
}
