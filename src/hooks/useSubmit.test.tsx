/*
 * Tests the submit hook through promises that the test settles by hand, so it can look at the
 * state while a request is still pending and again after the answer. The first test presses a real
 * button; the others call the hook directly and read `result.current`, which changes with each
 * redraw. Together they follow one submission through its stages: validation, the guard against
 * repeats, sending, the optional `verify` read after a lost answer, and the callbacks. The async
 * `act` blocks let the hook's awaited steps finish before anything is asserted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../api/ApiResult';
import { TextButton } from '../components/TextButton';
import { deferred } from '../testing/screenTestSupport';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('three presses delivered in one tick send one request', async () => {
    // One shared promise answers every press. While it is pending the guard stays taken, so the
    // call count shows what the guard let through.
    const answer = deferred<ApiResult>();
    const send = jest.fn(() => answer.promise);
    function AddToCart() {
      const add = useSubmit(send);
      return <TextButton text="Tambah ke Keranjang" onPress={() => void add.submit()} />;
    }
    render(<AddToCart />);
    const button = screen.getByText('Tambah ke Keranjang');
    // Before React draws the overlay that would cover the button.
    fireEvent.press(button);
    // The first press set the guard ref before its first await, so this press and the next return
    // early although no redraw has happened.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
    // The guard is released only after the answer has been awaited; without this step the fourth
    // press would be swallowed too.
    await act(async () => answer.resolve({ success: true }));
    fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('holds the overlay while the request runs, then calls back with the accepted answer', async () => {
    const answer = deferred<ApiResult<{ id: number }>>();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSubmit((id: number) => answer.promise, { onSuccess }));
    // Kept so the test can later wait for the whole submission, callbacks included, and not just
    // for the answer.
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.submit(4);
    });
    expect(result.current.loadingSubmit).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve({ success: true, data: { id: 9 } });
      await sent;
    });
    expect(result.current.loadingSubmit).toBe(false);
    // The submitted arguments follow the answer, so the 4 passed to `submit` arrives second.
    expect(onSuccess).toHaveBeenCalledWith({ success: true, data: { id: 9 } }, 4);
    expect(result.current.error).toBe('');
  });

  it('a refused answer puts its message in the banner; the next submit clears it first', async () => {
    const answers = [deferred<ApiResult>(), deferred<ApiResult>()];
    let call = 0;
    const onSuccess = jest.fn();
    // `call++` hands the first submission `answers[0]` and the second `answers[1]`, so each can be
    // settled separately.
    const { result } = renderHook(() => useSubmit(() => answers[call++].promise, { onSuccess }));
    await act(async () => {
      const sent = result.current.submit();
      answers[0].resolve({ success: false, message: 'Stok tidak mencukupi' });
      await sent;
    });
    expect(result.current).toMatchObject({ error: 'Stok tidak mencukupi', loadingSubmit: false });
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => void result.current.submit());
    // The second answer is still pending here, so the empty text comes from the start of the
    // submission and not from its success.
    expect(result.current.error).toBe('');
    await act(async () => answers[1].resolve({ success: true }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows its text and sends nothing; a request that throws frees the guard', async () => {
    const send = jest.fn(async (name: string) => {
      if (name === 'boom') throw new Error('boom');
      return { success: true };
    });
    const { result } = renderHook(() => useSubmit(send, { validate: (name) => (name ? null : 'Nama harus diisi') }));
    // An empty name makes `validate` return its text, and `submit` leaves before taking the guard,
    // so the later calls are not blocked.
    await act(async () => {
      await result.current.submit('');
    });
    expect(result.current.error).toBe('Nama harus diisi');
    expect(send).not.toHaveBeenCalled();

    await act(async () => {
      // The hook has a `finally` but no `catch` around the request: the error reaches the caller,
      // while the overlay and the guard are still released.
      await expect(result.current.submit('boom')).rejects.toThrow('boom');
    });
    expect(result.current.loadingSubmit).toBe(false);
    await act(async () => {
      await result.current.submit('Rina');
    });
    // Counts 'boom' and 'Rina'; the empty name never reached `send`. The second call is the proof
    // that the throw freed the guard.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an answer after the screen has gone sets nothing and calls nothing back', async () => {
    // Silences the console and records anything React logs about the late answer; the `finally`
    // below restores it even when an assertion fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const answer = deferred<ApiResult>();
      const onSuccess = jest.fn();
      const { result, unmount } = renderHook(() => useSubmit(() => answer.promise, { onSuccess }));
      act(() => void result.current.submit());
      unmount();
      await act(async () => answer.resolve({ success: true }));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  describe('verify after a lost answer', () => {
    // `lost: true` is what makes the hook ask `verify`; the refusal below has no such mark and
    // goes straight to the failure path.
    const lost: ApiResult = { success: false, message: 'Koneksi terputus', lost: true };
    const refused: ApiResult = { success: false, message: 'Stok habis' };
    type Check = () => Promise<boolean>;
    // `done` is whether the submission should end as a success, `checked` whether `verify` should
    // have been asked at all.
    const cases: { name: string; answer: ApiResult; check: Check; done: boolean; checked: boolean }[] = [
      { name: 'lost, and the write shows: done', answer: lost, check: async () => true, done: true, checked: true },
      {
        name: 'lost, and nothing shows: the failure',
        answer: lost,
        check: async () => false,
        done: false,
        checked: true,
      },
      {
        name: 'lost, and the check itself fails: the failure',
        answer: lost,
        // The rejection is created only when the check is called, so building the table leaves no
        // unhandled promise behind. The hook treats it like an answer of false.
        check: () => Promise.reject(new Error('offline')),
        done: false,
        checked: true,
      },
      { name: 'refused: no check, the refusal', answer: refused, check: async () => true, done: false, checked: false },
    ];

    it.each(cases)('$name', async ({ answer, check, done, checked }) => {
      const verify = jest.fn(check);
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const { result } = renderHook(() =>
        useSubmit((text: string) => Promise.resolve(answer), { verify, onSuccess, onFailure }),
      );
      let outcome: ApiResult | undefined;
      await act(async () => {
        outcome = await result.current.submit('halo');
      });
      expect(verify).toHaveBeenCalledTimes(checked ? 1 : 0);
      if (checked) expect(verify).toHaveBeenCalledWith('halo');
      expect(outcome?.success).toBe(done);
      expect(onSuccess).toHaveBeenCalledTimes(done ? 1 : 0);
      // A confirmed write replaces the lost answer with a new object, so neither its message nor
      // its `lost` mark reaches the callback.
      if (done) expect(onSuccess).toHaveBeenCalledWith({ success: true }, 'halo');
      expect(onFailure).toHaveBeenCalledTimes(done ? 0 : 1);
      // The `onFailure` mock returns undefined, and only an explicit false would keep the message
      // out of `error`.
      expect(result.current.error).toBe(done ? '' : answer.message);
    });

    it('keeps the overlay and the guard while it reads: a retry pressed meanwhile sends nothing', async () => {
      const seen = deferred<boolean>();
      const send = jest.fn(() => Promise.resolve(lost));
      const { result } = renderHook(() => useSubmit(send, { verify: () => seen.promise }));
      let first: Promise<unknown> | undefined;
      // `send` resolves at once, so after this block the submission is waiting on `verify`, not on
      // the request.
      await act(async () => {
        first = result.current.submit();
      });
      expect(result.current.loadingSubmit).toBe(true);
      await act(async () => {
        // The guard is released only after the check has ended, so this retry resolves to
        // undefined.
        expect(await result.current.submit()).toBeUndefined();
      });
      expect(send).toHaveBeenCalledTimes(1);
      await act(async () => {
        seen.resolve(true);
        await first;
      });
      expect(result.current.loadingSubmit).toBe(false);
    });
  });
});
