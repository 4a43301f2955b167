import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  FAILED_LOAD,
  LATE_ANSWER_MS,
  button,
  field,
  fill,
  retry,
  runFaultTable,
  stillFilled,
  text,
  visible,
  type FaultRow,
} from './faultTable';
import { openTab, type TestApp } from './harness';

/*
 * The chat and the inbox against the stand-in's faults: each fault shows the screen's failure
 * text with nothing thrown and the typed text kept, then the retry (or the same send) goes through.
 */

const SEND_FAILED = 'Gagal mengirim pesan';
const CHAT_FIELD = { 'Tulis pesan anda': 'Masih ada ukuran L?' };

/** The first product of the Dress listing, from the shop's own records. */
async function firstDress(app: TestApp): Promise<string> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ Category: '12', SortBy: 'Terlaku', SortType: 'desc', Page: '1' }))
    form.append(key, value);
  const res = await fetch(`${app.url}api/product`, { method: 'POST', body: form });
  return ((await res.json()) as { Data: { product: { name: string }[] } }).Data.product[0].name;
}

async function openChatButton(page: Page): Promise<void> {
  await button(page, 'Chat').click();
}

let productName = '';

async function until(probe: () => Promise<boolean>, what: string, timeoutMs: number): Promise<void> {
  const started = Date.now();
  while (!(await probe())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const rows: FaultRow[] = [
  {
    screen: 'Message tab (chat history)',
    path: '/chat/get',
    loadsAtStart: true,
    first: (page) => openTab(page, 'Pesan'),
    again: retry,
    shows: () => FAILED_LOAD,
    recovered: (page) => visible(page.getByTestId('chat-list')).waitFor(),
  },
  {
    screen: 'Message tab "Kirim"',
    path: '/chat/addmessage',
    reach: async (page) => {
      await openTab(page, 'Pesan');
      await visible(page.getByTestId('chat-list')).waitFor();
      await fill(page, CHAT_FIELD);
    },
    first: (page) => text(page, 'Kirim').click(),
    again: (page) => text(page, 'Kirim').click(),
    shows: () => SEND_FAILED,
    kept: (page) => stillFilled(page, CHAT_FIELD),
    recovered: async (page) => {
      // The message shows when the shop's echo brings it back; the input is empty then.
      await visible(page.getByTestId('chat-list').getByText(CHAT_FIELD['Tulis pesan anda'], { exact: true })).waitFor();
      assert.equal(await field(page, 'Tulis pesan anda').inputValue(), '');
    },
    // The message went in: it shows as sent, the input empties, and no banner offers a retry.
    late: async (page) => {
      await until(async () => (await field(page, 'Tulis pesan anda').inputValue()) === '', 'the input emptied', 25000);
      await visible(page.getByTestId('chat-list').getByText(CHAT_FIELD['Tulis pesan anda'], { exact: true })).waitFor();
      assert.equal(await page.getByText(SEND_FAILED).filter({ visible: true }).count(), 0);
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText(SEND_FAILED).filter({ visible: true }).count(), 0);
    },
  },
  {
    screen: 'MessageIns (the product sent from the product page)',
    path: '/chat/addproduct',
    reach: async (page, app) => {
      productName = await firstDress(app);
      await button(page, 'Wanita').click();
      await button(page, 'Dress').click();
      await text(page, 'Terlaku').waitFor();
      await text(page, productName).click();
      await text(page, 'Info Produk').waitFor();
    },
    first: openChatButton,
    // The product stays to be sent: the chat opened again from the product page sends it again.
    again: async (page) => {
      await visible(page.getByTestId('header-back')).click();
      await text(page, 'Info Produk').waitFor();
      await openChatButton(page);
    },
    shows: () => SEND_FAILED,
    recovered: async (page) => {
      await visible(page.getByTestId('chat-list').getByText(productName, { exact: true })).waitFor();
      assert.equal(await page.getByText(SEND_FAILED).filter({ visible: true }).count(), 0);
    },
    // The product went in: it shows in the history with no banner, and back on the product page
    // nothing is left to send again.
    late: async (page) => {
      const sent = Date.now();
      await visible(page.getByTestId('chat-list').getByText(productName, { exact: true })).waitFor({ timeout: 25000 });
      // The echo shows the product long before the app gives up on the answer: only once the
      // timeout has passed (and the check after it) does the missing banner say anything.
      await page.waitForTimeout(Math.max(0, LATE_ANSWER_MS + 1500 - (Date.now() - sent)));
      assert.equal(await page.getByText(SEND_FAILED).filter({ visible: true }).count(), 0);
      await visible(page.getByTestId('header-back')).click();
      await text(page, 'Info Produk').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    screen: 'Notifications',
    path: '/notification',
    first: (page) => button(page, 'Notifikasi').click(),
    again: retry,
    shows: () => FAILED_LOAD,
    recovered: (page) => visible(page.getByTestId('notification-unread')).waitFor(),
  },
  {
    screen: 'NotificationDetails (the read)',
    path: '/readnotification',
    reach: async (page) => {
      await button(page, 'Notifikasi').click();
      await visible(page.getByTestId('notification-unread')).waitFor();
    },
    first: (page) => visible(page.getByTestId('notification-unread')).click(),
    again: retry,
    shows: () => FAILED_LOAD,
    recovered: (page) => page.getByText(FAILED_LOAD).filter({ visible: true }).first().waitFor({ state: 'detached' }),
  },
];

runFaultTable('faults of the shop on the chat and the inbox', rows);
