import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../api/ApiResult';
import { Text } from '../components/Text';
import { fakeSession } from '../testing/fakeSession';
import { SessionProvider, useSession, useSessionWatch } from '../session/SessionContext';
import { useLoader, type Loader } from './useLoader';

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
      loader = useLoader<string>(() => answers[call++].promise);
      return <Text>{loader.loading ? 'loading' : (loader.data ?? 'none')}</Text>;
    }
    render(<Probe />);
    act(() => {
      void loader!.reload();
    });
    await act(async () => {
      answers[1].resolve({ success: true, data: 'fresh' });
    });
    expect(screen.getByText('fresh')).toBeTruthy();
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
      loader = useLoader<string>(async () => results.shift()!);
      return <Text>{`${loader.errordata ? 'failed' : 'ok'}:${loader.data ?? ''}:${loader.message ?? ''}`}</Text>;
    }
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByText('ok:first:')).toBeTruthy();
    await act(async () => {
      await loader!.reload();
    });
    expect(screen.getByText('failed:first:Gagal memuat. Mohon coba kembali')).toBeTruthy();
  });

  it('skips the request when told to', async () => {
    const load = jest.fn(async () => ({ success: true, data: 'x' }));
    function Probe() {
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
        if (next.refetchTransaction && !prev.refetchTransaction) {
          reloads.push(name);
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
    expect(reloads).toEqual(['account', 'orders']);
    expect(store.getState().refetchTransaction).toBe(false);

    act(() =>
      store.update('cart', [
        { cart_id: 1, qty: 1 },
        { cart_id: 2, qty: 1 },
      ]),
    );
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
    const outside = value!;
    act(() => outside.update('token', 'x'));
    // Nothing took the write: this reader and any later one outside a provider still see a guest.
    expect(value!.state.token).toBe('');
    first.unmount();
    value = undefined;
    render(<Probe />);
    expect(value!.state.token).toBe('');
    expect(value!.login).toBeUndefined();
  });
});
