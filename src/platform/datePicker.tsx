/*
 * Shows a pressable field and reports the chosen day through `onConfirm`, by one of two paths. On
 * Android a press opens the system dialog imperatively and its event brings the answer. Elsewhere
 * the press copies `value` into `sheetDate`, which mounts a modal with a spinner; the spinner
 * edits that copy, and only the confirm button passes it on.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText as Text } from './AppText';
import { withPickerDefaults, type DatePickerProps } from './datePickerProps';

export type { DatePickerProps };

/**
 * A pressable field that opens the system's date picker: the date dialog on Android, a
 * spinner with Confirm and Cancel on iOS.
 */
export function DatePicker(props: DatePickerProps) {
  const {
    value,
    maximumDate,
    minimumDate,
    disabled,
    onConfirm,
    confirmText,
    cancelText,
    confirmColor,
    style,
    testID,
    children,
  } = withPickerDefaults(props);
  // Both the draft date and the open flag: null means the sheet is closed.
  const [sheetDate, setSheetDate] = useState<Date | null>(null);

  const open = () => {
    if (disabled) return;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        is24Hour: false,
        maximumDate,
        minimumDate,
        positiveButton: { label: confirmText, textColor: confirmColor },
        negativeButton: { label: cancelText },
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Dismissing the dialog also fires `onChange`, with another event type, so without this
          // check a cancel could count as a choice.
          if (event.type === 'set' && date) onConfirm(date);
        },
      });
      return;
    }
    // Each opening starts from the owner's `value`, so a draft dropped by Cancel does not come
    // back.
    setSheetDate(value);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.8}
        style={style}
        onPress={open}
      >
        {children}
      </TouchableOpacity>
      {sheetDate ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setSheetDate(null)}>
          <View style={styles.overlay}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={sheetDate}
                mode="date"
                display="spinner"
                maximumDate={maximumDate}
                minimumDate={minimumDate}
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  // Turning the spinner only moves the draft; the owner hears nothing until
                  // Confirm.
                  if (date) setSheetDate(date);
                }}
              />
              <View style={styles.buttons}>
                <TouchableOpacity style={styles.button} onPress={() => setSheetDate(null)}>
                  <Text>{cancelText}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.button}
                  onPress={() => {
                    const chosen = sheetDate;
                    // The sheet is closed before the owner is told, so whatever `onConfirm` opens
                    // or throws does not leave it up.
                    setSheetDate(null);
                    onConfirm(chosen);
                  }}
                >
                  <Text style={{ color: confirmColor }}>{confirmText}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { padding: 12 },
});
