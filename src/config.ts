import { Platform } from 'react-native';

/**
 * Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read at bundle time,
 * so each variable must be read by its full literal name.
 *
 * Without settings the app talks to the local shop stand-in: the web build is served by the
 * stand-in itself, so it uses the origin it was loaded from; a native build uses localhost.
 */

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const localOrigin = webOrigin() ?? 'http://localhost:8080';

export const baseURL = trimSlash(orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, `${localOrigin}/api`));

export const webURL = trimSlash(orDefault(process.env.EXPO_PUBLIC_WEB_URL, localOrigin));

export const dummypic = orDefault(process.env.EXPO_PUBLIC_DUMMY_PIC, `${localOrigin}/static/dummy-avatar.png`);

export const dummyplaceholder = orDefault(
  process.env.EXPO_PUBLIC_DUMMY_PLACEHOLDER,
  `${localOrigin}/static/placeholder-300.png`,
);

function localHost(): { host: string; port: number; tls: boolean } {
  try {
    const url = new URL(localOrigin);
    const tls = url.protocol === 'https:';
    return { host: url.hostname, port: url.port ? Number(url.port) : tls ? 443 : 80, tls };
  } catch {
    return { host: 'localhost', port: 8080, tls: false };
  }
}

const pusherHostSetting = process.env.EXPO_PUBLIC_PUSHER_HOST;
const pusherPortSetting = process.env.EXPO_PUBLIC_PUSHER_PORT;
const pusherTlsSetting = process.env.EXPO_PUBLIC_PUSHER_TLS;
const pusherKeySetting = process.env.EXPO_PUBLIC_PUSHER_KEY;

/**
 * The real-time service. With a key set and no host, the client goes to the hosted service of the
 * cluster over TLS; without a key the app points at the stand-in's own Pusher-protocol server.
 */
export const pusherConfig: {
  key: string;
  cluster: string;
  host: string | undefined;
  port: number | undefined;
  forceTLS: boolean;
} = (() => {
  const local = localHost();
  const usesStandIn = !pusherKeySetting && !pusherHostSetting;
  const host = pusherHostSetting || (usesStandIn ? local.host : undefined);
  const port = pusherPortSetting ? Number(pusherPortSetting) : usesStandIn ? local.port : undefined;
  const forceTLS =
    pusherTlsSetting !== undefined && pusherTlsSetting !== ''
      ? pusherTlsSetting === 'true' || pusherTlsSetting === '1'
      : usesStandIn
        ? local.tls
        : true;
  return {
    key: orDefault(pusherKeySetting, '0123456789abcdef0123'),
    cluster: orDefault(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'ap1'),
    host,
    port,
    forceTLS,
  };
})();

export const googleClientIds = {
  android: orDefault(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, ''),
  ios: orDefault(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
};

/** Also the id of the Android notification channel. */
export const pushSenderId = orDefault(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '000000000000');
