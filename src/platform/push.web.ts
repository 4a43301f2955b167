// A browser has no registration token for the shop's push service and shows none of its
// messages: the registration steps end without sending anything, no listener ever fires, and
// there is no permission to ask the customer for.
import type { LocalNotice, NotificationChannelSpec, NotificationPermissionStatus, PushNotice } from './pushTypes';

export { notificationChannel } from './pushTypes';
export type { LocalNotice, NotificationChannelSpec, NotificationPermissionStatus, PushNotice } from './pushTypes';

export const pushAvailable = false;

const noListener = () => () => {};

export async function createNotificationChannel(_spec: NotificationChannelSpec): Promise<void> {}

export async function hasPushPermission(): Promise<boolean> {
  return false;
}

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return 'unavailable';
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export const addPushTokenListener: (listener: (token: string) => void) => () => void = noListener;

export const addReceivedListener: (listener: (notice: PushNotice) => void) => () => void = noListener;

export const addOpenedListener: (listener: (notice: PushNotice) => void) => () => void = noListener;

export async function getLaunchNotification(): Promise<PushNotice | null> {
  return null;
}

export async function presentLocalNotification(_notice: LocalNotice): Promise<void> {}

export async function dismissNotification(_id: string): Promise<void> {}

export async function openAppSettings(): Promise<void> {}
