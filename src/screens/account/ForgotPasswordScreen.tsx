import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
import type { MainScreenProps } from '../../navigation/types';
import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SuccessModal } from '../../components/SuccessModal';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { TextField } from '../../components/TextField';
import { theme, FONT_BOLD } from '../../theme/theme';
import { needsVerification } from './needsVerification';
import { ResendVerificationDialog } from './ResendVerificationDialog';

type Props = MainScreenProps<'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const [activate, setActivate] = useState('');
  const [success, setSuccess] = useState('');

  useEffect(() => {
    if (!success) return undefined;
    const timer = setTimeout(() => setSuccess(''), 1000);
    return () => clearTimeout(timer);
  }, [success]);

  const submit = async () => {
    setLoadingSubmit(true);
    setError('');
    const result = await AuthApi.forgotPassword(email);
    setLoadingSubmit(false);
    if (result.success) {
      navigation.navigate('ResetPassword', { email });
      return;
    }
    if (needsVerification(result)) setActivate(result.message ?? '');
    else setError(result.message ?? '');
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
        <Text style={styles.intro}>Kami memerlukan alamat email anda untuk mengirim kode reset password</Text>
        <TextField
          title="Alamat Email"
          placeholder="Contoh: nama@email.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
      </ScrollView>
      <TextButton text="Kirim" bottom onPress={submit} style={styles.button} textStyle={styles.buttonText} />
      <LoadingModal open={loadingSubmit} />
      <ResendVerificationDialog open={activate !== ''} message={activate} submit={resend} />
      <SuccessModal open={success !== ''} text={success} />
    </View>
  );
}

export const passwordScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { padding: 15, paddingBottom: 30 },
  picture: { alignSelf: 'center', marginVertical: 15 },
  intro: { textAlign: 'center', marginBottom: 20, fontSize: theme.FONT_SIZE_SMALL },
  button: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
});

const styles = passwordScreenStyles;
