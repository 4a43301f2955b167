/*
 * Runs the wishlist hook against a real session store and a mocked ProductApi, so what is checked
 * is the order of effects around one request: the row change, the call with the token, the error
 * report and the refetchWishlist flag. Most cases let the mocked answer settle inside act. Two
 * cases hold it back with a deferred promise, to look at the state while the request is under way
 * or to unmount before it ends. The store comes from makeStore and reaches the hook through
 * SessionProvider.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../api/ApiResult';
import { ProductApi } from '../api/ProductApi';
import { SessionProvider } from '../session/SessionContext';
import type { SessionStore } from '../session/session';
import { deferred, makeStore } from '../testing/screenTestSupport';
import { useWishlistToggle, type WishlistToggleOptions } from './useWishlistToggle';

jest.mock('../api/ProductApi', () => ({
  ProductApi: { addToWishlist: jest.fn(), removeWishlist: jest.fn() },
}));

const api = ProductApi as jest.Mocked<typeof ProductApi>;

/**
 * The caller's options are spread last, so a test can add mode or onGuest to the two default
 * spies. toggle reads hook.result.current when called, so it hands back the callback of the latest
 * render.
 */
function renderToggle(store: SessionStore, options: Partial<WishlistToggleOptions> = {}) {
  const onChange = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useWishlistToggle({ onChange, onError, ...options }), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <SessionProvider store={store}>{children}</SessionProvider>
    ),
  });
  return { ...hook, onChange, onError, toggle: () => hook.result.current };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so acceptance is set again
  // here as the default answer. A test's mockResolvedValueOnce goes ahead of it for a single call.
  api.addToWishlist.mockResolvedValue({ success: true });
  api.removeWishlist.mockResolvedValue({ success: true });
});

describe('useWishlistToggle', () => {
  // An undefined mark counts as not wishlisted: the hook negates it, so undefined asks for true
  // and goes to addToWishlist just as false does.
  it.each([
    [false, 'addToWishlist', true],
    [undefined, 'addToWishlist', true],
    [true, 'removeWishlist', false],
  ] as const)('a mark of %s sends %s with the token and flips the mark to %s first', async (was, call, wanted) => {
    const { store } = makeStore({ token: 'tok' });
    const answer = deferred<ApiResult>();
    api[call].mockReturnValueOnce(answer.promise);
    const t = renderToggle(store);
    let sent: Promise<unknown> | undefined;
    // The promise is stored instead of awaited, because the deferred answer is still open and
    // awaiting it here would hang.
    act(() => {
      sent = t.toggle()(was, 12, 4);
    });
    expect(t.onChange).toHaveBeenCalledWith(12, wanted, 4);
    expect(api[call]).toHaveBeenCalledWith(12, 'tok');
    expect(store.getState().refetchWishlist).toBe(false);
    await act(async () => {
      answer.resolve({ success: true });
      await sent;
    });
    expect(store.getState().refetchWishlist).toBe(true);
    expect(t.onChange).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the flipped mark, reports the message and raises nothing', async () => {
    const { store } = makeStore({ token: 'tok' });
    api.removeWishlist.mockResolvedValueOnce({
      success: false,
      message: 'Sesi kamu telah habis. Silahkan login kembali',
    });
    const t = renderToggle(store);
    await act(async () => {
      await t.toggle()(true, 3);
    });
    expect(t.onChange).toHaveBeenCalledTimes(1);
    expect(t.onError).toHaveBeenCalledWith('Sesi kamu telah habis. Silahkan login kembali');
    expect(store.getState().refetchWishlist).toBe(false);
  });

  it('after-success changes the rows only once the server accepted', async () => {
    const { store } = makeStore({ token: 'tok' });
    // The refusal is used up by the first press; the second falls back to the default acceptance,
    // so the same product 3 is first left alone and then changed to false.
    api.removeWishlist.mockResolvedValueOnce({ success: false, message: 'x' });
    const t = renderToggle(store, { mode: 'after-success' });
    await act(async () => {
      await t.toggle()(true, 3);
    });
    expect(t.onChange).not.toHaveBeenCalled();
    await act(async () => {
      await t.toggle()(true, 3);
    });
    expect(t.onChange).toHaveBeenCalledWith(3, false, undefined);
    expect(store.getState().refetchWishlist).toBe(true);
  });

  it('a guest goes out with the empty token, unless the caller sends guests to Login', async () => {
    const { store } = makeStore();
    const t = renderToggle(store);
    await act(async () => {
      await t.toggle()(false, 5);
    });
    expect(api.addToWishlist).toHaveBeenCalledWith(5, '');

    // The first half already recorded a call, which would make the later not-called check fail.
    api.addToWishlist.mockClear();
    const onGuest = jest.fn();
    const g = renderToggle(store, { onGuest });
    await act(async () => {
      await g.toggle()(false, 5);
    });
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(api.addToWishlist).not.toHaveBeenCalled();
    expect(g.onChange).not.toHaveBeenCalled();
  });

  it('an answer after the screen has gone still raises the flag but calls the screen back no more', async () => {
    const { store } = makeStore({ token: 'tok' });
    const answer = deferred<ApiResult>();
    api.addToWishlist.mockReturnValueOnce(answer.promise);
    const t = renderToggle(store, { mode: 'after-success' });
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = t.toggle()(false, 8);
    });
    // Unmounting before the answer makes the hook's cleanup mark the caller as gone, so onChange
    // is skipped while the store update still runs.
    t.unmount();
    await act(async () => {
      answer.resolve({ success: true });
      await sent;
    });
    expect(t.onChange).not.toHaveBeenCalled();
    expect(store.getState().refetchWishlist).toBe(true);
  });
});
