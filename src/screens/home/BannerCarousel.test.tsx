/*
 * Checks the carousel's autoplay and its dots on a mocked clock, with touches and scroll events
 * fired by hand. The dots are the only thing read back: a test acts on the box or the ScrollView,
 * advances the clock, and looks at which dot is active. No native scrolling happens here, so the
 * offsets that a real row would report are supplied as multiples of SLIDE_WIDTH. Touch events go
 * to the outer box, while drag and scroll events go to the ScrollView inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { Banner } from '../../api/types';
import { AUTOPLAY_MS, BannerCarousel, SLIDE_WIDTH } from './BannerCarousel';

const banners: Banner[] = [1, 2, 3, 4].map((n) => ({
  link: `https://shop.test/banner-${n}.jpg`,
  deeplink: '',
  title: `Banner ${n}`,
  description: '',
}));

/** The index of the orange dot. */
function shownSlide(): number {
  // The pattern matches the idle and the active dots alike, so the position in this list is the
  // slide's index; it is -1 when no dot is active.
  const dots = screen.getAllByTestId(/^banner-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'banner-dot-active');
}

/**
 * Ticks of the autoplay set state, so the clock moves inside act and the new dots are rendered
 * before the next check.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Only the number of touches still on the screen matters: finger(1) on a touchEnd means one finger
 * stays, and finger(0) means the last one has left.
 */
const finger = (touches: number) => ({ nativeEvent: { touches: Array.from({ length: touches }, () => ({})) } });

describe('the banner carousel under a finger', () => {
  // The fake clock has to be in place before the render, since the carousel starts its interval on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCarousel() {
    render(<BannerCarousel data={banners} navigation={{ navigate: jest.fn() }} />);
    return screen.getByTestId('banner-carousel');
  }

  it('plays on by itself while nothing touches it, and loops', () => {
    renderCarousel();
    expect(shownSlide()).toBe(0);
    wait(AUTOPLAY_MS);
    expect(shownSlide()).toBe(1);
    // Three more steps go from slide 1 to 2, to 3, and then to (3 + 1) % 4 = 0.
    wait(3 * AUTOPLAY_MS);
    expect(shownSlide()).toBe(0);
  });

  it('holds still under a resting finger, however long, and waits its full time after the release', () => {
    const box = renderCarousel();
    // The touch lands 100 ms before the first step is due, which shows that the touch drops the
    // running interval and that these 3900 ms do not count after the release.
    wait(AUTOPLAY_MS - 100);
    fireEvent(box, 'touchStart', finger(1));
    wait(3 * AUTOPLAY_MS);
    expect(shownSlide()).toBe(0);
    // A second finger comes up while the first stays: still held.
    fireEvent(box, 'touchEnd', finger(1));
    wait(2 * AUTOPLAY_MS);
    expect(shownSlide()).toBe(0);
    fireEvent(box, 'touchEnd', finger(0));
    wait(AUTOPLAY_MS - 1);
    expect(shownSlide()).toBe(0);
    wait(1);
    expect(shownSlide()).toBe(1);
  });

  it('after a swipe, stays on the slide swiped to for the full time', () => {
    const box = renderCarousel();
    const slides = screen.UNSAFE_getByType(ScrollView);
    wait(AUTOPLAY_MS - 500);
    fireEvent(box, 'touchStart', finger(1));
    fireEvent(slides, 'scrollBeginDrag');
    // 0.6 of a slide rounds to 1, so the dot has already moved to slide 1 when the finger leaves.
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 0.6 * SLIDE_WIDTH, y: 0 } } });
    fireEvent(slides, 'scrollEndDrag');
    fireEvent(box, 'touchEnd', finger(0));
    // The slide settles on the next one after the finger is gone.
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: SLIDE_WIDTH, y: 0 } } });
    const swiped = shownSlide();
    expect(swiped).toBeGreaterThan(0);
    wait(AUTOPLAY_MS - 1);
    expect(shownSlide()).toBe(swiped);
    wait(1);
    expect(shownSlide()).toBe(swiped + 1);
  });

  it("keeps the dot on the slide it plays to while the row's first scroll events still come from the one it left", () => {
    renderCarousel();
    const slides = screen.UNSAFE_getByType(ScrollView);
    wait(AUTOPLAY_MS);
    expect(shownSlide()).toBe(1);
    // 0.3 rounds to slide 0, which is not the slide being glided to, so the event is ignored. The
    // next event rounds to 1, matches, and ends the glide.
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 0.3 * SLIDE_WIDTH, y: 0 } } });
    expect(shownSlide()).toBe(1);
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: SLIDE_WIDTH, y: 0 } } });
    // Arrived: a swipe from here moves the dot again.
    fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 } } });
    expect(shownSlide()).toBe(2);
  });

  it('a cancelled touch lets it play again', () => {
    const box = renderCarousel();
    fireEvent(box, 'touchStart', finger(1));
    wait(2 * AUTOPLAY_MS);
    fireEvent(box, 'touchCancel', finger(0));
    wait(AUTOPLAY_MS);
    expect(shownSlide()).toBe(1);
  });
});
