/*
 * Runs the real Home screen inside a stack navigator and a session store, with the API, the push
 * steps and the link module replaced by mocks. A test sets the server's answers, renders Home,
 * then presses, scrolls, sends a link or changes the token, and checks the drawn text, the store
 * and the number of requests. The mocks live at module level and are shared, so beforeEach resets
 * them and installs plain default answers; a test must override these before the action that
 * triggers the load. The countdown tests also replace the clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { HomepageData, LookbookItem } from '../../api/types';
import { getInitialLink } from '../../platform/linking';
import { useHomePushSteps } from '../../push/useHomePushSteps';
import { SessionProvider } from '../../session/SessionContext';
import { fakeSession } from '../../testing/fakeSession';
import type { LinkingFake } from '../../testing/moduleFakes';
import { HomeScreen } from './HomeScreen';
import { resetLaunchLinkForTests } from './useAppLinks';

jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: {
    getHomepage: jest.fn(),
    getLookbooks: jest.fn(),
    getFlashSale: jest.fn(),
    remindFlashSale: jest.fn(),
    unremindFlashSale: jest.fn(),
  },
}));
jest.mock('../../navigation/lazyScreen', () => ({ preloadLazyScreens: jest.fn() }));
// The hook's return value is part of the mock's implementation, so this mock may be cleared
// between tests but not reset: after a reset it would return undefined.
jest.mock('../../push/useHomePushSteps', () => ({
  useHomePushSteps: jest.fn(() => ({ modalNotif: false, closeModal: jest.fn() })),
}));
// Jest lifts jest.mock calls above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/linking', () => jest.requireActual('../../testing/moduleFakes').fakeLinking());

const general = jest.mocked(GeneralApi);
/**
 * This is the fake's own array. Tests call its entries to deliver a link and read its length to
 * count the registered handlers.
 */
const { listeners: linkListeners } = jest.requireMock('../../platform/linking') as LinkingFake;

type Routes = {
  Home: undefined;
  ProductDetails: { id: string };
  ResetPassword: { email: string; code: string };
  Register: undefined;
};
const Stack = createStackNavigator<Routes>();

/**
 * Stands in for the target screens and prints route name and params, so one text match proves both
 * where a press or link led and what it carried.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The default session is created anew per call, so two renders without an argument do not share a
 * store. The store and navRef are returned for tests that change the token or read the current
 * route.
 */
function renderHome(session = fakeSession()) {
  const navRef = createNavigationContainerRef<Routes>();
  const utils = render(
    <SessionProvider store={session.store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen as never} />
          <Stack.Screen name="ProductDetails" component={Shown} />
          <Stack.Screen name="ResetPassword" component={Shown} />
          <Stack.Screen name="Register" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  return { ...utils, ...session, navRef };
}

/**
 * The patch is merged one level deep: a test that passes flashsale replaces that whole block, not
 * single fields in it.
 */
const homepage = (patch: Partial<HomepageData> = {}): HomepageData => ({
  slider: [],
  category: [{ id: 1, name: 'Wanita', link: '' }],
  product_group: [],
  pesan_daftar: 'Daftar sekarang',
  pesan_daftar_content: 'Diskon 20% untuk member baru',
  notification_count: '3',
  flashsale: { existing_flash_sale: false, incoming_flash_sale: false },
  ...patch,
});

const lookbook = (i: number): LookbookItem => ({ lookbook_id: i, name: `Lookbook ${i}` });
/**
 * Numbers run on from the first one given: page(11, 2) yields lookbooks 11 and 12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => lookbook(from + i));

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates. Tests use it before checking that something did not happen.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls of the mocks but keeps their implementations, which the push and
  // linking mocks rely on.
  jest.clearAllMocks();
  // mockReset goes further than the clear above: it also drops implementations and unused "once"
  // answers, which would otherwise be served to the next test.
  for (const fn of Object.values(general)) jest.mocked(fn).mockReset();
  // The launch link is read once per run, and that memory outlives an unmount. Without this reset,
  // the tests that count or answer getInitialLink would depend on which test ran before.
  resetLaunchLinkForTests();
  // Emptied in place, because the fake module holds the same array; a new array here would not be
  // the one it fills.
  linkListeners.length = 0;
  general.getHomepage.mockResolvedValue({ success: true, data: homepage() });
  general.getLookbooks.mockResolvedValue({ success: true, data: [] });
});

describe('the Home load', () => {
  it('writes the category tree and the bell count, never below 0, and keeps them after a failed load', async () => {
    const { store } = renderHome();
    await screen.findByText('Wanita');
    expect(store.getState().category).toEqual([{ id: 1, name: 'Wanita', link: '' }]);
    // The server sent the string '3'; the store holds a number.
    expect(store.getState().notificationCount).toBe(3);

    general.getHomepage.mockResolvedValueOnce({ success: false, message: 'Gagal memuat. Mohon coba kembali' });
    // Pull-to-refresh is started by calling the handler on the refreshControl element; the async
    // act waits for the load it sets off.
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('Gagal memuat data');
    expect(store.getState().category).toHaveLength(1);
    // No lookbook page is asked after a failed load.
    expect(general.getLookbooks).toHaveBeenCalledTimes(1);

    // The store still holds 3 from the first load, so the 0 checked below must come from limiting
    // this -4.
    general.getHomepage.mockResolvedValueOnce({ success: true, data: homepage({ notification_count: -4 }) });
    fireEvent.press(screen.getByText('Coba lagi'));
    await screen.findByText('Wanita');
    expect(store.getState().notificationCount).toBe(0);
  });

  it('shows a home page whose lists are not lists without ending the spinner for ever', async () => {
    // A string, null and a number where lists belong: calling a list method such as map on them
    // would throw. The heading must still be drawn.
    general.getHomepage.mockResolvedValue({
      success: true,
      data: { slider: 'x', category: null, product_group: 3 } as never,
    });
    renderHome();
    expect(await screen.findByText('Discover')).toBeTruthy();
  });

  it('runs the push steps and the link handler at every mount, the launch link once per run', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const first = renderHome();
    await screen.findByText('Wanita');
    first.unmount();
    // Unmounting has to remove the handler. If it stayed, the second mount would make two, and one
    // link would be handled twice.
    expect(linkListeners).toHaveLength(0);
    renderHome();
    await screen.findByText('Wanita');
    expect(useHomePushSteps).toHaveBeenCalled();
    // Two mounts, one read: a second read would open the launch link again whenever Home is
    // mounted anew.
    expect(getInitialLink).toHaveBeenCalledTimes(1);
    expect(linkListeners).toHaveLength(1);

    // The path gives the id and the query is dropped. The id stays the string "123", as the
    // printed params show.
    act(() => linkListeners[0]('http://localhost:8080/product/123?utm=x'));
    expect(await screen.findByText('ProductDetails {"id":"123"}')).toBeTruthy();
  });

  it('opens nothing for a link from another host', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getInitialLink).mockResolvedValueOnce('https://evil.example/product/1');
    const { navRef } = renderHome();
    await screen.findByText('Wanita');
    // The launch link arrives through a promise, so the route is checked after that promise has
    // had time to act; an earlier check could pass too soon.
    await settle();
    expect(navRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the guest invitation', () => {
  it('closes and stays closed; goes with sign-in; comes back with sign-out only when not closed', async () => {
    const { store } = renderHome();
    expect(await screen.findByText('Daftar sekarang')).toBeTruthy();
    // The first sign-in and sign-out happen with the invitation still open, so it has to return.
    // The second pair follows the close button, and it must stay away.
    act(() => store.update('token', 'tok'));
    expect(screen.queryByText('Daftar sekarang')).toBeNull();
    act(() => store.update('token', ''));
    // Each new token loads the page again.
    expect(await screen.findByText('Daftar sekarang')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(screen.queryByText('Daftar sekarang')).toBeNull();
    act(() => store.update('token', 'tok'));
    act(() => store.update('token', ''));
    // Waits for the page content first, since a page that is not drawn would lack the invitation
    // too.
    await screen.findByText('Wanita');
    expect(screen.queryByText('Daftar sekarang')).toBeNull();
  });

  it('opens the registration', async () => {
    const { navRef } = renderHome();
    fireEvent.press(await screen.findByText('Daftar'));
    expect(navRef.getCurrentRoute()?.name).toBe('Register');
  });
});

describe('the lookbooks', () => {
  // The visible bottom is at 995 + 500 = 1495, 5 short of the content height of 1500, which counts
  // as the end of the list.
  const nearEnd = { layoutMeasurement: { height: 500 }, contentOffset: { y: 995 }, contentSize: { height: 1500 } };

  it('page by 10 on the Lookbooks tab only, each page once, until a short page', async () => {
    general.getLookbooks.mockImplementation(async (p) => ({
      success: true,
      data: Number(p) === 1 ? page(1, 10) : page(11, 2),
    }));
    renderHome();
    await screen.findByText('Wanita');
    // Page 1 has already been loaded along with Home. The same scroll position on the other tab
    // must not ask for page 2.
    fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: nearEnd });
    expect(general.getLookbooks).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Lookbooks'));
    expect(await screen.findByText('Lookbook 10')).toBeTruthy();
    // Two scroll events in a row, as a real scroll sends them, must lead to one request for page
    // 2; the list of pages below would show a duplicate.
    fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: nearEnd });
    fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: nearEnd });
    expect(await screen.findByText('Lookbook 12')).toBeTruthy();
    expect(general.getLookbooks.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(general.getLookbooks).toHaveBeenCalledWith(2, 10, '');

    // Page 2 brought 2 items where 10 were asked for, so the list is complete. After a pause in
    // real time, a further scroll at the end must still ask nothing.
    await new Promise((resolve) => setTimeout(resolve, 450));
    fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: nearEnd });
    await settle();
    expect(general.getLookbooks).toHaveBeenCalledTimes(2);
  });

  it('puts the failure view in place of the cards when a later page fails; its retry loads page 1', async () => {
    // The "once" answers are used in the order they are queued: page 1 with the first load, then
    // the failure for page 2. The retry's answer is queued later, just before its press.
    general.getLookbooks.mockResolvedValueOnce({ success: true, data: page(1, 10) });
    general.getLookbooks.mockResolvedValueOnce({ success: false, message: 'x' });
    renderHome();
    await screen.findByText('Wanita');
    fireEvent.press(screen.getByText('Lookbooks'));
    await screen.findByText('Lookbook 1');
    fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: nearEnd });
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    // The ten cards already loaded give way to the failure view, which is why the retry starts
    // again from page 1 and not from page 2.
    expect(screen.queryByText('Lookbook 1')).toBeNull();
    general.getLookbooks.mockResolvedValueOnce({ success: true, data: page(1, 3) });
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Lookbook 3')).toBeTruthy();
    expect(general.getLookbooks).toHaveBeenLastCalledWith(1, 10, '');
  });
});

describe('the flash sale on Home', () => {
  // Writes a time the way the server does, in local time and without milliseconds: 3 s past noon
  // on 10 March 2026 becomes "2026-03-10 12:00:03". getMonth counts from 0, hence the + 1.
  function stamp(ms: number): string {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }
  // discount_id differs from the product id (71 for product 1), so the reminder tests can tell
  // which of the two was sent.
  const entry = (id: number, reminder = false) => ({
    product: { id, name: `Produk ${id}`, price: 100000, discount_type: 'Persentase', discount_value: 20 },
    transaction: 0,
    buy_limit: 10,
    reminder,
    discount_id: 70 + id,
  });

  describe('at the end of the countdown', () => {
    // The clock starts 200 ms past a full second, so the time left is not a whole number and the
    // rounding shows.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0, 0, 200) }));
    // Other tests here wait on real timers, such as the 450 ms pause for the lookbooks, and would
    // hang on a stopped clock.
    afterEach(() => jest.useRealTimers());
    // The async variant lets promises run between timers, so a load started by one timer can
    // finish within the same advance.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    /** "/homepage" of a server whose sale ends at `end` and that shows the next one from `switchAt`. */
    function serve(end: number, switchAt: number) {
      general.getHomepage.mockImplementation(async () => {
        // The answer takes 20 ms on the fake clock, and the sale is chosen after that wait. A test
        // must advance the clock before any content appears.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const flashsale =
          Date.now() < switchAt
            ? { existing_flash_sale: true, current_flash_sale: { end_date: stamp(end) }, flash_sale_detail: [entry(1)] }
            : {
                existing_flash_sale: false,
                incoming_flash_sale: { start_date: stamp(end + 3600_000) },
                incoming_flash_sale_detail: [entry(2)],
              };
        return { success: true, data: homepage({ flashsale }) };
      });
    }

    it('shows the next sale from a server that changes 0.5 s after the end', async () => {
      const end = new Date(2026, 2, 10, 12, 0, 3).getTime();
      serve(end, end + 500);
      renderHome();
      await run(50);
      // 2.8 s left count as 3.
      expect(screen.getByLabelText('00:00:03')).toBeTruthy();
      // The clock goes from 12:00:00.250 to 12:00:02.750, still before the end at 12:00:03, so
      // there is no second request yet.
      await run(2500);
      expect(general.getHomepage).toHaveBeenCalledTimes(1);
      await run(500);
      // Reloaded once the clock passed the end, while the server still sent the ended sale.
      expect(general.getHomepage).toHaveBeenCalledTimes(2);
      // Now 12:00:04.350, past the switch at 12:00:03.500. The next sale starts at 13:00:03, so
      // 3598.65 s are left; rounded up to 3599, they show as 00:59:59.
      await run(1100);
      expect(general.getHomepage).toHaveBeenCalledTimes(3);
      expect(screen.getByText('Ingatkan Saya')).toBeTruthy();
      expect(screen.getByLabelText('00:59:59')).toBeTruthy();
      await run(30_000);
      expect(general.getHomepage).toHaveBeenCalledTimes(3);
    });

    it('asks a server that keeps sending the ended sale at most four times, then shows 00:00:00', async () => {
      // This sale ended 5 s before the clock's start, so the countdown is at 0 from the first
      // load. That load plus four repeats makes the five requests.
      const end = new Date(2026, 2, 10, 11, 59, 55).getTime();
      serve(end, Infinity);
      renderHome();
      await run(60_000);
      expect(general.getHomepage).toHaveBeenCalledTimes(5);
      expect(screen.getByLabelText('00:00:00')).toBeTruthy();
      // A pull-to-refresh brings the same sale again: its countdown at 0 asks nothing more.
      await act(async () => {
        screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
      });
      // Six is the five from before plus the refresh itself. The limit belongs to the sale's end
      // time, so receiving the same sale again does not grant four new tries.
      await run(60_000);
      expect(general.getHomepage).toHaveBeenCalledTimes(6);
    });
  });

  it('shows the first three entries, and a refused reminder in the red strip without a reload', async () => {
    const soon = homepage({
      flashsale: {
        existing_flash_sale: false,
        incoming_flash_sale: { start_date: stamp(Date.now() + 3600_000) },
        incoming_flash_sale_detail: [entry(1), entry(2, true), entry(3), entry(4), entry(5)],
      },
    });
    general.getHomepage.mockResolvedValue({ success: true, data: soon });
    general.remindFlashSale.mockResolvedValue({
      success: false,
      message: 'Sesi kamu telah habis. Silahkan login kembali',
    });
    renderHome();
    // Of the five entries the first three are drawn: 1 and 3 offer to set a reminder, 2 offers to
    // cancel one.
    expect(await screen.findAllByText('Ingatkan Saya')).toHaveLength(2);
    expect(screen.getByText(' Batal Ingatkan')).toBeTruthy();
    expect(screen.queryByText('Produk 4')).toBeNull();
    // Before the sale starts, the digits of the sale price are masked on the three cards.
    expect(screen.getAllByText('Rp XX.000')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Ingatkan Saya')[0]);
    expect(await screen.findByText('Sesi kamu telah habis. Silahkan login kembali')).toBeTruthy();
    expect(general.remindFlashSale).toHaveBeenCalledWith(71, '');
    // A refusal changes no mark, so the page is not loaded again. The successful cancel below does
    // reload it, and clears the strip.
    expect(general.getHomepage).toHaveBeenCalledTimes(1);

    general.unremindFlashSale.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByText(' Batal Ingatkan'));
    await settle();
    expect(general.unremindFlashSale).toHaveBeenCalledWith(72, '');
    expect(general.getHomepage).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Sesi kamu telah habis. Silahkan login kembali')).toBeNull();
  });

  describe('a reminder whose answer was lost', () => {
    // The token is set before rendering, so the first load already belongs to the customer and no
    // token change triggers another.
    const signedIn = () => {
      const session = fakeSession();
      session.store.update('token', 'tok');
      return session;
    };
    // The lost flag sets this apart from a refusal: the request may have reached the server, so
    // its effect has to be looked up.
    const LOST = { success: false, lost: true, message: 'Koneksi terputus. Mohon periksa jaringan internet anda' };
    // Only entry 1 takes the mark; entry 2 stays unmarked for comparison.
    const soon = (marked: boolean) => ({
      existing_flash_sale: false,
      incoming_flash_sale: { start_date: stamp(Date.now() + 3600_000) },
      incoming_flash_sale_detail: [entry(1, marked), entry(2)],
    });

    // The columns are the wording for the title, the mark before the press, the button's text, the
    // API method, and how many cancel buttons remain. Setting ends with 1, cancelling with 0.
    it.each([
      ['set', false, 'Ingatkan Saya', 'remindFlashSale', 1],
      ['cancelled', true, ' Batal Ingatkan', 'unremindFlashSale', 0],
    ] as const)('shows it as done where the server %s it after all', async (_case, before, press, call, marks) => {
      general.getHomepage.mockResolvedValueOnce({ success: true, data: homepage({ flashsale: soon(before) }) });
      // Later loads show the opposite mark, as if the server had carried out the request whose
      // answer was lost.
      general.getHomepage.mockResolvedValue({ success: true, data: homepage({ flashsale: soon(!before) }) });
      general[call].mockResolvedValue(LOST);
      general.getFlashSale.mockResolvedValue({ success: true, data: soon(!before) });
      renderHome(signedIn());
      fireEvent.press((await screen.findAllByText(press))[0]);
      await settle();
      expect(general.getFlashSale).toHaveBeenCalledWith('tok');
      expect(screen.queryByText(LOST.message)).toBeNull();
      expect(general.getHomepage).toHaveBeenCalledTimes(2);
      expect(screen.queryAllByText(' Batal Ingatkan')).toHaveLength(marks);
      // The outcome is found by reading the marks; the reminder request itself is not sent a
      // second time.
      expect(general[call]).toHaveBeenCalledTimes(1);
    });

    it('keeps the failure and the button where the marks show no change, or cannot be read', async () => {
      general.getHomepage.mockResolvedValue({ success: true, data: homepage({ flashsale: soon(false) }) });
      general.remindFlashSale.mockResolvedValue(LOST);
      general.getFlashSale.mockResolvedValueOnce({ success: true, data: soon(false) });
      general.getFlashSale.mockResolvedValueOnce({ success: false, lost: true, message: LOST.message });
      renderHome(signedIn());
      // The first attempt reads marks that have not changed; in the second the read itself is
      // lost. Neither proves the reminder was set, so the message stays and Home is not reloaded.
      for (let attempt = 0; attempt < 2; attempt++) {
        fireEvent.press((await screen.findAllByText('Ingatkan Saya'))[0]);
        expect(await screen.findByText(LOST.message)).toBeTruthy();
        expect(screen.getAllByText('Ingatkan Saya')).toHaveLength(2);
      }
      expect(general.getFlashSale).toHaveBeenCalledTimes(2);
      expect(general.getHomepage).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a new token', () => {
  it("loads the page again for the new customer and empties the guest's strip", async () => {
    const forbidden = 'Sesi kamu telah habis. Silahkan login kembali';
    // The answer depends on the token: a customer gets count '5' and a marked entry, a guest gets
    // 0 and an unmarked one. The drawn button therefore tells whose page is shown.
    general.getHomepage.mockImplementation(async (token) => ({
      success: true,
      data: homepage({
        notification_count: token ? '5' : 0,
        flashsale: {
          existing_flash_sale: false,
          incoming_flash_sale: { start_date: '2999-01-01 00:00:00' },
          incoming_flash_sale_detail: [
            {
              product: { id: 1, name: 'Produk 1' },
              transaction: 0,
              buy_limit: 10,
              reminder: Boolean(token),
              discount_id: 71,
            },
          ],
        },
      }),
    }));
    general.remindFlashSale.mockResolvedValue({ success: false, forbidden: true, message: forbidden });
    const { store } = renderHome();
    fireEvent.press(await screen.findByText('Ingatkan Saya'));
    // The guest's message must be on screen first; otherwise its absence after sign-in would prove
    // nothing.
    expect(await screen.findByText(forbidden)).toBeTruthy();
    expect(store.getState().notificationCount).toBe(0);

    act(() => store.update('token', 'tok'));
    expect(await screen.findByText(' Batal Ingatkan')).toBeTruthy();
    expect(general.getHomepage).toHaveBeenLastCalledWith('tok');
    expect(screen.queryByText(forbidden)).toBeNull();
    expect(store.getState().notificationCount).toBe(5);

    // Signing out loads the guest's page again.
    act(() => store.update('token', ''));
    expect(await screen.findByText('Ingatkan Saya')).toBeTruthy();
    // One load each for the guest, the customer and the guest again; the refused reminder added
    // none.
    expect(general.getHomepage).toHaveBeenCalledTimes(3);
  });
});
