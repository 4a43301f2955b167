/*
 * Walks through buying and what follows it in a real browser: cart, checkout, order and payment,
 * then receipt, rating and complaint. Expected totals, counts and texts are mostly worked out from
 * the shop's own API answers, read with the same login as the page, and then looked for on the
 * screen. Requests recorded by `app.shop` show what the app sent and how often, counted from the
 * last clear. The steps within a test build on each other, since each leaves the cart or order in
 * the state that the next one needs. One further test serves a payment page of its own to check
 * what a framed script can reach.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, withTestApp, type StoredLoginFixture, type TestApp } from './harness';

/**
 * Set by the callback below; the helpers read it when they are called, so none of them may run
 * while the module loads.
 */
let app: TestApp;
withTestApp((started) => (app = started));

/**
 * The shop's answer wrapper. `Data` is optional, so callers that need it use `!` and fail on the
 * spot when it is absent.
 */
interface Envelope<T> {
  Status?: string;
  Data?: T;
  Message?: string;
}

/**
 * The presence of a body picks the method: without one it is a GET, while even an empty object
 * makes a POST. The HTTP status is not checked, so a refusal has to be read from `Status`.
 */
async function api<T>(path: string, token: string, body?: unknown): Promise<Envelope<T>> {
  const res = await fetch(`${app.url}api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope<T>;
}

/**
 * Runs on the clock of the test process, so the clock installed in the page later neither stops
 * nor speeds up this wait. Falsy results mean "not yet"; a probe for zero has to return a
 * comparison.
 */
async function until<T>(
  probe: () => Promise<T | undefined | false | null>,
  what: string,
  timeoutMs = 12000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Requests to this path since the last clear, not since the start of the test.
 */
const count = async (path: string) => (await app.shop.requests(path)).length;

function rupiah(amount: number): string {
  // Puts a dot wherever the digits left to the end come in full threes: 1234567 gives "Rp
  // 1.234.567" and 950 stays "Rp 950". `\B` prevents a leading dot, so 123456 does not become
  // ".123.456". Meant for whole amounts.
  return `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** Puts a variation of each product with stock into the customer's cart, `qty` units each. */
async function fillCart(token: string, products: number[], qty = 1) {
  for (const id of products) {
    const detail = await api<{ variation: { id: number | string; stock: { current_stock: number | string } }[] }>(
      `/productdetail?Produk=${id}`,
      token,
    );
    // More than 5 in stock leaves room for the unit that the cart test adds later. With no such
    // variation the next line throws, which ends the test here.
    const variation = detail.Data!.variation.find((v) => Number(v.stock.current_stock) > 5)!;
    // The shop's `ProductId` field takes the id of the variation here, not that of the product.
    const added = await api('/cart/add', token, { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: qty });
    assert.equal(added.Status, 'OK', `product ${id} into the cart`);
  }
}

/**
 * Amounts may arrive as numbers or as strings, so they go through `Number` before any sum; adding
 * strings would join them.
 */
interface CartRow {
  price: number | string;
  qty: number | string;
  discount_type?: string;
  current_discount?: number | string;
}

/** The cart total as the shop's own prices give it, each unit rounded to the rupiah. */
function expectedTotal(lines: CartRow[]): number {
  // The discount is rounded per unit before it is multiplied: 99999 with 10 "Persentase" takes off
  // 10000, so two units cost 179998. A "Langsung" discount is an amount in itself, capped at the
  // price so that a line never goes below 0. Any other type, or none, takes off nothing.
  return lines.reduce((sum, l) => {
    const price = Number(l.price);
    const value = Number(l.current_discount ?? 0);
    const discount =
      l.discount_type === 'Persentase' ? Math.round((price * value) / 100) : l.discount_type === 'Langsung' ? value : 0;
    return sum + (price - Math.min(discount, price)) * Number(l.qty);
  }, 0);
}

/**
 * The entry is clicked at its last match, because the same text may also stand earlier on the
 * page. The final wait matters in a cascade, where the next field depends on this choice.
 */
async function choose(page: Page, placeholder: string, entry: string) {
  await page.getByText(placeholder, { exact: true }).first().click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText(entry, { exact: true }).first().waitFor();
}

test('the purchase road: cart, checkout with a new address, courier, voucher and gift note, the order, and its payment inside the app', async () => {
  const loginData: StoredLoginFixture = await app.signIn('budi@example.com', 'budi12345');
  await fillCart(loginData.token, [3, 7]);
  const page = await app.newPage({ loginData });
  // Collects uncaught errors of the page from here on; the test ends by requiring that there were
  // none, even if each step looked right.
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));

  await openTab(page, 'Keranjang');
  // Read from the shop after the cart was filled, so the expected total rests on the same prices
  // that the page gets.
  const cart = (await api<CartRow[]>('/cart/get', loginData.token)).Data!;
  await page.getByText('Beli (2)').waitFor();
  await page.getByText(rupiah(expectedTotal(cart)), { exact: true }).waitFor();
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 2);

  // Two lines changed within 2 s: their updates go out together, 2 s after the last press.
  await app.shop.clearRequests();
  // From here on the test can push the page's timers ahead with `runFor`, so delays are checked
  // without sitting through them.
  await page.clock.install();
  await page.getByRole('button', { name: 'Tambah' }).nth(0).click();
  await page.clock.runFor(800);
  await page.getByRole('button', { name: 'Tambah' }).nth(1).click();
  await page.clock.runFor(1900);
  // The presses lie at 0 and 800 ms and the clock now stands near 2700. A timer per line would
  // have sent the first update at 2000; a shared one restarted by the second press is due at 2800,
  // which the 200 ms below go past.
  assert.equal(await count('/cart/update'), 0, 'nothing before 2 s after the last press');
  await page
    .getByText(rupiah(expectedTotal(cart.map((l) => ({ ...l, qty: Number(l.qty) + 1 })))), { exact: true })
    .waitFor();
  await page.clock.runFor(200);
  await until(async () => (await count('/cart/update')) === 2, 'two quantity updates');
  // Real time, in which a surplus third update would still reach the shop.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(await count('/cart/update'), 2);

  await app.shop.clearRequests();
  await page.getByText('Beli (2)').click();
  await page.getByRole('heading', { name: 'Transaksi' }).waitFor();
  // A first order: the shop's first-order code applies by itself.
  await page.getByText('tovalia20', { exact: true }).waitFor();
  await page.getByText('Pilih alamat terlebih dahulu').first().waitFor();

  // A new address through the chooser and the cascade.
  await page.getByRole('link', { name: 'ubah alamat' }).click();
  await page.getByText('Belum ada alamat').waitFor();
  await page.getByText('Tambah Alamat', { exact: true }).click();
  await page.getByPlaceholder('Contoh: Alamat Rumah, Alamat Kantor').fill('Kos');
  await page.getByPlaceholder('Contoh: John Doe').fill('Budi');
  await page.getByPlaceholder('Contoh: 081234567890').fill('081298765432');
  await choose(page, 'Pilih Provinsi', 'Daerah Istimewa Yogyakarta');
  const city = await until(async () => (await app.shop.requests('/address/kabupaten'))[0], 'the city list');
  // The province has to be encoded with `%20` for its spaces; a plus sign would fail this
  // comparison.
  assert.equal(city.search, '?provinsi=Daerah%20Istimewa%20Yogyakarta');
  await choose(page, 'Pilih Kota', 'Kota Yogyakarta');
  await choose(page, 'Pilih Kecamatan', 'Gondokusuman');
  await choose(page, 'Pilih Kelurahan', 'Terban');
  // Nothing was typed here: the postcode must have been filled in by the choices above.
  assert.equal(await page.getByPlaceholder('Kode Pos').inputValue(), '55223');
  await page.getByPlaceholder(/^Contoh: Jl\./).fill('Jl. Kaliurang 5');
  await page.clock.runFor(100);
  await page.getByText('Simpan', { exact: true }).click();
  await page.getByText('Berhasil menambahkan alamat').waitFor();
  await page.clock.runFor(1100);
  await page.getByText('Kos', { exact: true }).waitFor();
  await page.getByText('JNE - REG (2-3 hari) Rp. 18.000').waitFor();

  // A voucher found by typing: one check, 1.5 s after the last letter.
  await page.getByRole('link', { name: 'ubah voucher' }).click();
  const field = page.getByPlaceholder('Masukkan kode promo disini');
  await field.click();
  await page.getByText('Cari kode voucher').waitFor();
  // Checkout may have checked its first-order code already, so the count starts anew just before
  // the typing.
  await app.shop.clearRequests();
  await field.pressSequentially('DISKON10');
  await page.clock.runFor(1400);
  // The text is typed key by key, so a check per letter would show up here. At 1400 ms after the
  // last letter nothing may have gone out; the next 200 ms cross the 1.5 s mark.
  assert.equal(await count('/voucher/check'), 0);
  await page.clock.runFor(200);
  await until(async () => (await count('/voucher/check')) === 1, 'the voucher search');
  await page.getByText('Penawaran Terbatas').waitFor();
  await page.getByText('Gunakan', { exact: true }).click();
  await page.getByText('DISKON10', { exact: true }).waitFor();
  // One check came from the search, already counted before "Gunakan" was pressed; the second
  // follows from applying the voucher.
  const checks = await app.shop.requests('/voucher/check');
  assert.deepEqual(
    checks.map((r) => JSON.parse(r.body)),
    [
      { promo_code: 'DISKON10', owner_id: '' },
      { promo_code: 'DISKON10', owner_id: '' },
    ],
  );

  // A gift note ticked, written, then unticked: none goes with the order.
  await page.getByRole('checkbox', { name: 'Sebagai Hadiah' }).click();
  // The note needs real text, otherwise the empty `GiftNote` in the order would not show that
  // unticking drops it.
  await page.getByPlaceholder('Ucapan, contoh: Happy Birthday').fill('Selamat ulang tahun');
  await page.getByRole('checkbox', { name: 'Sebagai Hadiah' }).click();
  await page.getByPlaceholder('Ucapan, contoh: Happy Birthday').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Tulis catatan (jika ada)').fill('Titip satpam');
  // Remembered after address, courier and voucher are settled, so the confirmation screen can be
  // held to the very same text.
  const checkoutTotal = await page.getByTestId('checkout-total').textContent();
  // Lets the page's time run by itself again, as the steps from here on no longer push it ahead.
  await page.clock.resume();

  await page.getByText('Lanjut', { exact: true }).click();
  await page.getByRole('heading', { name: 'Rincian Transaksi' }).waitFor();
  assert.equal(await page.getByTestId('confirmation-total').textContent(), checkoutTotal);
  // The counts at the end of the test start here, so they cover confirmation and payment: one
  // order and one payment token in all.
  await app.shop.clearRequests();
  await page.getByText('Bayar', { exact: true }).click();
  await page.getByText('Ya', { exact: true }).click();
  const created = await until(async () => (await app.shop.requests('/transaction/create'))[0], 'the order');
  const body = JSON.parse(created.body) as Record<string, unknown>;
  // Compares the names and their order, as parsing keeps the order of the JSON text. An extra or
  // missing field fails too.
  assert.deepEqual(Object.keys(body), [
    'CustomerAddressId',
    'CourierServiceId',
    'VoucherId',
    'GiftNote',
    'Notes',
    'owner_id',
  ]);
  assert.equal(body.GiftNote, '');
  assert.equal(body.Notes, 'Titip satpam');
  assert.equal(body.owner_id, '');

  // The details open and the payment page opens inside the app by itself, on the payment
  // page's own origin, which the app's storage is not.
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Bayar' }).waitFor();
  // Found by address, which works only once the frame has loaded; the wait for its button sees to
  // that.
  const framed = page.frames().find((f) => f.url().includes('/pay/'))!;
  assert.notEqual(new URL(framed.url()).origin, new URL(app.url).origin);
  // Tries two ways to the login from inside the frame: its own storage and that of the window
  // around it. Another origin has a separate storage, which gives null, while reaching into the
  // parent throws. Each read has its own `try`, so one refusal does not hide the other result.
  const reads = await framed.evaluate(() =>
    [() => localStorage.getItem('login_data'), () => window.parent.localStorage.getItem('login_data')].map((read) => {
      try {
        return read();
      } catch {
        return 'refused';
      }
    }),
  );
  assert.deepEqual(
    reads.map((read) => read === null || read === 'refused'),
    [true, true],
    String(reads),
  );
  await frame.getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor({ state: 'detached' });
  await page.getByText('Menunggu Konfirmasi').waitFor();
  // Checked after the payment is done, so an order sent a second time on the way back would be
  // noticed.
  assert.equal(await count('/transaction/create'), 1);
  assert.equal(await count('/transaction/snaptoken'), 1);
  assert.deepEqual(thrown, []);
});

test("a payment page on the app's own origin runs with no origin: its script reads no stored login", async () => {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  // The shop hands out a payment address on the app's own origin, with a script of its own.
  const address = `${app.url}pay-probe/100234`;
  // Both routes must be in place before the payment is opened. This one answers the token request
  // with the address above, and the next one serves the page found there.
  await page.route('**/api/transaction/snaptoken', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ Status: 'OK', Data: { snaptoken: address }, Message: '' }),
    }),
  );
  // The script leaves its result in the document's title: "read:" plus the value if storage opens,
  // "refused" if the access throws.
  await page.route('**/pay-probe/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<h1>Bayar di sini</h1><script>' +
        'try { document.title = "read:" + localStorage.getItem("login_data"); } catch (e) { document.title = "refused"; }' +
        '</script>',
    }),
  );
  await openTab(page, 'Akun');
  await page.getByRole('button', { name: 'Belum Bayar', exact: true }).click();
  await page.getByRole('button', { name: 'Pesanan #100234' }).click();
  await page.getByText('Bayar Sekarang', { exact: true }).click();
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
  await page.frameLocator('iframe').getByText('Bayar di sini').waitFor();

  const framed = page.frames().find((f) => f.url() === address)!;
  assert.equal(await framed.title(), 'refused');
  // The same question through the parent window. The addresses share an origin, so a plain frame
  // would be let through; the refusal must come from the frame having no origin.
  assert.equal(
    await framed.evaluate(() => {
      try {
        return window.parent.localStorage.getItem('login_data');
      } catch {
        return 'refused';
      }
    }),
    'refused',
  );
  // The stored login is still where the app keeps it.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('login_data')), null);
  await page.close();
});

/** The back chevron of the screen in view (the Account tab has a shortcut of the same name). */
async function headerBack(page: Page) {
  await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last().click();
}

/**
 * Ids and flags may be numbers or strings, so compare them after `Number` or `String`. The length
 * of `detail` is the number of products on the card.
 */
interface OrderRow {
  transaction_id: number | string;
  status: number | string;
  is_read: number | string;
  detail: unknown[];
}

// Goes through three orders: an unread one on its way, which gets received, a finished one without
// a rating, and one received earlier, for the complaint. The badge is followed throughout, as both
// reading and receiving an order change it.
test('after the purchase: an order list, an unread order, receipt, tracking, waybill, a rating, a refused review and a complaint with a picture', async () => {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));

  await openTab(page, 'Akun');
  const shortcut = page.getByRole('button', { name: 'Dikirim', exact: true });
  // Read also while the tab lies under the order screens.
  const badge = page
    .getByRole('button', { name: 'Dikirim', exact: true, includeHidden: true })
    .getByTestId('count-badge');
  const sent = (await api<OrderRow[]>('/transaction/get?status=3', loginData.token)).Data!;
  // A missing badge makes `textContent` fail after a second; the empty string then counts as a
  // mismatch and polling goes on.
  await until(
    async () => (await badge.textContent({ timeout: 1000 }).catch(() => '')) === String(sent.length),
    'the Dikirim badge',
  );
  await shortcut.click();
  await page.getByRole('heading', { name: 'Dikirim' }).waitFor();
  // For three products the card must say "Jumlah Barang : 3" and "(+ 2 Produk lainnya)"; the
  // second text is looked for only when there is more than one.
  for (const row of sent) {
    const card = page.getByRole('button', { name: `Pesanan #${String(row.transaction_id)}` });
    await card.getByText(`Jumlah Barang : ${row.detail.length}`).waitFor();
    if (row.detail.length > 1) await card.getByText(`(+ ${row.detail.length - 1} Produk lainnya)`).waitFor();
  }
  // The list must hold an unread order, since only opening one of those lowers the badge.
  const unread = sent.find((row) => Number(row.is_read) === 0)!;
  const unreadCard = page.getByRole('button', { name: `Pesanan #${String(unread.transaction_id)}` });
  await unreadCard.click();
  await page.getByText('Salin Resi', { exact: true }).waitFor();
  await until(
    async () => (await badge.textContent({ timeout: 1000 }).catch(() => '')) === String(sent.length - 1),
    'the lowered badge',
  );
  await headerBack(page);
  await page.getByRole('heading', { name: 'Dikirim' }).waitFor();
  // Opened again on the same visit: read already, the count stays.
  await unreadCard.click();
  await page.getByText('Salin Resi', { exact: true }).waitFor();
  assert.equal(await badge.textContent({ timeout: 2000 }), String(sent.length - 1));

  // The waybill copied, the tracking shown, the goods received.
  await page.getByText('Salin Resi', { exact: true }).click();
  await page.getByText('Berhasil menyalin nomor resi').waitFor();
  await page.getByText('Tracking Pengiriman', { exact: true }).click();
  // The same tracking is read from the shop, so the dialog's text is compared with its data and
  // not with a fixed string.
  const tracking = (
    await api<{ date: string; desc: string }[]>('/transaction/tracking', loginData.token, {
      TransactionId: unread.transaction_id,
    })
  ).Data!;
  await page.getByText(tracking[0].desc).waitFor();
  // Accepts a form such as "Monday, 05 Jan 2026 03:15 PM": full weekday, two-digit day, short
  // month and a time with AM or PM.
  await page
    .getByText(/^\w+day, \d\d \w{3} \d{4} \d\d:\d\d (AM|PM)$/)
    .first()
    .waitFor();
  await page.getByLabel('Tutup').last().click();
  // The dialog has to be gone before the next click, which is aimed at a button of the screen
  // beneath it.
  await page.getByText(tracking[0].desc).waitFor({ state: 'detached' });
  await page.getByText('Terima Barang', { exact: true }).click();
  await page.getByText('Ya', { exact: true }).click();
  await page.getByText('Barang berhasil diterima').waitFor();
  // The details and the list close; the Account tab recounts.
  await page.getByRole('heading', { name: 'Dikirim' }).waitFor({ state: 'detached' });
  // The received order has left this status, so of three orders two remain. Having been read
  // before, it must not be taken off twice, which would show 1.
  await until(
    async () => (await badge.textContent({ timeout: 1000 }).catch(() => '')) === String(sent.length - 1),
    'the recount',
  );

  // A finished order without a rating: a review refused without stars and text, then a rating.
  const finished = (
    await api<(OrderRow & { transaction_id: number | string })[]>('/transaction/get?status=5', loginData.token)
  ).Data!;
  const unrated = '100205';
  // Makes a changed fixture fail here, and not later as a timeout while looking for the card.
  assert.ok(finished.some((row) => String(row.transaction_id) === unrated));
  await page.getByRole('button', { name: 'Diterima', exact: true }).click();
  await page.getByRole('button', { name: `Pesanan #${unrated}` }).click();
  await page.getByText('Berikan Rating', { exact: true }).waitFor();
  await app.shop.clearRequests();
  await page.getByText('Review Produk', { exact: true }).first().click();
  await page.getByText('Beri Review', { exact: true }).click();
  await page.getByText('Review harus diisi').waitFor();
  // Counted once the message is shown: the app refuses an empty review by itself, without asking
  // the shop.
  assert.equal(await count('/transaction/reviewproduct'), 0);
  await page.getByLabel('Tutup').last().click();
  await page.getByText('Berikan Rating', { exact: true }).click();
  await page.getByText('Beri Rating', { exact: true }).click();
  await page.getByText('Pilih bintang terlebih dahulu').waitFor();
  assert.equal(await count('/transaction/rate'), 0);
  await page.getByLabel('Bintang 4').click();
  await page.getByText('Beri Rating', { exact: true }).click();
  await page.getByText('Berikan Rating', { exact: true }).waitFor({ state: 'detached' });
  const rated = await app.shop.requests('/transaction/rate');
  assert.equal(rated.length, 1);
  const rating = JSON.parse(rated[0].body) as { TransactionId: unknown; Rate: unknown };
  // The id is compared as text, but the rating has to be the number 4; the strict comparison would
  // reject "4".
  assert.deepEqual([String(rating.TransactionId), rating.Rate], [unrated, 4]);

  // A complaint about the order received 10 days ago, with one picture.
  await headerBack(page);
  await page.getByRole('button', { name: 'Pesanan #100210' }).click();
  await page.getByText('Terjadi kendala pada produk', { exact: true }).click();
  await page.getByRole('heading', { name: 'Komplain Produk' }).waitFor();
  // Listening has to begin before the click that opens the chooser, or the event could pass
  // unheard. The promise is awaited further down.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Gambar 1').click();
  // The picture is built in memory, so the test needs no image file on disk.
  const { encodePng } = await import('../dev/shop/encodePng');
  await (
    await chooser
  ).setFiles({ name: 'rusak.png', mimeType: 'image/png', buffer: encodePng(64, 64, [200, 30, 30]) });
  await page.locator('img').last().waitFor();
  await page.getByText('Lainnya', { exact: true }).click();
  await page.getByPlaceholder('Contoh: Barang tidak sesuai dengan pemesanan').fill('Jahitan lepas');
  await app.shop.clearRequests();
  await page.getByText('Kirim', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Berhasil melaporkan kendala').waitFor();
  // An empty array is truthy and would end the wait at once, hence the check of its length.
  const [complaint] = await until(async () => {
    const found = await app.shop.requests('/transaction/createreturn');
    return found.length > 0 ? found : undefined;
  }, 'the complaint');
  // Only file parts of the multipart body carry a filename. One picture must arrive as exactly one
  // part, numbered from 0.
  const files = (complaint.parts ?? []).filter((part) => part.filename !== undefined);
  assert.deepEqual(
    files.map((part) => part.name),
    ['Picture[0]'],
  );
  // The text fields must come first and in this order, as the comparison looks at the first three
  // parts by position.
  assert.deepEqual(
    (complaint.parts ?? []).slice(0, 3).map((part) => part.name),
    ['TransactionId', 'Note', 'TemplateId'],
  );
  await page.getByText('Cek status pengembalian', { exact: true }).waitFor();
  assert.deepEqual(thrown, []);
});
