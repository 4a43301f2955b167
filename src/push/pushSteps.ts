import type { PushData } from '../api/types';
import {
  addOpenedListener,
  addPushTokenListener,
  addReceivedListener,
  createNotificationChannel,
  dismissNotification,
  getLaunchNotification,
  getNotificationPermissionStatus,
  notificationChannel,
  presentLocalNotification,
  requestPushPermission,
  type PushNotice,
} from '../platform/push';
import { registerDevice, updateDevToken } from './pushRegistration';

/** What the push steps may do to the app: open the chat, raise the orders' refetch flag. */
export interface PushActions {
  /** Brings the customer chat into view. */
  openChat(): void;
  /** Has the order screens reload. */
  refreshOrders(): void;
}

export interface HomePushDeps extends PushActions {
  /** The session token at the moment a registration is sent. */
  sessionToken(): string;
  /** Opens the dialog that asks the customer to switch notifications on. */
  openPermissionDialog(): void;
}

/** Push payloads can carry the customer's order and chat details: only a development build logs them. */
function logPayload(label: string, payload: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(label, JSON.stringify(payload));
}

/**
 * Acts on an opened notification by its `mode`, and only by it: nothing else in the data ever
 * chooses a route or an address.
 */
export function notificationHandler(data: PushData | null | undefined, actions: PushActions): void {
  const mode = data && typeof data === 'object' ? data.mode : undefined;
  if (mode === 'chat') actions.openChat();
  else if (mode === 'transaction_update') actions.refreshOrders();
}

/** Opens the dialog when notifications are switched off, then asks for alerts and sounds. */
export async function checkNotificationPermission(openPermissionDialog: () => void): Promise<void> {
  try {
    const status = await getNotificationPermissionStatus();
    if (status === 'granted' || status === 'unavailable') return;
    openPermissionDialog();
    await requestPushPermission();
  } catch (error) {
    console.warn('notification permission check failed', error);
  }
}

/** The Home tab's registration: nothing is sent while a token is stored. */
export function checkPermission(sessionToken: () => string): Promise<void> {
  return registerDevice({ sessionToken, skipWhenStored: true });
}

// The app starts once per run, so its launching notification is acted on once, however often
// the Home tab mounts again; a notification already opened while the app ran is not acted on twice.
let launchChecked = false;
const openedIds = new Set<string>();

/** For tests: a fresh app run. */
export function resetPushRunForTests(): void {
  launchChecked = false;
  openedIds.clear();
}

function showAgain(notice: PushNotice): void {
  // The app's own notifications arrive here too; presenting them again would never end.
  if (!notice.remote) return;
  // A data-only message has nothing to show.
  if (notice.title === null && notice.body === null) return;
  presentLocalNotification({
    id: notice.id,
    title: notice.title,
    body: notice.body,
    data: notice.data,
    channelId: notificationChannel.id,
  }).catch((error: unknown) => console.warn('notification could not be shown', error));
}

export interface NotificationListeners {
  /** Resolves once the launching notification was handled. */
  ready: Promise<void>;
  remove(): void;
}

/**
 * Creates the channel and the listeners for arriving and opened notifications and for new push
 * tokens, then handles the launching notification.
 */
export function createNotificationListeners(deps: HomePushDeps): NotificationListeners {
  let removed = false;
  const removers: (() => void)[] = [];
  createNotificationChannel(notificationChannel).catch((error: unknown) =>
    console.warn('notification channel could not be created', error),
  );
  removers.push(
    addReceivedListener((notice) => {
      logPayload('notification', notice.data);
      showAgain(notice);
    }),
  );
  removers.push(
    addOpenedListener((notice) => {
      logPayload('opened notification', notice.data);
      openedIds.add(notice.id);
      notificationHandler(notice.data, deps);
      dismissNotification(notice.id).catch(() => undefined);
    }),
  );
  removers.push(
    addPushTokenListener((token) => {
      updateDevToken(token, deps.sessionToken()).catch((error: unknown) =>
        console.warn('push registration failed', error),
      );
    }),
  );
  const ready = (async () => {
    if (launchChecked) return;
    launchChecked = true;
    const launching = await getLaunchNotification();
    if (removed || !launching || openedIds.has(launching.id)) return;
    openedIds.add(launching.id);
    logPayload('launching notification', launching.data);
    notificationHandler(launching.data, deps);
  })().catch((error: unknown) => console.warn('launching notification could not be read', error));
  return {
    ready,
    remove() {
      removed = true;
      removers.splice(0).forEach((remove) => remove());
    },
  };
}

/**
 * Everything the Home tab does with pushes at each mount: the permission dialog, the
 * registration and the listeners. None is waited for. Gives the step that removes the listeners.
 */
export function runHomePushSteps(deps: HomePushDeps): () => void {
  void checkNotificationPermission(deps.openPermissionDialog);
  void checkPermission(deps.sessionToken);
  const listeners = createNotificationListeners(deps);
  return listeners.remove;
}
