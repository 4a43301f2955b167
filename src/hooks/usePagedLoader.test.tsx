/*
 * Drives usePagedLoader against a fake server whose answers are released one at a time.
 * renderPaged mounts the hook with its own server, the test triggers loads through the hook, and
 * answer settles a chosen request inside act. Most tests then compare two things: the log of
 * requested pages, which shows whether a request went out, and the hook's current state. Scroll
 * behaviour is tested with two fixed layouts, one near the end and one far from it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from '../api/ApiResult';
import { deferred } from '../testing/screenTestSupport';
import { usePagedLoader, type PagedOptions } from './usePagedLoader';

type Row = { id: number };

/**
 * The second argument is the first id: rows(10, 11) gives ids 11 to 20, the page that follows
 * rows(10).
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (items: Row[]) => items.map((row) => row.id);

/** A server whose answers the test releases by hand, page by page. */
function pagedServer() {
  // Keeps each request in order and is never shortened, unlike waiting, which loses an entry when
  // it is answered.
  const asked: number[] = [];
  const waiting: { page: number; resolve: (result: ApiResult<Row[]>) => void }[] = [];
  const load = jest.fn((page: number) => {
    // Logged before any promise settles, so a test can read asked right after the act that
    // triggered the load.
    asked.push(page);
    const answer = deferred<ApiResult<Row[]>>();
    waiting.push({ page, resolve: answer.resolve });
    return answer.promise;
  });
  /** Answers the oldest (or the newest) waiting request of `page`. */
  async function answer(page: number, result: ApiResult<Row[]>, which: 'oldest' | 'newest' = 'oldest') {
    // The same page can be waiting more than once after a reload. Choosing the oldest or newest
    // lets a test answer them out of order.
    const index =
      which === 'oldest' ? waiting.findIndex((w) => w.page === page) : waiting.findLastIndex((w) => w.page === page);
    // Without this check, splice(-1, 1) would take the last waiting request and answer the wrong
    // page.
    if (index < 0) throw new Error(`page ${page} was not asked`);
    // Removing the entry makes the next answer for the same page go to the next request.
    const [entry] = waiting.splice(index, 1);
    await act(async () => entry.resolve(result));
  }
  return { asked, load, answer };
}

/**
 * Ten rows make a full page unless a test passes its own pageSize, since the options are spread
 * last.
 */
function renderPaged(options: Partial<PagedOptions<Row, Row[]>> = {}) {
  const server = pagedServer();
  const hook = renderHook(() => usePagedLoader<Row, Row[]>(server.load, { pageSize: 10, ...options }));
  // A function rather than a value: each call reads the latest render, where a stored result would
  // go stale.
  return { ...server, hook, current: () => hook.result.current };
}

/**
 * 1300 scrolled plus 700 visible reaches 2000 of 2010, so 10 remain below.
 */
const near = { layoutMeasurement: { height: 700 }, contentOffset: { y: 1300 }, contentSize: { height: 2010 } };
/**
 * At the top, 2010 less 700 leaves 1310 below the visible part.
 */
const far = { layoutMeasurement: { height: 700 }, contentOffset: { y: 0 }, contentSize: { height: 2010 } };

describe('usePagedLoader', () => {
  it('loads page 1 on mount and asks each next page once however often the end is reported', async () => {
    const t = renderPaged();
    expect(t.current().loading).toBe(true);
    await t.answer(1, { success: true, data: rows(10) });
    expect(t.current()).toMatchObject({ loading: false, page: 1, nomoredata: false });

    // Three reports inside one act come before the hook can render again, so the guard against a
    // double request cannot depend on rendered state.
    act(() => {
      t.current().onEndReached();
      t.current().onEndReached();
      t.current().loadMore();
    });
    expect(t.asked).toEqual([1, 2]);
    expect(t.current().loadingMore).toBe(true);
    await t.answer(2, { success: true, data: rows(10, 11) });
    // Page 2 is added after page 1, giving ids 1 to 20 in order.
    expect(ids(t.current().items)).toEqual(ids(rows(20)));
    expect(t.current()).toMatchObject({ loadingMore: false, page: 2 });
  });

  // Both cases return fewer than the 10 rows of a full page, which marks the end: the list holds
  // 14 rows after the short page and 10 after the empty one.
  it.each([
    ['a short page', rows(4, 11)],
    ['an empty page', []],
  ])('stops after %s', async (_name, last) => {
    const t = renderPaged();
    await t.answer(1, { success: true, data: rows(10) });
    act(() => t.current().loadMore());
    await t.answer(2, { success: true, data: last });
    expect(t.current().nomoredata).toBe(true);
    expect(t.current().items).toHaveLength(10 + last.length);
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1, 2]);
  });

  it('a short page 1 is the end; a page of unreadable data counts as empty', async () => {
    const t = renderPaged({ pageSize: 20 });
    // The cast gets a string past the type check. It counts as 0 rows, fewer than 20, so the list
    // ends without being marked as failed.
    await t.answer(1, { success: true, data: 'nothing' as never });
    expect(t.current()).toMatchObject({ items: [], nomoredata: true, errordata: false });
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1]);
  });

  it('with firstPageEnds off, a short page 1 still asks page 2 once; a short page 2 then ends it', async () => {
    const t = renderPaged({ pageSize: 20, firstPageEnds: false });
    await t.answer(1, { success: true, data: rows(5) });
    // 5 rows of 20 would normally end the list; firstPageEnds false leaves it open for one more
    // page.
    expect(t.current().nomoredata).toBe(false);
    act(() => {
      t.current().loadMore();
      t.current().loadMore();
    });
    expect(t.asked).toEqual([1, 2]);
    await t.answer(2, { success: true, data: rows(3, 100) });
    // From page 2 on the normal rule holds: 3 of 20 is short, so paging stops with 5 + 3 = 8 rows.
    expect(t.current()).toMatchObject({ nomoredata: true, page: 2 });
    expect(t.current().items).toHaveLength(8);
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1, 2]);
  });

  it('asks no next page after a failed page 1; its retry loads page 1', async () => {
    const t = renderPaged();
    await t.answer(1, { success: false, message: 'Gagal memuat. Mohon coba kembali' });
    expect(t.current()).toMatchObject({ errordata: true, message: 'Gagal memuat. Mohon coba kembali' });
    // Page 1 has to succeed before there is a next page, so reaching the end does not act as a
    // retry.
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1]);
    // The void operator hides the promise from act. Returned, it would turn this into an async act
    // that has to be awaited, while the request is still open.
    act(() => void t.current().retry());
    expect(t.current()).toMatchObject({ loading: true, errordata: false });
    await t.answer(1, { success: true, data: rows(10) });
    expect(t.current().items).toHaveLength(10);
  });

  it('a failed further page shows the failure; its retry loads page 1 again, which replaces the rows', async () => {
    const t = renderPaged();
    await t.answer(1, { success: true, data: rows(10) });
    act(() => t.current().loadMore());
    await t.answer(2, { success: false, message: 'x' });
    expect(t.current()).toMatchObject({ errordata: true, failedPage: 2, loadingMore: false });
    // A failed page blocks further paging until the retry, so scrolling at the end does not repeat
    // the failing request.
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1, 2]);

    act(() => void t.current().retry());
    expect(t.asked).toEqual([1, 2, 1]);
    // Ids from 100 tell the new rows from the old ones; a first id of 100 proves they were
    // replaced and not appended.
    await t.answer(1, { success: true, data: rows(10, 100) });
    expect(t.current()).toMatchObject({ errordata: false, failedPage: null, page: 1 });
    expect(ids(t.current().items)[0]).toBe(100);
    // The page count starts over with the new page 1, so the next request is page 2 again.
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1, 2, 1, 2]);
  });

  it('no next page while page 1 loads or refreshes', async () => {
    const t = renderPaged();
    // The mount load is still open, so this call must be ignored and not queued: asked stays at
    // one entry.
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1]);
    await t.answer(1, { success: true, data: rows(10) });
    act(() => void t.current().refresh());
    expect(t.current()).toMatchObject({ refreshing: true, loading: false });
    // A refresh blocks paging as well, since its answer is about to replace the rows a next page
    // would follow.
    act(() => t.current().loadMore());
    expect(t.asked).toEqual([1, 1]);
    await t.answer(1, { success: true, data: rows(10) });
    expect(t.current().refreshing).toBe(false);
  });

  it('drops a slow page 1 and a further page that arrive after a newer page 1 started', async () => {
    const t = renderPaged();
    await t.answer(1, { success: true, data: rows(10) });
    act(() => t.current().loadMore());
    act(() => void t.current().reload());
    act(() => void t.current().reload());
    // A second reload is sent even while the first is open; unlike loadMore, it replaces the
    // running load.
    expect(t.asked).toEqual([1, 2, 1, 1]);
    // The newest page 1 answers first; then the older page 1 and the page 2 come in late.
    await t.answer(1, { success: true, data: rows(10, 900) }, 'newest');
    // Three rows are a short page, so applying this late answer would also set nomoredata. The
    // last assertion would catch that even if the rows were right.
    await t.answer(1, { success: true, data: rows(3, 500) });
    // This page 2 was asked for the list before the reloads and must not be added to the new one.
    await t.answer(2, { success: true, data: rows(10, 200) });
    expect(ids(t.current().items)).toEqual(ids(rows(10, 900)));
    // loadingMore must be false although the answer to page 2 was dropped; left true, it would
    // show a further page as loading with none wanted.
    expect(t.current()).toMatchObject({ page: 1, loadingMore: false, nomoredata: false });
  });

  it('prepends older pages in front and leaves out rows already shown', async () => {
    // Prepending suits a list whose older rows belong on top. keyOf tells the hook which rows are
    // the same.
    const t = renderPaged({ merge: 'prepend', keyOf: (row) => row.id, pageSize: 3 });
    await t.answer(1, { success: true, data: [{ id: 7 }, { id: 8 }, { id: 9 }] });
    act(() => t.current().loadMore());
    // A message that arrived meanwhile shifted the pages: 7 comes again.
    await t.answer(2, { success: true, data: [{ id: 5 }, { id: 6 }, { id: 7 }] });
    // Of 5, 6 and 7 only 5 and 6 are new, and they go in front of 7, 8 and 9.
    expect(ids(t.current().items)).toEqual([5, 6, 7, 8, 9]);
    // A full page that held only repeats is not the end.
    expect(t.current().nomoredata).toBe(false);
  });

  it('pages on scroll reports close to the end, thinned when asked, the last report of a burst kept', async () => {
    // The thinning delay runs on fake time, so the test can stop just before the held report goes
    // through.
    jest.useFakeTimers();
    try {
      // The near layout has exactly 10 left, so this distance also tests that the limit itself
      // counts as close.
      const t = renderPaged({ scrollThinMs: 400, distance: 10 });
      await t.answer(1, { success: true, data: rows(10) });
      act(() => t.current().onScroll({ nativeEvent: far }));
      // Falls within 400 ms of the far report and is held back. Dropping it would lose the only
      // report that says the end is near.
      act(() => t.current().onScroll({ nativeEvent: near }));
      expect(t.asked).toEqual([1]);
      act(() => jest.advanceTimersByTime(400));
      expect(t.asked).toEqual([1, 2]);
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests on fake time.
      jest.useRealTimers();
    }
  });

  it('without thinning each report close to the end asks at once; far reports ask nothing', async () => {
    const t = renderPaged();
    await t.answer(1, { success: true, data: rows(10) });
    // 1310 remain below, so this report must not ask for a page.
    act(() => t.current().onScroll({ nativeEvent: far }));
    expect(t.asked).toEqual([1]);
    act(() => t.current().onScroll({ nativeEvent: near }));
    expect(t.asked).toEqual([1, 2]);
  });

  it('with the top as its edge, a scroll to the very top asks the next page', async () => {
    const t = renderPaged({ edge: 'start', distance: 0 });
    await t.answer(1, { success: true, data: rows(10) });
    // With the top as the edge, only the offset matters: 1300 is far from 0, though the same
    // layout counts as close to the bottom.
    act(() => t.current().onScroll({ nativeEvent: near }));
    expect(t.asked).toEqual([1]);
    // Keeps the near layout but sets the offset to 0, which meets a distance of 0 exactly.
    act(() => t.current().onScroll({ nativeEvent: { ...near, contentOffset: { y: 0 } } }));
    expect(t.asked).toEqual([1, 2]);
  });

  it('local edits change the shown rows; a skipped load sends nothing', async () => {
    const t = renderPaged();
    await t.answer(1, { success: true, data: rows(2) });
    // setItems takes a function of the shown rows, so the edit needs no new request.
    act(() => t.current().setItems((items) => items.filter((row) => row.id !== 1)));
    expect(ids(t.current().items)).toEqual([2]);

    // A second hook with its own server. skip applies from the mount on, so nothing is asked and
    // loading has already ended.
    const guest = renderPaged({ skip: () => true });
    expect(guest.asked).toEqual([]);
    expect(guest.current()).toMatchObject({ loading: false, errordata: false, items: [] });
  });

  it('sets nothing once unmounted', async () => {
    // Records console errors and keeps them out of the test output, so a React complaint about a
    // late state update would show up as a call.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const t = renderPaged();
      t.hook.unmount();
      // The request made on mount is still open and is answered only after the hook has gone.
      await t.answer(1, { success: true, data: rows(10) });
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Without this the spy would go on swallowing console errors in later tests.
      errors.mockRestore();
    }
  });
});
