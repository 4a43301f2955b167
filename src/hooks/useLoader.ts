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

export interface LoaderOptions<T> {
  /** Load on mount (default true). */
  immediate?: boolean;
  /** Called with every successful answer that is still the newest. */
  onSuccess?: (result: ApiResult<T>) => void;
  /** A load that should not go to the server (a guest): it settles at once with no data. */
  skip?: () => boolean;
}

/**
 * The load pattern every list screen repeats: `loading` and `refreshing`, `errordata` on a
 * failed load, and the data of the last good one. An answer that arrives after a newer load
 * has started is dropped, so a slow early answer never replaces a fresh one.
 */
export function useLoader<T>(load: () => Promise<ApiResult<T>>, options: LoaderOptions<T> = {}): Loader<T> {
  const { immediate = true } = options;
  const [state, setState] = useState<LoaderState<T>>({
    loading: immediate,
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
  const mounted = useRef(true);

  const run = useCallback(async (mode: 'loading' | 'refreshing') => {
    const { load: current, options: opts } = latest.current;
    const ticket = ++generation.current;
    if (opts.skip?.()) {
      setState((s) => ({ ...s, loading: false, refreshing: false, errordata: false }));
      return undefined;
    }
    setState((s) => ({ ...s, [mode]: true, errordata: false }));
    const result = await current();
    if (!mounted.current || ticket !== generation.current) return result;
    if (result.success) {
      setState((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        errordata: false,
        data: result.data,
        message: undefined,
      }));
      latest.current.options.onSuccess?.(result);
    } else {
      setState((s) => ({ ...s, loading: false, refreshing: false, errordata: true, message: result.message }));
    }
    return result;
  }, []);

  const reload = useCallback(() => run('loading'), [run]);
  const refresh = useCallback(() => run('refreshing'), [run]);
  const setData = useCallback((update: (previous: T | undefined) => T | undefined) => {
    setState((s) => ({ ...s, data: update(s.data) }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (immediate) void run('loading');
    return () => {
      mounted.current = false;
    };
    // Mount only: later loads are asked for by the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, reload, refresh, setData };
}
