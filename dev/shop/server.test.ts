/** @jest-environment node */
import { httpRequest } from './httpRequest';
import type { RunningShop } from './server';
import type { ShopControl } from './testClient';
import { withTestShop } from './testShop';

let shop: RunningShop;
let control: ShopControl;
withTestShop((started, shopControl) => {
  shop = started;
  control = shopControl;
});

interface Envelope {
  Status?: string;
  status?: string;
  Data?: unknown;
  Message?: string;
}

async function api(
  path: string,
  options: { token?: string | null; authorization?: string; body?: unknown; method?: string } = {},
): Promise<{ status: number; body: Envelope }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.authorization !== undefined) headers.Authorization = options.authorization;
  else if (options.token !== null) headers.Authorization = `Bearer ${options.token ?? ''}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await httpRequest(`${shop.url}api${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  if (response.status === 403) return { status: 403, body: {} };
  return { status: response.status, body: response.text ? (JSON.parse(response.text) as Envelope) : {} };
}

async function signIn(email: string, password: string): Promise<string> {
  const { body } = await api('/login', { token: null, body: { Email: email, Password: password } });
  expect(body.Status).toBe('OK');
  return (body.Data as { token: string }).token;
}

describe('the bearer token', () => {
  test.each([
    ['no Authorization header', { token: null }],
    ['"Bearer" alone', { authorization: 'Bearer' }],
    ['"Bearer " with the space', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
  ])('a customer endpoint answers 403 for %s', async (_label, options) => {
    for (const path of ['/cart/get', '/account', '/transaction/get?status=']) {
      const { status } = await api(path, options);
      expect(status).toBe(403);
    }
  });

  test.each([
    ['"Bearer"', 'Bearer'],
    ['"Bearer "', 'Bearer '],
  ])('a guest with %s gets the public answers', async (_label, authorization) => {
    const home = await api('/homepage', { authorization });
    expect(home.status).toBe(200);
    expect(home.body.Status).toBe('OK');
    const popular = await api('/popularsearch', { authorization });
    expect(popular.body.status).toBe('OK');
    expect(Array.isArray(popular.body.Data)).toBe(true);
  });

  test('a token from "/login" opens the customer endpoints, an unverified customer is refused', async () => {
    const token = await signIn('rina@example.com', 'rahasia123');
    const account = await api('/account', { token });
    expect(account.status).toBe(200);
    expect((account.body.Data as { profile: { Data: { name: string } } }).profile.Data.name).toBe('Rina Wulandari');

    const refused = await api('/login', { token: null, body: { Email: 'sari@example.com', Password: 'sari12345' } });
    expect(refused.body.Status).not.toBe('OK');
    expect(refused.body.Data).toEqual({ redirectToTokenPage: true });

    const wrong = await api('/login', { token: null, body: { Email: 'rina@example.com', Password: 'salah' } });
    expect(wrong.body.Status).not.toBe('OK');
    expect(wrong.body.Data).toBeUndefined();
  });
});

describe('changes are seen by the next answer', () => {
  test('a line added to the cart is in the next cart answer, and its removal too', async () => {
    const token = await signIn('budi@example.com', 'budi12345');
    const before = await api('/cart/get', { token });
    expect(before.body.Data).toEqual([]);

    const detail = await api('/productdetail?Produk=3', { token });
    const data = detail.body.Data as {
      color: { id: unknown }[];
      size: { id: unknown }[];
      variation: { id: unknown; color_id: unknown; size_id: unknown }[];
    };
    const variation = data.variation[0];
    const color = data.color.find((c) => String(c.id) === String(variation.color_id));
    const size = data.size.find((s) => String(s.id) === String(variation.size_id));
    const added = await api('/cart/add', {
      token,
      body: { ProductId: variation.id, ColorId: color, SizeId: size, Qty: 2 },
    });
    expect(added.body.Status).toBe('OK');

    const after = await api('/cart/get', { token });
    const lines = after.body.Data as { cart_id: number; qty: unknown; name: string }[];
    expect(lines).toHaveLength(1);
    expect(Number(lines[0].qty)).toBe(2);
    expect(lines[0].name).toMatch(/\S/);

    await api('/cart/delete', { token, body: { CartId: lines[0].cart_id } });
    expect((await api('/cart/get', { token })).body.Data).toEqual([]);
  });

  test('a sold-out variation is refused and leaves the cart as it was', async () => {
    const detail = await api('/productdetail?Produk=1', { token: 'token-rina' });
    const variation = (detail.body.Data as { variation: { id: unknown; stock: { current_stock: unknown } }[] })
      .variation[0];
    expect(Number(variation.stock.current_stock)).toBe(0);
    const before = (await api('/cart/get', { token: 'token-rina' })).body.Data as unknown[];
    const added = await api('/cart/add', {
      token: 'token-rina',
      body: { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: 1 },
    });
    expect(added.body.Status).not.toBe('OK');
    expect(added.body.Message).toMatch(/\S/);
    expect((await api('/cart/get', { token: 'token-rina' })).body.Data).toEqual(before);
  });

  test('the controls move an order on and add a notification, as the shop would', async () => {
    await control.setOrderStatus(100225, 3);
    const shipped = (await api('/transaction/detail', { token: 'token-rina', body: { TransactionId: 100225 } })).body
      .Data as {
      transaction: { status: number; waybill: string };
    };
    expect(shipped.transaction.status).toBe(3);
    expect(shipped.transaction.waybill).toMatch(/\S/);
    const tracking = await api('/transaction/tracking', { token: 'token-rina', body: { TransactionId: 100225 } });
    expect(tracking.body.Status).toBe('OK');

    const id = await control.addNotification('Pesanan dikirim', '<p>Sudah di jalan</p>');
    const rows = (await api('/notification?page=1&pagesize=20', { token: 'token-rina' })).body.Data as {
      id: unknown;
      is_new_notification: boolean;
    }[];
    expect(String(rows[0].id)).toBe(String(id));
    expect(rows[0].is_new_notification).toBe(true);
  });

  test('a reset brings the fixture back', async () => {
    await api('/cart/delete', { token: 'token-rina', body: { CartId: 201 } });
    expect((await api('/cart/get', { token: 'token-rina' })).body.Data).toHaveLength(2);
    await control.reset();
    expect((await api('/cart/get', { token: 'token-rina' })).body.Data).toHaveLength(3);
  });
});

describe('the request log and faults', () => {
  test('the log holds method, path, query, headers and body of each request', async () => {
    await api('/address/kabupaten?provinsi=DKI%20Jakarta', { token: 'token-rina' });
    await api('/cart/update', { token: 'token-rina', body: { CartId: 201, Qty: 2 } });
    const log = await control.requests();
    expect(log.map((r) => r.path)).toEqual(['/api/address/kabupaten', '/api/cart/update']);
    expect(log[0].query).toEqual({ provinsi: 'DKI Jakarta' });
    expect(log[1]).toMatchObject({ method: 'POST', body: '{"CartId":201,"Qty":2}' });
    expect(log[1].headers.authorization).toBe('Bearer token-rina');
  });

  test.each([
    ['500', 500, 'application/json'],
    ['403', 403, 'application/json'],
    ['502', 502, 'text/html'],
    ['notjson', 200, 'application/json'],
  ] as const)(
    'a fault of kind %s answers once with HTTP %i, then the endpoint recovers',
    async (kind, status, type) => {
      await control.fault('/homepage', kind);
      const response = await httpRequest(`${shop.url}api/homepage`);
      expect(response.status).toBe(status);
      expect(response.headers['content-type']).toContain(type);
      if (kind === 'notjson' || kind === '502') expect(() => JSON.parse(response.text)).toThrow();
      const next = await api('/homepage');
      expect(next.body.Status).toBe('OK');
    },
  );

  test('a "hang" fault holds the answer back for its delay and then answers; "drop" closes without an answer', async () => {
    await control.fault('/cart/get', 'hang', { delayMs: 400 });
    const started = Date.now();
    const slow = await api('/cart/get', { token: 'token-rina' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(slow.body.Status).toBe('OK');

    await control.fault('/api/cart/get', 'drop', { times: 2 });
    await expect(api('/cart/get', { token: 'token-rina' })).rejects.toThrow();
    await expect(api('/cart/get', { token: 'token-rina' })).rejects.toThrow();
    expect((await api('/cart/get', { token: 'token-rina' })).body.Status).toBe('OK');
  });

  test('a "late" fault carries the request out at once and answers only after its delay', async () => {
    const token = await signIn('rina@example.com', 'rahasia123');
    const lines = (await api('/cart/get', { token })).body.Data as { cart_id: number }[];
    expect(lines.length).toBeGreaterThan(0);
    await control.fault('/cart/delete', 'late', { delayMs: 600 });
    const started = Date.now();
    const removal = api('/cart/delete', { token, body: { CartId: lines[0].cart_id } });
    // Long before the answer, the next read already shows the line gone.
    const meanwhile = (await api('/cart/get', { token })).body.Data as { cart_id: number }[];
    expect(Date.now() - started).toBeLessThan(500);
    expect(meanwhile.map((line) => line.cart_id)).not.toContain(lines[0].cart_id);
    expect((await removal).body.Status).toBe('OK');
    expect(Date.now() - started).toBeGreaterThanOrEqual(580);
  });
});

describe('other origins', () => {
  test('a preflight from another origin is allowed with the headers it asks for', async () => {
    const answer = await httpRequest(`${shop.url}api/cart/get`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,content-type');
    const real = await httpRequest(`${shop.url}api/homepage`, { headers: { Origin: 'http://127.0.0.1:9999' } });
    expect(real.headers['access-control-allow-origin']).toBe('*');
  });

  test('picture addresses follow the Host the request was sent to', async () => {
    const answer = await httpRequest(`${shop.url}api/productdetail?Produk=5`, { headers: { Host: 'shop.test:4321' } });
    const pictures = (JSON.parse(answer.text) as { Data: { product: { picture: { url: string }[] } } }).Data.product
      .picture;
    expect(pictures.length).toBeGreaterThan(0);
    for (const p of pictures) expect(p.url).toMatch(/^http:\/\/shop\.test:4321\/static\/img\//);
  });
});

describe('multipart forms', () => {
  function form(parts: { name: string; value: string | Buffer; filename?: string }[]): { body: Buffer; type: string } {
    const boundary = 'x-boundary-42';
    const chunks: Buffer[] = [];
    for (const part of parts) {
      const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
      const type = part.filename ? 'Content-Type: image/jpg\r\n' : '';
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`),
        Buffer.from(part.value),
        Buffer.from('\r\n'),
      );
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }

  test('a profile with a new avatar is stored, and the avatar is served back byte for byte', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 1, 2, 3, 0xff, 0xd9]);
    const { body, type } = form([
      { name: 'NamaDepan', value: 'Budi S.' },
      { name: 'Birthdate', value: '1990-02-03 00:00:00' },
      { name: 'Gender', value: 'Laki-laki' },
      { name: 'Avatar', value: picture, filename: 'Avatar' },
    ]);
    const saved = await httpRequest(`${shop.url}api/updateProfile`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: 'Bearer token-budi' },
      body,
    });
    expect(JSON.parse(saved.text).Status).toBe('OK');
    const profile = (await api('/profile', { token: 'token-budi' })).body.Data as Record<string, string>;
    expect(profile).toMatchObject({ name: 'Budi S.', birthdate: '1990-02-03 00:00:00', gender: 'Laki-laki' });
    expect(profile.avatar.startsWith(shop.url)).toBe(true);
    const served = (await httpRequest(profile.avatar)).bytes;
    expect(served.equals(picture)).toBe(true);
  });

  test('notifications marked read through "Notification[0]" are no longer new, and the home count drops', async () => {
    const count = async (): Promise<number> =>
      Number(
        ((await api('/homepage', { token: 'token-rina' })).body.Data as { notification_count: unknown })
          .notification_count,
      );
    const before = await count();
    const rows = (await api('/notification?page=1&pagesize=20', { token: 'token-rina' })).body.Data as {
      id: unknown;
      is_new_notification: boolean;
    }[];
    expect(rows).toHaveLength(20);
    const fresh = rows.find((r) => r.is_new_notification)!;
    const { body, type } = form([{ name: 'Notification[0]', value: String(fresh.id) }]);
    const read = await httpRequest(`${shop.url}api/readnotification`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: 'Bearer token-rina' },
      body,
    });
    expect(JSON.parse(read.text).Status).toBe('OK');
    expect(await count()).toBe(before - 1);
    const again = (await api('/notification?page=1&pagesize=20', { token: 'token-rina' })).body.Data as {
      id: unknown;
      is_new_notification: boolean;
    }[];
    expect(again.find((r) => String(r.id) === String(fresh.id))?.is_new_notification).toBe(false);
    const second = (await api('/notification?page=2&pagesize=20', { token: 'token-rina' })).body.Data as unknown[];
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
  });
});
