import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps };

/**
 * The browser's own frame. Only a page of the app's own origin tells where it is; for other
 * pages the browser keeps the address to itself, and `onNavigate` is not called. The frame may
 * run scripts, forms and pop-ups, but never move the app's own page elsewhere.
 */
export function WebFrame({ url, allow, onBlocked, onNavigate, style, testID }: WebFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const permitted = !allow || allow(url);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    setLoaded(true);
    let reached: string | undefined;
    try {
      reached = event.currentTarget.contentWindow?.location.href;
    } catch {
      reached = undefined;
    }
    if (!reached || reached === 'about:blank') return;
    if (allow && !allow(reached)) {
      onBlocked?.(reached);
      return;
    }
    onNavigate?.(reached);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {permitted
        ? React.createElement('iframe', {
            src: url,
            title: 'web',
            onLoad,
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer-when-downgrade',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
      {!loaded && permitted ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="small" color="#777" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
