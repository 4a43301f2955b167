import AntDesign from '../../icons/AntDesign';
import Feather from '../../icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { openTab } from '../../navigation/routeActions';
import { CountBadge } from '../../components/CountBadge';
import { BarIconButton } from '../../components/TitleBar';
import { theme } from '../../theme/theme';

export interface CatalogHeaderActionsProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Lines in the cart (not units). */
  cartCount: number;
}

/** The search and cart icons at the right of the product screens' headers. */
export function CatalogHeaderActions({ navigation, cartCount }: CatalogHeaderActionsProps) {
  return (
    <View style={styles.row}>
      <BarIconButton label="Cari" onPress={() => navigation.navigate('Search')}>
        <AntDesign name="search" size={22} color={theme.white} />
      </BarIconButton>
      <BarIconButton label="Keranjang" style={styles.cart} onPress={() => openTab(navigation, 'Cart')}>
        <View>
          <Feather name="shopping-cart" size={22} color={theme.white} />
          <CountBadge withNumber count={cartCount} top={-6} right={-8} />
        </View>
      </BarIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cart: { marginLeft: 15 },
});
