/*
 * Shows an order once more and creates it on "Bayar", guarding against a second order when an
 * earlier answer was lost. Opening the screen reads the unpaid order ids into a ref. After the
 * confirm dialog, the submit hook makes sure those ids are known, has the cart judged (and the
 * current unpaid orders after a lost answer), and then sends the order. The ids must be read
 * before the first order request, or an order made by it would pass for an old one. Success leaves
 * for the new order, or for the unpaid list when no order data came back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import { TransactionApi } from '../../api/TransactionApi';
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
import { RefreshControl } from '../../platform/RefreshControl';
import { showToast } from '../../platform/toast';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { confirmationBill } from './bill';
import { orderIds, verdictBeforeCreate } from './orderGuard';
import { OrderLinesSection } from './OrderLines';
import { InfoRow, Section } from './OrderSections';
import { BillSection, TotalFooter } from './OrderTotals';
import { orderStyles } from './orderStyles';

export const MAYBE_ORDERED_TEXT = 'Pesanan kamu mungkin sudah dibuat. Silahkan cek pesanan yang belum dibayar.';

/** The order takes the whole cart: said when the cart holds more, or other quantities, than shown here. */
export const CART_DIFFERS_TEXT =
  'Pesanan selalu memuat seluruh isi keranjang, dan keranjang kamu berisi barang atau jumlah lain dari pesanan ini. ' +
  'Silahkan kembali ke Keranjang, centang semua barang atau hapus barang yang tidak ingin dibeli, lalu tekan Beli lagi.';

/**
 * A success without data: the order stands on the server, but its id is not known here (its
 * answer was lost), so the unpaid orders show it.
 */
const ORDERED: ApiResult<Outcome> = { success: true };

/**
 * The string travels on a failed result, so onFailure can tell a differing cart from other
 * failures without comparing message texts.
 */
type Outcome = CreatedTransaction | 'cartDiffers';

/**
 * Undefined means the read failed; an empty array means it succeeded without a list. The two must
 * stay apart: if a failed read gave [], readKnown would record that there were no unpaid orders,
 * and older ones would later look new.
 */
const listOf = <T,>(result: ApiResult<T[]>): T[] | undefined =>
  result.success ? (Array.isArray(result.data) ? result.data : []) : undefined;

/** The order once more, read-only, and "Bayar", which creates it. */
export function CheckoutConfirmationScreen({ navigation, route }: MainScreenProps<'CheckoutConfirmation'>) {
  const live = useLiveState();
  const store = useSessionStore();
  const params = route.params;
  const lines = Array.isArray(params?.data) ? params.data : [];
  // Anything that is not an object, such as the null promo checkout passes when none is chosen,
  // becomes undefined, so the code below has one absent value to handle.
  const address = params?.address && typeof params.address === 'object' ? params.address : undefined;
  const courier = params?.courier && typeof params.courier === 'object' ? params.courier : undefined;
  const promo = params?.promo && typeof params.promo === 'object' ? params.promo : undefined;
  // For display only: the order request carries ids and texts, no amounts.
  const bill = confirmationBill({ lines, courier, promo, freedelivery: params?.freedelivery });
  const [refreshing, setRefreshing] = useState(false);

  /*
   * The unpaid orders as they stood before this screen sent anything. Once an order request has
   * gone unanswered, a new one among them means that request made the order.
   */
  const known = useRef<Set<string> | undefined>(undefined);
  // The latest read, kept so that a quick press on "Bayar" waits for the one already running
  // instead of starting another beside it.
  const knownLoad = useRef<Promise<unknown> | undefined>(undefined);
  /** An order request of this screen timed out or lost its connection: it may stand on the server. */
  const lost = useRef(false);

  // A failed read leaves the known ids as they were and still returns its result, from which
  // knownOrders takes the error message.
  const readKnown = useCallback(() => {
    const request = TransactionApi.getTransaction(0, live().token).then((result) => {
      const rows = listOf(result);
      if (rows) known.current = orderIds(rows);
      return result;
    });
    knownLoad.current = request;
    return request;
  }, [live]);

  useEffect(() => {
    void readKnown();
  }, [readKnown]);

  /** The unpaid orders known before the first order request; read again when the opening's load failed. */
  const knownOrders = async (): Promise<ApiResult | null> => {
    // Awaiting undefined passes at once, so this is harmless when no read has started.
    await knownLoad.current;
    if (known.current) return null;
    const again = await readKnown();
    // Null means the ids are in place and the order may go on; otherwise the caller gets the
    // failed result.
    return known.current ? null : again;
  };

  /** Reads the cart, and after a lost answer the unpaid orders too, and judges them. */
  const check = async () => {
    const token = live().token;
    // Serves as both flag and data: the set of known ids after a lost answer, otherwise a falsy
    // value that skips the second request below.
    const afterLost = lost.current && known.current;
    const [cart, unpaid] = await Promise.all([
      CheckoutApi.getCart(token),
      afterLost ? TransactionApi.getTransaction(0, token) : undefined,
    ]);
    // A failed cart read goes in as undefined, not as an empty cart.
    const verdict = verdictBeforeCreate({
      lines,
      cart: listOf(cart),
      afterLostAnswer: afterLost && unpaid ? { known: afterLost, unpaid: listOf(unpaid) } : undefined,
    });
    // The first failed read, cart before unpaid orders, supplies the message when the verdict is
    // 'unread'.
    const unread = [cart, unpaid].find((result) => result && !result.success);
    return { verdict, unread };
  };

  const create = useSubmit(
    async (): Promise<ApiResult<Outcome>> => {
      const missing = await knownOrders();
      if (missing) return { success: false, message: missing.message ?? errorTimeoutMessage };
      const before = await check();
      // Ends as a success without sending another request, since the earlier one already made the
      // order.
      if (before.verdict === 'ordered') return ORDERED;
      if (before.verdict === 'unread')
        return { success: false, message: before.unread?.message ?? errorTimeoutMessage };
      if (before.verdict === 'cartDiffers') return { success: false, data: 'cartDiffers', message: CART_DIFFERS_TEXT };
      // A promo is optional: without one, both of its ids go as empty strings.
      const result = await CheckoutApi.createTransaction(
        address?.customer_address_id ?? '',
        courier?.courier_service_id ?? '',
        promo?.voucher_id ?? '',
        params?.gifttext ?? '',
        params?.notes ?? '',
        promo?.owner_id ?? '',
        live().token,
      );
      // The flag is not cleared again on this screen, so later attempts also compare the unpaid
      // orders. Cart and transactions are marked for reloading because the order may exist
      // although no answer said so.
      if (result.lost) {
        lost.current = true;
        store?.update('refetchCart', true);
        store?.update('refetchTransaction', true);
      }
      return result;
    },
    {
      validate: () => {
        if (!address) return 'Pilih alamat terlebih dahulu';
        // Compared with undefined and '' instead of tested for truth, so a courier id of 0 passes.
        if (!courier || courier.courier_service_id === undefined || courier.courier_service_id === '') {
          return 'Pilih kurir terlebih dahulu';
        }
        return null;
      },
      // Right after the lost answer: did that request make the order?
      verify: async () => (await check()).verdict === 'ordered',
      onSuccess: (result) => {
        const created = result.data && typeof result.data === 'object' ? result.data : undefined;
        store?.update('refetchCart', true);
        store?.update('refetchTransaction', true);
        // Removes this screen and the one beneath it before navigating, so going back from the
        // order does not return to the form of an order already placed.
        navigation.pop(2);
        if (created) {
          navigation.navigate('OrderDetails', { id: created.transaction_id ?? '', pay: true });
          return;
        }
        showToast(MAYBE_ORDERED_TEXT, 3000);
        navigation.navigate('Order', { activetab: 0, label: 'Belum Bayar' });
      },
      onFailure: (result) => {
        // Back on the Cart tab the customer sees the cart as the server holds it.
        if (result.data === 'cartDiffers') store?.update('refetchCart', true);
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

  // The info rows use ||, so an empty string shows "-" just like a missing value. The footer sits
  // outside the ScrollView and stays in place while the lines scroll.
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
