import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, projectRoot, withTestApp, type TestApp } from './harness';

/*
 * The order confirmation against the stand-in, whose "/transaction/create" (like the shop's)
 * orders the whole cart: a line left unticked must not be ordered, the payment page must ask
 * what the confirmation showed, and an order whose answer was lost must not be made twice.
 */

let app: TestApp;
withTestApp((started) => (app = started));

const CART_DIFFERS =
  'Pesanan selalu memuat seluruh isi keranjang, dan keranjang kamu berisi barang atau jumlah lain dari pesanan ini. ' +
  'Silahkan kembali ke Keranjang, centang semua barang atau hapus barang yang tidak ingin dibeli, lalu tekan Beli lagi.';
const MAYBE_ORDERED = 'Pesanan kamu mungkin sudah dibuat. Silahkan cek pesanan yang belum dibayar.';
const LOST = 'Koneksi terputus. Mohon periksa jaringan internet anda';

const pictures = path.join(projectRoot, 'e2e', 'artifacts');

async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(pictures, { recursive: true });
  await page.screenshot({ path: path.join(pictures, `${name}.png`) });
}

/**
 * The log records paths with the "/api" prefix, so "/cart/get" is matched as "/api/cart/get"; the
 * exact comparison keeps longer paths out of the count.
 */
const count = async (p: string) => (await app.shop.requests(p)).filter((r) => r.path === `/api${p}`).length;

/**
 * Asks the shop directly with the customer's token, so the number does not depend on what the page
 * has loaded or shows.
 */
async function unpaidOrders(token: string): Promise<number> {
  const res = await fetch(`${app.url}api/transaction/get?status=0`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { Data: unknown[] }).Data.length;
}

/** From the Cart tab through checkout (first address, first courier) to the confirmation. */
async function toConfirmation(page: Page, buy: string): Promise<void> {
  await page.getByText(buy, { exact: true }).click();
  await page.getByRole('heading', { name: 'Transaksi' }).waitFor();
  // The courier's price must be on screen before "Lanjut" is pressed, or the press could come
  // before the checkout has loaded its choices.
  await page.getByText('JNE - REG (2-3 hari) Rp. 18.000').first().waitFor();
  await page.getByText('Lanjut', { exact: true }).click();
  await page.getByRole('heading', { name: 'Rincian Transaksi' }).waitFor();
}

async function pay(page: Page): Promise<void> {
  await page.getByText('Bayar', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Ya', { exact: true }).click();
}

/** The back chevron of the screen in view. */
async function headerBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).last().click();
}

test('an unticked line: nothing is ordered and the confirmation says what to do; every line ticked: the payment page asks the confirmation total', async () => {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));

  await openTab(page, 'Keranjang');
  await page.getByText('Beli (3)').waitFor();
  await page.getByRole('checkbox').first().click();
  await toConfirmation(page, 'Beli (2)');
  // Opening the cart may already have read it. With the log emptied here, the "/cart/get" counted
  // below can only come from after this point.
  await app.shop.clearRequests();
  await pay(page);
  await page.getByText(CART_DIFFERS).waitFor();
  assert.equal((await count('/cart/get')) >= 1, true, 'the cart was read');
  assert.equal(await count('/transaction/create'), 0, 'no order was sent');
  assert.equal(await page.getByText('Memuat...').filter({ visible: true }).count(), 0);
  await page.getByRole('heading', { name: 'Rincian Transaksi' }).waitFor();
  await picture(page, 'confirmation-cart-differs');

  // Back in the cart, which shows the server's cart again, every line ticked.
  await headerBack(page);
  // Two steps back: the first leaves the confirmation for the checkout, the second the checkout
  // for the cart.
  await headerBack(page);
  await page.getByText('Beli (3)').waitFor();
  await toConfirmation(page, 'Beli (3)');
  const total = (await page.getByTestId('confirmation-total').textContent())?.trim();
  // Accepts "Rp 1.250.000" but not "Rp 1250000". It also rejects a missing total, which would
  // otherwise equal a missing amount on the payment page.
  assert.match(total ?? '', /^Rp \d{1,3}(\.\d{3})*$/);
  await pay(page);
  await page.getByRole('heading', { name: 'Pembayaran' }).waitFor();
  const frame = page.frameLocator('iframe');
  const asked = (await frame.locator('b').first().textContent())?.trim();
  assert.equal(asked, total, 'the payment page asks what the confirmation showed');
  // The log was last cleared before the refused attempt, so this one request covers both presses
  // of "Bayar".
  assert.equal(await count('/transaction/create'), 1);
  assert.deepEqual(thrown, []);
});

test('the order answer lost while the shop finishes at 12 s: the next "Bayar" finds the new unpaid order and sends no second order', async () => {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  const before = await unpaidOrders(loginData.token);

  await openTab(page, 'Keranjang');
  await page.getByText('Beli (3)').waitFor();
  await toConfirmation(page, 'Beli (3)');
  // Must be set before `pay`. The app gives up after 10000 ms and the order is made at 12000 ms,
  // which leaves about two seconds in which the order is lost but not yet there.
  await app.shop.fault('/transaction/create', 'hang', { delayMs: 12000 });
  await pay(page);
  await page.getByText(LOST).waitFor({ timeout: 15000 });
  // The check right after the timeout saw neither the order nor an emptied cart.
  assert.equal(await unpaidOrders(loginData.token), before);
  await picture(page, 'confirmation-lost-answer');
  const started = Date.now();
  // The second "Bayar" must wait until the order exists, because pressed earlier it would find no
  // new unpaid order to recognise.
  while ((await unpaidOrders(loginData.token)) === before) {
    if (Date.now() - started > 5000) throw new Error('the stand-in did not finish the order');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  await pay(page);
  await page.getByText(MAYBE_ORDERED).waitFor();
  await page.getByRole('heading', { name: 'Belum Bayar' }).waitFor();
  assert.equal(await count('/transaction/create'), 1, 'one order request only');
  assert.equal(await unpaidOrders(loginData.token), before + 1);
  assert.deepEqual(thrown, []);
});
