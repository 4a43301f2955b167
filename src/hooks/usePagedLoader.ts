import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api/ApiResult';
import { isCloseToBottom, type ScrollMetrics } from '../utils/scroll';

export interface PagedState<T> {
  /** The rows of every page loaded since the last page 1, merged as `merge` says. */
  items: T[];
  /** A page-1 load (first load, reload, retry) is running. */
  loading: boolean;
  /** The last load failed, page 1 or a further page: the failure view takes the rows' place. */
  errordata: boolean;
  /** A page-1 load asked by pull-to-refresh is running. */
  refreshing: boolean;
  /** A further page is loading (the list footer's spinner). */
  loadingMore: boolean;
  /** The last page came back shorter than the page size: nothing more is asked. */
  nomoredata: boolean;
  /** The number of the last page loaded. */
  page: number;
  /** The further page whose load failed, until the next page 1. */
  failedPage: number | null;
  /** The failed load's message. */
  message: string | undefined;
}

export interface PagedOptions<T, D> {
  /** Rows a full page holds; a page with fewer (or none) is the last one. */
  pageSize: number;
  /** The rows of one answer (default: the answer's data when it is a list, else none). */
  rowsOf?: (data: D | undefined) => T[];
  /** Where a further page goes: after the rows (default) or before them (older chat pages). */
  merge?: 'append' | 'prepend';
  /** When given, a further page's row whose key is already shown is left out. */
  keyOf?: (item: T) => string | number;
  /** Load page 1 on mount (default true). */
  immediate?: boolean;
  /** A load that should not go to the server (a guest): it settles at once with no rows. */
  skip?: () => boolean;
  /** Called with every accepted answer that is still current (page 1's other fields). */
  onPage?: (result: ApiResult<D>, page: number) => void;
  /** How close to the end a scroll must come to ask the next page (default 15). */
  distance?: number;
  /**
   * Which end of the scroll asks for the next page: the bottom (default) or the top (a chat
   * whose older pages go in front).
   */
  edge?: 'end' | 'start';
  /**
   * Whether a short page 1 is the end (default true). With false a page 1 leaves `nomoredata`
   * as it was, so after a short first page the next page is still asked once; only a short
   * further page ends the paging (the product chat, whose first page may have just been sent).
   */
  firstPageEnds?: boolean;
  /** Scroll reports are looked at once per this many ms, the last of a burst included (default 0: each). */
  scrollThinMs?: number;
}

export interface PagedLoader<T> extends PagedState<T> {
  /** Page 1 again under the spinner; the rows are replaced when it arrives. */
  reload: () => Promise<void>;
  /** Page 1 again under the pull-to-refresh indicator. */
  refresh: () => Promise<void>;
  /** The failure view's retry: page 1 again, also after a failed further page. */
  retry: () => Promise<void>;
  /**
   * Asks the next page, unless a page is loading, the last load failed or the end was reached:
   * so a burst of end-of-list reports asks each page once.
   */
  loadMore: () => void;
  /** For a FlatList / FlashList `onEndReached`. */
  onEndReached: () => void;
  /** For a ScrollView `onScroll`: asks the next page when the scroll comes close to the end. */
  onScroll: (event: { nativeEvent: ScrollMetrics }) => void;
  /** Local edits of the shown rows (a bookmark flipped, a row marked read). */
  setItems: (update: (items: T[]) => T[]) => void;
}

function listRows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

function merged<T>(items: T[], rows: T[], merge: 'append' | 'prepend', keyOf?: (item: T) => string | number): T[] {
  let fresh = rows;
  if (keyOf) {
    const shown = new Set(items.map((item) => String(keyOf(item))));
    fresh = rows.filter((row) => {
      const key = String(keyOf(row));
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
  }
  if (fresh.length === 0) return items;
  return merge === 'prepend' ? [...fresh, ...items] : [...items, ...fresh];
}

/**
 * A paged list: page 1 on mount, reload, retry and refresh; the next page on `loadMore`
 * (from `onEndReached` or `onScroll`), one at a time; the end after a short or empty page.
 *
 *   const list = usePagedLoader((page) => GeneralApi.getNotifications(page, live().token), { pageSize: 20 });
 *   <FlatList data={list.items} onEndReached={list.onEndReached}
 *     ListFooterComponent={<LoadMoreFooter loadingMore={list.loadingMore} />} />
 *
 *   <ScrollView onScroll={list.onScroll} scrollEventThrottle={16}>   (lookbooks: distance 10, scrollThinMs 400)
 *   <ScrollView onScroll={list.onScroll}>   (chat, oldest first: merge 'prepend', keyOf, edge 'start')
 *
 * A failed further page sets `errordata` (the failure view takes the rows' place) and its retry
 * loads page 1 again. A page-1 load starts a new generation: answers of an older one (a slow
 * page 1, a further page asked before it) are dropped.
 */
export function usePagedLoader<T, D = unknown>(
  loadPage: (page: number) => Promise<ApiResult<D>>,
  options: PagedOptions<T, D>,
): PagedLoader<T> {
  const { immediate = true } = options;
  const [state, setStateValue] = useState<PagedState<T>>(() => ({
    items: [],
    loading: immediate,
    errordata: false,
    refreshing: false,
    loadingMore: false,
    nomoredata: false,
    page: 1,
    failedPage: null,
    message: undefined,
  }));
  // Guards read the state as it is now, not as the last drawing saw it.
  const live = useRef(state);
  const setState = useCallback((update: (s: PagedState<T>) => PagedState<T>) => {
    live.current = update(live.current);
    setStateValue(live.current);
  }, []);
  const latest = useRef({ loadPage, options });
  useLayoutEffect(() => {
    latest.current = { loadPage, options };
  });
  const generation = useRef(0);
  const mounted = useRef(true);

  const rowsOf = useCallback((data: D | undefined): T[] => {
    const pick = latest.current.options.rowsOf;
    return pick ? pick(data) : listRows<T>(data);
  }, []);

  const loadFirst = useCallback(
    async (mode: 'loading' | 'refreshing') => {
      const ticket = ++generation.current;
      const { loadPage: load, options: opts } = latest.current;
      if (opts.skip?.()) {
        setState((s) => ({ ...s, loading: false, refreshing: false, loadingMore: false, errordata: false, items: [] }));
        return;
      }
      setState((s) => ({ ...s, [mode]: true, errordata: false, loadingMore: false, failedPage: null }));
      const result = await load(1);
      if (!mounted.current || ticket !== generation.current) return;
      if (!result.success) {
        setState((s) => ({ ...s, loading: false, refreshing: false, errordata: true, message: result.message }));
        return;
      }
      const rows = rowsOf(result.data);
      const { pageSize, firstPageEnds = true } = latest.current.options;
      setState((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        errordata: false,
        items: rows,
        page: 1,
        nomoredata: firstPageEnds ? rows.length < pageSize : s.nomoredata,
        message: undefined,
      }));
      latest.current.options.onPage?.(result, 1);
    },
    [rowsOf, setState],
  );

  const loadMore = useCallback(() => {
    const s = live.current;
    if (s.loading || s.refreshing || s.loadingMore || s.errordata || s.nomoredata) return;
    const ticket = generation.current;
    const next = s.page + 1;
    setState((prev) => ({ ...prev, loadingMore: true }));
    void (async () => {
      const result = await latest.current.loadPage(next);
      // A page 1 started meanwhile has replaced the rows this page belonged to.
      if (!mounted.current || ticket !== generation.current) return;
      if (!result.success) {
        setState((prev) => ({
          ...prev,
          loadingMore: false,
          errordata: true,
          failedPage: next,
          message: result.message,
        }));
        return;
      }
      const rows = rowsOf(result.data);
      const { merge = 'append', keyOf, pageSize } = latest.current.options;
      setState((prev) => ({
        ...prev,
        loadingMore: false,
        items: merged(prev.items, rows, merge, keyOf),
        page: next,
        nomoredata: rows.length < pageSize,
      }));
      latest.current.options.onPage?.(result, next);
    })();
  }, [rowsOf, setState]);

  const reload = useCallback(() => loadFirst('loading'), [loadFirst]);
  const refresh = useCallback(() => loadFirst('refreshing'), [loadFirst]);

  const setItems = useCallback(
    (update: (items: T[]) => T[]) => setState((s) => ({ ...s, items: update(s.items) })),
    [setState],
  );

  // Scroll reports, thinned when asked: the last report of a burst is looked at when its
  // window ends, so a fling that stops at the end still asks the next page.
  const lastLook = useRef(0);
  const pending = useRef<ScrollMetrics | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const look = useCallback(() => {
    lastLook.current = Date.now();
    const metrics = pending.current;
    pending.current = null;
    if (!metrics) return;
    const { distance = 15, edge = 'end' } = latest.current.options;
    const close = edge === 'start' ? metrics.contentOffset.y <= distance : isCloseToBottom(metrics, distance);
    if (close) loadMore();
  }, [loadMore]);

  const onScroll = useCallback(
    (event: { nativeEvent: ScrollMetrics }) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // The event object may be reused by the platform once the handler returns.
      pending.current = {
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      };
      const thin = latest.current.options.scrollThinMs ?? 0;
      const since = Date.now() - lastLook.current;
      if (thin <= 0 || since >= thin) {
        look();
      } else if (!timer.current) {
        timer.current = setTimeout(() => {
          timer.current = null;
          look();
        }, thin - since);
      }
    },
    [look],
  );

  useEffect(() => {
    mounted.current = true;
    if (immediate) void loadFirst('loading');
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Mount only: later loads are asked for by the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...state,
    reload,
    refresh,
    retry: reload,
    loadMore,
    onEndReached: loadMore,
    onScroll,
    setItems,
  };
}
