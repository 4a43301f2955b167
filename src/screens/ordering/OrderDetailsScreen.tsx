/*
 * Draws one order from what useOrderDetails returns: the hook supplies the loaded data, the
 * status, the submit action and the dialog state, and the screen chooses what to show for them.
 * The loaded part sits in a scrolling body, at most one full-width button picked by status comes
 * under it, and the dialogs are opened by the single value dialog.open. Presses go back to the
 * hook, as action.submit with a kind and an id, as openDialog, or as a method of details. The
 * rating and review dialogs get fetchData so that a successful send loads the order again.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SuccessModal } from '../../components/SuccessModal';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { theme, FONT_BOLD } from '../../theme/theme';
import { OrderedLineRow, WaybillSection } from './OrderDetailParts';
import { BillRow, InfoRow, Section } from './OrderSections';
import { orderStyles } from './orderStyles';
import { minusRupiah, rupiah } from './orderText';
import { statusLabel } from './orderStatus';
import { ProductReviewDialog } from './ProductReviewDialog';
import { RatingStars } from './RatingStars';
import { ReturnStatusDialog } from './ReturnStatusDialog';
import { TrackingDialog } from './TrackingDialog';
import { TransactionRatingDialog } from './TransactionRatingDialog';
import { RECEIVED_TEXT, isEmpty, useOrderDetails } from './useOrderDetails';

export { RECEIVED_TEXT, WAYBILL_COPIED_TEXT } from './useOrderDetails';

/** One order: its delivery, products and bill, and what the customer can do with it. */
export function OrderDetailsScreen(props: MainScreenProps<'OrderDetails'>) {
  const { navigation } = props;
  // The hook gets the whole props object; the screen itself takes only navigation from it, for the
  // header and for the way to Complain.
  const details = useOrderDetails(props);
  // The order can be absent, hence the optional chaining on order, address and loaded in the body.
  // The fields of bill and the items array are read without such a check, so they have to be there
  // whenever the body is drawn.
  const { detail, loaded, order, items, address, status, isreturn, orderId, bill, waybill, returnable } = details;
  // One action serves several requests, told apart by the first argument: 'pay' goes out with
  // orderId, 'return' and 'tracking' with details.id. They share one error banner and one loading
  // modal.
  const { action, fetchData, dialog, openDialog, closeDialog } = details;

  // Null draws nothing, so an order with status 1 or 2, or one with status 5 that already has its
  // rating, gets no button at the bottom.
  let bottom: React.ReactNode = null;
  // Status 0 offers payment, 3 and 4 confirm receipt, and 5 asks for a rating while order.rate is
  // empty. Each branch also tests order, so no button shows before there is an order to act on.
  // The comparisons are strict, so status has to be a number: the string '0' would match none of
  // them.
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
        onPress={details.askReceive}
        style={styles.bottom}
        textStyle={styles.bottomText}
      />
    );
  else if (order && status === 5 && isEmpty(order.rate))
    bottom = (
      <TextButton
        text="Berikan Rating"
        bottom
        onPress={() => openDialog('rate')}
        style={styles.bottom}
        textStyle={styles.bottomText}
      />
    );

  // A load that ended without an order counts as an error, so the customer gets a retry instead of
  // a body of blanks. In the bill section isreturn is tested first: with a return the button asks
  // for its status, and only without one does status 5 offer Complain, disabled and faded unless
  // returnable. The stars need status 5 and a rating, the opposite of the rating button's test, so
  // the two never show together. The waybill needs status 3 as well as a value.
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
                  <OrderedLineRow
                    key={`${String(line.transaction_detail_id)}-${index}`}
                    line={line}
                    finished={status === 5}
                    onReview={() => openDialog('review', { reviewId: line.transaction_detail_id })}
                  />
                ))}
              </Section>
              <Section title="Total Tagihan" last>
                <BillRow label="Subtotal" value={rupiah(bill.subtotal)} />
                <BillRow label="Biaya Pengiriman" value={rupiah(bill.delivery)} />
                {bill.freedelivery > 0 ? (
                  <BillRow label="Free Ongkir" value={minusRupiah(bill.freedelivery)} red />
                ) : null}
                <BillRow label="Potongan" value={minusRupiah(bill.discount)} red />
                <View style={styles.divider} />
                <BillRow label="Total" value={rupiah(bill.total)} bold />
                {status === 5 && !isEmpty(order?.rate) ? (
                  <View style={styles.stars}>
                    <RatingStars rating={order?.rate} />
                  </View>
                ) : null}
                {isreturn ? (
                  <TextButton
                    text="Cek status pengembalian"
                    onPress={() => void action.submit('return', details.id)}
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
                <WaybillSection
                  waybill={waybill}
                  onCopy={() => void details.copyWaybill()}
                  onTrack={() => void action.submit('tracking', details.id)}
                />
              ) : null}
            </>
          )}
        </LoadView>
      </ScrollView>
      {bottom}
      <ReturnStatusDialog open={dialog.open === 'return'} data={dialog.returnDetail} close={closeDialog} />
      <TransactionRatingDialog
        open={dialog.open === 'rate'}
        id={order?.transaction_id}
        fetchData={fetchData}
        close={closeDialog}
      />
      <ProductReviewDialog
        open={dialog.open === 'review'}
        id={dialog.reviewId}
        orderId={orderId}
        fetchData={fetchData}
        close={closeDialog}
      />
      <TrackingDialog open={dialog.open === 'tracking'} data={dialog.tracking} close={closeDialog} />
      <LoadingModal open={action.loadingSubmit} />
      <SuccessModal open={details.received.open} text={RECEIVED_TEXT} />
    </View>
  );
}

/**
 * In a style array the later entry wins, so faded placed after outlined turns the orange border
 * grey. The flex of body takes the height that the header and the bottom button leave over, which
 * keeps that button below the scrolling part.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.border, marginVertical: 6 },
  stars: { marginTop: 12 },
  outlined: { marginTop: 12, borderWidth: 1, borderColor: theme.orange, backgroundColor: theme.white },
  outlinedText: { color: theme.orange, textAlign: 'center' },
  faded: { opacity: 0.5, borderColor: '#b0b0b0' },
  bottom: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  bottomText: { color: theme.white, textAlign: 'center', fontFamily: FONT_BOLD },
});
