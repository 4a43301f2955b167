import { GeneralApi } from '../api/GeneralApi';
import { DEVICE_TOKEN_KEY } from '../session/session';
import { getPushToken, hasPushPermission, requestPushPermission } from '../platform/push';
import { storage } from '../platform/storage';
import { readDeviceToken } from './deviceToken';

export interface PushRegistrationOptions {
  /** The session token at the moment the token is sent (read late: a sign-in may just have set it). */
  sessionToken: () => string;
  /**
   * Stop when a token is already stored. The Home tab passes true; a sign-in passes false,
   * because the token stored then belongs to the guest session that registered it first and the
   * new customer would otherwise never be tied to this device.
   */
  skipWhenStored: boolean;
}

/**
 * Asks for the notification permission where needed and sends the device's push token with the
 * session's token. `device_token` is written only once the shop accepted it, so a failed
 * registration is tried again on the next occasion. Never rejects; nothing of it is shown.
 */
export async function registerDevice({ sessionToken, skipWhenStored }: PushRegistrationOptions): Promise<void> {
  try {
    let permitted = await hasPushPermission();
    if (skipWhenStored && (await readDeviceToken()) !== null) return;
    if (!permitted) {
      permitted = await requestPushPermission();
      if (!permitted) {
        console.log('permission rejected');
        return;
      }
    }
    const pushToken = await getPushToken();
    if (!pushToken) {
      console.log('permission rejected');
      return;
    }
    await updateDevToken(pushToken, sessionToken());
  } catch (error) {
    console.warn('push registration failed', error);
  }
}

/** Sends one push token; stores it only when the shop took it. */
export async function updateDevToken(pushToken: string, sessionToken: string): Promise<boolean> {
  const result = await GeneralApi.addDeviceToken(pushToken, sessionToken);
  if (!result.success) return false;
  await storage.setItem(DEVICE_TOKEN_KEY, JSON.stringify(pushToken));
  return true;
}

/** The registration that follows a sign-in or a registration. */
export function checkPermission(sessionToken: () => string): Promise<void> {
  return registerDevice({ sessionToken, skipWhenStored: false });
}
