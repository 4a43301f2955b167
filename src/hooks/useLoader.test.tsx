/*
 * Exercises useLoader through small probe components that print its state as text, and the session
 * hooks through components mounted with and without a provider. Promises resolved by hand let a
 * test choose the order in which answers arrive, which is how late answers are produced. Async act
 * calls let the hook's awaited code finish before the text is read. The keyed tests share one list
 * of requests, emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../api/ApiResult';
import { Text } from '../components/Text';
import { fakeSession } from '../testing/fakeSession';
import { SessionProvider, useSession, useSessionWatch } from '../session/SessionContext';
import { useLoader, type Loader } from './useLoader';

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('useLoader', () => {
  it('drops an answer that arrives after a newer load started', async () => {
    const answers = [deferred<ApiResult<string>>(), deferred<ApiResult<string>>()];
    let call = 0;
    let loader: Loader<string> | undefined;
    function Probe() {
      // The load on mount takes answers[0] and the reload takes answers[1]. Storing the loader in
      // the outer variable lets the test call reload from outside the component.
      loader = useLoader<string>(() => answers[call++].promise);
      return <Text>{loader.loading ? 'loading' : (loader.data ?? 'none')}</Text>;
    }
    render(<Probe />);
    // The promise is deliberately not awaited: answers[1] is still open, so waiting here would
    // never end.
    act(() => {
      void loader!.reload();
    });
    await act(async () => {
      answers[1].resolve({ success: true, data: 'fresh' });
    });
    expect(screen.getByText('fresh')).toBeTruthy();
    // The mount load holds ticket 1 while the reload has moved the generation to 2, so this answer
    // is returned to its caller but never put into state.
    await act(async () => {
      answers[0].resolve({ success: true, data: 'stale' });
    });
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('marks a failed load and keeps the last good data', async () => {
    const results: ApiResult<string>[] = [
      { success: true, data: 'first' },
      { success: false, message: 'Gagal memuat. Mohon coba kembali' },
    ];
    let loader: Loader<string> | undefined;
    function Probe() {
      // Each load takes the next result: the mount gets the success, the reload the failure.
      loader = useLoader<string>(async () => results.shift()!);
      return <Text>{`${loader.errordata ? 'failed' : 'ok'}:${loader.data ?? ''}:${loader.message ?? ''}`}</Text>;
    }
    render(<Probe />);
    // An empty async act gives the mount load time to settle.
    await act(async () => undefined);
    expect(screen.getByText('ok:first:')).toBeTruthy();
    await act(async () => {
      await loader!.reload();
    });
    // A failure sets errordata and message but leaves data alone, so 'first' survives next to the
    // error text.
    expect(screen.getByText('failed:first:Gagal memuat. Mohon coba kembali')).toBeTruthy();
  });

  it('skips the request when told to', async () => {
    const load = jest.fn(async () => ({ success: true, data: 'x' }));
    function Probe() {
      // The probe starts as loading, because the skip test runs only inside the load itself. That
      // run then clears the flag without calling load.
      const loader = useLoader(load, { skip: () => true });
      return <Text>{loader.loading ? 'loading' : 'idle'}</Text>;
    }
    render(<Probe />);
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('screens watching the session', () => {
  it('both mounted screens reload once when a flag rises, and it ends as false', () => {
    const { store } = fakeSession();
    const reloads: string[] = [];
    function Watcher({ name }: { name: string }) {
      const { update } = useSession();
      useSessionWatch((next, prev) => {
        // Reacts to the rising edge only. Lowering the flag is a session change too, and without
        // the check on the previous value it could count as another reload.
        if (next.refetchTransaction && !prev.refetchTransaction) {
          reloads.push(name);
          // The first watcher lowers the flag while the second has yet to react, and the second
          // must still be told of the rise.
          update('refetchTransaction', false);
        }
      });
      return null;
    }
    function Badge() {
      const { state } = useSession();
      return <Text>{`count ${state.cart.length}`}</Text>;
    }
    render(
      <SessionProvider store={store}>
        <Watcher name="account" />
        <Watcher name="orders" />
        <Badge />
      </SessionProvider>,
    );
    act(() => store.update('refetchTransaction', true));
    // One entry per watcher, in mount order. A missing name would mean the early lowering hid the
    // rise, a repeated one that the lowering triggered a reload.
    expect(reloads).toEqual(['account', 'orders']);
    expect(store.getState().refetchTransaction).toBe(false);

    act(() =>
      store.update('cart', [
        { cart_id: 1, qty: 1 },
        { cart_id: 2, qty: 1 },
      ]),
    );
    // The badge has no watcher; it shows the new count only if useSession renders it again on a
    // store change.
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('gives a state with an empty token and an update that does nothing outside a provider', () => {
    let value: ReturnType<typeof useSession> | undefined;
    function Probe() {
      value = useSession();
      return null;
    }
    const first = render(<Probe />);
    expect(value!.state.token).toBe('');
    expect(value!.state.user).toEqual({});
    // Holds on to the value of the first render, so the write goes through an update function
    // obtained outside a provider.
    const outside = value!;
    act(() => outside.update('token', 'x'));
    // Nothing took the write: this reader and any later one outside a provider still see a guest.
    expect(value!.state.token).toBe('');
    first.unmount();
    value = undefined;
    // A fresh mount shows that the write did not leak into a shared default state.
    render(<Probe />);
    expect(value!.state.token).toBe('');
    expect(value!.login).toBeUndefined();
  });
});

describe('useLoader with a key', () => {
  function Keyed({ region, on, clear }: { region: string; on: boolean; clear?: boolean }) {
    // The load function is a new one on each render, yet only a change of key or enabled starts
    // another load.
    const loader = useLoader<string, string>((key) => pending(key), { key: region, enabled: on, clearOnKey: clear });
    return <Text>{`${loader.loading ? 'loading' : 'idle'}:${loader.data ?? 'none'}`}</Text>;
  }
  let asked: { key: string; answer: ReturnType<typeof deferred<ApiResult<string>>> }[] = [];
  // Records the key and its open answer. It reads asked when called, so it writes to the list that
  // beforeEach has just put in place.
  function pending(key: string) {
    const answer = deferred<ApiResult<string>>();
    asked.push({ key, answer });
    return answer.promise;
  }
  beforeEach(() => {
    asked = [];
  });

  it('loads again for a new key and drops the late answer of the older one', async () => {
    const view = render(<Keyed region="Jawa Barat" on />);
    view.rerender(<Keyed region="Bali" on />);
    expect(asked.map((a) => a.key)).toEqual(['Jawa Barat', 'Bali']);
    await act(async () => asked[1].answer.resolve({ success: true, data: 'bali list' }));
    // Arrives after Bali's answer although it was asked first. Its ticket is 1 and the generation
    // is 2, so the list stays as it is.
    await act(async () => asked[0].answer.resolve({ success: true, data: 'jabar list' }));
    expect(screen.getByText('idle:bali list')).toBeTruthy();
  });

  it('keeps the older data until the new answer unless told to clear it', async () => {
    const view = render(<Keyed region="a" on clear />);
    await act(async () => asked[0].answer.resolve({ success: true, data: 'list a' }));
    expect(screen.getByText('idle:list a')).toBeTruthy();
    view.rerender(<Keyed region="b" on clear />);
    // The old data goes as the new load starts, before any answer: the effect clears it and then
    // sets loading.
    expect(screen.getByText('loading:none')).toBeTruthy();
    await act(async () => asked[1].answer.resolve({ success: false, message: 'x' }));
    // A failed list for the new key never brings back the old one.
    expect(screen.getByText('idle:none')).toBeTruthy();

    // The first view stays mounted and has already made two requests, so this one's first request
    // is asked[2].
    const kept = render(<Keyed region="a" on />);
    await act(async () => asked[2].answer.resolve({ success: true, data: 'list a' }));
    kept.rerender(<Keyed region="b" on />);
    // Without clearOnKey the old list stays visible while b loads.
    expect(screen.getAllByText('loading:list a')).toHaveLength(1);
  });

  it('asks nothing while disabled and drops an answer that was on its way when it was disabled', async () => {
    const view = render(<Keyed region="a" on={false} />);
    // With enabled false the initial state is not loading, and the effect returns before it runs a
    // load.
    expect(asked).toHaveLength(0);
    expect(screen.getByText('idle:none')).toBeTruthy();
    view.rerender(<Keyed region="a" on />);
    expect(asked).toHaveLength(1);
    // Disabling raises the generation from 1 to 2, so the answer to ticket 1 no longer matches
    // when it comes in.
    view.rerender(<Keyed region="a" on={false} />);
    await act(async () => asked[0].answer.resolve({ success: true, data: 'late' }));
    expect(screen.getByText('idle:none')).toBeTruthy();
  });
});
