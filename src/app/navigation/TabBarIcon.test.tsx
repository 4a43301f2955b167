/*
 * Checks the tab icons against a fake session: the store is changed inside act, and the badges
 * must follow without a new render call. The last test changes the `focused` prop instead and
 * looks for the other cart picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CartLine, ChatMessage } from '../../api/types';
import { SessionProvider } from '../../session/SessionContext';
import { fakeSession } from '../../testing/fakeSession';
import { TabBarIcon } from './TabBarIcon';

/**
 * Only the length matters to the badge, so the entries carry just an id; the double cast gets past
 * the missing fields.
 */
function lines(n: number): CartLine[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as unknown as CartLine);
}

function messages(n: number): ChatMessage[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as unknown as ChatMessage);
}

function renderTabs() {
  const session = fakeSession();
  render(
    <SessionProvider store={session.store}>
      <TabBarIcon tab="Cart" focused={false} />
      <TabBarIcon tab="Message" focused={false} />
    </SessionProvider>,
  );
  return session;
}

describe('TabCountBadge on the tab icons', () => {
  it('counts the cart lines and goes away at logout', async () => {
    const { store } = renderTabs();
    // Both icons are on screen and this query throws on several matches, so null means that
    // neither shows a badge at zero.
    expect(screen.queryByTestId('count-badge')).toBeNull();

    await act(async () => {
      await store.login({ id: 7, name: 'Rina' }, 'token-7');
      store.update('cart', lines(3));
    });
    expect(screen.getByText('3')).toBeTruthy();

    await act(async () => {
      await store.logout();
    });
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });

  it('counts unread chat messages without an upper limit', () => {
    const { store } = renderTabs();
    act(() => store.update('unreadmessage', messages(120)));
    // A capped label such as 99+ would fail here.
    expect(screen.getByText('120')).toBeTruthy();
    act(() => store.update('unreadmessage', []));
    expect(screen.queryByText('120')).toBeNull();
  });

  it('switches the cart picture as the tab is chosen and left', () => {
    const { store } = fakeSession();
    const { rerender } = render(
      <SessionProvider store={store}>
        <TabBarIcon tab="Cart" focused />
      </SessionProvider>,
    );
    // The testID follows the same flag as the picture, so it tells which one is drawn.
    expect(screen.getByTestId('tab-cart-active')).toBeTruthy();
    rerender(
      <SessionProvider store={store}>
        <TabBarIcon tab="Cart" focused={false} />
      </SessionProvider>,
    );
    expect(screen.getByTestId('tab-cart')).toBeTruthy();
  });
});
