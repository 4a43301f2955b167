/*
 * Mounts small components under a real `SessionProvider` and checks that `useSessionWatch` misses
 * no change and holds no outdated handler. In the first suite case, one component raises
 * `refetchCart` while mounting and a sibling watcher records the rise and lowers the flag, over
 * several effect kinds, sibling orders and StrictMode. In the other, a probe is drawn, redrawn and
 * unmounted around three updates. The components share just the store, so whatever arrives must
 * have passed through its announcements.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import { fakeSession } from '../testing/fakeSession';
import type { SessionStore } from './session';
import { SessionProvider, useSessionStore, useSessionWatch } from './SessionContext';

/** Reloads once per rise of `refetchCart` and lowers the flag again, as the Cart tab does. */
function CartWatcher({ seen }: { seen: string[] }) {
  const store = useSessionStore();
  useSessionWatch((next, prev) => {
    // Only the step from false to true counts. Lowering the flag below is itself a change that
    // comes back here, with `prev` true and `next` false, and must not be taken for another
    // reload.
    if (!prev.refetchCart && next.refetchCart) {
      seen.push('reload');
      store?.update('refetchCart', false);
    }
  });
  return null;
}

type EffectKind = 'passive' | 'layout';

/** Raises `refetchCart` in its mount effect, as a screen that just added to the cart. */
function PassiveRaiser({ onRaise }: { onRaise: () => void }) {
  const store = useSessionStore();
  useEffect(() => {
    onRaise();
    store?.update('refetchCart', true);
  }, [store, onRaise]);
  return null;
}

function LayoutRaiser({ onRaise }: { onRaise: () => void }) {
  const store = useSessionStore();
  useLayoutEffect(() => {
    onRaise();
    store?.update('refetchCart', true);
  }, [store, onRaise]);
  return null;
}

const raisers = { passive: PassiveRaiser, layout: LayoutRaiser };

function draw(store: SessionStore, children: React.ReactNode, strict = false) {
  const tree = <SessionProvider store={store}>{children}</SessionProvider>;
  return render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
}

describe('useSessionWatch', () => {
  it.each<[EffectKind, 'before' | 'after', boolean]>([
    ['passive', 'before', false],
    ['layout', 'before', false],
    ['passive', 'after', false],
    ['layout', 'after', false],
    ['passive', 'before', true],
    ['layout', 'before', true],
  ])(
    'hears a flag that a sibling raises in its %s mount effect (sibling %s the watcher, StrictMode %s)',
    (kind, place, strict) => {
      const { store } = fakeSession();
      const seen: string[] = [];
      const raised = { count: 0 };
      const onRaise = () => {
        raised.count += 1;
      };
      const Raiser = raisers[kind];
      const raiser = <Raiser key="r" onRaise={onRaise} />;
      const watcher = <CartWatcher key="w" seen={seen} />;
      // Sibling effects of one kind run in child order, so with the raiser first its effect runs
      // before any the watcher might use of that kind. A watcher subscribing in a layout or
      // passive effect would miss that rise.
      draw(store, place === 'before' ? [raiser, watcher] : [watcher, raiser], strict);
      // Every rise reaches the one watcher once (StrictMode mounts effects twice), and no flag stays raised.
      expect(raised.count).toBeGreaterThan(0);
      // Comparing with the count rather than with 1 covers StrictMode: two raises give two
      // reloads, because the watcher lowers the flag between them and the second raise is again a
      // step from false to true.
      expect(seen).toHaveLength(raised.count);
      expect(store.getState().refetchCart).toBe(false);
    },
  );

  it('follows later changes with the handler of the latest drawing, and stops when unmounted', () => {
    const { store } = fakeSession();
    const calls: string[] = [];
    function Probe({ name }: { name: string }) {
      useSessionWatch((next, prev) => {
        if (next.backcount !== prev.backcount) calls.push(`${name}:${next.backcount}`);
      });
      return null;
    }
    const view = draw(store, <Probe name="a" />);
    act(() => store.update('backcount', 1));
    // Same store, component type and position, so `Probe` is updated rather than remounted. The
    // subscription stays the one made for "a", and just the handler it calls is replaced.
    view.rerender(
      <SessionProvider store={store}>
        <Probe name="b" />
      </SessionProvider>,
    );
    act(() => store.update('backcount', 2));
    view.unmount();
    act(() => store.update('backcount', 3));
    expect(calls).toEqual(['a:1', 'b:2']);
  });
});
