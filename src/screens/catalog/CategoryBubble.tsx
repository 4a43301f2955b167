import React from 'react';
import { Pressable } from 'react-native';

import type { Category } from '../../api/types';
import { Text } from '../../components/Text';

export function CategoryBubble({ data, onPress }: { data: Category; isLast?: boolean; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{data.name}</Text>
    </Pressable>
  );
}
