import type { Browser } from 'playwright-core';

import { benchState, explained, hit, openPage } from './browser';
import { homeContent } from './start';

/**
 * Home past its first content, a cold start each: the first banner's picture shown, the first
 * product group's first card shown, and the long tasks while the wheel scrolls the Discover tab to
 * its end. Shown means seen: nothing over it, nothing above it out of reach, not transparent.
 */
export interface HomeRun {
  content: number;
  banner: number;
  /** The first product group's first card, from the first banner. */
  groupAfterBanner: number;
  longTasks: number;
  longestTaskMs: number;
  scrollMs: number;
  scrolledPx: number;
}

const reachable = `e => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && !e.closest('[inert], [aria-hidden="true"]') && (!e.checkVisibility || e.checkVisibility({ opacityProperty: true, visibilityProperty: true })); }`;

const bannerShown = `b => Array.from(document.querySelectorAll('[data-testid="banner-carousel-slides"] img')).some(img => img.complete && img.naturalWidth > 0 && b.visible(img) && b.uncovered(img.closest('[role="button"]') || img))`;

/** Below the first screen: on the page and reachable, though not in the window. */
const groupShown = `b => { const ok = ${reachable}; return Array.from(document.querySelectorAll('[data-testid="home-scroll"] [data-testid^="product-card-"]')).some(ok); }`;

export async function measureHome(browser: Browser, url: string, categoryNames: string[]): Promise<HomeRun> {
  const bench = await openPage(browser);
  return explained(bench, async () => {
    const { page } = bench;
    await page.addInitScript(
      (list: [string, string][]) => {
        const b = (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench;
        for (const [name, source] of list) b.watch(name, source);
      },
      [
        ['content', homeContent(categoryNames)],
        ['banner', bannerShown],
        ['group', groupShown],
      ] as [string, string][],
    );
    await page.goto(url, { waitUntil: 'commit' });
    const content = await hit(page, 'content', 30000);
    const banner = await hit(page, 'banner', 30000);
    const group = await hit(page, 'group', 30000);
    await page.waitForTimeout(1000);

    const box = await page.locator('[data-testid="home-scroll"]').boundingBox();
    if (!box) throw new Error("Home's scroll view is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollTop = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="home-scroll"]');
        return el ? el.scrollTop : 0;
      });
    const from = await page.evaluate(() => performance.now());
    let last = -1;
    let still = 0;
    // To the end: the wheel turns until the view has not moved for a second.
    for (let i = 0; i < 400 && still < 10; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
      const top = await scrollTop();
      still = top === last ? still + 1 : 0;
      last = top;
    }
    const to = await page.evaluate(() => performance.now());
    const tasks = await benchState<{ start: number; duration: number }[]>(page, 'b => b.longtasks');
    const during = tasks.filter((t) => t.start >= from && t.start <= to);
    return {
      content,
      banner,
      groupAfterBanner: group - banner,
      longTasks: during.length,
      longestTaskMs: during.length ? Math.max(...during.map((t) => t.duration)) : 0,
      scrollMs: to - from,
      scrolledPx: last,
    };
  }).finally(() => bench.close());
}
