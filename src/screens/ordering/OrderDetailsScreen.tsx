import React, { useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import { TransactionApi } from '../../api/TransactionApi';
import type { Id, ReturnDetail, TrackingEntry, TransactionDetail, TransactionLine } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SuccessModal } from '../../components/SuccessModal';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import type { MainScreenProps } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { formatMoney, toWholeNumber } from '../../utils/money';
import { orderBill } from './bill';
import { BillRow, InfoRow, Section } from './OrderSections';
import { orderStyles } from './orderStyles';
import { rupiah } from './orderText';
import { couldReturn, statusLabel } from './orderStatus';
import { ProductReviewDialog } from './ProductReviewDialog';
import { RatingStars } from './RatingStars';
import { ReturnStatusDialog } from './ReturnStatusDialog';
import { TrackingDialog } from './TrackingDialog';
import { TransactionRatingDialog } from './TransactionRatingDialog';

export const RECEIVED_TEXT = 'Barang berhasil diterima';
export const WAYBILL_COPIED_TEXT = 'Berhasil menyalin nomor resi';

type Action = 'pay' | 'receive' | 'return' | 'tracking';

function variant(line: TransactionLine): string {
  const colour = line.color_name ? `Warna ${line.color_name}` : '';
  const size = line.size_name ? `Ukuran ${line.size_name}` : '';
  return colour && size ? `${colour}, ${size}` : colour || size;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** One order: its delivery, products and bill, and what the customer can do with it. */
export function OrderDetailsScreen({ navigation, route }: MainScreenProps<'OrderDetails'>) {
  const live = useLiveState();
  const store = useSessionStore();
  const id = route.params?.id ?? '';
  // The payment page opens once, after the first good load, for a newly created order.
  const payPending = useRef(route.params?.pay === true);
  const [returnable, setReturnable] = useState(true);
  const [modalRate, setModalRate] = useState(false);
  const [modalReview, setModalReview] = useState(false);
  const [activeID, setActiveID] = useState<Id | null>(null);
  const [complainData, setComplainData] = useState<ReturnDetail | undefined>();
  const [tracking, setTracking] = useState<TrackingEntry[]>([]);
  const [modalComplainStatus, setModalComplainStatus] = useState(false);
  const [modalTracking, setModalTracking] = useState(false);

  // The reload handed to the payment page, the complaint screen and the dialogs.
  const reloadRef = useRef<() => Promise<unknown>>(async () => undefined);
  const fetchData = () => void reloadRef.current();

  const received = useSuccessDialog(() => navigation.pop(2));

  const action = useSubmit(
    (kind: Action, orderId: Id): Promise<ApiResult<unknown>> => {
      const token = live().token;
      if (kind === 'pay') return CheckoutApi.snapToken(orderId, token);
      if (kind === 'receive') return TransactionApi.receive(orderId, token);
      if (kind === 'return') return TransactionApi.getReturn(orderId, token);
      return TransactionApi.getTracking(orderId, token);
    },
    {
      onSuccess: (result, kind) => {
        if (kind === 'pay') {
          const url = (result.data as { snaptoken?: unknown } | undefined)?.snaptoken;
          navigation.navigate('Payment', { url: typeof url === 'string' ? url : '', fetchData });
        } else if (kind === 'receive') {
          store?.update('refetchTransaction', true);
          received.show();
        } else if (kind === 'return') {
          setComplainData((result.data as ReturnDetail | undefined) ?? {});
          setModalComplainStatus(true);
        } else {
          setTracking(Array.isArray(result.data) ? (result.data as TrackingEntry[]) : []);
          setModalTracking(true);
        }
      },
    },
  );

  const detail = useLoader<TransactionDetail>(() => TransactionApi.getTransactionDetails(id, live().token), {
    onSuccess: ({ data }) => {
      setReturnable(couldReturn(data?.transaction?.receive_datetime, new Date()));
      if (payPending.current) {
        payPending.current = false;
        void action.submit('pay', data?.transaction?.transaction_id ?? id);
      }
    },
  });
  const reload = detail.reload;
  useLayoutEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  const loaded = detail.data;
  const order = loaded?.transaction;
  const items = Array.isArray(loaded?.detail) ? loaded.detail : [];
  const address = loaded?.customeraddress ?? undefined;
  const status = toWholeNumber(order?.status);
  const isreturn = !isEmpty(loaded?.returnid);
  const orderId = order?.transaction_id ?? id;
  const bill = orderBill(order, items);
  const waybill = typeof order?.waybill === 'string' ? order.waybill : '';

  const askReceive = () =>
    confirmDialog({
      title: 'Terima Barang',
      message: 'Apakah anda yakin ingin barang telah sampai ditujuan?',
      cancelText: 'Batal',
      okText: 'Ya',
      onOk: () => void action.submit('receive', id),
    });

  const copyWaybill = async () => {
    await copyText(waybill);
    showToast(WAYBILL_COPIED_TEXT, 1000);
  };

  let bottom: React.ReactNode = null;
  if (order && status === 0)
    bottom = (
      <TextButton
        text="Bayar Sekarang"
        bottom
        onPress={() => void action.submit('pay', orderId)}
        style={styles.bottom}
        textStyle={styles.bottomText}
      />
    );
  else if (order && (status === 3 || status === 4))
    bottom = (
      <TextButton
        text="Terima Barang"
        bottom
        onPress={askReceive}
        style={styles.bottom}
        textStyle={styles.bottomText}
      />
    );
  else if (order && status === 5 && isEmpty(order.rate))
    bottom = (
      <TextButton
        text="Berikan Rating"
        bottom
        onPress={() => setModalRate(true)}
        style={styles.bottom}
        textStyle={styles.bottomText}
      />
    );

  const side = theme.DEVICE_WIDTH / 6;

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Transaksi" />
      <ErrorBanner error={action.error} />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={() => void detail.refresh()} />}
      >
        <LoadView
          loading={detail.loading}
          errordata={detail.errordata || (!order && !detail.loading)}
          onRetry={fetchData}
        >
          {() => (
            <>
              <Section title="Informasi">
                <InfoRow label="Kirim ke">
                  <View>
                    <Text style={orderStyles.small}>{address?.name ?? ''}</Text>
                    <Text style={orderStyles.small}>{address?.address ?? ''}</Text>
                  </View>
                </InfoRow>
                <InfoRow label="Nama Penerima">{address?.receiver_name ?? ''}</InfoRow>
                <InfoRow label="Kurir">{`${order?.courier?.name ?? ''} - ${order?.courier?.service_name ?? ''}`}</InfoRow>
                <InfoRow label="Kode Promo">{loaded?.voucher ? (loaded.voucher.promo_code ?? '') : '-'}</InfoRow>
                <InfoRow label="Status">
                  <View style={orderStyles.chip}>
                    <Text style={orderStyles.chipText}>{statusLabel(order?.status)}</Text>
                  </View>
                </InfoRow>
                <InfoRow label="Catatan">{order?.order_notes || '-'}</InfoRow>
              </Section>
              <Section title="Produk yang dibeli">
                {items.map((line, index) => (
                  <View key={`${String(line.transaction_detail_id)}-${index}`} style={styles.line}>
                    <CachedImage source={line.avatar ?? ''} width={side} height={side} mode="contain" />
                    <View style={styles.lineInfo}>
                      <Text style={styles.lineName}>{line.name ?? ''}</Text>
                      <Text style={orderStyles.small}>{`Rp ${formatMoney(line.price)}`}</Text>
                      <Text style={orderStyles.small}>{variant(line)}</Text>
                      {status === 5 ? (
                        isEmpty(line.rating) ? (
                          <Touchable
                            accessibilityRole="button"
                            style={styles.review}
                            onPress={() => {
                              setActiveID(line.transaction_detail_id);
                              setModalReview(true);
                            }}
                          >
                            <Text style={styles.reviewText}>Review Produk</Text>
                          </Touchable>
                        ) : (
                          <RatingStars rating={line.rating} size={16} spacing={3} centred={false} />
                        )
                      ) : null}
                    </View>
                    <Text style={orderStyles.small}>{String(line.qty ?? '')}</Text>
                  </View>
                ))}
              </Section>
              <Section title="Total Tagihan" last>
                <BillRow label="Subtotal" value={rupiah(bill.subtotal)} />
                <BillRow label="Biaya Pengiriman" value={rupiah(bill.delivery)} />
                {bill.freedelivery > 0 ? (
                  <BillRow label="Free Ongkir" value={`- Rp ${formatMoney(bill.freedelivery)}`} red />
                ) : null}
                <BillRow label="Potongan" value={`- Rp ${formatMoney(bill.discount)}`} red />
                <View style={styles.divider} />
                <BillRow label="Total" value={`Rp ${formatMoney(bill.total)}`} bold />
                {status === 5 && !isEmpty(order?.rate) ? (
                  <View style={styles.stars}>
                    <RatingStars rating={order?.rate} />
                  </View>
                ) : null}
                {isreturn ? (
                  <TextButton
                    text="Cek status pengembalian"
                    onPress={() => void action.submit('return', id)}
                    style={styles.outlined}
                    textStyle={styles.outlinedText}
                  />
                ) : status === 5 ? (
                  <TextButton
                    text="Terjadi kendala pada produk"
                    disabled={!returnable}
                    onPress={() => navigation.navigate('Complain', { id: orderId, fetchData })}
                    style={[styles.outlined, !returnable ? styles.faded : null]}
                    textStyle={styles.outlinedText}
                  />
                ) : null}
              </Section>
              {status === 3 && waybill ? (
                <Section title="Nomor Resi" last>
                  <Text style={styles.waybill}>{waybill}</Text>
                  <View style={styles.waybillButtons}>
                    <TextButton
                      text="Salin Resi"
                      onPress={() => void copyWaybill()}
                      style={styles.outlinedHalf}
                      textStyle={styles.outlinedText}
                    />
                    <TextButton
                      text="Tracking Pengiriman"
                      onPress={() => void action.submit('tracking', id)}
                      style={styles.outlinedHalf}
                      textStyle={styles.outlinedText}
                    />
                  </View>
                </Section>
              ) : null}
            </>
          )}
        </LoadView>
      </ScrollView>
      {bottom}
      <ReturnStatusDialog open={modalComplainStatus} data={complainData} close={() => setModalComplainStatus(false)} />
      <TransactionRatingDialog
        open={modalRate}
        id={order?.transaction_id}
        fetchData={fetchData}
        close={() => setModalRate(false)}
      />
      <ProductReviewDialog open={modalReview} id={activeID} fetchData={fetchData} close={() => setModalReview(false)} />
      <TrackingDialog open={modalTracking} data={tracking} close={() => setModalTracking(false)} />
      <LoadingModal open={action.loadingSubmit} />
      <SuccessModal open={received.open} text={RECEIVED_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineInfo: { flex: 1, marginHorizontal: 10 },
  lineName: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  review: {
    alignSelf: 'flex-start',
    // Darker than the status chip beside it: white on it stays readable.
    backgroundColor: SECONDARY_TEXT,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  reviewText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.border, marginVertical: 6 },
  stars: { marginTop: 12 },
  outlined: { marginTop: 12, borderWidth: 1, borderColor: theme.orange, backgroundColor: theme.white },
  outlinedHalf: { flex: 1, borderWidth: 1, borderColor: theme.orange, backgroundColor: theme.white },
  outlinedText: { color: theme.orange, textAlign: 'center' },
  faded: { opacity: 0.5, borderColor: '#b0b0b0' },
  waybill: { fontSize: theme.FONT_SIZE, marginBottom: 10 },
  waybillButtons: { flexDirection: 'row', gap: 10 },
  bottom: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  bottomText: { color: theme.white, textAlign: 'center', fontFamily: FONT_BOLD },
});
