/*
 * Shows a banner from the route's parameters alone, with no request. The banner's title labels the
 * page and is repeated above its HTML text, below a picture as wide as the device. LoadedPage
 * expects a loader, so it gets a constant one that is neither loading nor failed and whose refresh
 * does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadedPage, type PageLoad } from '../../components/LoadedPage';
import { Text } from '../../components/Text';
import type { MainScreenProps } from '../../navigation/types';
import { HtmlText } from '../../platform/HtmlText';
import { DEVICE_WIDTH, theme } from '../../theme/theme';

type Props = Pick<MainScreenProps<'BannerDetails'>, 'navigation' | 'route'>;

// The page shows what the banner carries: a pull-to-refresh has nothing to load.
const NOTHING_TO_LOAD: PageLoad = { loading: false, errordata: false, refreshing: false, refresh: () => undefined };

/** A banner's own page: its picture, title and text. Nothing is asked of the server. */
export function BannerDetailsScreen({ navigation, route }: Props) {
  // The route may come without parameters or data. The empty record then lets each field fall back
  // on its own: an empty label, an empty picture source, no title line and empty text.
  const data: Partial<Banner> = route.params?.data ?? {};
  return (
    <LoadedPage navigation={navigation} label={data.title ?? ''} loader={NOTHING_TO_LOAD}>
      {() => (
        <>
          <CachedImage source={data.link ?? ''} width={DEVICE_WIDTH} height={(DEVICE_WIDTH * 11) / 16} mode="cover" />
          <View style={styles.body}>
            {data.title ? <Text style={styles.title}>{data.title}</Text> : null}
            <HtmlText html={typeof data.description === 'string' ? data.description : ''} />
          </View>
        </>
      )}
    </LoadedPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  title: { fontSize: theme.FONT_SIZE, marginBottom: 8 },
});
