/*
 * Shows the lookbooks loaded so far as a column of cover cards, and opens a lookbook's feed when
 * its card is pressed. It loads nothing itself: the parent passes in the items, the loading flags
 * and the retry function. LoadView receives the first-load, failed and empty states, while a
 * spinner below the list shows that a further page is on its way.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LookbookItem } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoadView } from '../../components/LoadView';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { DEVICE_WIDTH, FONT_BOLD, theme } from '../../theme/theme';

/**
 * The two loading flags are separate so that fetching a further page leaves the cards in place:
 * only "loading" goes to LoadView, and "loadingMore" just adds the spinner at the end.
 */
export interface LookbookListProps {
  data?: LookbookItem[];
  loading: boolean;
  loadingMore: boolean;
  errordata: boolean;
  /** Loads page 1 again. */
  fetch: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

const COVER_WIDTH = DEVICE_WIDTH - 20;
/**
 * Based on the full device width, not the cover's: at 360 wide a cover is 340 by 202.5.
 */
const COVER_HEIGHT = (DEVICE_WIDTH * 9) / 16;

/** The Lookbooks tab: one card per lookbook; each opens its feed. */
export function LookbookList({ data = [], loading, loadingMore, errordata, fetch, navigation }: LookbookListProps) {
  // The line under each title is this month: lookbooks carry no date of their own.
  const month = dayjs().format('MMMM YYYY');
  // The month goes to the feed as its date too, so card and feed are given the same text. The
  // index in each key keeps the keys distinct even if an id occurs twice.
  return (
    <View>
      <LoadView
        loading={loading}
        errordata={errordata}
        spinnerMargin={20}
        onRetry={() => fetch()}
        failedStyle={styles.failed}
        empty={data.length === 0}
        emptyTitle="Belum ada feed"
        emptyStyle={styles.empty}
      >
        {() =>
          data.map((item, index) => (
            <Touchable
              key={`${String(item.lookbook_id)}-${index}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => navigation.navigate('Feed', { id: item.lookbook_id, name: item.name ?? '', date: month })}
            >
              <CachedImage source={item.picture ?? ''} width={COVER_WIDTH} height={COVER_HEIGHT} mode="cover" />
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <Text style={styles.month}>{month}</Text>
            </Touchable>
          ))
        }
      </LoadView>
      {loadingMore ? <LoadingSpinner margin={15} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: COVER_WIDTH, alignSelf: 'center', marginBottom: 15 },
  name: { textAlign: 'center', fontFamily: FONT_BOLD, marginTop: 8 },
  month: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER, color: theme.black },
  failed: { marginTop: 20 },
  empty: { marginTop: 30 },
});
