import { pushSenderId } from '../config';

/** A notification as the app reads it: id, title, body, data, and whether a push brought it. */
export interface PushNotice {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  /** true: the push service delivered it; false: the app presented it itself. */
  remote: boolean;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  sound: 'default';
}

/** The one Android channel the app shows its notifications on. */
export const notificationChannel: NotificationChannelSpec = {
  id: pushSenderId,
  name: 'Local Notification',
  description: 'Local Notification Channel',
  importance: 'max',
  sound: 'default',
};

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** A notification the app shows of its own, on a channel. */
export interface LocalNotice {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  channelId: string;
}
