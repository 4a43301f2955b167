/*
 * Checks the two ways a lazy screen can open: with its code loaded beforehand, when it draws
 * without suspending, and with the code still on its way, when the spinner stands in first. A
 * small counter serves as the screen, since its count would fall back to 0 if the tree were
 * remounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('../utils/idle', () => ({ whenIdle: jest.fn() }));

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text onPress={() => setCount((c) => c + 1)}>
      {label} {count}
    </Text>
  );
}

describe('lazyScreen', () => {
  it('a screen whose code is already loaded draws in its first pass, without the fallback', async () => {
    const Screen = lazyScreen(async () => ({ Counter }), 'Counter');
    await act(async () => {
      await Screen.preload();
    });
    render(<Screen label="Produk" />);
    // No suspension: the content is there at once, not after a retry.
    expect(screen.getByText('Produk 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('opened before its code is in: the spinner, then the screen, which keeps its state once the code is in', async () => {
    let resolve!: (module: { Counter: typeof Counter }) => void;
    const Screen = lazyScreen(() => new Promise<{ Counter: typeof Counter }>((r) => (resolve = r)), 'Counter');
    const { rerender } = render(<Screen label="Produk" />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => resolve({ Counter }));
    fireEvent.press(await screen.findByText('Produk 0'));
    expect(screen.getByText('Produk 1')).toBeTruthy();
    // A later drawing of the same opening keeps the same tree.
    rerender(<Screen label="Produk" />);
    // The module is loaded by now, yet the screen made its choice at first render and stays on the
    // Suspense branch; switching to the direct branch would remount Counter and show 0 again.
    expect(screen.getByText('Produk 1')).toBeTruthy();
  });
});
