import fs from 'node:fs';
import path from 'node:path';

import { hit, launch, median, openPage, watch, type BenchPage } from './browser';
import {
  bundleComposition,
  exportBundle,
  type BundleShare,
  hermesBundle,
  resultsDir,
  sizeOf,
  sizeOfAll,
  webChunks,
  webEntry,
  webScripts,
  type Platform,
  type Which,
} from './build';
import {
  FIRST_PAGE_CARDS,
  measureBareScroll,
  measureListing,
  summarizeListing,
  type BareScroll,
  type ListingPath,
  type ListingRun,
} from './listing';
import { startProfiler, stopProfiler, summarizeProfile, type CpuProfile, type ProfileSummary } from './profile';
import { kb, mb, ms, num, ratio, table, verdict, type Row } from './report';
import { serveStatic } from './static';
import { appStartConditions, LANDING_MS, measureStart, skeletonStartConditions, type StartFigures } from './start';

const LARGE_CATEGORY = 600;

const BUDGET = {
  webGzipRatio: 1.6,
  startLaterMs: 300,
  firstPageMs: 100,
  longTasks: 0,
  heapRatio: 1.5,
  productPageMs: 300,
};

interface Options {
  runs: number;
  listingRuns: number;
  presses: number;
  build: boolean;
  android: boolean;
  profile: boolean;
}

function options(argv: string[]): Options {
  const value = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    const n = at >= 0 ? Number(argv[at + 1]) : NaN;
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
  };
  return {
    runs: Math.max(5, value('--runs', 7)),
    listingRuns: value('--listing-runs', 2),
    presses: value('--presses', 3),
    build: !argv.includes('--no-build'),
    android: !argv.includes('--no-android'),
    profile: !argv.includes('--no-profile'),
  };
}

function log(message: string) {
  process.stderr.write(`[bench] ${message}\n`);
}

type Category = { id: unknown; name?: unknown; child?: unknown };
type Envelope<T> = { Data?: T | null; data?: T | null };

/** Reads the Home tab's categories from the shop, and where the large one hangs in the tree. */
async function listingPath(origin: string): Promise<ListingPath> {
  const url = origin.replace(/\/+$/, '');
  // The shop's envelope carries its answer as `Data`.
  const answer = (await (await fetch(`${url}/api/homepage`)).json()) as Envelope<{ category?: Category[] }>;
  const tree = (answer.Data ?? answer.data)?.category ?? [];
  const homeNames = tree.map((c) => String(c.name ?? '')).filter(Boolean);
  const counts = new Map<string, { parent: string; child: string }>();
  for (const parent of tree) {
    for (const child of Array.isArray(parent.child) ? (parent.child as Category[]) : []) {
      counts.set(String(child.id), { parent: String(parent.name), child: String(child.name) });
    }
  }
  // The large category is the one whose first page says there are more, found by asking the shop
  // for each sub-category's second-to-last possible page: only it holds 600.
  for (const [id, names] of counts) {
    const form = new FormData();
    form.append('Category', id);
    form.append('Page', String(LARGE_CATEGORY / FIRST_PAGE_CARDS));
    const page = (await (await fetch(`${url}/api/product`, { method: 'POST', body: form })).json()) as Envelope<{
      product?: unknown[];
    }>;
    const rows = (page.Data ?? page.data)?.product;
    if (Array.isArray(rows) && rows.length > 0) {
      return { parentName: names.parent, childName: names.child, homeNames, expected: LARGE_CATEGORY };
    }
  }
  throw new Error('no sub-category on the Home tab holds the large category');
}

/** What the app's script holds that the bare app's does not, package by package. */
function beyondBare(app: BundleShare[], bare: BundleShare[]): Required<BundleShare>[] {
  const floor = new Map(bare.map((o) => [o.owner, o]));
  return app
    .map((o) => {
      const b = floor.get(o.owner);
      return { owner: o.owner, bytes: o.bytes - (b?.bytes ?? 0), gzip: (o.gzip ?? 0) - (b?.gzip ?? 0) };
    })
    .filter((o) => o.bytes > 512)
    .sort((a, b) => b.bytes - a.bytes);
}

function figure(values: (number | null | undefined)[]): number | null {
  const finite = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  return finite.length ? median(finite) : null;
}

async function skeletonDetail(url: string, presses: number): Promise<number[]> {
  const browser = await launch();
  const bench = await openPage(browser);
  const { page } = bench;
  const out: number[] = [];
  try {
    await page.addInitScript((source: string) => {
      (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench.watch('content', source);
    }, skeletonStartConditions().content);
    await page.goto(url, { waitUntil: 'commit' });
    await hit(page, 'content', 30000);
    await page.waitForTimeout(1000);
    for (let i = 0; i < presses; i++) {
      const cell = `cell-${i * 2 + 1}`;
      await page.evaluate(() => (window as unknown as { __bench: { snapshot(): void } }).__bench.snapshot());
      await watch(
        page,
        'detail',
        `b => b.texts(t => t === 'Picture ${i * 2 + 1}', true).some(b.visible) && b.texts(t => t.startsWith('Rp '), true).some(b.visible) && b.loadedImages(true).length > 0`,
      );
      const before = await page.evaluate(() => (window as unknown as { __bench: { presses: number[] } }).__bench.presses.length);
      await page.locator(`[data-testid="${cell}"]`).click();
      const drawn = await hit(page, 'detail', 15000);
      const pressed = await page.evaluate(
        (n) => (window as unknown as { __bench: { presses: number[] } }).__bench.presses[n],
        before,
      );
      out.push(drawn - pressed);
      await page.locator('[data-testid="back"]').click();
      await page.locator(`[data-testid="${cell}"]`).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
    }
  } finally {
    await bench.close();
    await browser.close();
  }
  return out;
}

async function profileStart(
  url: string,
  content: string,
  bundle: string[],
  keep: (profile: CpuProfile) => CpuProfile,
): Promise<ProfileSummary> {
  const browser = await launch();
  const bench = await openPage(browser);
  try {
    await bench.page.addInitScript((source: string) => {
      (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench.watch('content', source);
    }, content);
    await startProfiler(bench.cdp);
    await bench.page.goto(url, { waitUntil: 'commit' });
    await hit(bench.page, 'content', 30000);
    return summarizeProfile(keep(await stopProfiler(bench.cdp)), bundle);
  } finally {
    await bench.close();
    await browser.close();
  }
}

async function main() {
  const opts = options(process.argv.slice(2));
  fs.mkdirSync(resultsDir, { recursive: true });
  const errors: string[] = [];
  const profileDir = path.join(resultsDir, 'profiles');
  fs.rmSync(profileDir, { recursive: true, force: true });
  fs.mkdirSync(profileDir, { recursive: true });
  /** Keeps a raw profile for DevTools and bench/callers.ts. */
  const keep = (name: string, profile: CpuProfile) => {
    fs.writeFileSync(path.join(profileDir, `${name.replace(/\W+/g, '-')}.cpuprofile`), JSON.stringify(profile));
    return profile;
  };

  // ----- bundles
  const platforms: Platform[] = opts.android ? ['web', 'android'] : ['web'];
  const builds: Record<string, { ok: boolean; ms: number }> = {};
  if (opts.build) {
    for (const which of ['skeleton', 'app'] as Which[]) {
      for (const platform of platforms) {
        log(`expo export --platform ${platform} (${which})`);
        const built = exportBundle(which, platform);
        builds[`${which}-${platform}`] = { ok: built.ok, ms: built.ms };
        if (!built.ok) {
          const logFile = path.join(resultsDir, `build-${which}-${platform}.log`);
          fs.writeFileSync(logFile, built.log);
          errors.push(`${which} ${platform} export failed: see ${path.relative(process.cwd(), logFile)}`);
          log(built.log.split('\n').filter((l) => /error/i.test(l)).slice(0, 5).join('\n'));
        }
      }
    }
  }
  const appEntry = webEntry('app');
  const bareEntry = webEntry('skeleton');
  const appScripts = webScripts('app');
  const bareScripts = webScripts('skeleton');
  // Every script of the build, for the profiles: the lazily loaded ones run too.
  const appAll = [...appScripts, ...webChunks('app')];
  const bareAll = [...bareScripts, ...webChunks('skeleton')];
  const sizes = {
    web: { app: sizeOfAll(appScripts), bare: sizeOfAll(bareScripts) },
    webLater: { app: sizeOfAll(webChunks('app')), bare: sizeOfAll(webChunks('skeleton')) },
    android: { app: sizeOf(hermesBundle('app')), bare: sizeOf(hermesBundle('skeleton')) },
  };
  const composition = { app: bundleComposition(appScripts), bare: bundleComposition(bareScripts) };
  if (!appEntry || !bareEntry) throw new Error('no web build to measure: see the export errors above');

  // ----- the browser figures
  const appRoot = path.resolve(path.dirname(appEntry), '../../../..');
  const bareRoot = path.resolve(path.dirname(bareEntry), '../../../..');
  const bare = await serveStatic(bareRoot);
  let shop: { url: string; close(): Promise<void> } | null = null;
  try {
    // Loaded here, so that a shop that does not start leaves the bare app's figures standing.
    const { startShop } = await import('../dev/shop/server');
    shop = await startShop({ port: 0, webRoot: appRoot, testMode: true, largeCategory: LARGE_CATEGORY });
  } catch (error) {
    errors.push(`the shop stand-in did not start: ${(error as Error).message.split('\n')[0]}`);
  }
  let appStart: StartFigures | null = null;
  let bareStart: StartFigures | null = null;
  const listingRuns: ListingRun[] = [];
  let bareDetail: number[] = [];
  let bareScroll: BareScroll | null = null;
  const profiles: Record<string, ProfileSummary> = {};
  try {
    let route: ListingPath | null = null;
    if (shop) {
      route = await listingPath(shop.url).catch((error: Error) => {
        errors.push(`the listing's way from Home: ${error.message.split('\n')[0]}`);
        return null;
      });
      if (route) log(`listing: Home > ${route.parentName} > ${route.childName} (${route.expected} products)`);
    }

    // Alternating the two apps spreads whatever else the machine does over both.
    const appRuns: StartFigures[] = [];
    const bareRuns: StartFigures[] = [];
    // One start of each, not counted: the first launches of the browser read it from disk and
    // ran a second or more slower than the rest.
    log('start: warming up');
    await measureStart(bare.url, skeletonStartConditions(), 1).catch(() => undefined);
    if (shop && route) await measureStart(shop.url, appStartConditions(route.homeNames), 1).catch(() => undefined);
    for (let i = 0; i < opts.runs; i++) {
      log(`start run ${i + 1}/${opts.runs}`);
      bareRuns.push(await measureStart(bare.url, skeletonStartConditions(), 1));
      if (shop && route) {
        try {
          appRuns.push(await measureStart(shop.url, appStartConditions(route.homeNames), 1, LANDING_MS));
        } catch (error) {
          errors.push(`app start run ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    }
    const merge = (runs: StartFigures[], less: number): StartFigures | null => {
      const all = runs.flatMap((r) => r.runs);
      if (all.length === 0) return null;
      const contentMedian = median(all.map((r) => r.content));
      return { runs: all, fcpMedian: figure(all.map((r) => r.fcp)), contentMedian, figure: contentMedian - less };
    };
    bareStart = merge(bareRuns, 0);
    appStart = merge(appRuns, LANDING_MS);

    log('bare app: detail page');
    bareDetail = await skeletonDetail(bare.url, opts.presses).catch((error: Error) => {
      errors.push(`bare app detail: ${error.message.split('\n')[0]}`);
      return [];
    });

    log('bare app: scrolling its grid');
    const bareBrowser = await launch();
    try {
      bareScroll = await measureBareScroll(bareBrowser, bare.url, skeletonStartConditions().content);
      if (opts.profile) {
        await measureBareScroll(bareBrowser, bare.url, skeletonStartConditions().content, {
          beforeScroll: async (bench) => startProfiler(bench.cdp),
          afterScroll: async (bench) => {
            profiles['bare app scrolling'] = summarizeProfile(keep('bare-scrolling', await stopProfiler(bench.cdp)), bareAll);
          },
        });
      }
    } catch (error) {
      errors.push(`bare app scrolling: ${(error as Error).message.split('\n')[0]}`);
    } finally {
      await bareBrowser.close();
    }

    if (shop && route) {
      const browser = await launch();
      try {
        for (let i = 0; i < opts.listingRuns; i++) {
          log(`listing run ${i + 1}/${opts.listingRuns}`);
          try {
            listingRuns.push(await measureListing(browser, shop.url, route, opts.presses));
          } catch (error) {
            errors.push(`listing run ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
          }
        }
      } finally {
        await browser.close();
      }
    }

    if (opts.profile && shop && route) {
      log('profiles: start, first page, scrolling, product page');
      const none = { totalMs: 0, selfByOwner: [], underAppFunctions: [], selfByFunction: [] };
      profiles['bare app start'] = await profileStart(bare.url, skeletonStartConditions().content, bareAll, (p) =>
        keep('bare-start', p),
      ).catch((error: Error) => {
        errors.push(`profile of the bare app's start: ${error.message.split('\n')[0]}`);
        return none;
      });
      profiles.start = await profileStart(shop.url, appStartConditions(route.homeNames).content, appAll, (p) =>
        keep('start', p),
      ).catch((error: Error) => {
        errors.push(`profile of the start: ${error.message.split('\n')[0]}`);
        return none;
      });
      const browser2 = await launch();
      try {
        // A pass of its own: the profiler slows the page, so its figures are not kept.
        const stage = (name: string) => ({
          start: async (bench: BenchPage) => startProfiler(bench.cdp),
          stop: async (bench: BenchPage) => {
            profiles[name] = summarizeProfile(keep(name, await stopProfiler(bench.cdp)), appAll);
          },
        });
        const first = stage('first page');
        const scroll = stage('scrolling');
        const product = stage('product page');
        await measureListing(browser2, shop.url, route, 1, {
          beforeOpen: first.start,
          afterFirstPage: first.stop,
          beforeScroll: scroll.start,
          afterScroll: scroll.stop,
          beforeProducts: product.start,
          afterProducts: product.stop,
        });
      } catch (error) {
        errors.push(`profile of the listing: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await browser2.close();
      }
    }
  } finally {
    await bare.close();
    await shop?.close();
  }

  // ----- the table
  const listing = listingRuns.length ? summarizeListing(listingRuns) : null;
  const webRatio = sizes.web.app && sizes.web.bare ? sizes.web.app.gzip / sizes.web.bare.gzip : null;
  const startLater = appStart && bareStart ? appStart.figure - bareStart.contentMedian : null;
  const heapRatio = listing && listing.scrolled ? listing.heapLast / listing.heapFirst : null;
  const cardsDrawn = listingRuns.length ? Math.min(...listingRuns.map((r) => r.firstPageCards)) : FIRST_PAGE_CARDS;
  const firstPageLabel =
    cardsDrawn >= FIRST_PAGE_CARDS
      ? `listing: answer to ${FIRST_PAGE_CARDS} cards`
      : `listing: answer to the first page (${cardsDrawn} cards drawn)`;
  const scriptCount = (n: number | undefined) => (n && n > 1 ? ` (${n} scripts at start)` : '');
  const perHundred = (count: number | null | undefined, items: number | null | undefined) =>
    typeof count === 'number' && typeof items === 'number' && items > 0 ? (count * 100) / items : null;
  const notes = [...new Set(listingRuns.flatMap((r) => r.notes))];
  const bareDetailMs = figure(bareDetail);
  const rows: Row[] = [
    { what: `web entry script${scriptCount(sizes.web.app?.files)}, raw`, app: kb(sizes.web.app?.raw), bare: kb(sizes.web.bare?.raw), ratio: ratio(sizes.web.app?.raw, sizes.web.bare?.raw), budget: '', verdict: '' },
    { what: `web entry script${scriptCount(sizes.web.app?.files)}, gzip`, app: kb(sizes.web.app?.gzip), bare: kb(sizes.web.bare?.gzip), ratio: ratio(sizes.web.app?.gzip, sizes.web.bare?.gzip), budget: `<= ${BUDGET.webGzipRatio}x`, verdict: verdict(webRatio, BUDGET.webGzipRatio) },
    { what: `web scripts loaded later (${sizes.webLater.app?.files ?? 0} files), gzip`, app: kb(sizes.webLater.app?.gzip ?? 0), bare: kb(sizes.webLater.bare?.gzip ?? 0), ratio: '', budget: '', verdict: '' },
    { what: 'Hermes bundle, raw', app: mb(sizes.android.app?.raw), bare: mb(sizes.android.bare?.raw), ratio: ratio(sizes.android.app?.raw, sizes.android.bare?.raw), budget: '', verdict: '' },
    { what: 'Hermes bundle, gzip', app: mb(sizes.android.app?.gzip), bare: mb(sizes.android.bare?.gzip), ratio: ratio(sizes.android.app?.gzip, sizes.android.bare?.gzip), budget: '', verdict: '' },
    { what: 'first contentful paint', app: ms(appStart?.fcpMedian), bare: ms(bareStart?.fcpMedian), ratio: '', budget: '', verdict: '' },
    { what: `start: content (app less ${LANDING_MS} ms Landing)`, app: ms(appStart?.figure), bare: ms(bareStart?.contentMedian), ratio: ratio(appStart?.figure, bareStart?.contentMedian), budget: '', verdict: '' },
    { what: 'start: app content later than bare by', app: ms(startLater), bare: '', ratio: '', budget: `<= ${BUDGET.startLaterMs} ms`, verdict: verdict(startLater, BUDGET.startLaterMs) },
    { what: firstPageLabel, app: ms(listing?.firstPageMs), bare: '', ratio: '', budget: `<= ${BUDGET.firstPageMs} ms`, verdict: verdict(listing?.firstPageMs, BUDGET.firstPageMs) },
    { what: 'listing: answer to cards, later pages (median)', app: ms(listing?.laterPageMedianMs), bare: '', ratio: '', budget: '', verdict: '' },
    { what: 'listing: answer to cards, later pages (worst)', app: ms(listing?.laterPageMaxMs), bare: '', ratio: '', budget: '', verdict: '' },
    { what: `listing: scrolled to the end (app ${listing?.productsLoaded ?? '?'} products, bare ${bareScroll?.cells ?? '?'} cells)`, app: ms(listing?.scrollMs), bare: ms(bareScroll?.scrollMs), ratio: '', budget: '', verdict: '' },
    { what: 'listing: tasks > 50 ms while scrolling', app: num(listing?.longTasks), bare: num(bareScroll?.longTasks), ratio: ratio(listing?.longTasks, bareScroll?.longTasks), budget: `<= ${BUDGET.longTasks}`, verdict: verdict(listing?.longTasks, BUDGET.longTasks) },
    { what: 'listing: tasks > 50 ms per 100 items', app: num(perHundred(listing?.longTasks, listing?.productsLoaded)), bare: num(perHundred(bareScroll?.longTasks, bareScroll?.cells)), ratio: ratio(perHundred(listing?.longTasks, listing?.productsLoaded), perHundred(bareScroll?.longTasks, bareScroll?.cells)), budget: '', verdict: '' },
    { what: 'listing: longest task while scrolling', app: ms(listing?.longestTaskMs), bare: ms(bareScroll?.longestTaskMs), ratio: ratio(listing?.longestTaskMs, bareScroll?.longestTaskMs), budget: '', verdict: '' },
    { what: 'listing: JS heap after the first page', app: mb(listing?.heapFirst), bare: mb(bareScroll?.heapFirst.usedJSHeapSize), ratio: ratio(listing?.heapFirst, bareScroll?.heapFirst.usedJSHeapSize), budget: '', verdict: '' },
    { what: 'listing: JS heap after the last page', app: mb(listing?.heapLast), bare: mb(bareScroll?.heapLast.usedJSHeapSize), ratio: ratio(listing?.heapLast, bareScroll?.heapLast.usedJSHeapSize), budget: '', verdict: '' },
    { what: 'listing: heap last / heap first', app: heapRatio === null ? 'n/a' : `${heapRatio.toFixed(2)}x`, bare: bareScroll ? `${(bareScroll.heapLast.usedJSHeapSize / bareScroll.heapFirst.usedJSHeapSize).toFixed(2)}x` : '', ratio: '', budget: `<= ${BUDGET.heapRatio}x`, verdict: verdict(heapRatio, BUDGET.heapRatio) },
    { what: 'product page: press to name, price, picture', app: ms(listing?.productPageMs), bare: ms(bareDetailMs), ratio: ratio(listing?.productPageMs, bareDetailMs), budget: `<= ${BUDGET.productPageMs} ms`, verdict: verdict(listing?.productPageMs, BUDGET.productPageMs) },
  ];

  const out = {
    when: new Date().toISOString(),
    cpuSlowdown: 4,
    options: opts,
    builds,
    sizes,
    composition: {
      app: composition.app?.byOwner.slice(0, 40) ?? null,
      bare: composition.bare?.byOwner.slice(0, 40) ?? null,
      beyondBare: composition.app && composition.bare ? beyondBare(composition.app.byOwner, composition.bare.byOwner) : null,
      appJsonModules: composition.app?.jsonModules.slice(0, 12) ?? null,
      appOwnSources: composition.app?.bySource.filter((s) => s.owner.startsWith('src/')).slice(0, 25) ?? null,
    },
    start: { app: appStart, bare: bareStart, appLaterMs: startLater },
    listing: { summary: listing, runs: listingRuns, bare: bareScroll, notes },
    productPage: { appMs: listing?.productPageMs ?? null, bareMs: bareDetailMs, bareRuns: bareDetail },
    profiles,
    budgets: BUDGET,
    table: rows,
    errors,
  };
  const file = path.join(resultsDir, 'latest.json');
  fs.writeFileSync(file, `${JSON.stringify(out, null, 2)}\n`);

  console.log('');
  console.log(`Tovalia beside the bare Expo app, CPU slowed ${4}x, loopback (${opts.runs} start runs, ${listingRuns.length} listing runs)`);
  console.log('');
  console.log(table(rows));
  if (composition.app && composition.bare) {
    const extra = beyondBare(composition.app.byOwner, composition.bare.byOwner).slice(0, 16);
    console.log('');
    console.log("what the app's web script holds beyond the bare app's, by package or folder (minified; gzip of each alone):");
    for (const o of extra) console.log(`  ${kb(o.bytes).padStart(10)}  ${kb(o.gzip).padStart(10)}  ${o.owner}`);
    const data = composition.app.jsonModules.slice(0, 5);
    if (data.length) {
      console.log('  the biggest JSON modules of the app (how each begins):');
      for (const d of data) console.log(`  ${kb(d.bytes).padStart(10)}  ${d.head.slice(0, 50)}`);
    }
  }
  for (const [name, p] of Object.entries(profiles)) {
    console.log('');
    console.log(`profile, ${name} (${p.totalMs} ms of script and browser work sampled):`);
    console.log('  self time by package or folder: ' + p.selfByOwner.slice(0, 8).map((l) => `${l.what} ${l.ms}`).join(', '));
    console.log('  under the app\'s own functions:');
    for (const l of p.underAppFunctions.slice(0, 8)) console.log(`    ${String(l.ms).padStart(6)} ms  ${l.what}`);
  }
  if (notes.length) {
    console.log('');
    console.log('seen in the listing:');
    for (const n of notes) console.log(`  - ${n}`);
  }
  if (errors.length) {
    console.log('');
    console.log('could not be measured:');
    for (const e of errors) console.log(`  - ${e}`);
  }
  console.log('');
  console.log(`written: ${path.relative(process.cwd(), file)}`);
  // The figures never fail the run; a part that could not be measured does.
  if (errors.length) process.exitCode = 2;
}

main().catch((error: unknown) => {
  console.error(`[bench] broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
