import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebFrameProps {
  url: string;
  /**
   * A whole page to show in place of `url`, with its scripts off (in the browser: a frame whose
   * sandbox allows neither scripts nor an origin; its links may only open new tabs).
   */
  html?: string;
  /** Whether an address may open inside the frame; the others go to `onBlocked`. Without it, all may. */
  allow?: (url: string) => boolean;
  onBlocked?: (url: string) => void;
  /** Every address the page reaches. */
  onNavigate?: (url: string) => void;
  /**
   * What the page may do in the browser build. "page" (the default): its scripts run in a
   * sandbox of no origin, so it can never reach the app's storage, and where it went is not
   * known; a page the app may read is shown from its text, each of its links opening a new tab.
   * "payment": the page keeps its own origin (a payment page needs its cookies), which is granted
   * only to an address of another origin than the app's. Phones keep each page in a web view of
   * their own, so this changes nothing there.
   */
  policy?: 'page' | 'payment';
  /** Text size in per cent (Android). */
  textZoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app, with scripts, and a spinner until it first loads. */
export function WebFrame({ url, html, allow, onBlocked, onNavigate, textZoom, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.frame, style]}
      source={html !== undefined ? { html } : { uri: url }}
      javaScriptEnabled={html === undefined}
      startInLoadingState
      textZoom={textZoom}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color="#777" />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (a bank's check during payment) are the page's own business.
        if (request.isTopFrame === false || !allow || allow(request.url)) return true;
        onBlocked?.(request.url);
        return false;
      }}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigate?.(state.url)}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
