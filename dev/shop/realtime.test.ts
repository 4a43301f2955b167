/** @jest-environment node */
import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { httpRequest } from './httpRequest';
import type { RunningShop } from './server';
import type { ShopControl } from './testClient';
import { withTestShop } from './testShop';

/**
 * Both variables are filled by the callback below and are empty until it has run, so they may be
 * read inside tests and helpers but not while the file is loading.
 */
let shop: RunningShop;
let control: ShopControl;
withTestShop(
  (started, shopControl) => {
    shop = started;
    control = shopControl;
  },
  { reset: false },
);

/**
 * `data` is JSON text inside a JSON frame, so reading an event's content takes a second
 * `JSON.parse`.
 */
interface Frame {
  event: string;
  channel?: string;
  data: string;
}

/** A raw Pusher protocol client that keeps every frame it receives. */
class RawClient {
  /**
   * Frames are only ever appended, so the current length can serve as a bookmark for "everything
   * after now".
   */
  readonly frames: Frame[] = [];
  private readonly waiters: (() => void)[] = [];
  readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()) as Frame);
      // `splice(0)` empties the list while handing out its entries, so each waiter is woken once
      // and one that goes back to waiting registers afresh for a later frame.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * ws throws when sending on a socket that is still connecting, so callers first wait for
   * "pusher:connection_established".
   */
  send(frame: unknown): void {
    this.socket.send(JSON.stringify(frame));
  }

  /** The first frame of this event (after `from`), waiting up to 3 s for it. */
  async next(event: string, from = 0): Promise<Frame> {
    const deadline = Date.now() + 3000;
    for (;;) {
      // Searches the frames already received too, so one that arrived before the call is not
      // missed. Nothing is consumed: asking twice for the same event returns the same frame unless
      // `from` skips it.
      const found = this.frames.slice(from).find((f) => f.event === event);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no ${event} within 3 s; got ${JSON.stringify(this.frames)}`);
      // Wakes on the next frame or after 100 ms, whichever is first. Without the timer a silent
      // server would leave this promise pending, and the 3 s deadline would never be looked at.
      // The second call to `resolve` has no effect.
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 100);
      });
    }
  }

  close(): void {
    this.socket.close();
  }
}

function wsUrl(key: string): string {
  return `${shop.url.replace(/^http/, 'ws')}app/${key}?protocol=7&client=js&version=8.4.0&flash=false`;
}

describe('the Pusher protocol server', () => {
  test('a connection gets the handshake with its data as a JSON text, and ping gets pong', async () => {
    const client = new RawClient(wsUrl('any-key'));
    try {
      const established = await client.next('pusher:connection_established');
      expect(typeof established.data).toBe('string');
      // The outer frame is already parsed, so `data` still being a string proves the double
      // encoding that Pusher clients expect.
      expect(JSON.parse(established.data)).toEqual({ socket_id: '123.456', activity_timeout: 120 });
      client.send({ event: 'pusher:ping', data: {} });
      await client.next('pusher:pong');
    } finally {
      client.close();
    }
  });

  test('a published event reaches the subscribers of its channel only, until they unsubscribe', async () => {
    const subscriber = new RawClient(wsUrl('k1'));
    const other = new RawClient(wsUrl('k2'));
    try {
      await subscriber.next('pusher:connection_established');
      await other.next('pusher:connection_established');
      subscriber.send({ event: 'pusher:subscribe', data: { channel: 'chat-box-1' } });
      other.send({ event: 'pusher:subscribe', data: { auth: '', channel: 'chat-box-2' } });
      // Both confirmations are awaited before publishing; otherwise the event could go out before
      // the subscription exists and the count would be 0.
      const succeeded = await subscriber.next('pusher_internal:subscription_succeeded');
      expect(succeeded.channel).toBe('chat-box-1');
      await other.next('pusher_internal:subscription_succeeded');

      // `publish` reports how many subscribers it reached: 1, although two clients are connected.
      expect(await control.publish('chat-box-1', 'customer-chat', { message: { id: 1, message: 'Halo' } })).toBe(1);
      const event = await subscriber.next('customer-chat');
      expect(event.channel).toBe('chat-box-1');
      expect(JSON.parse(event.data)).toEqual({ message: { id: 1, message: 'Halo' } });
      expect(other.frames.some((f) => f.event === 'customer-chat')).toBe(false);

      subscriber.send({ event: 'pusher:unsubscribe', data: { channel: 'chat-box-1' } });
      // The unsubscribe is handled before a request that starts after it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await control.subscribers('chat-box-1')).toBe(0);
      expect(await control.publish('chat-box-1', 'customer-chat', { message: { id: 2 } })).toBe(0);
    } finally {
      subscriber.close();
      other.close();
    }
  });

  test('a chat message sent over REST comes back as "customer-chat" on the customer channel, as does a service reply', async () => {
    // Starts from known chat data, since the history check at the end depends on which messages
    // are newest.
    await control.reset();
    const client = new RawClient(wsUrl('app'));
    try {
      await client.next('pusher:connection_established');
      client.send({ event: 'pusher:subscribe', data: { channel: 'chat-box-1' } });
      await client.next('pusher_internal:subscription_succeeded');

      const sent = await httpRequest(`${shop.url}api/chat/addmessage`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-rina' },
        body: JSON.stringify({ Message: 'Apakah ada ukuran L?' }),
      });
      expect(JSON.parse(sent.text).Status).toBe('OK');
      const own = JSON.parse((await client.next('customer-chat')).data) as { message: Record<string, unknown> };
      expect(own.message).toMatchObject({ message: 'Apakah ada ukuran L?', from_customer: expect.anything() });
      // The flag may come as a number or as text, so it is converted before comparing; 1 marks the
      // customer's message and 0 the service's.
      expect(Number(own.message.from_customer)).toBe(1);

      // The customer's own message is also a "customer-chat" frame. If three frames have arrived,
      // `before` is 3 and the search starts at index 3; without it `next` would return the
      // customer's message again.
      const before = client.frames.length;
      await control.csReply('Ada kak, silakan diorder.');
      const reply = JSON.parse((await client.next('customer-chat', before)).data) as {
        message: Record<string, unknown>;
      };
      expect(reply.message.message).toBe('Ada kak, silakan diorder.');
      expect(Number(reply.message.from_customer)).toBe(0);
      expect(Number(reply.message.is_read_customer)).toBe(0);

      // Both are stored: the first history page, newest first, starts with them.
      const history = await httpRequest(`${shop.url}api/chat/get`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-rina' },
        body: JSON.stringify({ Page: 1 }),
      });
      const rows = JSON.parse(history.text).Data as { message: string }[];
      // Only the first two rows are compared, so older messages in the history do not matter.
      expect(rows.slice(0, 2).map((r) => r.message)).toEqual(['Ada kak, silakan diorder.', 'Apakah ada ukuran L?']);
    } finally {
      client.close();
    }
  });
});

test('pusher-js itself connects, subscribes and receives a customer-service reply', async () => {
  // `wsHost` and `wsPort` direct the library to the local server instead of the host derived from
  // the cluster. TLS is off because the server speaks plain ws, and allowing only "ws" rules out a
  // fallback to another transport.
  const client = new Pusher('any-key', {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: shop.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  try {
    const channel = client.subscribe('chat-box-1');
    // The reply may only be sent once the subscription stands, or the event would pass this client
    // by. The library raises this event itself when the server's
    // "pusher_internal:subscription_succeeded" frame arrives.
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('not subscribed within 3 s')), 3000);
      channel.bind('pusher:subscription_succeeded', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    // The handler is bound before the reply is triggered, so the event cannot arrive unheard.
    // Unlike in the raw client, `data` is an object here because pusher-js has already parsed the
    // inner JSON.
    const received = new Promise<{ message: { message?: string } }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no event within 3 s')), 3000);
      channel.bind('customer-chat', (data: { message: { message?: string } }) => {
        clearTimeout(timer);
        resolve(data);
      });
    });
    await control.csReply('Pesanan kakak sudah dikirim.');
    expect((await received).message.message).toBe('Pesanan kakak sudah dikirim.');
  } finally {
    // Runs on failure too; a client left connected would keep its socket open after the test.
    client.disconnect();
  }
});
