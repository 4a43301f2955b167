import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CourierOption, CustomerAddress, PromoVoucher } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField } from '../../components/SelectField';
import { Text } from '../../components/Text';
import { TextArea } from '../../components/TextArea';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import type { CheckoutLine, MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { AddressChooserDialog, type AddressLoadMode } from './AddressChooserDialog';
import { checkoutBill } from './bill';
import { courierOptions, deliverySubsidy } from './courierOptions';
import { OrderLinesSection } from './OrderLines';
import { InfoRow, Section } from './OrderSections';
import { BillSection, TotalFooter } from './OrderTotals';
import { orderStyles } from './orderStyles';

/** The codes tried by themselves for a customer's first order, in this order. */
export const FIRST_ORDER_CODES = ['ldmpjprthx', 'tovalia20'] as const;

/** Product rows drawn with the first frame of checkout. */
const FIRST_ROWS = 6;

export const NO_ADDRESS_TEXT = 'Pilih alamat terlebih dahulu';
export const NO_COURIER_TEXT = 'Pilih kurir terlebih dahulu';

/** Checkout: the address, the courier, a voucher, a gift note and notes, and the bill. */
export function CheckoutScreen({ navigation, route }: MainScreenProps<'Checkout'>) {
  const live = useLiveState();
  const inView = useIsFocused();
  const data = route.params?.data;
  const lines: CheckoutLine[] = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  // The spinner stands only while a first-order code is being tried; the rest is drawn at once.
  const [loading, setLoading] = useState(() => live().transactionCount?.all === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [address, setAddress] = useState<CustomerAddress | undefined>();
  const [addresslist, setAddresslist] = useState<CustomerAddress[]>([]);
  const [loadingAddress, setLoadingAddress] = useState(false);
  const [courierlist, setCourierlist] = useState<CourierOption[]>([]);
  const [courier, setCourier] = useState<CourierOption | undefined>();
  const [loadingCourier, setLoadingCourier] = useState(false);
  const [basefreedelivery, setBasefreedelivery] = useState(0);
  const [promo, setPromo] = useState<PromoVoucher | undefined>();
  const [gift, setGift] = useState(false);
  const [gifttext, setGifttext] = useState('');
  const [notes, setNotes] = useState('');
  const [modalChooseAddress, setModalChooseAddress] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  // The chosen address as last set: a delivery answer for any other one is dropped.
  const chosenAddress = useRef<CustomerAddress | undefined>(undefined);
  const promoRef = useRef<PromoVoucher | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choosePromo = useCallback((voucher: PromoVoucher | undefined) => {
    promoRef.current = voucher;
    setPromo(voucher);
  }, []);

  const checkVoucher = useCallback(
    async (code: string) => {
      setLoading(true);
      const result = await CheckoutApi.checkVoucher(code, live().token);
      if (!mounted.current) return;
      setLoading(false);
      if (result.success && result.data?.voucher) choosePromo(result.data.voucher);
    },
    [choosePromo, live],
  );

  const checkDelivery = useCallback(
    async (asked: CustomerAddress) => {
      setLoadingCourier(true);
      const result = await CheckoutApi.checkDelivery(asked.customer_address_id, live().token);
      // The customer chose another address meanwhile: these couriers are not for it.
      if (!mounted.current || chosenAddress.current !== asked) return;
      setLoadingCourier(false);
      if (!result.success) {
        // Options of another address must not stay choosable for this one.
        setCourierlist([]);
        setCourier(undefined);
        setBasefreedelivery(0);
        setError(result.message ?? '');
        return;
      }
      const options = courierOptions(result.data);
      setCourierlist(options);
      setCourier(options[0]);
      setBasefreedelivery(deliverySubsidy(result.data));
    },
    [live],
  );

  const chooseAddress = useCallback(
    (next: CustomerAddress | undefined) => {
      if (next === chosenAddress.current) return;
      chosenAddress.current = next;
      setAddress(next);
      if (next) void checkDelivery(next);
    },
    [checkDelivery],
  );

  const fetchAddress = useCallback(
    async (mode?: AddressLoadMode, id?: CustomerAddress['customer_address_id']) => {
      setLoadingAddress(true);
      const result = await CheckoutApi.getAddress(live().token);
      if (!mounted.current) return;
      setLoadingAddress(false);
      if (!result.success) return;
      const list = Array.isArray(result.data) ? result.data : [];
      let choice = chosenAddress.current;
      if (list.length > 0 && !choice) choice = list[0];
      if (mode === 'add' && list.length > 0) choice = list[list.length - 1];
      if (mode === 'edit' && list.length > 0) {
        choice = list.find((row) => String(row.customer_address_id) === String(id)) ?? choice;
      }
      setAddresslist(list);
      chooseAddress(choice);
    },
    [chooseAddress, live],
  );

  const fetchData = useCallback(async () => {
    void fetchAddress();
    setLoading(false);
  }, [fetchAddress]);

  useEffect(() => {
    const start = async () => {
      if (live().transactionCount?.all === 0) {
        await checkVoucher(FIRST_ORDER_CODES[0]);
        if (!mounted.current) return;
        if (!promoRef.current) void checkVoucher(FIRST_ORDER_CODES[1]);
      }
      await fetchData();
    };
    void start();
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeState = useCallback(
    (key: string, value: unknown) => {
      if (key === 'promo') choosePromo((value as PromoVoucher | undefined) || undefined);
    },
    [choosePromo],
  );

  const bill = checkoutBill({ lines, courier, promo, basefreedelivery });
  // A long order draws the bill and the first rows at once, and the other rows just after.
  const firstRows = useMemo(() => lines.slice(0, FIRST_ROWS), [lines]);
  const shownLines = useDeferredValue(lines, firstRows);

  const submit = () => {
    if (!address) {
      setError(NO_ADDRESS_TEXT);
      return;
    }
    if (!courier || courier.courier_service_id === undefined || courier.courier_service_id === '') {
      setError(NO_COURIER_TEXT);
      return;
    }
    navigation.navigate('CheckoutConfirmation', {
      courier,
      promo: promo ?? null,
      address,
      data: lines,
      gifttext: gift ? gifttext : '',
      freedelivery: bill.freedelivery,
      notes,
    });
  };

  const refresh = async () => {
    setRefreshing(true);
    await fetchData();
    if (mounted.current) setRefreshing(false);
  };

  let courierView: React.ReactNode;
  if (loadingCourier) courierView = <ActivityIndicator size="small" color="#999" style={styles.small} />;
  else if (!address) courierView = <Text style={orderStyles.small}>{NO_ADDRESS_TEXT}</Text>;
  else if (courierlist.length === 0) courierView = <Text style={orderStyles.small}>Kurir tidak tersedia</Text>;
  else {
    courierView = (
      <SelectField
        list={courierlist}
        value={courier ?? ''}
        onChange={(option) => setCourier(option)}
        placeholder="Pilih Kurir"
        wrapperStyle={styles.select}
      />
    );
  }

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Transaksi" />
      <ErrorBanner error={error} />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <LoadView loading={loading} errordata={false} empty={lines.length === 0} emptyTitle="Belum ada barang">
          {() => (
            <>
              <Section title="Informasi">
                <InfoRow label="Kirim ke">
                  {loadingAddress ? (
                    <ActivityIndicator size="small" color="#999" style={styles.small} />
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
                      onPress={() => setGift((g) => !g)}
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
                        value={gifttext}
                        onChangeText={setGifttext}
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
                          onPress={() => choosePromo(undefined)}
                        >
                          <Ionicons name="close-circle" size={18} color={theme.red} />
                        </Touchable>
                      ) : null}
                    </View>
                    <Touchable
                      accessibilityRole="link"
                      accessibilityLabel="ubah voucher"
                      onPress={() => navigation.navigate('Voucher', { changeState })}
                    >
                      <Text style={orderStyles.link}>ubah</Text>
                    </Touchable>
                  </View>
                </InfoRow>
                <InfoRow label="Catatan">
                  <TextArea placeholder="Tulis catatan (jika ada)" value={notes} onChangeText={setNotes} />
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
          loading={loadingAddress}
          address={address}
          addresslist={addresslist}
          navigation={navigation}
          fetchData={(mode, id) => void fetchAddress(mode, id)}
          submit={(next) => chooseAddress(next ?? undefined)}
          close={() => setModalChooseAddress(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  small: { alignSelf: 'flex-start' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  select: { marginBottom: 0 },
});
