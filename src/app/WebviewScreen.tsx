import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { baseURL, webURL } from '../config';
import { openExternal } from '../platform/linking';
import { WebFrame } from '../platform/WebFrame';
import { theme } from '../theme/theme';
import type { MainScreenProps } from '../navigation/types';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an http(s) address in lower case, default port dropped; else undefined. */
export function originOf(url: string): string | undefined {
  const match = /^(https?:)\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // A user part ("shop.example@elsewhere.test") would hide the real host from a reader.
  if (authority === '' || authority.includes('@')) return undefined;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}//${hostPort[1]}${port}`;
}

/** Whether an address belongs to the shop (the API's or the web shop's origin). */
export function isShopAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return origin === originOf(baseURL) || origin === originOf(webURL);
}

/** One of the shop's own web pages (help, terms) under a header. */
export function WebviewScreen({ navigation, route }: MainScreenProps<'Webview'>) {
  const url = route.params?.url ?? '';
  const label = route.params?.label ?? '';
  const allowed = isShopAddress(url);

  useEffect(() => {
    // Only the shop's own pages open inside the app; any other address belongs in the browser.
    if (allowed || !url) return;
    void openExternal(url);
    navigation.goBack();
  }, [allowed, url, navigation]);

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} />
      {allowed ? (
        <WebFrame url={url} textZoom={200} allow={isShopAddress} onBlocked={(address) => void openExternal(address)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
