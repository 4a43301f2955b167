/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { httpRequest } from './httpRequest';
import { startShop, type RunningShop } from './server';

/**
 * One server is shared by the tests of this file, except those of the request log, so orders,
 * addresses and used vouchers carry over from one test to the next. The first test needs Budi
 * untouched and therefore has to stay ahead of the other test that orders as him.
 */
let shop: RunningShop;
let webRoot: string;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so parallel runs do not share a directory. The few files
  // written below are the whole web build the page tests can see.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
  // The `id="root"` in this page is the mark by which the page tests recognise the web app.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title><div id="root"></div>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  // Port 0 lets the operating system pick a free port, so addresses must be built from `shop.url`
  // and never from a fixed port.
  shop = await startShop({ port: 0, webRoot });
});

afterAll(async () => {
  // The server is closed before its directory goes, so no request can be reading a file while it
  // is being deleted.
  await shop.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * The members are optional because a refusal need not carry what a success does. Tests look at
 * `Status` first and read `Data` only where the call should have worked.
 */
interface Envelope {
  Status?: string;
  Data?: unknown;
  Message?: string;
}

/**
 * Returns the parsed answer without looking at the HTTP status, so a refused call does not throw:
 * it shows up as a `Status` other than "OK". `T` is only a cast; nothing checks the shape of
 * `Data` at run time.
 */
async function post<T = unknown>(
  apiPath: string,
  body: unknown,
  token = 'token-budi',
): Promise<Envelope & { Data: T }> {
  // `shop.url` ends in a slash and `apiPath` starts with one, so "/cart/add" becomes
  // ".../api/cart/add". A path without its leading slash would give "apicart/add".
  const answer = await httpRequest(`${shop.url}api${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return JSON.parse(answer.text) as Envelope & { Data: T };
}

/**
 * The query string is part of `apiPath` and is sent as given, so callers must encode values with
 * spaces themselves, as the address lookups do.
 */
async function get<T = unknown>(apiPath: string, token = 'token-budi'): Promise<Envelope & { Data: T }> {
  const answer = await httpRequest(`${shop.url}api${apiPath}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return JSON.parse(answer.text) as Envelope & { Data: T };
}

// One long test on purpose of its data: the address id feeds the delivery check, the courier and
// voucher ids feed the order, and the order id feeds the payment. A failure early on makes the
// later steps meaningless.
test('an order made from the cart is listed, paid on the payment page, and moves on to status 1', async () => {
  // Budi starts with no address, no cart and no order.
  const kelurahan = await get<{ location_id: number; kelurahan: string }[]>(
    `/address/kelurahan?provinsi=${encodeURIComponent('DKI Jakarta')}&kabupaten=${encodeURIComponent('Kota Jakarta Selatan')}&kecamatan=${encodeURIComponent('Kebayoran Baru')}`,
  );
  expect(kelurahan.Data.map((k) => k.kelurahan)).toContain('Senayan');
  const added = await post('/address/add', {
    Name: 'Rumah',
    Address: 'Jl. Melati 3',
    LocationId: kelurahan.Data[0].location_id,
    ReceiverName: 'Budi',
    ReceiverPhonenumber: '081298765432',
  });
  expect(added.Status).toBe('OK');
  const addresses = await get<{ customer_address_id: number; location: { kelurahan: string } }[]>('/address/get');
  expect(addresses.Data).toHaveLength(1);
  // The address was added with the location id of the first row, so it must come back with that
  // same row's kelurahan. This shows that the id was resolved to a location and not just stored.
  expect(addresses.Data[0].location.kelurahan).toBe(kelurahan.Data[0].kelurahan);
  const addressId = addresses.Data[0].customer_address_id;

  const detail = await get<{ variation: { id: number | string; stock: { current_stock: number | string } }[] }>(
    '/productdetail?Produk=3',
  );
  // More than 2 in stock leaves at least one over after the 2 ordered here. `Number` is needed
  // because stock may arrive as a number or as text. The `!` only quiets the compiler: with no
  // such variation the next statement throws.
  const variation = detail.Data.variation.find((v) => Number(v.stock.current_stock) > 2)!;
  // The id sent as `ProductId` is that of the variation, not the product number 3 used in the
  // query, and colour and size go as empty objects.
  expect((await post('/cart/add', { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: 2 })).Status).toBe('OK');

  const delivery = await post<{
    courier: { services?: { courier_service_id: number; price: number | string }[] }[];
    delivery_subsidy?: number;
  }>('/transaction/checkDelivery', { CustomerAddressId: addressId });
  // A courier may come without a `services` list; the empty default keeps flatMap from adding an
  // undefined entry that would break the price checks.
  const services = delivery.Data.courier.flatMap((c) => c.services ?? []);
  const priced = services.find((s) => Number(s.price) > 0)!;
  // Written as "not above 0" rather than "at most 0" so that a price that is no number counts as
  // unpriced too: `Number('x')` is NaN, and NaN <= 0 would be false. The order must use a priced
  // service, which is why `priced` was picked separately.
  expect(services.some((s) => !(Number(s.price) > 0))).toBe(true);
  expect(delivery.Data.delivery_subsidy).toBe(10000);

  // The checkout's automatic first-order codes: the new-member one is refused for Budi, the other applies.
  expect((await post('/voucher/check', { promo_code: 'ldmpjprthx' })).Status).not.toBe('OK');
  const voucher = await post<{ voucher: { voucher_id: number; promo_code: string } }>('/voucher/check', {
    promo_code: 'tovalia20',
  });
  expect(voucher.Data.voucher.promo_code).toBe('tovalia20');

  // Neither the goods nor their quantity are sent: the server takes them from the customer's cart,
  // which is why the cart has to be filled before and is expected to be empty afterwards.
  const created = await post<{ transaction_id: number }>('/transaction/create', {
    CustomerAddressId: addressId,
    CourierServiceId: priced.courier_service_id,
    VoucherId: voucher.Data.voucher.voucher_id,
    GiftNote: '',
    Notes: 'Titip satpam',
    owner_id: '',
  });
  expect(created.Status).toBe('OK');
  const orderId = created.Data.transaction_id;
  expect((await get('/cart/get')).Data).toEqual([]);

  const unpaid = await get<{ transaction_id: number; status: number }[]>('/transaction/get?status=0');
  // An exact comparison, so it also proves that Budi has no other order with status 0. An earlier
  // test that left one unpaid for him would break it.
  expect(unpaid.Data.map((o) => o.transaction_id)).toEqual([orderId]);
  // The first order is made: the first-order code no longer applies.
  expect((await post('/voucher/check', { promo_code: 'tovalia20' })).Status).not.toBe('OK');

  const order = await post<{
    transaction: { total_price: number; voucher_discount: number; order_notes: string };
    detail: unknown[];
  }>('/transaction/detail', { TransactionId: orderId });
  expect(order.Data.transaction.order_notes).toBe('Titip satpam');
  // Only the presence of a discount is checked, so a changed product price does not break the
  // test.
  expect(order.Data.transaction.voucher_discount).toBeGreaterThan(0);
  // Two pieces of one variation make a single order line, so the length is 1 although the quantity
  // was 2.
  expect(order.Data.detail).toHaveLength(1);

  const snap = await post<{ snaptoken: string }>('/transaction/snaptoken', { TransactionId: orderId });
  // The payment page lies on another origin than the shop (the other loopback name), as a
  // provider's does, and sends the customer back to the shop's own finish page.
  const payOrigin = shop.url.replace('//127.0.0.1:', '//localhost:');
  expect(payOrigin).not.toBe(shop.url);
  // The token is itself the full address of the payment page, which is why it can be requested
  // directly below.
  expect(snap.Data.snaptoken).toBe(`${payOrigin}pay/${orderId}`);
  const page = await httpRequest(snap.Data.snaptoken);
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.text).toContain('Bayar');
  // GET only shows the page; the POST to the same address is what pays. The 303 tells a browser to
  // fetch the target with GET, and it is visible here because `httpRequest` hands back the
  // redirect instead of following it.
  const paid = await httpRequest(snap.Data.snaptoken, { method: 'POST' });
  expect(paid.status).toBe(303);
  expect(paid.headers.location).toMatch(new RegExp(`^${shop.url}payment/finish\\?`));
  expect((await httpRequest(paid.headers.location!)).status).toBe(200);

  // The order is fetched anew because `order` above is a snapshot taken before the payment.
  const after = await post<{ transaction: { status: number } }>('/transaction/detail', { TransactionId: orderId });
  expect(after.Data.transaction.status).toBe(1);
  // Once the status has left 0 the order can no longer be paid, so asking for a second payment
  // page is refused.
  expect((await post('/transaction/snaptoken', { TransactionId: orderId })).Status).not.toBe('OK');
});

test('receipt, rating and review change the order for the next answers', async () => {
  const token = 'token-rina';
  // The same rating is sent twice, before and after receipt. The refusal here and the "OK" later
  // show that receipt is what unlocks rating, so these calls cannot be reordered.
  expect((await post('/transaction/rate', { TransactionId: 100215, Rate: 4 }, token)).Status).not.toBe('OK');
  expect((await post('/transaction/receive', { TransactionId: 100215 }, token)).Status).toBe('OK');
  const finished = await get<{ transaction_id: number | string }[]>('/transaction/get?status=5', token);
  // Ids may arrive as numbers or text, so both sides are compared as strings; `toContain` would
  // not match 100215 with '100215'.
  expect(finished.Data.map((o) => String(o.transaction_id))).toContain('100215');
  expect((await post('/transaction/rate', { TransactionId: 100215, Rate: 4 }, token)).Status).toBe('OK');
  const detail = await post<{
    transaction: { rate: number; receive_datetime: string };
    detail: { transaction_detail_id: number }[];
  }>('/transaction/detail', { TransactionId: 100215 }, token);
  expect(detail.Data.transaction.rate).toBe(4);
  // Pins a plain text with a space between date and time. An ISO text with "T" and a zone suffix
  // would fail.
  expect(detail.Data.transaction.receive_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const line = detail.Data.detail[0].transaction_detail_id;
  expect(
    (await post('/transaction/reviewproduct', { TransactionDetailId: line, Rate: 5, Review: 'Mantap' }, token)).Status,
  ).toBe('OK');
  const reviewed = await post<{ detail: { rating: number }[] }>(
    '/transaction/detail',
    { TransactionId: 100215 },
    token,
  );
  expect(reviewed.Data.detail[0].rating).toBe(5);
});

describe('pages and files', () => {
  // The last row names an app route for which the web build has no file; it still gets index.html
  // with status 200, so that a deep link or a reload opens the app.
  test.each([
    ['/', 'text/html', 'id="root"'],
    ['/_expo/entry.js', 'text/javascript', 'console.log(1)'],
    ['/Order/details/5', 'text/html', 'id="root"'],
  ])('GET %s serves %s from the web build', async (urlPath, type, content) => {
    // `slice(1)` drops the leading slash because `shop.url` already ends in one; "/" becomes an
    // empty text and requests the root.
    const answer = await httpRequest(`${shop.url}${urlPath.slice(1)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toContain(content);
  });

  test('an unknown API path is a JSON refusal, not the web app', async () => {
    const answer = await httpRequest(`${shop.url}api/nothing-here`);
    expect(answer.status).toBe(404);
    // Parsing is part of the check: if the fallback to index.html also covered API paths,
    // `JSON.parse` would throw on the HTML.
    expect(JSON.parse(answer.text).Status).not.toBe('OK');
  });

  test('"/faq" answers JSON to a JSON client and a page to a browser; the other help pages are pages', async () => {
    // The Bearer header carries no token, so this also shows that the questions can be read
    // without signing in.
    const json = await httpRequest(`${shop.url}api/faq`, {
      headers: { Accept: 'application/json', Authorization: 'Bearer ' },
    });
    const rows = JSON.parse(json.text).Data as { question: string; answer?: string }[];
    expect(rows.length).toBeGreaterThan(0);
    // JSON has no undefined, so this means that at least one row lacks the `answer` key
    // altogether; a null would not count.
    expect(rows.some((r) => r.answer === undefined)).toBe(true);
    const page = await httpRequest(`${shop.url}api/faq`, { headers: { Accept: 'text/html' } });
    expect(page.headers['content-type']).toContain('text/html');
    // Unlike "/faq", these ignore the Accept header: JSON is asked for and HTML comes back.
    for (const name of ['flowretur', 'terms', 'privacypolicy', 'hubungikami', 'loyaltyterms']) {
      const answer = await httpRequest(`${shop.url}api/${name}`, { headers: { Accept: 'application/json' } });
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.text).toContain('<html');
    }
  });

  test('every picture address of the home page is served by the stand-in as a PNG', async () => {
    const home = await httpRequest(`${shop.url}api/homepage`, { headers: { Authorization: 'Bearer token-rina' } });
    // With the `g` flag `match` returns whole matches, quotes included, and not the captured
    // group, so `slice(1, -1)` strips the quotes. The Set drops addresses used more than once, so
    // the count below is of distinct ones.
    const addresses = [...new Set(home.text.match(/"(http[^"]+)"/g)!.map((s) => s.slice(1, -1)))];
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) expect(address.startsWith(shop.url)).toBe(true);
    const labelled = addresses.filter((a) => a.includes('/static/label/') && a.includes('%20'));
    // Guards `labelled[0]` below, which would otherwise be undefined and fail with a less clear
    // error.
    expect(labelled.length).toBeGreaterThan(0);
    // All addresses are checked for their origin, but only eight are fetched: the first five, one
    // label with an encoded space, and two fixed pictures.
    const samples = [
      ...addresses.slice(0, 5),
      labelled[0],
      `${shop.url}static/dummy-avatar.png`,
      `${shop.url}static/placeholder-300.png`,
    ];
    for (const address of samples) {
      const picture = await httpRequest(address);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3. latin1
      // maps each byte to one character, so no decoding can alter them.
      expect(picture.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});

describe('what the ordering screens rely on', () => {
  test('an address in Bali gets every courier service unpriced, and no order can be made to it', async () => {
    const token = 'token-rina';
    const addresses = await get<{ customer_address_id: number; name: string; location: { provinsi: string } }[]>(
      '/address/get',
      token,
    );
    const villa = addresses.Data.find((a) => a.location.provinsi === 'Bali')!;
    expect(villa.name).toBe('Villa');
    const delivery = await post<{ courier: { services?: { price: number | string; courier_service_id: number }[] }[] }>(
      '/transaction/checkDelivery',
      { CustomerAddressId: villa.customer_address_id },
      token,
    );
    const services = delivery.Data.courier.flatMap((c) => c.services ?? []);
    // `every` is true for an empty list, so without this check the next one would also pass if no
    // service came back at all.
    expect(services.length).toBeGreaterThan(0);
    expect(services.every((s) => !(Number(s.price) > 0))).toBe(true);
    // Service 801 is accepted for the Bandung address in a later test, so the refusal comes from
    // this address and not from an unknown id. The message checked below ties it to the courier,
    // ruling out another cause.
    const created = await post(
      '/transaction/create',
      {
        CustomerAddressId: villa.customer_address_id,
        CourierServiceId: 801,
        VoucherId: '',
        GiftNote: '',
        Notes: '',
        owner_id: '',
      },
      token,
    );
    expect(created.Status).not.toBe('OK');
    expect(created.Message).toBe('Pilih kurir pengiriman');
  });

  // The figures differ in type by voucher: a percentage is the text '10' in one and the number 15
  // in another, and a missing maximum is an empty text. `toMatchObject` does not convert, so the
  // table holds clients to coping with both forms.
  test.each([
    ['DISKON10', { discount_percentage: '10', maximum_discount: '50000' }],
    ['PERSEN15', { discount_percentage: 15, maximum_discount: '' }],
    ['BORONG500', { discount_amount: '500000' }],
    ['ONGKIRFREE', { discount_delivery: 20000 }],
  ])('voucher %s carries its figures as the server writes them', async (code, figures) => {
    const answer = await post<{ voucher: Record<string, unknown> }>(
      '/voucher/check',
      { promo_code: code, owner_id: '' },
      'token-rina',
    );
    expect(answer.Status).toBe('OK');
    expect(answer.Data.voucher).toMatchObject({ promo_code: code, ...figures });
  });

  test('a voucher larger than the goods makes an order whose goods cost 0', async () => {
    // Budi's own small order, to the address he adds for it.
    const kelurahan = await get<{ location_id: number }[]>(
      `/address/kelurahan?provinsi=${encodeURIComponent('Jawa Barat')}&kabupaten=${encodeURIComponent('Kota Bandung')}&kecamatan=Coblong`,
    );
    await post('/address/add', {
      Name: 'Kos',
      Address: 'Jl. Dago 1',
      LocationId: kelurahan.Data[0].location_id,
      ReceiverName: 'Budi',
      ReceiverPhonenumber: '081298765432',
    });
    const addresses = await get<{ customer_address_id: number; name: string }[]>('/address/get');
    // Looked up by name, not by position, because Budi may already have the address "Rumah" from
    // the first test.
    const kos = addresses.Data.find((a) => a.name === 'Kos')!;
    const detail = await get<{ variation: { id: number | string; stock: { current_stock: number | string } }[] }>(
      '/productdetail?Produk=3',
    );
    const variation = detail.Data.variation.find((v) => Number(v.stock.current_stock) > 0)!;
    expect((await post('/cart/add', { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: 1 })).Status).toBe('OK');
    const voucher = await post<{ voucher: { voucher_id: number } }>('/voucher/check', {
      promo_code: 'BORONG500',
      owner_id: '',
    });
    const created = await post<{ transaction_id: number }>('/transaction/create', {
      CustomerAddressId: kos.customer_address_id,
      CourierServiceId: 801,
      VoucherId: voucher.Data.voucher.voucher_id,
      GiftNote: '',
      Notes: '',
      owner_id: '',
    });
    expect(created.Status).toBe('OK');
    const order = await post<{ transaction: { total_price: number | string; delivery_fee: number | string } }>(
      '/transaction/detail',
      {
        TransactionId: created.Data.transaction_id,
      },
    );
    // The discount stops at the value of the goods. For goods of 150000 the 500000 voucher would
    // otherwise give -350000; the total must be 0 instead.
    expect(Number(order.Data.transaction.total_price)).toBe(0);
    // What is left of the voucher does not spill over to the delivery, whose fee stays at its full
    // 18000.
    expect(Number(order.Data.transaction.delivery_fee)).toBe(18000);
  });
});

describe('the request log of a test-mode stand-in', () => {
  let testShop: RunningShop;
  beforeAll(async () => {
    // A second server, started with `testMode`, whose log holds nothing from the tests above. It
    // can reuse `webRoot` because Jest runs the outer beforeAll before this one and the outer
    // afterAll, which deletes the directory, after the inner one.
    testShop = await startShop({ port: 0, webRoot, testMode: true });
  });
  afterAll(async () => {
    await testShop.close();
  });

  test('shows the parts of a multipart complaint in the order sent', async () => {
    const boundary = 'xyzBOUNDARY';
    // Builds the form by hand so that its exact bytes and order are known. The empty line (CRLF
    // twice) separates headers from content, and the last CRLF belongs to the next delimiter, not
    // to the content.
    const part = (headers: string, body: string) => `--${boundary}\r\n${headers}\r\n\r\n${body}\r\n`;
    const body =
      part('Content-Disposition: form-data; name="TransactionId"', '100210') +
      part('Content-Disposition: form-data; name="Note"', 'Sobek') +
      part('Content-Disposition: form-data; name="TemplateId"', '') +
      part(
        'Content-Disposition: form-data; name="Picture[0]"; filename="Picture[0]"\r\nContent-Type: image/jpg',
        'JPEGDATA',
      ) +
      `--${boundary}--\r\n`;
    const answer = await httpRequest(`${testShop.url}api/transaction/createreturn`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Authorization: 'Bearer token-rina' },
      body,
    });
    expect(JSON.parse(answer.text).Status).toBe('OK');
    // The log is filtered by the path without its "/api" prefix.
    const log = await httpRequest(`${testShop.url}__test/requests?path=/transaction/createreturn`);
    const [logged] = JSON.parse(log.text) as { parts: unknown[] }[];
    // `toEqual` on the array checks the order as well. The empty `TemplateId` must be kept as an
    // empty text and not dropped, and the file shows only its size: "JPEGDATA" is 8 bytes.
    expect(logged.parts).toEqual([
      { name: 'TransactionId', value: '100210' },
      { name: 'Note', value: 'Sobek' },
      { name: 'TemplateId', value: '' },
      { name: 'Picture[0]', filename: 'Picture[0]', contentType: 'image/jpg', size: 8 },
    ]);
  });
});
