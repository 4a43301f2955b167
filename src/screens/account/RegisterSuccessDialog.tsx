/*
 * Draws the registration's message through the shared message dialog with a single OK button,
 * whose press runs the owner's `close`; the dialog goes only when the owner then clears `open`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { MessageDialog } from './MessageDialog';

export interface RegisterSuccessDialogProps {
  open: boolean;
  message: string;
  close: () => void;
}

/** The registration's message; only "OK" closes it. */
export function RegisterSuccessDialog({ open, message, close }: RegisterSuccessDialogProps) {
  return (
    <MessageDialog
      open={open}
      icon="check-circle"
      message={message}
      buttonText="OK"
      action={close}
      buttonStyle={styles.okButton}
    />
  );
}

const styles = StyleSheet.create({
  okButton: { paddingHorizontal: 30, alignSelf: 'center' },
});
