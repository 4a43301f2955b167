/*
 * Draws the categories as a horizontally scrolling row of bubbles, and a press passes the
 * category's id to the sub-category screen. The last bubble is told its place through isLast.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import type { Category } from '../../api/types';
import { CategoryBubble } from '../catalog/CategoryBubble';

/** The Home tab's row of top-level categories; each opens its sub-categories. */
export function CategoryStrip({ category, navigation }: { category: Category[]; navigation: AppNavigation }) {
  // Without categories there is no row at all; an empty one would still take up its vertical
  // padding of 10 above and below.
  if (category.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {category.map((item, index) => (
        <CategoryBubble
          key={String(item.id)}
          data={item}
          isLast={index === category.length - 1}
          onPress={() => navigation.navigate('ProductSubcategory', { id: item.id })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 10 },
});
