import React from 'react';

import { TextField } from '../../components/TextField';

export interface EmailFieldProps {
  title?: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The e-mail field of the sign-in forms: e-mail keyboard, no automatic capitals. */
export function EmailField({ title = 'Alamat Email', value, onChangeText }: EmailFieldProps) {
  return (
    <TextField
      title={title}
      placeholder="Contoh: nama@email.com"
      keyboardType="email-address"
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
