/*
 * Builds the Account tab's menu as a list of labels with actions and draws it as one card. The
 * list is rebuilt on each render from the session token, which decides whether the account rows
 * appear and whether the last row signs out or in. The information pages stand before that last
 * row in both cases and share the Webview screen. Signing out passes through a confirmation before
 * the owner's `logout` runs.
 */
import Entypo from '../../icons/Entypo';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../session/SessionContext';
import type { AppNavigation } from '../../navigation/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { baseURL } from '../../config';
import { confirmDialog } from '../../platform/alert';
import { theme } from '../../theme/theme';

export interface AccountMenuProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  logout: () => void | Promise<void>;
}

interface MenuRow {
  label: string;
  onPress: () => void;
}

/**
 * The last row leaves out its bottom border, so lines appear only between rows.
 */
function AccountMenuRow({ row, last }: { row: MenuRow; last: boolean }) {
  return (
    <Touchable
      style={[styles.row, last ? null : styles.separator]}
      onPress={row.onPress}
      accessibilityRole="button"
      accessibilityLabel={row.label}
    >
      <Text style={styles.label} numberOfLines={1}>
        {row.label}
      </Text>
      <Entypo name="chevron-small-right" size={22} color={theme.black} />
    </Touchable>
  );
}

/**
 * `label` is the menu text and `title` is what the Webview screen receives as its label, so the
 * two may differ. The menu text also serves as the React key, so it must stay unique across all
 * rows, including those added in the component.
 */
const PAGES: readonly { label: string; path: string; title: string }[] = [
  { label: 'FAQ', path: '/faq', title: 'FAQ' },
  { label: 'Ketentuan Pengembalian Barang', path: '/flowretur', title: 'Ketentuan Retur' },
  { label: 'Syarat dan Ketentuan', path: '/terms', title: 'Syarat dan Ketentuan' },
  { label: 'Kebijakan Privasi', path: '/privacypolicy', title: 'Kebijakan Privasi' },
  { label: 'Bantuan', path: '/hubungikami', title: 'Bantuan' },
];

/** The Account tab's menu; its rows follow the session's sign-in state. */
export function AccountMenu({ navigation, logout }: AccountMenuProps) {
  const { state } = useSession();
  // An empty token counts as signed out.
  const signedIn = !!state.token;

  const askLogout = () =>
    confirmDialog({
      title: 'Keluar',
      message: 'Apakah anda yakin ingin keluar?',
      cancelText: 'Batal',
      okText: 'Ya',
      // The dialog does not wait for `logout`, which may return a promise.
      onOk: () => {
        void logout();
      },
    });

  // Signed in, this ends with 3 + 5 + 1 = 9 rows; signed out, with 5 + 1 = 6.
  const rows: MenuRow[] = [];
  if (signedIn) {
    rows.push(
      { label: 'Informasi Akun', onPress: () => navigation.navigate('EditProfile') },
      { label: 'Ubah Kata Sandi', onPress: () => navigation.navigate('ChangePassword') },
      { label: 'Alamat Pengiriman', onPress: () => navigation.navigate('Address') },
    );
  }
  for (const page of PAGES) {
    rows.push({
      label: page.label,
      // The address is joined without a separator, so each path must bring its own leading slash.
      onPress: () => navigation.navigate('Webview', { url: `${baseURL}${page.path}`, label: page.title }),
    });
  }
  rows.push(
    signedIn
      ? { label: 'Keluar', onPress: askLogout }
      : { label: 'Masuk', onPress: () => navigation.navigate('Login') },
  );

  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <AccountMenuRow key={row.label} row={row} last={index === rows.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.white, borderRadius: 5, ...theme.styles.shadow },
  row: { ...theme.styles.rowBetweenCenter, paddingVertical: 14, paddingHorizontal: 12 },
  separator: { borderBottomWidth: 1, borderBottomColor: theme.border },
  label: { maxWidth: '90%', fontSize: theme.FONT_SIZE_SMALL },
});
