/*
 * Shows the cart and connects it to dialogs and navigation, while `useCart` holds the lines, the
 * requests and their state. Ticks and quantities go from a row straight into the hook; removals
 * pass through a confirmation first. The purchase button calls the hook's `submit`, and the hook
 * hands the chosen lines back through the callback that opens Checkout. Guests see the same layout
 * with a login prompt in place of the list and without the footer.
 */
import Feather from '../../icons/Feather';
import Ionicons from '../../icons/Ionicons';
import MaterialIcons from '../../icons/MaterialIcons';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { TabTitleBar } from '../../components/TabTitleBar';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import type { AppNavigation, CheckoutLine } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { RefreshControl } from '../../platform/RefreshControl';
import { useSessionSelector } from '../../session/useSessionSelector';
import { theme, FONT_BOLD } from '../../theme/theme';
import { cartTotal } from './bill';
import { CartRow } from './CartRow';
import { rupiah } from './orderText';
import { useCart } from './useCart';

export { QUANTITY_DELAY_MS } from './useCart';

type Props = { navigation: AppNavigation };

/** The Cart tab: the server's cart, ticks, quantities, removal and the way to checkout. */
export function CartScreen({ navigation }: Props) {
  const token = useSessionSelector((s) => s.token);
  // Navigation sits in this callback and not in the button, so Checkout opens when the hook
  // decides it and with the lines it chose.
  const cart = useCart((chosen) => navigation.navigate('Checkout', { data: chosen }));
  const { lines, ticked, removeOne } = cart;

  // Keeps one identity while `removeOne` keeps its own. A new function on each render would defeat
  // the memo of `CartRow` and draw every row again.
  const askRemoveOne = useCallback(
    (line: CheckoutLine) =>
      confirmDialog({
        title: 'Hapus Barang',
        message: 'Hapus barang ini dari keranjang?',
        cancelText: 'Batal',
        okText: 'Ya',
        // Passes the entry asked about, not its position, so a list that changes behind the dialog
        // cannot shift the removal to a neighbour.
        onOk: () => removeOne(line),
      }),
    [removeOne],
  );

  // The count in the message is that of the moment of asking. No `useCallback` is needed, as this
  // goes to the title bar and not to a memoized row.
  const askRemoveTicked = () =>
    confirmDialog({
      title: 'Hapus Barang',
      message: `Hapus ${ticked.length} barang di keranjang?`,
      cancelText: 'Batal',
      okText: 'Ya',
      onOk: cart.removeTicked,
    });

  // An empty token counts as signed out, like a missing one.
  const signedIn = !!token;
  // Worked out on every render on purpose: the entries change in place, so a memo keyed on the
  // array could keep an old total. Unticked lines add nothing.
  const total = cartTotal(lines);

  // For a guest `errordata` is forced to true and `loading` to false, so the failure view of
  // `LoadView` serves as the login prompt, with its own text and its retry button leading to
  // Login. Signed in, the undefined texts leave the view's own wording and the retry loads the
  // cart. The footer depends on the lines and not on the last load's outcome, so it can stay while
  // a failed reload shows its message. The delete icon needs at least one ticked line, as does the
  // purchase button.
  return (
    <View style={styles.container}>
      <TabTitleBar
        label="Keranjang Saya"
        action={
          signedIn && ticked.length > 0 ? (
            <Touchable accessibilityRole="button" accessibilityLabel="Hapus" onPress={askRemoveTicked}>
              <Ionicons name="trash-outline" size={22} color={theme.white} />
            </Touchable>
          ) : null
        }
      />
      <ErrorBanner error={cart.error} />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={() => void cart.refresh()} />}
      >
        <LoadView
          loading={signedIn && cart.loading}
          errordata={!signedIn || cart.errordata}
          failedText={signedIn ? undefined : 'Silahkan login untuk melihat keranjang'}
          retryText={signedIn ? undefined : 'Login'}
          onRetry={signedIn ? () => void cart.reload() : () => navigation.navigate('Login')}
          empty={lines.length === 0}
          emptyTitle="Belum ada barang"
        >
          {() =>
            lines.map((line, index) => (
              <CartRow
                key={String(line.cart_id)}
                line={line}
                index={index}
                qty={line.qty}
                checked={!!line.checked}
                onCheck={cart.checkItem}
                onChange={cart.changeQuantity}
                onRemove={askRemoveOne}
              />
            ))
          }
        </LoadView>
      </ScrollView>
      {signedIn && lines.length > 0 ? (
        <View style={styles.footer}>
          <View style={styles.footerButtons}>
            <TextButton
              style={styles.outlined}
              onPress={() => navigation.navigate('Wishlist')}
              content={
                <View style={styles.outlinedContent}>
                  <Feather name="bookmark" size={16} color={theme.black} />
                  <Text style={styles.outlinedText}>Wishlist</Text>
                </View>
              }
            />
            <TextButton
              style={styles.outlined}
              onPress={() => navigation.navigate('ProductHistory')}
              content={
                <View style={styles.outlinedContent}>
                  <MaterialIcons name="history" size={16} color={theme.black} />
                  <Text style={styles.outlinedText}>Barang Dilihat</Text>
                </View>
              }
            />
          </View>
          <View style={styles.totalRow}>
            <View>
              <Text style={styles.totalCaption}>Total Belanja</Text>
              <Text testID="cart-total" style={styles.totalValue}>
                {rupiah(total)}
              </Text>
            </View>
            <TextButton
              text={`Beli (${ticked.length})`}
              disabled={ticked.length === 0}
              onPress={cart.submit}
              style={styles.buy}
              textStyle={styles.buyText}
            />
          </View>
        </View>
      ) : null}
      <LoadingModal open={cart.loadingSubmit} />
    </View>
  );
}

/**
 * `body` takes the height left over, which keeps the footer at the bottom while the list scrolls
 * above it. The two outlined buttons share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  footer: { borderTopWidth: 1, borderTopColor: theme.border, padding: 10, backgroundColor: theme.white },
  footerButtons: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  outlined: { flex: 1, borderWidth: 1, borderColor: theme.black, backgroundColor: theme.white },
  outlinedContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  outlinedText: { fontSize: theme.FONT_SIZE_SMALL },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalCaption: { fontSize: theme.FONT_SIZE_SMALLER },
  totalValue: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  buy: { backgroundColor: theme.orange, paddingHorizontal: 24, paddingVertical: 10 },
  buyText: { color: theme.white, fontFamily: FONT_BOLD, textAlign: 'center' },
});
