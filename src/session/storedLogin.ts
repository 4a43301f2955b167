import type { Customer } from '../api/types';
import { secureStorage } from '../platform/secureStorage';
import { LOGIN_DATA_KEY } from './session';

export interface StoredLoginValue {
  token: string;
  customer: Partial<Customer>;
}

// A header value may hold tabs, visible ASCII and Latin-1 bytes only: a token with a line break
// or a control character would make every request throw before it is sent.
const HEADER_SAFE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * The stored sign-in, or null. A value that can't be read or isn't a stored login is removed,
 * so that the app goes on as a guest instead of failing at every start.
 */
export async function readStoredLogin(): Promise<StoredLoginValue | null> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(LOGIN_DATA_KEY);
  } catch (error) {
    console.warn('login_data could not be read', error);
    await secureStorage.removeItem(LOGIN_DATA_KEY).catch(() => undefined);
    return null;
  }
  if (text === null || text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as StoredLoginValue).token === 'string' &&
      HEADER_SAFE.test((parsed as StoredLoginValue).token)
    ) {
      const { token, customer } = parsed as StoredLoginValue;
      return { token, customer: customer && typeof customer === 'object' ? customer : {} };
    }
  } catch {
    // fall through: not a stored login
  }
  await secureStorage.removeItem(LOGIN_DATA_KEY).catch(() => undefined);
  return null;
}
