import React from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine } from '../../api/types';
import type { AppNavigation } from '../../app/navigation/types';
import { useLiveState, useSessionWatch } from '../../app/SessionContext';
import { useLoader } from '../../app/useLoader';
import { withContext, type WithContextProps } from '../../app/withContext';
import { Text } from '../../components/Text';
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

  if (!state.token) {
    return (
      <View style={styles.centered}>
        <Text style={styles.text}>Silahkan login untuk melihat keranjang</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Login')}>
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
      </View>
    );
  }

  const lines = state.cart;
  return (
    <View style={styles.container}>
      {cart.loading ? (
        <ActivityIndicator color={theme.orange} style={styles.spinner} />
      ) : cart.errordata ? (
        <View style={styles.centered}>
          <Text style={styles.text}>Gagal memuat data</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void cart.reload()}>
            <Text style={styles.buttonText}>Coba lagi</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={lines}
          keyExtractor={(line) => String(line.cart_id)}
          refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={cart.refresh} />}
          ListEmptyComponent={<Text style={styles.text}>Keranjang kosong</Text>}
          renderItem={({ item }) => (
            <View style={styles.line}>
              <Text>{item.name}</Text>
              <Text>{`${String(item.qty)} x`}</Text>
            </View>
          )}
        />
      )}
      {lines.length > 0 ? (
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Wishlist')}>
            <Text style={styles.buttonText}>Wishlist</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('ProductHistory')}>
            <Text style={styles.buttonText}>Barang Dilihat</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const CartScreen = withContext(Cart);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: theme.white },
  text: { textAlign: 'center', marginVertical: 12 },
  spinner: { marginVertical: 20 },
  button: { backgroundColor: theme.orange, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 20, margin: 6 },
  buttonText: { color: theme.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: 1, borderBottomColor: theme.border },
  footer: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
});
