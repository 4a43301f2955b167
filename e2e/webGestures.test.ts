// What the browser leaves out of a phone's gestures, tried as a finger does: the pull that
// refreshes a list, the carousel under a held finger and after a swipe, and Escape on dialogs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { openTab, projectRoot, waitForTabs, withTestApp, type StoredLoginFixture, type TestApp } from './harness';

let app: TestApp;
withTestApp((started) => (app = started));

const artifacts = path.join(projectRoot, 'e2e', 'artifacts');

interface TouchPage {
  page: Page;
  cdp: CDPSession;
}

interface OpenOptions {
  loginData?: StoredLoginFixture;
  /** Carousels play by themselves (default false: their dots hold still). */
  autoplay?: boolean;
}

/** The app in a phone-sized window with a touch screen. */
async function openTouchApp({ loginData, autoplay = false }: OpenOptions = {}): Promise<TouchPage> {
  const context = await app.browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true });
  await context.addInitScript(
    ({ login, play }: { login: string | null; play: boolean }) => {
      if (!play) (globalThis as { __TOVALIA_CAROUSEL_AUTOPLAY__?: boolean }).__TOVALIA_CAROUSEL_AUTOPLAY__ = false;
      if (login && !sessionStorage.getItem('__preset_done')) {
        localStorage.setItem('login_data', login);
        sessionStorage.setItem('__preset_done', '1');
      }
    },
    { login: loginData ? JSON.stringify(loginData) : null, play: autoplay },
  );
  const page = await context.newPage();
  await page.goto(app.url);
  await waitForTabs(page);
  return { page, cdp: await context.newCDPSession(page) };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger: down at `from`, through `steps` moves to `to`, held there `holdMs`, then up. */
async function drag(
  { cdp }: TouchPage,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, stepMs = 16, holdMs = 0 }: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(stepMs);
  }
  if (holdMs > 0) await sleep(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Requests of one API path ("/homepage") that the stand-in has seen. */
async function requests(apiPath: string): Promise<number> {
  return (await app.shop.requests(apiPath)).filter(
    (r) => r.path === `/api${apiPath}` || r.path.startsWith(`/api${apiPath}?`),
  ).length;
}

async function until(probe: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!(await probe())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out: ${what}`);
    await sleep(50);
  }
}

/** A point near the top of the list in view (the one under the middle of the screen): where a finger starts a pull. */
async function listTop(page: Page): Promise<{ x: number; y: number }> {
  // No functions inside: the test runner's compiler would name them with a helper the page lacks.
  const point = await page.evaluate(() => {
    const x = Math.round(innerWidth / 2);
    const ys = [innerHeight / 2, 0];
    const lists: HTMLElement[] = [];
    for (let pass = 0; pass < 2; pass += 1) {
      let list: HTMLElement | null = null;
      for (
        let node = document.elementFromPoint(x, ys[pass]) as HTMLElement | null;
        node && !list;
        node = node.parentElement
      ) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.clientHeight > 100) list = node;
      }
      if (!list) return null;
      lists.push(list);
      ys[1] = Math.round(Math.max(list.getBoundingClientRect().top, 0) + 30);
    }
    return lists[0] === lists[1] ? { x, y: ys[1] } : null;
  });
  assert.ok(point, 'a list is on the screen');
  return point;
}

const spinner = (page: Page) => page.getByTestId('pull-to-refresh').filter({ visible: true });

/**
 * The pull on one screen: a short pull asks nothing; a full pull shows the spinner and loads
 * the screen's data again.
 */
async function checkPull(touch: TouchPage, screen: string, apiPath: string, picture: string): Promise<void> {
  const { page } = touch;
  await until(async () => (await requests(apiPath)) >= 1, `the first ${apiPath}`);
  await sleep(300);
  const before = await requests(apiPath);
  const start = await listTop(page);

  await drag(touch, start, { x: start.x, y: start.y + 40 });
  await sleep(600);
  assert.equal(await requests(apiPath), before, `a short pull on ${screen} asks nothing`);
  assert.equal(await spinner(page).count(), 0, 'and leaves no spinner');

  // Slow the answer, so that the spinner can be seen while the list loads again.
  await app.shop.fault(`/api${apiPath}`, 'hang', { delayMs: 1500 });
  await drag(touch, start, { x: start.x, y: start.y + 200 }, { holdMs: 100 });
  await spinner(page).waitFor({ timeout: 3000 });
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, picture) });
  await until(async () => (await requests(apiPath)) === before + 1, `${apiPath} again after the pull`);
  await spinner(page).waitFor({ state: 'detached', timeout: 8000 });
  await app.shop.clearFaults();
  assert.equal(await requests(apiPath), before + 1, 'one pull, one load');
}

test('a pull at the top of Home loads it again with the spinner; a short pull does nothing', async () => {
  const touch = await openTouchApp();
  await touch.page.getByText('Discover', { exact: true }).filter({ visible: true }).first().waitFor();
  await checkPull(touch, 'Home', '/homepage', 'pull-home.png');
  const { page } = touch;
  await page.getByText('Discover', { exact: true }).filter({ visible: true }).first().waitFor();

  // Scrolled down, the same pull scrolls the list back instead.
  const scroller = page.getByTestId('home-scroll');
  await until(
    async () => (await scroller.evaluate((node) => ((node.scrollTop = 400), node.scrollTop))) === 400,
    'Home scrolled down',
  );
  const before = await requests('/homepage');
  const start = await listTop(page);
  await drag(touch, start, { x: start.x, y: start.y + 200 });
  await sleep(600);
  assert.equal(await requests('/homepage'), before, 'a pull below the top loads nothing');
  assert.equal(await spinner(page).count(), 0);
  assert.ok((await scroller.evaluate((node) => node.scrollTop)) < 400, 'the finger scrolled the list');

  // The mouse pulls too, and the button it was pressed on is not pressed by the pull.
  await scroller.evaluate((node) => (node.scrollTop = 0));
  const banner = page.getByTestId('banner-carousel').first();
  const box = (await banner.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await until(async () => (await requests('/homepage')) === before + 1, '/homepage after the mouse pull');
  await page.getByText('Discover', { exact: true }).filter({ visible: true }).first().waitFor();
  await sleep(300);
  assert.equal(await page.getByTestId('home-scroll').filter({ visible: true }).count(), 1, 'Home is still in view');
});

test('a pull loads the Cart and an order list again', async () => {
  const loginData = await app.signIn();
  const touch = await openTouchApp({ loginData });
  const { page } = touch;
  await openTab(page, 'Keranjang');
  await page.getByText('Keranjang Saya', { exact: true }).filter({ visible: true }).first().waitFor();
  await checkPull(touch, 'the Cart', '/cart/get', 'pull-cart.png');

  await openTab(page, 'Akun');
  await shippedOrders(page);
  await firstOrderCard(page).waitFor();
  await checkPull(touch, 'the order list', '/transaction/get', 'pull-orders.png');

  // A mouse pull that starts and ends on one order's card reloads the list and opens no order.
  const card = page
    .getByRole('button', { name: /^Pesanan #/ })
    .filter({ visible: true })
    .first();
  const box = (await card.boundingBox())!;
  assert.ok(box.height > 90, 'a card tall enough to pull within');
  const before = await requests('/transaction/get');
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 5, { steps: 10 });
  await page.mouse.up();
  await until(async () => (await requests('/transaction/get')) === before + 1, 'the list again after the mouse pull');
  await sleep(500);
  assert.equal(await requests('/transaction/detail'), 0, 'no order was opened');
  await page.getByRole('heading', { name: 'Dikirim' }).waitFor();

  // A page of the kit's loaded-page shell: the news.
  await page.goBack();
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Berita' }).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: 'News' }).waitFor();
  await checkPull(touch, 'the news', '/recentnews', 'pull-news.png');
});

/** The index of the orange dot of the first carousel. */
function activeDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="banner-carousel"]');
    const dots = carousel ? Array.from(carousel.querySelectorAll('[data-testid^="banner-dot"]')) : [];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active');
  });
}

/** Waits for the autoplay's next move, so that the test knows where its interval stands. */
async function nextAutoplay(page: Page): Promise<number> {
  const from = await activeDot(page);
  await until(async () => (await activeDot(page)) !== from, 'the autoplay moving on', 9000);
  return activeDot(page);
}

test('the carousel holds still under a resting finger, and a swiped slide keeps its full time', async () => {
  const touch = await openTouchApp({ autoplay: true });
  const { page } = touch;
  const carousel = page.getByTestId('banner-carousel').first();
  await carousel.waitFor();
  await page
    .getByTestId('home-scroll')
    .evaluate((node, top) => (node.scrollTop = top), (await carousel.boundingBox())!.y - 120);
  await sleep(300);
  const box = (await carousel.boundingBox())!;
  assert.ok(box.y >= 60 && box.y + box.height <= 680, 'the carousel is in view');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const slides = await carousel.getByTestId(/^banner-dot/).count();
  assert.ok(slides >= 3, 'a carousel of three banners or more');

  // A finger rests on the slide (drifting a little, as fingers do) longer than the interval.
  const held = await nextAutoplay(page);
  await drag(touch, middle, { x: middle.x - 40, y: middle.y }, { steps: 5, holdMs: 5500 });
  assert.equal(await activeDot(page), held, 'nothing moved under the finger');
  await sleep(800);
  assert.equal(await activeDot(page), held, 'the slide settles back where it was');
  assert.equal(await page.getByTestId('home-scroll').filter({ visible: true }).count(), 1, 'no banner was opened');

  // A swipe late in the interval: the slide swiped to keeps its full time.
  let before = await nextAutoplay(page);
  // The last slide has none after it to swipe to.
  while (before === slides - 1) before = await nextAutoplay(page);
  await sleep(2200);
  // A deliberate swipe that comes to rest before the release. (A fling's momentum can still carry
  // the browser's snapping row past the next slide, most of all on a busy machine: not yet held.)
  await drag(
    touch,
    { x: box.x + box.width - 20, y: middle.y },
    { x: box.x + 20, y: middle.y },
    { steps: 16, holdMs: 150 },
  );
  const released = Date.now();
  await sleep(1000);
  const swiped = await activeDot(page);
  assert.ok(swiped > before, 'a swipe moves the row on');
  await sleep(3000 - (Date.now() - released));
  assert.equal(await activeDot(page), swiped, 'the slide swiped to is not moved on at once');
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, 'carousel-after-swipe.png') });
  assert.equal(await nextAutoplay(page), (swiped + 1) % slides, 'then the autoplay goes on');
});

test('Escape closes the dialog that back closes, and with none open does nothing', async () => {
  const loginData = await app.signIn();
  const { page } = await openTouchApp({ loginData });
  const stillOn = async (text: string) =>
    assert.equal((await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0, true, text);
  const pageHistory = () =>
    page.evaluate(() => [window.history.length, JSON.stringify(window.history.state)].join(' '));

  await page.locator('[data-testid^="product-card-"]').filter({ visible: true }).first().click();
  await page.getByText('Info Produk').waitFor();
  const entries = await pageHistory();
  await page.keyboard.press('Escape');
  await sleep(500);
  await stillOn('Info Produk');
  assert.equal(await pageHistory(), entries, 'Escape with no dialog open is not a back press');

  await page.getByText('Tambah', { exact: true }).click();
  const sheet = page.getByTestId('variation-sheet');
  await sheet.getByText('Pilih produk ini').waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await stillOn('Info Produk');

  // A dialog that back leaves open stays open too.
  await page.goBack();
  await openTab(page, 'Akun');
  await page.getByText('Show Barcode', { exact: true }).click();
  const barcode = page.getByTestId('member-barcode');
  await barcode.waitFor();
  await page.keyboard.press('Escape');
  await sleep(500);
  assert.equal(await barcode.isVisible(), true, 'the barcode stays until its own button closes it');
  await page.getByLabel('Tutup').filter({ visible: true }).last().click();
  await barcode.waitFor({ state: 'detached' });

  // The tracking dialog on an order's page, and Escape again on the page itself.
  await shippedOrders(page);
  await firstOrderCard(page).click();
  await page.getByText('Tracking Pengiriman', { exact: true }).click();
  const closeTracking = page.getByLabel('Tutup').filter({ visible: true });
  await closeTracking.first().waitFor();
  await page.keyboard.press('Escape');
  await closeTracking.first().waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await sleep(500);
  await stillOn('Salin Resi');
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** From the Account tab: the "Dikirim" order list, drawn. */
async function shippedOrders(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dikirim', exact: true }).click();
  await page.getByRole('heading', { name: 'Dikirim' }).waitFor();
}
const firstOrderCard = (page: Page) =>
  page
    .getByRole('button', { name: /^Pesanan #/ })
    .filter({ visible: true })
    .first();

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the toast of a copied waybill leaves the waybill in view', async () => {
  const loginData = await app.signIn();
  const { page } = await openTouchApp({ loginData });
  await openTab(page, 'Akun');
  await shippedOrders(page);
  await firstOrderCard(page).click();
  const copy = page.getByText('Salin Resi', { exact: true });
  await copy.scrollIntoViewIfNeeded();
  const title = page.getByText('Nomor Resi', { exact: true });
  // The waybill is the text between its title and the copy button.
  const waybill = await page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'));
    const title = texts.findIndex((node) => node.textContent === 'Nomor Resi');
    const rect = texts[title + 1]?.getBoundingClientRect();
    return rect
      ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height, text: texts[title + 1].textContent }
      : null;
  });
  assert.ok(waybill && waybill.text, 'the waybill shows under its title');
  await title.waitFor();
  await copy.click();
  const toast = page.getByText('Berhasil menyalin nomor resi');
  await toast.waitFor();
  const toastBox = (await toast.locator('xpath=..').boundingBox())!;
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, 'order-waybill-copied.png') });
  assert.ok(
    !overlaps(toastBox, waybill),
    `the toast ${JSON.stringify(toastBox)} covers the waybill ${JSON.stringify(waybill)}`,
  );
  const copyBox = (await copy.boundingBox())!;
  assert.ok(!overlaps(toastBox, copyBox), 'nor the button just pressed');
});

test('the voucher search and the address form as a shopper sees them', async () => {
  const loginData = await app.signIn();
  const { page } = await openTouchApp({ loginData });
  fs.mkdirSync(artifacts, { recursive: true });
  await openTab(page, 'Keranjang');
  await page
    .getByText(/^Beli \(\d+\)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Transaksi' }).waitFor();

  await page.getByRole('link', { name: 'ubah voucher' }).click();
  await page.getByPlaceholder('Masukkan kode promo disini').click();
  await page.getByText('Cari kode voucher').waitFor();
  // The ticket with a percent sign, a fifth of the window wide, above the title.
  const icon = (await page.getByTestId('ticket-percent-icon').boundingBox())!;
  const title = (await page.getByText('Cari kode voucher').boundingBox())!;
  assert.deepEqual([icon.width, icon.height], [72, 72]);
  assert.ok(
    icon.y + icon.height <= title.y && Math.abs(icon.x + 36 - (title.x + title.width / 2)) < 2,
    'centred above',
  );
  await page.screenshot({ path: path.join(artifacts, 'voucher-search.png') });
  await page.goBack();

  await page.getByRole('link', { name: 'ubah alamat' }).click();
  await page.getByText('Tambah Alamat', { exact: true }).first().click();
  await page.getByText('Pilih Provinsi', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'address-form.png') });
  // The pickers below the province are disabled until their lists come: a press opens nothing.
  const city = page.getByRole('button', { name: 'Pilih Kota' });
  assert.equal(await city.getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Pilih Provinsi' }).getAttribute('aria-disabled'), null);
  await city.click({ force: true });
  await sleep(300);
  assert.equal(await page.getByText('Cari Kota').count(), 0, 'no list opens');
});
