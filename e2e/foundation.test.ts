import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openTab, pressBack, startApp, waitForTabs, type TestApp } from './harness';

let app: TestApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

const tabNames = ['Home', 'Pesan', 'Keranjang', 'Akun'];

test('a start without a stored login shows Landing, then the four tabs as a guest', async () => {
  const page = await app.newPage({ waitForTabs: false });
  const started = Date.now();
  await page.getByTestId('landing').waitFor({ state: 'visible' });
  await waitForTabs(page);
  assert.ok(Date.now() - started >= 900, 'the splash stays for about a second');
  for (const name of tabNames) {
    assert.equal(await page.getByRole('tab', { name }).count(), 1, `tab ${name}`);
  }
  await openTab(page, 'Keranjang');
  await page.getByText('Silahkan login untuk melihat keranjang').waitFor();
  await page.close();
});

test('a stored login is restored before the tabs load', async () => {
  await app.shop.clearRequests();
  const loginData = await app.signIn();
  const page = await app.newPage({ loginData });
  await openTab(page, 'Keranjang');
  await page.getByText('Silahkan login untuk melihat keranjang').waitFor({ state: 'detached' });
  const requests = await app.shop.requests();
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
