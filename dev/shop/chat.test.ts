/** @jest-environment node */
import Pusher from 'pusher-js';

import { httpRequest } from './httpRequest';
import type { RunningShop } from './server';
import type { ShopControl } from './testClient';
import { withTestShop } from './testShop';

/**
 * The callback given to withTestShop fills these two, so the helpers read them when they are
 * called and not when the module loads.
 */
let shop: RunningShop;
let control: ShopControl;
withTestShop((started, shopControl) => {
  shop = started;
  control = shopControl;
});

/**
 * from_customer may arrive as a number or as text, which is why the tests pass it through Number
 * before comparing.
 */
interface Row {
  id: number;
  from_customer: number | string;
  is_read_customer: number;
  message: string | null;
  picture?: string | null;
  message_pic?: string;
  product?: unknown;
  created_at: string;
}

/**
 * Sends one request as the customer of the token. With form set, the body must already be an
 * encoded string; otherwise it is turned into JSON.
 */
async function api<T>(
  apiPath: string,
  body: unknown,
  token = 'token-rina',
  form = false,
): Promise<{ Status?: string; Data: T }> {
  const answer = await httpRequest(`${shop.url}api${apiPath}`, {
    method: apiPath.startsWith('/notification') || apiPath === '/homepage' ? 'GET' : 'POST',
    headers: {
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : { 'Content-Type': 'application/json' }),
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : form ? String(body) : JSON.stringify(body),
  });
  return JSON.parse(answer.text) as { Status?: string; Data: T };
}

const chatPage = async (Page: number) => (await api<Row[]>('/chat/get', { Page })).Data;

/**
 * Opens a real Pusher client against the local shop: wsHost and wsPort replace the public servers,
 * and forceTLS false keeps the socket plain. The caller has to await subscribed before causing an
 * event and disconnect the client afterwards.
 */
function listen(channelName: string) {
  const client = new Pusher('any-key', {
    cluster: 'ap1',
    wsHost: '127.0.0.1',
    wsPort: shop.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  const received: { message: Row }[] = [];
  const channel = client.subscribe(channelName);
  channel.bind('customer-chat', (data: { message: Row }) => received.push(data));
  const subscribed = new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
  return { client, received, subscribed };
}

/**
 * Polls every 20 ms, because an event arrives over the socket at no fixed time after the request
 * that caused it. The text in what names the missing event in the error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within 3 s`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the chat of the stand-in', () => {
  test("Rina's history runs over three pages of 20, newest first, with one unread service message, a product and a message_pic picture", async () => {
    const pages = [await chatPage(1), await chatPage(2), await chatPage(3), await chatPage(4)];
    // 46 rows make two full pages and one of 6; a page past the end answers with an empty list,
    // not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 6, 0]);
    const rows = pages.flat();
    expect(new Set(rows.map((r) => r.id)).size).toBe(46);
    const times = rows.map((r) => r.created_at);
    // The stamps run from year to second with padded parts, so sorting them as text sorts them by
    // time.
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows.filter((r) => Number(r.from_customer) === 0 && r.is_read_customer === 0)).toHaveLength(1);
    expect(rows.some((r) => r.product && typeof r.product === 'object')).toBe(true);
    expect(rows.some((r) => !r.picture && typeof r.message_pic === 'string')).toBe(true);
  });

  test('readchat marks the named rows read', async () => {
    const unread = (await chatPage(1)).filter((r) => r.is_read_customer === 0);
    expect(unread).toHaveLength(1);
    // The encoded key reads MessageIds[0], the form notation for the first entry of a list.
    await api('/chat/readchat', `MessageIds%5B0%5D=${unread[0].id}`, 'token-rina', true);
    expect((await chatPage(1)).filter((r) => r.is_read_customer === 0)).toHaveLength(0);
  });

  test('a held-back echo is stored but published only when released; the next send is echoed again', async () => {
    const { client, received, subscribed } = listen('chat-box-1');
    try {
      await subscribed;
      // Holds back only the next send: the second message is echoed at once and arrives before the
      // first.
      await control.holdEcho();
      expect((await api('/chat/addmessage', { Message: 'Tertahan' })).Status).toBe('OK');
      expect((await chatPage(1))[0].message).toBe('Tertahan');
      await api('/chat/addmessage', { Message: 'Langsung' });
      await until(() => received.length === 1, 'the echo of the second message');
      expect(received[0].message.message).toBe('Langsung');
      // The result is the number of echoes released, here the single one held.
      expect(await control.releaseEchoes()).toBe(1);
      await until(() => received.length === 2, 'the released echo');
      expect(received[1].message.message).toBe('Tertahan');
    } finally {
      client.disconnect();
    }
  });

  test("a customer-service reply goes to that customer's channel only", async () => {
    const rina = listen('chat-box-1');
    const budi = listen('chat-box-2');
    try {
      // Both channels must be live before the reply is sent, or Rina's empty list would prove
      // nothing.
      await Promise.all([rina.subscribed, budi.subscribed]);
      await control.csReply('Untuk Budi', 2);
      await until(() => budi.received.length === 1, "Budi's reply");
      expect(Number(budi.received[0].message.from_customer)).toBe(0);
      expect(rina.received).toHaveLength(0);
    } finally {
      rina.client.disconnect();
      budi.client.disconnect();
    }
  });
});

describe('the inbox of the stand-in', () => {
  test('24 notifications over two pages of 20, the first 3 unread, and the Home count of the unread', async () => {
    const first = (await api<{ is_new_notification: boolean }[]>('/notification?page=1&pagesize=20', undefined)).Data;
    const second = (await api<unknown[]>('/notification?page=2&pagesize=20', undefined)).Data;
    // 24 rows split into 20 and 4, and the unread ones all lie on the first page.
    expect([first.length, second.length]).toEqual([20, 4]);
    expect(first.filter((n) => n.is_new_notification)).toHaveLength(3);
    const home = (await api<{ notification_count: string }>('/homepage', undefined)).Data;
    expect(home.notification_count).toBe('3');
  });
});

test('a chatPages setting makes the history that many full pages before the short oldest one', async () => {
  const { startShop } = await import('./server');
  // Starts a second shop on a free port, since the page count is fixed when the shop starts; the
  // finally block closes it.
  const long = await startShop({ port: 0, webRoot: __dirname, chatPages: 10 });
  try {
    const sizes: number[] = [];
    const seen = new Set<number>();
    let last = '';
    let newest = '';
    // Asks for one page beyond the 11 that exist, to see the empty answer as well.
    for (let page = 1; page <= 12; page++) {
      const answer = await httpRequest(`${long.url}api/chat/get`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer token-rina' },
        body: JSON.stringify({ Page: page }),
      });
      const rows = (JSON.parse(answer.text) as { Data: Row[] }).Data;
      sizes.push(rows.length);
      for (const row of rows) {
        seen.add(row.id);
        // Newest first across the pages.
        if (last) expect(row.created_at <= last).toBe(true);
        else newest = row.created_at;
        // Kept outside the page loop, so the first row of a page is compared with the last row of
        // the page before.
        last = row.created_at;
      }
    }
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 6, 0]);
    // 10 pages of 20 and the 6 oldest make 206 different ids, so no row appears on two pages.
    expect(seen.size).toBe(206);
    // However long the history, its newest message is not in the future.
    const [year, month, day] = newest.slice(0, 10).split('-').map(Number);
    // Date counts months from 0, hence the minus 1.
    expect(new Date(year, month - 1, day).getTime()).toBeLessThan(Date.now());
  } finally {
    await long.close();
  }
});
