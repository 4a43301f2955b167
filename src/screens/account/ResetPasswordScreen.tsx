/*
 * Sends a new password together with the reset code, and lets the user ask for the code again once
 * a countdown has run out. The seconds live twice: `count` and `timer` are refs that the interval
 * and the press handler read at once, and `counter` is the copy that draws the link. An accepted
 * reset opens the success dialog, which closes up to two screens when it is done. The countdown
 * runs independently of the submit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
import type { MainScreenProps } from '../../navigation/types';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { closeScreens } from './closeScreens';
import { submitProps } from './formProps';
import { introStyles, NEW_PASSWORD_ONLY, PasswordFields, PasswordFormScreen } from './PasswordForm';

/**
 * Doubles as the unlocked marker: the countdown shows 59 to 1, and 60 itself is never shown as a
 * number, so the lock lasts 59 seconds.
 */
export const RESEND_LOCK_SECONDS = 60;
export const RESET_SUCCESS_TEXT = 'Berhasil melakukan reset password';

type Props = MainScreenProps<'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: Props) {
  // The link's or the opener's values are read once.
  const [email] = useState(() => route.params?.email ?? '');
  const [code, setCode] = useState(() => route.params?.code ?? '');
  const [passwords, setPasswords] = useState(NEW_PASSWORD_ONLY);
  const { next: password, confirmation: confirmpassword } = passwords;
  const success = useSuccessDialog(() => closeScreens(navigation, 2));
  const [counter, setCounter] = useState(RESEND_LOCK_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(RESEND_LOCK_SECONDS);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Runs one step: 60 becomes 59, and 1 becomes 0, which ends the countdown and restores 60
  // instead of drawing 0.
  const countDown = () => {
    count.current -= 1;
    if (count.current <= 0) {
      stopTimer();
      count.current = RESEND_LOCK_SECONDS;
    }
    setCounter(count.current);
  };

  // The first step is taken at once, so 59 shows without a second's wait; stopping first keeps two
  // intervals from running together.
  const startCountdown = () => {
    stopTimer();
    countDown();
    timer.current = setInterval(countDown, 1000);
  };

  useEffect(() => {
    // Refs outlive an effect that is cleaned up and run again, so a count of 59 would otherwise go
    // on at 58.
    count.current = RESEND_LOCK_SECONDS;
    startCountdown();
    return stopTimer;
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    // Reads the refs, not `counter`, so that a second press before the redraw finds the running
    // timer and sends nothing.
    if (timer.current !== null || count.current !== RESEND_LOCK_SECONDS) return;
    startCountdown();
    // The reset code goes out again with a new forgot-password request for the address; its
    // answer is not shown.
    void AuthApi.forgotPassword(email);
  };

  const reset = useSubmit(() => AuthApi.resetPassword(email, code, password, confirmpassword), {
    onSuccess: () => success.show(),
  });

  const locked = counter !== RESEND_LOCK_SECONDS;

  return (
    <PasswordFormScreen
      navigation={navigation}
      label="Lupa Password"
      buttonText="Kirim"
      {...submitProps(reset, success, RESET_SUCCESS_TEXT)}
    >
      <Text style={introStyles.intro}>
        Kode reset password sudah dikirimkan ke email anda <Text style={styles.address}>{email}</Text>
      </Text>
      <Touchable
        disabled={locked}
        onPress={resend}
        style={[styles.resend, locked ? styles.locked : null]}
        accessibilityRole="button"
      >
        <Text style={styles.resendText}>{locked ? `kirim ulang email (${counter})` : 'kirim ulang email'}</Text>
      </Touchable>
      <TextField
        title="Kode Reset Password"
        placeholder="Contoh: 123456"
        autoCapitalize="none"
        value={code}
        onChangeText={setCode}
      />
      <PasswordFields value={passwords} onChange={setPasswords} />
    </PasswordFormScreen>
  );
}

const styles = StyleSheet.create({
  address: { color: theme.blue, textDecorationLine: 'underline' },
  resend: { alignSelf: 'center', marginBottom: 20 },
  locked: { opacity: 0.4 },
  resendText: { textDecorationLine: 'underline', fontSize: theme.FONT_SIZE_SMALL },
});
