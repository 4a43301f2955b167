import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export interface TouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** Called without arguments: a handler with optional parameters (a loader's page) gets none. */
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
}

/** The app's one pressable wrapper: while disabled it neither reacts nor dims. */
export function Touchable({ onPress, disabled = false, activeOpacity = 0.8, children, ...rest }: TouchableProps) {
  const handlePress = () => {
    // Checked here as well: a press already under way when the owner disables the view must
    // not reach the owner.
    if (disabled) return;
    onPress?.();
  };
  return (
    <TouchableOpacity {...rest} disabled={disabled} activeOpacity={disabled ? 1 : activeOpacity} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
