import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api/ApiResult';

export interface SubmitOptions<A extends unknown[], T> {
  /**
   * Checked before anything is sent: a text is shown in the banner (as `error`) and nothing
   * goes out; `null` lets the submission go.
   */
  validate?: (...args: A) => string | null | undefined;
  /** Called with an accepted answer, after the overlay has closed, while the screen is mounted. */
  onSuccess?: (result: ApiResult<T>, ...args: A) => void;
  /**
   * Called with a refused answer, while the screen is mounted. The server's `message` is
   * already in `error`, unless this returns false.
   */
  onFailure?: (result: ApiResult<T>, ...args: A) => boolean | void;
  /** Keep the banner's text while a new submission runs (default: it is cleared at the start). */
  keepError?: boolean;
  /**
   * Asked when the answer was lost (timeout, broken connection) while the server may have acted:
   * reads again what shows whether the write took effect. `true` ends the submission as a
   * success (`onSuccess` gets `{ success: true }`, without data), so the customer's obvious retry
   * never does it twice; `false` (or a check that fails in turn) ends it as the failure it was.
   * The overlay stays up while it runs.
   */
  verify?: (...args: A) => Promise<boolean>;
}

export interface Submit<A extends unknown[], T> {
  /**
   * Sends once. A call while a submission is under way sends nothing and resolves to
   * `undefined`, as does a call that `validate` stops.
   */
  submit: (...args: A) => Promise<ApiResult<T> | undefined>;
  /** True while a submission runs: the `LoadingModal` overlay. */
  loadingSubmit: boolean;
  /** The banner's text: the refused answer's message or the `validate` text. */
  error: string;
  setError: (text: string) => void;
  /** Whether a submission is under way right now (before React has drawn its overlay). */
  isSubmitting: () => boolean;
}

/**
 * The submit of a form or an action button: `loadingSubmit` for the overlay, `error` for the
 * banner, and a success callback.
 *
 *   const save = useSubmit((name: string) => AccountApi.updateProfile(name, live().token), {
 *     validate: (name) => (name ? null : 'Nama harus diisi'),
 *     onSuccess: () => success.show(),
 *   });
 *   <FormScreen error={save.error} loadingSubmit={save.loadingSubmit} onSubmit={() => void save.submit(name)} />
 *
 * The guard is a ref, not the overlay: presses that arrive before the overlay is drawn (three
 * taps in one frame) send one request. Nothing is set after the screen has gone.
 */
export function useSubmit<A extends unknown[], T>(
  send: (...args: A) => Promise<ApiResult<T>>,
  options: SubmitOptions<A, T> = {},
): Submit<A, T> {
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const [error, setErrorState] = useState('');
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ send, options });
  useLayoutEffect(() => {
    latest.current = { send, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setError = useCallback((text: string) => {
    if (mounted.current) setErrorState(text);
  }, []);

  const submit = useCallback(async (...args: A): Promise<ApiResult<T> | undefined> => {
    if (running.current) return undefined;
    const { send: current, options: opts } = latest.current;
    const problem = opts.validate?.(...args);
    if (problem) {
      setErrorState(problem);
      return undefined;
    }
    running.current = true;
    setLoadingSubmit(true);
    if (!opts.keepError) setErrorState('');
    let result: ApiResult<T>;
    try {
      result = await current(...args);
      const check = latest.current.options.verify;
      if (result.lost && check && mounted.current && (await tookEffect(check, args))) result = { success: true };
    } finally {
      running.current = false;
      if (mounted.current) setLoadingSubmit(false);
    }
    if (!mounted.current) return result;
    const after = latest.current.options;
    if (result.success) {
      after.onSuccess?.(result, ...args);
    } else if (after.onFailure?.(result, ...args) !== false) {
      setErrorState(result.message ?? '');
    }
    return result;
  }, []);

  const isSubmitting = useCallback(() => running.current, []);

  return { submit, loadingSubmit, error, setError, isSubmitting };
}

async function tookEffect<A extends unknown[]>(check: (...args: A) => Promise<boolean>, args: A): Promise<boolean> {
  try {
    return (await check(...args)) === true;
  } catch {
    return false;
  }
}
