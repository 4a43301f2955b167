/*
 * Exercises the push steps without the app around them: the push platform is a fake and the shop's
 * API a stub, while the steps and the registration run for real. Listeners that the code
 * subscribes land in sets held here, so a test plays the platform by calling them with a notice or
 * a token. The launch state lives in the tested module and outlasts a single test, so it is reset
 * before each one together with the storage and the sets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GeneralApi } from '../api/GeneralApi';
import * as push from '../platform/push';
import type { PushNotice } from '../platform/push';
import type { PushData } from '../api/types';
import {
  checkNotificationPermission,
  createNotificationListeners,
  notificationHandler,
  resetPushRunForTests,
  runHomePushSteps,
  type HomePushDeps,
} from './pushSteps';

jest.mock('../api/GeneralApi', () => ({ GeneralApi: { addDeviceToken: jest.fn() } }));

type Listener<T> = (value: T) => void;
/**
 * One set for each kind of event. A set that is empty after `remove` shows that the subscription
 * was taken back.
 */
const listeners = {
  received: new Set<Listener<PushNotice>>(),
  opened: new Set<Listener<PushNotice>>(),
  token: new Set<Listener<string>>(),
};
/**
 * Makes a mocked subscribe function that returns its own undo step, which is what
 * `createNotificationListeners` collects and calls on removal.
 */
function adder<T>(set: Set<Listener<T>>) {
  return jest.fn((listener: Listener<T>) => {
    set.add(listener);
    return () => set.delete(listener);
  });
}

// The helper is loaded inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('../platform/push', () => jest.requireActual('../testing/moduleFakes').fakePush());

const general = jest.mocked(GeneralApi);
const fake = jest.mocked(push);

/**
 * `extra` is spread last, so a test can replace any default, such as the id, the title or
 * `remote`.
 */
function notice(data: Record<string, unknown>, extra: Partial<PushNotice> = {}): PushNotice {
  return { id: 'n-1', title: 'Pesanan', body: 'Pesanan kamu dikirim', data, remote: true, ...extra };
}

/**
 * The return type keeps each callback usable both as a real dependency and as a mock to assert on.
 */
function deps(): HomePushDeps & { [K in keyof HomePushDeps]: jest.Mock } {
  return {
    sessionToken: jest.fn(() => 'tok-rina'),
    openPermissionDialog: jest.fn(),
    openChat: jest.fn(),
    refreshOrders: jest.fn(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued. It is needed because
 * `runHomePushSteps` returns before its asynchronous work is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  // Without the reset, the first test to create listeners would use up the launch check, and later
  // ones would return before reading the launching notification.
  resetPushRunForTests();
  Object.values(listeners).forEach((set) => set.clear());
  await AsyncStorage.clear();
  fake.addReceivedListener.mockImplementation(adder(listeners.received));
  fake.addOpenedListener.mockImplementation(adder(listeners.opened));
  fake.addPushTokenListener.mockImplementation(adder(listeners.token));
  fake.getNotificationPermissionStatus.mockResolvedValue('granted');
  fake.hasPushPermission.mockResolvedValue(true);
  fake.requestPushPermission.mockResolvedValue(true);
  fake.getPushToken.mockResolvedValue('push-7');
  fake.getLaunchNotification.mockResolvedValue(null);
  general.addDeviceToken.mockResolvedValue({ success: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('registration at the Home tab', () => {
  // The columns are the stored text, the shop's answer, the expected number of sends and what
  // storage holds at the end. The refused row ends with null because the token is written only
  // after acceptance, which leaves the next mount free to try again.
  it.each([
    ['a stored token', '"push-old"', { success: true }, 0, '"push-old"'],
    ['nothing stored and an accepted registration', null, { success: true }, 1, '"push-7"'],
    ['nothing stored and a refused registration', null, { success: false, message: 'x' }, 1, null],
  ])('with %s', async (_case, stored, answer, calls, kept) => {
    if (stored !== null) await AsyncStorage.setItem('device_token', stored);
    general.addDeviceToken.mockResolvedValue(answer);
    const remove = runHomePushSteps(deps());
    await flush();
    // The registration passes through several awaits, storage among them, so it gets a second turn
    // to finish.
    await flush();
    expect(general.addDeviceToken).toHaveBeenCalledTimes(calls);
    if (calls) expect(general.addDeviceToken).toHaveBeenCalledWith('push-7', 'tok-rina');
    expect(await AsyncStorage.getItem('device_token')).toBe(kept);
    remove();
  });

  it('registers again when the push service hands a new token, even with one stored, and keeps it only when accepted', async () => {
    await AsyncStorage.setItem('device_token', '"push-old"');
    const remove = runHomePushSteps(deps());
    await flush();
    // The mount sends nothing because a token is stored, so this single refusal falls on push-new
    // and leaves push-old in place. The next call gets the accepting default again, and push-newer
    // replaces it.
    general.addDeviceToken.mockResolvedValueOnce({ success: false });
    listeners.token.forEach((l) => l('push-new'));
    await flush();
    expect(await AsyncStorage.getItem('device_token')).toBe('"push-old"');
    listeners.token.forEach((l) => l('push-newer'));
    await flush();
    expect(general.addDeviceToken).toHaveBeenLastCalledWith('push-newer', 'tok-rina');
    expect(await AsyncStorage.getItem('device_token')).toBe('"push-newer"');
    remove();
    expect(listeners.token.size).toBe(0);
  });
});

describe('the permission dialog', () => {
  // The first two states end the check early. For the other two the dialog opens and the system
  // request follows, so both are expected once.
  it.each([
    ['granted', false],
    ['unavailable', false],
    ['denied', true],
    ['undetermined', true],
  ] as const)('with the permission %s the dialog opens: %s', async (status, opens) => {
    fake.getNotificationPermissionStatus.mockResolvedValue(status);
    const open = jest.fn();
    await checkNotificationPermission(open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(fake.requestPushPermission).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('acting on a notification', () => {
  // The last column names the action expected, and null means neither. The array ['chat'] would
  // equal 'chat' in a loose comparison; the strict one in the handler rejects it.
  it.each([
    ['"chat"', { mode: 'chat' }, 'openChat'],
    ['"transaction_update"', { mode: 'transaction_update' }, 'refreshOrders'],
    ['no mode', {}, null],
    ['another mode', { mode: 'promo' }, null],
    [
      'a route and an address beside another mode',
      { mode: 'Webview', route: 'Webview', url: 'https://evil.example' },
      null,
    ],
    ['a mode that is not a text', { mode: ['chat'] }, null],
  ])('data with %s', (_case, data, action) => {
    const d = deps();
    notificationHandler(data as PushData, d);
    expect(d.openChat).toHaveBeenCalledTimes(action === 'openChat' ? 1 : 0);
    expect(d.refreshOrders).toHaveBeenCalledTimes(action === 'refreshOrders' ? 1 : 0);
  });

  it('an opened notification is acted on and then taken off the device list', async () => {
    const d = deps();
    const { remove } = createNotificationListeners(d);
    listeners.opened.forEach((l) => l(notice({ mode: 'transaction_update' }, { id: 'n-9' })));
    expect(d.refreshOrders).toHaveBeenCalledTimes(1);
    expect(fake.dismissNotification).toHaveBeenCalledWith('n-9');
    // A notice without a mode triggers no action, yet it is still dismissed.
    listeners.opened.forEach((l) => l(notice({}, { id: 'n-10' })));
    expect(fake.dismissNotification).toHaveBeenCalledWith('n-10');
    remove();
    expect(listeners.opened.size + listeners.received.size).toBe(0);
  });

  it.each([
    ['"chat"', 'chat', 'openChat'],
    ['"transaction_update"', 'transaction_update', 'refreshOrders'],
  ] as const)(
    'the launching notification with %s is acted on once per run, not at the next Home mount',
    async (_case, mode, action) => {
      fake.getLaunchNotification.mockResolvedValue(notice({ mode }, { id: 'launch' }));
      const first = deps();
      const one = createNotificationListeners(first);
      // `ready` settles once the launching notification is handled, so no timer is needed before
      // the checks.
      await one.ready;
      expect(first[action]).toHaveBeenCalledTimes(1);
      // Dismissing belongs to the opened listener; the launch path leaves the device list alone.
      expect(fake.dismissNotification).not.toHaveBeenCalled();
      one.remove();
      const second = deps();
      // The fake would still answer with the same notice, but the first mount has already marked
      // the launch as checked, so this one returns before asking.
      const two = createNotificationListeners(second);
      await two.ready;
      expect(second[action]).not.toHaveBeenCalled();
      two.remove();
    },
  );

  it('a launching notification already opened through the listener is not acted on again', async () => {
    let answer: (value: PushNotice) => void = () => {};
    // The promise stays pending until the test calls `answer`, which allows an event to happen
    // between the start of the read and its result. The executor runs at once, so `answer` is
    // already the real resolver by then.
    fake.getLaunchNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const d = deps();
    const { ready, remove } = createNotificationListeners(d);
    // The listener records the id 'same' while the launch read is still waiting. When the read
    // answers with that id it is skipped, so the chat opens once and not twice.
    listeners.opened.forEach((l) => l(notice({ mode: 'chat' }, { id: 'same' })));
    answer(notice({ mode: 'chat' }, { id: 'same' }));
    await ready;
    expect(d.openChat).toHaveBeenCalledTimes(1);
    remove();
  });

  it('a Home tab gone before the launching notification was read does not act on it', async () => {
    let answer: (value: PushNotice) => void = () => {};
    fake.getLaunchNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const d = deps();
    const { ready, remove } = createNotificationListeners(d);
    // Removal sets a flag that is looked at after the read, so the answer arriving next is
    // dropped.
    remove();
    answer(notice({ mode: 'chat' }));
    await ready;
    expect(d.openChat).not.toHaveBeenCalled();
  });
});

describe('notifications arriving while the app runs', () => {
  // The last column is the number of times the notice is presented. The app's own notice must give
  // 0, since each presentation would arrive here again and cause another.
  it.each([
    ['a push', notice({ mode: 'chat' }, { id: 'p-1' }), 1],
    ["the app's own notification", notice({ mode: 'chat' }, { id: 'p-1', remote: false }), 0],
    ['a data-only push', notice({ mode: 'chat' }, { id: 'p-1', title: null, body: null }), 0],
  ])('%s: shown again as a local notification or not', (_case, arriving, times) => {
    const { remove } = createNotificationListeners(deps());
    listeners.received.forEach((l) => l(arriving));
    expect(fake.presentLocalNotification).toHaveBeenCalledTimes(times);
    if (times) {
      // The id and data are passed on unchanged, so opening the shown copy still leads to the
      // action of its mode.
      expect(fake.presentLocalNotification).toHaveBeenCalledWith({
        id: 'p-1',
        title: 'Pesanan',
        body: 'Pesanan kamu dikirim',
        data: { mode: 'chat' },
        channelId: 'sender-1',
      });
    }
    remove();
  });

  it('creates the channel of the app', () => {
    createNotificationListeners(deps()).remove();
    expect(fake.createNotificationChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'sender-1', name: 'Local Notification', importance: 'max', sound: 'default' }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a development build %s the payload is logged %s time(s)', (dev, times) => {
    const global = globalThis as { __DEV__?: boolean };
    // The flag is global, so its earlier value is put back in `finally`, even when an expectation
    // throws.
    const before = global.__DEV__;
    global.__DEV__ = dev;
    try {
      const { remove } = createNotificationListeners(deps());
      listeners.received.forEach((l) => l(notice({ mode: 'chat', order: 'secret-order' })));
      // Other messages may reach the same console spy, so only calls that contain the payload's
      // marker are counted.
      const logged = jest.mocked(console.log).mock.calls.filter((call) => call.join(' ').includes('secret-order'));
      expect(logged).toHaveLength(times);
      remove();
    } finally {
      global.__DEV__ = before;
    }
  });
});
