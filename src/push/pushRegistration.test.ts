/*
 * Runs the real registration and token reading against a mocked shop API and push platform. The
 * tests seed and inspect the `device_token` entry directly, to show when a push token is sent,
 * with which session token, and what is stored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GeneralApi } from '../api/GeneralApi';
import * as push from '../platform/push';
import { readDeviceToken } from './deviceToken';
import { registerDevice } from './pushRegistration';

jest.mock('../api/GeneralApi', () => ({ GeneralApi: { addDeviceToken: jest.fn() } }));
jest.mock('../platform/push', () => ({
  hasPushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
}));

const general = jest.mocked(GeneralApi);
const pushMock = jest.mocked(push);

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the mocked answers, so the defaults are set again
  // below. Without that, the null push token of one test would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  pushMock.hasPushPermission.mockResolvedValue(true);
  pushMock.getPushToken.mockResolvedValue('push-7');
  general.addDeviceToken.mockResolvedValue({ success: true });
});

describe('registerDevice as the Home tab runs it', () => {
  it('sends nothing while a token is stored', async () => {
    // The value is stored as JSON, quotes included. A bare push-7 would fail to parse, count as
    // nothing stored and let the registration go on.
    await AsyncStorage.setItem('device_token', JSON.stringify('push-7'));
    await registerDevice({ sessionToken: () => '', skipWhenStored: true });
    expect(general.addDeviceToken).not.toHaveBeenCalled();
  });

  it('registers a guest with an empty session token and stores the accepted token', async () => {
    await registerDevice({ sessionToken: () => '', skipWhenStored: true });
    expect(general.addDeviceToken).toHaveBeenCalledWith('push-7', '');
    expect(await AsyncStorage.getItem('device_token')).toBe('"push-7"');
  });
});

it('sends nothing where the device has no push token (the browser)', async () => {
  pushMock.getPushToken.mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await registerDevice({ sessionToken: () => 'tok', skipWhenStored: false });
  expect(general.addDeviceToken).not.toHaveBeenCalled();
});

it('reads the session token when the push token is sent, not when the registration starts', async () => {
  let token = '';
  // The session token changes while the push token is being fetched. Reading it at the start would
  // send an empty string instead of 'late-token'.
  pushMock.getPushToken.mockImplementation(async () => {
    token = 'late-token';
    return 'push-7';
  });
  await registerDevice({ sessionToken: () => token, skipWhenStored: false });
  expect(general.addDeviceToken).toHaveBeenCalledWith('push-7', 'late-token');
});

// Each row gives the stored text and the expected result. Bare abc makes JSON.parse throw, which
// is read as null, and an object parses but fails the string check.
it.each([
  ['nothing stored', null, null],
  ['a JSON string', '"abc"', 'abc'],
  ['text that is not JSON', 'abc', null],
  ['JSON that is not a string', '{"a":1}', null],
])('readDeviceToken with %s', async (_case, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem('device_token', stored);
  expect(await readDeviceToken()).toBe(expected);
});
