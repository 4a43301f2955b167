import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startShop } from '../dev/shop/server';
import { ShopControl } from '../dev/shop/testClient';

export const projectRoot = path.resolve(__dirname, '..');

/** Chromium from PATH (Debian's package), or the one a setting names. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface StoredLoginFixture {
  token: string;
  customer: Record<string, unknown>;
}

export interface NewPageOptions {
  /** Preset `login_data` before the app starts. */
  loginData?: StoredLoginFixture;
  /** Any raw storage values to preset (the web build keeps its storage in localStorage). */
  storage?: Record<string, string>;
  /** Wait for the tabs after Landing (default true). */
  waitForTabs?: boolean;
  /** Runs on the new page before the app is loaded into it (to listen for its errors from the start, to install a clock). */
  beforeStart?: (page: Page) => unknown;
  /** Banner carousels hold still (no autoplay), so that pictures and counts show the same slide. */
  holdCarousels?: boolean;
}

export interface TestApp {
  url: string;
  shop: ShopControl;
  browser: Browser;
  newPage(options?: NewPageOptions): Promise<Page>;
  /** Signs a fixture customer in through the shop's "/login" and gives the login to store. */
  signIn(email?: string, password?: string): Promise<StoredLoginFixture>;
  close(): Promise<void>;
}

export function webRoot(): string {
  return process.env.E2E_WEB_ROOT ?? path.join(projectRoot, 'dist', 'web');
}

/** Chromium as the browser tests start it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

export interface StartAppOptions {
  /** A browser to share: several stand-ins (one per test) then drive one Chromium, which `close` leaves open. */
  browser?: Browser;
}

/** Starts the shop stand-in (test mode, a free port) serving the web build, and Chromium. */
export async function startApp(options: StartAppOptions = {}): Promise<TestApp> {
  const root = webRoot();
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run npm run build:web first`);
  }
  const shop = await startShop({ port: 0, webRoot: root, testMode: true });
  const browser = options.browser ?? (await launchBrowser());
  const contexts: BrowserContext[] = [];
  const app: TestApp = {
    url: shop.url,
    shop: new ShopControl(shop.url),
    browser,
    async newPage(options: NewPageOptions = {}) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      contexts.push(context);
      const values: Record<string, string> = { ...(options.storage ?? {}) };
      if (options.loginData) values.login_data = JSON.stringify(options.loginData);
      if (Object.keys(values).length > 0) {
        await context.addInitScript((preset: Record<string, string>) => {
          // The app's own page only: a framed page of another origin (or none) has no say here.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__preset_done')) return;
          for (const [key, value] of Object.entries(preset)) localStorage.setItem(key, value);
          sessionStorage.setItem('__preset_done', '1');
        }, values);
      }
      if (options.holdCarousels) {
        await context.addInitScript(() => {
          (globalThis as { __TOVALIA_CAROUSEL_AUTOPLAY__?: boolean }).__TOVALIA_CAROUSEL_AUTOPLAY__ = false;
        });
      }
      const page = await context.newPage();
      await options.beforeStart?.(page);
      await page.goto(shop.url);
      if (options.waitForTabs !== false) await waitForTabs(page);
      return page;
    },
    async signIn(email = 'rina@example.com', password = 'rahasia123') {
      const res = await fetch(`${shop.url}api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ Email: email, Password: password }),
      });
      const body = (await res.json()) as { Data: { token: string; customer: { Data: Record<string, unknown> } } };
      return { token: body.Data.token, customer: body.Data.customer.Data };
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      if (!options.browser) await browser.close().catch(() => undefined);
      await shop.close();
    },
  };
  return app;
}

/**
 * One app (stand-in and Chromium) for a test file: started before its tests, closed after them,
 * and unless told otherwise the shop's data put back before each test.
 */
export function withTestApp(use: (app: TestApp) => void, { resetShop = true }: { resetShop?: boolean } = {}): void {
  let app: TestApp | undefined;
  before(async () => {
    app = await startApp();
    use(app);
  });
  after(async () => {
    await app?.close();
  });
  if (resetShop) {
    beforeEach(async () => {
      await app?.shop.reset();
    });
  }
}

/** The tab bar shows once Landing has handed over to the main stack. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 15000 });
}

/** Presses the hardware back button (the web build listens for this event). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('hardwarebackpress')));
}

/** Opens one of the four tabs by its name ("Home", "Pesan", "Keranjang", "Akun"). */
export async function openTab(page: Page, name: 'Home' | 'Pesan' | 'Keranjang' | 'Akun'): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

export function tmpDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Waits until the named tab ("Home", "Pesan", "Keranjang", "Akun") is the chosen one. */
export async function waitForSelectedTab(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === wanted,
    name,
  );
}

/** The browser's own back button; the app must stay on its own page. */
export async function browserBack(page: Page): Promise<void> {
  const before = new URL(page.url()).origin;
  await page.goBack({ waitUntil: 'commit' });
  const after = new URL(page.url()).origin;
  if (after !== before) throw new Error(`the browser's back left the app for ${page.url()}`);
}
