/** @jest-environment node */
import { httpRequest } from './httpRequest';
import { startShop, type RunningShop } from './server';

/**
 * One server serves the whole file except the last test. It is assigned in `beforeAll`, so
 * `shop.url` can be read inside test bodies but not while `describe` or `test.each` is collecting
 * tests.
 */
let shop: RunningShop;

beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, which is why the tests build addresses
  // from `shop.url`.
  shop = await startShop({ port: 0, webRoot: __dirname });
});

afterAll(async () => {
  await shop.close();
});

/**
 * Ids and amounts may arrive as numbers or digit text, so comparisons go through `Number` or
 * `String` first.
 */
interface Summary {
  id: number | string;
  name: string;
  price: number | string;
  discount_type?: string | null;
  discount_value?: number | string | null;
  category?: { name: string } | null;
}

/** Posts the listing form as the app does: a multipart form with the nine fields, then the chips. */
async function listPage(
  base: string,
  fields: Record<string, string>,
  colors: string[] = [],
  sizes: string[] = [],
): Promise<Summary[]> {
  // A field the caller leaves out is sent empty, not omitted. A key outside these nine is silently
  // dropped, so a misspelt filter would list unfiltered products.
  const form: [string, string][] = [
    'Category',
    'MinPrice',
    'MaxPrice',
    'Discount',
    'Keyword',
    'SortBy',
    'SortType',
    'SortByPrice',
    'Page',
  ].map((key) => [key, fields[key] ?? '']);
  colors.forEach((id, i) => form.push([`ColorId[${i}]`, id]));
  sizes.forEach((id, i) => form.push([`SizeId[${i}]`, id]));
  const boundary = '----standin-test-boundary';
  // Multipart needs CRLF line ends, a blank line between header and value, and two extra hyphens
  // on the closing boundary.
  const body =
    form
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  const answer = await httpRequest(`${base}api/product`, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      Authorization: 'Bearer ',
      Accept: 'application/json',
    },
    body,
  });
  const envelope = JSON.parse(answer.text) as { Status: string; Data: { product: Summary[] } };
  // Checked here so that a refused listing fails at once in whichever test asked for it.
  expect(envelope.Status).toBe('OK');
  return envelope.Data.product;
}

/**
 * Recomputes the price after discount independently of the server. 200000 with "Persentase" 15
 * gives 170000; with "Langsung" 15000 it gives 185000. Without a discount type the value is
 * ignored.
 */
function finalPrice(p: Summary): number {
  const price = Number(p.price);
  const value = Number(p.discount_value ?? 0);
  if (p.discount_type === 'Persentase') return Math.round(price - (price * value) / 100);
  if (p.discount_type === 'Langsung') return price - value;
  return price;
}

/**
 * Reads until a page holds fewer than 30 rows. A total that divides evenly by 30 costs one more
 * request and ends in an empty page. The loop bound stops at 49 pages, or 1470 rows, so a listing
 * that never runs out can't hang the test.
 */
async function allPages(base: string, fields: Record<string, string>): Promise<Summary[][]> {
  const pages: Summary[][] = [];
  for (let page = 1; page < 50; page++) {
    const rows = await listPage(base, { ...fields, Page: String(page) });
    pages.push(rows);
    if (rows.length < 30) break;
  }
  return pages;
}

describe('the product listing', () => {
  test('the large category runs out on the third page of 30, each product once', async () => {
    const pages = await allPages(shop.url, { Category: '12', SortBy: 'Terlaku', SortType: 'desc' });
    expect(pages.map((p) => p.length)).toEqual([30, 30, 4]);
    const ids = pages.flat().map((p) => String(p.id));
    // Rows repeated across page borders would shrink the set below 30 + 30 + 4 = 64.
    expect(new Set(ids).size).toBe(64);
    expect(pages.flat().every((p) => p.category?.name === 'Dress')).toBe(true);
  });

  test('a top-level category lists the products of its children', async () => {
    const pages = await allPages(shop.url, { Category: '1' });
    const names = new Set(pages.flat().map((p) => p.category?.name));
    // Set equality works both ways: each child category must appear at least once, and no other
    // may.
    expect(names).toEqual(new Set(['Atasan', 'Dress', 'Celana & Rok', 'Outer']));
  });

  test.each([
    ['Termurah', (a: number, b: number) => a <= b],
    ['Termahal', (a: number, b: number) => a >= b],
  ])('sorting by price %s orders the whole listing by the price after discount', async (value, inOrder) => {
    // Pages are joined before comparing, so the order must also hold from the last row of one page
    // to the first of the next. Equal neighbours pass in both directions.
    const prices = (await allPages(shop.url, { Category: '12', SortType: 'desc', SortByPrice: value }))
      .flat()
      .map(finalPrice);
    expect(prices).toHaveLength(64);
    for (let i = 1; i < prices.length; i++) expect(inOrder(prices[i - 1], prices[i])).toBe(true);
  });

  test('price bounds, the discount flag, colours, sizes and a keyword narrow the listing', async () => {
    const bounded = (await allPages(shop.url, { MinPrice: '100000', MaxPrice: '200000' })).flat();
    // `every` is true for an empty array, so the length check keeps an empty answer from passing.
    expect(bounded.length).toBeGreaterThan(0);
    expect(bounded.every((p) => finalPrice(p) >= 100000 && finalPrice(p) <= 200000)).toBe(true);

    const discounted = (await allPages(shop.url, { Discount: '1' })).flat();
    expect(discounted.length).toBeGreaterThan(0);
    expect(discounted.every((p) => p.discount_type === 'Persentase' || p.discount_type === 'Langsung')).toBe(true);

    // Pages are walked by hand because `allPages` has no parameter for colours.
    const black: Summary[] = [];
    for (let page = 1; page < 5; page++) {
      const rows = await listPage(shop.url, { Category: '12', Page: String(page) }, ['1']);
      black.push(...rows);
      if (rows.length < 30) break;
    }
    expect(black.length).toBeGreaterThan(0);
    // Fewer than the category's 64 products shows that the colour filter took something out.
    expect(black.length).toBeLessThan(64);
    for (const p of black) {
      // `Summary` has no colours, so each product's detail is fetched to confirm that it comes in
      // colour 1.
      const detail = await httpRequest(`${shop.url}api/productdetail?Produk=${p.id}`, {
        headers: { Authorization: 'Bearer ' },
      });
      const colours = (JSON.parse(detail.text) as { Data: { color: { id: number | string }[] } }).Data.color;
      expect(colours.map((c) => String(c.id))).toContain('1');
    }

    const numericSizes = await listPage(shop.url, { Page: '1' }, [], ['8', '9']);
    expect(numericSizes.length).toBeGreaterThan(0);
    // Sizes aren't in the rows either; the category stands as evidence, since these two sizes are
    // expected in just these two categories.
    expect(numericSizes.every((p) => p.category?.name === 'Celana & Rok' || p.category?.name === 'Celana Pria')).toBe(
      true,
    );

    const keyword = await listPage(shop.url, { Keyword: 'tote', Page: '1' });
    expect(keyword.length).toBeGreaterThan(0);
    expect(keyword.every((p) => p.name.toLowerCase().includes('tote'))).toBe(true);
  });

  test('the fixture sends amounts both as numbers and as digit texts', async () => {
    const rows = (await allPages(shop.url, {})).flat();
    // One row of each kind is enough; this guards the fixture's mix, so that code reading the
    // answers keeps meeting both forms.
    expect(rows.some((p) => typeof p.price === 'number')).toBe(true);
    expect(rows.some((p) => typeof p.price === 'string' && /^\d+$/.test(p.price))).toBe(true);
    expect(rows.some((p) => typeof p.id === 'string')).toBe(true);
  });
});

test('a large-category setting makes the category hold that many products', async () => {
  // The category size is set at start, so this test needs its own server; `finally` closes it even
  // when an expectation throws.
  const big = await startShop({ port: 0, webRoot: __dirname, largeCategory: 600 });
  try {
    const pages = await allPages(big.url, { Category: '12' });
    expect(pages.flat()).toHaveLength(600);
    // 600 rows fill exactly 20 pages, so page 21 must come back empty instead of failing or
    // repeating rows.
    expect(pages.at(-1)).toHaveLength(0);
  } finally {
    await big.close();
  }
});
