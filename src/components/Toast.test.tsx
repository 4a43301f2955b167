/*
 * Mounts the Toast and drives it through showToast, checking its place and its lifetime under fake
 * timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showToast } from '../platform/toast';
import { Toast } from './Toast';

/** The toast's box on the screen: its distance from the top or from the foot. */
function place(text: string) {
  // The search starts above the text and stops at the first ancestor whose flattened style sets a
  // position; if none does, both distances come back undefined.
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.position) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  return { top: style.top, bottom: style.bottom };
}

describe('the toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['by default low on the screen', undefined, { top: undefined, bottom: 90 }],
    ['asked high, under the header', 'top' as const, { top: 80, bottom: undefined }],
  ])('stands %s, for the time asked', (_name, placement, expected) => {
    render(<Toast />);
    act(() => showToast('Disalin', 1000, placement ? { placement } : undefined));
    expect(place('Disalin')).toEqual(expected);
    // Both sides of the limit are checked: at 999 ms the toast still stands, and one more
    // millisecond reaches the 1000 asked for.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByText('Disalin')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Disalin')).toBeNull();
  });
});
