/*
 * Drives the app's screens in a browser while the shop's server misbehaves on one API path at a
 * time, and checks what the customer sees and can do next. Each row joins such a path to page
 * actions: `reach` walks up to the point of interest, `first` sets off the request, and
 * `recovered` waits for what a good answer shows. The helpers above the table either move the page
 * or ask the server directly, so that expected products and keywords come from its records. Two
 * module variables carry a product from a row's `reach` to its later steps, which therefore depend
 * on `reach` having run.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  button,
  CLIENT_TEXTS,
  field,
  fill,
  formRow,
  loadRow,
  runFaultTable,
  text,
  visible,
  type FaultRow,
} from './faultTable';
import { openTab, type TestApp } from './harness';

/*
 * Every screen of today that loads or submits, against the stand-in's faults (the table and
 * what each row checks: ./faultTable.ts). A new screen adds its row here or, for a subsystem
 * of its own, in a file of its own that calls `runFaultTable`.
 */

async function api<T>(app: TestApp, path: string, init: RequestInit = {}): Promise<T> {
  // `app.url` has to end in a slash and `path` has to begin with one: '/product' becomes
  // '…/api/product'. The `Data` envelope is removed here, and `T` is only the caller's word for
  // its shape, since nothing checks it at run time.
  const res = await fetch(`${app.url}api${path}`, init);
  return ((await res.json()) as { Data: T }).Data;
}

interface Product {
  id: number | string;
  name: string;
}

/** One page of the listing the app asks for a search text. */
async function listing(app: TestApp, keyword: string): Promise<Product[]> {
  // The listing rows take the first product of this answer as the one to look for on screen. The
  // fields therefore have to ask for what the app asks for: another sort order or page could name
  // a product that the screen doesn't show.
  const form = new FormData();
  const fields = {
    Category: '',
    MinPrice: '',
    MaxPrice: '',
    Discount: '',
    Keyword: keyword,
    SortBy: 'Terlaku',
    SortType: 'desc',
    SortByPrice: '',
    Page: '1',
  };
  // Empty values are appended too, so the server receives all nine fields. No content type is set
  // by hand, because `fetch` derives it, with the multipart boundary, from the `FormData` body.
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return (await api<{ product?: Product[] }>(app, '/product', { method: 'POST', body: form })).product ?? [];
}

/** A product of the search text with a colour and size in stock, found from the server's own records. */
async function buyable(app: TestApp, keyword: string): Promise<{ product: Product; color: string; size: string }> {
  // Ids may come as numbers or strings and the lists may be absent. That is why the loops fall
  // back to empty lists and the ids are compared through `String`: 7 and '7' are the same colour.
  type Detail = {
    color?: { id: number | string; name: string }[];
    size?: { id: number | string; name: string }[];
    variation?: {
      color_id: number | string;
      size_id: number | string;
      stock?: { current_stock?: number | string } | null;
    }[];
  };
  // Asks for details one product at a time, for the first eight at most, and stops at the first
  // colour and size with stock. If every pair of the first product is at 0 and the second has a
  // pair with 3 left, the second product is returned after two detail requests.
  for (const product of (await listing(app, keyword)).slice(0, 8)) {
    const detail = await api<Detail>(app, `/productdetail?Produk=${encodeURIComponent(String(product.id))}`);
    for (const color of detail.color ?? []) {
      for (const size of detail.size ?? []) {
        const variation = (detail.variation ?? []).find(
          (v) => String(v.color_id) === String(color.id) && String(v.size_id) === String(size.id),
        );
        // Stock may be a number, a string, null or missing. '12' parses to 12 and is taken; a pair
        // without a variation falls back to '0' and is passed over. Text that isn't a number gives
        // NaN, which is not greater than 0 either.
        if (Number.parseInt(String(variation?.stock?.current_stock ?? '0'), 10) > 0) {
          return { product, color: color.name, size: size.name };
        }
      }
    }
  }
  // Throwing keeps the result type free of undefined, so a caller can press the returned colour
  // and size without checking them.
  throw new Error(`no product of "${keyword}" in stock`);
}

const SEARCH_PLACEHOLDER = 'Cari disini karena semua Tovalia';
const KEYWORD = 'kemeja';

/** From the Home search bar to the search screen. */
async function openSearch(page: Page): Promise<void> {
  // The Home field is only the way in: the text is typed into a different input, the one with the
  // test id. Waiting for that one keeps `openListing` from filling it before the search screen is
  // there.
  await field(page, SEARCH_PLACEHOLDER).click();
  await visible(page.getByTestId('search-input')).waitFor();
}

/** From the Home search bar to the listing of a search text. */
async function openListing(page: Page, keyword: string): Promise<void> {
  await openSearch(page);
  const input = visible(page.getByTestId('search-input'));
  await input.fill(keyword);
  await input.press('Enter');
}

/** The Account tab of a signed-in customer, loaded. */
async function accountTab(page: Page): Promise<void> {
  await openTab(page, 'Akun');
  await text(page, 'Show Barcode').waitFor();
}

/** A guest's Account tab opens the login screen. */
async function loginScreen(page: Page): Promise<void> {
  await openTab(page, 'Akun');
  await text(page, 'Alamat Email / No Telepon').waitFor();
}

/**
 * The same object goes to `fill` in `reach` and to the row's `fields`, so the values typed and the
 * values the row knows about can't drift apart. This holds for the other form constants below as
 * well.
 */
const LOGIN_FIELDS = { 'Contoh: nama@email.com': 'rina@example.com', 'Masukkan kata sandi Anda': 'rahasia123' };
const REGISTER_FIELDS = {
  'Contoh: John Doe': 'Dewi Lestari',
  'Contoh: nama@email.com': 'dewi.fault@example.com',
  'Contoh: 81234567890': '081377788899',
  'Panjang kata sandi minimal 4 karakter': 'dewi12345',
};
const FORGOT_FIELDS = { 'Contoh: nama@email.com': 'budi@example.com' };
const RESET_FIELDS = {
  'Contoh: 123456': '123456',
  'Panjang kata sandi minimal 4 karakter': 'budibaru99',
  'Masukkan kata sandi sekali lagi': 'budibaru99',
};
const PASSWORD_FIELDS = {
  'Masukkan kata sandi anda': 'rahasia123',
  'Panjang kata sandi minimal 4 karakter': 'rinabaru77',
  'Masukkan kata sandi sekali lagi': 'rinabaru77',
};
const PROFILE_FIELDS = { 'Contoh: John Doe': 'Rina Kusuma' };

/** The product the ProductDetails row opens. */
let opened: Product | undefined;

/** The product of the "Tambah" row: its colour and size are chosen once, before the first press. */
let tambah: { product: Product; color: string; size: string } | undefined;

/** The sheet's confirm button. */
const chooseButton = (page: Page) => page.getByTestId('variation-sheet').getByText('Pilih produk ini', { exact: true });

/** The confirm button hides the sheet: a second try opens it again with "Tambah". */
async function addAgain(page: Page): Promise<void> {
  // The filter keeps only visible matches, so a button that is hidden but still in the document
  // counts as detached. Without this wait, "Tambah" could be pressed while the sheet of the
  // previous try is still closing.
  await chooseButton(page).filter({ visible: true }).waitFor({ state: 'detached' });
  await text(page, 'Tambah').click();
  await visible(chooseButton(page)).click();
}

/** The bookmark of a product in Rina's wishlist. */
const WISHED = 'bookmark-4';
const removeWished = (page: Page) => visible(page.getByTestId(WISHED)).click();

/**
 * Rows made with `loadRow` or `formRow` leave out `again` and `shows`. The plain objects spell
 * them out, because their second try isn't simply a retry press or a form's submit button, or
 * because they check something of their own.
 */
export const faultRows: FaultRow[] = [
  loadRow({
    screen: 'Home tab',
    path: '/homepage',
    loadsAtStart: true,
    // There is nothing to press: the app opens on this tab, and its request goes out with the
    // start itself.
    first: async () => {},
    recovered: (page) => button(page, 'Wanita').waitFor(),
  }),
  loadRow({
    screen: 'Cart tab',
    path: '/cart/get',
    loadsAtStart: true,
    first: (page) => openTab(page, 'Keranjang'),
    recovered: (page) => text(page, 'Total Belanja').waitFor(),
  }),
  loadRow({
    screen: 'Account tab',
    path: '/account',
    loadsAtStart: true,
    first: (page) => openTab(page, 'Akun'),
    recovered: (page) => text(page, 'Show Barcode').waitFor(),
  }),
  loadRow({
    screen: 'Search',
    path: '/popularsearch',
    first: openSearch,
    // The keyword is read from the server when the check runs, so the row keeps working when the
    // list of popular searches changes.
    recovered: async (page, app) => {
      const [popular] = await api<{ keyword: string }[]>(app, '/popularsearch');
      await text(page, popular.keyword).waitFor();
    },
  }),
  loadRow({
    screen: 'ProductSearch (listing)',
    path: '/product',
    // The whole trip belongs in `first`, since pressing Enter is what asks for `/product`. The
    // next row makes the same trip in `reach`, because there the listing only leads up to the
    // request for the details.
    first: (page) => openListing(page, KEYWORD),
    recovered: async (page, app) => {
      const [product] = await listing(app, KEYWORD);
      await text(page, product.name).waitFor();
    },
  }),
  loadRow({
    screen: 'ProductDetails',
    path: '/productdetail',
    reach: async (page, app) => {
      [opened] = await listing(app, KEYWORD);
      await openListing(page, KEYWORD);
      await text(page, opened.name).waitFor();
    },
    // The `!` only quiets the type checker. `opened` has a value here because `reach` assigned it
    // and then waited for that product's name.
    first: (page) => text(page, opened!.name).click(),
    recovered: (page) => text(page, 'Info Produk').waitFor(),
  }),
  {
    screen: 'ProductDetails "Tambah"',
    path: '/cart/add',
    customer: 'budi',
    reach: async (page, app) => {
      // Chosen from current stock, because a colour and size that are sold out couldn't show the
      // add succeeding. The result is kept in `tambah` for the comparison in `kept`.
      tambah = await buyable(app, KEYWORD);
      await openListing(page, KEYWORD);
      await text(page, tambah.product.name).click();
      await text(page, 'Info Produk').waitFor();
      await text(page, 'Tambah').click();
      const sheet = visible(page.getByTestId('variation-sheet'));
      await sheet.getByText(tambah.color, { exact: true }).click();
      await sheet.getByText(tambah.size, { exact: true }).click();
    },
    first: (page) => visible(chooseButton(page)).click(),
    again: addAgain,
    shows: (fault) => CLIENT_TEXTS[fault],
    kept: async (_page, app) => {
      // Each press sends the colour and size chosen before the first fault.
      const sent = await app.shop.requests('/cart/add');
      // The last recorded request is the latest press. The optional reads turn a missing colour or
      // size into undefined, so a body without them fails the comparison below instead of stopping
      // on a property read.
      const body = JSON.parse(sent[sent.length - 1].body) as {
        ColorId?: { name?: string };
        SizeId?: { name?: string };
      };
      assert.deepEqual([body.ColorId?.name, body.SizeId?.name], [tambah?.color, tambah?.size]);
    },
    recovered: async (page) => {
      // Expects exactly 1, which needs a customer whose cart count starts at zero. If an earlier
      // press had been counted as well, the badge would read 2 and this wait would time out.
      const badge = visible(page.getByRole('button', { name: 'Keranjang' })).getByTestId('count-badge');
      await badge.getByText('1', { exact: true }).waitFor();
    },
  },
  loadRow({
    screen: 'Wishlist',
    path: '/wishlist/get',
    reach: accountTab,
    first: (page) => button(page, 'Wishlist').click(),
    // Either a price or the empty-list text proves that the answer was drawn. The `^` binds only
    // to the first alternative: "Rp " must open the text, while "Belum ada" may stand anywhere in
    // it.
    recovered: (page) => text(page, /^Rp |Belum ada/).waitFor(),
  }),
  {
    screen: 'Wishlist: removal',
    path: '/wishlist/delete',
    reach: async (page) => {
      await accountTab(page);
      await button(page, 'Wishlist').click();
      await visible(page.getByTestId(WISHED)).waitFor();
    },
    first: removeWished,
    again: removeWished,
    shows: (fault) => CLIENT_TEXTS[fault],
    // A refused removal leaves the product in the list.
    kept: (page) => visible(page.getByTestId(WISHED)).waitFor(),
    // As with the sheet's button, only a visible bookmark counts, so a copy left in a hidden
    // screen doesn't hold up this wait.
    recovered: (page) => page.getByTestId(WISHED).filter({ visible: true }).waitFor({ state: 'detached' }),
  },
  loadRow({
    screen: 'ProductHistory',
    path: '/viewproducthistory',
    reach: accountTab,
    first: (page) => button(page, 'Barang Dilihat').click(),
    recovered: (page) => text(page, /^Rp |Belum ada/).waitFor(),
  }),
  loadRow({
    screen: 'ProductBought',
    path: '/transaction/get',
    reach: accountTab,
    first: (page) => button(page, 'Barang Dibeli').click(),
    recovered: (page) => text(page, '#100210').waitFor(),
  }),
  loadRow({
    screen: 'Membership',
    path: '/membership',
    reach: accountTab,
    first: (page) => text(page, 'lihat lebih lanjut').click(),
    recovered: (page) => text(page, 'KLIK UNTUK MELIHAT SYARAT & KETENTUAN').waitFor(),
  }),
  formRow({
    screen: 'Login',
    path: '/login',
    customer: 'guest',
    submit: 'Masuk',
    fields: LOGIN_FIELDS,
    reach: async (page) => {
      await loginScreen(page);
      await fill(page, LOGIN_FIELDS);
    },
    recovered: (page) => text(page, 'Show Barcode').waitFor(),
  }),
  {
    screen: 'Login: resend of the verification mail',
    path: '/resendConfirmationEmail',
    customer: 'guest',
    reach: async (page) => {
      await loginScreen(page);
      await fill(page, { 'Contoh: nama@email.com': 'sari@example.com', 'Masukkan kata sandi Anda': 'sari12345' });
    },
    // The refused sign-in of an unverified customer offers the resend; a refused resend closes it.
    first: async (page) => {
      await button(page, 'Masuk').click();
      await text(page, 'Kirim Ulang Email Verifikasi').click();
    },
    again: async (page) => {
      await button(page, 'Masuk').click();
      await text(page, 'Kirim Ulang Email Verifikasi').click();
    },
    shows: (fault) => CLIENT_TEXTS[fault],
    recovered: (page) => text(page, /Email verifikasi telah dikirim ulang/).waitFor(),
  },
  formRow({
    screen: 'Register',
    path: '/register',
    customer: 'guest',
    submit: 'Daftar',
    fields: REGISTER_FIELDS,
    reach: async (page) => {
      await loginScreen(page);
      await text(page, 'Daftar Sekarang').click();
      await fill(page, REGISTER_FIELDS);
      await text(page, 'yang berlaku').click();
    },
    recovered: (page) => text(page, /Registrasi berhasil/).waitFor(),
  }),
  formRow({
    screen: 'ForgotPassword',
    path: '/forgotPassword',
    customer: 'guest',
    submit: 'Kirim',
    fields: FORGOT_FIELDS,
    reach: async (page) => {
      await loginScreen(page);
      await text(page, 'Lupa Password?').click();
      await fill(page, FORGOT_FIELDS);
    },
    recovered: (page) => text(page, /kirim ulang email \(/).waitFor(),
  }),
  formRow({
    screen: 'ResetPassword',
    path: '/resetPassword',
    customer: 'guest',
    submit: 'Kirim',
    fields: RESET_FIELDS,
    reach: async (page) => {
      await loginScreen(page);
      await text(page, 'Lupa Password?').click();
      await fill(page, FORGOT_FIELDS);
      // This press sends the mail request, which has to succeed before the reset can be tried. The
      // row's own `submit` has the same label but is pressed later, for `/resetPassword`. Waiting
      // for the resend text shows that the first request was answered before the reset fields are
      // filled.
      await button(page, 'Kirim').click();
      await text(page, /kirim ulang email \(/).waitFor();
      await fill(page, RESET_FIELDS);
    },
    recovered: (page) => text(page, 'Berhasil melakukan reset password').waitFor(),
  }),
  formRow({
    screen: 'ChangePassword',
    path: '/updatepassword',
    submit: 'Ubah Kata Sandi',
    fields: PASSWORD_FIELDS,
    reach: async (page) => {
      await accountTab(page);
      await text(page, 'Ubah Kata Sandi').click();
      await fill(page, PASSWORD_FIELDS);
    },
    recovered: (page) => text(page, 'Berhasil mengubah kata sandi').waitFor(),
  }),
  formRow({
    screen: 'EditProfile',
    path: '/updateProfile',
    submit: 'Ubah Profil',
    fields: PROFILE_FIELDS,
    reach: async (page) => {
      await accountTab(page);
      await text(page, 'Informasi Akun').click();
      await fill(page, PROFILE_FIELDS);
    },
    recovered: (page) => text(page, 'Berhasil edit profil').waitFor(),
  }),
];

// Runs as the module loads, after the table is complete. Importing `faultRows` from another file
// would run this call there too.
runFaultTable('faults of the shop on every screen that loads or submits', faultRows);
