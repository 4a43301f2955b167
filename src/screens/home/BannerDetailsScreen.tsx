import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Banner } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import type { MainScreenProps } from '../../navigation/types';
import { HtmlText } from '../../platform/HtmlText';
import { DEVICE_WIDTH, theme } from '../../theme/theme';

type Props = Pick<MainScreenProps<'BannerDetails'>, 'navigation' | 'route'>;

/** A banner's own page: its picture, title and text. Nothing is asked of the server. */
export function BannerDetailsScreen({ navigation, route }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const data: Partial<Banner> = route.params?.data ?? {};
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={data.title ?? ''} />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The page shows what the banner carries: a refresh has nothing to load.
              setRefreshing(true);
              setRefreshing(false);
            }}
          />
        }
      >
        <CachedImage source={data.link ?? ''} width={DEVICE_WIDTH} height={(DEVICE_WIDTH * 11) / 16} mode="cover" />
        <View style={styles.body}>
          {data.title ? <Text style={styles.title}>{data.title}</Text> : null}
          <HtmlText html={typeof data.description === 'string' ? data.description : ''} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { padding: 10 },
  title: { fontSize: theme.FONT_SIZE, marginBottom: 8 },
});
