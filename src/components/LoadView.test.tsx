/*
 * Checks which body `LoadView` picks for its flags, when it builds its content and how its retry
 * is wired, then does the same for the footer of a paged list. The bodies are told apart by their
 * test id or visible text, so the default Indonesian texts are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadMoreFooter, LoadView, LOAD_MORE_FOOTER_HEIGHT, LOAD_SPINNER_MARGIN } from './LoadView';
import { Text } from './Text';

type Flags = { loading: boolean; errordata: boolean; empty: boolean };

/**
 * Gives the first body found a short name for the table below. The texts match the `emptyTitle`
 * and the child used there, and "nothing" is a result that no row expects, so a blank body fails
 * with a clear word.
 */
function shown() {
  if (screen.queryByTestId('loading-spinner')) return 'spinner';
  if (screen.queryByText('Coba lagi')) return 'failed';
  if (screen.queryByText('Belum ada produk')) return 'empty';
  if (screen.queryByText('Produk 1')) return 'content';
  return 'nothing';
}

describe('LoadView', () => {
  // The rows with several flags set fix the order of the checks: with all three true the spinner
  // wins, and with `errordata` and `empty` both true the failure does.
  it.each<[Flags, string]>([
    [{ loading: true, errordata: true, empty: true }, 'spinner'],
    [{ loading: true, errordata: false, empty: false }, 'spinner'],
    [{ loading: false, errordata: true, empty: true }, 'failed'],
    [{ loading: false, errordata: true, empty: false }, 'failed'],
    [{ loading: false, errordata: false, empty: true }, 'empty'],
    [{ loading: false, errordata: false, empty: false }, 'content'],
  ])('%o shows the %s', (flags, expected) => {
    render(
      <LoadView {...flags} onRetry={jest.fn()} emptyTitle="Belum ada produk">
        <Text>Produk 1</Text>
      </LoadView>,
    );
    expect(shown()).toBe(expected);
  });

  it('draws the spinner with the one margin and builds lazy content only when shown', () => {
    // The child is a function, so its call count shows whether the content was built at all and
    // not merely hidden behind the spinner.
    const content = jest.fn(() => <Text>Produk 1</Text>);
    const { rerender } = render(
      <LoadView loading errordata={false}>
        {content}
      </LoadView>,
    );
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ marginVertical: LOAD_SPINNER_MARGIN });
    expect(content).not.toHaveBeenCalled();
    rerender(
      <LoadView loading={false} errordata={false}>
        {content}
      </LoadView>,
    );
    expect(screen.getByText('Produk 1')).toBeTruthy();
  });

  it('the failure button retries; a guest gets the login text and button', () => {
    const onRetry = jest.fn();
    // No texts are passed, so the failure view falls back to its own defaults.
    const { rerender } = render(<LoadView loading={false} errordata onRetry={onRetry} />);
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // A new mock for the second render: its single call shows that the button uses the handler
    // from the latest props.
    const login = jest.fn();
    rerender(
      <LoadView
        loading={false}
        errordata
        failedText="Silahkan login untuk melihat keranjang"
        retryText="Login"
        onRetry={login}
      />,
    );
    expect(screen.getByText('Silahkan login untuk melihat keranjang')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMoreFooter', () => {
  it('keeps one height with and without its spinner', () => {
    const { rerender } = render(<LoadMoreFooter loadingMore={false} />);
    // The same height is checked before and after the spinner appears; a difference would make the
    // list jump whenever a further page loads.
    expect(screen.getByTestId('load-more-footer')).toHaveStyle({ height: LOAD_MORE_FOOTER_HEIGHT });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    rerender(<LoadMoreFooter loadingMore />);
    expect(screen.getByTestId('load-more-footer')).toHaveStyle({ height: LOAD_MORE_FOOTER_HEIGHT });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('a failed further page shows a retry row', () => {
    const onRetry = jest.fn();
    // The retry row needs `failed` without `loadingMore`. While a page is loading, the spinner
    // takes its place even if `failed` is still set.
    render(<LoadMoreFooter loadingMore={false} failed onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
