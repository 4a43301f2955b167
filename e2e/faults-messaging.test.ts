import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { FaultKind } from '../dev/shop/testClient';
import { openTab, startApp, type TestApp } from './harness';

/*
 * The chat and the inbox against the stand-in's faults, one row per screen and request: the
 * faults in turn, each showing the screen's failure text with nothing thrown and what was typed
 * kept, then the retry (or the same send again) goes through.
 */

let app: TestApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.shop.reset();
});

const openPages: Page[] = [];
afterEach(async () => {
  await Promise.all(openPages.splice(0).map((page) => page.close().catch(() => undefined)));
});

const FAULTS: FaultKind[] = ['500', '403', '502', 'notjson', 'drop'];
const FAILED_LOAD = 'Gagal memuat data';
const SEND_FAILED = 'Gagal mengirim pesan';
const TYPED = 'Masih ada ukuran L?';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const input = (page: Page) => visible(page.getByPlaceholder('Tulis pesan anda'));

interface Row {
  screen: string;
  path: string;
  /** The Message tab is built with the tab bar: its first load goes out as the app starts. */
  loadsAtStart?: boolean;
  reach?(page: Page): Promise<void>;
  first(page: Page): Promise<void>;
  again(page: Page): Promise<void>;
  shows: string;
  kept?(page: Page): Promise<void>;
  recovered(page: Page): Promise<void>;
}

const retry = (page: Page) => visible(page.getByText('Coba lagi', { exact: true })).click();

/** On a connection closed without an answer Chromium sends the request again, so a cut holds until cleared. */
async function setFault(path: string, fault: FaultKind): Promise<void> {
  await app.shop.clearFaults();
  await app.shop.fault(path, fault, { times: fault === 'drop' ? 1000 : 1 });
}

async function sent(path: string): Promise<number> {
  return (await app.shop.requests(path)).filter((r) => r.path === `/api${path}`).length;
}

async function waitForRequest(path: string, count: number): Promise<void> {
  const started = Date.now();
  while ((await sent(path)) < count) {
    if (Date.now() - started > 10000) throw new Error(`"${path}" was not sent again`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The product the product-chat row opens, from the shop's own listing. */
async function firstDress(): Promise<string> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ Category: '12', SortBy: 'Terlaku', SortType: 'desc', Page: '1' })) form.append(key, value);
  const res = await fetch(`${app.url}api/product`, { method: 'POST', body: form });
  return ((await res.json()) as { Data: { product: { name: string }[] } }).Data.product[0].name;
}

let productName = '';

const rows: Row[] = [
  {
    screen: 'Message tab history',
    path: '/chat/get',
    loadsAtStart: true,
    first: (page) => openTab(page, 'Pesan'),
    again: retry,
    shows: FAILED_LOAD,
    recovered: (page) => visible(page.getByTestId('chat-list')).waitFor(),
  },
  {
    screen: 'Message tab "Kirim"',
    path: '/chat/addmessage',
    reach: async (page) => {
      await openTab(page, 'Pesan');
      await visible(page.getByTestId('chat-list')).waitFor();
      await input(page).fill(TYPED);
    },
    first: (page) => visible(page.getByText('Kirim', { exact: true })).click(),
    again: (page) => visible(page.getByText('Kirim', { exact: true })).click(),
    shows: SEND_FAILED,
    kept: async (page) => assert.equal(await input(page).inputValue(), TYPED),
    recovered: async (page) => {
      // The message shows when the shop's echo brings it back; the input is empty then.
      await visible(page.getByTestId('chat-list').getByText(TYPED, { exact: true })).waitFor();
      assert.equal(await input(page).inputValue(), '');
    },
  },
  {
    screen: 'MessageIns (the product sent from the product page)',
    path: '/chat/addproduct',
    reach: async (page) => {
      productName = await firstDress();
      await visible(page.getByRole('button', { name: 'Wanita', exact: true })).click();
      await visible(page.getByRole('button', { name: 'Dress', exact: true })).click();
      await visible(page.getByText('Terlaku', { exact: true })).waitFor();
      await visible(page.getByText(productName, { exact: true })).click();
      await visible(page.getByText('Info Produk')).waitFor();
    },
    first: (page) => visible(page.getByRole('button', { name: 'Chat', exact: true })).click(),
    // The product stays to be sent: the chat opened again from the product page sends it again.
    again: async (page) => {
      await visible(page.getByTestId('header-back')).click();
      await visible(page.getByText('Info Produk')).waitFor();
      await visible(page.getByRole('button', { name: 'Chat', exact: true })).click();
    },
    shows: SEND_FAILED,
    recovered: async (page) => {
      await visible(page.getByTestId('chat-list').getByText(productName, { exact: true })).waitFor();
      assert.equal(await page.getByText(SEND_FAILED).filter({ visible: true }).count(), 0);
    },
  },
  {
    screen: 'Notifications',
    path: '/notification',
    first: (page) => visible(page.getByRole('button', { name: 'Notifikasi', exact: true })).click(),
    again: retry,
    shows: FAILED_LOAD,
    recovered: (page) => visible(page.getByTestId('notification-unread')).waitFor(),
  },
  {
    screen: 'NotificationDetails (the read)',
    path: '/readnotification',
    reach: async (page) => {
      await visible(page.getByRole('button', { name: 'Notifikasi', exact: true })).click();
      await visible(page.getByTestId('notification-unread')).waitFor();
    },
    first: (page) => visible(page.getByTestId('notification-unread')).click(),
    again: retry,
    shows: FAILED_LOAD,
    recovered: (page) => page.getByText(FAILED_LOAD).filter({ visible: true }).first().waitFor({ state: 'detached' }),
  },
];

for (const row of rows) {
  test(`${row.screen}: ${FAULTS.join(', ')} show "${row.shows}", nothing is thrown, then it goes through`, async () => {
    const loginData = await app.signIn();
    if (row.loadsAtStart) await setFault(row.path, FAULTS[0]);
    const page = await app.newPage({ loginData });
    openPages.push(page);
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(String(error)));
    await row.reach?.(page);

    for (const [index, fault] of FAULTS.entries()) {
      const opening = index === 0;
      if (!(opening && row.loadsAtStart)) await setFault(row.path, fault);
      const before = await sent(row.path);
      await (opening ? row.first(page) : row.again(page));
      if (!(opening && row.loadsAtStart)) await waitForRequest(row.path, before + 1);
      await visible(page.getByText(row.shows, { exact: true }))
        .waitFor({ timeout: 10000 })
        .catch((error: unknown) => {
          throw new Error(`${row.screen}, fault ${fault}: "${row.shows}" not shown (${String(error)})`);
        });
      await row.kept?.(page);
      assert.deepEqual(thrown, [], `${row.screen}, ${fault}: nothing thrown`);
    }

    await app.shop.clearFaults();
    const before = await sent(row.path);
    await row.again(page);
    await waitForRequest(row.path, before + 1);
    await row.recovered(page);
    assert.deepEqual(thrown, [], `${row.screen}: nothing thrown`);
  });
}
