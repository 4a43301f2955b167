/*
 * Drives searching, listing, filtering, product pages and adding to the cart in a real browser
 * page. The tests ask the shop's server directly for categories, products and stock, then expect
 * the screens to show the same, so no product name is fixed here. What the app sent is read from
 * the server's request log, with multipart fields picked out by `formField`. The log is cleared
 * after the preparing queries and before the measured action, since the helpers call the same
 * endpoints as the app. Polling through `waitFor` bridges the time until a request or badge
 * appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserBack, pressBack, withTestApp, waitForSelectedTab, type TestApp } from './harness';

let app: TestApp;
withTestApp((started) => (app = started));

/**
 * Ids may be numbers or strings, so they are turned into strings before they are compared or sent.
 */
interface Product {
  id: number | string;
  name: string;
}

/**
 * Each variation ties one colour to one size and carries the stock of that pair; the lists of
 * colours and sizes alone do not tell what can be bought.
 */
interface Detail {
  product: Product;
  color?: { id: number | string; name: string }[];
  size?: { id: number | string; name: string }[];
  variation?: {
    color_id: number | string;
    size_id: number | string;
    stock?: { current_stock?: number | string } | null;
  }[];
}

/** Asks the shop's server directly, as the app would, to learn what the screens must show. */
async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  // `app.url` must end with a slash, as in `api` calls such as "/homepage", which become
  // "/api/homepage".
  const res = await fetch(`${app.url}api${path}`, init);
  const body = (await res.json()) as { Data: T };
  return body.Data;
}

/**
 * Fetches one page of a listing. Every field is sent, blank where unused, and the given ones
 * override the defaults, so a caller names only what differs. A missing product list becomes an
 * empty array.
 */
async function listPage(fields: Record<string, string>): Promise<Product[]> {
  const form = new FormData();
  const all = {
    Category: '',
    MinPrice: '',
    MaxPrice: '',
    Discount: '',
    Keyword: '',
    SortBy: 'Terlaku',
    SortType: 'desc',
    SortByPrice: '',
    Page: '1',
    ...fields,
  };
  for (const [key, value] of Object.entries(all)) form.append(key, value);
  // No Content-Type is set by hand: `fetch` adds the multipart header itself, with the boundary
  // that separates the fields.
  const data = await api<{ product?: Product[] }>('/product', { method: 'POST', body: form });
  return data.product ?? [];
}

/** One field of a multipart form as the stand-in recorded it. */
function formField(body: string, name: string): string | undefined {
  // Square brackets in a field name would otherwise be read as a character class: "Size[]" becomes
  // "Size\[\]" in the pattern.
  const escaped = name.replace(/[[\]]/g, '\\$&');
  // The value is what follows the blank line after the part's name, up to the line's end. A part
  // named "Page" holding 2 gives "2". A blank field gives an empty string, which differs from the
  // undefined of an absent one.
  const match = new RegExp(`name="${escaped}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(body);
  return match ? match[1] : undefined;
}

async function productRequests(): Promise<string[]> {
  const requests = await app.shop.requests('/product');
  // The exact comparison keeps longer paths, such as "/api/productdetail", from being counted as
  // listing requests.
  return requests.filter((r) => r.path === '/api/product').map((r) => r.body);
}

/**
 * Probes every 150 ms until the result is truthy and returns it. Null, false, 0 and an empty
 * string all mean "not yet", but an empty array counts as found, so list probes must test the
 * length themselves. The deadline is checked after a probe, so there is at least one try; an error
 * thrown by the probe ends the wait at once.
 */
async function waitFor<T>(probe: () => Promise<T | undefined | false>, what: string, timeoutMs = 10000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Home's category strip, the sub-category tiles, then the listing of the named child. */
async function openCategoryListing(page: Page, top: string, child: string): Promise<void> {
  await page.getByRole('button', { name: top, exact: true }).first().click();
  await page.getByRole('button', { name: child, exact: true }).first().click();
  await page.getByText('Terlaku', { exact: true }).waitFor();
  // The first page has come when its prices show.
  await page.getByText(/^Rp /).filter({ visible: true }).first().waitFor();
}

/** A category of the tree that has more than 60 products, found from the server's own records. */
async function bigCategory(): Promise<{ top: string; child: { id: number | string; name: string } }> {
  const home = await api<{ category?: { name: string; child?: { id: number | string; name: string }[] }[] }>(
    '/homepage',
  );
  for (const top of home.category ?? []) {
    for (const child of top.child ?? []) {
      const third = await listPage({ Category: String(child.id), Page: '3' });
      const second = await listPage({ Category: String(child.id), Page: '2' });
      // A full page holds 30 products. A full second page and a non-empty third mean at least 30 +
      // 30 + 1 = 61 products, enough to make the app load more than once while scrolling.
      if (second.length === 30 && third.length > 0) return { top: top.name, child };
    }
  }
  throw new Error('no category with more than 60 products');
}

/** The first products of a listing whose default choice in the sheet can be bought, and a buyable pair. */
async function buyableProduct(products: Product[]): Promise<{ product: Product; color: string; size: string }> {
  // Only the first six are tried, which limits the detail requests and keeps the choice near the
  // top of the listing, where the tests click it by name.
  for (const product of products.slice(0, 6)) {
    const detail = await api<Detail>(`/productdetail?Produk=${encodeURIComponent(String(product.id))}`);
    const sizes = detail.size ?? [];
    for (const color of detail.color ?? []) {
      const variations = (detail.variation ?? []).filter((v) => String(v.color_id) === String(color.id));
      for (const size of sizes) {
        const v = variations.find((x) => String(x.size_id) === String(size.id));
        // Stock may be a number, a string or absent: "12" is read as 12, and a missing record as
        // 0. The first pair above zero wins.
        if (v && Number.parseInt(String(v.stock?.current_stock ?? '0'), 10) > 0) {
          return { product, color: color.name, size: size.name };
        }
      }
    }
  }
  throw new Error('no buyable product');
}

async function scrollListToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // list.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 20000);
  // Gives the listing time to notice its end and ask for the next page.
  await page.waitForTimeout(500);
}

test('the Home search bar opens the search screen, and a popular search its listing', async () => {
  const page = await app.newPage();
  await page.getByPlaceholder('Cari disini karena semua Tovalia').first().click();
  await page.getByText('Pencarian Populer').waitFor();
  const popular = await api<{ keyword: string }[]>('/popularsearch');
  assert.ok(popular.length > 0, 'the shop lists popular searches');
  const keyword = popular[0].keyword;
  await app.shop.clearRequests();
  await page.getByText(keyword, { exact: true }).click();
  await page.getByText('Terlaku', { exact: true }).waitFor();
  // An empty array is truthy, so the length test is needed to keep `waitFor` polling until a
  // request is there.
  const bodies = await waitFor(async () => {
    const list = await productRequests();
    return list.length > 0 && list;
  }, 'the listing request');
  assert.equal(formField(bodies[0], 'Keyword'), keyword);
  assert.equal(formField(bodies[0], 'Category'), '');
  // Asked only after the app's request has been read, so this direct call cannot be mistaken for
  // it.
  const expected = await listPage({ Keyword: keyword });
  if (expected.length > 0)
    await page.getByText(expected[0].name, { exact: true }).filter({ visible: true }).first().waitFor();
  else await page.getByText('Belum ada produk').waitFor();
  await page.close();
});

test('a category with more than 60 products pages to its end and asks no further', async () => {
  const { top, child } = await bigCategory();
  const pages: Product[][] = [];
  // Collects pages until one has fewer than 30 rows. With 75 products that is 30, 30 and 15; with
  // 90 it is three full pages and an empty fourth, which the app is then expected to request as
  // well.
  for (let n = 1; ; n++) {
    const rows = await listPage({ Category: String(child.id), Page: String(n) });
    pages.push(rows);
    if (rows.length < 30) break;
  }
  const page = await app.newPage();
  await app.shop.clearRequests();
  await openCategoryListing(page, top, child.name);
  await page.getByText(pages[0][0].name, { exact: true }).filter({ visible: true }).first().waitFor();
  for (let n = 2; n <= pages.length; n++) {
    // Scrolls again on every try, because content added since the last scroll moves the end of the
    // list further down.
    await waitFor(async () => {
      await scrollListToEnd(page);
      const bodies = await productRequests();
      return bodies.some((b) => formField(b, 'Page') === String(n));
    }, `page ${n}`);
  }
  const last = pages[pages.length - 1];
  // With an exact multiple of 30 the last page is empty and has no product to look for.
  if (last.length > 0) {
    await waitFor(async () => {
      await scrollListToEnd(page);
      return page
        .getByText(last[last.length - 1].name, { exact: true })
        .filter({ visible: true })
        .first()
        .isVisible();
    }, 'the last product on screen');
  }
  // Two more scrolls at the end give the listing a chance to ask again; a repeated or extra page
  // would break the comparison below.
  await scrollListToEnd(page);
  await scrollListToEnd(page);
  const bodies = await productRequests();
  const asked = bodies.map((b) => formField(b, 'Page'));
  assert.deepEqual(
    asked,
    pages.map((_, i) => String(i + 1)),
    'each page once, in order',
  );
  for (const body of bodies) assert.equal(formField(body, 'Category'), String(child.id));
  await page.close();
});

test('a sort and a filter change what is asked and what is shown', async () => {
  const { top, child } = await bigCategory();
  const page = await app.newPage();
  await openCategoryListing(page, top, child.name);
  const category = String(child.id);

  // The listing's first request used the default sort; clearing it makes entry 0 the one caused by
  // the tap.
  await app.shop.clearRequests();
  await page.getByText('Termurah', { exact: true }).click();
  const sorted = await waitFor(async () => (await productRequests())[0], 'the sorted request');
  assert.equal(formField(sorted, 'SortByPrice'), 'Termurah');
  assert.equal(formField(sorted, 'SortBy'), '');
  assert.equal(formField(sorted, 'Page'), '1');
  // The price limits are copied from the app's own request, so the direct query asks for the same
  // selection and its first product can be compared.
  const cheapest = await listPage({
    Category: category,
    SortBy: '',
    SortByPrice: 'Termurah',
    MinPrice: formField(sorted, 'MinPrice') ?? '',
    MaxPrice: formField(sorted, 'MaxPrice') ?? '',
  });
  await page.getByText(cheapest[0].name, { exact: true }).filter({ visible: true }).first().waitFor();

  // Cleared again, so the sorted request cannot pass for the filtered one.
  await app.shop.clearRequests();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByText('Diskon', { exact: true }).click();
  await page.getByText('Selesai', { exact: true }).click();
  const filtered = await waitFor(async () => (await productRequests())[0], 'the filtered request');
  assert.equal(formField(filtered, 'Discount'), '1');
  assert.equal(formField(filtered, 'SortByPrice'), 'Termurah', 'the sort stays');
  const discounted = await listPage({
    Category: category,
    SortBy: '',
    SortByPrice: 'Termurah',
    Discount: '1',
    MinPrice: formField(filtered, 'MinPrice') ?? '',
    MaxPrice: formField(filtered, 'MaxPrice') ?? '',
  });
  // A category may have no discounted products; the empty listing's text is then the right result.
  if (discounted.length > 0)
    await page.getByText(discounted[0].name, { exact: true }).filter({ visible: true }).first().waitFor();
  else await page.getByText('Belum ada produk').waitFor();
  await page.close();
});

test('a guest opening a product is sent to Login by "Tambah"', async () => {
  const { top, child } = await bigCategory();
  const first = await listPage({ Category: String(child.id) });
  // A product with stock is chosen, so that only the missing sign-in can keep the sheet from
  // opening.
  const { product } = await buyableProduct(first);
  const page = await app.newPage();
  await openCategoryListing(page, top, child.name);
  await page.getByText(product.name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Info Produk').waitFor();
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByPlaceholder('Contoh: nama@email.com').waitFor();
  // Counted after the login field has appeared, since `count()` does not wait for a late sheet.
  assert.equal(await page.getByText('Pilih produk ini').count(), 0, 'no sheet for a guest');
  await page.close();
});

// Registers one test per action. The flag tells whether the press should move to the Cart tab or
// leave the product page open.
for (const [action, opensCart] of [
  ['Tambah', false],
  ['Bayar Langsung', true],
] as const) {
  test(`signed in, "${action}" with a chosen colour and size puts the line in the cart`, async () => {
    const { top, child } = await bigCategory();
    const first = await listPage({ Category: String(child.id) });
    const { product, color, size } = await buyableProduct(first);
    const loginData = await app.signIn('budi@example.com', 'budi12345');
    // The cart's size is taken beforehand, so the expected badge does not depend on what the
    // fixture holds: two lines before mean "3" after.
    const cartBefore = await api<unknown[]>('/cart/get', { headers: { Authorization: `Bearer ${loginData.token}` } });
    const page = await app.newPage({ loginData });
    await openCategoryListing(page, top, child.name);
    await page.getByText(product.name, { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Info Produk').waitFor();

    // Everything from opening the listing is dropped here, which `assertOneCartLoad` relies on to
    // count only loads that follow the press.
    await app.shop.clearRequests();
    await page.getByText(action, { exact: true }).click();
    // The lookups are limited to the sheet, as colour and size names may also appear on the
    // product page behind it.
    const sheet = page.getByTestId('variation-sheet');
    await sheet.getByText('Pilih produk ini').waitFor();
    await sheet.getByText(color, { exact: true }).click();
    await sheet.getByText(size, { exact: true }).click();
    await sheet.getByText('Pilih produk ini').click();

    const add = await waitFor(async () => (await app.shop.requests('/cart/add'))[0], 'the cart request');
    const body = JSON.parse(add.body) as {
      ProductId: unknown;
      ColorId: { name?: string };
      SizeId: { name?: string };
      Qty: unknown;
    };
    assert.equal(body.ColorId.name, color, 'the colour record goes whole');
    assert.equal(body.SizeId.name, size, 'the size record goes whole');
    assert.equal(body.Qty, 1);
    assert.equal(add.headers.authorization, `Bearer ${loginData.token}`);

    const expected = String(cartBefore.length + 1);
    const cartTab = page.getByRole('tab', { name: 'Keranjang' });
    if (opensCart) {
      await cartTab.waitFor();
      await waitFor(async () => (await cartTab.getAttribute('aria-selected')) === 'true', 'the Cart tab in view');
    } else {
      // The product page stays, its cart icon counting the new line.
      const badge = page.getByRole('button', { name: 'Keranjang' }).getByTestId('count-badge');
      // A badge that cannot be read yet counts as empty text, so polling goes on instead of
      // failing.
      await waitFor(async () => (await badge.textContent().catch(() => '')) === expected, 'the header cart badge');
      assert.ok(await page.getByText('Info Produk').isVisible(), 'the product page stays');
      await assertOneCartLoad();
      await page.getByRole('button', { name: 'Beranda' }).click();
    }
    // The tab's text also holds its label, so the count is looked for inside it and not compared
    // whole.
    await waitFor(async () => (await cartTab.textContent())?.includes(expected), 'the Cart tab badge');
    if (opensCart) {
      await assertOneCartLoad();
      // One tab bar: back from the Cart tab shows Home, and a back on Home reaches no product page.
      await browserBack(page);
      await waitForSelectedTab(page, 'Home');
      await pressBack(page);
      // The pause lets an unwanted page appear before its absence is checked.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Info Produk').isVisible(), false, 'no product page under the tabs');
      await waitForSelectedTab(page, 'Home');
    }
    await page.close();
  });
}

/** The one Cart tab reloads once after the line was added; a second tab bar would load it twice. */
async function assertOneCartLoad(): Promise<void> {
  // A count taken at once could miss a second load that is still on its way, so this waits before
  // reading the log.
  await new Promise((r) => setTimeout(r, 700));
  const loads = (await app.shop.requests('/cart/get')).filter((r) => r.path === '/api/cart/get');
  assert.equal(loads.length, 1, 'one "/cart/get" per press');
}

test("the browser's back closes the product page and then the listing, inside the app", async () => {
  const { top, child } = await bigCategory();
  const first = await listPage({ Category: String(child.id) });
  const page = await app.newPage();
  await openCategoryListing(page, top, child.name);
  await page.getByText(first[0].name, { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Info Produk').waitFor();
  await browserBack(page);
  // "hidden" is met whether the page is removed or merely out of sight, so the test does not
  // depend on how the app keeps closed screens.
  await page.getByText('Info Produk').waitFor({ state: 'hidden' });
  assert.ok(await page.getByText('Terlaku', { exact: true }).isVisible(), 'the listing shows again');
  await browserBack(page);
  await page.getByText('Terlaku', { exact: true }).waitFor({ state: 'hidden' });
  // The child's tile shows that the second back ended on the sub-category screen and did not leave
  // the app.
  await page.getByRole('button', { name: child.name, exact: true }).first().waitFor();
  await page.close();
});
