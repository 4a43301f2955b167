import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushSenderId } from '../config';

let channelReady: Promise<void> | null = null;

/** Android delivers nothing without a channel; it is created once per run. */
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  if (!channelReady) {
    channelReady = Notifications.setNotificationChannelAsync(pushSenderId, {
      name: 'Tovalia',
      importance: Notifications.AndroidImportance.HIGH,
    })
      .then(() => undefined)
      .catch(() => {
        channelReady = null;
      });
  }
  return channelReady;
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

/** Asks the user; resolves false when refused. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    await ensureChannel();
    const status = await Notifications.requestPermissionsAsync();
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
