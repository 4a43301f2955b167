import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withPickerDefaults, type DatePickerProps } from './datePickerProps';

export type { DatePickerProps };

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of a date input as a local day (the Date parser would read it as UTC). */
function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's own date input, laid invisibly over the field so that the field keeps its look;
 * a press opens the browser's calendar. Typed days outside the limits are refused here too,
 * since the browser treats `min` and `max` as hints only.
 */
export function DatePicker(props: DatePickerProps) {
  const { value, maximumDate, minimumDate, disabled, onConfirm, style, testID, children } = withPickerDefaults(props);
  const onChange = (event: { target: { value: string } }) => {
    const date = fromIsoDay(event.target.value);
    if (!date) return;
    if (maximumDate && isoDay(date) > isoDay(maximumDate)) return;
    if (minimumDate && isoDay(date) < isoDay(minimumDate)) return;
    onConfirm(date);
  };
  const onClick = (event: { currentTarget: HTMLInputElement }) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Some browsers allow the picker only from a direct user gesture; typing still works.
    }
  };
  return (
    <View style={[styles.wrap, style as StyleProp<ViewStyle>]} testID={testID}>
      {children}
      {React.createElement('input', {
        type: 'date',
        'aria-label': 'date',
        value: isoDay(value),
        max: maximumDate ? isoDay(maximumDate) : undefined,
        min: minimumDate ? isoDay(minimumDate) : undefined,
        disabled,
        onChange,
        onClick,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: disabled ? 'default' : 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
});
