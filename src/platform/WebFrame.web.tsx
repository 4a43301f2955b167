import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps };

// Scripts and forms run; a link with a target opens a new tab that leaves the sandbox, as a
// phone hands such a link to the system browser; the page may never move the app's own tab.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page the app built itself (`html`): nothing runs, nothing is sent; links open new tabs only.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of a frame. A page with scripts and the app's own origin could read the stored
 * login and lift its own sandbox, so the two are never granted together: only a "payment" page
 * of another origin than the app's keeps its origin.
 */
export function sandboxFor(url: string, policy: WebFrameProps['policy'] = 'page', trustedUrl?: string): string {
  if (policy !== 'payment') return PAGE_SANDBOX;
  // The server's own payment page of this order, and no other address, may keep the origin it has.
  if (trustedUrl !== undefined && trustedUrl !== '' && url === trustedUrl && /^https?:\/\//i.test(url))
    return `${PAGE_SANDBOX} allow-same-origin`;
  const origin = originOf(url);
  const own = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!origin || origin === 'null' || !own || origin === own) return PAGE_SANDBOX;
  return `${PAGE_SANDBOX} allow-same-origin`;
}

/**
 * The browser's own frame. The browser tells where a framed page went only when that page
 * shares the app's origin, which no sandboxed page ever does; a page that reaches an address
 * that can be read is still checked against `allow`.
 */
export function WebFrame({
  url,
  html,
  allow,
  onBlocked,
  onNavigate,
  policy,
  trustedUrl,
  style,
  testID,
}: WebFrameProps) {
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
            // A new sandbox takes effect only on a new frame.
            key: html !== undefined ? 'html' : sandboxFor(url, policy, trustedUrl),
            ...(html !== undefined ? { srcDoc: html } : { src: url }),
            title: 'web',
            onLoad,
            sandbox: html !== undefined ? HTML_SANDBOX : sandboxFor(url, policy, trustedUrl),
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
