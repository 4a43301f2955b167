import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl, type RefreshControlProps } from '../platform/RefreshControl';
import { theme } from '../theme/theme';
import { LoadView } from './LoadView';
import { ScreenHeader, type HeaderNavigation } from './ScreenHeader';

/** What the page needs of its load (a `useLoader`, a `usePagedLoader`, or a page with nothing to load). */
export interface PageLoad {
  loading: boolean;
  errordata: boolean;
  refreshing: boolean;
  refresh: () => unknown;
  reload?: () => unknown;
}

export interface LoadedPageProps {
  navigation: HeaderNavigation;
  label: React.ReactNode;
  loader: PageLoad;
  /** The failure view's button; the load's `reload` unless given. */
  onRetry?: () => void;
  /** The load gave nothing to show: `emptyTitle` shows. */
  empty?: boolean;
  emptyTitle?: string;
  failedStyle?: StyleProp<ViewStyle>;
  /** See `LoadView`. */
  failedSpaced?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Between the header and the page (an error strip). */
  top?: React.ReactNode;
  /** In the scroll after the load's content, whatever the load's state (a list of related products). */
  after?: React.ReactNode;
  /** Over the page (a sheet, the loading overlay). */
  overlay?: React.ReactNode;
  /**
   * The content, drawn once the load has something to show. With `ownList` the content is its own
   * list and puts the pull-to-refresh control it is given on it; otherwise the page scrolls it.
   */
  children: (refreshControl: React.ReactElement<RefreshControlProps>) => React.ReactNode;
  ownList?: boolean;
}

/**
 * A page of one load under the header: pull-to-refresh, the spinner, the failure view with its
 * retry, the empty text, or the content.
 */
export function LoadedPage({
  navigation,
  label,
  loader,
  onRetry,
  empty = false,
  emptyTitle = 'Belum ada data',
  failedStyle,
  failedSpaced,
  contentStyle,
  top,
  after,
  overlay,
  children,
  ownList = false,
}: LoadedPageProps) {
  const refreshControl = <RefreshControl refreshing={loader.refreshing} onRefresh={() => void loader.refresh()} />;
  const body = (
    <LoadView
      loading={loader.loading}
      errordata={loader.errordata}
      empty={empty}
      onRetry={onRetry ?? (() => void loader.reload?.())}
      failedStyle={failedStyle}
      failedSpaced={failedSpaced}
      emptyTitle={emptyTitle}
    >
      {() => children(refreshControl)}
    </LoadView>
  );
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} />
      {top}
      {ownList ? (
        body
      ) : (
        <ScrollView contentContainerStyle={contentStyle} refreshControl={refreshControl}>
          {body}
          {after}
        </ScrollView>
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
