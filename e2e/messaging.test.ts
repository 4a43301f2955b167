/*
 * Drives the app in a real browser through the customer chat, its unread badge and the
 * notification inbox, and compares what the page shows with the requests the test shop recorded.
 * Each test signs in on a page of its own, acts as the customer and reaches behind the scenes
 * through `app.shop`, which sends replies, delays answers and holds echoes. Recorded requests pile
 * up until they are cleared, so a clear stands right before a step whose requests are to be told
 * apart from earlier ones. Expected states are polled for, while a fixed pause gives something
 * unwanted the time to turn up.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, withTestApp, waitForSelectedTab, type TestApp } from './harness';

/**
 * Assigned by the callback below, so read it only inside tests and the helpers they call, not
 * while the module loads.
 */
let app: TestApp;
withTestApp((started) => (app = started));

// A page left open by a failed test would stay subscribed to the customer's channel.
const openPages: Page[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the pages over, so the next run of the hook starts
  // with none. A close that rejects is swallowed, so cleaning up does not fail a test that passed.
  await Promise.all(openPages.splice(0).map((page) => page.close().catch(() => undefined)));
});

/** Where the pictures of the screens go (ignored by git), to be looked at after a change. */
function artifact(name: string): string {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

/**
 * Fixed English names, indexed by the zero-based `getMonth()`, keep the chip independent of the
 * machine's locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the chat's date chip writes it ("DD MMM YYYY"). */
function chip(date: Date): string {
  // Uses the test process's local day: 5 January 2026 becomes "05 Jan 2026".
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Polls about every 100 ms and returns the first truthy value. Results such as 0, '' and null mean
 * "not yet", so a probe for one of them must return a comparison instead. A probe that throws ends
 * the wait at once, and the deadline is looked at only between probes.
 */
async function until<T>(
  probe: () => Promise<T | undefined | false | null>,
  what: string,
  timeoutMs = 10000,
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
 * Page numbers of the history requests since the last clear, in recorded order, so one comparison
 * shows both duplicates and wrong order.
 */
async function chatPages(): Promise<number[]> {
  const requests = await app.shop.requests('/chat/get');
  return requests.map((r) => Number(JSON.parse(r.body).Page));
}

/**
 * Joins the address without adding slashes: `app.url` has to end in one and `path` has to start
 * with one. The HTTP status is not looked at; the caller gets whatever stands under `Data`.
 */
async function apiPost<T>(path: string, body: unknown, token: string): Promise<T> {
  const res = await fetch(`${app.url}api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { Data: T }).Data;
}

/** The chat list's scrolling element. */
function chatList(page: Page) {
  return page.getByTestId('chat-list').last();
}

async function scrollChatTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await chatList(page).evaluate((el, to) => {
    // The list's scrolling element is the test id's element or its first scrollable child.
    const scroller =
      [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    // The browser clamps an offset that is too large to the real end. The event is sent by hand
    // because setting `scrollTop` to the value it already has fires none, and the list's handler
    // would not run.
    scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, where);
}

/**
 * Gives 0 when nothing overflows, which `chatScrolledDown` takes as "not there yet"; the history
 * therefore has to be taller than its box. The spare pixel in the test ignores rounding of the two
 * heights.
 */
function chatScrollTop(page: Page): Promise<number> {
  return chatList(page).evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1);
    return scroller ? scroller.scrollTop : 0;
  });
}

/** The list has been taken down towards its end and has come to rest there. */
async function chatScrolledDown(page: Page): Promise<boolean> {
  // Two readings 300 ms apart must agree: 840 then 900 is still moving, 900 then 900 is at rest.
  const first = await chatScrollTop(page);
  if (first <= 0) return false;
  await new Promise((r) => setTimeout(r, 300));
  return (await chatScrollTop(page)) === first;
}

async function messageBadge(page: Page): Promise<string | null> {
  // One read: the badge may leave between a count and a second look, which would then wait for it.
  const texts = await page.getByTestId('tab-icon-Message').getByTestId('count-badge').allInnerTexts();
  // Null means that no badge is shown. Waits compare with `=== null`, since a bare null would keep
  // `until` polling.
  return texts.length > 0 ? texts[0] : null;
}

async function signedInPage() {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  // Registered before the test gets the page, so the hook closes it even when an assertion fails
  // halfway.
  openPages.push(page);
  return { page, loginData };
}

/** The list's scroll offset and content height. */
function chatGeometry(page: Page): Promise<{ top: number; height: number }> {
  // Both values come from one evaluation, so they describe the same moment even while rows are
  // being added.
  return chatList(page).evaluate((el) => {
    const scroller =
      [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    return { top: scroller.scrollTop, height: scroller.scrollHeight };
  });
}

async function scrollChatBy(page: Page, y: number): Promise<void> {
  await chatList(page).evaluate((el, by) => {
    const scroller =
      [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    scroller.scrollTop += by;
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
}

// Page 2 is first read straight from the API to learn the name of a product in it. That name is
// absent from the list at first, so its appearance marks the arrival of the older rows.
test('the Message tab shows the history; the very top brings each older page once, keeping the place, so the next top brings the page before', async () => {
  const { page, loginData } = await signedInPage();
  const second = await apiPost<{ product?: { name?: string } | '' }[]>('/chat/get', { Page: 2 }, loginData.token);
  const productName = second
    .map((r) => (r.product && typeof r.product === 'object' ? r.product.name : undefined))
    .find(Boolean);
  assert.ok(productName, 'the second page holds a product message');
  // The direct read above was recorded as a request for page 2 as well; left in, it would spoil
  // the exact lists of pages compared below.
  await app.shop.clearRequests();

  await openTab(page, 'Pesan');
  await page.getByText('Pelayanan Pelanggan').first().waitFor();
  await until(() => chatScrolledDown(page), 'the list scrolled to its end');
  assert.deepEqual(await chatPages(), []);
  assert.equal(await chatList(page).getByText(productName, { exact: true }).count(), 0);

  // Page 2 is slow: the customer leaves the top and comes back to it while it is on its way.
  await app.shop.fault('/chat/get', 'hang', { delayMs: 1500 });
  await scrollChatTo(page, 'top');
  // Measured while the answer is held back for 1.5 s, so the height is still that of the list
  // without the older rows.
  const before = await chatGeometry(page);
  assert.equal(before.top, 0);
  // The request has to be out before the list moves, or the return to the top would not fall into
  // the time it is pending.
  await until(async () => (await chatPages()).length === 1, 'page 2 asked');
  await scrollChatBy(page, 60);
  await scrollChatBy(page, -60);
  await chatList(page).getByText(productName, { exact: true }).first().waitFor({ state: 'attached' });
  // Leaves time for a second request for page 2 to show up; the product's name alone would not
  // reveal one.
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual(await chatPages(), [2], 'page 2 asked once');

  // The rows that were on screen stay there: the list moved down by what the older rows added.
  const after = await chatGeometry(page);
  // With a height of 1800 px before and 2600 px after, 800 px were added and the offset must lie
  // between 760 and 840. The floor of 400 matters because a list that gained nothing and stayed at
  // 0 would pass the second check.
  const added = after.height - before.height;
  assert.ok(added > 400, `the older rows made the list taller (${added} px)`);
  assert.ok(Math.abs(after.top - added) <= 40, `the place is kept: at ${after.top} px, ${added} px were added`);
  await page.screenshot({ path: artifact('chat-older-page.png') });

  // Scrolling up again reaches the very top once more, and that asks for the page before.
  await scrollChatTo(page, 'top');
  await until(async () => (await chatPages()).length === 2, 'page 3 asked');
  assert.deepEqual(await chatPages(), [2, 3]);
  // The list was put at offset 0, so an offset above 0 shows that it moved down for the new rows.
  await until(async () => (await chatGeometry(page)).top > 0, 'the place kept after page 3');
  await page.close();
});

test('a customer-service message appears live with the chip of its new day; a sent text waits for its echo and the input keeps what came after', async () => {
  const { page } = await signedInPage();
  await openTab(page, 'Pesan');
  await until(() => chatScrolledDown(page), 'the history');
  // The chip must be missing at first, otherwise its later appearance could not be credited to the
  // new message.
  const today = chip(new Date());
  assert.equal(await page.getByText(today, { exact: true }).count(), 0, 'the history has no message of today');

  await app.shop.csReply('Halo kak, pesanan sudah kami proses.');
  await page.getByText('Halo kak, pesanan sudah kami proses.').waitFor();
  await page.getByText(today, { exact: true }).waitFor();
  // A second message on the same day has to go under the chip already there, hence the count of
  // exactly one.
  await app.shop.csReply('Ada lagi yang bisa dibantu?');
  await page.getByText('Ada lagi yang bisa dibantu?').waitFor();
  assert.equal(await page.getByText(today, { exact: true }).count(), 1, 'one chip for the day');

  // Two separate delays: the echo stays back until it is released, and the answer to the send
  // takes 1.5 s, which leaves time to type on while the request is pending.
  await app.shop.holdEcho();
  await app.shop.fault('/chat/addmessage', 'hang', { delayMs: 1500 });
  const input = page.getByPlaceholder('Tulis pesan anda');
  await input.fill('Apakah ukuran L ada?');
  await page.getByText('Kirim', { exact: true }).click();
  // Moves the caret behind the sent text, so the field would read "Apakah ukuran L ada? Warna
  // hitam". Only the sent part may go, which leaves " Warna hitam" with its leading space.
  await input.press('End');
  await page.keyboard.type(' Warna hitam');
  await until(async () => (await input.inputValue()) === ' Warna hitam', 'the sent text cleared, the rest kept');
  assert.equal((await app.shop.requests('/chat/addmessage')).length, 1);
  assert.equal(await page.getByText('Apakah ukuran L ada?', { exact: true }).count(), 0, 'not shown before its echo');
  // The result is the number of echoes let go; one send must have produced one.
  assert.equal(await app.shop.releaseEchoes(), 1);
  await page.getByText('Apakah ukuran L ada?', { exact: true }).waitFor();
  await page.close();
});

test('two messages while Home is in view count 2 on the Message tab; opening it reports both once and clears the badge', async () => {
  const { page } = await signedInPage();
  // The fixture's one unread message is reported first.
  await until(async () => (await messageBadge(page)) === '1', 'the fixture unread message counted');
  // Opening the tab clears the fixture's message, so the count that follows starts from no badge.
  await openTab(page, 'Pesan');
  await until(async () => (await messageBadge(page)) === null, 'the badge cleared');
  await openTab(page, 'Home');
  // The replies must not go out before Home is in view, or the open chat could take them as read
  // at once.
  await waitForSelectedTab(page, 'Home');
  await app.shop.clearRequests();

  const first = await app.shop.csReply('Pesanan kakak sudah dikirim.');
  const second = await app.shop.csReply('Nomor resi menyusul ya kak.');
  await until(async () => (await messageBadge(page)) === '2', 'the badge at 2');
  // Counting alone must not report anything as read; that waits until the chat is opened.
  assert.equal((await app.shop.requests('/chat/readchat')).length, 0);

  await openTab(page, 'Pesan');
  await until(async () => (await messageBadge(page)) === null, 'the badge cleared');
  const reads = await app.shop.requests('/chat/readchat');
  assert.equal(reads.length, 1);
  // Matches a multipart field: its name, an empty line, then the value. The closing line break
  // makes the id match whole, so 57 does not pass for 570.
  assert.match(reads[0].body, new RegExp(`name="MessageIds\\[0\\]"\\r\\n\\r\\n${first.id}\\r\\n`));
  assert.match(reads[0].body, new RegExp(`name="MessageIds\\[1\\]"\\r\\n\\r\\n${second.id}\\r\\n`));
  await page.close();
});

test("the product page's chat button opens the product chat and sends the product first", async () => {
  const { page } = await signedInPage();
  await page.getByRole('button', { name: 'Wanita', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Dress', exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Terlaku', { exact: true }).filter({ visible: true }).first().waitFor();
  // Asks the shop itself for a listing sorted by "Terlaku", which gives a product with a known id
  // and name to look for on the screen. `fetch` sets the multipart header and its boundary itself.
  const form = new FormData();
  for (const [key, value] of Object.entries({ Category: '12', SortBy: 'Terlaku', SortType: 'desc', Page: '1' }))
    form.append(key, value);
  const listed = (await (await fetch(`${app.url}api/product`, { method: 'POST', body: form })).json()) as {
    Data: { product: { id: number; name: string }[] };
  };
  const product = listed.Data.product[0];
  await page.getByText(product.name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Info Produk').filter({ visible: true }).first().waitFor();
  await app.shop.clearRequests();

  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByPlaceholder('Tulis pesan anda').last().waitFor();
  const sent = await until(async () => (await app.shop.requests('/chat/addproduct'))[0], 'the product sent');
  assert.equal(String(JSON.parse(sent.body).ProductId), String(product.id));
  const history = await until(async () => (await app.shop.requests('/chat/get'))[0], 'the history loaded');
  // Equal times pass too, since both requests may be stamped within the same tick.
  assert.ok(Date.parse(history.time) >= Date.parse(sent.time), 'the history is asked after the product');
  await chatList(page).getByText(product.name, { exact: true }).first().waitFor();
  await page.close();
});

test("after sign-out a message on the former customer's channel is neither shown nor counted", async () => {
  const { page } = await signedInPage();
  await openTab(page, 'Pesan');
  await until(() => chatScrolledDown(page), 'the history');
  // Seen subscribed first, so the later zero proves that the page left the channel and not that it
  // never joined.
  await until(async () => (await app.shop.subscribers('chat-box-1')) > 0, 'the chat subscribed');

  await openTab(page, 'Akun');
  await page.getByText('Keluar', { exact: true }).click();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  await page.getByText('Masuk', { exact: true }).waitFor();
  await until(async () => (await app.shop.subscribers('chat-box-1')) === 0, 'the channel left');

  await app.shop.publish('chat-box-1', 'customer-chat', {
    message: {
      id: 990001,
      from_customer: 0,
      is_read_customer: 0,
      message: 'Untuk pelanggan sebelumnya',
      created_at: '2026-12-30 10:00:00',
    },
  });
  // A message that must not appear cannot be waited for, so it gets half a second to do harm.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await messageBadge(page), null);
  await openTab(page, 'Pesan');
  // The sign-in prompt shows that the tab has drawn its signed-out state; only then does finding
  // no message mean something.
  await page.getByText('Silahkan login untuk melihat pesan').waitFor();
  assert.equal(await page.getByText('Untuk pelanggan sebelumnya').count(), 0);
  await page.close();
});

test('the inbox pages by 20, and opening an unread notification lowers the bell once', async () => {
  const { page } = await signedInPage();
  const bell = page.getByRole('button', { name: 'Notifikasi' });
  await until(
    async () => (await bell.getByTestId('count-badge').count()) > 0 && (await bell.innerText()).includes('3'),
    'the bell at 3',
  );
  await bell.click();
  await page.getByText('Notifikasi').first().waitFor();
  // Drops what opening the inbox asked for, so the request for page 2 below belongs to the scroll.
  await app.shop.clearRequests();
  const list = page.locator('[data-testid="notification-list"]');
  await list.waitFor();
  await list.evaluate((el) => {
    const scroller =
      [el, ...Array.from(el.querySelectorAll('div'))].find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await until(
    async () => (await app.shop.requests('/notification')).some((r) => r.query.page === '2'),
    'page 2 of the inbox',
  );

  // A locator is looked up anew at each use, so after the read `first()` would be another row. The
  // check therefore compares the number of unread rows.
  const unread = page.getByTestId('notification-unread').first();
  const before = await page.getByTestId('notification-unread').count();
  await unread.click();
  await until(async () => (await app.shop.requests('/readnotification')).length === 1, 'the read');
  const read = (await app.shop.requests('/readnotification'))[0];
  assert.match(read.body, /name="Notification\[0\]"/);
  await page.getByTestId('header-back').last().click();
  await until(async () => (await page.getByTestId('notification-unread').count()) === before - 1, 'the dot gone');
  // The first step back led from the notification to the inbox, this one leads to the screen with
  // the bell, which must have gone from 3 to 2.
  await page.getByTestId('header-back').last().click();
  await until(async () => (await bell.innerText()).includes('2'), 'the bell at 2');
  await page.close();
});
