import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralApi } from '../../api/GeneralApi';
import { SearchHeader } from './SearchHeader';
import { SearchScreen } from './SearchScreen';
import { makeNavigation, makeStore, renderWithSession } from '../../testing/screenTestSupport';

jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { getPopularSearch: jest.fn() } }));

const api = GeneralApi as jest.Mocked<typeof GeneralApi>;

function renderSearch(token = '') {
  const navigation = makeNavigation();
  renderWithSession(
    <SearchScreen navigation={navigation as never} route={{ key: 's', name: 'Search' } as never} />,
    makeStore({ token }).store,
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  api.getPopularSearch.mockResolvedValue({ success: true, data: [{ keyword: 'kemeja' }, { keyword: 'rok plisket' }] });
});

describe('SearchScreen', () => {
  it('a popular keyword opens the listing with it as search and label', async () => {
    const navigation = renderSearch();
    expect(await screen.findByText('Pencarian Populer')).toBeTruthy();
    expect(api.getPopularSearch).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByText('rok plisket'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductSearch',
      { search: 'rok plisket', data: { name: 'rok plisket' } },
      { pop: true },
    );
  });

  it.each([
    ['', false],
    ['  ', true],
    ['kaos ', true],
  ])('submitting %p opens the listing: %p, with the text unchanged', async (text, opens) => {
    const navigation = renderSearch('tok');
    await screen.findByText('kemeja');
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith(
        'ProductSearch',
        { search: text, data: { name: text } },
        { pop: true },
      );
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('a failed load shows the failure view under a working search field', async () => {
    api.getPopularSearch.mockResolvedValueOnce({ success: false, message: 'x' });
    const navigation = renderSearch();
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'topi');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductSearch',
      { search: 'topi', data: { name: 'topi' } },
      { pop: true },
    );
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('kemeja')).toBeTruthy();
  });

  it('an empty or non-list answer shows no title and no chips', async () => {
    api.getPopularSearch.mockResolvedValueOnce({ success: true, data: {} as never });
    renderSearch();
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
    expect(navigation.navigate).toHaveBeenNthCalledWith(1, 'News');
    expect(navigation.navigate).toHaveBeenNthCalledWith(2, 'Notifications');
  });

  it('typing writes the session text that the field shows', () => {
    const { store } = makeStore();
    renderWithSession(<SearchHeader navigation={makeNavigation() as never} />, store);
    fireEvent.changeText(screen.getByPlaceholderText('Cari disini karena semua Tovalia'), 'abc');
    expect(store.getState().searchtext).toBe('abc');
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });
});
