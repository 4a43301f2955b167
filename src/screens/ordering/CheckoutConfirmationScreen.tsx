import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import { errorTimeoutMessage } from '../../api/client';
import type { CreatedTransaction } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { useSubmit } from '../../hooks/useSubmit';
import type { MainScreenProps } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { confirmationBill } from './bill';
import { BillSection, InfoRow, OrderLinesSection, Section, TotalFooter, orderStyles } from './OrderParts';

export const MAYBE_ORDERED_TEXT = 'Pesanan kamu mungkin sudah dibuat. Silahkan cek pesanan yang belum dibayar.';

/** The order once more, read-only, and "Bayar", which creates it. */
export function CheckoutConfirmationScreen({ navigation, route }: MainScreenProps<'CheckoutConfirmation'>) {
  const live = useLiveState();
  const store = useSessionStore();
  const params = route.params;
  const lines = Array.isArray(params?.data) ? params.data : [];
  const address = params?.address && typeof params.address === 'object' ? params.address : undefined;
  const courier = params?.courier && typeof params.courier === 'object' ? params.courier : undefined;
  const promo = params?.promo && typeof params.promo === 'object' ? params.promo : undefined;
  const bill = confirmationBill({ lines, courier, promo, freedelivery: params?.freedelivery });
  const [refreshing, setRefreshing] = useState(false);

  /**
   * No answer came: the order may stand on the server all the same. The cart and the counts are
   * read again first; a cart without the ordered lines means it was made, and a second press
   * would order again from whatever the cart holds now.
   */
  const afterLostAnswer = async (): Promise<ApiResult<CreatedTransaction> | 'made'> => {
    store?.update('refetchCart', true);
    store?.update('refetchTransaction', true);
    const cart = await CheckoutApi.getCart(live().token);
    if (!cart.success) return { success: false, message: errorTimeoutMessage };
    const held = new Set((Array.isArray(cart.data) ? cart.data : []).map((line) => String(line.cart_id)));
    const stillThere = lines.some((line) => held.has(String(line.cart_id)));
    return stillThere ? { success: false, message: errorTimeoutMessage } : 'made';
  };

  const create = useSubmit(
    async (): Promise<ApiResult<CreatedTransaction | 'made'>> => {
      const result = await CheckoutApi.createTransaction(
        address?.customer_address_id ?? '',
        courier?.courier_service_id ?? '',
        promo?.voucher_id ?? '',
        params?.gifttext ?? '',
        params?.notes ?? '',
        promo?.owner_id ?? '',
        live().token,
      );
      if (result.success || result.message !== errorTimeoutMessage) return result;
      const after = await afterLostAnswer();
      return after === 'made' ? { success: false, data: 'made', message: MAYBE_ORDERED_TEXT } : after;
    },
    {
      validate: () => {
        if (!address) return 'Pilih alamat terlebih dahulu';
        if (!courier || courier.courier_service_id === undefined || courier.courier_service_id === '') {
          return 'Pilih kurir terlebih dahulu';
        }
        return null;
      },
      onSuccess: (result) => {
        const created = result.data as CreatedTransaction | undefined;
        store?.update('refetchCart', true);
        store?.update('refetchTransaction', true);
        navigation.pop(2);
        navigation.navigate('OrderDetails', { id: created?.transaction_id ?? '', pay: true });
      },
      onFailure: (result) => {
        if (result.data !== 'made') return;
        showToast(MAYBE_ORDERED_TEXT, 3000);
        navigation.pop(2);
        navigation.navigate('Order', { activetab: 0, label: 'Belum Bayar' });
      },
    },
  );

  const askPay = () =>
    confirmDialog({
      title: 'Bayar Sekarang',
      message: 'Apakah anda sudah yakin ingin melanjutkan ke halaman pembayaran?',
      cancelText: 'Belum',
      okText: 'Ya',
      onOk: () => void create.submit(),
    });

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Rincian Transaksi" />
      <ErrorBanner error={create.error} />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(false)} />}
      >
        <LoadView loading={false} errordata={false} empty={lines.length === 0} emptyTitle="Belum ada barang">
          {() => (
            <>
              <Section title="Informasi">
                <InfoRow label="Kirim ke">
                  <View>
                    <Text style={orderStyles.small}>{address?.name || '-'}</Text>
                    {address ? <Text style={orderStyles.small}>{address.address ?? ''}</Text> : null}
                  </View>
                </InfoRow>
                <InfoRow label="Penerima">{address?.receiver_name || '-'}</InfoRow>
                <InfoRow label="Kurir">{courier?.name || '-'}</InfoRow>
                <InfoRow label="Kode Promo">{promo?.promo_code || '-'}</InfoRow>
                <InfoRow label="Catatan">{params?.notes || '-'}</InfoRow>
              </Section>
              <OrderLinesSection lines={lines} />
              <BillSection bill={bill} />
            </>
          )}
        </LoadView>
      </ScrollView>
      <TotalFooter total={bill.payable} testID="confirmation-total" action="Bayar" onPress={askPay} />
      <LoadingModal open={create.loadingSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
});
