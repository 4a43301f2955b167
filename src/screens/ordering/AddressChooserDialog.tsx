/*
 * Shows the saved addresses in a dialog where one can be highlighted and then submitted, while the
 * list, its loading state and the current address stay with the opener. A tap on a row changes
 * local state alone; the opener learns of the choice when the submit button is pressed. Adding or
 * changing an address leads to the address form, which is given a callback that makes the opener
 * load its list again in the matching mode.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { CustomerAddress } from '../../api/types';
import { CloseButton } from '../../components/CloseButton';
import { Dialog } from '../../components/Dialog';
import { RadioMark } from '../../components/RadioMark';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import type { AppNavigation } from '../../navigation/types';
import { theme, FONT_BOLD } from '../../theme/theme';

/**
 * Tells the opener's loader why it runs: after an address was added, after one was changed (its id
 * comes along), or, when undefined, for neither reason.
 */
export type AddressLoadMode = 'add' | 'edit' | undefined;

export interface AddressChooserDialogProps {
  /** The opener keeps the dialog mounted while this is set. */
  open: boolean;
  /**
   * Whether the opener is the screen in view. A screen pushed over it (the address form) must
   * not lie under the dialog's window, so the dialog keeps its highlight but draws nothing then.
   */
  inView?: boolean;
  loading: boolean;
  address: CustomerAddress | null | undefined;
  addresslist: readonly CustomerAddress[];
  /**
   * May return a promise: the add button waits for it before it navigates, the other callers do
   * not.
   */
  close: () => void | Promise<void>;
  /**
   * Gets the highlight as it stands, which is null or undefined when there was no current address
   * and no row was tapped.
   */
  submit: (address: CustomerAddress | null | undefined) => void;
  fetchData: (mode?: AddressLoadMode, id?: CustomerAddress['customer_address_id']) => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Ids are compared as text, so 12 and '12' are the same address. A missing address matches
 * nothing, not even another missing one, so without a highlight no row is marked.
 */
const sameAddress = (a: CustomerAddress | null | undefined, b: CustomerAddress | null | undefined) =>
  !!a && !!b && String(a.customer_address_id) === String(b.customer_address_id);

/** The saved addresses to pick the delivery address from, with the ways to add or change one. */
export function AddressChooserDialog({
  open,
  inView = true,
  loading,
  address,
  addresslist,
  close,
  submit,
  fetchData,
  navigation,
}: AddressChooserDialogProps) {
  const [highlighted, setHighlighted] = useState(address);
  // A new current address from the opener (its loader chose the edited one) replaces the highlight.
  const [seen, setSeen] = useState(address);
  // Setting state while drawing makes React draw again at once, before the old highlight reaches
  // the screen; updating `seen` in the same step ends the repeat. The check is by object, so an
  // opener that passes a new object for the same address also discards a row tapped meanwhile. It
  // should keep the object stable between loads.
  if (seen !== address) {
    setSeen(address);
    setHighlighted(address);
  }

  const hasRows = addresslist.length > 0;
  let list: React.ReactNode;
  // Loading goes first, so a reload shows the spinner in place of the old rows, and the empty text
  // appears once loading has ended without any.
  if (loading) list = <ActivityIndicator size="small" color="#777" style={styles.spinner} />;
  else if (hasRows) {
    list = addresslist.map((row) => {
      const selected = sameAddress(row, highlighted);
      return (
        <Touchable
          key={String(row.customer_address_id)}
          style={styles.row}
          accessibilityRole="radio"
          accessibilityState={{ selected }}
          onPress={() => setHighlighted(row)}
        >
          <RadioMark selected={selected} style={styles.radio} />
          <View style={styles.rowText}>
            <View style={styles.rowTitle}>
              <Text style={styles.name}>{row.name ?? ''}</Text>
              <Touchable
                accessibilityRole="link"
                accessibilityLabel={`ubah ${row.name ?? ''}`}
                style={styles.linkTarget}
                onPress={() =>
                  navigation.navigate('AddAddress', {
                    edit: true,
                    data: row,
                    // The form calls `fetch` without arguments, so the mode and this row's id are
                    // bound here. The dialog is not closed on this path: `inView` hides it while
                    // the form is in front, and the highlight survives.
                    fetch: () => fetchData('edit', row.customer_address_id),
                  })
                }
              >
                <Text style={styles.link}>ubah</Text>
              </Touchable>
            </View>
            <Text style={styles.address}>{row.address ?? ''}</Text>
          </View>
        </Touchable>
      );
    });
  } else list = <Text style={styles.none}>Belum ada alamat</Text>;

  return (
    <Dialog open={open && inView} onClose={() => void close()} boxStyle={styles.box} testID="address-chooser">
      <CloseButton onPress={() => void close()} />
      <Text style={styles.title}>Pilih Alamat</Text>
      <ScrollView style={styles.scroll}>{list}</ScrollView>
      <TextButton
        text="Tambah Alamat"
        style={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={async () => {
          // Closing is awaited so that the form opens after the dialog is done; if `close`
          // rejects, the navigation does not happen.
          await close();
          // No id goes along, since a new address has none known here.
          navigation.navigate('AddAddress', { fetch: () => fetchData('add') });
        }}
      />
      {hasRows ? (
        <TextButton
          text="Pilih Alamat"
          style={styles.filled}
          textStyle={styles.filledText}
          onPress={() => {
            // The choice is handed over before closing starts. Nothing here depends on the closing
            // having ended, so it is not awaited.
            submit(highlighted);
            void close();
          }}
        />
      ) : null}
    </Dialog>
  );
}

/**
 * The box takes 90% of the width up to 520: a 360-wide device gives 324, an 800-wide one would
 * give 720 and is held at 520. The list scrolls within half the device height, which leaves room
 * for the title and the buttons around a long list.
 */
const styles = StyleSheet.create({
  box: { width: theme.DEVICE_WIDTH * 0.9, maxWidth: 520, alignItems: 'stretch', paddingTop: 20 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, textAlign: 'center', marginBottom: 10 },
  scroll: { maxHeight: theme.DEVICE_HEIGHT / 2 },
  spinner: { marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  radio: { marginTop: 3 },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontFamily: FONT_BOLD },
  link: { textDecorationLine: 'underline', color: theme.blue },
  // A finger-sized target inside the row; the negative margins keep the line where it was.
  linkTarget: { paddingVertical: 4, marginVertical: -4, paddingLeft: 8, marginLeft: -8 },
  address: { fontSize: theme.FONT_SIZE_SMALL, marginTop: 2 },
  none: { textAlign: 'center', marginVertical: 20 },
  outlined: { marginTop: 12, borderWidth: 1, borderColor: theme.orange, backgroundColor: theme.white },
  outlinedText: { color: theme.orange, textAlign: 'center' },
  filled: { marginTop: 8, backgroundColor: theme.orange },
  filledText: { color: theme.white, textAlign: 'center', fontFamily: FONT_BOLD },
});
