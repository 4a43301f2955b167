/*
 * Lists the comments on the post handed over by the route and lets a customer with a token send
 * another. The post's title and date come from the route's data, while the comments are loaded by
 * the post's id. A successful send clears the field, loads the list again and calls the fetch
 * function the opening screen passed along, so that both screens can catch up. A failed send shows
 * in the banner above the list, and the modal covers the time a send is under way.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FeedApi } from '../../api/FeedApi';
import type { FeedComment, FeedPost } from '../../api/types';
import { dummypic } from '../../config';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState, useSession } from '../../session/SessionContext';
import { DEVICE_WIDTH, FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { formatServerDate } from '../../utils/dates';

type Props = Pick<MainScreenProps<'Comments'>, 'navigation' | 'route'>;

/**
 * A tenth of the device's width, about half of the 20% column the picture stands in, which leaves
 * the gap before the texts.
 */
const AVATAR = 0.1 * DEVICE_WIDTH;

/** The comments on one lookbook post; a signed-in customer adds one. */
export function CommentsScreen({ navigation, route }: Props) {
  // Both requests call live() when they run, so they send the token of that moment rather than the
  // one from the render that created them. The state from useSession below decides what the bottom
  // bar draws.
  const live = useLiveState();
  const { state } = useSession();
  // The route may carry no post. The id then falls back to an empty string, the title to empty
  // text and the date line to a dash.
  const post: Partial<FeedPost> = route.params?.data ?? {};
  const postId = post.id ?? '';
  const [comment, setComment] = useState('');
  // Holds the opener's latest fetch function. The layout effect has no dependency list, so it
  // refreshes the ref after each render, and a send that finishes later calls the current function
  // instead of an outdated one.
  const opener = useRef(route.params?.fetch);
  useLayoutEffect(() => {
    opener.current = route.params?.fetch;
  });

  const comments = useLoader<FeedComment[]>(() => FeedApi.viewComment(postId, 1, live().token));
  const sending = useSubmit((text: string) => FeedApi.addComment(postId, text, live().token), {
    onSuccess: () => {
      // The field is emptied only here, after success, so a comment that failed to send stays in
      // place and can be sent again.
      setComment('');
      void comments.reload();
      opener.current?.();
    },
  });
  // The data is not an array before the first load has finished, and an answer of another shape is
  // treated the same way: as no comments, so that the length check and the map below cannot throw.
  const rows = Array.isArray(comments.data) ? comments.data : [];
  const published = formatServerDate(post.created_at, 'DD MMMM YYYY');

  // Two LoadViews are nested. The outer one handles loading, failure and retry; the inner one has
  // its loading and error flags fixed to false and serves only the empty list, so the post's title
  // and date stay visible when there are no comments. The input bar stands outside the ScrollView
  // and keeps its place while the comments scroll.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Komen" />
      <ErrorBanner error={sending.error} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={comments.refreshing} onRefresh={() => void comments.refresh()} />}
      >
        <LoadView loading={comments.loading} errordata={comments.errordata} onRetry={() => void comments.reload()}>
          {() => (
            <View style={styles.body}>
              <Text style={styles.title}>{post.title ?? ''}</Text>
              <Text style={styles.published}>
                {published ? `Diposting pada tanggal ${published}` : 'Diposting pada tanggal -'}
              </Text>
              <View style={styles.separator} />
              <LoadView loading={false} errordata={false} empty={rows.length === 0} emptyTitle="Belum ada komen">
                {() =>
                  rows.map((row, index) => (
                    <View key={index} style={styles.row}>
                      <View style={styles.avatarBox}>
                        <View testID="comment-avatar" style={styles.avatar}>
                          <CachedImage source={row.user?.Data?.avatar || dummypic} width={AVATAR} height={AVATAR} />
                        </View>
                      </View>
                      <View style={styles.texts}>
                        <Text style={styles.author}>{row.user?.Data?.name || '-'}</Text>
                        <Text style={styles.when}>{formatServerDate(row.created_at, 'HH:mm, DD MMM YYYY')}</Text>
                        <Text>{row.comment ?? ''}</Text>
                      </View>
                    </View>
                  ))
                }
              </LoadView>
            </View>
          )}
        </LoadView>
      </ScrollView>
      <View style={styles.bar}>
        {state.token ? (
          <View style={styles.inputRow}>
            <View style={styles.field}>
              <TextField
                placeholder="Tulis komen"
                value={comment}
                onChangeText={setComment}
                autoCapitalize="sentences"
              />
            </View>
            <Touchable accessibilityRole="button" style={styles.send} onPress={() => void sending.submit(comment)}>
              <Text style={styles.sendText}>Kirim</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={styles.guest}>Silahkan login untuk melakukan komen</Text>
        )}
      </View>
      <LoadingModal open={sending.loadingSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { padding: 10 },
  title: { fontFamily: FONT_BOLD },
  published: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, marginTop: 4 },
  separator: { borderBottomWidth: 1, borderBottomColor: theme.border, marginVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
  avatarBox: { width: '20%' },
  avatar: { width: AVATAR, height: AVATAR },
  texts: { flex: 1 },
  author: { fontFamily: FONT_BOLD },
  when: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT },
  bar: { ...theme.styles.shadow, backgroundColor: theme.white, padding: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  send: { marginLeft: 10, paddingVertical: 8 },
  sendText: { color: theme.orange, fontFamily: FONT_BOLD },
  guest: { textAlign: 'center', color: SECONDARY_TEXT },
});
