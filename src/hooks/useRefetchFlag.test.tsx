/*
 * Exercises the refetch flag hook from the outside: a component that draws nothing is mounted
 * under a session provider, and the tests write flags straight to the store it was given. Each
 * test then looks at two results, how often the reload mock ran and what the flag reads in the
 * store afterwards. The second matters as much as the first, because a flag left up hides later
 * rises from the hook. Store writes go through `act`, so effects and redraws they cause are
 * settled before the assertions.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SessionProvider } from '../session/SessionContext';
import type { AppContextState } from '../session/session';
import { makeStore } from '../testing/screenTestSupport';
import { useRefetchFlag, type RefetchFlagOptions } from './useRefetchFlag';

function Watcher({
  reload,
  flag = 'refetchCart',
  options,
}: {
  reload: (state: AppContextState) => void;
  flag?: 'refetchCart' | 'refetchTransaction';
  options?: RefetchFlagOptions;
}) {
  useRefetchFlag(flag, reload, options);
  return null;
}

describe('useRefetchFlag', () => {
  it('a rise reloads once, with the state after it, and takes the flag down', () => {
    const { store } = makeStore({ token: 'tok' });
    const reload = jest.fn();
    render(
      <SessionProvider store={store}>
        <Watcher reload={reload} />
      </SessionProvider>,
    );
    act(() => store.update('refetchCart', true));
    expect(reload).toHaveBeenCalledTimes(1);
    // The mock received the snapshot in which the flag had just risen, so it still says true,
    // while the store itself already reads false on the next line.
    expect(reload.mock.calls[0][0]).toMatchObject({ token: 'tok', refetchCart: true });
    expect(store.getState().refetchCart).toBe(false);

    // Other keys and other flags leave it alone; the next rise counts again.
    act(() => store.update('refetchTransaction', true));
    act(() => store.update('notificationCount', 3));
    expect(reload).toHaveBeenCalledTimes(1);
    // This counts as a rise only because the hook took the flag down after the first one; had it
    // stayed true, the previous value would stop the watcher.
    act(() => store.update('refetchCart', true));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a guest has nothing to reload: the flag only goes back down, unless guests are asked for', () => {
    const { store } = makeStore();
    const reload = jest.fn();
    const guestReload = jest.fn();
    render(
      <SessionProvider store={store}>
        <Watcher reload={reload} />
        <Watcher reload={guestReload} options={{ guests: true }} />
      </SessionProvider>,
    );
    act(() => store.update('refetchCart', true));
    expect(reload).not.toHaveBeenCalled();
    // With no token the first watcher skips its reload but still resets the flag. That reset is a
    // change to false, which is no rise, so the second watcher runs once and not twice.
    expect(guestReload).toHaveBeenCalledTimes(1);
    expect(store.getState().refetchCart).toBe(false);
  });

  it('two screens that watch one flag both reload once, and it ends false', () => {
    const { store } = makeStore({ token: 'tok' });
    const account = jest.fn();
    const orders = jest.fn();
    render(
      <SessionProvider store={store}>
        <Watcher flag="refetchTransaction" reload={account} />
        <Watcher flag="refetchTransaction" reload={orders} />
      </SessionProvider>,
    );
    act(() => store.update('refetchTransaction', true));
    expect(account).toHaveBeenCalledTimes(1);
    expect(orders).toHaveBeenCalledTimes(1);
    expect(store.getState().refetchTransaction).toBe(false);
  });

  it('a screen out of view leaves the rise, flag included, to the others', () => {
    const { store } = makeStore({ token: 'tok' });
    const orders = jest.fn();
    // The `when` closure reads this variable at each store change, so flipping it below needs no
    // new render.
    let inView = false;
    render(
      <SessionProvider store={store}>
        <Watcher flag="refetchTransaction" reload={orders} options={{ when: () => inView }} />
      </SessionProvider>,
    );
    act(() => store.update('refetchTransaction', true));
    expect(orders).not.toHaveBeenCalled();
    // A false `when` returns before the reset, which is why the flag stays up.
    expect(store.getState().refetchTransaction).toBe(true);
    // Back in view, a flag that is still up is no rise: only a change from false to true counts.
    inView = true;
    act(() => store.update('notificationCount', 1));
    expect(orders).not.toHaveBeenCalled();
  });

  it('stops watching once unmounted', () => {
    const { store } = makeStore({ token: 'tok' });
    const reload = jest.fn();
    const { unmount } = render(
      <SessionProvider store={store}>
        <Watcher reload={reload} />
      </SessionProvider>,
    );
    unmount();
    act(() => store.update('refetchCart', true));
    expect(reload).not.toHaveBeenCalled();
    // A flag still up shows that the watcher itself is gone; one that merely skipped the reload
    // would have reset it.
    expect(store.getState().refetchCart).toBe(true);
  });
});
