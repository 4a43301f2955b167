import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { useLiveState, useSessionWatch } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { EmptyState } from '../../components/EmptyState';
import { FailedState } from '../../components/FailedState';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { TabTitleBar } from '../../components/TabTitleBar';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { theme } from '../../theme/theme';

type Props = WithContextProps & { navigation: AppNavigation };

function Cart({ context, navigation }: Props) {
  const { state, update } = context;
  const live = useLiveState();
  const cart = useLoader<CartLine[]>(() => CheckoutApi.getCart(live().token), {
    skip: () => !live().token,
    onSuccess: ({ data }) => {
      const lines = Array.isArray(data) ? data : [];
      update(
        'cart',
        lines.map((line) => ({ ...line, oldqty: line.qty, checked: true })),
      );
    },
  });

  useSessionWatch((next, prev) => {
    if (next.token !== prev.token) {
      void cart.reload();
      update('refetchCart', false);
    } else if (next.refetchCart && !prev.refetchCart) {
      void cart.reload();
      update('refetchCart', false);
    }
  });

  const lines = state.cart;
  let body: React.ReactNode;
  if (!state.token) {
    body = (
      <FailedState
        error="Silahkan login untuk melihat keranjang"
        tryText="Login"
        fetch={() => navigation.navigate('Login')}
      />
    );
  } else if (cart.loading) {
    body = <LoadingSpinner margin={20} />;
  } else if (cart.errordata) {
    body = <FailedState fetch={() => void cart.reload()} />;
  } else {
    body = (
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.cart_id)}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={cart.refresh} />}
        ListEmptyComponent={<EmptyState title="Keranjang kamu kosong" />}
        renderItem={({ item }) => (
          <View style={styles.line}>
            <Text style={styles.name}>{item.name}</Text>
            <Text>{`${String(item.qty)} x`}</Text>
          </View>
        )}
      />
    );
  }

  return (
    <View style={styles.container}>
      <TabTitleBar label="Keranjang" />
      <View style={styles.body}>{body}</View>
      {state.token && lines.length > 0 ? (
        <View style={styles.footer}>
          <TextButton text="Wishlist" style={styles.footerButton} onPress={() => navigation.navigate('Wishlist')} />
          <TextButton
            text="Barang Dilihat"
            style={styles.footerButton}
            onPress={() => navigation.navigate('ProductHistory')}
          />
        </View>
      ) : null}
    </View>
  );
}

export const CartScreen = withContext(Cart);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  name: { flex: 1, marginRight: 10 },
  footer: { flexDirection: 'row', padding: 8, gap: 8 },
  footerButton: { flex: 1, width: undefined },
});
