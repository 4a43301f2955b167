import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  notificationChannel,
  type LocalNotice,
  type NotificationChannelSpec,
  type NotificationPermissionStatus,
  type PushNotice,
} from './pushTypes';

export { notificationChannel };
export type { LocalNotice, NotificationChannelSpec, NotificationPermissionStatus, PushNotice } from './pushTypes';

/** Whether this platform can register for pushes at all (the browser cannot). */
export const pushAvailable = true;

// Pushes that arrive while the app is open are not shown by the system: the app presents them
// again as its own notifications, which go to the notification list without a banner.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const remote = isRemote(notification);
    return { shouldShowBanner: false, shouldShowList: !remote, shouldPlaySound: !remote, shouldSetBadge: false };
  },
});

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

function toNotice(notification: Notifications.Notification): PushNotice {
  const { identifier, content } = notification.request;
  const data = content.data && typeof content.data === 'object' ? (content.data as Record<string, unknown>) : {};
  return {
    id: identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data,
    remote: isRemote(notification),
  };
}

let channelReady: Promise<void> | null = null;

/** Android delivers nothing without a channel; it is created before the token is asked for. */
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  if (!channelReady) {
    channelReady = createNotificationChannel(notificationChannel).catch(() => {
      channelReady = null;
    });
  }
  return channelReady;
}

export async function createNotificationChannel(spec: NotificationChannelSpec): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(spec.id, {
    name: spec.name,
    description: spec.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: spec.sound,
  });
}

/** Whether this app may show notifications now, without asking. */
export async function hasPushPermission(): Promise<boolean> {
  try {
    const status = await Notifications.getPermissionsAsync();
    return status.granted;
  } catch {
    return false;
  }
}

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  try {
    const status = await Notifications.getPermissionsAsync();
    if (status.granted) return 'granted';
    return status.status === 'undetermined' ? 'undetermined' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks the user for alerts and sounds; resolves false when refused. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    await ensureChannel();
    const status = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    return status.granted;
  } catch {
    return false;
  }
}

/** The device's registration token for the push service; null when there is none. */
export async function getPushToken(): Promise<string | null> {
  try {
    await ensureChannel();
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

/** The push service hands out a new token now and then; the shop must learn it. */
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
}

/** Notifications that arrive while the app runs. */
export function addReceivedListener(listener: (notice: PushNotice) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(toNotice(notification)),
  );
  return () => subscription.remove();
}

/** Notifications the user opens. */
export function addOpenedListener(listener: (notice: PushNotice) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toNotice(response.notification)),
  );
  return () => subscription.remove();
}

/** The notification whose opening started the app, if any. */
export async function getLaunchNotification(): Promise<PushNotice | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toNotice(response.notification) : null;
  } catch {
    return null;
  }
}

/** Shows a notification of the app's own on the channel. */
export async function presentLocalNotification(notice: LocalNotice): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notice.id,
    content: { title: notice.title, body: notice.body, data: notice.data, sound: 'default' },
    trigger: Platform.OS === 'android' ? { channelId: notice.channelId } : null,
  });
}

/** Takes a shown notification off the device's list. */
export async function dismissNotification(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

/** The app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
