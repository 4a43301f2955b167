/*
 * Tests the parts that many screens share: header buttons, framed help pages, the dialog, the
 * listing's grid, the filter sheet and the look of a focused field. The tests use one app, and
 * each page gets a browser context of its own, so a login or other stored value does not pass from
 * one page to the next. Several tests begin with `openListing`, which leaves the listing on top of
 * the search screen, and that on top of the tabs. This stack is what the back and home buttons are
 * tried on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab, withTestApp, waitForTabs, type TestApp } from './harness';

let app: TestApp;
// The shop's data is not put back between these tests, so a test added here must not change data
// that another one relies on.
withTestApp((started) => (app = started), { resetShop: false });

const SEARCH_PLACEHOLDER = 'Cari disini karena semua Tovalia';

/** From the Home search bar to the listing of a search text, whose header has back and home. */
async function openListing(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).first().click();
  const input = page.getByTestId('search-input');
  await input.waitFor({ state: 'visible' });
  await input.fill(text);
  await input.press('Enter');
  // The home button belongs to the listing's header and not to the search screen, so its
  // appearance shows that the listing has opened.
  await page.getByRole('button', { name: 'Beranda' }).waitFor({ state: 'visible' });
}

test('the header back button closes only the screen it sits on', async () => {
  const page = await app.newPage();
  await openListing(page, 'kemeja');
  // Role queries leave out hidden elements, and a click fails when several match, so this also
  // requires that only one back button is exposed.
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
  // Waiting for "detached" rather than "hidden" makes sure that the search screen was really
  // closed and is not merely covered by the tabs.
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
  // Going back must remove the frame itself, so that the help page does not live on behind the
  // Account tab.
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
  // The login is removed some time after the tap, so storage is polled. The harness presets it
  // only once per tab session, so even a reload would not put it back.
  await page.waitForFunction(() => localStorage.getItem('login_data') === null);
  await page.close();
});

test('a framed help page never reaches the app storage, and its outside link opens a new tab', async () => {
  const page = await app.newPage({ loginData: await app.signIn() });
  // The route has to be in place before FAQ is tapped. The substitute page tries to read storage
  // as it loads and notes the outcome in its title, where the test can read it.
  await page.route('**/api/faq', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<h3>Berapa lama pengiriman?</h3>' +
        '<a href="https://elsewhere.example/" target="_blank">Toko lain</a>' +
        '<p><a href="https://elsewhere.example/plain">Toko polos</a></p>' +
        '<script>try { localStorage.getItem("login_data"); document.title = "read"; } catch (e) { document.title = "refused"; }</script>',
    }),
  );
  // This route is set on the context because the links open new pages, which a route set on the
  // first page would not cover.
  await page
    .context()
    .route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Di luar</p>' }),
    );
  await openTab(page, 'Akun');
  await page.getByText('FAQ', { exact: true }).click();
  const framed = page.frameLocator('iframe');
  await framed.getByText('Berapa lama pengiriman?').waitFor({ state: 'visible' });
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // The title proves two things: the frame does run scripts, or it would be empty, and reading
  // storage threw an error, which is what a frame without the app's origin gets.
  assert.equal(await frame.title(), 'refused');
  assert.equal(
    await frame.evaluate(() => {
      // The second way to the login leads through the parent window; the browser throws on that
      // access too, as the frame's origin differs from the app's.
      try {
        return window.parent.localStorage.getItem('login_data');
      } catch {
        return 'refused';
      }
    }),
    'refused',
  );

  // The wait starts before the click, otherwise a page that opens quickly could be missed. It is
  // awaited only after the click.
  const opened = page.context().waitForEvent('page');
  await framed.getByText('Toko lain').click();
  const outside = await opened;
  await outside.waitForLoadState();
  assert.equal(new URL(outside.url()).host, 'elsewhere.example');
  // Without an opener the outside page has no handle with which to steer the app's tab.
  assert.equal(await outside.evaluate(() => window.opener), null);
  // The app's own tab is where it was.
  assert.equal(await page.getByRole('heading', { name: 'FAQ' }).isVisible(), true);

  // A link without a target of its own opens a new page too, never inside the frame.
  const plain = page.context().waitForEvent('page');
  await framed.getByText('Toko polos').click();
  const apart = await plain;
  await apart.waitForLoadState();
  assert.equal(new URL(apart.url()).pathname, '/plain');
  assert.equal(await apart.evaluate(() => window.opener), null);
  await framed.getByText('Berapa lama pengiriman?').waitFor({ state: 'visible' });
  // "Di luar" is the body given to the outside address, so finding it here would mean that the
  // frame itself had followed the link.
  assert.equal(await framed.getByText('Di luar').count(), 0);
  assert.ok(!((await page.locator('iframe').getAttribute('sandbox')) ?? '').includes('allow-same-origin'));
  await page.close();
});

test('the listing grid is inset alike on both sides', async () => {
  const page = await app.newPage();
  await openListing(page, 'kemeja');
  const list = page.getByTestId('product-list');
  const pictures = list.locator('img');
  await pictures.first().waitFor({ state: 'visible' });
  // `toJSON` turns each rectangle into a plain object, so that its edges survive the way from the
  // page to the test.
  const boxes = (await pictures.evaluateAll((images) =>
    images.map((image) => image.getBoundingClientRect().toJSON()),
  )) as DOMRect[];
  const lefts = boxes.map((box) => box.left);
  const rights = boxes.map((box) => box.right);
  const left = Math.min(...lefts);
  // 360 is the viewport width set by the harness. With W = 360 the insets are 0.05 × 360 = 18 on
  // the left and 0.06 × 360 = 21.6 on the right, so the outermost picture ends near 338.4.
  const right = 360 - Math.max(...rights);
  // The cards' pictures sit 0.05 W from the left and 0.06 W from the right, as in the wishlist.
  assert.ok(Math.abs(left - 18) <= 1.5, `left ${left}`);
  assert.ok(Math.abs(right - 21.6) <= 2.5, `right ${right}`);
  // The sorts above the cards keep their place when the layout switches.
  const sortLeft = async () => (await page.getByText('Terlaku', { exact: true }).boundingBox())!.x;
  const inGrid = await sortLeft();
  await page.getByRole('button', { name: 'Tampilan daftar' }).click();
  // The button is named after the layout it leads to, so the new name shows that the list layout
  // is in place before the position is measured again.
  await page.getByRole('button', { name: 'Tampilan grid' }).waitFor();
  assert.equal(await sortLeft(), inGrid);
  await page.close();
});

// The accessible name is read from an ARIA snapshot and matched from the start to the closing
// quote, so an extra character before or after "Diskon" fails.
test('the filter sheet names its discount box by the word a user reads', async () => {
  const page = await app.newPage();
  await openListing(page, 'kemeja');
  await page.getByRole('button', { name: 'Filter' }).click();
  const box = page.getByRole('checkbox').first();
  await box.waitFor({ state: 'visible' });
  // The box's icon glyph is no part of its name (the role query's name match would skip it).
  assert.match(await box.ariaSnapshot(), /^- checkbox "Diskon"(:|$)/);
  await page.close();
});

test('a focused field draws its own focus look instead of the browser ring', async () => {
  const black = 'rgba(0, 0, 0, 0.67)';
  const page = await app.newPage();
  // A guest's Account tab opens the login screen.
  await openTab(page, 'Akun');
  const email = page.getByPlaceholder('Contoh: nama@email.com');
  await email.click();
  // The outline is read from the input but the border from its parent, because the visible frame
  // is drawn by the element around the field.
  const look = () =>
    email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      frame: getComputedStyle(input.parentElement!).borderTopColor,
    }));
  // Focus is shown by the orange frame alone. After the blur the frame returns to black, and the
  // outline is absent in both states.
  assert.deepEqual(await look(), { outline: 'none', frame: 'rgb(251, 126, 0)' });
  await email.blur();
  assert.deepEqual(await look(), { outline: 'none', frame: black });
  await page.close();

  const second = await app.newPage();
  await second.getByPlaceholder(SEARCH_PLACEHOLDER).first().click();
  const search = second.getByTestId('search-input');
  await search.waitFor({ state: 'visible' });
  await search.focus();
  // Unlike the login field, the search field keeps its black frame while focused; only the missing
  // browser outline is common to both.
  assert.deepEqual(
    await search.evaluate((input) => [
      getComputedStyle(input).outlineStyle,
      getComputedStyle(input.parentElement!).borderTopColor,
    ]),
    ['none', black],
  );
  await second.close();
});
