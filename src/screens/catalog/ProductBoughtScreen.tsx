import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TransactionApi } from '../../api/TransactionApi';
import type { TransactionSummary } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { CachedImage } from '../../components/CachedImage';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme, FONT_BOLD } from '../../theme/theme';
import { formatMoney } from '../../utils/money';

type Props = MainScreenProps<'ProductBought'> & WithContextProps;

/** Finished orders. */
const FINISHED = 5;

/** The side of a line's square picture. */
const THUMB = 0.18 * theme.DEVICE_WIDTH;

function ProductBoughtScreenView({ navigation }: Props) {
  const live = useLiveState();
  const { loading, errordata, refreshing, data, reload, refresh } = useLoader(() =>
    TransactionApi.getTransaction(FINISHED, live().token),
  );
  const orders: TransactionSummary[] = Array.isArray(data) ? data : [];

  const ordersView = () =>
    orders.map((order, o) => (
      <View key={`${String(order.transaction_id)}:${o}`} style={styles.order}>
        <View style={styles.heading}>
          <Text style={styles.number}>{`#${String(order.transaction_id)}`}</Text>
          {/* Shown exactly as the server wrote it. */}
          <Text style={styles.date}>{order.order_datetime ?? ''}</Text>
        </View>
        {(Array.isArray(order.detail) ? order.detail : []).map((line, l) => (
          <Touchable
            key={`${String(line.transaction_detail_id ?? l)}:${l}`}
            accessibilityRole="button"
            style={styles.line}
            onPress={() => navigation.navigate('ProductDetails', { id: line.product_id })}
          >
            <CachedImage source={line.avatar ?? ''} width={THUMB} height={THUMB} mode="contain" />
            <View style={styles.lineText}>
              <Text numberOfLines={2} style={styles.name}>
                {line.name}
              </Text>
              <Text style={styles.variant}>{`Warna ${line.color_name ?? ''}, Ukuran ${line.size_name ?? ''}`}</Text>
              <Text style={styles.price}>{`Rp ${formatMoney(line.price ?? 0)}`}</Text>
            </View>
          </Touchable>
        ))}
      </View>
    ));

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Produk Dibeli" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <LoadView
          loading={loading}
          errordata={errordata}
          empty={orders.length === 0}
          onRetry={() => void reload()}
          failedSpaced
          emptyTitle="Belum ada transaksi"
        >
          {ordersView}
        </LoadView>
      </ScrollView>
    </View>
  );
}

export const ProductBoughtScreen = withContext(ProductBoughtScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1 },
  order: { ...theme.styles.separatorBig },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    paddingBottom: 5,
  },
  number: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  date: { fontSize: theme.FONT_SIZE_SMALLER, color: theme.black },
  line: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  lineText: { flex: 1, marginLeft: 12 },
  name: { fontSize: theme.FONT_SIZE_SMALL },
  variant: { fontSize: theme.FONT_SIZE_SMALLER, marginTop: 3 },
  price: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALL, marginTop: 3 },
});
