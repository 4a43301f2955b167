import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { checkPlatform } from '../utils/platform';

const window = Dimensions.get('window');

export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;
/** The Home carousel's width: the window width, measured once at start (the carousel keeps a margin inside it). */
export const sliderWidth = DEVICE_WIDTH;

export function ratioForWidth(width: number): number {
  if (width < 320) return 0.75;
  if (width < 375) return 0.875;
  return 1;
}

export const RATIO_X = ratioForWidth(DEVICE_WIDTH);

/** Type sizes scale with the window width so that narrow phones keep their lines. */
export function em(value: number): number {
  return 16 * RATIO_X * value;
}

export const colors = {
  orange: '#fb7e00',
  orange2: '#ee853b',
  black: 'rgba(0,0,0,.67)',
  white: '#fff',
  red: '#e02732',
  error_red: '#ea212d',
  blue: '#005EB8',
  yellow: '#ffd01b',
  green: '#75bf3c',
  grey: '#F3F3F4',
  border: '#e0e0e0',
  placeholder: '#b0b0b0',
} as const;

/** Captions, dates and former prices: lighter than the text colour, yet readable on white and on `grey`. */
export const SECONDARY_TEXT = '#6b6b6b';

export const FONT_REGULAR = 'Apercu';
export const FONT_BOLD = 'Apercu-Bold';

/** One of the named line-ups below: the direction, then where along it and across it things sit. */
function flex(
  flexDirection: 'row' | 'column',
  justifyContent: ViewStyle['justifyContent'],
  alignItems: ViewStyle['alignItems'],
): ViewStyle {
  return { flexDirection, justifyContent, alignItems };
}

const styles = StyleSheet.create({
  rowBetweenCenter: flex('row', 'space-between', 'center'),
  rowBetweenStart: flex('row', 'space-between', 'flex-start'),
  rowBetweenEnd: flex('row', 'space-between', 'flex-end'),
  rowAroundCenter: flex('row', 'space-around', 'center'),
  rowStartCenter: flex('row', 'flex-start', 'center'),
  rowStartStart: flex('row', 'flex-start', 'flex-start'),
  rowCenterCenter: flex('row', 'center', 'center'),
  rowCenterStart: flex('row', 'center', 'flex-start'),
  rowEndCenter: flex('row', 'flex-end', 'center'),
  rowEndEnd: flex('row', 'flex-end', 'flex-end'),
  columnCenterCenter: flex('column', 'center', 'center'),
  columnStartCenter: flex('column', 'center', 'flex-start'),
  // Stretching across the parent gives the full width in a column, yet in a row it leaves the
  // button its own width instead of the whole row, so neighbours keep their room.
  button: { padding: 8, alignSelf: 'stretch', borderRadius: 5 },
  blueButton: { backgroundColor: colors.blue, borderColor: colors.blue, borderWidth: 1 },
  buttonWhiteText: { fontSize: em(1), color: colors.white, textAlign: 'center' },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: checkPlatform({ width: 0, height: 2 }, { width: 1, height: 3 }),
    elevation: 3,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.black },
  separatorBig: { borderBottomWidth: 5, borderBottomColor: colors.border },
});

export const theme = {
  ...colors,
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  RATIO_X,
  FONT_SIZE: checkPlatform(em(1), em(1.025)),
  FONT_SIZE_SMALLER: checkPlatform(em(0.75), em(0.8)),
  FONT_SIZE_SMALL: checkPlatform(em(0.875), em(0.9)),
  FONT_SIZE_TITLE: checkPlatform(em(1.25), em(1.275)),
  styles,
};

export type Theme = typeof theme;
