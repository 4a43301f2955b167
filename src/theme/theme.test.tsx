/*
 * Checks the window-scaled type sizes, the tall-iPhone flag and the default look of `Text`. The
 * theme and platform modules work out their constants once, while loading, so a device can't be
 * changed afterwards: `loadOn` fakes the system and window first, then loads fresh copies of both
 * modules and returns them. The width ratio and the `Text` rendering use the ordinary imports and
 * need no fake device.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { colors, ratioForWidth } from './theme';

/** The theme and the platform test as they load on a device of that system and window. */
function loadOn(os: 'ios' | 'android', width: number, height = 740) {
  let loaded: { theme: typeof import('./theme'); platform: typeof import('../utils/platform') } | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the object patched here is the one the fresh theme
    // and platform modules import.
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    const realOS = RN.Platform.OS;
    // Must be in place before the requires below, because `isIOS` is fixed the moment the platform
    // module loads.
    Object.defineProperty(RN.Platform, 'OS', { configurable: true, get: () => os });
    const dimensions = jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    try {
      loaded = {
        theme: jest.requireActual<typeof import('./theme')>('./theme'),
        platform: jest.requireActual<typeof import('../utils/platform')>('../utils/platform'),
      };
    } finally {
      dimensions.mockRestore();
      Object.defineProperty(RN.Platform, 'OS', { configurable: true, get: () => realOS });
    }
  });
  return loaded!;
}

describe('theme', () => {
  // Both sides of each limit: 319 and 320, then 374 and 375.
  it.each([
    [319, 0.75],
    [320, 0.875],
    [360, 0.875],
    [374, 0.875],
    [375, 1],
    [414, 1],
  ])('a window %p wide scales type by %p', (width, ratio) => {
    expect(ratioForWidth(width)).toBe(ratio);
  });

  // The sizes follow from the window read at start and the system: a swapped pair or a size
  // worked out from another window shows here.
  it.each([
    [
      'android',
      360,
      { RATIO_X: 0.875, FONT_SIZE: 14.35, FONT_SIZE_SMALL: 12.6, FONT_SIZE_SMALLER: 11.2, FONT_SIZE_TITLE: 17.85 },
    ],
    [
      'ios',
      360,
      { RATIO_X: 0.875, FONT_SIZE: 14, FONT_SIZE_SMALL: 12.25, FONT_SIZE_SMALLER: 10.5, FONT_SIZE_TITLE: 17.5 },
    ],
    [
      'android',
      414,
      { RATIO_X: 1, FONT_SIZE: 16.4, FONT_SIZE_SMALL: 14.4, FONT_SIZE_SMALLER: 12.8, FONT_SIZE_TITLE: 20.4 },
    ],
    ['ios', 300, { RATIO_X: 0.75, FONT_SIZE: 12, FONT_SIZE_SMALL: 10.5, FONT_SIZE_SMALLER: 9, FONT_SIZE_TITLE: 15 }],
  ] as const)('on %s, a window %p wide: %p', (os, width, sizes) => {
    // Android at 360, for example: 16 × 0.875 × 1.025 = 14.35 for `FONT_SIZE`, where iOS has a
    // factor of 1 and gets 14.
    const { theme } = loadOn(os, width).theme;
    for (const [key, size] of Object.entries(sizes)) {
      // Comparing pairs puts the key in the failure message.
      expect([key, theme[key as keyof typeof sizes]]).toEqual([key, expect.closeTo(size, 6)]);
    }
    expect(theme.DEVICE_WIDTH).toBe(width);
    expect(StyleSheet.flatten(theme.styles.buttonWhiteText).fontSize).toBeCloseTo(16 * sizes.RATIO_X, 6);
  });

  // Width and height must both match exactly, so the same phone turned sideways (812 × 375)
  // doesn't count.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, false],
    ['ios', 812, 375, false],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('on %s, a window %p × %p is the tall iPhone: %p', (os, width, height, tall) => {
    expect(loadOn(os, width, height).platform.isIphoneX).toBe(tall);
  });

  it('draws a text without a style of its own in "Apercu" and the default colour, and lets a style win', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red', fontFamily: 'Apercu-Bold' }}>styled</Text>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({
      fontFamily: 'Apercu',
      color: colors.black,
    });
    expect(StyleSheet.flatten(screen.getByText('styled').props.style)).toMatchObject({
      fontFamily: 'Apercu-Bold',
      color: 'red',
    });
  });
});
