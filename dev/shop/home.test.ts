/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FlashSaleBlock, HomepageData, LookbookDetail, LookbookItem, NewsArticle } from '../../src/api/types';
import { readBannerLink } from '../../src/screens/home/bannerLink';
import { readFlashSale } from '../../src/screens/home/flashSale';
import { httpRequest } from './httpRequest';
import { startShop, type RunningShop } from './server';
import { ShopControl } from './testClient';

/**
 * One running shop serves all the tests here, so a change made by one test would reach the next;
 * `beforeEach` asks for a reset to keep them independent.
 */
let shop: RunningShop;
let control: ShopControl;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
  // A minimal page stands in as the web root, so the tests don't need a built app.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title><div id="root"></div>');
  // Port 0 lets the operating system pick a free port. The address is known only once the shop has
  // started, which is why `control` is created after it.
  shop = await startShop({ port: 0, webRoot, testMode: true });
  control = new ShopControl(shop.url);
});

afterAll(async () => {
  await shop.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(() => control.reset());

/**
 * Joins `shop.url`, which has to end in a slash, with a path that has to start with one. The HTTP
 * status is not checked: a refusal shows up as a failed expectation on `Data`, and a body that
 * isn't JSON throws in the parse.
 */
async function get<T>(apiPath: string, token = ''): Promise<{ Status?: string; Data: T }> {
  const answer = await httpRequest(`${shop.url}api${apiPath}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return JSON.parse(answer.text) as { Status?: string; Data: T };
}

test('the home page holds every block kind and banner link texts of every sort', async () => {
  const { Data } = await get<HomepageData>('/homepage');
  // A block's kind is read from its first key, so the kind has to come before other keys in the
  // block.
  const kinds = Data.product_group.map((block) => Object.keys(block)[0]);
  expect(new Set(kinds)).toEqual(new Set(['Picture', 'Group', 'Slider']));
  const cells = Data.product_group.flatMap((b) => b.Picture?.row ?? []).flatMap((r) => r.column ?? []);
  expect(cells.some((cell) => cell.link === '')).toBe(true);
  const links = Data.slider.map((b) => b.deeplink);
  // Opened as a listing, the banner page (empty and absent), a refused route and a broken text.
  expect(readBannerLink(links[0], Data.slider[0])?.route).toBe('ProductSearch');
  expect(links).toContain('');
  expect(links).toContain(undefined);
  // Empty and absent links are filtered out first, leaving texts that `readBannerLink` answers
  // with null. The titles are compared in slider order.
  expect(Data.slider.filter((b) => b.deeplink && readBannerLink(b.deeplink, b) === null).map((b) => b.title)).toEqual([
    'Bayar Sekarang',
    'Promo Rusak',
  ]);
  expect(Data.pesan_daftar).toBeTruthy();
  expect(Data.pesan_daftar_content).toBeTruthy();
  // One cell opens the comments of a post that exists, the cell standing for the post.
  const opened = cells.map((cell) => readBannerLink(cell.link, cell)).filter((target) => target?.route === 'Comments');
  expect(opened).toHaveLength(1);
  const post = opened[0]?.params.data as { id?: unknown; title?: unknown };
  const feed = await get<LookbookDetail>('/lookbooks/301');
  // Id and title are compared as a pair, and the id's type counts too: 5 and '5' would not match.
  expect((feed.Data.feed ?? []).map((p) => [p.id, p.title])).toContainEqual([post.id, post.title]);
});

test('lookbooks come 10 a page, and a feed carries tags either side of the middle', async () => {
  const first = await get<LookbookItem[]>('/lookbooks?page=1&pagesize=10');
  const second = await get<LookbookItem[]>('/lookbooks?page=2&pagesize=10');
  // Twelve lookbooks in all: a full page of 10, then the remaining 2.
  expect([first.Data.length, second.Data.length]).toEqual([10, 2]);
  const detail = await get<LookbookDetail>(`/lookbooks/${first.Data[0].lookbook_id}`);
  const xs = (detail.Data.feed ?? []).flatMap((post) => post.detail ?? []).map((tag) => tag.xPos);
  expect(xs).toEqual(expect.arrayContaining([50, 51]));
  expect(detail.Data.product_slider?.length).toBeGreaterThan(0);
});

test('a news article title holds markup, and its body a script', async () => {
  const list = await get<NewsArticle[]>('/recentnews');
  const marked = list.Data.find((article) => /</.test(article.title ?? ''));
  // Fails with a clear message here, before the `!` below relies on the article being found.
  expect(marked).toBeDefined();
  const detail = await get<NewsArticle>(`/news/${marked!.id}`);
  expect(detail.Data.description).toContain('<script>');
});

test.each([
  ['running', 1],
  ['announced', 2],
  ['none', 0],
] as const)('the flash sale can be set %s, relative to now', async (kind, type) => {
  // The sale is set to 90 and read back a moment later, so the remaining time may already be a
  // little lower. The range above 80 and up to 90 allows for a slow run, yet still catches a time
  // that isn't counted from now.
  await control.setFlashSale(kind, 90);
  const { Data } = await get<FlashSaleBlock>('/flashsale');
  const sale = readFlashSale(Data, Date.now());
  expect(sale.type).toBe(type);
  if (type !== 0) {
    expect(sale.time).toBeGreaterThan(80);
    expect(sale.time).toBeLessThanOrEqual(90);
    expect(sale.entries.length).toBeGreaterThanOrEqual(3);
  }
});
