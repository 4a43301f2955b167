/*
 * Renders the two title bars and checks what they show and which navigator a press reaches. The
 * ScreenHeader tests run on a chain of mock navigators built afresh for each test, find buttons by
 * accessibility label, then compare the calls recorded at the different levels. TabTitleBar takes
 * no navigation, so its test looks only at the rendered output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '../theme/theme';
import { ScreenHeader, type HeaderNavigation } from './ScreenHeader';
import { TabTitleBar } from './TabTitleBar';
import { Text } from './Text';

/**
 * Links three levels through getParent: screenNav leads to main, main to root, and root answers
 * undefined, so a walk upwards has a definite end.
 */
function navigationChain() {
  const root = { goBack: jest.fn(), dispatch: jest.fn(), getParent: jest.fn(() => undefined) };
  const main = { goBack: jest.fn(), dispatch: jest.fn(), getParent: jest.fn(() => root) };
  // The intersection type lets the object pass as the navigation prop while goBack and dispatch
  // keep their mock type.
  const screenNav: HeaderNavigation & { goBack: jest.Mock; dispatch: jest.Mock } = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => main),
  };
  return { root, main, screenNav };
}

describe('ScreenHeader', () => {
  it('goes back one screen with the chevron', () => {
    const { root, screenNav } = navigationChain();
    render(<ScreenHeader navigation={screenNav} label="Wishlist" />);
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(screenNav.goBack).toHaveBeenCalledTimes(1);
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  it('resets the root stack to the main stack with the home button', () => {
    const { root, main, screenNav } = navigationChain();
    render(<ScreenHeader navigation={screenNav} label="Detail Produk" backHome />);
    fireEvent.press(screen.getByLabelText('Beranda'));
    // Home has to climb two levels. A reset sent to main, the direct parent, would fail here.
    expect(main.dispatch).not.toHaveBeenCalled();
    expect(screenNav.goBack).not.toHaveBeenCalled();
    // Matches only part of the action, so generated fields such as route keys do not matter. Index
    // 0 with a single route leaves no screen behind MainNav to go back to.
    expect(root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [expect.objectContaining({ name: 'MainNav' })] }),
      }),
    );
  });

  it('has no home button unless asked and no title without a label', () => {
    const { screenNav } = navigationChain();
    render(<ScreenHeader navigation={screenNav} />);
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    expect(screen.queryByLabelText('Beranda')).toBeNull();
    // With no label there is no text to search for, so the missing title is checked through its
    // role.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('keeps a long title on one line, cut at the end, in its colour', () => {
    const { screenNav } = navigationChain();
    const long = 'Kemeja Flanel Lengan Panjang Motif Kotak Warna Biru Dongker';
    render(
      <ScreenHeader
        navigation={screenNav}
        label={long}
        color={theme.black}
        backgroundColor={theme.white}
        action={<Text>Tambah</Text>}
      />,
    );
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ color: theme.black });
    expect(screen.getByText('Tambah')).toBeTruthy();
  });
});

describe('TabTitleBar', () => {
  it('shows its title and action without a back button', () => {
    render(<TabTitleBar label="Keranjang" action={<Text>Hapus</Text>} />);
    expect(screen.getByText('Keranjang')).toBeTruthy();
    expect(screen.getByText('Hapus')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});
