import { DEVICE_TOKEN_KEY } from '../session/session';
import { storage } from '../platform/storage';

/** The push token this device has registered with the shop, or null. */
export async function readDeviceToken(): Promise<string | null> {
  let raw: string | null;
  try {
    raw = await storage.getItem(DEVICE_TOKEN_KEY);
  } catch {
    return null;
  }
  if (raw === null || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' && parsed !== '') return parsed;
    return null;
  } catch {
    return null;
  }
}
