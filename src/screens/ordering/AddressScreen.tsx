/*
 * Lists the saved delivery addresses and starts their adding, editing and deleting. One loader
 * fills the list and one submit hook runs the deletion, and both read the token through `live()`
 * at the moment of the request. A deletion goes from the row's cross through a confirmation to the
 * server, and its success loads the list again, so rows are not edited locally. The address form
 * gets the same reload as a route parameter.
 */
import Feather from '../../icons/Feather';
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CustomerAddress } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import type { MainScreenProps } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState } from '../../session/SessionContext';
import { theme, FONT_BOLD } from '../../theme/theme';

/** The address book: the saved delivery addresses, to add, change or delete. */
export function AddressScreen({ navigation }: MainScreenProps<'Address'>) {
  const live = useLiveState();
  const list = useLoader<CustomerAddress[]>(() => CheckoutApi.getAddress(live().token));
  const reload = list.reload;
  // Drops the reload's promise, so it fits handlers that expect no result. It is the retry handler
  // here and goes to AddAddress as a parameter, in add and edit mode alike. Within this component
  // the name hides the global `fetch`.
  const fetch = () => void reload();
  const remove = useSubmit(
    (id: CustomerAddress['customer_address_id']) => CheckoutApi.deleteAddress(id, live().token),
    {
      // The deleted row is not cut out by hand: it goes when the reload brings a list without it.
      onSuccess: () => void reload(),
    },
  );
  // Anything but an array, undefined and null included, counts as an empty list, so `rows.length`
  // and `rows.map` below cannot throw.
  const rows = Array.isArray(list.data) ? list.data : [];

  // Only asks. The request starts in `onOk`, so cancelling sends nothing.
  const askDelete = (row: CustomerAddress) =>
    confirmDialog({
      title: 'Hapus Alamat',
      message: 'Apakah anda yakin ingin menghapus alamat ini?',
      cancelText: 'Batal',
      okText: 'Ya',
      // The row is held by the closure, so the id sent is that of the row whose cross was pressed,
      // even if the list loads again while the dialog is open.
      onOk: () => void remove.submit(row.customer_address_id),
    });

  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        label="Alamat Pengiriman"
        action={
          <Touchable accessibilityRole="button" onPress={() => navigation.navigate('AddAddress', { fetch })}>
            <Text style={styles.action}>Tambah</Text>
          </Touchable>
        }
      />
      <ErrorBanner error={remove.error} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />}
      >
        <LoadView
          loading={list.loading}
          errordata={list.errordata}
          onRetry={fetch}
          empty={rows.length === 0}
          emptyTitle="Belum ada data"
        >
          {() =>
            rows.map((row) => (
              <View key={String(row.customer_address_id)} style={styles.row}>
                <View style={styles.info}>
                  <Text style={styles.name}>{row.name ?? ''}</Text>
                  <Text style={styles.text}>{row.address ?? ''}</Text>
                  <Text style={styles.text}>{`${row.receiver_name ?? ''} - ${row.receiver_phonenumber ?? ''}`}</Text>
                </View>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={`Ubah ${row.name ?? ''}`}
                  style={styles.icon}
                  onPress={() => navigation.navigate('AddAddress', { edit: true, data: row, fetch })}
                >
                  <Feather name="edit-2" size={18} color={theme.black} />
                </Touchable>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={`Hapus ${row.name ?? ''}`}
                  style={styles.icon}
                  onPress={() => askDelete(row)}
                >
                  <Ionicons name="close" size={20} color={theme.black} />
                </Touchable>
              </View>
            ))
          }
        </LoadView>
      </ScrollView>
      <LoadingModal open={remove.loadingSubmit} />
    </View>
  );
}

/**
 * `info` takes the width the two icons leave, which keeps the icons at the right edge however long
 * the address is.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  action: { color: theme.white, fontFamily: FONT_BOLD },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  info: { flex: 1 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  text: { fontSize: theme.FONT_SIZE_SMALL, marginTop: 2 },
  icon: { padding: 8 },
});
