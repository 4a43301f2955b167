/*
 * Lets a signed-in customer replace the password by entering the old one and the new one twice.
 * The three texts live in one state object that PasswordFields edits; pressing the button runs
 * validatePasswords through useSubmit. When the change succeeds the success dialog is shown, and
 * its callback leaves the screen.
 */
import React, { useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import { useLiveState } from '../../session/SessionContext';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { submitProps } from './formProps';
import { PasswordFields, PasswordFormScreen, WITH_CURRENT_PASSWORD } from './PasswordForm';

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
  const [passwords, setPasswords] = useState(WITH_CURRENT_PASSWORD);
  // current may be absent from the form's value, so it falls back to an empty text, which the
  // first check then reports as not filled in.
  const { current: password = '', next: newpassword, confirmation: confirmpassword } = passwords;
  const success = useSuccessDialog(() => navigation.goBack());
  // The token is read when the request is sent, not when the screen was rendered. Both functions
  // use the same three texts, so what was checked is what is sent.
  const change = useSubmit(() => AccountApi.updatePassword(password, newpassword, confirmpassword, live().token), {
    validate: () => validatePasswords(password, newpassword, confirmpassword),
    onSuccess: () => success.show(),
  });

  return (
    <PasswordFormScreen
      navigation={navigation}
      label="Ubah Kata Sandi"
      buttonText="Ubah Kata Sandi"
      {...submitProps(change, success, CHANGE_SUCCESS_TEXT)}
    >
      <PasswordFields value={passwords} onChange={setPasswords} />
    </PasswordFormScreen>
  );
}

export const ChangePasswordScreen = withContext(ChangePasswordScreenView);
