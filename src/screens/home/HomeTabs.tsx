import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner, LayoutBlock, LookbookItem } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { useConcealedNow } from '../../components/Concealed';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { afterPaint } from '../../utils/afterPaint';
import { BannerCarousel } from './BannerCarousel';
import { HomeLayoutBlocks } from './HomeLayoutBlocks';
import { LookbookList } from './LookbookList';

// Drawn again only when their own data changes: Home draws again as its lookbooks load (and
// for the tab buttons), which would otherwise draw every product card of the blocks once more.
const Carousel = React.memo(BannerCarousel);
const Blocks = React.memo(HomeLayoutBlocks);

export const HOME_TABS = [
  { name: 'Discover', value: 1 },
  { name: 'Lookbooks', value: 2 },
] as const;

export interface HomeTabsProps {
  tabs: readonly { name: string; value: number }[];
  tab: number;
  navigation: Pick<AppNavigation, 'navigate'>;
  banner: Banner[];
  group: LayoutBlock[];
  lookbooks: LookbookItem[];
  loadingLookbooks: boolean;
  loadingMoreLookbooks: boolean;
  errordataLookbooks: boolean;
  fetchLookbooks: () => void;
  changeState: (key: 'tab', value: number) => void;
}

/** "Discover" (carousel and blocks) and "Lookbooks" (the paged list). */
export function HomeTabs(props: HomeTabsProps) {
  const { tabs, tab, navigation, changeState } = props;
  // The blocks lie below the first screen: their product rows are drawn in a task of their own,
  // right after the frame that shows the search bar, categories, flash sale and carousel. Under
  // the splash no one sees that frame: there they are drawn with the rest, in one pass.
  const [blocksReady, setBlocksReady] = useState(useConcealedNow());
  useEffect(() => (blocksReady ? undefined : afterPaint(() => setBlocksReady(true))), [blocksReady]);
  return (
    <View>
      {/* Buttons, not tabs: the tab role belongs to the tab bar, which the browser tests look up. */}
      <View style={styles.row}>
        {tabs.map((entry) => (
          <Touchable
            key={entry.value}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.value === tab }}
            style={[styles.button, entry.value === tab ? styles.chosen : styles.other]}
            onPress={() => changeState('tab', entry.value)}
          >
            <Text style={styles.label}>{entry.name}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.content}>
        {tab === 1 ? (
          <>
            <Carousel data={props.banner} navigation={navigation} />
            <View style={styles.gap} />
            {blocksReady ? <Blocks data={props.group} navigation={navigation} /> : null}
          </>
        ) : (
          <LookbookList
            data={props.lookbooks}
            loading={props.loadingLookbooks}
            loadingMore={props.loadingMoreLookbooks}
            errordata={props.errordataLookbooks}
            fetch={props.fetchLookbooks}
            navigation={navigation}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { width: '50%', paddingVertical: 10, alignItems: 'center', borderWidth: 2, borderColor: theme.border },
  chosen: { backgroundColor: theme.white },
  other: { backgroundColor: theme.grey },
  label: { fontSize: theme.FONT_SIZE_SMALL },
  content: { marginTop: 10 },
  gap: { height: 10 },
});
