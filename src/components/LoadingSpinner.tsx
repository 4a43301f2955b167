/*
 * Draws a small grey spinner centred in whatever space its parent leaves, since `flex: 1` makes it
 * grow; without `margin` no vertical margin is set.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

export interface LoadingSpinnerProps {
  /** Space above and below. */
  margin?: number;
}

export function LoadingSpinner({ margin }: LoadingSpinnerProps) {
  return (
    <View
      testID="loading-spinner"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: margin }}
    >
      <ActivityIndicator size="small" color="#777" />
    </View>
  );
}
