import type { Browser } from 'playwright-core';

import { benchState, explained, hit, launch, median, openPage } from './browser';

/** What Landing waits before it hands over to the tabs, whatever the device. */
export const LANDING_MS = 1000;

/** How long after the navigation what the page fetches counts as part of its start. */
export const FETCH_WINDOW_MS = 5000;

export interface Fetched {
  /** The path on the page's own origin, or the whole address of another. */
  path: string;
  type: string;
  /** Bytes of the body as it came over the wire (0 for a cached or opaque answer). */
  bytes: number;
  start: number;
}

export interface StartRun {
  /** first-contentful-paint */
  fcp: number | null;
  /** The frame in which the content first showed. */
  content: number;
  /** The app only: Landing, the tab bar alone, and the home page's answer. */
  landing?: number | null;
  tabs?: number | null;
  homeAnswer?: number | null;
  /** Every resource the page began to fetch in its first `FETCH_WINDOW_MS`. */
  fetched?: Fetched[];
}

export interface StartFigures {
  runs: StartRun[];
  fcpMedian: number | null;
  contentMedian: number;
  /** The app: content less Landing's wait; the bare app: its content. */
  figure: number;
}

// Shown means seen: on screen, and nothing drawn over it.
const tabsShown = (min: number) =>
  `b => Array.from(document.querySelectorAll('[role="tab"]')).filter(e => b.visible(e) && b.uncovered(e)).length >= ${min}`;

/** The bare app: the tab bar and the first price of its list on screen. */
export const skeletonContent = `b => (${tabsShown(2)})(b) && b.texts(t => t.startsWith('Rp ')).some(b.visible)`;

/** The app: the tab bar and one of the Home tab's category names on screen. */
export function homeContent(categoryNames: string[]): string {
  const names = JSON.stringify(categoryNames);
  return `b => { const names = new Set(${names}); return (${tabsShown(4)})(b) && b.texts(t => names.has(t)).some(e => b.visible(e) && b.uncovered(e)); }`;
}

async function oneRun(
  browser: Browser,
  url: string,
  conditions: Record<string, string>,
  main: string,
): Promise<StartRun> {
  const bench = await openPage(browser);
  return explained(bench, async () => {
    const { page } = bench;
    await page.addInitScript((list: [string, string][]) => {
      const b = (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench;
      for (const [name, source] of list) b.watch(name, source);
    }, Object.entries(conditions));
    await page.goto(url, { waitUntil: 'commit' });
    await hit(page, main, 30000);
    await page.waitForFunction(
      (n) => (window as unknown as { __bench: { painted: Record<string, number> } }).__bench.painted[n] ?? null,
      main,
      { timeout: 5000, polling: 50 },
    );
    // Whatever else was watched has held by now, or never will in this run. The times kept are
    // those of the painted frames, not of a message that waits behind the page's later work.
    const hits = await benchState<Record<string, number>>(page, 'b => b.painted');
    const content = hits[main];
    const fcp = await benchState<number | null>(page, 'b => b.fcp');
    const homeAnswer = await benchState<number | null>(
      page,
      `b => { const r = b.resources.find(e => new URL(e.name).pathname === '/api/homepage'); return r ? r.responseEnd : null; }`,
    );
    // What is fetched right after the first screen (chunks preloaded once Home drew, the icon
    // fonts) belongs to the start as much as the entry script does.
    const now = await page.evaluate(() => performance.now());
    if (now < FETCH_WINDOW_MS + 200) await page.waitForTimeout(FETCH_WINDOW_MS + 200 - now);
    const fetched = await page.evaluate((windowMs: number) => {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= windowMs)
        .map((e) => {
          const r = e as PerformanceResourceTiming;
          const url = new URL(r.name);
          return {
            path: url.origin === location.origin ? url.pathname : r.name,
            type: r.initiatorType,
            bytes: r.encodedBodySize,
            start: Math.round(r.startTime),
          };
        });
    }, FETCH_WINDOW_MS);
    return {
      fcp,
      content,
      landing: hits.landing ?? null,
      tabs: hits.tabs ?? null,
      homeAnswer,
      fetched,
    };
  }).finally(() => bench.close());
}

/**
 * Cold starts: each run a new browser with a new profile, the CPU slowed, the page opened from
 * nothing. `conditions` holds the content condition under the name `content` and any others
 * worth noting on the way.
 */
export async function measureStart(
  url: string,
  conditions: Record<string, string>,
  runs: number,
  less = 0,
): Promise<StartFigures> {
  const results: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    const browser = await launch();
    try {
      results.push(await oneRun(browser, url, conditions, 'content'));
    } finally {
      await browser.close();
    }
  }
  const fcps = results.map((r) => r.fcp).filter((v): v is number => typeof v === 'number');
  const contentMedian = median(results.map((r) => r.content));
  return {
    runs: results,
    fcpMedian: fcps.length ? median(fcps) : null,
    contentMedian,
    figure: contentMedian - less,
  };
}

export function appStartConditions(categoryNames: string[]): Record<string, string> {
  return {
    content: homeContent(categoryNames),
    landing: `b => { const l = document.querySelector('[data-testid="landing"]'); return !!l && b.visible(l); }`,
    tabs: tabsShown(4),
  };
}

export function skeletonStartConditions(): Record<string, string> {
  return { content: skeletonContent, tabs: tabsShown(2) };
}
