/*
 * Asks for an e-mail address and requests a password reset code for it. useSignInSubmit runs the
 * request and supplies the form's remaining props, and an accepted request opens ResetPassword.
 */
import React, { useState } from 'react';

import { AuthApi } from '../../api/AuthApi';
import type { MainScreenProps } from '../../navigation/types';
import { Text } from '../../components/Text';
import { EmailField } from './EmailField';
import { introStyles, PasswordFormScreen } from './PasswordForm';
import { useSignInSubmit } from './useSignInSubmit';

type Props = MainScreenProps<'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const form = useSignInSubmit();

  const submit = () =>
    form.submit({
      // The address goes out exactly as typed, without trimming or a check at this point.
      send: () => AuthApi.forgotPassword(email),
      verify: true,
      // Passes the address on as a route parameter, so the next screen has it without asking
      // again.
      onSuccess: () => navigation.navigate('ResetPassword', { email }),
    });

  return (
    <PasswordFormScreen
      navigation={navigation}
      label="Lupa Password"
      buttonText="Kirim"
      onSubmit={() => void submit()}
      {...form.screenProps(email)}
    >
      <Text style={introStyles.intro}>Kami memerlukan alamat email anda untuk mengirim kode reset password</Text>
      <EmailField value={email} onChangeText={setEmail} />
    </PasswordFormScreen>
  );
}
