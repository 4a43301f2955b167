/*
 * Gathers everything needed to place an order from the lines passed as route params, and moves on
 * to confirmation. The state of the order lives in useCheckout, and the screen renders that state
 * and hands user actions back to its functions; it keeps for itself only whether the address
 * dialog is open. Data flows from the route params through a memoised line list into the hook,
 * then into the address, courier, voucher and bill rows. Pressing the footer button asks the hook
 * for navigation params, and the screen navigates only when it gets some.
 */
import Ionicons from '../../icons/Ionicons';
import MaterialIcons from '../../icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../components/ErrorBanner';
import { FailedState } from '../../components/FailedState';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField } from '../../components/SelectField';
import { Text } from '../../components/Text';
import { TextArea } from '../../components/TextArea';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import type { CheckoutLine, MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { theme } from '../../theme/theme';
import { AddressChooserDialog } from './AddressChooserDialog';
import { OrderLinesSection } from './OrderLines';
import { InfoRow, Section } from './OrderSections';
import { BillSection, TotalFooter } from './OrderTotals';
import { orderStyles } from './orderStyles';
import { NO_ADDRESS_TEXT, useCheckout } from './useCheckout';

export { FIRST_ORDER_CODES, NO_ADDRESS_TEXT, NO_COURIER_TEXT } from './useCheckout';

/** Product rows drawn with the first frame of checkout. */
const FIRST_ROWS = 6;

/** Checkout: the address, the courier, a voucher, a gift note and notes, and the bill. */
export function CheckoutScreen({ navigation, route }: MainScreenProps<'Checkout'>) {
  // Passed on to the address dialog, which also receives navigation and stays mounted here when
  // another screen is opened on top. The hook re-renders this screen whenever focus changes.
  const inView = useIsFocused();
  const data = route.params?.data;
  // A missing or non-array param becomes an empty list, which the LoadView below shows as its
  // empty state. The memo matters for that fallback: a fresh [] on each render would be a new
  // identity each time, so firstRows would be recomputed and the deferred value would schedule
  // another render.
  const lines: CheckoutLine[] = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const checkout = useCheckout(lines);
  const { address, courier, promo, gift, bill } = checkout;
  // The dialog is mounted only while this is true, so any state it holds inside itself starts
  // afresh at each opening.
  const [modalChooseAddress, setModalChooseAddress] = useState(false);
  // A long order draws the bill and the first rows at once, and the other rows just after.
  const firstRows = useMemo(() => lines.slice(0, FIRST_ROWS), [lines]);
  // The second argument is what the very first render returns; React then renders again in the
  // background with the full list. With 10 lines the first frame draws 6 rows and the follow-up
  // draws 10. The bill and the empty check do not read this value, so neither is affected by the
  // shortened list.
  const shownLines = useDeferredValue(lines, firstRows);

  // Runs from the footer button. The params come from the hook rather than from what is drawn
  // here, so the deferred rows cannot shorten an order.
  const submit = () => {
    const params = checkout.proceed();
    // A falsy result means the order cannot go on, and the user stays on this screen with all
    // fields kept.
    if (params) navigation.navigate('CheckoutConfirmation', params);
  };

  // The order of the branches matters. Loading comes first, so a spinner stands in for the two
  // texts while couriers are being fetched; then a missing address is named as the cause; only
  // with an address and no load running does an empty list mean that no courier is available.
  let courierView: React.ReactNode;
  if (checkout.loadingCourier) courierView = <ActivityIndicator size="small" color="#999" style={styles.small} />;
  else if (!address) courierView = <Text style={orderStyles.small}>{NO_ADDRESS_TEXT}</Text>;
  else if (checkout.courierlist.length === 0) courierView = <Text style={orderStyles.small}>Kurir tidak tersedia</Text>;
  else {
    // No choice yet is passed as an empty string, so the field gets a defined value and can fall
    // back on its placeholder.
    courierView = (
      <SelectField
        list={checkout.courierlist}
        value={courier ?? ''}
        onChange={checkout.chooseCourier}
        placeholder="Pilih Kurir"
        wrapperStyle={styles.select}
      />
    );
  }

  // Address loading and failure are handled inside their own row, with a retry there, which is why
  // errordata is fixed to false: a failed address must not replace the whole form. The pull
  // gesture starts the same fetch, but its own indicator is fixed to false because the row has a
  // spinner. Taps are "handled" so that a button pressed with the keyboard open receives the press
  // instead of only closing the keyboard. The voucher screen gets changeState as a param, which is
  // how its choice comes back into this state.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Transaksi" />
      <ErrorBanner error={checkout.error} />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void checkout.fetchAddress()} />}
      >
        <LoadView loading={checkout.loading} errordata={false} empty={lines.length === 0} emptyTitle="Belum ada barang">
          {() => (
            <>
              <Section title="Informasi">
                <InfoRow label="Kirim ke">
                  {checkout.loadingAddress ? (
                    <ActivityIndicator size="small" color="#999" style={styles.small} />
                  ) : checkout.addressFailed ? (
                    <FailedState fetch={() => void checkout.fetchAddress()} style={styles.failedRow} />
                  ) : (
                    <View>
                      <View style={styles.between}>
                        <Text style={orderStyles.small}>{address?.name || '-'}</Text>
                        <Touchable
                          accessibilityRole="link"
                          accessibilityLabel="ubah alamat"
                          onPress={() => setModalChooseAddress(true)}
                        >
                          <Text style={orderStyles.link}>ubah</Text>
                        </Touchable>
                      </View>
                      {address ? <Text style={orderStyles.small}>{address.address ?? ''}</Text> : null}
                    </View>
                  )}
                </InfoRow>
                <InfoRow label="Penerima">
                  <View>
                    <Text style={orderStyles.small}>{address?.receiver_name || '-'}</Text>
                    <Touchable
                      style={styles.tickRow}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: gift }}
                      aria-checked={gift}
                      accessibilityLabel="Sebagai Hadiah"
                      onPress={checkout.toggleGift}
                    >
                      <MaterialIcons
                        name={gift ? 'check-box' : 'check-box-outline-blank'}
                        size={20}
                        color={gift ? theme.orange : theme.placeholder}
                      />
                      <Text style={orderStyles.small}>Sebagai Hadiah</Text>
                    </Touchable>
                    {gift ? (
                      <TextField
                        placeholder="Ucapan, contoh: Happy Birthday"
                        value={checkout.gifttext}
                        onChangeText={checkout.setGifttext}
                      />
                    ) : null}
                  </View>
                </InfoRow>
                <InfoRow label="Kurir">{courierView}</InfoRow>
                <InfoRow label="Kode Promo">
                  <View style={styles.between}>
                    <View style={styles.promo}>
                      <Text style={orderStyles.small}>{promo?.promo_code || '-'}</Text>
                      {promo ? (
                        <Touchable
                          accessibilityRole="button"
                          accessibilityLabel="Hapus voucher"
                          onPress={checkout.removePromo}
                        >
                          <Ionicons name="close-circle" size={18} color={theme.red} />
                        </Touchable>
                      ) : null}
                    </View>
                    <Touchable
                      accessibilityRole="link"
                      accessibilityLabel="ubah voucher"
                      onPress={() => navigation.navigate('Voucher', { changeState: checkout.changeState })}
                    >
                      <Text style={orderStyles.link}>ubah</Text>
                    </Touchable>
                  </View>
                </InfoRow>
                <InfoRow label="Catatan">
                  <TextArea
                    placeholder="Tulis catatan (jika ada)"
                    value={checkout.notes}
                    onChangeText={checkout.setNotes}
                  />
                </InfoRow>
              </Section>
              <OrderLinesSection lines={shownLines} />
              <BillSection bill={bill} />
            </>
          )}
        </LoadView>
      </ScrollView>
      <TotalFooter total={bill.total} testID="checkout-total" action="Lanjut" onPress={submit} />
      {modalChooseAddress ? (
        <AddressChooserDialog
          open
          inView={inView}
          loading={checkout.loadingAddress}
          address={address}
          addresslist={checkout.addresslist}
          navigation={navigation}
          fetchData={(mode, id) => void checkout.fetchAddress(mode, id)}
          submit={(next) => checkout.chooseAddress(next ?? undefined)}
          close={() => setModalChooseAddress(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The body takes the height left between header and footer, which keeps the total at the bottom
 * while the form scrolls. The spinner's alignSelf holds it at the left edge, where the text it
 * stands in for begins.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  small: { alignSelf: 'flex-start' },
  // A row in the page, as tall as its content (the failure view fills its box elsewhere).
  failedRow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  select: { marginBottom: 0 },
});
