/*
 * Compares an app with a bare one, both exported through Expo, by sizing their builds and timing
 * them in a browser. The command line settles which rows to measure and how often; main then
 * exports both builds, serves them locally, takes the measurements in turn and reduces them to a
 * table, a JSON file and a printed report. The steps share lists of runs and one list of errors,
 * so many failures cost their own figure and leave the others standing. Order matters: both web
 * builds must exist before anything is served, and most app measurements need the listing's route
 * from the shop first.
 */
import { createHash } from 'node:crypto';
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
  spread,
  type ListingRun,
  type Spread,
  type StoredLogin,
} from './listing';
import { CART_LINES, measureCart, type CartFigures } from './cart';
import { CHAT_PAGES, chatRows, measureChat, type ChatFigures } from './chat';
import { measureHome, type HomeRun } from './home';
import { startProfiler, stopProfiler, summarizeProfile, type CpuProfile, type ProfileSummary } from './profile';
import { kb, mb, ms, num, ratio, table, verdict, type Row } from './report';
import { serveStatic } from './static';
import {
  appStartConditions,
  FETCH_WINDOW_MS,
  LANDING_MS,
  measureStart,
  skeletonStartConditions,
  type StartFigures,
  type StartRun,
} from './start';

/**
 * One number in three roles: the shop is started with it, listingPath uses it to work out which
 * page to probe, and it travels on as the product count the listing expects. The three have to
 * agree, so change it here and not where it is used.
 */
const LARGE_CATEGORY = 600;

/**
 * The limits do not all work alike. webGzipRatio is app over bare and is applied twice, to the
 * scripts of index.html and to everything fetched at the start. heapRatio is the app against
 * itself, last page over first. longTasksPer100OverBare is added to the bare app's own figure, and
 * textFaces is an exact count, so one face misses it just as three do.
 */
const BUDGET = {
  webGzipRatio: 1.6,
  textFaces: 2,
  startLaterMs: 300,
  firstScreenMs: 150,
  longTasksPer100OverBare: 0.5,
  heapRatio: 1.5,
  productPageMs: 300,
  groupAfterBannerMs: 300,
};

/**
 * The rows a smoke run (`--smoke`, or `--smoke start,listing`) measures once each: it proves the
 * benchmark still builds and measures, and prints its figures without judging them.
 */
const SMOKE_ROWS = ['start', 'listing', 'product', 'chat'];
/** Every row a smoke run may name. */
const ROW_NAMES = ['start', 'listing', 'product', 'chat', 'home', 'cart', 'signed-in'];

/**
 * An empty list gives 0, so a start that fetched no fonts or scripts counts as 0 bytes rather than
 * as a missing figure.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The app's own cut of an icon set's font, as scripts/iconSubset.ts writes it. */
const ICON_FONT = /^(AntDesign|Entypo|Feather|FontAwesome|Ionicons|MaterialIcons)\.ttf$/;

/**
 * One entry stands for one URL path. Two paths with the same file name stay two entries, since the
 * tally counts by path and derives the name afterwards.
 */
interface FetchedFont {
  name: string;
  path: string;
  /**
   * Size of the file on disk in the build, not of what went over the wire; 0 when the build holds
   * no such file.
   */
  bytes: number;
  /** How often the page fetched this very file. */
  times: number;
  /**
   * True when the path runs through the icon package or the name is one of the app's own cut icon
   * sets. Everything else counts as a text face and is held to the budget for those.
   */
  icon: boolean;
}

/**
 * Scripts and fonts are weighed differently here: a script counts once however often it was
 * fetched, while a font counts once per fetch, because fetching a font twice is one of the things
 * the budget forbids.
 */
interface FetchTally {
  scripts: string[];
  scriptGzip: number;
  fonts: FetchedFont[];
  fontBytes: number;
  /** Font files of different names holding the same bytes. */
  sameBytes: string[][];
  /** Fetched files the build no longer holds (another build put in its place). */
  missing: string[];
}

/** What one start fetched in its first seconds, sized from the build's own files. */
function tallyRun(root: string, run: StartRun): FetchTally {
  // A run may come without a fetch list; it is then tallied as one that fetched nothing.
  // tallyFetched filters such runs out beforehand, so they do not pull its median down.
  const fetched = run.fetched ?? [];
  const local = (p: string) => (p.startsWith('/') ? path.join(root, decodeURIComponent(p)) : null);
  const scripts = [...new Set(fetched.filter((f) => /\.js$/.test(f.path)).map((f) => f.path))];
  // Only scripts and fonts are looked up, because these have to come from the build. Answers of
  // the shop's API and pictures have no file under the root and would be reported as gone.
  const missing = [...new Set(fetched.map((f) => f.path))].filter((p) => {
    const file = local(p);
    return file !== null && /\.(js|ttf|otf|woff2?)$/i.test(p) && !fs.existsSync(file);
  });
  const scriptGzip = sum(scripts.map((p) => sizeOf(local(p))?.gzip ?? 0));
  // Fetches per font path: a path seen twice ends with 2, which later doubles its share of
  // fontBytes and fails the font budget.
  const counts = new Map<string, number>();
  for (const f of fetched) if (/\.(ttf|otf|woff2?)$/i.test(f.path)) counts.set(f.path, (counts.get(f.path) ?? 0) + 1);
  const byHash = new Map<string, string[]>();
  const fonts: FetchedFont[] = [...counts].map(([p, times]) => {
    const file = local(p);
    // A font that is no longer on disk gets an empty body, so it counts 0 bytes here and is
    // reported through `missing` instead of stopping the tally.
    const body = file && fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
    // Drops the 32-digit hex hash that stands between name and extension, so `Name.<hash>.ttf`
    // becomes `Name.ttf`. A name without such a hash passes unchanged. ICON_FONT is anchored at
    // both ends and matches only after this step.
    const name = path.basename(p).replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1');
    const hash = createHash('sha1').update(body).digest('hex');
    // Empty bodies stay out, since they all share one digest and several missing fonts would
    // otherwise be reported as copies of each other.
    if (body.length > 0) byHash.set(hash, [...(byHash.get(hash) ?? []), name]);
    return {
      name,
      path: p,
      bytes: body.length,
      times,
      icon: p.includes('/@expo/vector-icons/') || ICON_FONT.test(name),
    };
  });
  // byHash is filled while the fonts are mapped above, so sameBytes can only be read off after
  // that. A group needs two names or more to be listed.
  return {
    scripts,
    scriptGzip,
    fonts: fonts.sort((a, b) => a.path.localeCompare(b.path)),
    fontBytes: sum(fonts.map((f) => f.bytes * f.times)),
    sameBytes: [...byHash.values()].filter((names) => names.length > 1),
    missing,
  };
}

/** The start whose script and font bytes are the median of the runs (they hardly differ). */
function tallyFetched(root: string, runs: StartRun[]): FetchTally | null {
  // Runs that carry no fetch list are left out before sorting, so the middle is taken among starts
  // that really recorded one.
  const tallies = runs.filter((r) => r.fetched).map((r) => tallyRun(root, r));
  if (tallies.length === 0) return null;
  const order = [...tallies].sort((a, b) => a.scriptGzip + a.fontBytes - (b.scriptGzip + b.fontBytes));
  // Picks one whole run rather than a median per field, so its scripts, fonts and sizes belong
  // together. Nine runs give index 4, the middle one; eight also give index 4, the heavier of the
  // two in the middle.
  return order[Math.floor(order.length / 2)];
}

/**
 * Weighs what the build holds for later: the gzip size of the chunks that the chosen start did not
 * ask for. Without a tally the answer is null, not the sum of all chunks, as nothing is known
 * about what was fetched.
 */
function unfetchedGzip(root: string, chunks: string[], fetched: FetchTally | null): number | null {
  if (!fetched) return null;
  // The comparison is by exact string, so fetched URL paths are first turned into file paths under
  // the root. The chunks have to be spelled the same way, root included, or a fetched one would
  // count as unfetched.
  const seen = new Set(fetched.scripts.map((p) => path.join(root, decodeURIComponent(p))));
  return sum(chunks.filter((c) => !seen.has(c)).map((c) => sizeOf(c)?.gzip ?? 0));
}

/**
 * Expects at least one run; the caller passes none on, because the minimum of an empty list would
 * be Infinity.
 */
function summarizeBareScroll(runs: BareScroll[]) {
  // The smallest count of the runs, so the table does not claim more cells than each run reached.
  // The rates below divide by their own run's cells instead: 3 long tasks over 600 cells give 3 *
  // 100 / 600 = 0.5 per 100, and a run without cells gives null instead of a division by zero.
  const cells = Math.min(...runs.map((r) => r.cells));
  return {
    cells,
    scrollMs: median(runs.map((r) => r.scrollMs)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
    longTasksPer100: spread(runs.map((r) => (r.cells > 0 ? (r.longTasks * 100) / r.cells : null))),
    mainThreadPer100: spread(runs.map((r) => (r.cells > 0 ? (r.mainThreadMs * 100) / r.cells : null))),
    heapFirst: median(runs.map((r) => r.heapFirst.usedJSHeapSize)),
    heapLast: median(runs.map((r) => r.heapLast.usedJSHeapSize)),
  };
}

/**
 * `smoke` and `judged` are separate on purpose: `--rows` fills `smoke` with its names too but
 * keeps `judged` true. Code that asks whether budgets apply has to read `judged`; code that asks
 * which rows are wanted reads `smoke`.
 */
interface Options {
  runs: number;
  /**
   * Visits, not only of the listing: the bare app's grid and detail page and the Home runs repeat
   * this many times as well.
   */
  listingRuns: number;
  /**
   * Product pages opened in one visit. The first press of a visit is kept apart from the later
   * ones, so 1 leaves no later press to report.
   */
  presses: number;
  build: boolean;
  android: boolean;
  profile: boolean;
  signedIn: boolean;
  /** The rows measured (a smoke run's, or those of `--rows`); null for the full run. */
  smoke: string[] | null;
  /** Whether the figures are held to their budgets: the full run and `--rows`, not a smoke run. */
  judged: boolean;
}

/**
 * Reads the command line into one of three shapes: `--rows`, `--smoke` or the full run. Wrong use
 * throws here, before anything is built or the old profiles are deleted.
 */
function options(argv: string[]): Options {
  // Reads the word after a flag as a number and rounds it down: `--runs 12.7` gives 12. A flag
  // that is absent, stands last, or is followed by something not numeric or not above zero gives
  // the fallback.
  const value = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    const n = at >= 0 ? Number(argv[at + 1]) : NaN;
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
  };
  const at = argv.indexOf('--smoke');
  // The names are optional: `--smoke start,listing` gives those two, while in `--smoke --runs 2`
  // the next word starts with two dashes and is taken as a flag, which leaves SMOKE_ROWS.
  const named = at >= 0 && argv[at + 1] && !argv[at + 1].startsWith('--') ? argv[at + 1].split(',') : null;
  const smoke = at >= 0 ? (named ?? SMOKE_ROWS) : null;
  // Some rows with the full run's counts and budgets, the rest left out.
  const rowsAt = argv.indexOf('--rows');
  const rows =
    rowsAt >= 0 && argv[rowsAt + 1] && !argv[rowsAt + 1].startsWith('--') ? argv[rowsAt + 1].split(',') : null;
  // Unlike `--smoke`, `--rows` has no default set, so leaving out the names is an error instead of
  // a silent full run.
  if (rowsAt >= 0 && !rows)
    throw new Error(`--rows names its rows: --rows listing,product (rows: ${ROW_NAMES.join(', ')})`);
  if (smoke && rows) throw new Error('--smoke and --rows: one or the other');
  // Checked for both flags at once, so that a mistyped row stops the run instead of quietly
  // measuring nothing under that name.
  const unknown = (smoke ?? rows ?? []).filter((name) => !ROW_NAMES.includes(name));
  if (unknown.length)
    throw new Error(
      `no such rows for ${smoke ? '--smoke' : '--rows'}: ${unknown.join(', ')} (rows: ${ROW_NAMES.join(', ')})`,
    );
  // Keeps the full run's counts, including the floor of five starts: `--runs 3` still gives 5
  // here. Android is never built, and profiling has to be asked for with `--profile`, whereas the
  // full run profiles unless `--no-profile` is given.
  if (rows) {
    return {
      smoke: rows,
      judged: true,
      runs: Math.max(5, value('--runs', 9)),
      listingRuns: value('--listing-runs', 3),
      presses: value('--presses', 4),
      build: !argv.includes('--no-build'),
      android: false,
      profile: argv.includes('--profile'),
      signedIn: rows.includes('signed-in'),
    };
  }
  // No floor on the start runs here, so the default of 1 stands. Profiling is off even when
  // `--profile` is passed.
  if (smoke) {
    // Once each, the browser figures only: what proves that every named part still works.
    return {
      runs: value('--runs', 1),
      listingRuns: value('--listing-runs', 1),
      presses: value('--presses', 1),
      build: !argv.includes('--no-build'),
      android: false,
      profile: false,
      signedIn: smoke.includes('signed-in'),
      smoke,
      judged: false,
    };
  }
  // The full run is opt-out: Android, profiles and the signed-in visit each happen unless their
  // `--no-` flag is present.
  return {
    smoke: null,
    judged: true,
    runs: Math.max(5, value('--runs', 9)),
    // Three visits give three first presses; four presses each give nine later ones.
    listingRuns: value('--listing-runs', 3),
    presses: value('--presses', 4),
    build: !argv.includes('--no-build'),
    android: !argv.includes('--no-android'),
    profile: !argv.includes('--no-profile'),
    signedIn: !argv.includes('--no-signed-in'),
  };
}

/**
 * Progress goes to stderr, so stdout carries the report alone and can be piped or saved by itself.
 */
function log(message: string) {
  process.stderr.write(`[bench] ${message}\n`);
}

/**
 * The fields are typed unknown because they come from the shop's JSON unchecked. listingPath turns
 * ids and names into strings and tests `child` for being an array before walking it.
 */
type Category = { id: unknown; name?: unknown; child?: unknown };
/**
 * Both spellings of the field are accepted; readers try `Data` first and fall back to `data`.
 */
type Envelope<T> = { Data?: T | null; data?: T | null };

/** Reads the Home tab's categories from the shop, and where the large one hangs in the tree. */
async function listingPath(origin: string): Promise<ListingPath & { products: { id: string; name: string }[] }> {
  // Trailing slashes are cut so that adding `/api/...` does not yield a double slash.
  const url = origin.replace(/\/+$/, '');
  // The shop's envelope carries its answer as `Data`.
  const answer = (await (await fetch(`${url}/api/homepage`)).json()) as Envelope<{ category?: Category[] }>;
  const tree = (answer.Data ?? answer.data)?.category ?? [];
  // Categories without a name are dropped, since these names later serve as texts to look for on
  // the Home tab.
  const homeNames = tree.map((c) => String(c.name ?? '')).filter(Boolean);
  // Keyed by the sub-category's id as a string. An id that hangs under two parents keeps its first
  // place in the order but ends with the names of the later parent.
  const counts = new Map<string, { parent: string; child: string }>();
  for (const parent of tree) {
    for (const child of Array.isArray(parent.child) ? (parent.child as Category[]) : []) {
      counts.set(String(child.id), { parent: String(parent.name), child: String(child.name) });
    }
  }
  // The large category is the one whose first page says there are more, found by asking the shop
  // for each sub-category's second-to-last possible page: only it holds 600.
  for (const [id, names] of counts) {
    // One request after another, stopping at the first sub-category that has products on this
    // page. A sub-category with too few products answers with an empty list or none and is passed
    // over.
    const form = new FormData();
    form.append('Category', id);
    form.append('Page', String(LARGE_CATEGORY / FIRST_PAGE_CARDS));
    const page = (await (await fetch(`${url}/api/product`, { method: 'POST', body: form })).json()) as Envelope<{
      product?: unknown[];
    }>;
    const rows = (page.Data ?? page.data)?.product;
    if (Array.isArray(rows) && rows.length > 0) {
      // The probe's answer holds products from deep in the category, so the first page is asked
      // for separately. Its ids and names are what the bare app's cells are filled with and what
      // its detail pages are checked against.
      const first = new FormData();
      first.append('Category', id);
      first.append('Page', '1');
      const one = (await (await fetch(`${url}/api/product`, { method: 'POST', body: first })).json()) as Envelope<{
        product?: { id?: unknown; name?: unknown }[];
      }>;
      const products = ((one.Data ?? one.data)?.product ?? []).map((p) => ({
        id: String(p.id),
        name: String(p.name ?? ''),
      }));
      return { parentName: names.parent, childName: names.child, homeNames, expected: LARGE_CATEGORY, products };
    }
  }
  // Reached when no sub-category had products on the probed page, an empty tree included. main
  // catches this, notes it and goes on without a route.
  throw new Error('no sub-category on the Home tab holds the large category');
}

/** A fixture customer's login, as the app stores it after signing in. */
async function signIn(origin: string): Promise<StoredLogin> {
  const res = await fetch(`${origin.replace(/\/+$/, '')}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ Email: 'rina@example.com', Password: 'rahasia123' }),
  });
  const body = (await res.json()) as { Data?: { token?: string; customer?: { Data?: Record<string, unknown> } } };
  // A refusal shows as a missing token, whatever the status says; the status is only quoted in the
  // message. Throwing here costs the signed-in visit alone, as the caller turns it into an entry
  // in the error list.
  if (!body.Data?.token) throw new Error(`the shop refused the fixture customer (${res.status})`);
  return { token: body.Data.token, customer: body.Data.customer?.Data ?? {} };
}

/** What the app's script holds that the bare app's does not, package by package. */
function beyondBare(app: BundleShare[], bare: BundleShare[]): Required<BundleShare>[] {
  // Indexes the bare app's shares by owner so that each of the app's can be reduced by its
  // counterpart. A package with 40000 bytes in the app and 30000 in the bare one is listed with
  // 10000; one the bare app lacks is listed whole.
  const floor = new Map(bare.map((o) => [o.owner, o]));
  return app
    .map((o) => {
      const b = floor.get(o.owner);
      // The cut at 512 below is on the raw difference only. The gzip difference can come out small
      // or even negative for an owner that passes, as it plays no part in the filter or the order.
      return { owner: o.owner, bytes: o.bytes - (b?.bytes ?? 0), gzip: (o.gzip ?? 0) - (b?.gzip ?? 0) };
    })
    .filter((o) => o.bytes > 512)
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * A median that tolerates gaps: runs without a value are skipped, and only when none has one is
 * the answer null. With 120, null and 140 the median is taken of the two numbers.
 */
function figure(values: (number | null | undefined)[]): number | null {
  const finite = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  return finite.length ? median(finite) : null;
}

/**
 * The bare app's detail page opened from its cells, a visit at a time like the listing's: each
 * page asks the shop for its product and shows its name and price from the answer.
 */
async function skeletonDetail(
  url: string,
  presses: number,
  products: { id: string; name: string }[],
): Promise<number[]> {
  // A browser and page of its own for each visit, so the first press of each visit is a true first
  // one and can be reported apart from the later presses.
  const browser = await launch();
  const bench = await openPage(browser);
  const { page } = bench;
  // Filled press by press but handed over only when all went through. A press that fails throws
  // out of the function, and the caller notes the whole visit as lost.
  const out: number[] = [];
  try {
    // Registered before the navigation, because an init script runs ahead of the page's own code
    // only on loads that follow it. Added later, the watch would not be there when the content is
    // first drawn.
    await page.addInitScript((source: string) => {
      (window as unknown as { __bench: { watch(n: string, s: string): void } }).__bench.watch('content', source);
    }, skeletonStartConditions().content);
    // The ids go into the address in the order of `products`; the loop below relies on that order
    // to know which name a cell should open. Waiting only for the commit leaves it to the watch to
    // decide when the page is ready.
    await page.goto(`${url}/?products=${products.map((p) => encodeURIComponent(p.id)).join(',')}`, {
      waitUntil: 'commit',
    });
    await hit(page, 'content', 30000);
    // Lets the page settle after its content appears, so that leftover start-up work does not
    // weigh on the first press.
    await page.waitForTimeout(1000);
    for (let i = 0; i < presses; i++) {
      // Opens every second cell: presses 0, 1, 2 and 3 take cells 1, 3, 5 and 7. The name wraps
      // around when there are fewer products than that, so cell 5 with four products expects the
      // product at index 1. An empty product list would leave no name to read, which the caller
      // rules out.
      const index = i * 2 + 1;
      const cell = `cell-${index}`;
      const name = products[index % products.length].name;
      // Has to come before the watch is set and before the click, so that what the page shows at
      // this moment is recorded as the state before the press.
      await page.evaluate(() => (window as unknown as { __bench: { snapshot(): void } }).__bench.snapshot());
      // The condition is sent as source text because it runs inside the page. JSON.stringify makes
      // the name a proper string literal, so quotes in a product name do not break it. The page
      // counts as drawn once name, price and a loaded picture are all there.
      await watch(
        page,
        'detail',
        `b => b.texts(t => t === ${JSON.stringify(name)}, true).some(b.visible) && b.texts(t => t.startsWith('Rp '), true).some(b.visible) && b.loadedImages(true).length > 0`,
      );
      // The number of presses so far is the index the next one will get. It is read before the
      // click, so the time fetched afterwards belongs to this press and not to the one on the back
      // button.
      const before = await page.evaluate(
        () => (window as unknown as { __bench: { presses: number[] } }).__bench.presses.length,
      );
      await page.locator(`[data-testid="${cell}"]`).click();
      const drawn = await hit(page, 'detail', 15000);
      const pressed = await page.evaluate(
        (n) => (window as unknown as { __bench: { presses: number[] } }).__bench.presses[n],
        before,
      );
      // Both times are taken in the page, so the way from the test to the browser and back is not
      // part of the figure.
      out.push(drawn - pressed);
      // Goes back and waits for the same cell to be visible again before the next round; the pause
      // then keeps the return's own work out of the next press.
      await page.locator('[data-testid="back"]').click();
      await page.locator(`[data-testid="${cell}"]`).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
    }
  } finally {
    // Runs after a failed press as well, so a lost visit does not leave a browser behind that
    // would load the machine during later measurements.
    await bench.close();
    await browser.close();
  }
  return out;
}

/**
 * Profiles one load from navigation until the content is drawn. `keep` receives the raw profile
 * and has to hand it back, because the summary is made from its return value.
 */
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
    // Started before the navigation, so that loading and first running the scripts are part of the
    // profile.
    await startProfiler(bench.cdp);
    await bench.page.goto(url, { waitUntil: 'commit' });
    await hit(bench.page, 'content', 30000);
    return summarizeProfile(keep(await stopProfiler(bench.cdp)), bundle);
  } finally {
    await bench.close();
    await browser.close();
  }
}

/**
 * Runs the whole benchmark in sequence. Two measurements are never under way together, since they
 * would compete for the processor and spoil each other's times.
 */
async function main() {
  const opts = options(process.argv.slice(2));
  /** Whether a row is measured in this run: every row in the full run. */
  const want = (row: string) => !opts.smoke || opts.smoke.includes(row);
  fs.mkdirSync(resultsDir, { recursive: true });
  const errors: string[] = [];
  const profileDir = path.join(resultsDir, 'profiles');
  // Profiles of an earlier run are deleted first, even if this run takes none, so the folder
  // cannot mix profiles of two builds.
  fs.rmSync(profileDir, { recursive: true, force: true });
  fs.mkdirSync(profileDir, { recursive: true });
  /** Keeps a raw profile for DevTools and bench/callers.ts. */
  const keep = (name: string, profile: CpuProfile) => {
    // Each run of characters outside letters, digits and underscore becomes one dash: `first page`
    // is written as `first-page.cpuprofile`. Returning the profile lets the call sit inside
    // summarizeProfile.
    fs.writeFileSync(path.join(profileDir, `${name.replace(/\W+/g, '-')}.cpuprofile`), JSON.stringify(profile));
    return profile;
  };

  // ----- bundles
  const platforms: Platform[] = opts.android ? ['web', 'android'] : ['web'];
  // Stays empty under `--no-build`; the run then measures the exports that are already there.
  const builds: Record<string, { ok: boolean; ms: number }> = {};
  if (opts.build) {
    for (const which of ['skeleton', 'app'] as Which[]) {
      for (const platform of platforms) {
        log(`expo export --platform ${platform} (${which})`);
        // A failed export does not end the loop. Its log is saved to a file, up to five lines that
        // mention an error are shown, and the remaining exports still run; whether there is enough
        // to measure is decided further down.
        const built = exportBundle(which, platform);
        builds[`${which}-${platform}`] = { ok: built.ok, ms: built.ms };
        if (!built.ok) {
          const logFile = path.join(resultsDir, `build-${which}-${platform}.log`);
          fs.writeFileSync(logFile, built.log);
          errors.push(`${which} ${platform} export failed: see ${path.relative(process.cwd(), logFile)}`);
          log(
            built.log
              .split('\n')
              .filter((l) => /error/i.test(l))
              .slice(0, 5)
              .join('\n'),
          );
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
  // These full lists go to summarizeProfile, while the figures for the start are sized from the
  // scripts of index.html alone.
  const bareAll = [...bareScripts, ...webChunks('skeleton')];
  // `web` is what index.html loads, `webLater` the remaining chunks. The android sizes are read
  // even when this run did not export for it, so they can come from an export already on disk.
  const sizes = {
    web: { app: sizeOfAll(appScripts), bare: sizeOfAll(bareScripts) },
    webLater: { app: sizeOfAll(webChunks('app')), bare: sizeOfAll(webChunks('skeleton')) },
    android: { app: sizeOf(hermesBundle('app')), bare: sizeOf(hermesBundle('skeleton')) },
  };
  const composition = { app: bundleComposition(appScripts), bare: bundleComposition(bareScripts) };
  // Both web builds are required, as nearly every figure sets the app beside the bare one. An
  // Android export that failed is only noted and does not stop the run.
  if (!appEntry || !bareEntry) throw new Error('no web build to measure: see the export errors above');

  // ----- the browser figures
  const appRoot = path.resolve(path.dirname(appEntry), '../../../..');
  // Climbs from the entry script to the folder to be served: with the entry in
  // `root/_expo/static/js/web/`, four steps up from that folder lead back to `root`. A different
  // depth in the export's layout would make both roots wrong.
  const bareRoot = path.resolve(path.dirname(bareEntry), '../../../..');
  const bare = await serveStatic(bareRoot);
  // Stays null when the shop fails to start. Each step that needs it tests for that, which leaves
  // the bare app's start and scrolling still measurable.
  let shop: { url: string; close(): Promise<void> } | null = null;
  try {
    // Loaded here, so that a shop that does not start leaves the bare app's figures standing.
    const { startShop } = await import('../dev/shop/server');
    // Port 0 lets the system pick a free one, so the address is taken from `shop.url`. The shop
    // serves the app's build as well as its API, which is why the app is opened at the shop's
    // address.
    shop = await startShop({
      port: 0,
      webRoot: appRoot,
      testMode: true,
      largeCategory: LARGE_CATEGORY,
      chatPages: CHAT_PAGES,
    });
  } catch (error) {
    errors.push(`the shop stand-in did not start: ${(error as Error).message.split('\n')[0]}`);
  }
  let appStart: StartFigures | null = null;
  let bareStart: StartFigures | null = null;
  let appFetched: FetchTally | null = null;
  let bareFetched: FetchTally | null = null;
  const listingRuns: ListingRun[] = [];
  let cartFigures: CartFigures | null = null;
  let chatFigures: ChatFigures | null = null;
  const homeRuns: HomeRun[] = [];
  const bareDetail: number[][] = [];
  const bareScrolls: BareScroll[] = [];
  const signedInRuns: ListingRun[] = [];
  const profiles: Record<string, ProfileSummary> = {};
  try {
    // Null means the way to the large category is unknown. The app's start, both product pages,
    // the listing, Home and the later profiles then drop out; the cart and the chat need only the
    // shop.
    let route: (ListingPath & { products: { id: string; name: string }[] }) | null = null;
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
    if (want('start') && opts.judged) {
      log('start: warming up');
      // Failures are swallowed because this start is thrown away anyway; a real problem shows
      // again in the counted runs. Smoke runs skip the warm-up, as their figures are not judged.
      await measureStart(bare.url, skeletonStartConditions(), 1).catch(() => undefined);
      if (shop && route) await measureStart(shop.url, appStartConditions(route.homeNames), 1).catch(() => undefined);
    }
    for (let i = 0; i < (want('start') ? opts.runs : 0); i++) {
      log(`start run ${i + 1}/${opts.runs}`);
      // This call has no catch of its own: a bare start that fails ends the benchmark, whereas a
      // failed app start below is noted and the loop goes on.
      bareRuns.push(await measureStart(bare.url, skeletonStartConditions(), 1));
      if (shop && route) {
        try {
          appRuns.push(await measureStart(shop.url, appStartConditions(route.homeNames), 1, LANDING_MS));
        } catch (error) {
          errors.push(`app start run ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    }
    // Joins the single-start results into one set, so the median is taken over all starts. `less`
    // is the fixed wait to leave out of the figure: a median of 1400 with 1000 to take off would
    // give 1400 - 1000 = 400, while contentMedian stays 1400.
    const merge = (runs: StartFigures[], less: number): StartFigures | null => {
      const all = runs.flatMap((r) => r.runs);
      if (all.length === 0) return null;
      const contentMedian = median(all.map((r) => r.content));
      return { runs: all, fcpMedian: figure(all.map((r) => r.fcp)), contentMedian, figure: contentMedian - less };
    };
    bareStart = merge(bareRuns, 0);
    appStart = merge(appRuns, LANDING_MS);
    // Sized at once from the files served: the build is known to be the one measured now.
    appFetched = tallyFetched(appRoot, appStart?.runs ?? []);
    bareFetched = tallyFetched(bareRoot, bareStart?.runs ?? []);
    // A fetched file that is no longer on disk means the sizes were read from a build other than
    // the one that ran. The figures are kept, but the entry here makes the run end with a failure
    // code.
    for (const [who, t] of [
      ['app', appFetched],
      ['bare app', bareFetched],
    ] as const) {
      if (t?.missing.length)
        errors.push(`the ${who}'s build changed during the run: ${t.missing.length} fetched files are gone`);
    }

    if (!want('product')) {
      // not asked for
    } else if (shop && route && route.products.length > 0) {
      // The bare detail page asks the same shop for its product.
      bare.proxyApiTo(shop.url);
      // The proxy above has to be set first: the bare page asks its own address for the product,
      // and only the proxy carries that to the shop.
      for (let i = 0; i < opts.listingRuns; i++) {
        log(`bare app: detail page, visit ${i + 1}/${opts.listingRuns}`);
        try {
          bareDetail.push(await skeletonDetail(bare.url, opts.presses, route.products));
        } catch (error) {
          errors.push(`bare app detail, visit ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    } else {
      errors.push('bare app detail: no shop product to ask for');
    }

    // One browser serves all bare scrolls and the profiled one after them. The try spans the whole
    // loop, so a failing scroll ends the remaining ones, while those already collected are still
    // summarized.
    const bareBrowser = await launch();
    try {
      for (let i = 0; i < (want('listing') ? opts.listingRuns : 0); i++) {
        log(`bare app: scrolling its grid ${i + 1}/${opts.listingRuns}`);
        bareScrolls.push(await measureBareScroll(bareBrowser, bare.url, skeletonStartConditions().content));
      }
      // An extra scroll after the counted ones. Its result is dropped, since a page under the
      // profiler runs slower; only the profile is kept.
      if (opts.profile) {
        await measureBareScroll(bareBrowser, bare.url, skeletonStartConditions().content, {
          beforeScroll: async (bench) => startProfiler(bench.cdp),
          afterScroll: async (bench) => {
            profiles['bare app scrolling'] = summarizeProfile(
              keep('bare-scrolling', await stopProfiler(bench.cdp)),
              bareAll,
            );
          },
        });
      }
    } catch (error) {
      errors.push(`bare app scrolling: ${(error as Error).message.split('\n')[0]}`);
    } finally {
      await bareBrowser.close();
    }

    // A single measureListing visit yields both the scrolling and the product page figures, so
    // either row is reason enough to run it.
    if (shop && route && (want('listing') || want('product'))) {
      const browser = await launch();
      try {
        for (let i = 0; i < opts.listingRuns; i++) {
          log(`listing run ${i + 1}/${opts.listingRuns}`);
          try {
            // Each visit has its own catch, unlike the bare scrolls: one that fails is noted and
            // the next one still runs.
            listingRuns.push(await measureListing(browser, shop.url, route, opts.presses));
          } catch (error) {
            errors.push(`listing run ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
          }
        }
        if (opts.signedIn) {
          // A signed-in customer's pictures may carry the session: measured apart, not mixed in.
          const login = await signIn(shop.url).catch((error: Error) => {
            errors.push(`signing in for the listing: ${error.message.split('\n')[0]}`);
            return null;
          });
          if (login) {
            log('listing run, signed in');
            try {
              // The empty object stands for no hooks, which only the profiling pass uses; the
              // login comes after it. One visit is made, so the signed-in figures have no range
              // across visits.
              signedInRuns.push(await measureListing(browser, shop.url, route, opts.presses, {}, login));
            } catch (error) {
              errors.push(`signed-in listing run: ${(error as Error).message.split('\n')[0]}`);
            }
          }
        }
      } finally {
        await browser.close();
      }
    }

    if (shop && route && want('home')) {
      for (let i = 0; i < opts.listingRuns; i++) {
        log(`Home: banner, first product group, Discover scrolled to its end ${i + 1}/${opts.listingRuns}`);
        // Launched inside the loop, so each Home run meets a newly started browser and not one the
        // previous run has already used.
        const homeBrowser = await launch();
        try {
          homeRuns.push(await measureHome(homeBrowser, shop.url, route.homeNames));
        } catch (error) {
          errors.push(`Home run ${i + 1}: ${(error as Error).message.split('\n')[0]}`);
        } finally {
          await homeBrowser.close();
        }
      }
    }

    // Needs the shop but no route, so the cart is still measured when the large category could not
    // be found.
    if (shop && want('cart')) {
      const cartBrowser = await launch();
      try {
        log(`cart of ${CART_LINES} lines`);
        cartFigures = await measureCart(cartBrowser, shop.url);
      } catch (error) {
        errors.push(`cart of ${CART_LINES} lines: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await cartBrowser.close();
      }
    }

    // The number of visits is passed on only when rows were picked. Since `--rows` fills
    // opts.smoke too, it passes its listing runs, 3 by default; the full run passes undefined and
    // leaves the number to measureChat.
    if (shop && want('chat')) {
      const chatBrowser = await launch();
      try {
        log(`chat of ${CHAT_PAGES + 1} pages`);
        // A smoke run visits it once.
        chatFigures = await measureChat(chatBrowser, shop.url, opts.smoke ? opts.listingRuns : undefined);
      } catch (error) {
        errors.push(`chat: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await chatBrowser.close();
      }
    }

    if (opts.profile && shop && route) {
      log('profiles: start, first page, scrolling, product page');
      // An empty summary for a start whose profile failed, so the printing loop at the end can
      // read its fields without a test. The failure itself is in the error list.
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
      // Scrolling and product page are profiled in one visit, cut into stages by the hooks. One
      // start and one stop belong to each stage, and a stage has to stop before the next starts,
      // as all share the page's profiler.
      const browser2 = await launch();
      try {
        // A pass of its own: the profiler slows the page, so its figures are not kept.
        const stage = (name: string) => ({
          start: async (bench: BenchPage) => startProfiler(bench.cdp),
          stop: async (bench: BenchPage) => {
            // The stage name serves twice: as the heading in the report and, with its blanks
            // turned into dashes, as the file name of the raw profile.
            profiles[name] = summarizeProfile(keep(name, await stopProfiler(bench.cdp)), appAll);
          },
        });
        const first = stage('first page');
        const scroll = stage('scrolling');
        const product = stage('product page');
        // One press is enough for a profile. The returned figures are ignored, so the profiler's
        // cost does not reach the table.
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
    // Closed here however the measurements ended; a server left open would keep the process alive.
    // Everything after this point works on collected data and files alone.
    await bare.close();
    await shop?.close();
  }

  // ----- the table
  const listing = listingRuns.length ? summarizeListing(listingRuns) : null;
  const signedIn = signedInRuns.length ? summarizeListing(signedInRuns) : null;
  const bareScroll = bareScrolls.length ? summarizeBareScroll(bareScrolls) : null;
  // Null rather than a number when either size is missing, so the verdict is not reached from half
  // a comparison.
  const webRatio = sizes.web.app && sizes.web.bare ? sizes.web.app.gzip / sizes.web.bare.gzip : null;
  const allJsRatio =
    appFetched && bareFetched && bareFetched.scriptGzip > 0 ? appFetched.scriptGzip / bareFetched.scriptGzip : null;
  // The runs alternate, so each app start has the bare start just before it to compare with.
  const appContent = spread((appStart?.runs ?? []).map((r) => r.content));
  // The Landing screen holds the app back for a set time that the bare app does not have. Taking
  // it off each run makes the two starts comparable.
  const appLessLanding = spread((appStart?.runs ?? []).map((r) => r.content - LANDING_MS));
  const bareContent = spread((bareStart?.runs ?? []).map((r) => r.content));
  // Difference of the two medians: 900 ms for the app without Landing and 650 ms for the bare app
  // give +250, within the 300 allowed. The budget is judged on this figure; the run-by-run
  // differences below only show how far it wavers.
  const startLater = appLessLanding && bareContent ? appLessLanding.median - bareContent.median : null;
  const pairedLater = spread(
    (appStart?.runs ?? []).map((r, i) => {
      const b = bareStart?.runs[i];
      return b ? r.content - LANDING_MS - b.content : null;
    }),
  );
  // Left out unless the listing really was scrolled: without the later pages, last and first would
  // be nearly the same heap and the budget would be met for no reason.
  const heapRatio = listing && listing.scrolled ? listing.heapLast / listing.heapFirst : null;
  // The smallest count among the runs, so the row's label does not promise more cards than were
  // drawn in each of them.
  const cardsDrawn = listing?.firstPageCards ? Math.round(listing.firstPageCards.min) : null;
  // Visits tend to make the same remarks, so the set keeps each text once, in the order it first
  // came up.
  const notes = [...new Set([...listingRuns, ...signedInRuns].flatMap((r) => r.notes))];
  // The first press of each visit is split off because the page may have to load things that later
  // presses find in place. Three visits of four presses give 3 values here and 9 for the later
  // ones.
  const bareFirst = spread(bareDetail.map((visit) => visit[0]));
  const bareLater = spread(bareDetail.flatMap((visit) => visit.slice(1)));
  const bareAllPresses = spread(bareDetail.flat());
  // The limit moves with the machine: a bare app at 0.25 long tasks per 100 cells allows the app
  // 0.25 + 0.5 = 0.75. Without a bare figure there is no limit, and the row reads n/a.
  const longTaskLimit = bareScroll?.longTasksPer100
    ? bareScroll.longTasksPer100.median + BUDGET.longTasksPer100OverBare
    : null;
  // Filled as a side effect while the rows are built, so it is complete only after the last row
  // has been added and must not be read earlier.
  const noisy: string[] = [];
  /** The runs behind a figure: their range and count; a range wider than 30% of the median is named below. */
  const runs = (what: string, value: Spread | null | undefined, unit = ' ms') => {
    if (!value) return '';
    // With 80 to 120 around a median of 100 the spread is 40 / 100 = 0.4, above 0.3, and the
    // figure is named. A single run has no range to judge, and a median of 0 would divide by zero;
    // both are left out.
    if (value.n > 1 && value.median > 0 && (value.max - value.min) / value.median > 0.3) noisy.push(what);
    const round = (v: number) => (unit === ' ms' ? String(Math.round(v)) : num(v));
    return value.n > 1 ? `${round(value.min)}-${round(value.max)}${unit} (${value.n})` : `(${value.n})`;
  };
  // Puts the app's range before the bare app's, with a slash between. Passing null for the bare
  // side omits it, and also avoids naming the same noisy bare figure twice when another row
  // already shows it.
  const sp = (what: string, app: Spread | null | undefined, bare: Spread | null | undefined, unit = ' ms') =>
    [runs(`${what} (app)`, app, unit), bare ? runs(`${what} (bare)`, bare, unit) : ''].filter(Boolean).join(' / ');
  const fontList = (t: FetchTally | null) =>
    t ? (t.fonts.length ? `${mb(t.fontBytes)}, ${t.fonts.length} files` : 'none') : 'n/a';
  const textFaces = appFetched?.fonts.filter((f) => !f.icon) ?? [];
  // Three conditions at once: exactly two text faces, no font of any kind fetched twice, and no
  // two files with the same bytes. Too few faces also read as `over`, because the app's texts
  // would then be missing one.
  const fontVerdict: Row['verdict'] = !appFetched
    ? 'n/a'
    : textFaces.length === BUDGET.textFaces &&
        appFetched.fonts.every((f) => f.times === 1) &&
        appFetched.sameBytes.length === 0
      ? 'ok'
      : 'over';
  const firstPageLabel = `listing: answer -> first screen of cards (${cardsDrawn ?? '?'})`;
  // These rows are listed in each run, measured or not. The ones for the signed-in visit, Home,
  // the cart and the chat are added below only where they apply.
  const rows: Row[] = [
    {
      what: `web scripts at start (${sizes.web.app?.files ?? 0} that index.html loads), raw`,
      app: kb(sizes.web.app?.raw),
      bare: kb(sizes.web.bare?.raw),
      ratio: ratio(sizes.web.app?.raw, sizes.web.bare?.raw),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: `web scripts at start (${sizes.web.app?.files ?? 0} that index.html loads), gzip`,
      app: kb(sizes.web.app?.gzip),
      bare: kb(sizes.web.bare?.gzip),
      ratio: ratio(sizes.web.app?.gzip, sizes.web.bare?.gzip),
      budget: `<= ${BUDGET.webGzipRatio}x`,
      verdict: verdict(webRatio, BUDGET.webGzipRatio),
      runs: '',
    },
    {
      what: `all web JavaScript fetched in the first ${FETCH_WINDOW_MS / 1000} s (app ${appFetched?.scripts.length ?? '?'} files, bare ${bareFetched?.scripts.length ?? '?'}), gzip`,
      app: kb(appFetched?.scriptGzip),
      bare: kb(bareFetched?.scriptGzip),
      ratio: ratio(appFetched?.scriptGzip, bareFetched?.scriptGzip),
      budget: `<= ${BUDGET.webGzipRatio}x`,
      verdict: verdict(allJsRatio, BUDGET.webGzipRatio),
      runs: '',
    },
    {
      what: `web scripts of the build not fetched in the first ${FETCH_WINDOW_MS / 1000} s, gzip`,
      app: kb(unfetchedGzip(appRoot, webChunks('app'), appFetched)),
      bare: kb(unfetchedGzip(bareRoot, webChunks('skeleton'), bareFetched)),
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: `fonts fetched in the first ${FETCH_WINDOW_MS / 1000} s`,
      app: fontList(appFetched),
      bare: fontList(bareFetched),
      ratio: '',
      budget: `the ${BUDGET.textFaces} text faces, once`,
      verdict: fontVerdict,
      runs: '',
    },
    {
      what: '  of them text faces',
      app: appFetched
        ? `${mb(sum(textFaces.map((f) => f.bytes * f.times)))}, ${textFaces.length} files, ${sum(textFaces.map((f) => f.times))} fetches`
        : 'n/a',
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: '  of them icon fonts',
      app: appFetched
        ? `${mb(sum(appFetched.fonts.filter((f) => f.icon).map((f) => f.bytes * f.times)))}, ${appFetched.fonts.filter((f) => f.icon).length} files`
        : 'n/a',
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'Hermes bundle, raw',
      app: mb(sizes.android.app?.raw),
      bare: mb(sizes.android.bare?.raw),
      ratio: ratio(sizes.android.app?.raw, sizes.android.bare?.raw),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'Hermes bundle, gzip',
      app: mb(sizes.android.app?.gzip),
      bare: mb(sizes.android.bare?.gzip),
      ratio: ratio(sizes.android.app?.gzip, sizes.android.bare?.gzip),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'first contentful paint',
      app: ms(appStart?.fcpMedian),
      bare: ms(bareStart?.fcpMedian),
      ratio: '',
      budget: '',
      verdict: '',
      runs: sp(
        'first contentful paint',
        spread((appStart?.runs ?? []).map((r) => r.fcp)),
        spread((bareStart?.runs ?? []).map((r) => r.fcp)),
      ),
    },
    {
      what: `start: Home content drawn, Landing's ${LANDING_MS} ms in`,
      app: ms(appContent?.median),
      bare: ms(bareContent?.median),
      ratio: ratio(appContent?.median, bareContent?.median),
      budget: '',
      verdict: '',
      runs: sp('start with Landing', appContent, bareContent),
    },
    {
      what: `start: Home content drawn, Landing's ${LANDING_MS} ms aside`,
      app: ms(appLessLanding?.median),
      bare: ms(bareContent?.median),
      ratio: ratio(appLessLanding?.median, bareContent?.median),
      budget: '',
      verdict: '',
      runs: sp('start without Landing', appLessLanding, null),
    },
    {
      what: "start: Home content later than the bare app's (Landing aside)",
      app: startLater === null ? 'n/a' : `+${Math.round(startLater)} ms`,
      bare: '',
      ratio: '',
      budget: `<= +${BUDGET.startLaterMs} ms`,
      verdict: verdict(startLater, BUDGET.startLaterMs),
      runs: pairedLater
        ? `${Math.round(pairedLater.min)} to ${Math.round(pairedLater.max)} ms run by run (${pairedLater.n})`
        : '',
    },
    {
      what: firstPageLabel,
      app: ms(listing?.firstPage?.median),
      bare: '',
      ratio: '',
      budget: `<= ${BUDGET.firstScreenMs} ms`,
      verdict: verdict(listing?.firstPage?.median, BUDGET.firstScreenMs),
      runs: sp('first screen of cards', listing?.firstPage, null),
    },
    {
      what: 'listing: answer -> its first card, later pages (median / worst)',
      app: listing?.laterPages ? `${ms(listing.laterPages.median)} / ${ms(listing.laterPages.max)}` : 'n/a',
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: listing?.laterPages ? `(${listing.laterPages.n} pages)` : '',
    },
    {
      what: `listing: scrolled to the end (app ${listing?.productsLoaded ?? '?'} products, bare ${bareScroll?.cells ?? '?'} cells)`,
      app: ms(listing?.scrollMs),
      bare: ms(bareScroll?.scrollMs),
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'listing: tasks > 50 ms while scrolling',
      app: num(listing?.longTasks),
      bare: num(bareScroll?.longTasks),
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'listing: tasks > 50 ms per 100 items scrolled',
      app: num(listing?.longTasksPer100?.median),
      bare: num(bareScroll?.longTasksPer100?.median),
      ratio: ratio(listing?.longTasksPer100?.median, bareScroll?.longTasksPer100?.median),
      budget: `<= bare + ${BUDGET.longTasksPer100OverBare}`,
      verdict: longTaskLimit === null ? 'n/a' : verdict(listing?.longTasksPer100?.median, longTaskLimit),
      runs: sp('long tasks per 100 items', listing?.longTasksPer100, bareScroll?.longTasksPer100, ''),
    },
    {
      what: 'listing: main-thread time per 100 items scrolled',
      app: ms(listing?.mainThreadPer100?.median),
      bare: ms(bareScroll?.mainThreadPer100?.median),
      ratio: ratio(listing?.mainThreadPer100?.median, bareScroll?.mainThreadPer100?.median),
      budget: '',
      verdict: '',
      runs: sp('main-thread time per 100 items', listing?.mainThreadPer100, bareScroll?.mainThreadPer100),
    },
    {
      what: 'listing: longest task while scrolling',
      app: ms(listing?.longestTaskMs),
      bare: ms(bareScroll?.longestTaskMs),
      ratio: ratio(listing?.longestTaskMs, bareScroll?.longestTaskMs),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'listing: JS heap after the first page',
      app: mb(listing?.heapFirst),
      bare: mb(bareScroll?.heapFirst),
      ratio: ratio(listing?.heapFirst, bareScroll?.heapFirst),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'listing: JS heap after the last page',
      app: mb(listing?.heapLast),
      bare: mb(bareScroll?.heapLast),
      ratio: ratio(listing?.heapLast, bareScroll?.heapLast),
      budget: '',
      verdict: '',
      runs: '',
    },
    {
      what: 'listing: heap after the last page / after the first',
      app: heapRatio === null ? 'n/a' : `${heapRatio.toFixed(2)}x`,
      bare: bareScroll ? `${(bareScroll.heapLast / bareScroll.heapFirst).toFixed(2)}x` : '',
      ratio: '',
      budget: `<= ${BUDGET.heapRatio}x`,
      verdict: verdict(heapRatio, BUDGET.heapRatio),
      runs: '',
    },
    {
      what: 'product page: press -> name, price, picture, first press',
      app: ms(listing?.productFirst?.median),
      bare: ms(bareFirst?.median),
      ratio: ratio(listing?.productFirst?.median, bareFirst?.median),
      budget: `<= ${BUDGET.productPageMs} ms`,
      verdict: verdict(listing?.productFirst?.median, BUDGET.productPageMs),
      runs: sp('product page, first press', listing?.productFirst, bareFirst),
    },
    {
      what: 'product page: later presses (median)',
      app: ms(listing?.productLater?.median),
      bare: ms(bareLater?.median),
      ratio: ratio(listing?.productLater?.median, bareLater?.median),
      budget: `<= ${BUDGET.productPageMs} ms`,
      verdict: verdict(listing?.productLater?.median, BUDGET.productPageMs),
      runs: sp('product page, later presses', listing?.productLater, bareLater),
    },
    {
      what: 'product page: every press, median / worst',
      app: listing?.productAll ? `${ms(listing.productAll.median)} / ${ms(listing.productAll.max)}` : 'n/a',
      bare: bareAllPresses ? `${ms(bareAllPresses.median)} / ${ms(bareAllPresses.max)}` : 'n/a',
      ratio: '',
      budget: '',
      verdict: '',
      runs: '',
    },
  ];
  if (signedIn) {
    // These compare with the same bare figures as the rows above, as the bare app has no login.
    // The last row judges the slower of its two medians: 180 and 240 ms are held to the budget as
    // 240. Math.max gives NaN when either is missing, so one half does not stand for both.
    rows.push(
      {
        what: `signed in: answer -> first screen of cards (${signedIn.firstPageCards ? Math.round(signedIn.firstPageCards.min) : '?'})`,
        app: ms(signedIn.firstPage?.median),
        bare: '',
        ratio: '',
        budget: `<= ${BUDGET.firstScreenMs} ms`,
        verdict: verdict(signedIn.firstPage?.median, BUDGET.firstScreenMs),
        runs: runs('signed in, first screen', signedIn.firstPage),
      },
      {
        what: 'signed in: main-thread time per 100 items scrolled',
        app: ms(signedIn.mainThreadPer100?.median),
        bare: ms(bareScroll?.mainThreadPer100?.median),
        ratio: ratio(signedIn.mainThreadPer100?.median, bareScroll?.mainThreadPer100?.median),
        budget: '',
        verdict: '',
        runs: '',
      },
      {
        what: 'signed in: tasks > 50 ms per 100 items scrolled',
        app: num(signedIn.longTasksPer100?.median),
        bare: num(bareScroll?.longTasksPer100?.median),
        ratio: '',
        budget: `<= bare + ${BUDGET.longTasksPer100OverBare}`,
        verdict: longTaskLimit === null ? 'n/a' : verdict(signedIn.longTasksPer100?.median, longTaskLimit),
        runs: '',
      },
      {
        what: 'signed in: product page, first press / later (median)',
        app: `${ms(signedIn.productFirst?.median)} / ${ms(signedIn.productLater?.median)}`,
        bare: '',
        ratio: '',
        budget: `<= ${BUDGET.productPageMs} ms`,
        verdict: verdict(
          Math.max(signedIn.productFirst?.median ?? NaN, signedIn.productLater?.median ?? NaN),
          BUDGET.productPageMs,
        ),
        runs: '',
      },
    );
  }

  // Landing's fixed time is taken off as for the start, which lets the banner stand beside the
  // bare app's content time in the same row.
  const homeBanner = spread(homeRuns.map((r) => r.banner - LANDING_MS));
  // Already a distance between two moments on the same page, so Landing's time is not subtracted
  // here.
  const groupAfter = spread(homeRuns.map((r) => r.groupAfterBanner));
  const homeTasks = spread(homeRuns.map((r) => r.longTasks));
  const homeLongest = spread(homeRuns.map((r) => r.longestTaskMs));
  if (want('home')) {
    rows.push(
      {
        what: `Home: first banner shown, Landing's ${LANDING_MS} ms aside`,
        app: ms(homeBanner?.median),
        bare: ms(bareContent?.median),
        ratio: ratio(homeBanner?.median, bareContent?.median),
        budget: '',
        verdict: '',
        runs: sp('Home, first banner', homeBanner, null),
      },
      {
        what: 'Home: first product group shown after the first banner',
        app: ms(groupAfter?.median),
        bare: '',
        ratio: '',
        budget: `<= ${BUDGET.groupAfterBannerMs} ms`,
        verdict: verdict(groupAfter?.median, BUDGET.groupAfterBannerMs),
        runs: sp('Home, first group after the banner', groupAfter, null),
      },
      {
        what: `Home: tasks > 50 ms while scrolling Discover to its end (${homeRuns[0] ? Math.round(homeRuns[0].scrolledPx) : '?'} px)`,
        app: num(homeTasks?.median),
        bare: '',
        ratio: '',
        budget: '',
        verdict: '',
        runs: sp('Home, long tasks while scrolling', homeTasks, null, ''),
      },
      {
        what: 'Home: longest task while scrolling Discover',
        app: ms(homeLongest?.median),
        bare: ms(bareScroll?.longestTaskMs),
        ratio: '',
        budget: '',
        verdict: '',
        runs: '',
      },
    );
  }

  const barePress = bareAllPresses?.median;
  // The bare app's median press plus 100 ms: 250 ms there allows 350 ms here. Without a bare press
  // the limit is NaN, so no number is made up to judge against. The bare presses come from the
  // product row, which therefore has to be measured for this budget to mean anything.
  const cartLimit = typeof barePress === 'number' ? barePress + 100 : NaN;
  // Only the quantity press is held to the limit. The checkout row has no budget of its own; it
  // turns to n/a when the number of checks sent differs from the number of lines, because its time
  // would then describe another amount of work.
  if (want('cart'))
    rows.push(
      {
        what: `cart of ${CART_LINES}: quantity press -> new total drawn`,
        app: ms(cartFigures?.quantityMs),
        bare: ms(barePress),
        ratio: ratio(cartFigures?.quantityMs, barePress),
        budget: '<= bare + 100 ms',
        verdict: verdict(cartFigures?.quantityMs, cartLimit),
        runs: '',
      },
      {
        // Every ticked line's quantity is checked with the server before checkout opens, one
        // request after the other: the row says what that check costs beside the bare app's press.
        what: `cart of ${CART_LINES}: "Beli" (${cartFigures?.checksSent ?? '?'} line checks) -> checkout's bill drawn`,
        app: ms(cartFigures?.checkoutMs),
        bare: ms(barePress),
        ratio: ratio(cartFigures?.checkoutMs, barePress),
        budget: 'reported: the check of every line',
        verdict: cartFigures?.checksSent === CART_LINES ? '' : 'n/a',
        runs: (cartFigures?.runs ?? []).map((r) => ms(r.checkoutMs)).join(' '),
      },
    );

  // The chat's rows are built elsewhere from the same bare long-task rate and the same allowance,
  // so changing the budget moves the listing and the chat together.
  if (want('chat'))
    rows.push(...chatRows(chatFigures, bareScroll?.longTasksPer100?.median ?? null, BUDGET.longTasksPer100OverBare));

  // A smoke run proves that the benchmark works; its one run of each figure judges nothing.
  const shown = !opts.judged ? rows.map((row) => ({ ...row, budget: '', verdict: '' as Row['verdict'] })) : rows;
  // Holds the single runs next to the summaries, so a figure can be worked out again without
  // measuring. The longer lists are cut, for example to the 40 largest owners. The slowdown of 4
  // is a literal here and again in the printed heading; the two must be kept equal.
  const out = {
    when: new Date().toISOString(),
    cpuSlowdown: 4,
    options: opts,
    builds,
    sizes,
    composition: {
      app: composition.app?.byOwner.slice(0, 40) ?? null,
      bare: composition.bare?.byOwner.slice(0, 40) ?? null,
      beyondBare:
        composition.app && composition.bare ? beyondBare(composition.app.byOwner, composition.bare.byOwner) : null,
      appJsonModules: composition.app?.jsonModules.slice(0, 12) ?? null,
      appOwnSources: composition.app?.bySource.filter((s) => s.owner.startsWith('src/')).slice(0, 25) ?? null,
    },
    fetchedAtStart: { windowMs: FETCH_WINDOW_MS, app: appFetched, bare: bareFetched },
    start: { app: appStart, bare: bareStart, appLaterMs: startLater, appLaterRunByRun: pairedLater },
    listing: { summary: listing, runs: listingRuns, bare: bareScroll, bareRuns: bareScrolls, notes },
    signedInListing: { summary: signedIn, runs: signedInRuns },
    cart: cartFigures,
    chat: chatFigures,
    home: { runs: homeRuns, banner: homeBanner, groupAfterBanner: groupAfter, longTasks: homeTasks },
    productPage: {
      app: listing ? { first: listing.productFirst, later: listing.productLater, all: listing.productAll } : null,
      bare: { first: bareFirst, later: bareLater, all: bareAllPresses, visits: bareDetail },
    },
    noisy,
    profiles,
    budgets: BUDGET,
    table: shown,
    errors,
  };
  const file = path.join(resultsDir, 'latest.json');
  // Overwrites the file of the run before, and a smoke run does so too. The stored options tell
  // which kind of run wrote it.
  fs.writeFileSync(file, `${JSON.stringify(out, null, 2)}\n`);

  console.log('');
  // The heading says how far to trust the table: nothing extra for a full run, the row names for
  // `--rows`, and a note that nothing is judged for a smoke run.
  console.log(
    `Tovalia beside the bare Expo app, CPU slowed ${4}x, loopback (${opts.runs} start runs, ${listingRuns.length} listing runs)${opts.smoke ? (opts.judged ? `; only the rows ${opts.smoke.join(', ')}` : `; smoke run of ${opts.smoke.join(', ')}: figures of one run each, not judged`) : ''}`,
  );
  console.log('');
  console.log(table(shown));
  for (const [who, t] of [
    ['app', appFetched],
    ['bare app', bareFetched],
  ] as const) {
    // A start without fonts gets no heading, so the report does not show an empty list.
    if (!t || t.fonts.length === 0) continue;
    console.log('');
    console.log(`fonts the ${who} fetched in its first ${FETCH_WINDOW_MS / 1000} s (median run):`);
    for (const f of t.fonts) {
      console.log(`  ${kb(f.bytes).padStart(10)}  x${f.times}  ${f.icon ? 'icon' : 'text'}  ${f.name}`);
    }
    for (const same of t.sameBytes) console.log(`  the same bytes under: ${same.join(', ')}`);
  }
  // These are warnings, not errors: a noisy figure keeps its verdict and does not touch the exit
  // code.
  if (noisy.length) {
    console.log('');
    console.log('wider than 30% of their median from run to run (a 30% change could hide in them):');
    for (const n of noisy) console.log(`  - ${n}`);
  }
  if (composition.app && composition.bare) {
    // beyondBare sorts by raw size, so this cut keeps the 16 largest. Each package is compressed
    // alone, which is why the gzip column does not add up to the gzip size of the whole script.
    const extra = beyondBare(composition.app.byOwner, composition.bare.byOwner).slice(0, 16);
    console.log('');
    console.log(
      "what the app's web script holds beyond the bare app's, by package or folder (minified; gzip of each alone):",
    );
    for (const o of extra) console.log(`  ${kb(o.bytes).padStart(10)}  ${kb(o.gzip).padStart(10)}  ${o.owner}`);
    const data = composition.app.jsonModules.slice(0, 5);
    if (data.length) {
      console.log('  the biggest JSON modules of the app (how each begins):');
      for (const d of data) console.log(`  ${kb(d.bytes).padStart(10)}  ${d.head.slice(0, 50)}`);
    }
  }
  // A part whose profile was never taken has no entry and is not printed. A start profile that
  // failed has the empty summary and shows as 0 ms.
  for (const [name, p] of Object.entries(profiles)) {
    console.log('');
    console.log(`profile, ${name} (${p.totalMs} ms of script and browser work sampled):`);
    console.log(
      '  self time by package or folder: ' +
        p.selfByOwner
          .slice(0, 8)
          .map((l) => `${l.what} ${l.ms}`)
          .join(', '),
    );
    console.log("  under the app's own functions:");
    for (const l of p.underAppFunctions.slice(0, 8)) console.log(`    ${String(l.ms).padStart(6)} ms  ${l.what}`);
  }
  if (notes.length) {
    console.log('');
    console.log('seen in the listing:');
    for (const n of notes) console.log(`  - ${n}`);
  }
  // Printed near the end so it is not lost above the long lists; the same messages are in the JSON
  // file.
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

// An error that reaches this point ends the process with 1, before or after some figures were
// taken. That sets it apart from the 2 of a run that finished and wrote its report but could not
// measure everything.
main().catch((error: unknown) => {
  console.error(`[bench] broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
