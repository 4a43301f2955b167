/*
 * Runs the push steps inside the rendered app with a faked push platform, and checks the tab in
 * view, the orders' refetch flag and the permission dialog. Each test sets the platform's answers
 * first, because the steps read them as soon as the Home tab runs them. The launch state outlasts
 * a single test, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/AppNavigator';
import * as push from '../platform/push';
import { renderAppPastLanding } from '../testing/appTestSupport';
import { fakeSession } from '../testing/fakeSession';
import { resetPushRunForTests } from './pushSteps';

jest.mock('../platform/secureStorage', () => jest.requireActual('../testing/moduleFakes').emptySecureStorage());
jest.mock('../utils/idle', () => ({ whenIdle: jest.fn() }));
// A hoisted jest.mock could not use the loop's variable; doMock runs in place, so the path and the
// export key come from the same name.
for (const name of [
  'GeneralApi',
  'AccountApi',
  'TransactionApi',
  'AuthApi',
  'VoucherApi',
  'FeedApi',
  'CheckoutApi',
  'ProductApi',
]) {
  jest.doMock(`../api/${name}`, () => ({ [name]: jest.requireActual('../testing/failingApi').failingApi() }));
}
jest.mock('../platform/push', () => jest.requireActual('../testing/moduleFakes').fakePush());
const fake = jest.mocked(push);

// Each test renders the whole app, so the limit is raised from Jest's default of five seconds to
// thirty.
jest.setTimeout(30000);

type Level = { routes: { name: string; state?: unknown }[]; index?: number };

/**
 * Walks from the root's first route into its stack and then into the tabs. A screen lying over the
 * tabs is returned by its own name, and a HomeNav that has no state yet counts as 'Home'. With
 * HomeNav on top and a tab index of 2, the result is the third tab's name.
 */
function focusedTab(): string | undefined {
  const root = navigationRef.getRootState() as unknown as Level | undefined;
  const stack = root?.routes[0]?.state as Level | undefined;
  if (!stack) return undefined;
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  if (top.name !== 'HomeNav') return top.name;
  const tabs = top.state as Level | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'Home';
}

async function startApp() {
  const session = fakeSession();
  const raised: boolean[] = [];
  // The watcher is in place before the app renders and records changes in order, so `raised[0]`
  // stays true even if a screen lowers the flag again straight away.
  session.store.watch((next, prev) => {
    if (next.refetchTransaction !== prev.refetchTransaction) raised.push(next.refetchTransaction);
  });
  await renderAppPastLanding(session.store, 5000);
  return { session, raised };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPushRunForTests();
  fake.getLaunchNotification.mockResolvedValue(null);
  fake.getNotificationPermissionStatus.mockResolvedValue('granted');
  // Unmounting calls whatever the subscription returned, so the default hands back a function that
  // does nothing.
  fake.addOpenedListener.mockImplementation(() => () => {});
});

describe('the push steps of the Home tab in the app', () => {
  it('a launching "chat" notification brings the Message tab into view', async () => {
    fake.getLaunchNotification.mockResolvedValue({
      id: 'l-1',
      title: 'Chat',
      body: 'Halo',
      data: { mode: 'chat' },
      remote: true,
    });
    await startApp();
    await waitFor(() => expect(focusedTab()).toBe('Message'));
  });

  it('a "transaction_update" opened while the app runs raises the orders\' refetch flag and opens nothing', async () => {
    let opened: ((notice: push.PushNotice) => void) | undefined;
    fake.addOpenedListener.mockImplementation((listener) => {
      opened = listener;
      return () => {};
    });
    const { raised } = await startApp();
    // The subscription is made in an effect once the Home tab is enabled, so the listener is
    // waited for before it is called.
    await waitFor(() => expect(opened).toBeDefined());
    act(() =>
      opened!({ id: 'o-1', title: 'Pesanan', body: 'Dikirim', data: { mode: 'transaction_update' }, remote: true }),
    );
    expect(raised[0]).toBe(true);
    expect(focusedTab()).toBe('Home');
    expect(fake.dismissNotification).toHaveBeenCalledWith('o-1');
  });

  it('without the permission the dialog opens; "Buka Pengaturan" closes it and opens the settings', async () => {
    fake.getNotificationPermissionStatus.mockResolvedValue('denied');
    await startApp();
    await waitFor(() => expect(fake.getNotificationPermissionStatus).toHaveBeenCalled());
    fireEvent.press(await screen.findByText('Buka Pengaturan'));
    expect(fake.openAppSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Buka Pengaturan')).toBeNull());
    // The one request comes from the permission check, which goes on after opening the dialog;
    // pressing the button adds none.
    expect(fake.requestPushPermission).toHaveBeenCalledTimes(1);
  });

  it('with the permission granted the dialog never opens', async () => {
    await startApp();
    // Lets pending promise callbacks run, so a dialog opened slightly late would still be caught
    // below.
    await act(async () => undefined);
    expect(screen.queryByText('Mohon nyalakan notifikasi Anda untuk mendapatkan informasi terbaru')).toBeNull();
  });
});
