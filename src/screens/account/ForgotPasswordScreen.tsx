import React, { useState } from 'react';

import { AuthApi } from '../../api/AuthApi';
import type { MainScreenProps } from '../../navigation/types';
import { FormScreen } from '../../components/FormScreen';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { ResendVerificationDialog } from './ResendVerificationDialog';
import { introStyles, SafePicture } from './SafePicture';
import { useSignInSubmit } from './useSignInSubmit';

type Props = MainScreenProps<'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const form = useSignInSubmit();

  const submit = () =>
    form.submit({
      send: () => AuthApi.forgotPassword(email),
      verify: true,
      onSuccess: () => navigation.navigate('ResetPassword', { email }),
    });

  return (
    <FormScreen
      navigation={navigation}
      label="Lupa Password"
      error={form.error}
      buttonText="Kirim"
      onSubmit={() => void submit()}
      loadingSubmit={form.loadingSubmit}
      successOpen={form.noticeOpen}
      successText={form.noticeText}
      overlays={
        <ResendVerificationDialog
          open={form.activate !== ''}
          message={form.activate}
          submit={() => void form.resend(email)}
        />
      }
    >
      <SafePicture />
      <Text style={introStyles.intro}>Kami memerlukan alamat email anda untuk mengirim kode reset password</Text>
      <TextField
        title="Alamat Email"
        placeholder="Contoh: nama@email.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
    </FormScreen>
  );
}
