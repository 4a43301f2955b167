import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { FormScreen, type FormScreenProps } from '../../components/FormScreen';
import { PasswordField } from '../../components/PasswordField';
import { theme } from '../../theme/theme';

const SIZE = theme.DEVICE_WIDTH * 0.3;

/** The forgot, reset and change password forms: the form shell with the shield over the fields. */
export function PasswordFormScreen({ children, ...props }: FormScreenProps) {
  return (
    <FormScreen {...props}>
      <CachedImage
        uri={false}
        source={images['icon-safe.png']}
        width={SIZE}
        height={SIZE}
        mode="contain"
        style={styles.picture}
      />
      {children}
    </FormScreen>
  );
}

/** What the password fields hold: the current password only where the form asks for it. */
export interface PasswordEntry {
  current?: string;
  /** The new password. */
  next: string;
  /** The new password typed again. */
  confirmation: string;
}

export const NEW_PASSWORD_ONLY: PasswordEntry = { next: '', confirmation: '' };
export const WITH_CURRENT_PASSWORD: PasswordEntry = { current: '', next: '', confirmation: '' };

const FIELDS = [
  { key: 'current', title: 'Kata Sandi Lama', placeholder: 'Masukkan kata sandi anda' },
  { key: 'next', title: 'Kata Sandi Baru', placeholder: 'Panjang kata sandi minimal 4 karakter' },
  { key: 'confirmation', title: 'Konfirmasi Kata Sandi Baru', placeholder: 'Masukkan kata sandi sekali lagi' },
] as const;

/**
 * The password fields of the change and reset forms: the current password when the entry has
 * one, then the new password and its confirmation; each field writes its own part of the entry.
 */
export function PasswordFields({
  value,
  onChange,
}: {
  value: PasswordEntry;
  onChange: React.Dispatch<React.SetStateAction<PasswordEntry>>;
}) {
  return (
    <>
      {FIELDS.filter(({ key }) => value[key] !== undefined).map(({ key, title, placeholder }) => (
        <PasswordField
          key={key}
          title={title}
          placeholder={placeholder}
          value={value[key]}
          onChangeText={(text) => onChange((entry) => ({ ...entry, [key]: text }))}
        />
      ))}
    </>
  );
}

/** The centred line under the shield of the forgot and reset screens. */
export const introStyles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 20, fontSize: theme.FONT_SIZE_SMALL },
});

const styles = StyleSheet.create({
  // A centred square of 30 % of the window width.
  picture: { alignSelf: 'center', marginVertical: 15 },
});
