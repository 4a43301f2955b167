/*
 * Draws a pressable icon placed absolutely, so it takes no room in its parent's layout, with
 * zIndex 2 lifting it over siblings of lower order.
 */
import AntDesign from '../icons/AntDesign';
import React from 'react';

import { checkPlatform } from '../utils/platform';
import { Touchable } from './Touchable';

export interface CloseButtonProps {
  onPress?: () => void;
  top?: number;
  right?: number;
  /**
   * Replaces the default icon; null or undefined keeps the default.
   */
  icon?: React.ReactNode;
}

/** The close icon at the top right corner of a dialog or sheet. */
export function CloseButton({ onPress, top = 10, right = 10, icon }: CloseButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onPress}
      style={{ position: 'absolute', top, right, zIndex: 2 }}
    >
      {icon ?? <AntDesign name="close-circle" size={checkPlatform(20, 22)} color="#ddd" />}
    </Touchable>
  );
}
