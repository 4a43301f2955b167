/*
 * Checks the search screen and the Home bar that leads to it, with the popular keyword request
 * mocked. `renderSearch` gives the screen a fake navigation whose calls can be asserted, while
 * `renderStack` mounts it on a real stack navigator so that the resulting routes can be compared.
 * `beforeEach` supplies a two-keyword answer, and single tests override it for their first load
 * only.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralApi } from '../../api/GeneralApi';
import { SearchHeader } from './SearchHeader';
import { SessionProvider } from '../../session/SessionContext';
import type { SessionStore } from '../../session/session';
import { SearchScreen } from './SearchScreen';
import { makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

// Jest hoists this call above the imports, so the screen receives the mocked module too. The
// factory replaces the whole module: `getPopularSearch` is the one method it has here.
jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { getPopularSearch: jest.fn() } }));

const api = GeneralApi as jest.Mocked<typeof GeneralApi>;

/**
 * The default empty token renders the screen for a guest. The fake navigation is returned for
 * assertions on its calls.
 */
function renderSearch(token = '') {
  const navigation = makeNavigation();
  renderWithSession(
    <SearchScreen navigation={navigation as never} route={{ key: 's', name: 'Search' } as never} />,
    makeStore({ token }).store,
  );
  return navigation;
}

interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Fills the Home and ProductSearch routes, of which only names and params matter to these tests.
 */
function Probe() {
  return null;
}

/** The search screen on a real stack navigator over `initial`; `routes()` reads the stack it holds. */
function renderStack({ store, initial }: { store: SessionStore; initial: StackRoute[] }) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  // The index selects the last route as the focused one: for Home and Search it is 1. Keys join
  // name and position, as in `Home-0` and `Search-1`, so a repeated name would still get a unique
  // key.
  render(
    <SessionProvider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: initial.length - 1,
          routes: initial.map((r, i) => ({ key: `${r.name}-${i}`, name: r.name, params: r.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="Search" component={SearchScreen as never} />
          <Stack.Screen name="ProductSearch" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  // Reads the state at the moment of the call, so call it after the press has settled. Route keys
  // are left out, because a test cannot foresee the keys the navigator generates.
  return {
    routes: (): StackRoute[] =>
      (ref.getRootState()?.routes ?? []).map((r) =>
        r.params === undefined ? { name: r.name } : { name: r.name, params: r.params as Record<string, unknown> },
      ),
  };
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default answer is set
  // anew for each test.
  jest.clearAllMocks();
  api.getPopularSearch.mockResolvedValue({ success: true, data: [{ keyword: 'kemeja' }, { keyword: 'rok plisket' }] });
});

describe('SearchScreen', () => {
  type Way = (text: string) => void;
  const pressChip: Way = (text) => fireEvent.press(screen.getByText(text));
  // The text must be entered first: the header submits the text it holds in state, and the submit
  // event here carries none.
  const submit: Way = (text) => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  };
  const below: StackRoute[] = [{ name: 'Home' }];
  // The route expected for a text: 'topi' must appear both as `search` and as `data.name`.
  const listing = (text: string): StackRoute => ({
    name: 'ProductSearch',
    params: { search: text, data: { name: text } },
  });

  // The stacks as the navigator holds them after the press: the text goes exactly as typed.
  it.each<[string, string, Way, StackRoute[], StackRoute[]]>([
    ['a popular keyword', 'rok plisket', pressChip, below, [...below, { name: 'Search' }, listing('rok plisket')]],
    ['a typed text with blanks', 'kaos ', submit, below, [...below, { name: 'Search' }, listing('kaos ')]],
    ['blanks alone', '  ', submit, below, [...below, { name: 'Search' }, listing('  ')]],
    ['an empty text', '', submit, below, [...below, { name: 'Search' }]],
    [
      'a text while a listing is open below',
      'topi',
      submit,
      [...below, listing('kemeja')],
      [...below, listing('topi')],
    ],
  ])('%s %p: the stack becomes the expected one', async (_case, text, way, initial, expected) => {
    // Search is put on top of every starting stack. In the last case Home, ProductSearch 'kemeja',
    // Search must become Home, ProductSearch 'topi': the open listing takes the new params and
    // Search leaves the stack.
    const { routes } = renderStack({
      store: makeStore({ token: 'tok' }).store,
      initial: [...initial, { name: 'Search' }],
    });
    // The chips exist only after the load, so a chip press has to wait for them.
    await screen.findByText('kemeja');
    way(text);
    // Lets pending promises and state updates finish before the stack is read.
    await act(async () => undefined);
    expect(routes()).toEqual(expected);
    expect(api.getPopularSearch).toHaveBeenCalledWith('tok');
  });

  it('a failed load shows the failure view under a search field that still opens the listing', async () => {
    // Only the first load fails; the retry below falls back to the answer from `beforeEach`.
    api.getPopularSearch.mockResolvedValueOnce({ success: false, message: 'x' });
    const { routes } = renderStack({
      store: makeStore().store,
      initial: [...below, { name: 'Search' }],
    });
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('kemeja')).toBeTruthy();
    expect(api.getPopularSearch).toHaveBeenCalledWith('');
    // Runs after the retry on the same mounted screen, so the header's field has lived through
    // both the failure and the reload.
    submit('topi');
    await act(async () => undefined);
    expect(routes()).toEqual([...below, { name: 'Search' }, listing('topi')]);
  });

  it('an empty or non-list answer shows no title and no chips', async () => {
    // An object where a list is expected: the screen replaces it with an empty array, and the
    // suggestions then draw no title.
    api.getPopularSearch.mockResolvedValueOnce({ success: true, data: {} as never });
    renderSearch();
    // No new text will appear to wait for. Without this step the missing title would prove
    // nothing, since it is missing before the answer as well.
    await act(async () => {});
    expect(screen.queryByText('Pencarian Populer')).toBeNull();
    expect(screen.getByTestId('search-input')).toBeTruthy();
  });

  it('the close button goes back', async () => {
    const navigation = renderSearch();
    await screen.findByText('kemeja');
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('SearchHeader', () => {
  it('a guest sees the field alone; focusing it opens Search', () => {
    const navigation = makeNavigation();
    renderWithSession(<SearchHeader navigation={navigation as never} />);
    expect(screen.queryByLabelText('Notifikasi')).toBeNull();
    expect(screen.queryByLabelText('Berita')).toBeNull();
    fireEvent(screen.getByPlaceholderText('Cari disini karena semua Tovalia'), 'focus');
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  // A count of 0 must draw no badge at all, and 120 must appear in full, not shortened. `shown` is
  // null where no badge is expected.
  it.each([
    [0, null],
    [7, '7'],
    [120, '120'],
  ])('signed in with %p notifications: news, bell and badge %p', (count, shown) => {
    const navigation = makeNavigation();
    const { store } = makeStore({ token: 'tok', notificationCount: count });
    renderWithSession(<SearchHeader navigation={navigation as never} />, store);
    if (shown) expect(screen.getByTestId('count-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('count-badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Berita'));
    fireEvent.press(screen.getByLabelText('Notifikasi'));
    // Checking the calls by position ties each button to its own route: news was pressed first,
    // the bell second.
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'News');
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'Notifications');
  });

  it('typing writes the session text that the field shows', () => {
    const { store } = makeStore();
    renderWithSession(<SearchHeader navigation={makeNavigation() as never} />, store);
    fireEvent.changeText(screen.getByPlaceholderText('Cari disini karena semua Tovalia'), 'abc');
    // The two checks cover the round trip: the text reaches the store, and the field then displays
    // it from there.
    expect(store.getState().searchtext).toBe('abc');
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });
});
