import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadView } from '../../components/LoadView';
import { ScreenHeader, type HeaderNavigation } from '../../components/ScreenHeader';
import type { Loader } from '../../hooks/useLoader';
import { theme } from '../../theme/theme';

export interface LoadedPageProps {
  navigation: HeaderNavigation;
  label: string;
  loader: Pick<Loader<unknown>, 'loading' | 'errordata' | 'refreshing' | 'reload' | 'refresh'>;
  /** The load gave no rows: "Belum ada data" shows. */
  empty: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The content, drawn once the load has rows. */
  children: () => React.ReactNode;
}

/**
 * A page of one load under the header: pull-to-refresh, the spinner, the failure view with its
 * retry 30 below the header, "Belum ada data", or the content.
 */
export function LoadedPage({ navigation, label, loader, empty, contentStyle, children }: LoadedPageProps) {
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} />
      <ScrollView
        contentContainerStyle={contentStyle}
        refreshControl={<RefreshControl refreshing={loader.refreshing} onRefresh={() => void loader.refresh()} />}
      >
        <LoadView
          loading={loader.loading}
          errordata={loader.errordata}
          empty={empty}
          onRetry={() => void loader.reload()}
          failedStyle={styles.failed}
          emptyTitle="Belum ada data"
        >
          {children}
        </LoadView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  failed: { marginTop: 30 },
});
