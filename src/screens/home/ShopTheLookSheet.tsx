import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeedTag } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { BottomSheet } from '../../components/BottomSheet';
import { CloseButton } from '../../components/CloseButton';
import { ProductCard } from '../catalog/ProductCard';

export interface ShopTheLookSheetProps {
  open: boolean;
  data: FeedTag[];
  close: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The products tagged on one post, side by side in a sheet; a card closes the sheet first. */
export function ShopTheLookSheet({ open, data, close, navigation }: ShopTheLookSheetProps) {
  return (
    <BottomSheet open={open} onClose={close} style={styles.sheet} testID="shop-the-look">
      <View style={styles.top}>
        <CloseButton onPress={close} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {data.map((tag, index) =>
          tag?.product ? (
            <ProductCard
              key={`${String(tag.product.id)}-${index}`}
              grid
              data={tag.product}
              index={index}
              navigation={navigation}
              style={index === 0 ? styles.first : styles.next}
              onPress={() => {
                close();
                navigation.navigate('ProductDetails', { id: tag.product.id });
              }}
            />
          ) : null,
        )}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The row of cards runs from edge to edge, so the sheet's own side padding gives way to it.
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20, paddingHorizontal: 0 },
  top: { height: 40 },
  row: { paddingRight: 15 },
  // The grid card's own side margins give way to the sheet's spacing.
  first: { marginHorizontal: 0, marginLeft: 15 },
  next: { marginHorizontal: 0, marginLeft: 10 },
});
