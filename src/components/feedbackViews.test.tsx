/*
 * Checks the views that tell the user about failures, empty results and running work, by what they
 * put on the screen. For the texts and banners a render is enough, while FailedState also needs a
 * press to show that it retries. LoadingModal talks to the back button module as well, which is
 * mocked here so that its registration, its handler and its removal can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addBackListener } from '../platform/backButton';
import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { ErrorText } from './ErrorText';
import { FailedState } from './FailedState';
import { LoadingModal } from './LoadingModal';
import { Text } from './Text';

// Jest hoists this call above the imports, so LoadingModal gets the mock too when it loads the
// module.
jest.mock('../platform/backButton', () => ({ addBackListener: jest.fn() }));

const addBack = addBackListener as jest.MockedFunction<typeof addBackListener>;

describe('FailedState', () => {
  it('falls back to its texts for empty ones and retries once per press', () => {
    const fetch = jest.fn();
    // Empty strings are passed instead of leaving the props out: a default parameter value would
    // not replace them, so the fallback has to treat empty as absent.
    render(<FailedState error="" tryText="" fetch={fetch} />);
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of a guest view', () => {
    const fetch = jest.fn();
    render(<FailedState error="Silahkan login untuk melihat keranjang" tryText="Login" fetch={fetch} />);
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('Silahkan login untuk melihat keranjang')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorBanner', () => {
  it('shows one strip for a text', () => {
    render(<ErrorBanner error="Password salah" />);
    expect(screen.getAllByTestId('error-banner')).toHaveLength(1);
    expect(screen.getByText('Password salah')).toBeTruthy();
  });

  it('shows one strip per text of a list, leaving empty texts out', () => {
    render(<ErrorBanner error={['Stok habis', '', 'Alamat wajib diisi']} />);
    expect(screen.getAllByTestId('error-banner')).toHaveLength(2);
    expect(screen.getByText('Stok habis')).toBeTruthy();
    expect(screen.getByText('Alamat wajib diisi')).toBeTruthy();
  });

  // The outer array lists the rows and each row is an argument list, so [[]] hands the test an
  // empty array.
  it.each([[''], [undefined], [[]]])('takes no room for %p', (error) => {
    render(<ErrorBanner error={error} />);
    // A null tree proves that not even an empty wrapper is left behind to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ErrorText', () => {
  it('draws one line per text with the same margins and alignment', () => {
    render(<ErrorText error={['Rating wajib diisi', 'Ulasan wajib diisi']} center mt={5} />);
    for (const text of ['Rating wajib diisi', 'Ulasan wajib diisi']) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center', marginTop: 5 });
    }
  });

  it.each([[''], [[]], [undefined]])('draws nothing for %p', (error) => {
    render(<ErrorText error={error} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows the built-in picture, the title and the optional text', () => {
    render(<EmptyState title="Belum ada produk" text="Cari produk lain" />);
    expect(screen.getByTestId('empty-state-picture')).toBeTruthy();
    expect(screen.getByText('Belum ada produk')).toBeTruthy();
    expect(screen.getByText('Cari produk lain')).toBeTruthy();
  });

  it('shows the given icon in place of the picture', () => {
    render(<EmptyState title="Cari kode voucher" icon={<Text>ikon</Text>} />);
    expect(screen.queryByTestId('empty-state-picture')).toBeNull();
    expect(screen.getByText('ikon')).toBeTruthy();
  });
});

describe('LoadingModal', () => {
  // A reset drops the recorded calls and also a return value set by an earlier test, so the call
  // counts below start from zero.
  beforeEach(() => addBack.mockReset());

  it('draws nothing and holds no back listener while closed', () => {
    render(<LoadingModal open={false} />);
    expect(screen.queryByText('Memuat...')).toBeNull();
    expect(addBack).not.toHaveBeenCalled();
  });

  it('swallows the back button while open and lets it go once closed', () => {
    const remove = jest.fn();
    addBack.mockReturnValue(remove);
    const { rerender } = render(<LoadingModal open />);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(addBack).toHaveBeenCalledTimes(1);
    const handler = addBack.mock.calls[0][0];
    let taken = false;
    // The callback given to act returns nothing, so the handler's answer leaves through the outer
    // variable.
    act(() => {
      taken = handler();
    });
    // True marks the back press as handled; the text checked next shows that the press did not
    // close the modal either.
    expect(taken).toBe(true);
    expect(screen.getByText('Memuat...')).toBeTruthy();

    rerender(<LoadingModal open={false} />);
    // Closing has to call the mock's remover exactly once; a listener left behind would go on
    // taking back presses.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Memuat...')).toBeNull();
  });
});
