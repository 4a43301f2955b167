import React, { useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import { useLiveState } from '../../session/SessionContext';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { FormScreen } from '../../components/FormScreen';
import { PasswordField } from '../../components/PasswordField';
import { submitProps } from './formProps';
import { SafePicture } from './SafePicture';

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
  const success = useSuccessDialog(() => navigation.goBack());
  const change = useSubmit(() => AccountApi.updatePassword(password, newpassword, confirmpassword, live().token), {
    validate: () => validatePasswords(password, newpassword, confirmpassword),
    onSuccess: () => success.show(),
  });

  return (
    <FormScreen
      navigation={navigation}
      label="Ubah Kata Sandi"
      buttonText="Ubah Kata Sandi"
      {...submitProps(change, success, CHANGE_SUCCESS_TEXT)}
    >
      <SafePicture />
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
    </FormScreen>
  );
}

export const ChangePasswordScreen = withContext(ChangePasswordScreenView);
