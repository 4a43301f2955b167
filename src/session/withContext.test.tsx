import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { CartLine } from '../api/types';
import { makeStore, renderWithSession } from '../testing/screenTestSupport';
import { withContext, type WithContextProps } from './withContext';

function lines(n: number): CartLine[] {
  return Array.from({ length: n }, (_, i) => ({ cart_id: i + 1 }) as unknown as CartLine);
}

/** Counts the drawings of each test screen by its name. */
const drawings = new Map<string, number>();
function drawn(name: string) {
  drawings.set(name, (drawings.get(name) ?? 0) + 1);
}
const timesDrawn = (name: string) => drawings.get(name) ?? 0;

beforeEach(() => drawings.clear());

/** Reads the token only; the cart and the flags are none of its business. */
const TokenScreen = withContext(function TokenScreen({ context }: WithContextProps) {
  drawn('token');
  return <Text>{context.state.token ? `token ${context.state.token}` : 'guest'}</Text>;
});

/** Reads nothing of the state: it only writes a flag. */
const WriterScreen = withContext(function WriterScreen({ context }: WithContextProps & { label: string }) {
  drawn('writer');
  return (
    <Pressable accessibilityRole="button" onPress={() => context.update('refetchCart', true)}>
      <Text>tulis</Text>
    </Pressable>
  );
});

/** Reads the cart only once signed in. */
const CartWhenSignedIn = withContext(function CartWhenSignedIn({ context }: WithContextProps) {
  drawn('cart');
  const { state } = context;
  return <Text>{state.token ? `cart ${state.cart.length}` : 'no cart'}</Text>;
});

describe('withContext', () => {
  it('draws a screen again only for the keys it read', () => {
    const { store } = renderWithSession(
      <>
        <TokenScreen />
        <WriterScreen label="x" />
      </>,
    );
    expect(screen.getByText('guest')).toBeTruthy();
    const [tokenBefore, writerBefore] = [timesDrawn('token'), timesDrawn('writer')];

    act(() => {
      store.update('cart', lines(2));
      store.update('refetchWishlist', true);
      store.update('notificationCount', 4);
    });
    expect(timesDrawn('token')).toBe(tokenBefore);
    expect(timesDrawn('writer')).toBe(writerBefore);

    act(() => store.update('token', 'tok-1'));
    expect(screen.getByText('token tok-1')).toBeTruthy();
    expect(timesDrawn('token')).toBe(tokenBefore + 1);
    // The writer still reads nothing, so the new token does not draw it either.
    expect(timesDrawn('writer')).toBe(writerBefore);
  });

  it('gives a screen that reads nothing a working update', () => {
    const { store } = renderWithSession(<WriterScreen label="x" />);
    const before = timesDrawn('writer');
    fireEvent.press(screen.getByRole('button'));
    expect(store.getState().refetchCart).toBe(true);
    expect(timesDrawn('writer')).toBe(before);
  });

  it('follows a key from the drawing that first reads it, with its current value', () => {
    const { store } = renderWithSession(<CartWhenSignedIn />);
    expect(screen.getByText('no cart')).toBeTruthy();
    // Not read yet: a change of the cart draws nothing...
    const before = timesDrawn('cart');
    act(() => store.update('cart', lines(1)));
    expect(timesDrawn('cart')).toBe(before);

    // ...but the drawing after sign-in reads the cart as it is now, and follows it from then on.
    act(() => store.update('token', 'tok-2'));
    expect(screen.getByText('cart 1')).toBeTruthy();
    act(() => store.update('cart', lines(3)));
    expect(screen.getByText('cart 3')).toBeTruthy();
  });

  it('reads the current value in a handler for a key the drawing never read', () => {
    let seen: unknown;
    const Reader = withContext(function Reader({ context }: WithContextProps) {
      return (
        <Pressable accessibilityRole="button" onPress={() => (seen = context.state.notificationCount)}>
          <Text>baca</Text>
        </Pressable>
      );
    });
    const { store } = renderWithSession(<Reader />);
    act(() => store.update('notificationCount', 7));
    fireEvent.press(screen.getByRole('button'));
    expect(seen).toBe(7);
  });

  it('draws a screen that copies the whole state again on every change, with every key current', () => {
    let copy: Record<string, unknown> = {};
    const Copier = withContext(function Copier({ context }: WithContextProps) {
      drawn('copier');
      copy = { ...context.state };
      return null;
    });
    const { store } = renderWithSession(<Copier />, makeStore({ notificationCount: 2 }).store);
    expect(copy.notificationCount).toBe(2);
    const before = timesDrawn('copier');
    act(() => store.update('backcount', 1));
    expect(timesDrawn('copier')).toBe(before + 1);
    expect(copy.backcount).toBe(1);
    // A key the state did not hold when it was copied (the search bar adds one) counts too.
    act(() => store.update('searchtext', 'kemeja'));
    expect(copy.searchtext).toBe('kemeja');
  });

  it('passes the caller’s properties on and replaces a `context` the caller gave', () => {
    const Shown = withContext(function Shown({ context, label }: WithContextProps & { label: string }) {
      return <Text>{`${label}:${context.state.token}`}</Text>;
    });
    const fake = { state: { token: 'palsu' } } as unknown as WithContextProps['context'];
    renderWithSession(<Shown label="judul" context={fake} />, makeStore({ token: 'asli' }).store);
    expect(screen.getByText('judul:asli')).toBeTruthy();
  });

  it('reads a guest session outside a provider, where update does nothing', () => {
    let context: WithContextProps['context'] | undefined;
    const Outside = withContext(function Outside(props: WithContextProps) {
      context = props.context;
      return <Text>{props.context.state.token === '' ? 'tamu' : 'masuk'}</Text>;
    });
    const first = render(<Outside />);
    expect(screen.getByText('tamu')).toBeTruthy();
    const outside = context!;
    act(() => outside.update('token', 'x'));
    // The write went nowhere: the screen still shows a guest, and so does one drawn afterwards.
    expect(screen.getByText('tamu')).toBeTruthy();
    expect(context!.state.token).toBe('');
    first.unmount();
    render(<Outside />);
    expect(screen.getByText('tamu')).toBeTruthy();
    expect(context!.login).toBeUndefined();
  });
});
