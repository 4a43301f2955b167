/*
 * Tests the product listing through what it shows and which requests it sends, with the product
 * API replaced by mocks. renderListing mounts the screen with a real session store, query turns
 * the arguments of a list request into named fields, and scrollToEnd imitates reaching the bottom.
 * Default answers are set before each test, and single answers queued on top of them are used up
 * in the order of the calls, so the order in which a test queues answers and triggers loads
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProductApi } from '../../api/ProductApi';
import { SessionProvider } from '../../session/SessionContext';
import type { ApiResult } from '../../api/ApiResult';
import type { ProductListPage, ProductSummary } from '../../api/types';
import { ProductSearchScreen } from './ProductSearchScreen';
import { deferred, makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

// Jest lifts this call above the imports, so the screen already gets the mocked API when it is
// loaded.
jest.mock('../../api/ProductApi', () => ({
  ProductApi: {
    getFilterParameter: jest.fn(),
    getProductList: jest.fn(),
    addToWishlist: jest.fn(),
    removeWishlist: jest.fn(),
  },
}));

/**
 * Only a change of type: it gives the mocked functions their mock methods.
 */
const api = ProductApi as jest.Mocked<typeof ProductApi>;

// These screens draw many views; a busy machine running the whole suite needs the margin.
jest.setTimeout(15000);

/**
 * Ids run on from start, and the name carries the id: rows(2, 500) gives "Produk 500" and "Produk
 * 501". Different starts let a test tell which answer is on the screen.
 */
function rows(count: number, start = 1): ProductSummary[] {
  return Array.from({ length: count }, (_, i) => ({
    id: start + i,
    name: `Produk ${start + i}`,
    price: 100000,
    category: { name: 'Atasan' },
    wishlist: false,
  }));
}

function page(list: ProductSummary[]): ApiResult<ProductListPage> {
  return { success: true, data: { product: list } };
}

/**
 * One bound is a number and the other a string on purpose of coverage: both have to reach the list
 * request as strings, '50000' and '900000'.
 */
const filterOptions = {
  success: true,
  data: {
    min_price: 50000,
    max_price: '900000',
    color_list: [
      { id: 11, name: 'Merah', hex_code: '#f00' },
      { id: 12, name: 'Biru', hex_code: '#00f' },
    ],
    size_list: [{ id: 21, name: 'M' }],
  },
};

/** The last product-list request, by the names of the form's fields. */
function query(call = api.getProductList.mock.calls.length - 1) {
  // The API takes its values by position, so this mapping must follow the parameter order of
  // getProductList. The default index is worked out on each call, so query() reads the latest
  // request at that moment.
  const a = api.getProductList.mock.calls[call];
  return {
    Category: a[0],
    MinPrice: a[1],
    MaxPrice: a[2],
    ColorId: (a[3] ?? []).map((c) => c.id),
    Discount: a[4],
    Keyword: a[5],
    SortBy: a[6],
    SortType: a[7],
    SortByPrice: a[8],
    SizeId: (a[9] ?? []).map((s) => s.id),
    Page: a[10],
    token: a[11],
  };
}

/**
 * The two children become the sub-category chips, and their ids 71 and 72 show which one a request
 * used.
 */
const category = {
  id: 7,
  name: 'Wanita',
  link: 'http://pic/7',
  child: [
    { id: 71, name: 'Dress', link: 'http://pic/71' },
    { id: 72, name: 'Blouse', link: 'http://pic/72' },
  ],
};

/**
 * Returns the store and the navigation mock next to the render helpers, so a test can change the
 * session or check where a press leads.
 */
function renderListing(params: object | undefined, token = 'tok') {
  const navigation = makeNavigation();
  const { store } = makeStore({ token });
  const route = { key: 'ProductSearch-1', name: 'ProductSearch', params };
  const utils = renderWithSession(
    <ProductSearchScreen navigation={navigation as never} route={route as never} />,
    store,
  );
  // Renders the same screen again with other parameters but the same store and route key. React
  // keeps the mounted component, so its state survives, as it does when a route only gets new
  // parameters.
  const setParams = (next: object) =>
    utils.rerender(
      <SessionProvider store={store}>
        <ProductSearchScreen navigation={navigation as never} route={{ ...route, params: next } as never} />
      </SessionProvider>,
    );
  return { ...utils, navigation, store, setParams };
}

function scrollToEnd() {
  // The visible part ends at 2000 + 700 = 2700 of 2710, so 10 are left below it, near enough to
  // the end to ask for the next page.
  fireEvent.scroll(screen.getByTestId('product-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 700, width: 360 },
      contentOffset: { y: 2000, x: 0 },
      contentSize: { height: 2710, width: 360 },
    },
  });
}

beforeEach(() => {
  // Clears the recorded calls, so the call counts in each test start from zero. The default
  // answers are then set anew.
  jest.clearAllMocks();
  api.getFilterParameter.mockResolvedValue(filterOptions as never);
  api.getProductList.mockResolvedValue(page(rows(3)));
  api.addToWishlist.mockResolvedValue({ success: true });
  api.removeWishlist.mockResolvedValue({ success: true });
});

describe('ProductSearchScreen loads', () => {
  it('a category: filter options for it, then page 1 with the server bounds and the default sort', async () => {
    renderListing({ id: 7, data: category });
    // Waiting for a row first means that the options and the list have both been answered before
    // the requests are checked.
    expect(await screen.findByText('Produk 1')).toBeTruthy();
    expect(api.getFilterParameter).toHaveBeenCalledWith(7, 'tok');
    // Compares the whole request, so an extra or changed field fails here; the later tests check
    // only the fields they are about.
    expect(query()).toEqual({
      Category: 7,
      MinPrice: '50000',
      MaxPrice: '900000',
      ColorId: [],
      Discount: '',
      Keyword: '',
      SortBy: 'Terlaku',
      SortType: 'desc',
      SortByPrice: '',
      SizeId: [],
      Page: 1,
      token: 'tok',
    });
    // The header label and the sub-category chips come from the record.
    expect(screen.getByText('Wanita')).toBeTruthy();
    // Only the category's name and children are looked for, since they come from the route's
    // record and not from an answer.
    expect(screen.getByText('Dress')).toBeTruthy();
  });

  it('a search: no category, the text as typed, no chips, the text as label', async () => {
    // The spaces around the word must survive into the request and the label. The record has
    // children here too, which shows that a search hides the chips even when they are available.
    renderListing({ search: ' kaos  ', data: { name: ' kaos  ', child: category.child } });
    await screen.findByText('Produk 1');
    // The missing category is undefined for the filter options but an empty text in the list
    // request.
    expect(api.getFilterParameter).toHaveBeenCalledWith(undefined, 'tok');
    expect(query()).toMatchObject({ Category: '', Keyword: ' kaos  ' });
    expect(screen.queryByText('Dress')).toBeNull();
    expect(screen.getByText(' kaos  ')).toBeTruthy();
  });

  it('a banner link: its name as label when the record has none, no chips', async () => {
    // The record has a title but no name, so the label has to fall back to the route's name.
    renderListing({ id: 9, name: 'Promo Lebaran', data: { title: 'banner' } });
    await screen.findByText('Produk 1');
    expect(screen.getByText('Promo Lebaran')).toBeTruthy();
    expect(query()).toMatchObject({ Category: 9 });
  });

  it('failed filter options leave the bounds empty and still load the list', async () => {
    // The bounds come only from this answer. The list still has to load without them, or a failure
    // here would block the whole screen.
    api.getFilterParameter.mockResolvedValue({ success: false, message: 'x' });
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    expect(query()).toMatchObject({ MinPrice: '', MaxPrice: '' });
  });

  it('shows the empty state and the failure view with a retry that loads page 1 again', async () => {
    // Used up by the first load. The empty page queued later is then taken by the retry, so one
    // test passes through both views.
    api.getProductList.mockResolvedValueOnce({ success: false, message: 'down' });
    renderListing({ id: 7, data: category });
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    api.getProductList.mockResolvedValueOnce(page([]));
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Belum ada produk')).toBeTruthy();
    expect(query()).toMatchObject({ Page: 1, Category: 7 });
  });
});

describe('ProductSearchScreen asks for page 1 on each event', () => {
  // A sort by price leaves SortBy empty and fills SortByPrice, and the other two do the opposite.
  // "Terlaku" is already active at the start, so its row shows that pressing the active chip loads
  // again.
  it.each([
    ['Terbaru', { SortBy: 'Terbaru', SortType: 'desc', SortByPrice: '' }],
    ['Termurah', { SortBy: '', SortType: 'desc', SortByPrice: 'Termurah' }],
    ['Termahal', { SortBy: '', SortType: 'desc', SortByPrice: 'Termahal' }],
    ['Terlaku', { SortBy: 'Terlaku', SortType: 'desc', SortByPrice: '' }],
  ])('the sort chip %s (also the active one)', async (label, expected) => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    // Counted just before the press, so exactly one more request is expected however many came
    // earlier.
    const before = api.getProductList.mock.calls.length;
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(before + 1));
    expect(query()).toMatchObject({ ...expected, Page: 1 });
  });

  it('a sub-category chip, which then stays the category of every later load', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    // The second press changes only the sort. Category 72 in its request shows that the chip
    // replaced category 7 for good and not for a single load.
    fireEvent.press(screen.getByText('Blouse'));
    await waitFor(() => expect(query()).toMatchObject({ Category: 72, Page: 1 }));
    fireEvent.press(screen.getByText('Termahal'));
    await waitFor(() => expect(query()).toMatchObject({ Category: 72, SortByPrice: 'Termahal' }));
  });

  it('"Selesai" with the sheet choices, and choices without it go out with the next load', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Biru'));
    fireEvent.press(screen.getByText('M'));
    fireEvent.press(screen.getByText('Diskon'));
    // Only digits are kept, so "1a2b" goes out as '12'. The maximum is not touched and stays at
    // the server's 900000.
    fireEvent.changeText(screen.getByPlaceholderText('Harga Minimum'), '1a2b');
    const before = api.getProductList.mock.calls.length;
    fireEvent.press(screen.getByText('Selesai'));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(before + 1));
    // Ids are collected from the chosen entries only, so Merah (11) is missing, and the ticked box
    // is sent as 1 and not as true.
    expect(query()).toMatchObject({ ColorId: [12], SizeId: [21], Discount: 1, MinPrice: '12', MaxPrice: '900000' });

    // Closed beside the sheet: nothing loads, but the next sort carries the choice.
    fireEvent.press(screen.getByLabelText('Filter'));
    // The chip sets both bounds at once and replaces the typed 12.
    fireEvent.press(screen.getByText('100.000 - 200.000'));
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    // Neither the chip nor closing through the backdrop may send a request; the new bounds wait
    // for the sort press below.
    expect(api.getProductList).toHaveBeenCalledTimes(before + 1);
    fireEvent.press(screen.getByText('Terbaru'));
    await waitFor(() => expect(query()).toMatchObject({ MinPrice: '100000', MaxPrice: '200000', SortBy: 'Terbaru' }));
  });

  it('a typed upper price bound keeps its digits only and goes out as the maximum', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByLabelText('Filter'));
    // The letter falls out and the rest joins up: "5x0000" becomes '50000'.
    fireEvent.changeText(screen.getByPlaceholderText('Harga Maximum'), '5x0000');
    const before = api.getProductList.mock.calls.length;
    fireEvent.press(screen.getByText('Selesai'));
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(before + 1));
    expect(query()).toMatchObject({ MaxPrice: '50000' });
  });

  it('the sheet offers the fixed chips and first colours until the options arrive; "Custom" brings the server bounds back', async () => {
    // The promise's function runs at once, so answer is set before the screen asks. The "!" tells
    // the compiler so.
    let answer!: (value: typeof filterOptions) => void;
    api.getFilterParameter.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    renderListing({ id: 7, data: category });
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByText('> 100.000')).toBeTruthy();
    // "Custom" stands for the server's bounds, so it is absent until these are known.
    expect(screen.queryByText('Custom')).toBeNull();
    expect(screen.getByText('Kuning')).toBeTruthy();
    // Resolved inside act so that the updates that follow the answer are applied before the
    // checks.
    await act(async () => answer(filterOptions));
    await screen.findByText('Produk 1');
    expect(screen.queryByText('Kuning')).toBeNull();
    expect(screen.getByText('Merah')).toBeTruthy();
    // Moves the minimum away from the server's value first; otherwise the press on "Custom" would
    // have nothing visible to restore.
    fireEvent.changeText(screen.getByPlaceholderText('Harga Minimum'), '7');
    expect(screen.getByDisplayValue('7')).toBeTruthy();
    fireEvent.press(screen.getByText('Custom'));
    expect(screen.getByDisplayValue('50.000')).toBeTruthy();
    expect(screen.getByDisplayValue('900.000')).toBeTruthy();
  });

  it('pull-to-refresh with the current values', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByText('Dress'));
    await waitFor(() => expect(query()).toMatchObject({ Category: 71 }));
    const list = screen.getByTestId('product-list');
    await act(async () => {
      // The test calls the refresh handler directly through the list's props, since the pull
      // gesture itself is not imitated.
      list.props.refreshControl.props.onRefresh();
    });
    expect(query()).toMatchObject({ Category: 71, Page: 1 });
  });

  it('new route parameters: page 1 with them, chips and the chosen chip kept', async () => {
    const { setParams } = renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByText('Dress'));
    await waitFor(() => expect(query()).toMatchObject({ Category: 71 }));
    // Replaces the default answer for every later load. Ids from 500 on make the new page
    // distinguishable from the first one.
    api.getProductList.mockResolvedValue(page(rows(2, 500)));
    setParams({ search: 'rok', data: { name: 'rok' } });
    expect(await screen.findByText('Produk 500')).toBeTruthy();
    // The new parameters name no category, yet 71 is still sent, because the chip was chosen by
    // the customer and outlives the change.
    expect(query()).toMatchObject({ Keyword: 'rok', Category: 71, Page: 1 });
    expect(screen.getByText('Dress')).toBeTruthy();
    // The options belong to the first load; new parameters must not ask for them a second time.
    expect(api.getFilterParameter).toHaveBeenCalledTimes(1);
  });

  it('the layout switch loads nothing', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    const before = api.getProductList.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Tampilan daftar'));
    // The button's label names the layout it would switch to, so a changed label proves that the
    // switch took place.
    expect(screen.getByLabelText('Tampilan grid')).toBeTruthy();
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(api.getProductList).toHaveBeenCalledTimes(before);
  });
});

describe('ProductSearchScreen paging', () => {
  // The clock is moved by hand so that each scroll below is a look of its own.
  let now = 1_000_000;
  // The mock reads the variable on each call, so raising now moves the clock without installing it
  // again. The value is not set back between tests and only grows.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Puts the real clock back, so the frozen time does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  async function settle() {
    // 500 is more than the 400 ms window, so the next scroll is looked at immediately. The empty
    // act lets finished promises and their updates come through.
    now += 500;
    await act(async () => {});
  }

  it('30 rows ask for page 2 with the same values; an empty page 2 ends paging', async () => {
    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 30');
    // Ids 31 to 60 follow the first page, so "Produk 60" proves that page 2 arrived, and "Produk
    // 1" below proves that it was appended and did not replace page 1.
    api.getProductList.mockResolvedValueOnce(page(rows(30, 31)));
    scrollToEnd();
    await screen.findByText('Produk 60');
    expect(query()).toMatchObject({ Page: 2, Category: 7, SortBy: 'Terlaku' });
    expect(screen.getByText('Produk 1')).toBeTruthy();

    await settle();
    // An empty page marks the end: after it, further scrolls leave the request count unchanged and
    // the 60 rows in place.
    api.getProductList.mockResolvedValueOnce(page([]));
    scrollToEnd();
    await waitFor(() => expect(query()).toMatchObject({ Page: 3 }));
    const asked = api.getProductList.mock.calls.length;
    await settle();
    scrollToEnd();
    await settle();
    expect(api.getProductList).toHaveBeenCalledTimes(asked);
    expect(screen.getByText('Produk 60')).toBeTruthy();
  });

  it('29 rows never ask for a next page', async () => {
    // One less than a full page of 30. Such a page counts as the last, so even two separate
    // scrolls to the end must not send a request.
    api.getProductList.mockResolvedValueOnce(page(rows(29)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 29');
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(api.getProductList).toHaveBeenCalledTimes(1);
  });

  it('scroll positions are looked at once per 400 ms, the last of a burst included', async () => {
    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 30');
    // A position at the top: 0 + 700 of 2710 is far from the end, so this look asks for nothing
    // but starts the 400 ms window.
    const far = { layoutMeasurement: { height: 700 }, contentOffset: { y: 0 }, contentSize: { height: 2710 } };
    fireEvent.scroll(screen.getByTestId('product-list'), { nativeEvent: far });
    api.getProductList.mockResolvedValueOnce(page(rows(5, 31)));
    scrollToEnd();
    // The clock stands still, so this scroll falls into the same window and must not be acted on
    // yet.
    expect(api.getProductList).toHaveBeenCalledTimes(1);
    // The held-back scroll is looked at by a later timer, which runs on real time; hence the
    // longer wait.
    await waitFor(() => expect(query()).toMatchObject({ Page: 2 }), { timeout: 1500 });
  });

  it('no next page while page 1 loads or after it failed; a failed next page shows the failure view', async () => {
    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 30');

    // Keeps the new page 1 open until the test resolves it, so the scroll surely falls into the
    // loading time.
    const slow = deferred<ApiResult<ProductListPage>>();
    api.getProductList.mockReturnValueOnce(slow.promise);
    fireEvent.press(screen.getByText('Terbaru'));
    scrollToEnd();
    await settle();
    // The two requests are the first load and the sort. A third would be a next page of a list
    // that is being replaced.
    expect(api.getProductList).toHaveBeenCalledTimes(2);
    // After the failure there is no page to continue, so the scroll below must leave the count at
    // two.
    await act(async () => slow.resolve({ success: false, message: 'x' }));
    await settle();
    scrollToEnd();
    await settle();
    expect(api.getProductList).toHaveBeenCalledTimes(2);

    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByText('Produk 30');
    api.getProductList.mockResolvedValueOnce({ success: false, message: 'x' });
    await settle();
    scrollToEnd();
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    // A failed next page takes the whole list away and not just its lower end, so the earlier rows
    // are gone too.
    expect(screen.queryByText('Produk 1')).toBeNull();
  });

  it('asks for no second next page while one runs', async () => {
    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 30');
    const next = deferred<ApiResult<ProductListPage>>();
    api.getProductList.mockReturnValueOnce(next.promise);
    scrollToEnd();
    await waitFor(() => expect(query()).toMatchObject({ Page: 2 }));
    // Each settle opens a new window, so the scrolls are really looked at. What stops a second
    // request is the one still running, not the time limit.
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(api.getProductList).toHaveBeenCalledTimes(2);
    await act(async () => next.resolve(page(rows(30, 31))));
    expect(await screen.findByText('Produk 60')).toBeTruthy();
  });

  it('drops a page-1 answer and a next page that arrive after a newer page 1 started', async () => {
    api.getProductList.mockResolvedValueOnce(page(rows(30)));
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 30');

    // Three answers are queued in the order of use: page 2 for the scroll, page 1 for "Termurah",
    // page 1 for "Termahal". The first two stay open until the third is on the screen.
    const lateNext = deferred<ApiResult<ProductListPage>>();
    api.getProductList.mockReturnValueOnce(lateNext.promise);
    scrollToEnd();
    const lateFirst = deferred<ApiResult<ProductListPage>>();
    api.getProductList.mockReturnValueOnce(lateFirst.promise);
    fireEvent.press(screen.getByText('Termurah'));
    api.getProductList.mockResolvedValueOnce(page(rows(2, 900)));
    fireEvent.press(screen.getByText('Termahal'));
    await screen.findByText('Produk 900');

    await act(async () => {
      // Both late answers would succeed, so only their age can make the screen drop them. Rows
      // from 100 or 200 would mean that an old request overwrote or extended the newer list.
      lateFirst.resolve(page(rows(3, 100)));
      lateNext.resolve(page(rows(3, 200)));
    });
    expect(screen.queryByText('Produk 100')).toBeNull();
    expect(screen.queryByText('Produk 200')).toBeNull();
    expect(screen.getByText('Produk 901')).toBeTruthy();
  });
});

describe('ProductSearchScreen bookmark and header', () => {
  it('flips the mark at once, sends the call and raises refetchWishlist', async () => {
    const { store } = renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByTestId('bookmark-2'));
    // Checked right after the press with no waiting, so the mark cannot depend on the answer.
    expect(screen.getByTestId('bookmark-2').props.accessibilityState.selected).toBe(true);
    // The flag is waited for, because it is raised only after the call has succeeded.
    await waitFor(() => expect(store.getState().refetchWishlist).toBe(true));
    expect(api.addToWishlist).toHaveBeenCalledWith(2, 'tok');
  });

  it('flips the pressed product even when the rows moved under the press', async () => {
    renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    // A press that left before the rows came back reordered still names product 1 at place 0.
    const stalePress = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'bookmark-1' && typeof node.props.onPress === 'function',
    )[0].props.onPress as () => void;
    // The refreshed order is 2, 1, 3, so place 0, which the old press still names, now holds
    // product 2.
    api.getProductList.mockResolvedValueOnce(page([rows(1, 2)[0], rows(1)[0], rows(1, 3)[0]]));
    await act(async () => {
      screen.getByTestId('product-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(api.getProductList).toHaveBeenCalledTimes(2));
    // Calls the handler taken before the refresh. Going by the index alone would mark product 2,
    // so the id has to decide.
    await act(async () => stalePress());
    expect(screen.getByTestId('bookmark-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('bookmark-2').props.accessibilityState.selected).toBe(false);
    expect(api.addToWishlist).toHaveBeenCalledWith(1, 'tok');
  });

  it('a refused call keeps the flipped mark and shows the message', async () => {
    api.removeWishlist.mockResolvedValue({ success: false, message: 'Sesi kamu telah habis. Silahkan login kembali' });
    // Starts with the mark set, so the press removes it and the refusal comes from removeWishlist.
    api.getProductList.mockResolvedValue(page([{ ...rows(1)[0], wishlist: true }]));
    const { store } = renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    fireEvent.press(screen.getByTestId('bookmark-1'));
    expect(await screen.findByText('Sesi kamu telah habis. Silahkan login kembali')).toBeTruthy();
    expect(screen.getByTestId('bookmark-1').props.accessibilityState.selected).toBe(false);
    // A refused call changed nothing on the server's side, so the wishlist must not be marked for
    // a new load, although the mark here stays flipped.
    expect(store.getState().refetchWishlist).toBe(false);
  });

  it('counts the cart lines on the cart icon and opens the Cart tab', async () => {
    const { store, navigation } = renderListing({ id: 7, data: category });
    await screen.findByText('Produk 1');
    expect(screen.queryByTestId('count-badge')).toBeNull();
    // The store is changed from outside the screen, so act is needed to have the new count drawn
    // before the check.
    act(() => store.update('cart', [{ cart_id: 1 }, { cart_id: 2 }, { cart_id: 3 }] as never));
    expect(screen.getByTestId('count-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Keranjang'));
    // Cart is a tab inside HomeNav, so the press names the outer route and passes the tab as its
    // screen.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeNav', { screen: 'Cart' }, { pop: true });
  });
});
