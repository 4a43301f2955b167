import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { colors, ratioForWidth, theme } from './theme';

describe('theme', () => {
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

  it('names the colours the views use', () => {
    expect(theme.orange).toBe('#fb7e00');
    expect(theme.black).toBe('rgba(0,0,0,.67)');
    expect(theme.styles.rowBetweenCenter).toBeDefined();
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
