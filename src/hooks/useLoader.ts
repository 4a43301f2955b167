import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api/ApiResult';

export interface LoaderState<T> {
  loading: boolean;
  errordata: boolean;
  refreshing: boolean;
  data: T | undefined;
  /** The failed load's message, for screens that show the server's text. */
  message: string | undefined;
}

export interface Loader<T> extends LoaderState<T> {
  /** Loads again with the spinner (first load, retry, a watched change). */
  reload: () => Promise<ApiResult<T> | undefined>;
  /** Loads again under the pull-to-refresh indicator. */
  refresh: () => Promise<ApiResult<T> | undefined>;
  setData: (update: (previous: T | undefined) => T | undefined) => void;
}

export interface LoaderOptions<T, K = undefined> {
  /** Load on mount (default true). */
  immediate?: boolean;
  /** Called with every successful answer that is still the newest, and the key it was asked for. */
  onSuccess?: (result: ApiResult<T>, key: K) => void;
  /** Called with every refused answer that is still the newest, and the key it was asked for. */
  onFailure?: (result: ApiResult<T>, key: K) => void;
  /** A load that should not go to the server (a guest): it settles at once with no data. */
  skip?: () => boolean;
  /**
   * What the load is for (an address, the region above, a product id). A new key loads again
   * at once, and an answer asked for under an older key is dropped. Compared with `Object.is`.
   */
  key?: K;
  /** While false nothing is asked, a running load's answer is dropped and nothing shows as loading. */
  enabled?: boolean;
  /** The data of an older key goes the moment the key changes (default: it stays until the new answer). */
  clearOnKey?: boolean;
}

/**
 * The load pattern every list screen repeats: `loading` and `refreshing`, `errordata` on a
 * failed load, and the data of the last good one. An answer that arrives after a newer load
 * has started is dropped, so a slow early answer never replaces a fresh one.
 *
 *   const couriers = useLoader((address) => CheckoutApi.checkDelivery(address.customer_address_id, token),
 *     { key: address, enabled: !!address });
 */
export function useLoader<T, K = undefined>(
  load: (key: K) => Promise<ApiResult<T>>,
  options: LoaderOptions<T, K> = {},
): Loader<T> {
  const { immediate = true, enabled = true, key } = options;
  const [state, setState] = useState<LoaderState<T>>({
    loading: immediate && enabled,
    errordata: false,
    refreshing: false,
    data: undefined,
    message: undefined,
  });
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const generation = useRef(0);
  const alive = useRef(true);

  const run = useCallback(async (mode: 'loading' | 'refreshing') => {
    const { load: current, options: opts } = latest.current;
    const ticket = ++generation.current;
    if (opts.enabled === false || opts.skip?.()) {
      setState((s) => ({ ...s, loading: false, refreshing: false, errordata: false }));
      return undefined;
    }
    const askedFor = opts.key as K;
    setState((s) => ({ ...s, [mode]: true, errordata: false }));
    const result = await current(askedFor);
    if (!alive.current || ticket !== generation.current) return result;
    if (result.success) {
      setState((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        errordata: false,
        data: result.data,
        message: undefined,
      }));
      latest.current.options.onSuccess?.(result, askedFor);
    } else {
      setState((s) => ({ ...s, loading: false, refreshing: false, errordata: true, message: result.message }));
      latest.current.options.onFailure?.(result, askedFor);
    }
    return result;
  }, []);

  const reload = useCallback(() => run('loading'), [run]);
  const refresh = useCallback(() => run('refreshing'), [run]);
  const setData = useCallback((update: (previous: T | undefined) => T | undefined) => {
    setState((s) => ({ ...s, data: update(s.data) }));
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    const clear = !first && latest.current.options.clearOnKey;
    if (!enabled) {
      // An answer still on its way belongs to a key that is no longer wanted.
      generation.current += 1;
      setState((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        errordata: false,
        ...(clear ? { data: undefined } : null),
      }));
      return;
    }
    if (first && !immediate) return;
    if (clear) setState((s) => ({ ...s, data: undefined }));
    void run('loading');
    // The first load, then a load for each new key (or when the load is enabled again).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, enabled]);

  return { ...state, reload, refresh, setData };
}
