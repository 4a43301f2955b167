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
jest.mock('../../platform/imagePicker', () => ({
  options: {},
  showImagePicker: jest.fn(async () => ({ didCancel: false, uri: 'file:///pic.jpg' })),
}));
const api = jest.mocked(GeneralApi);

type Params = {
  Message: undefined;
  MessageIns: undefined;
  Other: undefined;
  Login: undefined;
  ProductDetails: { id: number };
};
const Stack = createStackNavigator<Params>();
const navRef = createNavigationContainerRef<Params>();

function Other() {
  return <Text>Halaman lain</Text>;
}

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
const cs = (id: number) => msg(id, { from_customer: 0, is_read_customer: 0, message: `balasan ${id}` });
/** A server page, newest first. */
const page = (newest: number, count: number) => Array.from({ length: count }, (_, i) => msg(newest - i));

let session: FakeSession;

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

function emit(channel: string, message: ChatMessage) {
  act(() => session.realtime.emit(channel, 'customer-chat', { message }));
}

function shownIds(): number[] {
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as ChatMessage[]).map((r) => Number(r.id));
}

const top = {
  nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 3000 } },
};
const down = {
  nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 500 }, contentSize: { height: 3000 } },
};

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
    await act(async () => older.resolve(ok(page(20, 5))));
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    expect(shownIds().slice(0, 6)).toEqual([16, 17, 18, 19, 20, 21]);
    fireEvent.scroll(list, down);
    fireEvent.scroll(list, top);
    expect(api.getChat.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(api.getChat).toHaveBeenCalledWith(1, 'tok');
  });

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
    act(() => navRef.navigate('Other'));
    emit('chat-box-1', cs(50));
    emit('chat-box-1', cs(51));
    emit('chat-box-1', msg(52));
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([50, 51]);
    expect(api.readChat).not.toHaveBeenCalled();
    act(() => navRef.goBack());
    await waitFor(() => expect(session.store.getState().unreadmessage).toEqual([]));
    expect(api.readChat).toHaveBeenCalledTimes(1);
    expect(api.readChat.mock.calls[0][0].map((r) => r.id)).toEqual([50, 51]);
    // The reported rows are read now: the next event does not count them again.
    emit('chat-box-1', cs(53));
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([53]);
  });

  it('a refused report leaves them counted, to be sent again at the next coming into view', async () => {
    api.readChat.mockResolvedValueOnce(refused('x'));
    await start();
    await screen.findByText('Belum ada pesan');
    act(() => navRef.navigate('Other'));
    emit('chat-box-1', cs(50));
    act(() => navRef.goBack());
    await waitFor(() => expect(api.readChat).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([50]);
    act(() => navRef.navigate('Other'));
    act(() => navRef.goBack());
    await waitFor(() => expect(session.store.getState().unreadmessage).toEqual([]));
    expect(api.readChat).toHaveBeenCalledTimes(2);
  });
});

describe('signing out and in', () => {
  it('leaves the former channel: its messages are neither shown nor counted; the next customer gets their own', async () => {
    api.getChat.mockResolvedValue(ok([msg(1)]));
    await start();
    await waitFor(() => expect(shownIds()).toEqual([1]));
    await act(async () => session.store.logout());
    expect(await screen.findByText('Silahkan login untuk melihat pesan')).toBeTruthy();
    expect(session.realtime.channels.get('chat-box-1')).toBeUndefined();
    emit('chat-box-1', cs(60));
    expect(session.store.getState().unreadmessage).toEqual([]);
    api.getChat.mockResolvedValue(ok([msg(2)]));
    await act(async () => session.store.login({ id: 2 }, 'tok-2'));
    await waitFor(() => expect(shownIds()).toEqual([2]));
    emit('chat-box-1', cs(61));
    emit('chat-box-2', cs(62));
    expect(shownIds()).toEqual([2, 62]);
    expect(session.store.getState().unreadmessage.map((r) => r.id)).toEqual([62]);
  });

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
    fireEvent.press(screen.getByText('Kirim'));
    fireEvent.changeText(input, 'Halo kak');
    fireEvent.press(screen.getByText('Kirim'));
    expect(api.sendChat).toHaveBeenCalledTimes(1);
    expect(api.sendChat).toHaveBeenCalledWith('Halo', 'tok');
    await act(async () => answer.resolve(ok(null)));
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe(' kak');
    expect(screen.getByText('496')).toBeTruthy();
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
    expect(screen.queryByText('server says no')).toBeNull();
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe('Halo');
  });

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

  it('a picture send leaves the typed text alone', async () => {
    await start();
    fireEvent.changeText(await screen.findByPlaceholderText('Tulis pesan anda'), 'Ketik dulu');
    fireEvent.press(screen.getByTestId('chat-camera'));
    await waitFor(() => expect(api.sendImage).toHaveBeenCalledWith('file:///pic.jpg', 'tok'));
    await act(async () => {});
    expect(screen.getByPlaceholderText('Tulis pesan anda').props.value).toBe('Ketik dulu');
    jest.mocked(imagePicker.showImagePicker).mockResolvedValueOnce({ didCancel: true });
    fireEvent.press(screen.getByTestId('chat-camera'));
    await act(async () => {});
    expect(api.sendImage).toHaveBeenCalledTimes(1);
  });
});

describe('the product chat', () => {
  it('sends the product first, then loads the history with it; the id is cleared and typed text kept', async () => {
    const product = deferred<ApiResult>();
    api.sendProduct.mockReturnValueOnce(product.promise);
    api.getChat.mockResolvedValue(ok([msg(80, { product: { product_id: 9, name: 'Kemeja', price: 100000 } })]));
    session = fakeSession();
    await start('Message');
    act(() => session.store.update('productmessageid', 9));
    act(() => navRef.navigate('MessageIns'));
    await waitFor(() => expect(api.sendProduct).toHaveBeenCalledWith(9, 'tok'));
    const calls = api.getChat.mock.calls.length;
    const inputs = await screen.findAllByPlaceholderText('Tulis pesan anda');
    fireEvent.changeText(inputs[inputs.length - 1], 'Ukuran L?');
    await act(async () => product.resolve(ok(null)));
    await waitFor(() => expect(api.getChat.mock.calls.length).toBe(calls + 1));
    expect(session.store.getState().productmessageid).toBe('');
    expect(screen.getAllByText('Kemeja').length).toBeGreaterThan(0);
    const after = screen.getAllByPlaceholderText('Tulis pesan anda');
    expect(after[after.length - 1].props.value).toBe('Ukuran L?');
  });

  it('a failed product send shows the banner, keeps the id and still shows the history', async () => {
    api.sendProduct.mockResolvedValueOnce(refused('x'));
    api.getChat.mockResolvedValue(ok([msg(81)]));
    await start('Other');
    act(() => session.store.update('productmessageid', 9));
    act(() => navRef.navigate('MessageIns'));
    expect(await screen.findByText('Gagal mengirim pesan')).toBeTruthy();
    expect(await screen.findByText('pesan 81')).toBeTruthy();
    expect(session.store.getState().productmessageid).toBe(9);
  });
});
