/*
 * Mounts small probe components over a session store and counts their draws, to pin down which
 * changes `useSessionSelector` lets through. Writes go in through `store.update` inside `act`, so
 * the draws they cause are finished before a counter or the screen text is read. Other cases read
 * without a provider, swap the selector between draws and write a misspelt key straight to the
 * store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../components/Text';
import { makeStore } from '../testing/screenTestSupport';
import type { AppContextState } from './session';
import { SessionProvider } from './SessionContext';
import { shallowEqual, useSessionSelector } from './useSessionSelector';

describe('useSessionSelector', () => {
  it('draws again only when the keys it reads change', () => {
    const { store } = makeStore({ token: 'tok' });
    let tokenDraws = 0;
    let pairDraws = 0;
    function TokenProbe() {
      tokenDraws += 1;
      const token = useSessionSelector((s) => s.token);
      return <Text>{`token:${token}`}</Text>;
    }
    function PairProbe() {
      pairDraws += 1;
      // Each call builds a new object, which `Object.is` would count as a change; `shallowEqual`
      // compares the two numbers inside instead.
      const { count, lines } = useSessionSelector(
        (s) => ({ count: s.notificationCount, lines: s.cart.length }),
        shallowEqual,
      );
      return <Text>{`pair:${count}/${lines}`}</Text>;
    }
    render(
      <SessionProvider store={store}>
        <TokenProbe />
        <PairProbe />
      </SessionProvider>,
    );
    // Taken after mounting, so the checks below count only draws caused by later updates, however
    // many the mount itself needed.
    const [tokenStart, pairStart] = [tokenDraws, pairDraws];
    act(() => store.update('backcount', 1));
    act(() => store.update('refetchCart', true));
    expect(tokenDraws).toBe(tokenStart);
    expect(pairDraws).toBe(pairStart);

    act(() => store.update('notificationCount', 4));
    expect(screen.getByText('pair:4/0')).toBeTruthy();
    expect(tokenDraws).toBe(tokenStart);
    act(() => store.update('token', 'other'));
    expect(screen.getByText('token:other')).toBeTruthy();
    // Checked after both writes: the count of 4 gave the one extra draw, and the new token added
    // none.
    expect(pairDraws).toBe(pairStart + 1);
  });

  it('reads the guest state outside a provider', () => {
    function Probe() {
      const token = useSessionSelector((s) => s.token);
      return <Text>{`[${token}]`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('[]')).toBeTruthy();
  });

  it("follows a selector that depends on the caller's values", () => {
    const { store } = makeStore({ token: 'tok', notificationCount: 2 });
    function Probe({ keyName }: { keyName: 'token' | 'notificationCount' }) {
      // The closure over `keyName` is a new function on each draw, so a selection remembered for
      // the previous selector is not reused.
      const value = useSessionSelector((s) => String(s[keyName]));
      return <Text>{`v:${value}`}</Text>;
    }
    const { rerender } = render(
      <SessionProvider store={store}>
        <Probe keyName="token" />
      </SessionProvider>,
    );
    expect(screen.getByText('v:tok')).toBeTruthy();
    // Nothing is written to the store in between, so going from `v:tok` to `v:2` can only come
    // from the new selector; remembering by state alone would keep `v:tok`.
    rerender(
      <SessionProvider store={store}>
        <Probe keyName="notificationCount" />
      </SessionProvider>,
    );
    expect(screen.getByText('v:2')).toBeTruthy();
  });
});

describe('session keys', () => {
  // Jest strips the types without checking them: the first half of this test bites only under
  // `tsc --noEmit` (npm run typecheck), which fails as soon as the misspelt key compiles (the
  // `@ts-expect-error` below is then unused). What Jest checks is the run-time half: such a
  // write reaches no real key of the session.
  it('a misspelt key does not compile and touches no real key', () => {
    const { store } = makeStore();
    // A copy keeps the earlier values even if a write were to change the state object in place.
    const before = { ...store.getState() };
    // @ts-expect-error: `refetchCrat` is no key of the session.
    store.update('refetchCrat', true);
    // Takes the stray key out, so that `rest` can be compared with the keys held before the write.
    const { refetchCrat, ...rest } = store.getState() as AppContextState & { refetchCrat?: unknown };
    expect(refetchCrat).toBe(true);
    expect(rest).toEqual(before);
  });
});
