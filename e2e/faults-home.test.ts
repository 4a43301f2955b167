import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { TestApp } from './harness';

import {
  button,
  CLIENT_TEXTS,
  field,
  formRow,
  link,
  loadRow,
  runFaultTable,
  text,
  visible,
  type FaultRow,
} from './faultTable';

/*
 * The Home side's screens in the fault table: each load shows "Gagal memuat data" and its retry
 * recovers; the comment and the reminder show the client's failure text in the red strip.
 */

/** A picture cell of the Discover grid, by the words written on its picture. */
const pictureCell = (page: Page, words: string) =>
  visible(page.locator(`[role="button"]:has(img[src*="${encodeURIComponent(words)}"])`));

/** An announced sale, on which Rina has one reminder. */
async function announcedSale(page: Page, app: TestApp): Promise<void> {
  await app.shop.setFlashSale('announced', 3600);
  await page.reload();
  await text(page, 'Batal Ingatkan').waitFor();
}

/** Waits until the Home cards show `count` reminders. */
async function reminders(page: Page, count: number, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while ((await page.getByText('Batal Ingatkan').filter({ visible: true }).count()) !== count) {
    if (Date.now() - started > timeoutMs) throw new Error(`the cards do not show ${count} reminders`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function noLostText(page: Page): Promise<void> {
  assert.equal(await page.getByText(CLIENT_TEXTS.drop).filter({ visible: true }).count(), 0, 'no failure text');
}

export const homeFaultRows: FaultRow[] = [
  loadRow({
    screen: 'Home: Lookbooks tab',
    path: '/lookbooks',
    loadsAtStart: true,
    first: (page) => button(page, 'Lookbooks').click(),
    recovered: (page) => text(page, 'Koleksi Lebaran').waitFor(),
  }),
  loadRow({
    screen: 'FlashSale',
    path: '/flashsale',
    first: (page) => link(page, 'Lihat Semua').click(),
    recovered: (page) => text(page, 'Selesai Dalam').waitFor(),
  }),
  loadRow({
    screen: 'Feed',
    path: '/lookbooks/301',
    reach: async (page) => {
      await button(page, 'Lookbooks').click();
      await text(page, 'Koleksi Lebaran').waitFor();
    },
    first: (page) => text(page, 'Koleksi Lebaran').click(),
    recovered: (page) => text(page, 'Koleksi Lebaran #1').waitFor(),
  }),
  loadRow({
    screen: 'Comments',
    path: '/inspirationfeed/viewcomment',
    first: (page) => pictureCell(page, 'Komentar Lookbook').click(),
    recovered: (page) => text(page, 'Suka banget sama look ini!').waitFor(),
  }),
  formRow({
    screen: 'Comments "Kirim"',
    path: '/inspirationfeed/addcomment',
    submit: 'Kirim',
    fields: { 'Tulis komen': 'Mantap sekali' },
    reach: async (page) => {
      await pictureCell(page, 'Komentar Lookbook').click();
      await text(page, 'Suka banget sama look ini!').waitFor();
      await field(page, 'Tulis komen').fill('Mantap sekali');
    },
    recovered: (page) => text(page, 'Mantap sekali').waitFor(),
  }),
  loadRow({
    screen: 'News',
    path: '/recentnews',
    first: (page) => button(page, 'Berita').click(),
    recovered: (page) => text(page, 'Cara Merawat Pakaian Linen Agar Awet').waitFor(),
  }),
  loadRow({
    screen: 'NewsDetails',
    path: '/news/2',
    reach: async (page) => {
      await button(page, 'Berita').click();
      await text(page, 'Cara Merawat Pakaian Linen Agar Awet').waitFor();
    },
    first: (page) => text(page, 'Cara Merawat Pakaian Linen Agar Awet').click(),
    recovered: (page) => visible(page.locator('iframe[title="web"]')).waitFor(),
  }),
  {
    screen: 'Home "Ingatkan Saya"',
    path: '/incomingflashsale/add',
    reach: announcedSale,
    first: (page) => text(page, 'Ingatkan Saya').click(),
    again: (page) => text(page, 'Ingatkan Saya').click(),
    shows: (fault) => CLIENT_TEXTS[fault],
    recovered: (page) => reminders(page, 2),
    // Set at once, answered after the timeout: the marks read again show it set, with no failure
    // text and no second request.
    late: async (page) => {
      await reminders(page, 2, 15000);
      await noLostText(page);
    },
  },
  {
    screen: 'Home "Batal Ingatkan"',
    path: '/incomingflashsale/delete',
    reach: announcedSale,
    first: (page) => text(page, 'Batal Ingatkan').click(),
    again: (page) => text(page, 'Batal Ingatkan').click(),
    shows: (fault) => CLIENT_TEXTS[fault],
    recovered: (page) => reminders(page, 0),
    late: async (page) => {
      await reminders(page, 0, 15000);
      await noLostText(page);
    },
  },
];

runFaultTable('Home and discovery under faults', homeFaultRows, 4);
