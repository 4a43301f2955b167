/*
 * Renders the browser picker with the test renderer and drives its raw `input` element by calling
 * its props directly. This checks both the limits passed to the browser and the component's own
 * filtering of what comes back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DatePicker } from './datePicker.web';

function dateInput() {
  // The host element has no text or test id of its own, so it is looked up by tag name; the cast
  // is there because the types expect a component.
  return screen.UNSAFE_root.findByType('input' as unknown as React.ElementType);
}

describe('the browser date picker', () => {
  it('carries the limits and hands back the typed day as a local date, refusing days past the limits', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        value={new Date(1990, 7, 17)}
        maximumDate={new Date(2026, 11, 26, 9, 0)}
        minimumDate={new Date(1900, 0, 1)}
        onConfirm={onConfirm}
      >
        <Text>17 Aug 1990</Text>
      </DatePicker>,
    );
    const input = dateInput();
    expect(input.props.type).toBe('date');
    expect(input.props.value).toBe('1990-08-17');
    expect(input.props.max).toBe('2026-12-26');
    expect(input.props.min).toBe('1900-01-01');
    expect(screen.getByText('17 Aug 1990')).toBeTruthy();

    // One day past each limit, then an empty field, which does not match the date pattern. The
    // 09:00 in the maximum plays no part, as only day strings are compared.
    act(() => input.props.onChange({ target: { value: '2026-12-27' } }));
    act(() => input.props.onChange({ target: { value: '1899-12-31' } }));
    act(() => input.props.onChange({ target: { value: '' } }));
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => input.props.onChange({ target: { value: '2001-03-05' } }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const chosen: Date = onConfirm.mock.calls[0][0];
    // Months count from 0, so March is 2.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2001, 2, 5]);
  });

  it('is inert while disabled', () => {
    render(
      <DatePicker value={new Date(2000, 0, 1)} disabled onConfirm={jest.fn()}>
        <Text>01 Jan 2000</Text>
      </DatePicker>,
    );
    expect(dateInput().props.disabled).toBe(true);
  });
});
