import AntDesign from '../icons/AntDesign';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { theme } from '../theme/theme';
import { FieldErrorLine } from './fieldParts';
import { Text } from './Text';

dayjs.extend(customParseFormat);

export const DATE_PLACEHOLDER = 'Pilih tanggal';
const DEFAULT_FORMAT = 'YYYY-MM-DD';

export interface DateFieldProps {
  title?: string;
  /** The current value, written in `format`; empty shows the placeholder. */
  date?: string;
  format?: string;
  placeholder?: string;
  /** Latest day that can be chosen. */
  maxDate?: Date;
  /** Earliest day that can be chosen. */
  minDate?: Date;
  disabled?: boolean;
  withIcon?: boolean;
  /** The chosen day, written in `format`. */
  onDateChange: (date: string) => void;
  error?: string;
  displayErrorText?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

function parseField(date: string | undefined, format: string): Date | null {
  if (!date) return null;
  const strict = dayjs(date, format, true);
  const parsed = strict.isValid() ? strict : dayjs(date, format);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A boxed date input; the owner keeps the date as text. */
export function DateField({
  title,
  date,
  format = DEFAULT_FORMAT,
  placeholder,
  maxDate,
  minDate,
  disabled = false,
  withIcon = false,
  onDateChange,
  error,
  displayErrorText = true,
  wrapperStyle,
}: DateFieldProps) {
  const current = parseField(date, format);
  // The picker opens on the field's day, or on the latest allowed day when that is earlier.
  let opening = current ?? new Date();
  if (maxDate && dayjs(opening).isAfter(maxDate, 'day')) opening = maxDate;

  const confirm = (chosen: Date) => {
    // The pickers take the limits as well; checked again so that no platform can hand back a
    // day outside them.
    if (maxDate && dayjs(chosen).isAfter(maxDate, 'day')) return;
    if (minDate && dayjs(chosen).isBefore(minDate, 'day')) return;
    onDateChange(dayjs(chosen).format(format));
  };

  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <DatePicker
        testID="date-field"
        value={opening}
        maximumDate={maxDate}
        minimumDate={minDate}
        disabled={disabled}
        onConfirm={confirm}
        confirmText="Confirm"
        cancelText="Cancel"
        confirmColor={theme.blue}
        style={[styles.field, disabled ? styles.disabled : null]}
      >
        <Text style={date ? styles.dateText : styles.placeholder}>{date ? date : placeholder || DATE_PLACEHOLDER}</Text>
        {withIcon ? (
          <View style={styles.icon} testID="date-field-icon">
            <AntDesign name="calendar" size={16} color={theme.black} />
          </View>
        ) : null}
      </DatePicker>
      <FieldErrorLine error={error} show={displayErrorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 15 },
  title: { color: theme.black, fontSize: 1.05 * theme.FONT_SIZE_SMALL, marginBottom: 7 },
  field: {
    width: '100%',
    minHeight: 40,
    borderWidth: 1,
    borderColor: theme.black,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: theme.white,
  },
  disabled: { backgroundColor: '#eee' },
  dateText: { color: theme.black, fontSize: 0.9 * theme.FONT_SIZE, textAlign: 'left' },
  placeholder: { color: theme.placeholder, fontSize: 0.9 * theme.FONT_SIZE, textAlign: 'left' },
  icon: { position: 'absolute', right: 10, top: 12 },
});
