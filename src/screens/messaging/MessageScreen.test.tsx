/*
 * Drives the two chat screens inside a real stack navigator, with the API, the camera permission
 * and the picture picker mocked and the realtime channel played by `fakeSession`. A test queues
 * the API answers it needs, calls `start` to sign in and render, then acts through presses,
 * scrolls, navigation or `emit`. What the customer sees is read from texts, inputs and the ids in
 * the list's data; what the app believes is read from the session store. `session` is shared by
 * the helpers and is set by `start`, so `emit` works only after it. Answers for the first page
 * must be queued before `start`, because the chat asks for it as soon as it mounts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { GeneralApi } from '../../api/GeneralApi';
import type { ChatMessage } from '../../api/types';
import * as imagePicker from '../../platform/imagePicker';
import { SessionProvider } from '../../session/SessionContext';
import { fakeSession, type FakeSession } from '../../testing/fakeSession';
import { deferred, ok, refused } from '../../testing/screenTestSupport';
import { MessageInsScreen } from './MessageInsScreen';
import { MessageScreen } from './MessageScreen';
import * as chatRows from './chatRows';

// Jest lifts these mock calls above the imports, so the screens receive the mocked modules
// although they are imported higher up. The functions have no answers of their own here;
// `beforeEach` gives them.
jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: {
    getChat: jest.fn(),
    sendChat: jest.fn(),
    sendImage: jest.fn(),
    sendProduct: jest.fn(),
    readChat: jest.fn(),
  },
}));
jest.mock('../../platform/permissions', () => ({ checkCameraPermissions: jest.fn(async () => true) }));
// A press on the camera picks this picture at once. Tests that need a cancel, a late pick or
// several different pictures queue one-time answers over it.
jest.mock('../../platform/imagePicker', () => ({
  options: {},
  showImagePicker: jest.fn(async () => ({ didCancel: false, uri: 'file:///pic.jpg' })),
}));
/**
 * The same mocked object under another type: it adds `mockResolvedValue` and the like for the
 * compiler and changes nothing at run time.
 */
const api = jest.mocked(GeneralApi);

type Params = {
  Message: undefined;
  MessageIns: undefined;
  Other: undefined;
  Login: undefined;
  ProductDetails: { id: number };
};
const Stack = createStackNavigator<Params>();
/**
 * Lets a test navigate from outside the components. It is bound to the container that `start`
 * renders, so it is of use only after that.
 */
const navRef = createNavigationContainerRef<Params>();

function Other() {
  return <Text>Halaman lain</Text>;
}

/**
 * Builds a message written by the customer and already read, so it never counts as unread by
 * itself. The minute comes from the id: 7 gives 10:07 and 40 gives 10:40, but 80 gives 10:20, so
 * from 60 on a higher id no longer means a later time. `extra` is spread last and overrides any
 * default, the id included.
 */
function msg(id: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    from_customer: 1,
    is_read_customer: 1,
    message: `pesan ${id}`,
    created_at: `2026-12-01 10:${String(id % 60).padStart(2, '0')}:00`,
    ...extra,
  };
}
/**
 * A reply from customer service, not yet read: the kind of row the unread count collects.
 */
const cs = (id: number) => msg(id, { from_customer: 0, is_read_customer: 0, message: `balasan ${id}` });
/** A server page, newest first. */
const page = (newest: number, count: number) => Array.from({ length: count }, (_, i) => msg(newest - i));

/** An answer that never came: a timeout or a broken connection, the server may have acted. */
const lost = (): ApiResult => ({ success: false, message: 'Koneksi terputus', lost: true });

let session: FakeSession;

/**
 * Signs in before rendering, so the chat mounts with a token and its first request already carries
 * 'tok'. It does not wait for the history: a test must still wait for rows or for the empty text.
 * The customer's id also decides the channel, 1 giving `chat-box-1`. Login and ProductDetails
 * share the plain `Other` component, since just the route names have to exist.
 */
async function start(initial: keyof Params = 'Message', customerId = 1) {
  session = fakeSession();
  session.store.startRealtime();
  await session.store.login({ id: customerId }, 'tok');
  render(
    <SessionProvider store={session.store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Message" component={MessageScreen as never} />
          <Stack.Screen name="MessageIns" component={MessageInsScreen as never} />
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen name="Login" component={Other} />
          <Stack.Screen name="ProductDetails" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionProvider>,
  );
  return session;
}

/**
 * Wrapped in `act` so the state changes and the redraw are finished when it returns; callers can
 * check right after it without waiting. The channel name is free, which lets a test send to a
 * channel the customer has left.
 */
function emit(channel: string, message: ChatMessage) {
  act(() => session.realtime.emit(channel, 'customer-chat', { message }));
}

/**
 * Reads the data handed to the list rather than the rows drawn, because a FlatList draws its rows
 * in batches. `Number` makes the ids '42' and 42 compare equal. The lookup throws when there is no
 * list yet, which `waitFor` retries, and also when two chats are mounted, so it fits tests with
 * one chat.
 */
function shownIds(): number[] {
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as ChatMessage[]).map((r) => Number(r.id));
}

/**
 * The scroll position at the very top, the place that asks for an older page.
 */
const top = {
  nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 3000 } },
};
/**
 * 900 px below the top and, with 500 px visible of 3000, also well short of the end. Going here
 * and back to `top` makes a fresh arrival at the top.
 */
const down = {
  nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 500 }, contentSize: { height: 3000 } },
};

// `clearAllMocks` forgets the recorded calls but keeps answers, so the defaults are set anew to
// undo what the last test put in. One-time answers survive the clearing too: a test has to use up
// those it queues, or the next one gets them.
beforeEach(() => {
  jest.clearAllMocks();
  api.getChat.mockResolvedValue(ok([]));
  api.readChat.mockResolvedValue(ok(null));
  api.sendChat.mockResolvedValue(ok(null));
  api.sendImage.mockResolvedValue(ok(null));
  api.sendProduct.mockResolvedValue(ok(null));
});

describe('the history', () => {
  it('shows page 1 oldest first; the very top asks the older page once and puts it in front; a short page ends it', async () => {
    // Page 2 is held back so that several arrivals at the top happen while it is still loading;
    // they must not ask for it again.
    const older = deferred<ApiResult<ChatMessage[]>>();
    api.getChat.mockImplementation(async (p) => (p === 1 ? ok(page(40, 20)) : p === 2 ? older.promise : ok([])));
    await start();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(shownIds()[0]).toBe(21);
    const list = screen.UNSAFE_getByType(FlatList);
    // Drawn at the top before it is taken to its end: that asks for nothing.
    fireEvent.scroll(list, top);
    expect(api.getChat).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    fireEvent.scroll(list, top);
    // Page 1 held 40 down to 21. This page brings 20 down to 16, five rows instead of twenty,
    // which makes 25 in the list and marks the end of the history.
    await act(async () => older.resolve(ok(page(20, 5))));
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    expect(shownIds().slice(0, 6)).toEqual([16, 17, 18, 19, 20, 21]);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    // The last trip to the top came after the short page, so no page 3 was asked.
    expect(api.getChat.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(api.getChat).toHaveBeenCalledWith(1, 'tok');
  });

  it('keeps the reading place when an older page goes in front, so the next scroll to the top asks the page before', async () => {
    // The spy still calls the real method; it just records the offsets asked for.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Full pages without overlap: page 1 is 80 to 61, page 2 is 60 to 41, page 3 is 40 to 21, and
    // after that nothing.
    api.getChat.mockImplementation(async (p) => ok(Number(p) <= 3 ? page(80 - (Number(p) - 1) * 20, 20) : []));
    await start();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    const list = screen.UNSAFE_getByType(FlatList);
    // The test renderer lays nothing out, so heights have to be told by hand. 1500 is the height
    // before the older page and the base for the sums below.
    fireEvent(list, 'contentSizeChange', 360, 1500);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } },
    });
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    // The list draws the 20 older rows a batch at a time: each growth moves it down by what was
    // added above since the page came, so the rows read stay where they were.
    scrollTo.mockClear();
    // Content grew from 1500 to 2100 while the list stood at 0, so it has to move to 0 + 600.
    fireEvent(list, 'contentSizeChange', 360, 2100);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 600, animated: false });
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2100 } },
    });
    // Now the growth is 800, from 2100 to 2900, on top of the 600 reported by the scroll just
    // before: 1400.
    fireEvent(list, 'contentSizeChange', 360, 2900);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1400, animated: false });
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The customer's own scroll meanwhile moves the place with them: 100 px up, then 80 px more
    // drawn above.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 1300 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2900 } },
    });
    // The customer had moved from 1400 to 1300, and 80 px were added above, which gives 1380.
    // Working from the old place would have given 1480 and pulled them back.
    fireEvent(list, 'contentSizeChange', 360, 2980);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1380, animated: false });
    expect(scrollTo).toHaveBeenCalledTimes(3);
    // A moment without growth ends the holding: later changes of the size (a new message) move nothing.
    const now = Date.now();
    // The clock is set two seconds on instead of waiting for real. It is restored before the next
    // scroll, so the rest of the test runs on normal time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
    fireEvent(list, 'contentSizeChange', 360, 3060);
    expect(scrollTo).toHaveBeenCalledTimes(3);
    clock.mockRestore();
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 1380 }, layoutMeasurement: { height: 500 }, contentSize: { height: 3060 } },
    });
    // The list stood at 1380, away from the top, so this is a new arrival there and asks for page
    // 3. Had the place been lost, the list would have stayed at 0 with nothing to scroll up to.
    fireEvent.scroll(list, top);
    await waitFor(() => expect(shownIds()).toHaveLength(60));
    expect(api.getChat.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    scrollTo.mockRestore();
  });

  it('an older page of rows already shown (pushed on by new messages) moves nothing', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Page 2 repeats the rows of page 1, so merging it adds no row above the reader.
    api.getChat.mockImplementation(async (p) => ok(p === 1 ? page(40, 20) : page(40, 20)));
    await start();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'contentSizeChange', 360, 1500);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    await waitFor(() => expect(api.getChat).toHaveBeenCalledTimes(2));
    // An empty `act` lets the pending promises and the updates they cause run out, so the check
    // that follows sees the settled screen. It is used this way wherever a test proves that
    // something did not happen.
    await act(async () => {});
    scrollTo.mockClear();
    // A growth of 80 px, as a new message would cause. If the useless page had started the holding
    // of the place, this would scroll the list.
    fireEvent(list, 'contentSizeChange', 360, 1580);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('messages that came by event push rows of page 1 onto page 2: each shows once, in order', async () => {
    // Two new messages shift the server's pages by two: page 2 is then 22 to 3 instead of 20 to 1.
    // Rows 22 and 21 come a second time, so 22 shown rows and 20 loaded ones make 40, the ids 3 to
    // 42.
    api.getChat.mockImplementation(async (p) => (p === 1 ? ok(page(40, 20)) : p === 2 ? ok(page(22, 20)) : ok([])));
    await start();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    emit('chat-box-1', msg(41));
    // This id comes as text while the others are numbers; the order and the merging must hold for
    // both.
    emit('chat-box-1', { ...msg(42), id: '42' });
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    expect(shownIds()).toEqual(Array.from({ length: 40 }, (_, i) => 3 + i));
  });

  // Ids are matched by value across number and text, in both directions. A strict comparison would
  // show message 7 twice. The new text proves that the echo took the old row's place and was not
  // just thrown away.
  it.each([
    ['a digit text for a number', 7, '7'],
    ['a number for a digit text', '7', 7],
  ])('an echo of a shown message with its id as %s replaces it rather than adding it', async (_case, shown, echo) => {
    api.getChat.mockResolvedValue(ok([{ ...msg(7), id: shown }, msg(6)]));
    await start();
    await waitFor(() => expect(shownIds()).toEqual([6, 7]));
    emit('chat-box-1', { ...msg(7), id: echo, message: 'sekali saja' });
    expect(shownIds()).toEqual([6, 7]);
    expect(await screen.findByText('sekali saja')).toBeTruthy();
  });

  // The product screen passes `firstPageEnds: false`, so five rows on page 1 do not end its
  // history. The empty page 2 does, which is why the second trip to the top adds no request.
  it.each([
    ['the Message tab ends the history at a short first page', 'Message' as const, [1]],
    ['the product chat still asks page 2 once after a short first page', 'MessageIns' as const, [1, 2]],
  ])('%s', async (_name, route, asked) => {
    api.getChat.mockImplementation(async (p) => (p === 1 ? ok(page(5, 5)) : ok(page(0, 0))));
    await start(route);
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    await act(async () => {});
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    await act(async () => {});
    expect(api.getChat.mock.calls.map((c) => c[0])).toEqual(asked);
  });

  // The events come before the history and in the wrong order, 41 then 40. The page brings 40 to
  // 21, so 40 is there twice: the list must end with 21 rows, sorted by age rather than by
  // arrival.
  it('keeps a message that arrived while page 1 was on its way, and shows a repeated one once', async () => {
    const first = deferred<ApiResult<ChatMessage[]>>();
    api.getChat.mockReturnValueOnce(first.promise);
    await start();
    emit('chat-box-1', msg(41));
    emit('chat-box-1', msg(40));
    await act(async () => first.resolve(ok(page(40, 20))));
    await waitFor(() => expect(shownIds()).toHaveLength(21));
    expect(shownIds().slice(-2)).toEqual([40, 41]);
  });

  it('shows the empty text, and the failure view whose retry loads page 1', async () => {
    // Just the first request is refused; the retry gets the default empty page and so leads to the
    // empty text.
    api.getChat.mockResolvedValueOnce(refused('x'));
    await start();
    fireEvent.press(await screen.findByText('Coba lagi'));
    expect(await screen.findByText('Belum ada pesan')).toBeTruthy();
  });
});

describe('unread customer-service messages', () => {
  it('counts those that arrive while the chat is out of view and reports them once when it comes into view', async () => {
    await start();
    await screen.findByText('Belum ada pesan');
    // The chat stays mounted under the pushed screen and keeps hearing its channel, which is why
    // messages can be counted while it is out of view.
    act(() => navRef.navigate('Other'));
    emit('chat-box-1', cs(50));
    emit('chat-box-1', cs(51));
    emit('chat-box-1', msg(52));
    // Message 52 is the customer's own and is left out.
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([50, 51]);
    expect(api.readChat).not.toHaveBeenCalled();
    act(() => navRef.goBack());
    await waitFor(() => expect(session.store.getState().unreadmessage).toEqual([]));
    expect(api.readChat).toHaveBeenCalledTimes(1);
    expect(api.readChat.mock.calls[0][0].map((r) => r.id)).toEqual([50, 51]);
    // The reported rows are read now: the next event does not count them again.
    emit('chat-box-1', cs(53));
    // Counted although the chat is in view: the report goes out on coming into view, not on each
    // message.
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([53]);
  });

  it('a refused report leaves them counted, to be sent again at the next coming into view', async () => {
    // One refusal, after which the default accepts, so the second return to the chat can clear the
    // count.
    api.readChat.mockResolvedValueOnce(refused('x'));
    await start();
    await screen.findByText('Belum ada pesan');
    act(() => navRef.navigate('Other'));
    emit('chat-box-1', cs(50));
    act(() => navRef.goBack());
    await waitFor(() => expect(api.readChat).toHaveBeenCalledTimes(1));
    // The refusal has to be handled before the store is read; otherwise the row would be found
    // simply because no answer had arrived yet.
    await act(async () => {});
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([50]);
    act(() => navRef.navigate('Other'));
    act(() => navRef.goBack());
    await waitFor(() => expect(session.store.getState().unreadmessage).toEqual([]));
    expect(api.readChat).toHaveBeenCalledTimes(2);
  });
});

describe('drawing', () => {
  it('a key typed draws no bubble again; a new message draws its own bubble only', async () => {
    api.getChat.mockResolvedValue(ok(page(40, 5)));
    await start();
    await screen.findByText('pesan 36');
    // Each bubble drawn works out its content once.
    const drawn = jest.spyOn(chatRows, 'bubbleContent');
    const input = screen.getByPlaceholderText('Tulis pesan anda');
    fireEvent.changeText(input, 'H');
    fireEvent.changeText(input, 'Ha');
    fireEvent.changeText(input, 'Hal');
    // The counter shows what is left of 500 characters: three typed leave 497. It also proves that
    // the screen did redraw, so the absence of bubble calls means something.
    expect(screen.getByText('497')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    emit('chat-box-1', cs(41));
    await screen.findByText('balasan 41');
    expect(drawn.mock.calls.map(([row]) => (row as ChatMessage).id)).toEqual([41]);
    drawn.mockRestore();
  });
});

describe('unread messages around a report', () => {
  it('a refused report leaves the rows unread on screen: the next message collects them again', async () => {
    api.getChat.mockResolvedValue(ok([cs(2), cs(1)]));
    api.readChat.mockResolvedValueOnce(refused('x'));
    await start();
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    act(() => navRef.navigate('Other'));
    act(() => navRef.goBack());
    await waitFor(() => expect(api.readChat).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // The customer's own message adds nothing to the count. It makes the chat collect the unread
    // rows on screen again, and after a refusal 1 and 2 are still among them.
    emit('chat-box-1', msg(3));
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([1, 2]);
  });

  it('an accepted report takes out only what it reported: messages that came while it was on its way stay', async () => {
    // The report is held open so that message 2 arrives between its sending and its answer.
    // Emptying the whole count on success would lose that message without the server having been
    // told of it.
    const report = deferred<ApiResult>();
    api.getChat.mockResolvedValue(ok([cs(1)]));
    api.readChat.mockReturnValueOnce(report.promise);
    await start();
    await waitFor(() => expect(shownIds()).toEqual([1]));
    act(() => navRef.navigate('Other'));
    act(() => navRef.goBack());
    await waitFor(() => expect(api.readChat).toHaveBeenCalledTimes(1));
    emit('chat-box-1', cs(2));
    await act(async () => report.resolve(ok(null)));
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([2]);
    // Row 1 is read on screen now: a later message does not count it again.
    emit('chat-box-1', msg(3));
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([2]);
  });
});

describe('signing out and in', () => {
  it('leaves the former channel: its messages are neither shown nor counted; the next customer gets their own', async () => {
    api.getChat.mockResolvedValue(ok([msg(1)]));
    await start();
    await waitFor(() => expect(shownIds()).toEqual([1]));
    await act(async () => session.store.logout());
    expect(await screen.findByText('Silahkan login untuk melihat pesan')).toBeTruthy();
    // Leaving the channel is checked as well as the result, so the silence below does not rest on
    // the handler ignoring messages.
    expect(session.realtime.channels.get('chat-box-1')).toBeUndefined();
    emit('chat-box-1', cs(60));
    expect(session.store.getState().unreadmessage).toEqual([]);
    // Must be set before the login, because the new session loads its history right away.
    api.getChat.mockResolvedValue(ok([msg(2)]));
    await act(async () => session.store.login({ id: 2 }, 'tok-2'));
    await waitFor(() => expect(shownIds()).toEqual([2]));
    emit('chat-box-1', cs(61));
    emit('chat-box-2', cs(62));
    // Message 61 went to the former customer's channel and is missing; 62 came on the new one and
    // is both shown and counted.
    expect(shownIds()).toEqual([2, 62]);
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([62]);
  });

  // Both chats listen on the same channel with a handler each. Leaving the channel, or unbinding
  // the event as a whole, when the upper one closes would leave the tab's chat without new
  // messages.
  it('a stack chat that closes unbinds its own handler and leaves the tab chat bound', async () => {
    await start();
    await screen.findByText('Belum ada pesan');
    act(() => navRef.navigate('MessageIns'));
    await waitFor(() =>
      expect(session.realtime.channels.get('chat-box-1')?.handlers.get('customer-chat')?.size).toBe(2),
    );
    act(() => navRef.goBack());
    await waitFor(() =>
      expect(session.realtime.channels.get('chat-box-1')?.handlers.get('customer-chat')?.size).toBe(1),
    );
  });
});

describe('sending', () => {
  it('a text send clears only the text sent; presses during the send are ignored; the message shows with its echo', async () => {
    const answer = deferred<ApiResult>();
    api.sendChat.mockReturnValueOnce(answer.promise);
    await start();
    const input = await screen.findByPlaceholderText('Tulis pesan anda');
    fireEvent.changeText(input, 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    // The second press comes while the first send is open. So does the one after typing on: a send
    // in progress blocks it even though the text has changed.
    fireEvent.press(screen.getByText('Kirim'));
    fireEvent.changeText(input, 'Halo kak');
    fireEvent.press(screen.getByText('Kirim'));
    expect(api.sendChat).toHaveBeenCalledTimes(1);
    expect(api.sendChat).toHaveBeenCalledWith('Halo', 'tok');
    await act(async () => answer.resolve(ok(null)));
    // The input held 'Halo kak' when 'Halo' was accepted, so the sent part is cut from the front
    // and ' kak' stays. Its four characters, the space included, leave 496.
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe(' kak');
    expect(screen.getByText('496')).toBeTruthy();
    // An accepted send draws no bubble by itself; the row appears when the channel echoes it.
    // Drawing it in both places would risk showing it twice.
    expect(screen.queryByText('Halo')).toBeNull();
    emit('chat-box-1', msg(70, { message: 'Halo' }));
    expect(await screen.findByText('Halo')).toBeTruthy();
  });

  it('a failed send shows the banner and keeps the text; an empty input sends nothing', async () => {
    api.sendChat.mockResolvedValueOnce(refused('server says no'));
    await start();
    fireEvent.press(await screen.findByText('Kirim'));
    expect(api.sendChat).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Tulis pesan anda'), 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Gagal mengirim pesan')).toBeTruthy();
    // The customer reads the app's own wording, never the server's.
    expect(screen.queryByText('server says no')).toBeNull();
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe('Halo');
  });

  // Texts and pictures do not block each other: the upload starts while the text is still
  // unanswered. A shared block would silently lose the picture just chosen.
  it('a picture chosen while a text is on its way is sent too', async () => {
    const answer = deferred<ApiResult>();
    api.sendChat.mockReturnValueOnce(answer.promise);
    await start();
    fireEvent.changeText(await screen.findByPlaceholderText('Tulis pesan anda'), 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    fireEvent.press(screen.getByTestId('chat-camera'));
    await waitFor(() => expect(api.sendImage).toHaveBeenCalledTimes(1));
    await act(async () => answer.resolve(ok(null)));
    expect(api.sendChat).toHaveBeenCalledTimes(1);
  });

  it('a second picture picked while the first uploads goes out after it, in the order picked', async () => {
    const first = deferred<ApiResult>();
    api.sendImage.mockReturnValueOnce(first.promise);
    jest
      .mocked(imagePicker.showImagePicker)
      .mockResolvedValueOnce({ didCancel: false, uri: 'file:///a.jpg' })
      .mockResolvedValueOnce({ didCancel: false, uri: 'file:///b.jpg' })
      .mockResolvedValueOnce({ didCancel: false, uri: 'file:///c.jpg' });
    await start();
    fireEvent.press(await screen.findByTestId('chat-camera'));
    await waitFor(() => expect(api.sendImage).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('chat-camera'));
    // Lets the picker's answer come in before the next press, so b is queued ahead of c.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('chat-camera'));
    await act(async () => {});
    // One upload at a time.
    expect(api.sendImage).toHaveBeenCalledTimes(1);
    // The first upload fails on purpose: a failure must not stop the queue, and b and c still have
    // to go.
    await act(async () => first.resolve(refused('x')));
    await waitFor(() => expect(api.sendImage).toHaveBeenCalledTimes(3));
    expect(api.sendImage.mock.calls.map((c) => c[0])).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // The first one's failure is told; the others still went.
    expect(screen.getByText('Gagal mengirim pesan')).toBeTruthy();
  });

  describe('a product chat closed while pictures are on their way', () => {
    // Counts the chat handlers on the channel: 2 while the product chat lies over the tab's chat,
    // 1 when it is closed.
    const bound = () => session.realtime.channels.get('chat-box-1')?.handlers.get('customer-chat')?.size;
    async function openProductChat() {
      await start();
      await screen.findByText('Belum ada pesan');
      act(() => navRef.navigate('MessageIns'));
      await waitFor(() => expect(bound()).toBe(2));
      // The product chat's camera: the tab's chat under it is hidden from the customer.
      const camera = screen.getByTestId('chat-camera');
      // The button is looked up while the product chat is on top and kept, so later presses go to
      // that chat.
      return () => fireEvent.press(camera);
    }
    // Waits for the handler to be gone, the sign that the screen has really unmounted. Resolving
    // earlier would test an open screen.
    async function close() {
      act(() => navRef.goBack());
      await waitFor(() => expect(bound()).toBe(1));
    }

    // The picker outlives the screen. Its answer is held until after the closing, and must not
    // start an upload that the customer can no longer see.
    it('a picture the picker hands back after the screen has gone is not sent', async () => {
      const picked = deferred<Awaited<ReturnType<typeof imagePicker.showImagePicker>>>();
      jest.mocked(imagePicker.showImagePicker).mockReturnValueOnce(picked.promise);
      const pressCamera = await openProductChat();
      pressCamera();
      await waitFor(() => expect(imagePicker.showImagePicker).toHaveBeenCalledTimes(1));
      await close();
      await act(async () => picked.resolve({ didCancel: false, uri: 'file:///late.jpg' }));
      await act(async () => {});
      expect(api.sendImage).not.toHaveBeenCalled();
    });

    it('pictures still waiting behind an upload are dropped when the screen goes', async () => {
      const first = deferred<ApiResult>();
      api.sendImage.mockReturnValueOnce(first.promise);
      jest
        .mocked(imagePicker.showImagePicker)
        .mockResolvedValueOnce({ didCancel: false, uri: 'file:///a.jpg' })
        .mockResolvedValueOnce({ didCancel: false, uri: 'file:///b.jpg' });
      const pressCamera = await openProductChat();
      pressCamera();
      await waitFor(() => expect(api.sendImage).toHaveBeenCalledTimes(1));
      pressCamera();
      await waitFor(() => expect(imagePicker.showImagePicker).toHaveBeenCalledTimes(2));
      // Gives picture b time to reach the queue before the screen closes; otherwise this would
      // repeat the late-picker case.
      await act(async () => {});
      await close();
      // Picture a was already on its way and its answer still arrives. That answer would normally
      // start b, so the check below shows that the queue was dropped.
      await act(async () => first.resolve(ok(null)));
      await act(async () => {});
      expect(api.sendImage.mock.calls.map((c) => c[0])).toEqual(['file:///a.jpg']);
    });
  });

  it('a picture send leaves the typed text alone', async () => {
    await start();
    fireEvent.changeText(await screen.findByPlaceholderText('Tulis pesan anda'), 'Ketik dulu');
    fireEvent.press(screen.getByTestId('chat-camera'));
    await waitFor(() => expect(api.sendImage).toHaveBeenCalledWith('file:///pic.jpg', 'tok'));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe('Ketik dulu');
    // A cancelled pick gives no picture: the upload count stays at the one from before.
    jest.mocked(imagePicker.showImagePicker).mockResolvedValueOnce({ didCancel: true });
    fireEvent.press(screen.getByTestId('chat-camera'));
    await act(async () => {});
    expect(api.sendImage).toHaveBeenCalledTimes(1);
  });
});

describe('a send whose answer was lost', () => {
  // Looked up anew at each use, so the value read belongs to the latest drawing.
  const input = () => screen.getByPlaceholderText('Tulis pesan anda');

  it('a text the server took: its echo shows it sent, the input empties, no banner, nothing sent again', async () => {
    const answer = deferred<ApiResult>();
    api.getChat.mockResolvedValue(ok([msg(5, { message: 'Halo' })]));
    api.sendChat.mockReturnValueOnce(answer.promise);
    await start();
    await waitFor(() => expect(shownIds()).toEqual([5]));
    fireEvent.changeText(input(), 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    // The same words sent before (row 5) do not count; the echo of this send does.
    emit('chat-box-1', msg(6, { message: 'Halo' }));
    // Taken before the lost answer arrives. The echo already proves that the text went in, so no
    // page has to be read to find out and the count must not rise.
    const reads = api.getChat.mock.calls.length;
    await act(async () => answer.resolve(lost()));
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(screen.queryByText('Gagal mengirim pesan')).toBeNull();
    expect(api.getChat.mock.calls.length).toBe(reads);
    expect(api.sendChat).toHaveBeenCalledTimes(1);
  });

  it('a text the server took without an echo: page 1 shows it, and the list shows it as sent', async () => {
    api.getChat.mockResolvedValueOnce(ok([msg(5, { message: 'Halo' })]));
    api.sendChat.mockResolvedValueOnce(lost());
    await start();
    await waitFor(() => expect(shownIds()).toEqual([5]));
    // Queued after the history has loaded, so it answers the check that follows the lost send. Row
    // 5 has the same words but was there before; row 6 is the proof, and it joins the list since
    // no echo will bring it.
    api.getChat.mockResolvedValueOnce(ok([msg(6, { message: 'Halo' }), msg(5, { message: 'Halo' })]));
    fireEvent.changeText(input(), 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(api.getChat).toHaveBeenLastCalledWith(1, 'tok');
    expect(shownIds()).toEqual([5, 6]);
    expect(screen.queryByText('Gagal mengirim pesan')).toBeNull();
  });

  // In the first case page 1 holds the words just in row 5, which was shown before the send and
  // proves nothing. In the second there is no page to judge by. Both count as not sent, so the
  // text must stay for another try.
  it.each([
    ['page 1 does not hold it', () => ok([msg(5, { message: 'Halo' })])],
    ['page 1 cannot be read either', () => lost()],
  ])('a text that did not go in (%s): the banner, the text kept, the retry offered', async (_case, pageOne) => {
    api.getChat.mockResolvedValueOnce(ok([msg(5, { message: 'Halo' })]));
    api.sendChat.mockResolvedValueOnce(lost());
    await start();
    await waitFor(() => expect(shownIds()).toEqual([5]));
    api.getChat.mockResolvedValueOnce(pageOne() as ApiResult<ChatMessage[]>);
    fireEvent.changeText(input(), 'Halo');
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Gagal mengirim pesan')).toBeTruthy();
    expect(input().props.value).toBe('Halo');
    // The failed send has to release its block, or this press would do nothing.
    fireEvent.press(screen.getByText('Kirim'));
    await waitFor(() => expect(api.sendChat).toHaveBeenCalledTimes(2));
  });

  it('a picture: shown sent when page 1 holds a new picture of the customer, else the banner', async () => {
    api.getChat.mockResolvedValueOnce(ok([msg(5, { picture: '/old.png' })]));
    api.sendImage.mockResolvedValue(lost());
    await start();
    await waitFor(() => expect(shownIds()).toEqual([5]));
    // The check finds just the picture that was already known, so the upload counts as failed.
    api.getChat.mockResolvedValueOnce(ok([msg(5, { picture: '/old.png' })]));
    fireEvent.press(screen.getByTestId('chat-camera'));
    expect(await screen.findByText('Gagal mengirim pesan')).toBeTruthy();
    // The second check finds row 6, whose picture is in `message_pic` rather than `picture`; that
    // counts as well. The row joins the list and the banner of the first try goes away.
    api.getChat.mockResolvedValueOnce(
      ok([msg(6, { picture: '', message_pic: '/new.png' }), msg(5, { picture: '/old.png' })]),
    );
    fireEvent.press(screen.getByTestId('chat-camera'));
    await waitFor(() => expect(shownIds()).toEqual([5, 6]));
    expect(screen.queryByText('Gagal mengirim pesan')).toBeNull();
    expect(api.sendImage).toHaveBeenCalledTimes(2);
  });
});

describe('the product chat', () => {
  it('sends the product first, then loads the history with it; the id is cleared and typed text kept', async () => {
    const product = deferred<ApiResult>();
    api.sendProduct.mockReturnValueOnce(product.promise);
    api.getChat.mockResolvedValue(ok([msg(80, { product: { product_id: 9, name: 'Kemeja', price: 100000 } })]));
    session = fakeSession();
    await start('Message');
    // Has to be set before the screen opens, since the product is sent ahead of the first load and
    // its id is read then.
    act(() => session.store.update('productmessageid', 9));
    act(() => navRef.navigate('MessageIns'));
    await waitFor(() => expect(api.sendProduct).toHaveBeenCalledWith(9, 'tok'));
    // Taken while the product send is still open. One more call after its answer shows that the
    // product chat held its history back until then.
    const calls = api.getChat.mock.calls.length;
    const inputs = await screen.findAllByPlaceholderText('Tulis pesan anda');
    // The tab's chat below has an input of its own, so the last one found is the product chat's.
    fireEvent.changeText(inputs[inputs.length - 1], 'Ukuran L?');
    await act(async () => product.resolve(ok(null)));
    await waitFor(() => expect(api.getChat.mock.calls.length).toBe(calls + 1));
    expect(session.store.getState().productmessageid).toBe('');
    expect(screen.getAllByText('Kemeja').length).toBeGreaterThan(0);
    const after = screen.getAllByPlaceholderText('Tulis pesan anda');
    expect(after[after.length - 1].props.value).toBe('Ukuran L?');
  });

  // Only the newest message counts as proof. With 82 on top and carrying product 9, the send is
  // taken as done and the id is cleared. With 81 on top, the product in row 80 may come from an
  // earlier visit, so the id stays 9 and the banner shows.
  it.each([
    [
      'the newest message is that product',
      [msg(82, { product: { product_id: 9, name: 'Kemeja' } }), msg(81)],
      '',
      false,
    ],
    ['it is not', [msg(81), msg(80, { product: { product_id: 9, name: 'Kemeja' } })], 9, true],
  ])('a lost product answer: sent when %s', async (_case, pageOne, idAfter, banner) => {
    api.sendProduct.mockResolvedValueOnce(lost());
    api.getChat.mockResolvedValue(ok(pageOne as ChatMessage[]));
    // Starting at `Other` keeps the tab's chat unmounted, so the texts and the banner found can
    // come from the product chat alone.
    await start('Other');
    act(() => session.store.update('productmessageid', 9));
    act(() => navRef.navigate('MessageIns'));
    expect(await screen.findByText('pesan 81')).toBeTruthy();
    expect(session.store.getState().productmessageid).toBe(idAfter);
    expect(screen.queryByText('Gagal mengirim pesan') !== null).toBe(banner);
    // A lost answer is checked and not simply sent again, whichever way the check turns out.
    expect(api.sendProduct).toHaveBeenCalledTimes(1);
  });

  it('a failed product send shows the banner, keeps the id and still shows the history', async () => {
    api.sendProduct.mockResolvedValueOnce(refused('x'));
    api.getChat.mockResolvedValue(ok([msg(81)]));
    await start('Other');
    act(() => session.store.update('productmessageid', 9));
    act(() => navRef.navigate('MessageIns'));
    expect(await screen.findByText('Gagal mengirim pesan')).toBeTruthy();
    // The history loads even though the send before it failed; a refused product must not keep the
    // conversation closed. The id kept below lets a later opening send it again.
    expect(await screen.findByText('pesan 81')).toBeTruthy();
    expect(session.store.getState().productmessageid).toBe(9);
  });
});
