import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState } from './EmptyState';
import { FailedState } from './FailedState';
import { LoadingSpinner } from './LoadingSpinner';

/** The spinner's vertical margin of every loading screen. */
export const LOAD_SPINNER_MARGIN = 30;
/** The spinner's vertical margin under a list while its next page loads. */
export const MORE_SPINNER_MARGIN = 10;
/** The footer's fixed height, so that the list keeps its layout when the spinner comes and goes. */
export const LOAD_MORE_FOOTER_HEIGHT = 40;

export interface LoadViewProps {
  loading: boolean;
  errordata: boolean;
  /** The spinner's vertical margin, where a screen's layout asks another one (default 30). */
  spinnerMargin?: number;
  /** No rows to show (checked after `loading` and `errordata`). */
  empty?: boolean;
  /** The failure view's button (`FailedState` `fetch`): load again, or open `Login` for a guest. */
  onRetry?: () => void;
  /** The failure text (default "Gagal memuat data"), e.g. "Silahkan login untuk melihat keranjang". */
  failedText?: string;
  /** The failure button's text (default "Coba lagi"), e.g. "Login". */
  retryText?: string;
  failedStyle?: StyleProp<ViewStyle>;
  /** The failure view stands as far below the top as the spinner does (a page's own body). */
  failedSpaced?: boolean;
  /** The empty view's title, e.g. "Belum ada produk". */
  emptyTitle?: string;
  emptyText?: string;
  emptyIcon?: React.ReactNode;
  emptyStyle?: StyleProp<ViewStyle>;
  /** The content: drawn only when nothing above applies (a function is called only then). */
  children?: React.ReactNode | (() => React.ReactNode);
}

/**
 * The one order of a loading screen's body: a spinner while `loading`; `FailedState` with its
 * retry when `errordata`; `EmptyState` when `empty`; else the content.
 *
 *   <LoadView loading={list.loading} errordata={list.errordata} empty={list.items.length === 0}
 *     onRetry={() => void list.retry()} emptyTitle="Belum ada produk">
 *     {() => <Rows rows={list.items} />}
 *   </LoadView>
 *
 * A guest: pass `errordata`, the login text as `failedText`, "Login" as `retryText` and an
 * `onRetry` that opens `Login`. It takes everything as properties and reads no session.
 */
export function LoadView({
  loading,
  errordata,
  spinnerMargin = LOAD_SPINNER_MARGIN,
  empty = false,
  onRetry,
  failedText,
  retryText,
  failedStyle,
  failedSpaced = false,
  emptyTitle,
  emptyText,
  emptyIcon,
  emptyStyle,
  children,
}: LoadViewProps) {
  if (loading) return <LoadingSpinner margin={spinnerMargin} />;
  if (errordata) {
    const style = failedSpaced ? [styles.failedSpaced, failedStyle] : failedStyle;
    return <FailedState error={failedText} tryText={retryText} fetch={onRetry} style={style} />;
  }
  if (empty) return <EmptyState title={emptyTitle} text={emptyText} icon={emptyIcon} style={emptyStyle} />;
  return <>{typeof children === 'function' ? children() : children}</>;
}

export interface LoadMoreFooterProps {
  /** A further page is loading: the spinner shows. */
  loadingMore: boolean;
  /** A further page failed and the screen keeps its rows: a retry row shows instead. */
  failed?: boolean;
  onRetry?: () => void;
  failedText?: string;
  retryText?: string;
}

/**
 * The list footer of a paged list: the "loading more" spinner in a box of fixed height (the list
 * does not jump when it comes and goes) and, when asked, a retry row for a failed further page.
 *
 *   <FlatList ListFooterComponent={<LoadMoreFooter loadingMore={list.loadingMore} />} ... />
 *
 * Screens whose failed further page replaces the rows show `LoadView`'s failure instead and
 * leave `failed` off.
 */
export function LoadMoreFooter({ loadingMore, failed = false, onRetry, failedText, retryText }: LoadMoreFooterProps) {
  if (failed && !loadingMore) {
    return <FailedState error={failedText} tryText={retryText} fetch={onRetry} style={styles.failedRow} />;
  }
  return (
    <View testID="load-more-footer" style={styles.footer}>
      {loadingMore ? <LoadingSpinner margin={MORE_SPINNER_MARGIN} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: LOAD_MORE_FOOTER_HEIGHT, justifyContent: 'center' },
  failedRow: { flex: 0, paddingVertical: 15 },
  failedSpaced: { marginTop: LOAD_SPINNER_MARGIN },
});
