import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DatePickerProps } from '../platform/datePicker';
import { DateField } from './DateField';

/**
 * The name must begin with `mock`: jest lifts jest.mock above the other code and lets its factory
 * use only outer variables named so.
 */
const mockPicker: { props: DatePickerProps | null } = { props: null };

jest.mock('../platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker.props = props;
    // The children are returned so that the date text inside the picker can still be found.
    return props.children;
  },
}));

/**
 * Calls the field's handler without applying any limits, so a refused day is refused by DateField
 * itself.
 */
function confirm(date: Date) {
  act(() => {
    mockPicker.props?.onConfirm(date);
  });
}

describe('DateField', () => {
  it.each([[undefined], ['']])('shows "Pilih tanggal" for an empty date with the placeholder %p', (placeholder) => {
    render(<DateField date="" placeholder={placeholder} onDateChange={jest.fn()} />);
    expect(screen.getByText('Pilih tanggal')).toBeTruthy();
  });

  // Date counts months from 0, so (2001, 2, 5) is 5 March, and DD pads the day to 05.
  it.each([
    [new Date(2001, 2, 5), '05 Mar 2001'],
    [new Date(1999, 11, 31), '31 Dec 1999'],
  ])('hands back %p as %p in the given pattern', (chosen, text) => {
    const onDateChange = jest.fn();
    render(<DateField date="" format="DD MMM YYYY" maxDate={new Date(2030, 0, 1)} onDateChange={onDateChange} />);
    confirm(chosen);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange).toHaveBeenCalledWith(text);
  });

  it('opens on the shown date and refuses a day after the latest one', () => {
    const onDateChange = jest.fn();
    const today = new Date(2026, 11, 26, 9, 30);
    render(<DateField date="17 Aug 1990" format="DD MMM YYYY" maxDate={today} onDateChange={onDateChange} />);
    expect(screen.getByText('17 Aug 1990')).toBeTruthy();
    expect(mockPicker.props?.value.getFullYear()).toBe(1990);
    expect(mockPicker.props?.value.getDate()).toBe(17);
    expect(mockPicker.props?.maximumDate).toBe(today);

    confirm(new Date(2026, 11, 27));
    expect(onDateChange).not.toHaveBeenCalled();
    // 23:00 is later than the limit's 09:30 but on the same day; limits are compared by day, so it
    // is accepted.
    confirm(new Date(2026, 11, 26, 23, 0));
    expect(onDateChange).toHaveBeenCalledWith('26 Dec 2026');
  });

  it('passes its disabled state to the picker and shows the error line without an icon', () => {
    render(<DateField date="" disabled error="Tanggal lahir wajib diisi" onDateChange={jest.fn()} />);
    expect(mockPicker.props?.disabled).toBe(true);
    expect(screen.getByText('Tanggal lahir wajib diisi')).toBeTruthy();
    expect(screen.queryByTestId('field-error-icon')).toBeNull();
    expect(screen.queryByTestId('date-field-icon')).toBeNull();
  });
});
