/*
 * Lists the customer's orders for the tab given in the route and opens one on a press. The loader
 * fetches the rows with the tab and the session token, and the cards draw them. Opening an unread
 * order first marks it read in the local list and lowers the session's transactionCount, then
 * moves to OrderDetails. The opened set ties these together: it stops a second press from lowering
 * the count again and is emptied after each successful load.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TransactionApi } from '../../api/TransactionApi';
import type { TransactionSummary } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useRefetchFlag } from '../../hooks/useRefetchFlag';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { theme, FONT_BOLD } from '../../theme/theme';
import { formatMoney } from '../../utils/money';
import { orderTotal } from './bill';
import { orderStyles } from './orderStyles';
import { formatOrderDate, isUnread, lowerCount, statusGroup, statusLabel } from './orderStatus';

const OrderCard = React.memo(function OrderCard({
  row,
  onOpen,
}: {
  row: TransactionSummary;
  /**
   * Gets the very row object the card was drawn from; the handler relies on that identity to find
   * the row in the list.
   */
  onOpen: (row: TransactionSummary) => void;
}) {
  // A detail that is not an array counts as no lines, so the card still draws, with a count of 0
  // and without a picture.
  const lines = Array.isArray(row.detail) ? row.detail : [];
  const first = lines[0];
  const side = theme.DEVICE_WIDTH / 5;
  // The counts are of lines, not of pieces: an order with three lines reads "(+ 2 Produk lainnya)"
  // and "Jumlah Barang : 3", whatever the quantity of each line.
  return (
    <Touchable
      style={styles.card}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={`Pesanan #${String(row.transaction_id)}`}
    >
      {isUnread(row.is_read) ? <View style={styles.unread} testID="unread-mark" /> : null}
      <View style={styles.top}>
        <Text style={styles.number}>{`#${String(row.transaction_id)}`}</Text>
        <Text style={styles.date}>{formatOrderDate(row.order_datetime)}</Text>
      </View>
      <View style={styles.middle}>
        {first ? <CachedImage source={first.avatar ?? ''} width={side} height={side} mode="contain" /> : null}
        <View style={styles.info}>
          <Text numberOfLines={1} style={styles.name}>
            {first?.name ?? ''}
          </Text>
          {lines.length > 1 ? <Text style={styles.small}>{`(+ ${lines.length - 1} Produk lainnya)`}</Text> : null}
          <Text style={styles.small}>{`Jumlah Barang : ${lines.length}`}</Text>
          <View style={[orderStyles.chip, styles.chip]}>
            <Text style={orderStyles.chipText}>{statusLabel(row.status)}</Text>
          </View>
          <Text style={styles.total}>{`Total : Rp ${formatMoney(orderTotal(row))}`}</Text>
        </View>
      </View>
    </Touchable>
  );
});

/** The customer's orders of one status group. */
export function OrderScreen({ navigation, route }: MainScreenProps<'Order'>) {
  // A function, not a value: it is called inside the loader and the press handler, so each takes
  // the token or the count at that moment and not the one from the last render.
  const live = useLiveState();
  const store = useSessionStore();
  const activetab = route.params?.activetab ?? '';
  // Orders already marked read on this visit, for two presses before the list is drawn again.
  const opened = useRef(new Set<string>());
  const list = useLoader<TransactionSummary[]>(() => TransactionApi.getTransaction(activetab, live().token), {
    // A new load shows the server's read marks again.
    onSuccess: () => opened.current.clear(),
  });
  const reload = list.reload;
  // Focus is passed as a function, so it is asked when the flag is handled and not when this
  // screen is drawn.
  useRefetchFlag('refetchTransaction', () => void reload(), { when: () => navigation.isFocused() });
  // Missing data or an answer that is not an array becomes an empty list, which LoadView shows as
  // "Belum ada transaksi".
  const rows = Array.isArray(list.data) ? list.data : [];
  const setData = list.setData;

  // Say order 12 is unread and is pressed twice quickly. The first press adds "12" to the set,
  // marks the row and lowers the count. The second may still carry the old row with its old
  // is_read, but the set already holds "12", so it only navigates.
  const open = (row: TransactionSummary) => {
    const key = String(row.transaction_id);
    if (isUnread(row.is_read) && !opened.current.has(key)) {
      opened.current.add(key);
      // Only the pressed row is replaced by a copy; the others keep their identity. The updater
      // form works on the newest list, not the one captured at render.
      setData((previous) => (previous ?? []).map((r) => (r === row ? { ...r, is_read: 1 } : r)));
      // The store may be absent, in which case the count is left alone. lowerCount gets the group
      // of the open tab, not one derived from the row's own status.
      store?.update('transactionCount', lowerCount(live().transactionCount, statusGroup(activetab)));
    }
    navigation.navigate('OrderDetails', { id: row.transaction_id });
  };

  // The row keys join the id with the index, so two rows with the same transaction_id still get
  // different keys.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={route.params?.label ?? ''} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />}
      >
        <LoadView
          loading={list.loading}
          errordata={list.errordata}
          onRetry={() => void reload()}
          empty={rows.length === 0}
          emptyTitle="Belum ada transaksi"
        >
          {() =>
            rows.map((row, index) => (
              <OrderCard key={`${String(row.transaction_id)}-${index}`} row={row} onOpen={open} />
            ))
          }
        </LoadView>
      </ScrollView>
    </View>
  );
}

/**
 * The unread mark is a box of no size whose top and left borders form a red triangle of 16 in the
 * corner, and overflow on the card clips it to the rounded edge. The date's margin of 12 and the
 * card's padding of 12 keep the text 24 from the edge, clear of the mark.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.grey },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: {
    backgroundColor: theme.white,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 6,
    padding: 12,
    overflow: 'hidden',
    ...theme.styles.shadow,
  },
  unread: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 16,
    borderLeftWidth: 16,
    borderTopColor: theme.red,
    borderLeftColor: 'transparent',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  number: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  date: { fontSize: theme.FONT_SIZE_SMALLER, marginRight: 12 },
  middle: { flexDirection: 'row' },
  info: { flex: 1, marginLeft: 10 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  small: { fontSize: theme.FONT_SIZE_SMALLER, marginTop: 2 },
  chip: { marginTop: 4 },
  total: { textAlign: 'right', fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL, marginTop: 4 },
});
