/*
 * Drives the app in a real browser from screen to screen, once as signed-in customers and once as
 * a guest, and has the layout checker judge each stop. A test opens a page through `openApp`,
 * moves on with the small locator helpers, and waits for a text or control of the new screen
 * before it calls `Tour.check`. Findings pile up in the `Tour` and fail the test only in `done`.
 * Both tests share the one started app. The steps build on each other, since the cart, the saved
 * address and the order made early on are what the later screens show, so moving a step can break
 * those after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../dev/shop/encodePng';
import { openTab, pressBack, withTestApp, waitForTabs, type StoredLoginFixture, type TestApp } from './harness';
import { checkLayout, describeFindings } from './layoutCheck';

/**
 * Filled in by the `withTestApp` callback. `openApp` and `api` read it when they are called, so
 * they work only inside a running test, not while the module loads.
 */
let app: TestApp;
withTestApp((started) => (app = started));

/** What the tour found, screen by screen: reported together so that one run shows every fault. */
class Tour {
  /**
   * Holds at most one string per `check` call, with that screen's findings joined by line breaks,
   * which is why its length can stand as a number of screens.
   */
  readonly problems: string[] = [];
  readonly screens: string[] = [];
  constructor(private page: Page) {}
  /**
   * Points the same tour at another page, so that findings from two sessions end in one report.
   * Call it before the next `check` once the earlier page's context has been closed.
   */
  on(page: Page): void {
    this.page = page;
  }
  /**
   * The name does more than label the output: `checkLayout` uses it as the picture's file name and
   * to match the listed exceptions. A name used twice would overwrite the first picture, and a
   * renamed screen loses the exceptions listed for its old name.
   */
  async check(screen: string): Promise<void> {
    this.screens.push(screen);
    const findings = await checkLayout(this.page, screen);
    if (findings.length > 0) {
      const described = describeFindings(screen, findings);
      this.problems.push(described);
      // Shown at once as well: a tour that breaks off later still tells what it saw.
      console.log(described);
    }
  }
  done(): void {
    assert.equal(this.problems.join('\n'), '', `layout faults on ${this.problems.length} screen(s)`);
  }
}

/** The browser's own focus ring of a focused field: the kit's fields draw their focus themselves. */
async function focusRing(field: Locator): Promise<string> {
  // The outline has to be read while the field holds focus, because a `:focus` style does not show
  // in the computed style before that.
  await field.focus();
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    // A style of none or a width of zero both mean nothing is drawn. The computed width is a
    // string such as "0px", hence `parseFloat`. Otherwise the outline is returned as text, for
    // example "auto 1px" and its colour, so that a failure shows what was drawn.
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
      ? 'none'
      : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

/** A page whose carousels hold still, so that every picture shows the same slide. */
function openApp(loginData?: StoredLoginFixture): Promise<Page> {
  return app.newPage({ loginData, holdCarousels: true });
}

/**
 * Filters before taking the first, so a hidden element with the same words is passed over. Taking
 * one match also keeps Playwright's strict mode from throwing when several are visible.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Strings must match whole and in case: a loose search for "Ya" would also hit "Bayar", which is
 * pressed just before it in the payment step. `exact` has no effect on a regular expression, so it
 * is left undefined there.
 */
const text = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, { exact: typeof words === 'string' ? true : undefined }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));
/**
 * Takes the last visible back control in document order, unlike `shown`, which takes the first.
 */
const headerBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

/** Back screen by screen until the tab bar shows. */
async function backToTabs(page: Page): Promise<void> {
  // `isVisible` answers at once without waiting, so the tab bar is looked for before each press
  // and a page already on the tabs is left alone. The pause gives the screen time to change before
  // the next look. After eight presses the loop gives up, and `waitForTabs` decides whether the
  // tabs came up.
  for (let i = 0; i < 8; i++) {
    if (await page.getByRole('tab').first().isVisible()) return;
    await pressBack(page);
    await page.waitForTimeout(300);
  }
  await waitForTabs(page);
}

async function api<T>(path: string, token: string, body?: unknown): Promise<T> {
  // `app.url` must end in a slash and `path` must begin with one, as the two are joined around
  // "api". Leaving out `body` makes the call a GET; any other value, null included, makes it a
  // POST.
  const res = await fetch(`${app.url}api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { Data: T }).Data;
}

/** Two lines with stock in the customer's cart. */
async function fillCart(token: string): Promise<void> {
  // Two different products give two cart lines, which the first tour relies on when it waits for
  // "Beli (2)".
  for (const id of [3, 7]) {
    const detail = await api<{ variation: { id: number | string; stock: { current_stock: number | string } }[] }>(
      `/productdetail?Produk=${id}`,
      token,
    );
    // Stock may come as a number or a string, so it is converted before comparing. The first
    // variation with more than 5 is taken: a stock of "5" is passed over, "6" is accepted. If none
    // qualifies, the next line throws.
    const variation = detail.variation.find((v) => Number(v.stock.current_stock) > 5)!;
    await api('/cart/add', token, { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: 1 });
  }
}

/**
 * Finds the field by its placeholder text, so it works only while nothing has been chosen in it
 * yet.
 */
async function choose(page: Page, placeholder: string, entry: string) {
  await text(page, placeholder).click();
  await page.getByText(entry, { exact: true }).last().click();
  await text(page, entry).waitFor();
}

test('every screen a signed-in customer reaches fits the window, can be typed in and pressed, and passes axe', async () => {
  const started = Date.now();
  // Must come before the page is opened: the home screen's countdown is waited for right away, and
  // the flash sale cards at the end of the tour.
  await app.shop.setFlashSale('running', 3600);
  const loginData = await app.signIn('budi@example.com', 'budi12345');
  await fillCart(loginData.token);
  const page = await openApp(loginData);
  const tour = new Tour(page);
  // Pairs of field name and outline, judged after the last screen so that one ring does not cut
  // the tour short.
  const rings: [string, string][] = [];

  await text(page, 'Discover').waitFor();
  await page.getByTestId('flash-countdown').first().waitFor();
  await tour.check('home');

  // Search, then a listing.
  await shown(page.getByPlaceholder('Cari disini karena semua Tovalia')).click();
  await text(page, 'Pencarian Populer').waitFor();
  await tour.check('search');
  // Measured after `check`, here and at the other fields, so that moving the focus cannot alter
  // the screen that is judged and pictured.
  rings.push(['search bar', await focusRing(shown(page.getByPlaceholder('Cari disini karena semua Tovalia')))]);
  await pressBack(page);
  await text(page, 'Discover').waitFor();
  // The category names are read from the shop rather than written down here. The tour needs a
  // category with at least one child, since it opens that child to reach a listing.
  const home = await api<{ category: { name: string; child?: { name: string }[] }[] }>('/homepage', loginData.token);
  const top = home.category.find((c) => (c.child ?? []).length > 0)!;
  await button(page, top.name).click();
  await tour.check('subcategory');
  await button(page, top.child![0].name).click();
  await text(page, 'Terlaku').waitFor();
  // A price shows that products have been drawn, not just the listing's sort bar.
  await text(page, /^Rp /).waitFor();
  await tour.check('listing');

  // A product page, its variation sheet and its chat.
  await shown(page.locator('[data-testid^="product-card-"]')).click();
  await text(page, 'Info Produk').waitFor();
  await tour.check('product');
  await text(page, 'Tambah').click();
  await shown(page.getByTestId('variation-sheet')).getByText('Pilih produk ini').waitFor();
  await tour.check('variation-sheet');
  await text(page, 'Tutup').click();
  await button(page, 'Chat').click();
  await shown(page.getByPlaceholder('Tulis pesan anda')).waitFor();
  await tour.check('product-chat');
  rings.push(['text field', await focusRing(shown(page.getByPlaceholder('Tulis pesan anda')))]);
  await pressBack(page);
  await text(page, 'Info Produk').waitFor();

  // The purchase road: cart, checkout, the address chooser and form, vouchers, confirmation, payment.
  await backToTabs(page);
  await openTab(page, 'Keranjang');
  await text(page, 'Beli (2)').waitFor();
  await tour.check('cart');
  await text(page, 'Beli (2)').click();
  await heading(page, 'Transaksi').waitFor();
  // This customer must start without a saved address: both this prompt and the chooser's "Belum
  // ada alamat" are waited for.
  await text(page, 'Pilih alamat terlebih dahulu').waitFor();
  await tour.check('checkout');
  await shown(page.getByRole('link', { name: 'ubah alamat' })).click();
  await text(page, 'Belum ada alamat').waitFor();
  await tour.check('address-chooser');
  await text(page, 'Tambah Alamat').click();
  await shown(page.getByPlaceholder('Contoh: Alamat Rumah, Alamat Kantor')).fill('Kos');
  await tour.check('address-form');
  await shown(page.getByPlaceholder('Contoh: John Doe')).fill('Budi');
  await shown(page.getByPlaceholder('Contoh: 081234567890')).fill('081298765432');
  await choose(page, 'Pilih Provinsi', 'Daerah Istimewa Yogyakarta');
  await choose(page, 'Pilih Kota', 'Kota Yogyakarta');
  await choose(page, 'Pilih Kecamatan', 'Gondokusuman');
  await choose(page, 'Pilih Kelurahan', 'Terban');
  await shown(page.getByPlaceholder(/^Contoh: Jl\./)).fill('Jl. Kaliurang 5');
  await text(page, 'Simpan').click();
  // Waits for the shipping choice with its price, with a longer limit, so that the checkout has
  // taken up the new address before the tour goes on.
  await text(page, 'JNE - REG (2-3 hari) Rp. 18.000').waitFor({ timeout: 15000 });
  await shown(page.getByRole('link', { name: 'ubah voucher' })).click();
  await shown(page.getByPlaceholder('Masukkan kode promo disini')).waitFor();
  await tour.check('vouchers');
  rings.push(['voucher search', await focusRing(shown(page.getByPlaceholder('Masukkan kode promo disini')))]);
  await pressBack(page);
  await heading(page, 'Transaksi').waitFor();
  await text(page, 'Lanjut').click();
  await heading(page, 'Rincian Transaksi').waitFor();
  await tour.check('confirmation');
  await text(page, 'Bayar').click();
  await text(page, 'Ya').click();
  await heading(page, 'Pembayaran').waitFor();
  // Locators on the page do not reach into frames, so the pay button is looked up through the
  // frame. Waiting for it first gets the framed page into the picture.
  await page.frameLocator('iframe').getByRole('button', { name: 'Bayar' }).waitFor();
  await tour.check('payment');
  await page.frameLocator('iframe').getByRole('button', { name: 'Bayar' }).click();
  await text(page, 'Menunggu Konfirmasi').waitFor();
  await tour.check('order-details-new');

  await page.context().close();

  // A customer with a history: the Account tab, the order lists and an order's dialogs.
  const rina = await app.signIn();
  await fillCart(rina.token);
  const page2 = await openApp(rina);
  tour.on(page2);
  // The address chooser with saved addresses.
  await openTab(page2, 'Keranjang');
  // Matches any count, since this cart may hold lines besides the two just added: "Beli (2)" and
  // "Beli (3)" both fit.
  await text(page2, /^Beli \(\d+\)$/).click();
  await heading(page2, 'Transaksi').waitFor();
  await shown(page2.getByRole('link', { name: 'ubah alamat' })).click();
  await text(page2, 'Pilih Alamat').waitFor();
  await page2.getByRole('radio').first().waitFor();
  await tour.check('address-chooser-rows');
  await backToTabs(page2);

  await openTab(page2, 'Akun');
  await text(page2, 'Show Barcode').waitFor();
  await tour.check('account');
  await button(page2, 'Diterima').click();
  await heading(page2, 'Diterima').waitFor();
  await button(page2, 'Pesanan #100205').waitFor();
  await tour.check('order-list');
  await button(page2, 'Pesanan #100205').click();
  await text(page2, 'Berikan Rating').waitFor();
  await tour.check('order-details');
  await text(page2, 'Berikan Rating').click();
  await text(page2, 'Beri Rating').waitFor();
  await tour.check('rating-dialog');
  // Here `last` applies before the visibility filter, so the last "Tutup" in the document must
  // itself be visible, or the click times out.
  await shown(page2.getByLabel('Tutup').last()).click();
  await text(page2, 'Review Produk').click();
  await text(page2, 'Beri Review').waitFor();
  await tour.check('review-dialog');
  await shown(page2.getByLabel('Tutup').last()).click();
  // One step back leads to the same order list, where the next order is picked.
  await headerBack(page2);
  await button(page2, 'Pesanan #100210').click();
  await text(page2, 'Terjadi kendala pada produk').click();
  await heading(page2, 'Komplain Produk').waitFor();
  await tour.check('complaint');
  rings.push([
    'text area',
    await focusRing(shown(page2.getByPlaceholder('Contoh: Barang tidak sesuai dengan pemesanan'))),
  ]);
  // Listening starts before the click and is awaited after it; otherwise the event could fire
  // before anyone waits for it.
  const chooser = page2.waitForEvent('filechooser');
  await shown(page2.getByLabel('Gambar 1')).click();
  await (
    await chooser
  ).setFiles({ name: 'rusak.png', mimeType: 'image/png', buffer: encodePng(48, 48, [200, 30, 30]) });
  await text(page2, 'Lainnya').click();
  await shown(page2.getByPlaceholder('Contoh: Barang tidak sesuai dengan pemesanan')).fill('Jahitan lepas');
  await text(page2, 'Kirim').click();
  await text(page2, 'Cek status pengembalian').click();
  await text(page2, 'Status Pengembalian').waitFor();
  await tour.check('return-status-dialog');
  await shown(page2.getByLabel('Tutup').last()).click();
  await backToTabs(page2);
  await text(page2, 'Show Barcode').waitFor();
  await button(page2, 'Dikirim').click();
  await heading(page2, 'Dikirim').waitFor();
  await shown(page2.getByRole('button', { name: /^Pesanan #/ })).click();
  await text(page2, 'Tracking Pengiriman').click();
  await shown(page2.getByLabel('Tutup').last()).waitFor();
  await tour.check('tracking-dialog');
  await shown(page2.getByLabel('Tutup').last()).click();
  await backToTabs(page2);

  // The address book and its form.
  await text(page2, 'Alamat Pengiriman').click();
  await heading(page2, 'Alamat Pengiriman').waitFor();
  await shown(page2.getByRole('button', { name: /^Ubah / })).waitFor();
  await tour.check('address-book');
  await shown(page2.getByRole('button', { name: /^Ubah / })).click();
  await shown(page2.getByPlaceholder('Contoh: Alamat Rumah, Alamat Kantor')).waitFor();
  await tour.check('address-form-edit');
  await backToTabs(page2);

  // The Message tab and the inbox.
  await openTab(page2, 'Pesan');
  await text(page2, 'Pelayanan Pelanggan').waitFor();
  await shown(page2.getByPlaceholder('Tulis pesan anda')).waitFor();
  await tour.check('message-tab');
  await openTab(page2, 'Home');
  await button(page2, 'Notifikasi').click();
  await page2.locator('[data-testid="notification-list"]').waitFor();
  await tour.check('inbox');
  await headerBack(page2);

  // News, a feed and its comments, the flash sale.
  await button(page2, 'Berita').click();
  // The tags are part of the expected text: the title must appear with its markup characters as
  // written, so the wait fails if they are rendered as bold.
  await text(page2, 'Gaya <b>Baru</b> & "Klasik"').waitFor();
  await tour.check('news');
  await text(page2, 'Gaya <b>Baru</b> & "Klasik"').click();
  await page2.frameLocator('iframe[title="web"]').getByText('Padukan yang lama dan yang baru.').waitFor();
  await tour.check('news-article');
  await backToTabs(page2);
  await button(page2, 'Lookbooks').click();
  await text(page2, 'Koleksi Lebaran').click();
  await text(page2, 'Koleksi Lebaran #1').waitFor();
  await tour.check('feed');
  await backToTabs(page2);
  await button(page2, 'Discover').click();
  // The cell's only words are drawn in its picture.
  await shown(page2.locator(`[role="button"]:has(img[src*="${encodeURIComponent('Komentar Lookbook')}"])`)).click();
  await text(page2, 'Suka banget sama look ini!').waitFor();
  await tour.check('comments');
  await backToTabs(page2);
  await shown(page2.getByRole('link', { name: 'Lihat Semua' })).click();
  await text(page2, 'Selesai Dalam').waitFor();
  await shown(page2.locator('[data-testid^="flash-card-"]')).waitFor();
  await tour.check('flash-sale');

  console.log(`layout tour (signed in): ${tour.screens.length} screens in ${Date.now() - started} ms`);
  await page2.context().close();
  // Comparing the leftover pairs with an empty list makes a failure name the field and its
  // outline.
  assert.deepEqual(
    rings.filter(([, ring]) => ring !== 'none'),
    [],
    'no browser focus ring inside a field',
  );
  tour.done();
});

// Opened without login data, so the cart and message tabs show their login prompts and the account
// tab shows the login form.
test('every screen a guest reaches fits the window and passes axe', async () => {
  const started = Date.now();
  const page = await openApp();
  const tour = new Tour(page);
  await text(page, 'Discover').waitFor();
  await tour.check('home-guest');
  await openTab(page, 'Keranjang');
  await text(page, 'Silahkan login untuk melihat keranjang').waitFor();
  await tour.check('cart-guest');
  await openTab(page, 'Pesan');
  await text(page, 'Silahkan login untuk melihat pesan').waitFor();
  await tour.check('message-tab-guest');
  await openTab(page, 'Akun');
  await text(page, 'Alamat Email / No Telepon').waitFor();
  await tour.check('login');
  // The fields are measured one after the other, because only one element can hold the focus at a
  // time.
  const rings: [string, string][] = [
    ['email field', await focusRing(shown(page.getByPlaceholder('Contoh: nama@email.com')))],
    ['password field', await focusRing(shown(page.getByPlaceholder('Masukkan kata sandi Anda')))],
  ];
  assert.deepEqual(
    rings.filter(([, ring]) => ring !== 'none'),
    [],
    'no browser focus ring inside a field',
  );
  await text(page, 'Daftar Sekarang').click();
  await shown(page.getByPlaceholder('Panjang kata sandi minimal 4 karakter')).waitFor();
  await tour.check('register');
  console.log(`layout tour (guest): ${tour.screens.length} screens in ${Date.now() - started} ms`);
  await page.context().close();
  tour.done();
});
