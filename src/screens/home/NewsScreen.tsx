/*
 * Lists the news articles in the order the API returns them, each as a row with a small picture, a
 * title and a date. The loader is handed whole to LoadedPage, together with the header label and
 * the empty text, and the rows are supplied as a function. Pressing a row opens NewsDetails.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { NewsArticle } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadedPage } from '../../components/LoadedPage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { DEVICE_WIDTH, SECONDARY_TEXT, theme } from '../../theme/theme';
import { formatServerDate } from '../../utils/dates';

type Props = Pick<MainScreenProps<'News'>, 'navigation'>;

/**
 * A square of 12% of the device width: 43.2 on a device 360 wide.
 */
const PICTURE = 0.12 * DEVICE_WIDTH;

/** The shop's recent news, newest as the server orders them. */
export function NewsScreen({ navigation }: Props) {
  const live = useLiveState();
  const news = useLoader<NewsArticle[]>(() => GeneralApi.getNews(live().token));
  // Data that is absent or not an array becomes an empty list, so the emptiness check and the
  // mapping below can rely on an array.
  const rows = Array.isArray(news.data) ? news.data : [];
  // The index in the row key keeps keys distinct should an id repeat. The article travels along
  // with its id, but NewsDetailsScreen reads only the id and loads the article afresh.
  return (
    <LoadedPage
      navigation={navigation}
      label="News"
      loader={news}
      empty={rows.length === 0}
      emptyTitle="Belum ada artikel"
    >
      {() =>
        rows.map((article, index) => (
          <Touchable
            key={`${String(article.id)}-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('NewsDetails', { id: article.id, data: article })}
          >
            <CachedImage source={article.picture ?? ''} width={PICTURE} height={PICTURE} mode="contain" />
            <View style={styles.texts}>
              <Text numberOfLines={2}>{article.title ?? ''}</Text>
              <Text style={styles.date}>{formatServerDate(article.published_date, 'DD MMM YYYY')}</Text>
            </View>
          </Touchable>
        ))
      }
    </LoadedPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: theme.border },
  texts: { flex: 1, marginLeft: 10 },
  date: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, marginTop: 4 },
});
