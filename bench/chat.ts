import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import fs from 'node:fs';

import { benchState, explained, hit, launch, openPage, watch } from './browser';
import { exportBundle, outputDir, resultsDir, webEntry } from './build';
import { measureBareScroll, spread, type Spread, type StoredLogin } from './listing';
import { buildScripts, startProfiler, stopProfiler, summarizeProfile, type CpuProfile } from './profile';
import { ms, num, ratio, table, verdict, type Row } from './report';
import { serveStatic } from './static';
import { skeletonStartConditions } from './start';

/*
 * The customer chat of the Message tab over a long conversation: scrolling its history up to the
 * oldest page, a key typed with every page loaded, a customer-service message arriving and a
 * message sent, each to its drawing.
 *
 *   npx tsx bench/chat.ts              # builds the app and the bare app, then measures the chat
 *   npx tsx bench/chat.ts --no-build   # the builds already in bench/results and bench/skeleton
 *   npx tsx bench/chat.ts --visits 5   # more visits (3 by default)
 *   npx tsx bench/chat.ts --profile    # one more visit, profiled (its figures not kept), saved as
 *                                      # bench/results/profiles/chat-{scroll,keys,replies}.cpuprofile;
 *                                      # with --visits 0 that visit alone
 *
 * `npm run bench` measures the same rows among the others.
 */

/** Full pages of 20 in the stand-in's chat history before its short oldest page (206 messages). */
export const CHAT_PAGES = 10;
export const CHAT_MESSAGES = CHAT_PAGES * 20 + 6;
export const CHAT_BUDGET = { keyMs: 50 };

const LIST = '[data-testid="chat-list"]';
const KEYS = 10;
const REPLIES = 3;
const SENDS = 3;

export interface ChatRun {
  /** Rows shown once the oldest page was drawn. */
  rows: number;
  /** Pages asked for while scrolling up (page 1 not counted). */
  olderPages: number;
  scrollMs: number;
  longTasks: number;
  longestTaskMs: number;
  /** A key typed in the input to its character count drawn, each key. */
  keyMs: number[];
  /** A customer-service message's arrival on the socket to its bubble drawn. */
  replyMs: number[];
  /** "Kirim" pressed to the echo's bubble drawn. */
  sendMs: number[];
  notes: string[];
}

export interface ChatFigures {
  runs: ChatRun[];
  longTasksPer100: Spread | null;
  longestTaskMs: Spread | null;
  keyMs: Spread | null;
  replyMs: Spread | null;
  sendMs: Spread | null;
}

/** Socket frames and keys with their page times, kept before the app's scripts run. */
function instrumentChat() {
  const chat = { keys: [] as number[], frames: [] as { text: string; at: number }[] };
  (window as unknown as { __chat: typeof chat }).__chat = chat;
  addEventListener('keydown', (e) => chat.keys.push(e.timeStamp), true);
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (e: MessageEvent) => {
        if (typeof e.data === 'string' && e.data.includes('customer-chat'))
          chat.frames.push({ text: e.data, at: e.timeStamp });
      });
    }
  }
  window.WebSocket = Watched as typeof WebSocket;
}

async function signIn(origin: string): Promise<StoredLogin> {
  const res = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ Email: 'rina@example.com', Password: 'rahasia123' }),
  });
  const body = (await res.json()) as { Data?: { token: string; customer: { Data: Record<string, unknown> } } };
  if (!body.Data?.token) throw new Error('the shop refused the chat customer');
  return { token: body.Data.token, customer: body.Data.customer?.Data ?? {} };
}

/** The chat list's scroll box, marked for the other steps; its centre for the wheel. */
async function chatBox(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((list) => {
    const row = document.querySelector(`${list} [data-testid^="chat-row-"]`);
    for (let el = row?.parentElement; el; el = el.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) {
        el.setAttribute('data-bench-chat', '1');
        const rect = el.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
    }
    return null;
  }, LIST);
}

const scrollTop = (page: Page) => page.evaluate(() => document.querySelector('[data-bench-chat]')?.scrollTop ?? 0);

/** The steps of a profiled visit: each profile is handed over as its step ends. */
type Profiled = (step: 'scroll' | 'keys' | 'replies', profile: CpuProfile) => void;

async function chatPass(
  browser: Browser,
  origin: string,
  login: StoredLogin,
  pass: number,
  profiled?: Profiled,
): Promise<ChatRun> {
  const bench = await openPage(browser);
  const profileStart = async () => {
    if (profiled) await startProfiler(bench.cdp);
  };
  const profileEnd = async (step: Parameters<Profiled>[0]) => {
    if (profiled) profiled(step, await stopProfiler(bench.cdp));
  };
  await bench.context.addInitScript((value: string) => {
    if (!localStorage.getItem('login_data')) localStorage.setItem('login_data', value);
  }, JSON.stringify(login));
  await bench.context.addInitScript({
    content: `(() => { const __name = (f) => f; (${instrumentChat.toString()})(); })();`,
  });
  const notes: string[] = [];
  return explained(bench, async () => {
    const { page } = bench;
    try {
      let older = 0;
      let pending = 0;
      page.on('request', (req) => {
        if (new URL(req.url()).pathname !== '/api/chat/get') return;
        const asked = Number((JSON.parse(req.postData() ?? '{}') as { Page?: unknown }).Page);
        if (asked > 1) older++;
        pending++;
      });
      // The rows the history's answers brought: a list that draws only what is near the screen
      // holds far fewer in the page.
      let loaded = 0;
      let ended = false;
      page.on('requestfinished', (req) => {
        if (new URL(req.url()).pathname !== '/api/chat/get') return;
        void req
          .response()
          .then((res) => res?.json())
          .then((body: { Data?: unknown[] } | undefined) => {
            const rows = Array.isArray(body?.Data) ? body.Data.length : 0;
            loaded += rows;
            if (rows < 20) ended = true;
          })
          .catch(() => undefined)
          .finally(() => pending--);
      });
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.getByRole('tab', { name: 'Pesan' }).click({ timeout: 30000 });
      await page.locator(`${LIST} [data-testid^="chat-row-"]`).first().waitFor({ timeout: 30000 });
      // Page 1 drawn and taken to its end.
      await page.waitForTimeout(1500);
      const box = await chatBox(page);
      if (!box) throw new Error('the chat list has no scroll box');

      // Up to the oldest page by the wheel, as a thumb would. A list left at its very top after a
      // page went in front gets no scroll from a wheel upwards: a step down lets it ask again.
      await page.mouse.move(box.x, box.y);
      await profileStart();
      const scrollStart = await page.evaluate(() => performance.now());
      const startedAt = Date.now();
      let stuck = 0;
      let nudges = 0;
      for (let step = 0; step < 3000 && Date.now() - startedAt < 180000; step++) {
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(60);
        if ((await scrollTop(page)) > 0 || pending > 0) {
          stuck = 0;
          continue;
        }
        if (ended) break;
        if (++stuck >= 10) {
          nudges++;
          stuck = 0;
          await page.mouse.wheel(0, 200);
          await page.waitForTimeout(200);
        }
      }
      await page.waitForTimeout(500);
      const scrollEnd = await page.evaluate(() => performance.now());
      await profileEnd('scroll');
      if (nudges > 0) notes.push(`visit ${pass}: the list stood at its top after a page ${nudges} times`);
      const rows = loaded;
      if (rows < CHAT_MESSAGES) notes.push(`visit ${pass}: only ${rows} of ${CHAT_MESSAGES} messages shown`);
      const tasks = await benchState<{ start: number; duration: number }[]>(page, 'b => b.longtasks');
      const during = tasks.filter((t) => t.start >= scrollStart && t.start <= scrollEnd);

      // Keys, with every page loaded: a key to the counter's new figure drawn.
      const input = page.getByPlaceholder('Tulis pesan anda').filter({ visible: true }).first();
      // A focus, not a click: the field may be too narrow to take a pointer.
      await input.focus();
      await page.waitForTimeout(300);
      await profileStart();
      const keyMs: number[] = [];
      for (let i = 0; i < KEYS; i++) {
        const left = 500 - (i + 1);
        await watch(page, `key-${i}`, `b => b.texts(t => t === ${JSON.stringify(String(left))}).some(b.visible)`);
        const before = await page.evaluate(
          () => (window as unknown as { __chat: { keys: number[] } }).__chat.keys.length,
        );
        await page.keyboard.press('a');
        const drawn = await hit(page, `key-${i}`, 15000);
        const pressed = await page.evaluate(
          (n) => (window as unknown as { __chat: { keys: number[] } }).__chat.keys[n],
          before,
        );
        keyMs.push(drawn - pressed);
        await page.waitForTimeout(150);
      }
      await profileEnd('keys');
      await input.fill('');
      await page.waitForTimeout(300);
      await profileStart();

      // A customer-service message: its frame on the socket to its bubble drawn.
      const replyMs: number[] = [];
      for (let i = 0; i < REPLIES; i++) {
        const text = `Balasan bench ${pass}-${i}`;
        // Drawn in the list (a long list scrolled by an estimate may leave it just off the screen).
        await watch(
          page,
          `reply-${i}`,
          `b => b.texts(t => t === ${JSON.stringify(text)}).some(el => !!el.closest('${LIST}'))`,
        );
        await fetch(`${origin}/__test/cs-reply`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ message: text }),
        });
        const drawn = await hit(page, `reply-${i}`, 15000).catch(() => null);
        if (drawn === null) {
          notes.push(`visit ${pass}: customer service's message ${i + 1} was never drawn`);
          continue;
        }
        const at = await page.evaluate(
          (t) =>
            (window as unknown as { __chat: { frames: { text: string; at: number }[] } }).__chat.frames.find((f) =>
              f.text.includes(t),
            )?.at ?? null,
          text,
        );
        if (at !== null) replyMs.push(drawn - at);
        await page.waitForTimeout(400);
      }

      await profileEnd('replies');

      // "Kirim": the press to the echo's bubble drawn.
      const sendMs: number[] = [];
      for (let i = 0; i < SENDS; i++) {
        const text = `Pesan bench ${pass}-${i}`;
        await input.fill(text);
        await page.waitForTimeout(200);
        await watch(
          page,
          `send-${i}`,
          `b => b.texts(t => t === ${JSON.stringify(text)}).some(el => !!el.closest('${LIST}'))`,
        );
        const before = await benchState<number>(page, 'b => b.presses.length');
        await page.getByText('Kirim', { exact: true }).filter({ visible: true }).first().click();
        const drawn = await hit(page, `send-${i}`, 15000).catch(() => null);
        if (drawn === null) {
          notes.push(`visit ${pass}: sent message ${i + 1} was never drawn`);
          continue;
        }
        const presses = await benchState<number[]>(page, 'b => b.presses');
        sendMs.push(drawn - presses[before]);
        await page.waitForTimeout(400);
      }
      return {
        rows,
        olderPages: older,
        scrollMs: scrollEnd - scrollStart,
        longTasks: during.length,
        longestTaskMs: during.reduce((m, t) => Math.max(m, t.duration), 0),
        keyMs,
        replyMs,
        sendMs,
        notes,
      };
    } finally {
      await bench.close();
    }
  });
}

/** `visits` visits of the chat by a customer whose history is `CHAT_PAGES` pages long. */
export async function measureChat(browser: Browser, origin: string, visits = 3): Promise<ChatFigures> {
  const base = origin.replace(/\/+$/, '');
  const login = await signIn(base);
  const runs: ChatRun[] = [];
  for (let i = 0; i < visits; i++) runs.push(await chatPass(browser, base, login, i + 1));
  return {
    runs,
    longTasksPer100: spread(runs.map((r) => (r.rows > 0 ? (r.longTasks * 100) / r.rows : null))),
    longestTaskMs: spread(runs.map((r) => r.longestTaskMs)),
    keyMs: spread(runs.flatMap((r) => r.keyMs)),
    replyMs: spread(runs.flatMap((r) => r.replyMs)),
    sendMs: spread(runs.flatMap((r) => r.sendMs)),
  };
}

const range = (s: Spread | null | undefined, unit = ' ms') =>
  s
    ? `${unit === ' ms' ? Math.round(s.min) : num(s.min)}-${unit === ' ms' ? Math.round(s.max) : num(s.max)}${unit} (${s.n})`
    : '';

/**
 * The chat's rows of the table. `bareLongTasksPer100` is the bare grid's figure; the chat's
 * scrolling has the listing's budget: that figure + `overBare`.
 */
export function chatRows(chat: ChatFigures | null, bareLongTasksPer100: number | null, overBare: number): Row[] {
  const limit = bareLongTasksPer100 === null ? null : bareLongTasksPer100 + overBare;
  const shown = chat?.runs.length ? Math.min(...chat.runs.map((r) => r.rows)) : null;
  return [
    {
      what: `chat: a key typed -> drawn, ${shown ?? '?'} messages loaded (median / worst)`,
      app: chat?.keyMs ? `${ms(chat.keyMs.median)} / ${ms(chat.keyMs.max)}` : 'n/a',
      bare: '',
      ratio: '',
      budget: `<= ${CHAT_BUDGET.keyMs} ms`,
      verdict: verdict(chat?.keyMs?.median, CHAT_BUDGET.keyMs),
      runs: range(chat?.keyMs),
    },
    {
      what: `chat: tasks > 50 ms per 100 rows, scrolled up through ${CHAT_PAGES + 1} pages`,
      app: num(chat?.longTasksPer100?.median),
      bare: num(bareLongTasksPer100),
      ratio: ratio(chat?.longTasksPer100?.median, bareLongTasksPer100),
      budget: `<= bare + ${overBare}`,
      verdict: limit === null ? 'n/a' : verdict(chat?.longTasksPer100?.median, limit),
      runs: range(chat?.longTasksPer100, ''),
    },
    {
      what: 'chat: longest task while scrolling up',
      app: ms(chat?.longestTaskMs?.median),
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: range(chat?.longestTaskMs),
    },
    {
      what: "chat: customer service's message -> its bubble",
      app: ms(chat?.replyMs?.median),
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: range(chat?.replyMs),
    },
    {
      what: '"Kirim" -> the echo\'s bubble',
      app: ms(chat?.sendMs?.median),
      bare: '',
      ratio: '',
      budget: '',
      verdict: '',
      runs: range(chat?.sendMs),
    },
  ];
}

/** The chat alone, beside the bare grid's scrolling: quicker than the full run while working on it. */
async function main() {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--visits');
  const profile = argv.includes('--profile');
  const asked = at >= 0 ? Number(argv[at + 1]) : 3;
  const visits = Number.isInteger(asked) && asked >= (profile ? 0 : 1) ? asked : 3;
  if (!argv.includes('--no-build')) {
    for (const which of ['app', 'skeleton'] as const) {
      console.log(`[bench] expo export --platform web (${which})`);
      const built = exportBundle(which, 'web');
      if (!built.ok) throw new Error(`${which} export failed:\n${built.log.slice(-2000)}`);
    }
  }
  const appEntry = webEntry('app');
  const bareEntry = webEntry('skeleton');
  if (!appEntry || !bareEntry) throw new Error('no web build to measure: run without --no-build');
  const { startShop } = await import('../dev/shop/server');
  const shop = await startShop({
    port: 0,
    webRoot: path.resolve(path.dirname(appEntry), '../../../..'),
    testMode: true,
    chatPages: CHAT_PAGES,
  });
  const bare = await serveStatic(path.resolve(path.dirname(bareEntry), '../../../..'));
  const browser = await launch();
  try {
    let barePer100: number | null = null;
    let chat: ChatFigures | null = null;
    if (visits > 0) {
      console.log('[bench] bare app: scrolling its grid');
      const bareRun = await measureBareScroll(browser, bare.url, skeletonStartConditions().content);
      barePer100 = bareRun.cells > 0 ? (bareRun.longTasks * 100) / bareRun.cells : null;
      console.log(`[bench] chat, ${visits} visits`);
      chat = await measureChat(browser, shop.url, visits);
    }
    if (profile) {
      console.log('[bench] chat, one profiled visit (its figures not kept)');
      const dir = path.join(resultsDir, 'profiles');
      fs.mkdirSync(dir, { recursive: true });
      const scripts = buildScripts(outputDir('app', 'web'));
      const base = shop.url.replace(/\/+$/, '');
      const run = await chatPass(browser, base, await signIn(base), 0, (step, p) => {
        const file = path.join(dir, `chat-${step}.cpuprofile`);
        fs.writeFileSync(file, JSON.stringify(p));
        const summary = summarizeProfile(p, scripts, 10);
        console.log(`  ${step}: ${summary.totalMs} ms sampled, saved in ${path.relative(process.cwd(), file)}`);
        console.log("    under the app's functions:");
        for (const line of summary.underAppFunctions)
          console.log(`    ${String(line.ms).padStart(6)} ms  ${line.what}`);
        console.log('    in each function itself:');
        for (const line of summary.selfByFunction) console.log(`    ${String(line.ms).padStart(6)} ms  ${line.what}`);
      });
      console.log(`  profiled visit: ${run.longTasks} long tasks, keys ${run.keyMs.map(Math.round).join(' ')}`);
    }
    if (!chat) return;
    console.log('');
    console.log(table(chatRows(chat, barePer100, 0.5)));
    for (const run of chat.runs) {
      console.log(
        `  visit: ${run.rows} rows, ${run.olderPages} older pages, ${run.longTasks} long tasks (longest ${Math.round(run.longestTaskMs)} ms) in ${Math.round(run.scrollMs)} ms; keys ${run.keyMs.map(Math.round).join(' ')}`,
      );
      for (const n of run.notes) console.log(`  - ${n}`);
    }
  } finally {
    await browser.close();
    await bare.close();
    await shop.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`[bench] broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exit(1);
  });
}
