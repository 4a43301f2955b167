import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { TabTitleBar } from '../../components/TabTitleBar';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useRefetchFlag } from '../../hooks/useRefetchFlag';
import type { AppNavigation, CheckoutLine } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { useLiveState, useSessionStore, useSessionWatch } from '../../session/SessionContext';
import { useSessionSelector } from '../../session/useSessionSelector';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { cartTotal, isDiscounted, unitPrices } from './bill';
import { CartQuantityStepper } from './CartQuantityStepper';
import { sameQuantity } from './cartQuantity';
import { rupiah, variantText } from './OrderParts';

export const QUANTITY_DELAY_MS = 2000;

const STEPPER_WIDTH = checkPlatform(20, 26);
const STEPPER_MARGIN = checkPlatform(11, 13);

function withMarks(lines: CartLine[] | undefined): CheckoutLine[] {
  return (Array.isArray(lines) ? lines : []).map((line) => Object.assign(line, { oldqty: line.qty, checked: true }));
}

interface CartRowProps {
  line: CheckoutLine;
  index: number;
  // The entries are shared and changed in place; these carry the changes to the memo.
  qty: unknown;
  checked: boolean;
  onCheck: (index: number) => void;
  onChange: (index: number, value: number) => void;
  onRemove: (line: CheckoutLine) => void;
}

const CartRow = React.memo(function CartRow({ line, index, qty, checked, onCheck, onChange, onRemove }: CartRowProps) {
  const prices = unitPrices(line);
  const side = theme.DEVICE_WIDTH / 5;
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={`Pilih ${line.name ?? ''}`}
        style={styles.tick}
        onPress={() => onCheck(index)}
      >
        <MaterialIcons
          name={checked ? 'check-circle' : 'radio-button-unchecked'}
          size={22}
          color={checked ? '#000' : theme.placeholder}
        />
      </Touchable>
      <CachedImage source={line.avatar ?? ''} width={side} height={side} mode="contain" />
      <View style={styles.info}>
        <Text numberOfLines={1} style={styles.name}>
          {line.name ?? ''}
        </Text>
        {isDiscounted(line) ? <Text style={styles.struck}>{rupiah(prices.price)}</Text> : null}
        <Text style={styles.price}>{rupiah(prices.discounted)}</Text>
        <Text style={styles.variant}>{variantText(line)}</Text>
      </View>
      <CartQuantityStepper
        value={qty}
        id={index}
        maxValue={line.max_qty}
        onChange={onChange}
        remove={() => onRemove(line)}
        width={STEPPER_WIDTH}
        textMargin={STEPPER_MARGIN}
      />
    </View>
  );
});

type Props = { navigation: AppNavigation };

/** The Cart tab: the server's cart, ticks, quantities, removal and the way to checkout. */
export function CartScreen({ navigation }: Props) {
  const store = useSessionStore();
  const live = useLiveState();
  const token = useSessionSelector((s) => s.token);
  const [lines, setLinesState] = useState<CheckoutLine[]>([]);
  // The list as last set, for handlers that run before React draws it.
  const linesRef = useRef<CheckoutLine[]>([]);
  const setLines = useCallback((next: CheckoutLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const [error, setError] = useState('');
  // The pending quantity update: its timer and the list of the change that started it.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; lines: CheckoutLine[] } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The quantity the server is known to hold for each line: that of the last load, or the last
  // update it accepted.
  const serverQty = useRef(new Map<string, unknown>());

  const sendQty = useCallback(
    async (line: CheckoutLine) => {
      const qty = line.qty;
      const result = await CheckoutApi.updateCart(line.cart_id, qty, live().token);
      if (result.success) serverQty.current.set(String(line.cart_id), qty);
      return result;
    },
    [live],
  );

  /** Sends every line whose quantity changed since the last load, one at a time. */
  const updateQty = useCallback(
    async (list: readonly CheckoutLine[], only?: (line: CheckoutLine) => boolean): Promise<void> => {
      for (const line of list) {
        if (only && !only(line)) continue;
        if (!sameQuantity(line.oldqty, line.qty)) await sendQty(line);
      }
    },
    [sendQty],
  );

  /** The pending quantity update goes out now, before anything replaces or reads the lines. */
  const flushPending = useCallback(
    async (only?: (line: CheckoutLine) => boolean): Promise<void> => {
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      await updateQty(waiting.lines, only);
    },
    [updateQty],
  );

  const cart = useLoader<CartLine[]>(
    async () => {
      await flushPending();
      return CheckoutApi.getCart(live().token);
    },
    {
      skip: () => !live().token,
      onSuccess: ({ data }) => {
        const list = withMarks(data);
        serverQty.current = new Map(list.map((line) => [String(line.cart_id), line.qty]));
        setLines(list);
        store?.update('cart', list);
      },
    },
  );

  const reload = cart.reload;
  useRefetchFlag('refetchCart', () => void reload());
  useSessionWatch((next, prev) => {
    if (next.token === prev.token) return;
    void reload();
    store?.update('refetchCart', false);
  });

  const checkItem = useCallback(
    (index: number) => {
      const list = linesRef.current;
      const line = list[index];
      if (!line) return;
      line.checked = !line.checked;
      setLines([...list]);
    },
    [setLines],
  );

  const changeQuantity = useCallback(
    (index: number, value: number) => {
      const list = linesRef.current;
      const line = list[index];
      if (!line) return;
      if (pending.current) clearTimeout(pending.current.timer);
      line.oldqty = line.qty;
      line.qty = value;
      const next = [...list];
      const timer = setTimeout(() => {
        if (pending.current?.timer !== timer) return;
        pending.current = null;
        void updateQty(next);
      }, QUANTITY_DELAY_MS);
      pending.current = { timer, lines: next };
      setLines(next);
    },
    [setLines, updateQty],
  );

  const runRemoval = useCallback(
    async (ids: CheckoutLine['cart_id'][]) => {
      setLoadingSubmit(true);
      setError('');
      let failed: ApiResult | undefined;
      for (const id of ids) {
        const result = await CheckoutApi.deleteCart(id, live().token);
        if (!result.success) failed = result;
      }
      if (!mounted.current) return;
      setLoadingSubmit(false);
      if (failed) setError(failed.message ?? '');
      // Lines the server did remove must not stay on screen, whatever failed beside them.
      if (!failed || ids.length > 1) void reload();
    },
    [live, reload],
  );

  const askRemoveOne = useCallback(
    (line: CheckoutLine) =>
      confirmDialog({
        title: 'Hapus Barang',
        message: 'Hapus barang ini dari keranjang?',
        cancelText: 'Batal',
        okText: 'Ya',
        onOk: () => void runRemoval([line.cart_id]),
      }),
    [runRemoval],
  );

  const ticked = lines.filter((line) => line.checked);

  const askRemoveTicked = () =>
    confirmDialog({
      title: 'Hapus Barang',
      message: `Hapus ${ticked.length} barang di keranjang?`,
      cancelText: 'Batal',
      okText: 'Ya',
      onOk: () => void runRemoval(linesRef.current.filter((line) => line.checked).map((line) => line.cart_id)),
    });

  const submit = async () => {
    setError('');
    const chosen = linesRef.current.filter((line) => line.checked);
    // A quantity the server already holds needs no second word: a long cart opens checkout at once.
    const unsent = chosen.filter((line) => {
      const known = serverQty.current.get(String(line.cart_id));
      return known === undefined || !sameQuantity(known, line.qty);
    });
    if (unsent.length === 0 && !pending.current) {
      navigation.navigate('Checkout', { data: chosen });
      return;
    }
    setLoadingSubmit(true);
    // Unticked lines still waiting for their update go first; the ticked ones are sent below.
    await flushPending((line) => !line.checked);
    for (const line of unsent) {
      const result = await sendQty(line);
      if (!result.success) {
        if (!mounted.current) return;
        setLoadingSubmit(false);
        setError(result.message ?? '');
        void reload();
        return;
      }
    }
    if (!mounted.current) return;
    setLoadingSubmit(false);
    navigation.navigate('Checkout', { data: chosen });
  };

  const signedIn = !!token;
  const total = cartTotal(lines);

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
      <ErrorBanner error={error} />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={() => void cart.refresh()} />}
      >
        <LoadView
          loading={signedIn && cart.loading}
          errordata={!signedIn || cart.errordata}
          failedText={signedIn ? undefined : 'Silahkan login untuk melihat keranjang'}
          retryText={signedIn ? undefined : 'Login'}
          onRetry={signedIn ? () => void reload() : () => navigation.navigate('Login')}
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
                onCheck={checkItem}
                onChange={changeQuantity}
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
              onPress={() => void submit()}
              style={styles.buy}
              textStyle={styles.buyText}
            />
          </View>
        </View>
      ) : null}
      <LoadingModal open={loadingSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  tick: { paddingHorizontal: 10, paddingVertical: 8 },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  struck: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, textDecorationLine: 'line-through' },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
  variant: { fontSize: theme.FONT_SIZE_SMALLER },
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
