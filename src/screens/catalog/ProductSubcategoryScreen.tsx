/*
 * Shows the children of one top-level category as tiles, each opening the product listing for that
 * child. No request is made: the tree is read from the session and the result is copied into local
 * state, once at mount and again on retry or pull to refresh. An id that can't be found gives the
 * failure view, whereas a category without children counts as a success with nothing to show.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { theme } from '../../theme/theme';
import { sameId } from '../../utils/ids';
import { BannerTile } from './BannerTile';

type Props = MainScreenProps<'ProductSubcategory'> & WithContextProps;

interface SubcategoryState {
  loading: boolean;
  errordata: boolean;
  refreshing: boolean;
  data: Category[];
  label: string;
}

/** Finds a top-level category of the tree that Home loaded; deeper levels are not searched. */
export function findTopCategory(tree: unknown, id: unknown): Category | undefined {
  // Only undefined, null and '' are refused as ids, so 0 is still searched for. A tree that is not
  // an array counts as not found.
  if (!Array.isArray(tree) || id === undefined || id === null || id === '') return undefined;
  // Empty entries are skipped before their id is read, and the first match wins if an id occurs
  // twice.
  return (tree as Category[]).find((entry) => entry && sameId(entry.id, id));
}

function ProductSubcategoryScreenView({ navigation, route }: Props) {
  const live = useLiveState();
  const id = route.params?.id;
  // Reads the session's tree as it is now: the screen does not follow later changes of it.
  const lookup = useCallback((): Omit<SubcategoryState, 'refreshing'> => {
    const entry = findTopCategory(live().category, id);
    if (!entry) return { loading: false, errordata: true, data: [], label: '' };
    return {
      loading: false,
      errordata: false,
      label: entry.name ?? '',
      data: Array.isArray(entry.child) ? entry.child : [],
    };
  }, [id, live]);

  // The tree is already in the session: the first look-up is done while the screen is drawn.
  const [state, setState] = useState<SubcategoryState>(() => ({ ...lookup(), refreshing: false }));

  // Both steps run in one synchronous call, as the look-up has nothing to wait for.
  const fetchData = useCallback(
    (refreshing = false) => {
      if (refreshing) setState((s) => ({ ...s, refreshing: true }));
      const next = lookup();
      // A failed look-up returns an empty label, so the previous one is kept: after "Wanita" was
      // shown, a failure empties the tiles but leaves the title in the header.
      setState((s) => ({ ...s, ...next, label: next.errordata ? s.label : next.label, refreshing: false }));
    },
    [lookup],
  );

  // Retry wraps `fetchData` in an arrow so that no argument handed to the callback can be taken
  // for `refreshing`.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={state.label} backgroundColor={theme.white} color={theme.black} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => fetchData(true)} />}
      >
        <LoadView
          loading={state.loading}
          errordata={state.errordata}
          empty={state.data.length === 0}
          onRetry={() => fetchData()}
          emptyTitle="Belum ada kategori"
        >
          {() =>
            state.data.map((child) => (
              <BannerTile
                key={String(child.id)}
                data={child}
                onPress={() => navigation.navigate('ProductSearch', { id: child.id, data: child })}
              />
            ))
          }
        </LoadView>
      </ScrollView>
    </View>
  );
}

export const ProductSubcategoryScreen = withContext(ProductSubcategoryScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1 },
});
