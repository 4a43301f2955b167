/*
 * Walks through Home and the screens reached from it, checking both what the page shows and which
 * requests the shop recorded. The tests share one app whose shop data is put back before each of
 * them, so a sale is set inside the test that needs it and before its page opens. Pages come from
 * `openHome`, which stops the carousels and can put the page on a movable clock. Counts and
 * recorded requests have no event to wait for, so `until` polls them. Where only the requests of
 * one action matter, the log is cleared just before that action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, pressBack, withTestApp, type StoredLoginFixture, type TestApp } from './harness';

let app: TestApp;
withTestApp((started) => (app = started));

interface OpenOptions {
  loginData?: StoredLoginFixture;
  /** Installs Playwright's clock before the app starts, so that timers can be moved on. */
  clock?: boolean;
}

/** A page whose carousels hold still (no autoplay), optionally on a clock the test moves. */
async function openHome({ loginData, clock = false }: OpenOptions = {}): Promise<Page> {
  // The clock has to be installed before the app loads, since timers the app had already created
  // on the real clock could not be moved on. Once installed it still runs by itself; `fastForward`
  // adds jumps to it.
  const page = await app.newPage({
    loginData,
    holdCarousels: true,
    beforeStart: clock ? (started) => started.clock.install() : undefined,
  });
  await visible(page, 'Discover').waitFor();
  return page;
}

/**
 * The text must match as a whole, and hidden copies are skipped. A locator is looked up anew at
 * each use, so the same expression can wait for a text to appear or to go.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/** A picture cell of the Discover grid, by the words written on its picture. */
const pictureCell = (page: Page, words: string) =>
  page
    .locator(`[role="button"]:has(img[src*="${encodeURIComponent(words)}"])`)
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Counts the requests for exactly this path, with or without a query. For "/flashsale" both
 * "/api/flashsale" and "/api/flashsale?page=2" count, but a longer path such as
 * "/api/flashsale/add" does not.
 */
async function requests(path: string): Promise<number> {
  return (await app.shop.requests(path)).filter((r) => r.path === `/api${path}` || r.path.startsWith(`/api${path}?`))
    .length;
}

/**
 * The probe runs before the time is checked, so a condition that already holds returns at once.
 * The limit is looked at only between probes and does not cut one short. It uses Node's own time,
 * so moving a page's clock does not affect it.
 */
async function until(probe: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!(await probe())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The index of the orange dot of the first carousel. */
function activeDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="banner-carousel"]');
    // The prefix matches the active and the inactive dots alike, which makes the position in this
    // list the slide's index. The result is -1 when there is no carousel or no active dot.
    const dots = carousel ? Array.from(carousel.querySelectorAll('[data-testid^="banner-dot"]')) : [];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active');
  });
}

test('the Home tab draws its blocks, and the dots follow a swipe', async () => {
  const page = await openHome();
  await visible(page, 'Produk Terlaris').waitFor();
  await visible(page, 'Baru Datang').waitFor();
  assert.ok(
    (await page.locator('[data-testid="banner-carousel"]').count()) >= 2,
    'the slider block draws a second carousel',
  );
  // This relies on the carousels being held: with autoplay the first dot might already have passed
  // on.
  assert.equal(await activeDot(page), 0);
  const slides = page.getByTestId('banner-carousel-slides').first();
  // The page's own scroll position (a ScrollView's node takes scrollTo({x, y}) in place of the DOM's).
  await slides.evaluate((el) => {
    // One slide is as wide as the strip, so twice the width lands on the third slide: with 360 px,
    // a scroll to 720 means index 2.
    el.scrollLeft = el.clientWidth * 2;
  });
  // The dot changes some time after the scroll, when the app has handled the event, so it is
  // polled. The second scroll goes backwards to cover that direction too.
  await until(async () => (await activeDot(page)) === 2, 'the third dot follows the swipe');
  await slides.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  await until(async () => (await activeDot(page)) === 1, 'the second dot');
  await page.context().close();
});

test('a banner opens its listing by its link text; a refused or broken link text does nothing', async () => {
  const page = await openHome();
  for (const title of ['Bayar Sekarang', 'Promo Rusak']) {
    await button(page, title).click();
    // Nothing happening gives no event to wait for, so the page gets half a second in which a
    // wrong navigation would show its back button.
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel('Kembali').filter({ visible: true }).count(), 0, `${title} opens nothing`);
    await visible(page, 'Discover').waitFor();
  }
  await app.shop.clearRequests();
  await button(page, 'Dress Pilihan').click();
  await page.getByLabel('Kembali').filter({ visible: true }).first().waitFor();
  // The body is multipart form data: the field's name, an empty line, then the value. The line
  // breaks on both sides of 12 keep values such as 112 or 120 from matching.
  await until(
    async () => (await app.shop.requests('/product')).some((r) => /name="Category"\r\n\r\n12\r\n/.test(r.body)),
    'the listing of category 12',
  );
  await page.context().close();
});

test('the guest invitation closes and stays closed while Home lives', async () => {
  const page = await openHome();
  await visible(page, 'Daftar sekarang, dapatkan voucher 20%').waitFor();
  await page.getByTestId('register-invite').getByRole('button', { name: 'Tutup' }).click();
  // The locator filters by visibility, so this wait also ends when the text is still in the DOM
  // but hidden.
  await visible(page, 'Daftar sekarang, dapatkan voucher 20%').waitFor({ state: 'detached' });
  // Home is left in two ways, by switching its inner tab and by opening and closing a listing over
  // it; neither may bring the invitation back.
  await button(page, 'Lookbooks').click();
  await button(page, 'Discover').click();
  await button(page, 'Dress Pilihan').click();
  await page.getByLabel('Kembali').filter({ visible: true }).first().click();
  await visible(page, 'Discover').waitFor();
  assert.equal(await page.getByText('Daftar sekarang, dapatkan voucher 20%').filter({ visible: true }).count(), 0);
  await page.context().close();
});

test('lookbooks page to their end on the Lookbooks tab, each page once', async () => {
  const page = await openHome();
  await button(page, 'Lookbooks').click();
  await visible(page, 'Koleksi Lebaran').waitFor();
  assert.equal(await page.getByText('Couple Look').count(), 0);
  const scroller = page.getByTestId('home-scroll');
  const toEnd = () =>
    scroller.evaluate((el) => {
      // The browser limits the value to the furthest possible position, so the full height always
      // reaches the end.
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  await visible(page, 'Anak Ceria').waitFor();
  await page.waitForTimeout(450);
  // This second trip to the end comes after the last page has been drawn and gives the list a
  // chance to ask for a page too many.
  await toEnd();
  await page.waitForTimeout(600);
  const pages = (await app.shop.requests('/lookbooks')).map((r) => r.query.page);
  // The whole log is compared in order, so a page fetched twice fails as surely as a third page
  // would.
  assert.deepEqual(pages, ['1', '2']);
  await page.context().close();
});

test('the flash-sale section counts down; "Lihat Semua" lists every entry; the end asks a late server four times at most', async () => {
  await app.shop.setFlashSale('running', 3600);
  const page = await openHome({ clock: true });
  const countdown = page.getByTestId('flash-countdown').first();
  await countdown.waitFor();
  const before = await countdown.getAttribute('aria-label');
  // The page needs some time to load, so up to ten seconds may already be gone from the full hour.
  assert.match(before ?? '', /^(01:00:00|00:59:5\d)$/);
  // Ten minutes off 3600 s leave 3000 s, or 00:50:00, less the seconds already spent; hence a
  // value from 00:49:50 to 00:49:59.
  await page.clock.fastForward('10:00');
  await until(async () => /^00:49:5\d$/.test((await countdown.getAttribute('aria-label')) ?? ''), 'ten minutes less');
  // Home shows three of the entries, the flash-sale screen all five.
  assert.equal(await page.locator('[data-testid^="flash-card-"]').filter({ visible: true }).count(), 3);
  await page.getByRole('link', { name: 'Lihat Semua' }).click();
  await visible(page, 'Selesai Dalam').waitFor();
  await until(
    async () => (await page.locator('[data-testid^="flash-card-"]').filter({ visible: true }).count()) === 5,
    'every entry',
  );
  // Clearing the log leaves out the loads that drew the screens, so the counts below start with
  // the reload at the end of the sale.
  await app.shop.clearRequests();
  // The browser's clock passes the end while the server, on its own clock, still sends the same
  // sale: each screen reloads, asks again after 1, 2 and 4 s, and then stops.
  await page.clock.fastForward('55:00');
  await until(
    async () => (await requests('/flashsale')) >= 1 && (await requests('/homepage')) >= 1,
    'both screens reload',
  );
  // The pause is real time in which the last answer can arrive and the next timer be set; a jump
  // made earlier would pass before that timer existed. One reload and three repeats make the four
  // requests expected below.
  for (const wait of ['00:01', '00:02', '00:04']) {
    await page.waitForTimeout(300);
    await page.clock.fastForward(wait);
  }
  await until(
    async () => (await requests('/flashsale')) === 4 && (await requests('/homepage')) === 4,
    'four requests each',
  );
  // A full minute is far longer than the last wait of 4 s, so a fifth request would have been due
  // by now.
  await page.clock.fastForward('01:00');
  await page.waitForTimeout(800);
  assert.equal(await requests('/flashsale'), 4, 'the flash-sale screen asks no more');
  assert.equal(await requests('/homepage'), 4, 'Home asks no more');
  await visible(page, 'Selesai Dalam').waitFor();
  // The countdown stops at zero, although the page's clock is about five minutes beyond the end.
  assert.equal(await page.getByTestId('flash-countdown').first().getAttribute('aria-label'), '00:00:00');
  await page.context().close();
});

test('a reminder is set and cancelled on an announced sale', async () => {
  await app.shop.setFlashSale('announced', 3600);
  const page = await openHome({ loginData: await app.signIn() });
  await visible(page, 'Batal Ingatkan').waitFor();
  // The customer starts with one reminder, so of the three cards on Home one offers to cancel and
  // two offer to remind.
  assert.equal(await page.getByText('Ingatkan Saya', { exact: true }).filter({ visible: true }).count(), 2);
  await page.getByText('Ingatkan Saya', { exact: true }).filter({ visible: true }).first().click();
  await until(
    async () => (await page.getByText('Batal Ingatkan').filter({ visible: true }).count()) === 2,
    'two reminders',
  );
  await page.getByText('Batal Ingatkan').filter({ visible: true }).first().click();
  await until(
    async () => (await page.getByText('Batal Ingatkan').filter({ visible: true }).count()) === 1,
    'one reminder again',
  );
  // Exactly one request each: a tap that was sent twice would leave the same labels on the screen
  // but fail here.
  assert.equal(await requests('/incomingflashsale/add'), 1);
  assert.equal(await requests('/incomingflashsale/delete'), 1);
  await page.context().close();
});

test('a lookbook opens its feed; a tag opens its product; the shop-the-look sheet opens a product', async () => {
  const page = await openHome();
  await button(page, 'Lookbooks').click();
  await visible(page, 'Koleksi Lebaran').waitFor();
  await page.getByText('Koleksi Lebaran', { exact: true }).click();
  await visible(page, 'Koleksi Lebaran #1').waitFor();
  const picture = page.getByTestId('feed-picture-0');
  await picture.click();
  const left = page.getByTestId('product-tag-left').filter({ visible: true }).first();
  const right = page.getByTestId('product-tag-right').filter({ visible: true }).first();
  await left.waitFor();
  const box = (await picture.boundingBox())!;
  const leftBox = (await left.boundingBox())!;
  const rightBox = (await right.boundingBox())!;
  // On a picture at x 0 that is 360 wide, this tag starts at 180 + 6 = 186.
  assert.ok(Math.abs(leftBox.x - (box.x + box.width * 0.5 + 6)) <= 2, 'xPos 50: left edge at 50% plus 6');
  // This tag is placed from the other side: 100 - 51 = 49% of 360 is 176.4, so its right edge
  // stands at 183.6.
  assert.ok(
    Math.abs(box.x + box.width - (rightBox.x + rightBox.width) - box.width * 0.49) <= 2,
    'xPos 51: right edge 49% from the right',
  );

  await app.shop.clearRequests();
  await left.click();
  await until(async () => (await requests('/productdetail')) >= 1, 'the tagged product opens');
  await pressBack(page);
  await visible(page, 'Koleksi Lebaran #1').waitFor();

  await page.getByText('Beli Gaya Ini', { exact: true }).first().click();
  const sheet = page.getByTestId('shop-the-look');
  await sheet.waitFor();
  // Without clearing again, the detail request of the tag tapped earlier would satisfy the wait
  // below before the sheet's product had opened.
  await app.shop.clearRequests();
  await sheet.locator('[data-testid^="product-card-"]').first().click();
  await until(async () => (await requests('/productdetail')) >= 1, 'the product of the sheet opens');
  await sheet.waitFor({ state: 'detached' });
  await page.context().close();
});

test('a picture cell opens the comments of its post; a signed-in customer adds one', async () => {
  const page = await openHome({ loginData: await app.signIn() });
  await pictureCell(page, 'Komentar Lookbook').click();
  await visible(page, 'Koleksi Lebaran #1').waitFor();
  await visible(page, 'Suka banget sama look ini!').waitFor();
  await page.getByPlaceholder('Tulis komen').filter({ visible: true }).fill('Bagus sekali');
  await page.getByText('Kirim', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'Bagus sekali').waitFor();
  // The field is emptied once the comment has been added, so the same text is not left ready to be
  // sent again.
  assert.equal(await page.getByPlaceholder('Tulis komen').filter({ visible: true }).inputValue(), '');
  await page.context().close();
});

test('the news list opens an article whose scripts do not run', async () => {
  const page = await openHome({ loginData: await app.signIn() });
  await button(page, 'Berita').click();
  // The tags and the ampersand are part of the title's text. Were the title taken as markup, the
  // list would read "Gaya Baru" without the tags and this exact match would find nothing.
  await visible(page, 'Gaya <b>Baru</b> & "Klasik"').click();
  const frame = page.locator('iframe[title="web"]').filter({ visible: true }).first();
  await frame.waitFor();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  assert.ok(!sandbox.includes('allow-scripts'), `sandbox without scripts: "${sandbox}"`);
  assert.ok(!sandbox.includes('allow-same-origin'), 'the page has no origin of its own');
  const content = page.frameLocator('iframe[title="web"]');
  // The article's text has to be there first, because a count of zero in a frame that is still
  // empty would prove nothing.
  await content.getByText('Padukan yang lama dan yang baru.').waitFor();
  assert.equal(await content.getByText('skrip berjalan').count(), 0, 'the script did not run');
  assert.equal(await content.locator('h2').textContent(), 'Gaya <b>Baru</b> & "Klasik"');
  // The link keeps its words but has lost its address.
  assert.equal(await content.getByText('Tautan jahat').getAttribute('href'), null);
  await page.context().close();
});

test("after signing in, Home loads again for the customer: her reminder, no guest's strip", async () => {
  await app.shop.setFlashSale('announced', 3600);
  const page = await openHome();
  const expired = 'Sesi kamu telah habis. Silahkan login kembali';
  await visible(page, 'Ingatkan Saya').click();
  await visible(page, expired).waitFor();
  assert.equal(await page.getByText('Batal Ingatkan').filter({ visible: true }).count(), 0);
  // The guest's loads are dropped from the log here, so the homepage requests examined below were
  // made from the sign-in onwards.
  await app.shop.clearRequests();

  await openTab(page, 'Akun');
  await page.getByPlaceholder('Contoh: nama@email.com').fill('rina@example.com');
  await page.getByPlaceholder('Masukkan kata sandi Anda').fill('rahasia123');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByText('Show Barcode').waitFor();
  await openTab(page, 'Home');
  await visible(page, 'Batal Ingatkan').waitFor();
  assert.equal(await page.getByText(expired).filter({ visible: true }).count(), 0, 'the strip is empty');
  const loads = (await app.shop.requests('/homepage')).filter((r) => r.path === '/api/homepage');
  // One load with a token is enough, since others may be recorded beside it. The pattern wants at
  // least one character after "Bearer ", so an empty token does not pass.
  assert.ok(
    loads.some((r) => /^Bearer \S+/.test(r.headers.authorization ?? '')),
    'Home asked again with the new token',
  );
  await page.context().close();
});
