import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, startApp, waitForTabs, type TestApp } from './harness';

let app: TestApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

const SEARCH_PLACEHOLDER = 'Cari disini karena semua Tovalia';

/** From the Home search bar to the listing of a search text, whose header has back and home. */
async function openListing(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).first().click();
  const input = page.getByTestId('search-input');
  await input.waitFor({ state: 'visible' });
  await input.fill(text);
  await input.press('Enter');
  await page.getByRole('button', { name: 'Beranda' }).waitFor({ state: 'visible' });
}

test('the header back button closes only the screen it sits on', async () => {
  const page = await app.newPage();
  await openListing(page, 'kemeja');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Beranda' }).waitFor({ state: 'detached' });
  // The search screen below the listing is still there.
  assert.equal(await page.getByTestId('search-input').isVisible(), true);
  await page.close();
});

test('the header home button closes every screen above the tab bar', async () => {
  const page = await app.newPage();
  await openListing(page, 'kaos');
  await page.getByRole('button', { name: 'Beranda' }).click();
  await waitForTabs(page);
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Kembali' }).count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  await page.close();
});

test('a help page of the shop opens inside the app under its header', async () => {
  const page = await app.newPage({ loginData: await app.signIn() });
  await openTab(page, 'Akun');
  await page.getByText('FAQ', { exact: true }).click();
  await page.getByRole('heading', { name: 'FAQ' }).waitFor({ state: 'visible' });
  await page.frameLocator('iframe').getByText('Berapa lama pengiriman?').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.close();
});

test('the two-button dialog answers in the browser: cancel keeps the session, the other button acts', async () => {
  const page = await app.newPage({ loginData: await app.signIn() });
  await openTab(page, 'Akun');
  await page.getByText('Keluar', { exact: true }).click();
  await page.getByText('Apakah anda yakin ingin keluar?').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await page.getByText('Apakah anda yakin ingin keluar?').waitFor({ state: 'detached' });
  assert.notEqual(await page.evaluate(() => localStorage.getItem('login_data')), null);

  await page.getByText('Keluar', { exact: true }).click();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  await page.waitForFunction(() => localStorage.getItem('login_data') === null);
  await page.close();
});
