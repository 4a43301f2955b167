/*
 * Shows a notification whose content arrived with the route, so the one request made here is the
 * report that it was read. That report serves as the page's load: the message appears when it
 * succeeds, and a refusal brings up the failure view with its retry. An accepted report sets
 * `read`, tells the list through `changeRead` and lowers the count in the session store. The refs
 * `read` and `pending` outlive renders and keep these effects from happening twice.
 */
import Ionicons from '../../icons/Ionicons';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { GeneralApi } from '../../api/GeneralApi';
import { LoadView } from '../../components/LoadView';
import { useLoader } from '../../hooks/useLoader';
import { Text } from '../../components/Text';
import type { MainScreenProps } from '../../navigation/types';
import { HtmlText } from '../../platform/HtmlText';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { NotificationHeader } from './NotificationHeader';
import { isUnread, lowerCount } from './notificationRows';

type Props = Pick<MainScreenProps<'NotificationDetails'>, 'navigation' | 'route'>;

/** One notification in full; opening an unread one marks it read and lowers the bell's count once. */
export function NotificationDetailsScreen({ navigation, route }: Props) {
  // Both params may be absent. Without `data` nothing is sent and the page shows empty texts;
  // without `changeRead` the list is simply not told.
  const data = route.params?.data;
  const changeRead = route.params?.changeRead;
  const live = useLiveState();
  const store = useSessionStore();
  // The list's row is replaced, not changed, when its mark is cleared: this screen remembers the
  // read itself, so a second load neither sends it again nor lowers the count twice.
  const read = useRef(!isUnread(data));
  const pending = useRef<Promise<ApiResult> | null>(null);

  // Answers success at once when there is nothing to report, which lets an already read
  // notification open without a request.
  const markRead = useCallback((): Promise<ApiResult> => {
    if (read.current || !data) return Promise.resolve({ success: true });
    // A pull-to-refresh during the read waits for that read rather than sending a second one.
    if (!pending.current) {
      pending.current = GeneralApi.readNotification(data.id, live().token).then((result) => {
        // Cleared before the result is looked at, so after a refusal the retry finds no pending
        // read and sends a new one.
        pending.current = null;
        if (result.success && !read.current) {
          read.current = true;
          changeRead?.();
          // The count is read when the answer arrives, not when the request left, so a change made
          // meanwhile is not overwritten.
          store?.update('notificationCount', lowerCount(live().notificationCount));
        }
        return result;
      });
    }
    return pending.current;
  }, [changeRead, data, live, store]);

  const view = useLoader(markRead);

  return (
    <View style={styles.container}>
      <NotificationHeader navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={view.refreshing} onRefresh={() => void view.refresh()} />}
      >
        <LoadView
          loading={view.loading && !view.refreshing}
          errordata={view.errordata}
          onRetry={() => void view.reload()}
        >
          {() => (
            <>
              <View style={styles.band} />
              <View style={styles.medallion}>
                <Ionicons name="notifications" size={32} color={theme.white} />
              </View>
              <View style={styles.body}>
                <Text style={styles.message}>{data?.message ?? ''}</Text>
                <HtmlText
                  html={typeof data?.description === 'string' ? data.description : ''}
                  textStyle={styles.description}
                />
              </View>
            </>
          )}
        </LoadView>
      </ScrollView>
    </View>
  );
}

/**
 * The radius is half of this, 35, which makes a circle, and the top margin of -35 lifts its upper
 * half over the orange band.
 */
const MEDALLION = 70;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1 },
  band: { height: 0.08 * theme.DEVICE_HEIGHT, backgroundColor: theme.orange },
  medallion: {
    width: MEDALLION,
    height: MEDALLION,
    borderRadius: MEDALLION / 2,
    borderWidth: 5,
    borderColor: theme.white,
    backgroundColor: theme.orange,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: -MEDALLION / 2,
  },
  body: { paddingHorizontal: 20, paddingVertical: 15 },
  message: { fontSize: theme.FONT_SIZE, marginBottom: 10 },
  description: { fontSize: theme.FONT_SIZE_SMALL },
});
