/*
 * Lists the notifications in pages that the paged loader fetches as the list is scrolled and keeps
 * as one array. Pressing a row hands its data and a callback to the details screen, which calls
 * back once the read is accepted. The callback replaces that row in the loader's array, and the
 * dot goes with the next render. Loading, failure and empty states are left to `LoadedPage`, which
 * gives the list its refresh control.
 */
import Ionicons from '../../icons/Ionicons';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { InboxNotification } from '../../api/types';
import { CountBadge } from '../../components/CountBadge';
import { LoadedPage } from '../../components/LoadedPage';
import { LoadMoreFooter } from '../../components/LoadView';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { usePagedLoader } from '../../hooks/usePagedLoader';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { isUnread } from './notificationRows';

/**
 * A page shorter than this ends the paging: after 20 rows and then 5, no third page is asked for.
 */
export const NOTIFICATION_PAGE_SIZE = 20;

type Props = Pick<MainScreenProps<'Notifications'>, 'navigation'>;

function sameId(a: unknown, b: unknown): boolean {
  // Compared as text, so an id of 7 and one of `7` name the same row.
  return String(a) === String(b);
}

/** The customer's notifications, 20 to a page, a dot on the unread ones. */
export function NotificationsScreen({ navigation }: Props) {
  // The token is read through `live` when a page is requested, so a later page goes out with the
  // token of that moment.
  const live = useLiveState();
  const list = usePagedLoader<InboxNotification>((page) => GeneralApi.getNotifications(page, live().token), {
    pageSize: NOTIFICATION_PAGE_SIZE,
    // A notification that arrives between two pages pushes the last row of one onto the next.
    keyOf: (row) => String(row.id),
    distance: 10,
    scrollThinMs: 400,
  });
  // Taken out of `list` so that `changeRead` depends on this function alone and not on the whole
  // loader object.
  const { setItems } = list;

  // Puts a new object in place of the matching row and keeps the others as they are. The details
  // screen may still hold the old object, which is left unchanged.
  const changeRead = useCallback(
    (id: InboxNotification['id']) =>
      setItems((rows) => rows.map((row) => (sameId(row.id, id) ? { ...row, is_new_notification: false } : row))),
    [setItems],
  );

  // The press passes the row as last rendered. After its mark is cleared, opening it again hands
  // over `is_new_notification: false`, and the details screen sends nothing.
  const renderItem = ({ item }: { item: InboxNotification }) => (
    <Touchable
      accessibilityRole="button"
      testID={isUnread(item) ? 'notification-unread' : 'notification-row'}
      style={styles.row}
      onPress={() => navigation.navigate('NotificationDetails', { data: item, changeRead: () => changeRead(item.id) })}
    >
      <View style={styles.medallion}>
        <Ionicons name="notifications" size={0.06 * theme.DEVICE_WIDTH} color={theme.white} />
        {isUnread(item) ? <CountBadge top={0} right={0} /> : null}
      </View>
      <Text numberOfLines={2} style={styles.message}>
        {item.message ?? ''}
      </Text>
    </Touchable>
  );

  return (
    <LoadedPage
      navigation={navigation}
      label="Notifikasi"
      // A pull-to-refresh draws the rows anew: the spinner takes their place meanwhile.
      loader={{ ...list, loading: list.loading || list.refreshing }}
      onRetry={() => void list.retry()}
      empty={list.items.length === 0}
      emptyTitle="Belum ada notifikasi"
      ownList
    >
      {(refreshControl) => (
        <FlatList
          testID="notification-list"
          data={list.items}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onScroll={list.onScroll}
          scrollEventThrottle={400}
          refreshControl={refreshControl}
          ListFooterComponent={<LoadMoreFooter loadingMore={list.loadingMore} />}
        />
      )}
    </LoadedPage>
  );
}

/**
 * The icon is 0.06 of the width, half the circle: on a screen 400 wide, a circle of 48 around an
 * icon of 24.
 */
const MEDALLION = 0.12 * theme.DEVICE_WIDTH;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  medallion: {
    width: MEDALLION,
    height: MEDALLION,
    borderRadius: MEDALLION / 2,
    backgroundColor: theme.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  message: { flex: 1, fontSize: theme.FONT_SIZE_SMALL },
});
