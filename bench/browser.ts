import { findChromium } from '../e2e/harness';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** A phone's screen. */
export const VIEWPORT = { width: 360, height: 740 };

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Without it performance.memory is rounded to coarse steps and the heap figures say little.
  '--enable-precise-memory-info',
];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/**
 * What the page keeps for the harness, installed before any of the app's scripts: long tasks,
 * resource timings, the first paint, presses, and "watches" — named conditions on the page that
 * are checked in every frame after the page changed, the frame's time kept when one first holds.
 * Times are performance.now() of the page, which counts from the navigation.
 */
function instrument() {
  type Watch = { test: () => boolean; since: number };
  const bench = {
    longtasks: [] as { start: number; duration: number }[],
    resources: [] as { name: string; start: number; responseEnd: number }[],
    presses: [] as number[],
    fcp: null as number | null,
    watches: new Map<string, Watch>(),
    hits: {} as Record<string, number>,
    /** For each held condition, the end of the frame that showed it (see `afterPaint`). */
    painted: {} as Record<string, number>,
    seen: {} as Record<string, number>,
    old: new WeakSet<Element>(),
    /** With a prefix set, the first drawn time of every element whose test id starts with it. */
    trackPrefix: '' as string,
    /** When set, only elements inside a box it selects are tracked (the list, not a hidden copy). */
    trackWithin: '' as string,
    firstSeen: {} as Record<string, number>,
    dirty: true,
    watch(name: string, source: string) {
      // The condition comes as source text from the harness.
      const test = new Function('b', `return (${source})(b);`) as (b: unknown) => boolean;
      delete bench.hits[name];
      delete bench.painted[name];
      delete bench.seen[name];
      bench.watches.set(name, { test: () => test(bench), since: performance.now() });
      bench.dirty = true;
    },
    /** Marks every element now in the page as old, for conditions on what comes after. */
    snapshot() {
      bench.old = new WeakSet(Array.from(document.querySelectorAll('*')));
    },
    isNew(el: Element) {
      return !bench.old.has(el);
    },
    visible(el: Element) {
      const rect = el.getBoundingClientRect();
      if (rect.width <= 0 || rect.height <= 0) return false;
      if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth) return false;
      const check = (el as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility;
      return check ? check.call(el, { opacityProperty: true, visibilityProperty: true }) : true;
    },
    /**
     * Nothing lies over the element's middle (a splash drawn over a screen built beneath it) and
     * nothing above it is kept out of reach (`inert`, hidden from assistive technology).
     */
    uncovered(el: Element) {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      // The middle of the part that lies in the window.
      const rect = el.getBoundingClientRect();
      const left = Math.max(rect.left, 0);
      const right = Math.min(rect.right, innerWidth);
      const upper = Math.max(rect.top, 0);
      const lower = Math.min(rect.bottom, innerHeight);
      if (right <= left || lower <= upper) return false;
      const top = document.elementFromPoint((left + right) / 2, (upper + lower) / 2);
      return !!top && (top === el || el.contains(top) || top.contains(el));
    },
    /** Elements holding a text node for which `match` holds. */
    texts(match: (text: string) => boolean, onlyNew = false): Element[] {
      const found: Element[] = [];
      if (!document.body) return found;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !match((node.nodeValue ?? '').trim())) continue;
        if (onlyNew && bench.old.has(parent)) continue;
        found.push(parent);
      }
      return found;
    },
    loadedImages(onlyNew = false): HTMLImageElement[] {
      return Array.from(document.images).filter(
        (img) => img.complete && img.naturalWidth > 0 && (!onlyNew || !bench.old.has(img)) && bench.visible(img),
      );
    },
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;

  try {
    performance.setResourceTimingBufferSize(100000);
  } catch {
    // older engines keep their default size
  }
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // an entry type this engine lacks
    }
  };
  observe('longtask', (e) => bench.longtasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('resource', (e) =>
    bench.resources.push({
      name: e.name,
      start: e.startTime,
      responseEnd: (e as PerformanceResourceTiming).responseEnd,
    }),
  );
  addEventListener('click', (e) => bench.presses.push(e.timeStamp), true);
  // Pictures load without changing the tree.
  addEventListener('load', () => (bench.dirty = true), true);

  /**
   * Runs `done` right after the frame now being drawn has been painted. The message above runs
   * after every task the page had queued before it (a framework's effects, a list measuring its
   * cells): its time is that work's end as much as the paint's, and the more work a page queues
   * after its content the later its content counts. A task of the highest priority, posted from
   * within the frame, runs as soon as the frame is done, ahead of that queue.
   */
  type Scheduler = { postTask(task: () => void, options: { priority: string }): Promise<void> };
  const afterPaint = (done: () => void) => {
    const scheduler = (globalThis as unknown as { scheduler?: Scheduler }).scheduler;
    if (scheduler && typeof scheduler.postTask === 'function') {
      void scheduler.postTask(done, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      done();
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };

  const start = () => {
    new MutationObserver(() => (bench.dirty = true)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      if (bench.dirty && (bench.watches.size > 0 || bench.trackPrefix)) {
        bench.dirty = false;
        if (bench.trackPrefix) {
          const fresh: string[] = [];
          const within = bench.trackWithin ? `${bench.trackWithin} ` : '';
          for (const el of Array.from(document.querySelectorAll(`${within}[data-testid^="${bench.trackPrefix}"]`))) {
            const id = el.getAttribute('data-testid') ?? '';
            if (!(id in bench.firstSeen)) {
              bench.firstSeen[id] = -1;
              fresh.push(id);
            }
          }
          if (fresh.length > 0) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const now = performance.now();
              for (const id of fresh) bench.firstSeen[id] = now;
              channel.port1.close();
            };
            channel.port2.postMessage(null);
          }
        }
        for (const [name, watch] of bench.watches) {
          let held = false;
          try {
            held = watch.test();
          } catch {
            held = false;
          }
          if (held) {
            // The frame's own time can be long past when a busy thread gets to its callbacks:
            // the time kept is when the content is known to be there, and the paint follows
            // this callback in the same frame, which the message after it waits for.
            const seen = Math.max(performance.now(), watch.since);
            bench.seen[name] = seen;
            bench.watches.delete(name);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              bench.hits[name] = performance.now();
              channel.port1.close();
            };
            channel.port2.postMessage(null);
            afterPaint(() => (bench.painted[name] = performance.now()));
          }
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start, { once: true });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** What the page threw: a wait that times out says why with these. */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh profile with one page, its CPU slowed, the harness installed. */
export async function openPage(browser: Browser, options: { slowdown?: number } = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: false });
  // Sent as text with a stand-in for the name helper that the TypeScript loader adds to functions.
  await context.addInitScript({ content: `(() => { const __name = (f) => f; (${instrument.toString()})(); })();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown ?? CPU_SLOWDOWN });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors, close: () => context.close().catch(() => undefined) };
}

/** Runs a step of a page, and when it fails names what the page threw meanwhile. */
export async function explained<T>(bench: BenchPage, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    const thrown = [...new Set(bench.errors)].slice(0, 3);
    if (thrown.length === 0) throw error;
    throw new Error(`${(error as Error).message.split('\n')[0]} (the page threw: ${thrown.join('; ')})`);
  }
}

/** Starts a named condition: `source` is a function of the page's `__bench` returning true once it holds. */
export async function watch(page: Page, name: string, source: string): Promise<void> {
  await page.evaluate(
    ([n, s]) => (window as unknown as { __bench: { watch(a: string, b: string): void } }).__bench.watch(n, s),
    [name, source] as const,
  );
}

/** Waits until the named condition held and returns the page time of that frame. */
export async function hit(page: Page, name: string, timeoutMs = 20000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __bench: { hits: Record<string, number> } }).__bench.hits[n] ?? null,
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export async function benchState<T>(page: Page, pick: string): Promise<T> {
  return page.evaluate((p) => {
    return new Function('b', `return (${p})(b);`)((window as unknown as { __bench: unknown }).__bench);
  }, pick) as Promise<T>;
}

export interface Heap {
  /** performance.memory.usedJSHeapSize after a forced collection. */
  usedJSHeapSize: number;
  /** The same from the DevTools protocol's own count. */
  usedSize: number;
}

export async function heapAfterGc(page: Page, cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usedJSHeapSize = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { usedJSHeapSize, usedSize };
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
