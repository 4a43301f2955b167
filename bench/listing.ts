import type { Browser, CDPSession, Page, Response } from 'playwright-core';

import {
  benchState,
  explained,
  heapAfterGc,
  hit,
  median,
  openPage,
  VIEWPORT,
  watch,
  type BenchPage,
  type Heap,
} from './browser';
import { homeContent } from './start';

export const CARD_PREFIX = 'product-card-';
/**
 * The listing's own cards: Home's product groups keep cards of the same products in the page,
 * hidden under the stack. A selector, not a look at each card's box, which would force a layout.
 */
const LIST_BOX = '[data-testid="product-list"]';
const LIST_CARDS = `${LIST_BOX} [data-testid^="${CARD_PREFIX}"]`;
export const FIRST_PAGE_CARDS = 30;

export interface ListingPath {
  /** The Home tab's category to press, then its sub-category tile that opens the listing. */
  parentName: string;
  childName: string;
  /** Every top-level name, to know that Home has drawn. */
  homeNames: string[];
  /** How many products the listing holds in all. */
  expected: number;
}

interface Answer {
  index: number;
  ids: string[];
}

export interface PageFigure {
  page: number;
  rows: number;
  /** From the answer to the first of its cards drawn. */
  answerToCards: number | null;
}

/** Points of a pass where a caller may act on the page (the profiles). */
export type ListingHooks = Partial<
  Record<
    'beforeOpen' | 'afterFirstPage' | 'beforeScroll' | 'afterScroll' | 'beforeProducts' | 'afterProducts',
    (bench: BenchPage) => Promise<void>
  >
>;

export interface ListingRun {
  /** From the first product answer to `FIRST_PAGE_CARDS` cards drawn (or to as many as the list drew). */
  firstPageMs: number | null;
  firstPageCards: number;
  pages: PageFigure[];
  productsLoaded: number;
  /** Nothing of these when the listing could not be scrolled. */
  scrolled: boolean;
  scrollMs: number;
  longTasks: number | null;
  longestTaskMs: number | null;
  longTaskMsTotal: number | null;
  /** The main thread's busy time while the list scrolled to its end. */
  mainThreadMs: number | null;
  heapFirst: Heap;
  heapLast: Heap;
  /** In the order pressed: the first is the first product page of the visit. */
  productPageMs: number[];
  signedIn: boolean;
  notes: string[];
}

const isProductAnswer = (url: string) => new URL(url).pathname === '/api/product';

/**
 * The main thread's busy time so far (ms), from the DevTools protocol's task counter: a steadier
 * figure for the cost of scrolling than the count of tasks over 50 ms, which moves with how the
 * same work happens to be cut into tasks.
 */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** A customer's stored login, put in the page's storage before the app starts. */
export interface StoredLogin {
  token: string;
  customer: Record<string, unknown>;
}

/** The listing's scroll box: the nearest scrollable box around the first card. */
async function scrollBox(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((cards) => {
    const card = document.querySelector(cards);
    for (let el = card?.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) {
        el.setAttribute('data-bench-scroller', '1');
        const rect = el.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
    }
    return null;
  }, LIST_CARDS);
}

async function atBottom(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-bench-scroller]');
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  });
}

async function answerTime(page: Page, index: number): Promise<number | null> {
  return benchState<number | null>(
    page,
    `b => { const r = b.resources.filter(e => new URL(e.name).pathname === '/api/product')[${index}]; return r ? r.responseEnd : null; }`,
  );
}

function productRows(body: unknown): { id: string; name: string }[] {
  const envelope = body as { Data?: { product?: unknown }; data?: { product?: unknown } } | null;
  const product = (envelope?.Data ?? envelope?.data)?.product;
  if (!Array.isArray(product)) return [];
  return product.map((row: { id?: unknown; name?: unknown }) => ({ id: String(row.id), name: String(row.name ?? '') }));
}

/**
 * One pass over the listing: Home, the category, its sub-category, the first page, every page
 * after it to the end, then a few product pages opened from cards on screen.
 */
export async function measureListing(
  browser: Browser,
  url: string,
  path: ListingPath,
  productPresses: number,
  hooks: ListingHooks = {},
  login: StoredLogin | null = null,
): Promise<ListingRun> {
  const bench = await openPage(browser);
  if (login) {
    // The web build keeps its storage in localStorage: the app starts signed in.
    await bench.context.addInitScript((value: string) => {
      if (!localStorage.getItem('login_data')) localStorage.setItem('login_data', value);
    }, JSON.stringify(login));
  }
  return explained(bench, () => listingPass(bench, url, path, productPresses, hooks, login !== null));
}

async function listingPass(
  bench: BenchPage,
  url: string,
  path: ListingPath,
  productPresses: number,
  hooks: ListingHooks,
  signedIn: boolean,
): Promise<ListingRun> {
  const { page, cdp } = bench;
  const notes: string[] = [];
  const answers: Answer[] = [];
  const names = new Map<string, string>();
  const pending: Promise<void>[] = [];
  const onResponse = (response: Response) => {
    if (!isProductAnswer(response.url()) || response.request().method() === 'OPTIONS') return;
    const index = answers.length;
    const answer: Answer = { index, ids: [] };
    answers.push(answer);
    pending.push(
      response
        .json()
        .then((body: unknown) => {
          for (const row of productRows(body)) {
            answer.ids.push(`${CARD_PREFIX}${row.id}`);
            names.set(`${CARD_PREFIX}${row.id}`, row.name);
          }
        })
        .catch(() => undefined),
    );
  };
  try {
    await page.addInitScript((source: string) => {
      (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench.watch('home', source);
    }, homeContent(path.homeNames));
    await page.goto(url, { waitUntil: 'commit' });
    await hit(page, 'home', 30000);

    await page.getByText(path.parentName, { exact: true }).first().click();
    const tile = page.getByRole('button', { name: path.childName, exact: true }).first();
    await tile.waitFor({ state: 'visible', timeout: 15000 });

    page.on('response', onResponse);
    await benchState(
      page,
      `b => { b.trackPrefix = ${JSON.stringify(CARD_PREFIX)}; b.trackWithin = ${JSON.stringify(LIST_BOX)}; b.firstSeen = {}; }`,
    );
    await watch(
      page,
      'firstPage',
      `b => document.querySelectorAll(${JSON.stringify(LIST_CARDS)}).length >= ${FIRST_PAGE_CARDS}`,
    );
    await hooks.beforeOpen?.(bench);
    await tile.click();

    // The first page: the cards counted as the list draws them, or as many as it draws.
    let firstPageMs: number | null = null;
    let firstPageCards = 0;
    const firstAnswer = async () => {
      for (let i = 0; i < 300 && answers.length === 0; i++) await page.waitForTimeout(50);
      await Promise.all(pending);
      return answerTime(page, 0);
    };
    // A list that draws only what is near the screen never holds all of them: then the time is
    // when its count stopped growing.
    const answered = await firstAnswer();
    let lastCount = 0;
    let steadySince = Date.now();
    for (let i = 0; i < 300; i++) {
      const state = await benchState<{ hit: number | null; count: number }>(
        page,
        `b => ({ hit: b.hits.firstPage ?? null, count: Object.values(b.firstSeen).filter(t => t >= 0).length })`,
      );
      if (state.hit !== null) {
        firstPageCards = FIRST_PAGE_CARDS;
        firstPageMs = answered === null ? null : state.hit - answered;
        break;
      }
      if (state.count !== lastCount) {
        lastCount = state.count;
        steadySince = Date.now();
      } else if (state.count > 0 && Date.now() - steadySince > 2000) {
        const seen = await benchState<Record<string, number>>(page, 'b => b.firstSeen');
        const last = Math.max(...Object.values(seen));
        firstPageCards = state.count;
        firstPageMs = answered === null ? null : last - answered;
        break;
      }
      await page.waitForTimeout(100);
    }
    await hooks.afterFirstPage?.(bench);
    await page.waitForTimeout(500);
    const heapFirst = await heapAfterGc(page, cdp);

    // Every page to the end, by the wheel, as a thumb would.
    const box = await scrollBox(page);
    let scrollStart = 0;
    let scrollEnd = 0;
    let busyBefore = 0;
    let busyAfter = 0;
    const loaded = () => answers.reduce((sum, a) => sum + a.ids.length, 0);
    const ended = () => answers.length > 0 && answers[answers.length - 1].ids.length < FIRST_PAGE_CARDS;
    if (!box) {
      const tall = await page.evaluate((cards) => {
        const list = document.querySelector(cards)?.closest('[data-testid="product-list"]');
        return list ? Math.round(list.getBoundingClientRect().height) : 0;
      }, LIST_CARDS);
      notes.push(
        `the listing cannot be scrolled: no box around the cards scrolls, the list is ${tall} px tall in a ${VIEWPORT.height} px screen and draws every card`,
      );
    } else {
      await page.mouse.move(box.x, box.y);
      await hooks.beforeScroll?.(bench);
      busyBefore = await mainThreadMs(cdp);
      scrollStart = await page.evaluate(() => performance.now());
      const startedAt = Date.now();
      for (let step = 0; step < 4000 && Date.now() - startedAt < 240000; step++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
        if (step % 5 === 4 && (await atBottom(page))) {
          await Promise.all(pending);
          if (ended() || loaded() >= path.expected) {
            // The last page drawn and nothing more asked for.
            await page.waitForTimeout(1500);
            await Promise.all(pending);
            if (await atBottom(page)) break;
          }
        }
      }
      await Promise.all(pending);
      scrollEnd = await page.evaluate(() => performance.now());
      busyAfter = await mainThreadMs(cdp);
      await hooks.afterScroll?.(bench);
    }
    const scrollMs = scrollEnd - scrollStart;
    if (loaded() < path.expected) notes.push(`only ${loaded()} of ${path.expected} products loaded while scrolling`);

    const seen = await benchState<Record<string, number>>(page, 'b => b.firstSeen');
    const pages: PageFigure[] = [];
    for (const answer of answers) {
      if (answer.ids.length === 0) continue;
      const answered = await answerTime(page, answer.index);
      const times = answer.ids.map((id) => seen[id]).filter((t): t is number => typeof t === 'number' && t >= 0);
      pages.push({
        page: answer.index + 1,
        rows: answer.ids.length,
        answerToCards: answered === null || times.length === 0 ? null : Math.min(...times) - answered,
      });
    }
    const tasks = await benchState<{ start: number; duration: number }[]>(page, 'b => b.longtasks');
    const during = box ? tasks.filter((t) => t.start >= scrollStart && t.start <= scrollEnd) : [];
    await page.waitForTimeout(500);
    const heapLast = await heapAfterGc(page, cdp);

    const productPageMs: number[] = [];
    await hooks.beforeProducts?.(bench);
    for (let i = 0; i < productPresses; i++) {
      const ms = await openProduct(page, names, i).catch((error: Error) => {
        notes.push(`product page ${i + 1}: ${error.message.split('\n')[0]}`);
        return null;
      });
      if (ms !== null) productPageMs.push(ms);
      if (!(await backToListing(page))) {
        notes.push(`product page ${i + 1}: the listing did not come back after the back button`);
        break;
      }
    }
    await hooks.afterProducts?.(bench);

    return {
      firstPageMs,
      firstPageCards,
      pages,
      productsLoaded: loaded(),
      scrolled: !!box,
      scrollMs,
      longTasks: box ? during.length : null,
      longestTaskMs: box ? during.reduce((m, t) => Math.max(m, t.duration), 0) : null,
      longTaskMsTotal: box ? during.reduce((m, t) => m + t.duration, 0) : null,
      mainThreadMs: box ? busyAfter - busyBefore : null,
      heapFirst,
      heapLast,
      productPageMs,
      signedIn,
      notes,
    };
  } finally {
    page.off('response', onResponse);
    await bench.close();
  }
}

/**
 * Presses a card on screen and times the product page to its name, a price and a picture, all
 * drawn by the new page (the listing under it holds the same name). Then back to the listing.
 */
async function openProduct(page: Page, names: Map<string, string>, nth: number): Promise<number> {
  const target = await page.evaluate(
    ({ prefix, nth }) => {
      const cards = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= 60 && r.bottom <= innerHeight - 60;
      });
      const card = cards[nth % Math.max(1, cards.length)];
      return card ? card.getAttribute('data-testid') : null;
    },
    { prefix: CARD_PREFIX, nth },
  );
  if (!target) throw new Error('no card fully on screen');
  const name = names.get(target);
  if (!name) throw new Error(`no name known for ${target}`);
  await page.evaluate(() => (window as unknown as { __bench: { snapshot(): void } }).__bench.snapshot());
  await watch(
    page,
    'product',
    `b => { const name = ${JSON.stringify(name)};
      return b.texts(t => t === name, true).some(b.visible)
        && b.texts(t => t.startsWith('Rp '), true).some(b.visible)
        && b.loadedImages(true).length > 0; }`,
  );
  const pressesBefore = await benchState<number>(page, 'b => b.presses.length');
  await page.locator(`[data-testid="${target}"]`).filter({ visible: true }).first().click();
  const drawn = await hit(page, 'product', 15000);
  const presses = await benchState<number[]>(page, 'b => b.presses');
  const pressed = presses[pressesBefore];
  if (typeof pressed !== 'number') throw new Error('the press was not seen');
  return drawn - pressed;
}

/** Back from the product page to the listing, by the back button the web build listens for. */
async function backToListing(page: Page): Promise<boolean> {
  await page.waitForTimeout(300);
  await page.evaluate(() => window.dispatchEvent(new Event('hardwarebackpress')));
  try {
    await page.waitForFunction(
      (prefix) =>
        Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).some((el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
        }),
      CARD_PREFIX,
      { timeout: 30000, polling: 100 },
    );
    await page.waitForTimeout(500);
    return true;
  } catch {
    return false;
  }
}

/** The median with the range and the count, to tell a change from the noise. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: (number | null | undefined)[]): Spread | null {
  const v = values.filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  if (v.length === 0) return null;
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), n: v.length };
}

const per100 = (value: number | null, items: number) => (value === null || items <= 0 ? null : (value * 100) / items);

export function summarizeListing(runs: ListingRun[]) {
  const finite = (values: (number | null)[]) => values.filter((v): v is number => typeof v === 'number');
  const later = runs.flatMap((r) => r.pages.slice(1).map((p) => p.answerToCards));
  const scrolled = runs.filter((r) => r.scrolled);
  return {
    firstPage: spread(runs.map((r) => r.firstPageMs)),
    firstPageCards: spread(runs.map((r) => (r.firstPageMs === null ? null : r.firstPageCards))),
    longTasksPer100: spread(scrolled.map((r) => per100(r.longTasks, r.productsLoaded))),
    mainThreadPer100: spread(scrolled.map((r) => per100(r.mainThreadMs, r.productsLoaded))),
    productFirst: spread(runs.map((r) => r.productPageMs[0])),
    productLater: spread(runs.flatMap((r) => r.productPageMs.slice(1))),
    productAll: spread(runs.flatMap((r) => r.productPageMs)),
    laterPages: spread(later),
    firstPageMs: median(finite(runs.map((r) => r.firstPageMs))),
    laterPageMedianMs: median(finite(later)),
    laterPageMaxMs: finite(later).length ? Math.max(...finite(later)) : NaN,
    longTasks: median(finite(runs.map((r) => r.longTasks))),
    longestTaskMs: median(finite(runs.map((r) => r.longestTaskMs))),
    heapFirst: median(runs.map((r) => r.heapFirst.usedJSHeapSize)),
    // The heap after the last page means something only where the list got there.
    heapLast: median(runs.filter((r) => r.scrolled).map((r) => r.heapLast.usedJSHeapSize)),
    scrolled: runs.some((r) => r.scrolled),
    productPageMs: median(runs.flatMap((r) => r.productPageMs)),
    productsLoaded: Math.min(...runs.map((r) => r.productsLoaded)),
    scrollMs: median(runs.filter((r) => r.scrolled).map((r) => r.scrollMs)),
  };
}

export interface BareScroll {
  cells: number;
  scrollMs: number;
  longTasks: number;
  longestTaskMs: number;
  longTaskMsTotal: number;
  mainThreadMs: number;
  heapFirst: Heap;
  heapLast: Heap;
}

/**
 * The bare app's grid scrolled to its end the same way: what the list, the pictures and the
 * navigators cost on their own at this slowdown.
 */
export async function measureBareScroll(
  browser: Browser,
  url: string,
  contentCondition: string,
  hooks: Pick<ListingHooks, 'beforeScroll' | 'afterScroll'> = {},
): Promise<BareScroll> {
  const bench = await openPage(browser);
  const { page, cdp } = bench;
  try {
    await page.addInitScript((source: string) => {
      (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench.watch('content', source);
    }, contentCondition);
    await page.goto(url, { waitUntil: 'commit' });
    await hit(page, 'content', 30000);
    await page.waitForTimeout(1000);
    const heapFirst = await heapAfterGc(page, cdp);
    const box = await page.evaluate(() => {
      const cell = document.querySelector('[data-testid^="cell-"]');
      for (let el = cell?.parentElement; el; el = el.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) {
          el.setAttribute('data-bench-scroller', '1');
          const rect = el.getBoundingClientRect();
          return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        }
      }
      return null;
    });
    if (!box) throw new Error('the bare app has no scroll box around its cells');
    await page.mouse.move(box.x, box.y);
    await hooks.beforeScroll?.(bench);
    const busyBefore = await mainThreadMs(cdp);
    const scrollStart = await page.evaluate(() => performance.now());
    const startedAt = Date.now();
    let bottomSeen = 0;
    for (let step = 0; step < 2000 && Date.now() - startedAt < 120000; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
      if (await atBottom(page)) {
        if (++bottomSeen >= 3) break;
      } else bottomSeen = 0;
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const busyAfter = await mainThreadMs(cdp);
    await hooks.afterScroll?.(bench);
    const cells = await page.evaluate(() => {
      const ids = Array.from(document.querySelectorAll('[data-testid^="cell-"]')).map((el) =>
        Number((el.getAttribute('data-testid') ?? '').slice(5)),
      );
      return ids.length ? Math.max(...ids) + 1 : 0;
    });
    const tasks = await benchState<{ start: number; duration: number }[]>(page, 'b => b.longtasks');
    const during = tasks.filter((t) => t.start >= scrollStart && t.start <= scrollEnd);
    await page.waitForTimeout(500);
    const heapLast = await heapAfterGc(page, cdp);
    return {
      cells,
      scrollMs: scrollEnd - scrollStart,
      longTasks: during.length,
      longestTaskMs: during.reduce((m, t) => Math.max(m, t.duration), 0),
      longTaskMsTotal: during.reduce((m, t) => m + t.duration, 0),
      mainThreadMs: busyAfter - busyBefore,
      heapFirst,
      heapLast,
    };
  } finally {
    await bench.close();
  }
}
