import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openTab, startApp, type StoredLoginFixture, type TestApp } from './harness';

/*
 * Every screen that loads or submits, against the stand-in's faults: each row opens one screen
 * in a page of its own, on a stand-in of its own (faults are set per path, and the tabs load as
 * every page starts), and cycles the faults in one go. After each fault the screen shows its
 * failure text, the overlay is gone, typed values are still in their fields, and nothing was
 * thrown; then the retry or a second submit goes through. (No answer within 10000 ms is the
 * Jest test of the client: a browser would wait the full time.)
 */

/** The faults of the stand-in that a browser sees at once. */
export type BrowserFault = '500' | '403' | '502' | 'notjson' | 'drop';
export const BROWSER_FAULTS: readonly BrowserFault[] = ['500', '403', '502', 'notjson', 'drop'];

/** The client's own texts: what a screen that shows the answer's message shows for each fault. */
export const CLIENT_TEXTS: Record<BrowserFault, string> = {
  '500': 'Gagal memuat. Mohon coba kembali',
  '403': 'Sesi kamu telah habis. Silahkan login kembali',
  '502': 'Koneksi terputus. Mohon periksa jaringan internet anda',
  notjson: 'Koneksi terputus. Mohon periksa jaringan internet anda',
  drop: 'Koneksi terputus. Mohon periksa jaringan internet anda',
};

/** A failed load shows the failure view, whatever the fault. */
export const FAILED_LOAD = 'Gagal memuat data';

export type Customer = 'rina' | 'budi' | 'guest';

/**
 * One screen of the table. A later screen adds one row: how to reach it, the request its faults
 * hit, what it shows, how it is sent again and what shows that it went through.
 */
export interface FaultRow {
  /** The screen (and its action, for a second row of one screen). */
  screen: string;
  /** The request the faults hit, as the stand-in's path ("/cart/add"). */
  path: string;
  /** Who is signed in when the app starts; Rina unless said. */
  customer?: Customer;
  /** The tabs load while the app starts: the first fault is set before the page opens. */
  loadsAtStart?: boolean;
  /** Up to the press that sends the request for the first time (fields typed, choices made). */
  reach?(page: Page, app: TestApp): Promise<void>;
  /** Sends the request for the first time: opens the screen, or submits. */
  first(page: Page): Promise<void>;
  /** Sends it again after a fault: the retry button, or the same submit. */
  again(page: Page): Promise<void>;
  /** What the screen shows after a fault of this kind. */
  shows(fault: BrowserFault): string;
  /** The typed values and choices are still there (forms). */
  kept?(page: Page, app: TestApp): Promise<void>;
  /** After the faults: what shows that the request went through. */
  recovered(page: Page, app: TestApp): Promise<void>;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, placeholder: string) => visible(page.getByPlaceholder(placeholder));
const retry = (page: Page) => button(page, 'Coba lagi').click();

/** Types into each field by its placeholder. */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value);
}

/** Each field still holds what was typed. */
async function stillFilled(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    assert.equal(await field(page, placeholder).inputValue(), value, `the field "${placeholder}" keeps its value`);
  }
}

async function api<T>(app: TestApp, path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(`${app.url}api${path}`, init);
  return ((await res.json()) as { Data: T }).Data;
}

interface Product {
  id: number | string;
  name: string;
}

/** One page of the listing the app asks for a search text. */
async function listing(app: TestApp, keyword: string): Promise<Product[]> {
  const form = new FormData();
  const fields = { Category: '', MinPrice: '', MaxPrice: '', Discount: '', Keyword: keyword, SortBy: 'Terlaku', SortType: 'desc', SortByPrice: '', Page: '1' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return (await api<{ product?: Product[] }>(app, '/product', { method: 'POST', body: form })).product ?? [];
}

/** A product of the search text with a colour and size in stock, found from the server's own records. */
async function buyable(app: TestApp, keyword: string): Promise<{ product: Product; color: string; size: string }> {
  type Detail = {
    color?: { id: number | string; name: string }[];
    size?: { id: number | string; name: string }[];
    variation?: { color_id: number | string; size_id: number | string; stock?: { current_stock?: number | string } | null }[];
  };
  for (const product of (await listing(app, keyword)).slice(0, 8)) {
    const detail = await api<Detail>(app, `/productdetail?Produk=${encodeURIComponent(String(product.id))}`);
    for (const color of detail.color ?? []) {
      for (const size of detail.size ?? []) {
        const variation = (detail.variation ?? []).find(
          (v) => String(v.color_id) === String(color.id) && String(v.size_id) === String(size.id),
        );
        if (Number.parseInt(String(variation?.stock?.current_stock ?? '0'), 10) > 0) {
          return { product, color: color.name, size: size.name };
        }
      }
    }
  }
  throw new Error(`no product of "${keyword}" in stock`);
}

const SEARCH_PLACEHOLDER = 'Cari disini karena semua Tovalia';
const KEYWORD = 'kemeja';

/** From the Home search bar to the search screen. */
async function openSearch(page: Page): Promise<void> {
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

/** A screen whose load fails into the failure view, retried by its button. */
function loadRow(row: Omit<FaultRow, 'shows' | 'again'>): FaultRow {
  return { shows: () => FAILED_LOAD, again: retry, ...row };
}

/** A form whose refusals show the client's texts in the banner, sent again by the same button. */
function formRow(row: Omit<FaultRow, 'shows' | 'first' | 'again'> & { submit: string; fields: Record<string, string> }): FaultRow {
  const { submit, fields, ...rest } = row;
  const send = (page: Page) => button(page, submit).click();
  return {
    shows: (fault) => CLIENT_TEXTS[fault],
    first: send,
    again: send,
    kept: (page) => stillFilled(page, fields),
    ...rest,
  };
}

/** The product the ProductDetails row opens. */
let opened: Product | undefined;

/** The product of the "Tambah" row: its colour and size are chosen once, before the first press. */
let tambah: { product: Product; color: string; size: string } | undefined;

/** The sheet's confirm button. */
const chooseButton = (page: Page) => page.getByTestId('variation-sheet').getByText('Pilih produk ini', { exact: true });

/** The confirm button hides the sheet: a second try opens it again with "Tambah". */
async function addAgain(page: Page): Promise<void> {
  await chooseButton(page).filter({ visible: true }).waitFor({ state: 'detached' });
  await text(page, 'Tambah').click();
  await visible(chooseButton(page)).click();
}

export const faultRows: FaultRow[] = [
  loadRow({
    screen: 'Home tab',
    path: '/homepage',
    loadsAtStart: true,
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
    recovered: async (page, app) => {
      const [popular] = await api<{ keyword: string }[]>(app, '/popularsearch');
      await text(page, popular.keyword).waitFor();
    },
  }),
  loadRow({
    screen: 'ProductSearch (listing)',
    path: '/product',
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
    first: (page) => text(page, opened!.name).click(),
    recovered: (page) => text(page, 'Info Produk').waitFor(),
  }),
  {
    screen: 'ProductDetails "Tambah"',
    path: '/cart/add',
    customer: 'budi',
    reach: async (page, app) => {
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
      const body = JSON.parse(sent[sent.length - 1].body) as { ColorId?: { name?: string }; SizeId?: { name?: string } };
      assert.deepEqual([body.ColorId?.name, body.SizeId?.name], [tambah?.color, tambah?.size]);
    },
    recovered: async (page) => {
      const badge = visible(page.getByRole('button', { name: 'Keranjang' })).getByTestId('count-badge');
      await badge.getByText('1', { exact: true }).waitFor();
    },
  },
  loadRow({
    screen: 'Wishlist',
    path: '/wishlist/get',
    reach: accountTab,
    first: (page) => button(page, 'Wishlist').click(),
    recovered: (page) => text(page, /^Rp |Belum ada/).waitFor(),
  }),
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

const LOGINS: Record<Exclude<Customer, 'guest'>, [string, string]> = {
  rina: ['rina@example.com', 'rahasia123'],
  budi: ['budi@example.com', 'budi12345'],
};

/** How many requests of the path the stand-in has seen. */
async function sent(app: TestApp, path: string): Promise<number> {
  return (await app.shop.requests(path)).filter((r) => r.path === `/api${path}`).length;
}

async function waitForRequest(app: TestApp, path: string, count: number): Promise<void> {
  const started = Date.now();
  while ((await sent(app, path)) < count) {
    if (Date.now() - started > 10000) throw new Error(`"${path}" was not sent again`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Sets one fault for the next request of the path. On a connection closed without an answer
 * Chromium sends the request again, several times over, so a network cut holds until the next
 * fault (or the recovery) clears it.
 */
async function setFault(app: TestApp, path: string, fault: BrowserFault): Promise<void> {
  await app.shop.clearFaults();
  await app.shop.fault(path, fault, { times: fault === 'drop' ? 1000 : 1 });
}

/** Runs one row: every fault in turn, then the recovery. */
export async function runFaultRow(browser: Browser, row: FaultRow): Promise<void> {
  const app = await startApp({ browser });
  const thrown: string[] = [];
  try {
    const customer = row.customer ?? 'rina';
    let loginData: StoredLoginFixture | undefined;
    if (customer !== 'guest') loginData = await app.signIn(...LOGINS[customer]);
    if (row.loadsAtStart) await setFault(app, row.path, BROWSER_FAULTS[0]);
    const page = await app.newPage({ loginData, beforeStart: (p) => p.on('pageerror', (error) => thrown.push(String(error))) });
    await row.reach?.(page, app);

    for (const [index, fault] of BROWSER_FAULTS.entries()) {
      const opening = index === 0;
      if (!(opening && row.loadsAtStart)) await setFault(app, row.path, fault);
      const before = await sent(app, row.path);
      await (opening ? row.first(page) : row.again(page));
      if (!(opening && row.loadsAtStart)) await waitForRequest(app, row.path, before + 1);
      await text(page, row.shows(fault)).waitFor({ timeout: 10000 }).catch((error: unknown) => {
        throw new Error(`${row.screen}, fault ${fault}: "${row.shows(fault)}" not shown (${String(error)})`);
      });
      // The overlay closes with every answer.
      await page.getByText('Memuat...').filter({ visible: true }).waitFor({ state: 'detached' }).catch(() => undefined);
      assert.equal(await page.getByText('Memuat...').filter({ visible: true }).count(), 0, `${row.screen}, ${fault}: the overlay outlived the answer`);
      await row.kept?.(page, app);
      assert.deepEqual(thrown, [], `${row.screen}, ${fault}: nothing thrown`);
    }

    await app.shop.clearFaults();
    const before = await sent(app, row.path);
    await row.again(page);
    await waitForRequest(app, row.path, before + 1);
    await row.recovered(page, app);
    assert.deepEqual(thrown, [], `${row.screen}: nothing thrown`);
  } finally {
    await app.close();
  }
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

describe('faults of the shop on every screen that loads or submits', { concurrency: 6 }, () => {
  for (const row of faultRows) {
    it(row.screen, { timeout: 120000 }, () => runFaultRow(browser, row));
  }
});
