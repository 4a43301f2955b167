/*
 * Checks the drawn geometry and computed styles of Home, the flash-sale screen, the shop-the-look
 * sheet and the comments. The tests share one app through the module variable `app`, and its shop
 * data is put back before each of them. A test prepares the shop first, then opens a page, waits
 * for visible text, and only then measures, because boxes taken while content still loads mean
 * nothing. Positions are compared with a tolerance of a pixel or less, which absorbs fractional
 * layout.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openTab, projectRoot, withTestApp, type TestApp } from './harness';
import { checkLayout, describeFindings } from './layoutCheck';

/*
 * What the Home side looks like at 360x740, measured in the browser: the flash cards' prices on
 * one line, the shop-the-look sheet's spacing, the square comment avatars and the invitation's
 * title weight. Each test leaves a picture of its screen in e2e/artifacts/.
 */

let app: TestApp;
// The assignment happens inside a `before` hook, so `app` is undefined while the module loads and
// may be read only from tests and the helpers they call.
withTestApp((started) => (app = started));

const ARTIFACTS = path.join(projectRoot, 'e2e', 'artifacts');

/**
 * The recursive mkdir also succeeds when the folder exists, and a picture of the same name is
 * overwritten. The screenshot covers the viewport rather than the whole page, so a caller scrolls
 * its subject into view first.
 */
async function picture(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * A signed-in page gets its login preset in storage before the app starts, so the login screen is
 * never passed through. `newPage` has already waited for the tabs; this wait adds the Home content
 * itself.
 */
async function open(signedIn: boolean): Promise<Page> {
  const page = await app.newPage(signedIn ? { loginData: await app.signIn() } : {});
  await page.getByText('Discover', { exact: true }).filter({ visible: true }).first().waitFor();
  return page;
}

/**
 * Elements can stay in the DOM while hidden, so `first()` and `count()` need this filter to refer
 * to what is on the screen.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Playwright gives null for an element that is not visible, which fails here instead of at a later
 * property read. Coordinates are relative to the viewport, so boxes to be compared must be taken
 * without a scroll between them.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

test('the announced sale on Home: "Batal Ingatkan" stays on one line and every price sits on one line', async () => {
  await app.shop.setFlashSale('announced', 3600);
  const page = await open(true);
  const cancel = shown(page.getByText('Batal Ingatkan')).first();
  await cancel.waitFor();
  const remind = shown(page.getByText('Ingatkan Saya', { exact: true })).first();
  const [cancelBox, remindBox] = [await box(cancel), await box(remind)];
  // The shorter label serves as the measure of one line. If a line took 16 px, a wrapped "Batal
  // Ingatkan" would be 32 px high, and the difference of 16 would fail.
  assert.ok(
    Math.abs(cancelBox.height - remindBox.height) <= 1,
    `"Batal Ingatkan" is one line high (${cancelBox.height} px beside ${remindBox.height} px)`,
  );
  const prices = shown(page.getByTestId('flash-sale-section').getByText('Rp XX.000', { exact: true }));
  assert.equal(await prices.count(), 3);
  // Only the spread of the top edges counts, not their place: 410, 410.4 and 410 pass with 0.4,
  // while one price pushed down to 426 fails with 16.
  const tops = await Promise.all([0, 1, 2].map(async (i) => (await box(prices.nth(i))).y));
  assert.ok(Math.max(...tops) - Math.min(...tops) <= 1, `the three prices stand on one line: ${tops.join(', ')}`);
  // Each remind button stays inside its card.
  for (const card of await shown(page.locator('[data-testid^="flash-card-"]')).all()) {
    // Only the right edge is compared. A card at x 15 that is 130 wide ends at 145, so its button
    // may end at 145.5 at most.
    const cardBox = await box(card);
    const button = await box(card.getByRole('button').first());
    assert.ok(button.x + button.width <= cardBox.x + cardBox.width + 0.5, 'the button stays inside its card');
  }
  await page.getByTestId('flash-sale-section').scrollIntoViewIfNeeded();
  const findings = await checkLayout(page, 'home-flash-announced');
  assert.deepEqual(findings, [], describeFindings('home-flash-announced', findings));
  // The flash-sale screen's wide rows carry the same buttons.
  await shown(page.getByRole('link', { name: 'Lihat Semua' }))
    .first()
    .click();
  await shown(page.getByText('Mulai Dalam', { exact: true }))
    .first()
    .waitFor();
  // The heading alone does not prove that the rows are drawn, so a row's button is awaited before
  // the layout is checked.
  await shown(page.getByText('Batal Ingatkan')).first().waitFor();
  const screenFindings = await checkLayout(page, 'flash-sale-announced');
  assert.deepEqual(screenFindings, [], describeFindings('flash-sale-announced', screenFindings));
  await page.context().close();
});

test('the shop-the-look sheet: the first card 15 from the edge, the others 10 apart', async () => {
  const page = await open(false);
  await shown(page.getByRole('button', { name: 'Lookbooks', exact: true }))
    .first()
    .click();
  await shown(page.getByText('Koleksi Lebaran', { exact: true }))
    .first()
    .click();
  await shown(page.getByText('Beli Gaya Ini', { exact: true }))
    .first()
    .click();
  const sheet = page.getByTestId('shop-the-look');
  await sheet.waitFor();
  const cards = shown(sheet.locator('[data-testid^="product-card-"]'));
  await cards.first().waitFor();
  // Let the sheet finish sliding in.
  await page.waitForTimeout(600);
  const count = await cards.count();
  // With a single card the loop below would run zero times and the gap would go unmeasured.
  assert.ok(count >= 2, 'the post tags two products or more');
  const boxes = await Promise.all(Array.from({ length: count }, (_, i) => box(cards.nth(i))));
  const sheetBox = await box(sheet);
  assert.ok(Math.abs(boxes[0].x - sheetBox.x - 15) <= 1, `the first card stands ${boxes[0].x - sheetBox.x} px in`);
  for (let i = 1; i < count; i++) {
    // The gap runs from the right edge of the previous card to the left edge of this one: a card
    // at 15 that is 140 wide ends at 155, so the next belongs at 165.
    const gap = boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width);
    assert.ok(Math.abs(gap - 10) <= 1, `card ${i} stands ${gap} px from the one before`);
  }
  await picture(page, 'feed-shop-the-look');
  await page.context().close();
});

test('comment avatars are square; the invitation title is semi-bold', async () => {
  const page = await open(false);
  const title = shown(page.getByText('Daftar sekarang, dapatkan voucher 20%', { exact: true })).first();
  await title.waitFor();
  // The computed weight is a numeric string even if the style names a keyword, hence the
  // comparison with '600'.
  assert.equal(await title.evaluate((el) => getComputedStyle(el).fontWeight), '600');
  await page.getByTestId('register-invite').scrollIntoViewIfNeeded();
  await picture(page, 'home-guest-invite');

  await openTab(page, 'Home');
  // The cell is found by its picture's address, where the space in "Komentar Lookbook" is written
  // %20; `:has` picks the button around the image.
  await shown(page.locator('[role="button"]:has(img[src*="Komentar%20Lookbook"])')).first().click();
  await shown(page.getByText('Suka banget sama look ini!')).first().waitFor();
  const avatar = shown(page.getByTestId('comment-avatar')).first();
  const radius = await avatar.evaluate((el) => {
    // The picture may round itself or its frame: no corner of either is curved.
    const all = [el, ...Array.from(el.querySelectorAll('*'))];
    // The largest radius decides, so one rounded node is enough to fail: 0 and 18 give 18. A value
    // that does not parse counts as 0.
    return Math.max(...all.map((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius) || 0));
  });
  assert.equal(radius, 0, 'the avatar has square corners');
  const size = await box(avatar);
  assert.ok(
    Math.abs(size.width - 36) <= 1 && Math.abs(size.height - 36) <= 1,
    `a 36 px square: ${JSON.stringify(size)}`,
  );
  await picture(page, 'comments');
  await page.context().close();
});
