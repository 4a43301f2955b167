import React from 'react';

import { MessageDialog } from './MessageDialog';

export interface ResendVerificationDialogProps {
  open: boolean;
  message: string;
  submit: () => void;
}

/** Offers to send the verification e-mail again; only its button (through the opener) closes it. */
export function ResendVerificationDialog({ open, message, submit }: ResendVerificationDialogProps) {
  return (
    <MessageDialog
      open={open}
      icon="error-outline"
      message={message}
      buttonText="Kirim Ulang Email Verifikasi"
      action={submit}
    />
  );
}
