import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** Where the picker opens. */
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  disabled?: boolean;
  /** Called once with the confirmed day; cancelling calls nothing. */
  onConfirm: (date: Date) => void;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field the customer presses. */
  children: React.ReactNode;
}

/** The properties with what the phone's and the browser's picker use when the owner leaves one out. */
export function withPickerDefaults(
  props: DatePickerProps,
): DatePickerProps & Required<Pick<DatePickerProps, 'disabled' | 'confirmText' | 'cancelText'>> {
  return {
    ...props,
    disabled: props.disabled ?? false,
    confirmText: props.confirmText ?? 'Confirm',
    cancelText: props.cancelText ?? 'Cancel',
  };
}
