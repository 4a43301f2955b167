/*
 * Mounts the list and the details screen together in one real stack navigator, over a mocked API
 * and a session store. A tap therefore runs the whole path: navigation with its params, the read
 * request, the callback that clears the dot and the lowered count. The first tests drive paging
 * through scroll events on the list; the later ones follow a notification from unread to read,
 * with refusals and odd count values. Each mounting test must set its API answers before it calls
 * `start`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { InboxNotification } from '../../api/types';
import type { MainStackParamList } from '../../navigation/types';
import { deferred, makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';
import { NotificationDetailsScreen } from './NotificationDetailsScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { isUnread } from './notificationRows';

// Jest hoists this call above the imports, so both screens receive the mocked functions when they
// load.
jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: { getNotifications: jest.fn(), readNotification: jest.fn() },
}));
const api = jest.mocked(GeneralApi);

const Stack = createStackNavigator<MainStackParamList>();
/**
 * Lets a test go back and read the route stack from outside the components.
 */
const navRef = createNavigationContainerRef<MainStackParamList>();

/**
 * The description is HTML on purpose: finding the plain text `Isi 7` later shows that the details
 * page has rendered it, since the list shows the message alone.
 */
function note(id: number, unread = false, extra: Partial<InboxNotification> = {}): InboxNotification {
  return { id, message: `Pesan nomor ${id}`, description: `<p>Isi ${id}</p>`, is_new_notification: unread, ...extra };
}
/**
 * Consecutive ids from `from` on: `pageOf(20, 6)` gives 20 to 25.
 */
const pageOf = (from: number, count: number, unreadIds: number[] = []) =>
  Array.from({ length: count }, (_, i) => note(from + i, unreadIds.includes(from + i)));

/**
 * Returns the store so that a test can read the notification count after the screens have changed
 * it.
 */
function start(count = 3) {
  const { store } = makeStore({ token: 'tok', notificationCount: count });
  renderWithSession(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="NotificationDetails" component={NotificationDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * The visible part ends at 1000 + 600 = 1600 of 1605, which leaves 5 to the end, inside the list's
 * `distance` of 10.
 */
const atEnd = {
  nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1605 } },
};

beforeEach(() => {
  // Resets the recorded calls, which the call-count checks depend on. Implementations are not
  // removed by this, so a test must not count on an unset answer.
  jest.clearAllMocks();
});

describe('the inbox', () => {
  it('pages by 20: the end of the list asks page 2 once however many reports come, and a short page ends it', async () => {
    // Page 2 stays unanswered until the test resolves it, so the scroll reports before that fall
    // while the request is under way.
    const second = deferred<ReturnType<typeof ok<InboxNotification[]>>>();
    api.getNotifications.mockImplementation(async (page) =>
      page === 1 ? ok(pageOf(1, 20, [1])) : page === 2 ? second.promise : ok([]),
    );
    start();
    expect(await screen.findByText('Pesan nomor 1')).toBeTruthy();
    expect(api.getNotifications).toHaveBeenCalledWith(1, 'tok');
    const list = screen.UNSAFE_getByType(FlatList);
    // A burst of reports at the end while page 2 is on its way, thinned to one look per 400 ms.
    fireEvent.scroll(list, atEnd);
    fireEvent.scroll(list, atEnd);
    // 450 ms outlasts the 400 ms thinning, so the next scroll event is looked at afresh instead of
    // being dropped with the burst.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    fireEvent.scroll(list, atEnd);
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    await act(async () => second.resolve(ok(pageOf(21, 5))));
    await waitFor(() => expect(list.props.data).toHaveLength(25));
    expect((list.props.data as InboxNotification[]).map((n) => n.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    expect(api.getNotifications.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Page 2 brought 5 rows, fewer than 20, so reaching the end again must not ask for page 3.
    fireEvent.scroll(list, atEnd);
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(api.getNotifications.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(list.props.data).toHaveLength(25);
  });

  it('a notification that came between two pages pushes a row onto page 2: that row shows once', async () => {
    // Page 1 held 1-20; one new notification since moves 20 to the head of page 2.
    api.getNotifications.mockImplementation(async (page) =>
      page === 1 ? ok(pageOf(1, 20)) : page === 2 ? ok(pageOf(20, 6)) : ok([]),
    );
    start();
    expect(await screen.findByText('Pesan nomor 1')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(list, atEnd);
    // 20 rows and 6 more, less the repeated id 20, make 25.
    await waitFor(() => expect(list.props.data).toHaveLength(25));
    expect((list.props.data as InboxNotification[]).map((n) => n.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    ['true', true],
    [' TRUE ', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['00', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the mark %p counts as new: %p', (mark, unread) => {
    // The table covers marks in the forms a server may send them: booleans, numbers and texts. A
    // zero stays read even as `00`, and a missing or empty mark counts as read too.
    expect(isUnread({ is_new_notification: mark as boolean })).toBe(unread);
  });

  it('shows the empty view, and the failure view whose retry loads page 1', async () => {
    // The answers are used in order: the refusal for the first load, then the empty page for the
    // retry. Both calls ask for page 1.
    api.getNotifications.mockResolvedValueOnce(refused('x')).mockResolvedValueOnce(ok([]));
    start();
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Belum ada notifikasi')).toBeTruthy();
    expect(api.getNotifications.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('opening an unread one marks it read once, lowers the bell once and clears its dot', async () => {
    api.getNotifications.mockResolvedValue(ok([note(7, true), note(8, false)]));
    api.readNotification.mockResolvedValue(ok(null));
    const store = start(3);
    expect(await screen.findByText('Pesan nomor 7')).toBeTruthy();
    // Two rows are listed but one dot is drawn, for the unread 7.
    expect(screen.getAllByTestId('count-badge-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Pesan nomor 7'));
    expect(await screen.findByText('Isi 7')).toBeTruthy();
    expect(api.readNotification).toHaveBeenCalledTimes(1);
    expect(api.readNotification).toHaveBeenCalledWith(7, 'tok');
    expect(store.getState().notificationCount).toBe(2);
    // The list is still mounted under the details page, which is why the callback can clear its
    // dot before the user goes back.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Notifications', 'NotificationDetails']);
    act(() => navRef.goBack());
    await waitFor(() => expect(screen.queryAllByTestId('count-badge-dot')).toHaveLength(0));
    // Opened again from the list: already read, nothing is sent and the count stays.
    fireEvent.press(screen.getByText('Pesan nomor 7'));
    expect(await screen.findByText('Isi 7')).toBeTruthy();
    expect(api.readNotification).toHaveBeenCalledTimes(1);
    expect(store.getState().notificationCount).toBe(2);
  });

  it('a failed read shows the failure view, keeps the dot and the count; the retry reads again', async () => {
    api.getNotifications.mockResolvedValue(ok([note(7, true)]));
    // The first read is refused and the second accepted, so the count must hold at 1 through the
    // failure and reach 0 after the retry.
    api.readNotification.mockResolvedValueOnce(refused('x')).mockResolvedValueOnce(ok(null));
    const store = start(1);
    fireEvent.press(await screen.findByText('Pesan nomor 7'));
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(store.getState().notificationCount).toBe(1);
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Isi 7')).toBeTruthy();
    expect(store.getState().notificationCount).toBe(0);
    expect(api.readNotification).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 0],
    ['4', 3],
    [undefined, 0],
  ])('a read with the count at %p leaves %p', async (count, expected) => {
    // The mark is the number 1 instead of `true`; the row must still count as unread, or no read
    // would be sent and the count would not move.
    api.getNotifications.mockResolvedValue(ok([note(7, 1 as never)]));
    api.readNotification.mockResolvedValue(ok(null));
    const store = start();
    // Set after mounting, past the type, to put a text or nothing where a number belongs. The text
    // `4` must become the number 3, and neither 0 nor a missing count may fall below 0.
    act(() => store.update('notificationCount', count as never));
    fireEvent.press(await screen.findByText('Pesan nomor 7'));
    expect(await screen.findByText('Isi 7')).toBeTruthy();
    expect(store.getState().notificationCount).toBe(expected);
  });
});
