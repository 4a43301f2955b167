import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebFrameProps {
  url: string;
  /** Whether an address may open inside the frame; the others go to `onBlocked`. Without it, all may. */
  allow?: (url: string) => boolean;
  onBlocked?: (url: string) => void;
  /** Every address the page reaches. */
  onNavigate?: (url: string) => void;
  /** Text size in per cent (Android). */
  textZoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app, with scripts, and a spinner until it first loads. */
export function WebFrame({ url, allow, onBlocked, onNavigate, textZoom, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.frame, style]}
      source={{ uri: url }}
      javaScriptEnabled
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
