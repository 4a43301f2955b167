/*
 * Checks the countdown's display and its single end report on a mocked clock, including a tick
 * that arrives late and a start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Countdown } from './Countdown';

/**
 * Hours, minutes and seconds are drawn as separate texts; the box's label joins them into one
 * string to compare.
 */
const shown = () => screen.getByTestId('flash-countdown').props.accessibilityLabel;

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it('runs down by the clock and reports its end once', () => {
    const onEnd = jest.fn();
    render(<Countdown seconds={3} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:03');
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe('00:00:01');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends on a late tick that steps past 0 (a busy phone, a tab in the background)', () => {
    const onEnd = jest.fn();
    render(<Countdown seconds={3} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:02');
    // The next tick comes 4.5 s late: 2.5 s past the end.
    act(() => {
      // setSystemTime moves the clock without firing timers; the next advance fires the tick. By
      // then 1 + 4.5 + 1 = 6.5 s have passed, and 3 - 6 is held at 0.
      jest.setSystemTime(Date.now() + 4500);
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // With 0 seconds the effect reports the end on mount and starts no interval, so the clock need
  // not move.
  it('reports at once a countdown that starts at 0', () => {
    const onEnd = jest.fn();
    render(<Countdown seconds={0} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
