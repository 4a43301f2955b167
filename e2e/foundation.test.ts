/*
 * Checks how the app starts and how going back works: the splash and the hand-over to the tabs, a
 * stored login that is restored or discarded, and the way back to Home or to the tab a screen was
 * opened from. The tests share one started app, but each opens a page of its own and closes it at
 * the end. What the server recorded outlives a page, so a test that reads the request log has to
 * clear it first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserBack, openTab, pressBack, withTestApp, waitForSelectedTab, waitForTabs, type TestApp } from './harness';

let app: TestApp;
// The callback fills in `app`, so read it inside test bodies and not while the module loads.
withTestApp((started) => (app = started), { resetShop: false });

const tabNames = ['Home', 'Pesan', 'Keranjang', 'Akun'];

test('a start without a stored login shows Landing, then the four tabs as a guest', async () => {
  const page = await app.newPage({ waitForTabs: false });
  const started = Date.now();
  await page.getByTestId('landing').waitFor({ state: 'visible' });
  await waitForTabs(page);
  // The clock starts only once the page has been handed over, so part of the splash may already be
  // gone. With a splash of 1000 ms and 60 ms lost, 940 is measured, which still passes the limit
  // of 900.
  assert.ok(Date.now() - started >= 900, 'the splash stays for about a second');
  for (const name of tabNames) {
    assert.equal(await page.getByRole('tab', { name }).count(), 1, `tab ${name}`);
  }
  await openTab(page, 'Keranjang');
  await page.getByText('Silahkan login untuk melihat keranjang').waitFor();
  await page.close();
});

test('the tabs built beneath Landing are out of reach until the hand-over', async () => {
  const page = await app.newPage({ waitForTabs: false });
  await page.getByTestId('landing').waitFor({ state: 'visible' });
  // Wait until Home has drawn its categories beneath the splash.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]').length === 4 && !!document.querySelector('[inert]'),
  );
  // All three probes run in one `evaluate`, so the hand-over can't happen between them. The hit
  // test takes the centre of the tab: with a left edge at 0 and a width of 100 it looks at x = 50.
  // Focusing an element inside an inert subtree does nothing, so the active element must not be
  // the tab.
  const beneath = await page.evaluate(() => {
    const tab = document.querySelector('[role="tab"]') as HTMLElement;
    const r = tab.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    tab.focus();
    return {
      covered: !tab.contains(top),
      focused: document.activeElement === tab,
      opacity: getComputedStyle(tab.closest('[inert]') as Element).opacity,
    };
  });
  assert.deepEqual(beneath, { covered: true, focused: false, opacity: '0' });
  // Keys go nowhere inside it either.
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => !!document.activeElement?.closest('[inert]')), false);
  await waitForTabs(page);
  assert.equal(await page.evaluate(() => document.querySelector('[inert]')), null);
  // The same kind of call had no effect while the tabs were inert; now it must work.
  await page.getByRole('tab', { name: 'Akun' }).focus();
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'tab');
  await page.close();
});

test('a stored login is restored before the tabs load', async () => {
  // Earlier tests in this shared app asked for the same paths as guests. Without clearing, the
  // lookup below would find their requests, which lack this token.
  await app.shop.clearRequests();
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  await openTab(page, 'Keranjang');
  await page.getByText('Silahkan login untuk melihat keranjang').waitFor({ state: 'detached' });
  const requests = await app.shop.requests();
  // `find` returns the earliest match, so the very first request must carry the token. A guest
  // request followed by a repeat with the token would fail, which is what proves the order named
  // in the title.
  const first = (path: string) => requests.find((r) => r.path === path);
  for (const path of ['/api/homepage', '/api/cart/get']) {
    const request = first(path);
    assert.ok(request, `${path} was asked`);
    assert.equal(request.headers.authorization, `Bearer ${loginData.token}`, `${path} carries the stored token`);
  }
  await page.close();
});

test('a stored login that is not valid JSON still leads to the tabs, as a guest', async () => {
  const page = await app.newPage({ storage: { login_data: '{broken' } });
  await openTab(page, 'Keranjang');
  await page.getByText('Silahkan login untuk melihat keranjang').waitFor();
  // Null means that the broken entry was removed, not just ignored, so the next start won't meet
  // it again.
  assert.equal(await page.evaluate(() => localStorage.getItem('login_data')), null);
  await page.close();
});

test('the back button on another tab returns to the Home tab', async () => {
  const page = await app.newPage();
  await openTab(page, 'Keranjang');
  assert.equal(await page.getByRole('tab', { name: 'Keranjang' }).getAttribute('aria-selected'), 'true');
  await pressBack(page);
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Home',
  );
  await page.close();
});

test("the browser's back on a tab other than Home shows Home and stays in the app", async () => {
  // Signed in: a guest's first visit to the Account tab opens Login above the tabs.
  const page = await app.newPage({ loginData: await app.signIn() });
  // Each pass ends on Home, so the next tab is again opened from there.
  for (const tab of ['Akun', 'Keranjang', 'Pesan'] as const) {
    await openTab(page, tab);
    await waitForSelectedTab(page, tab);
    await browserBack(page);
    await waitForSelectedTab(page, 'Home');
  }
  // The app's history entry is put back each time: a later back is the app's again.
  await openTab(page, 'Akun');
  await browserBack(page);
  await waitForSelectedTab(page, 'Home');
  // Had a back step left the app, the page would now be at another origin.
  assert.equal(new URL(page.url()).origin, new URL(app.url).origin);
  await page.close();
});

test("an order-status screen goes back with its header and with the browser's back", async () => {
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  await openTab(page, 'Akun');
  const shortcut = page.getByRole('button', { name: 'Dikemas' });
  await shortcut.click();
  const back = page.getByRole('button', { name: 'Kembali', exact: true });
  await back.waitFor();
  await back.click();
  await shortcut.waitFor();
  await waitForSelectedTab(page, 'Akun');

  // The second round opens the same screen again to leave it by the other way. Both must end on
  // the Account tab, unlike a back step on the bare tab, which goes to Home.
  await shortcut.click();
  await back.waitFor();
  await browserBack(page);
  await shortcut.waitFor();
  await waitForSelectedTab(page, 'Akun');
  await page.close();
});
