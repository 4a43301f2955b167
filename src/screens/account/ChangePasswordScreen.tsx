import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountApi } from '../../api/AccountApi';
import { useLiveState } from '../../session/SessionContext';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { PasswordField } from '../../components/PasswordField';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SuccessModal } from '../../components/SuccessModal';
import { TextButton } from '../../components/TextButton';
import { theme, FONT_BOLD } from '../../theme/theme';

export const CHANGE_SUCCESS_TEXT = 'Berhasil mengubah kata sandi';

/** The first failing check decides; a text of blanks counts as filled. */
export function validatePasswords(password: string, newpassword: string, confirmpassword: string): string | null {
  if (password.length === 0) return 'Kata sandi lama harus diisi';
  if (newpassword.length === 0) return 'Kata sandi baru harus diisi';
  if (confirmpassword.length === 0) return 'Konfirmasi kata sandi harus diisi';
  if (newpassword !== confirmpassword) return 'Konfirmasi kata sandi harus sama dengan kata sandi';
  return null;
}

type Props = MainScreenProps<'ChangePassword'> & WithContextProps;

function ChangePasswordScreenView({ navigation }: Props) {
  const live = useLiveState();
  const [password, setPassword] = useState('');
  const [newpassword, setNewpassword] = useState('');
  const [confirmpassword, setConfirmpassword] = useState('');
  const [error, setError] = useState('');
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const success = useSuccessDialog(() => navigation.goBack());



  const submit = async () => {
    const problem = validatePasswords(password, newpassword, confirmpassword);
    if (problem) {
      setError(problem);
      return;
    }
    setLoadingSubmit(true);
    setError('');
    const result = await AccountApi.updatePassword(password, newpassword, confirmpassword, live().token);
    setLoadingSubmit(false);
    if (!result.success) {
      setError(result.message ?? '');
      return;
    }
    success.show();
  };

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Ubah Kata Sandi" />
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
        <PasswordField
          title="Kata Sandi Lama"
          placeholder="Masukkan kata sandi anda"
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          title="Kata Sandi Baru"
          placeholder="Panjang kata sandi minimal 4 karakter"
          autoCapitalize="none"
          value={newpassword}
          onChangeText={setNewpassword}
        />
        <PasswordField
          title="Konfirmasi Kata Sandi Baru"
          placeholder="Masukkan kata sandi sekali lagi"
          autoCapitalize="none"
          value={confirmpassword}
          onChangeText={setConfirmpassword}
        />
      </ScrollView>
      <TextButton text="Ubah Kata Sandi" bottom onPress={submit} style={styles.button} textStyle={styles.buttonText} />
      <LoadingModal open={loadingSubmit} />
      <SuccessModal open={success.open} text={CHANGE_SUCCESS_TEXT} />
    </View>
  );
}

export const ChangePasswordScreen = withContext(ChangePasswordScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { padding: 15, paddingBottom: 30 },
  picture: { alignSelf: 'center', marginTop: 15, marginBottom: 15 },
  button: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
});
