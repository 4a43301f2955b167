/*
 * Checks the three outcomes of CountBadge: nothing, a written number or a dot. With withNumber
 * set, a count that comes to 0 or less draws nothing; without it the count plays no part.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it.each([[0], ['0'], [''], [undefined], [-3], ['abc']])('draws nothing for the count %p', (count) => {
    render(<CountBadge withNumber count={count} />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
    expect(screen.queryByTestId('count-badge-dot')).toBeNull();
  });

  // `large` is the size for large counts, which is the smaller type. The step lies between 99 and
  // 100.
  const large = checkPlatform(0.65, 0.6) * theme.FONT_SIZE_SMALLER;
  const normal = checkPlatform(0.85, 0.75) * theme.FONT_SIZE_SMALLER;
  it.each([
    [7, '7', normal],
    [99, '99', normal],
    [100, '100', large],
    [1234, '1234', large],
    ['05', '05', normal],
    ['12', '12', normal],
  ])('writes %p out as %p, unlimited, in the right size', (count, text, fontSize) => {
    // '05' is measured as 5 but written as given, and 1234 is not shortened to something like 99+.
    render(<CountBadge withNumber count={count} top={-6} right={-6} />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize });
    expect(screen.getByTestId('count-badge')).toHaveStyle({ width: 18, top: -6, right: -6 });
  });

  it('draws the dot without a number, even at 0', () => {
    render(<CountBadge count={0} />);
    expect(screen.getByTestId('count-badge-dot')).toHaveStyle({ width: 15, height: 15 });
    expect(screen.queryByText('0')).toBeNull();
  });
});
