import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, startApp, type StoredLoginFixture, type TestApp } from './harness';

/*
 * The table of faults: each row opens one screen in a page of its own, on a stand-in of its
 * own (faults are set per path, and the tabs load as every page starts), and cycles the faults
 * in one go. After each fault the screen shows its failure text, the overlay is gone, typed
 * values are still in their fields, and nothing was thrown; then the retry or a second submit
 * goes through. (No answer within 10000 ms is the Jest test of the client: a browser would
 * wait the full time. Writes are the exception: their "late" column waits it out once, because
 * what the screen does after a lost answer the server acted on is what it is there to show.)
 */

/** The faults of the stand-in that a browser sees at once. */
export type BrowserFault = '500' | '403' | '502' | 'notjson' | 'drop';
export const BROWSER_FAULTS: readonly BrowserFault[] = ['500', '403', '502', 'notjson', 'drop'];

/** The client's own texts: what a screen that shows the answer's message shows for each fault. */
export const CLIENT_TEXTS: Record<BrowserFault, string> = {
  '500': 'Gagal memuat. Mohon coba kembali',
  '403': 'Sesi kamu telah habis. Silahkan login kembali',
  '502': 'Koneksi terputus. Mohon periksa jaringan internet anda',
  notjson: 'Koneksi terputus. Mohon periksa jaringan internet anda',
  drop: 'Koneksi terputus. Mohon periksa jaringan internet anda',
};

/** A failed load shows the failure view, whatever the fault. */
export const FAILED_LOAD = 'Gagal memuat data';

export type Customer = 'rina' | 'budi' | 'guest';

/**
 * One screen of the table. A later screen adds one row: how to reach it, the request its faults
 * hit, what it shows, how it is sent again and what shows that it went through.
 */
export interface FaultRow {
  /** The screen (and its action, for a second row of one screen). */
  screen: string;
  /** The request the faults hit, as the stand-in's path ("/cart/add"). */
  path: string;
  /** Who is signed in when the app starts; Rina unless said. */
  customer?: Customer;
  /** The tabs load while the app starts: the first fault is set before the page opens. */
  loadsAtStart?: boolean;
  /** Up to the press that sends the request for the first time (fields typed, choices made). */
  reach?(page: Page, app: TestApp): Promise<void>;
  /** Sends the request for the first time: opens the screen, or submits. */
  first(page: Page): Promise<void>;
  /** Sends it again after a fault: the retry button, or the same submit. */
  again(page: Page): Promise<void>;
  /** What the screen shows after a fault of this kind. */
  shows(fault: BrowserFault): string;
  /** The typed values and choices are still there (forms). */
  kept?(page: Page, app: TestApp): Promise<void>;
  /** After the faults: what shows that the request went through. */
  recovered(page: Page, app: TestApp): Promise<void>;
  /**
   * A write only: the "late" column. The server carries the first send out, but its answer comes
   * after the app has given up (the timeout). What shows it as done, with no retry offered and
   * nothing carried out twice; the row's own stand-in and page, so `recovered` need not hold.
   */
  late?(page: Page, app: TestApp): Promise<void>;
}

export const visible = (locator: Locator) => locator.filter({ visible: true }).first();
export const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
export const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
export const link = (page: Page, name: string) => visible(page.getByRole('link', { name, exact: true }));
export const field = (page: Page, placeholder: string) => visible(page.getByPlaceholder(placeholder));
export const retry = (page: Page) => button(page, 'Coba lagi').click();

/** Types into each field by its placeholder. */
export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await field(page, placeholder).fill(value);
}

/** Each field still holds what was typed. */
export async function stillFilled(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    assert.equal(await field(page, placeholder).inputValue(), value, `the field "${placeholder}" keeps its value`);
  }
}

/** A screen whose load fails into the failure view, retried by its button. */
export function loadRow(row: Omit<FaultRow, 'shows' | 'again'>): FaultRow {
  return { shows: () => FAILED_LOAD, again: retry, ...row };
}

/** A form whose refusals show the client's texts in the banner, sent again by the same button. */
export function formRow(
  row: Omit<FaultRow, 'shows' | 'first' | 'again'> & { submit: string; fields: Record<string, string> },
): FaultRow {
  const { submit, fields, ...rest } = row;
  const send = (page: Page) => button(page, submit).click();
  return {
    shows: (fault) => CLIENT_TEXTS[fault],
    first: send,
    again: send,
    kept: (page) => stillFilled(page, fields),
    ...rest,
  };
}

const LOGINS: Record<Exclude<Customer, 'guest'>, [string, string]> = {
  rina: ['rina@example.com', 'rahasia123'],
  budi: ['budi@example.com', 'budi12345'],
};

/** How many requests of the path the stand-in has seen. */
async function sent(app: TestApp, path: string): Promise<number> {
  return (await app.shop.requests(path)).filter((r) => r.path === `/api${path}`).length;
}

async function waitForRequest(app: TestApp, path: string, count: number): Promise<void> {
  const started = Date.now();
  while ((await sent(app, path)) < count) {
    if (Date.now() - started > 10000) throw new Error(`"${path}" was not sent again`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Sets one fault for the next request of the path. On a connection closed without an answer
 * Chromium sends the request again, several times over, so a network cut holds until the next
 * fault (or the recovery) clears it.
 */
async function setFault(app: TestApp, path: string, fault: BrowserFault): Promise<void> {
  await app.shop.clearFaults();
  await app.shop.fault(path, fault, { times: fault === 'drop' ? 1000 : 1 });
}

/** Runs one row: every fault in turn, then the recovery. */
export async function runFaultRow(browser: Browser, row: FaultRow): Promise<void> {
  const app = await startApp({ browser });
  const thrown: string[] = [];
  try {
    const customer = row.customer ?? 'rina';
    let loginData: StoredLoginFixture | undefined;
    if (customer !== 'guest') loginData = await app.signIn(...LOGINS[customer]);
    if (row.loadsAtStart) await setFault(app, row.path, BROWSER_FAULTS[0]);
    const page = await app.newPage({
      loginData,
      beforeStart: (p) => p.on('pageerror', (error) => thrown.push(String(error))),
    });
    await row.reach?.(page, app);

    for (const [index, fault] of BROWSER_FAULTS.entries()) {
      const opening = index === 0;
      if (!(opening && row.loadsAtStart)) await setFault(app, row.path, fault);
      const before = await sent(app, row.path);
      await (opening ? row.first(page) : row.again(page));
      if (!(opening && row.loadsAtStart)) await waitForRequest(app, row.path, before + 1);
      await text(page, row.shows(fault))
        .waitFor({ timeout: 10000 })
        .catch((error: unknown) => {
          throw new Error(`${row.screen}, fault ${fault}: "${row.shows(fault)}" not shown (${String(error)})`);
        });
      // The overlay closes with every answer.
      await page
        .getByText('Memuat...')
        .filter({ visible: true })
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
      assert.equal(
        await page.getByText('Memuat...').filter({ visible: true }).count(),
        0,
        `${row.screen}, ${fault}: the overlay outlived the answer`,
      );
      await row.kept?.(page, app);
      assert.deepEqual(thrown, [], `${row.screen}, ${fault}: nothing thrown`);
    }

    await app.shop.clearFaults();
    const before = await sent(app, row.path);
    await row.again(page);
    await waitForRequest(app, row.path, before + 1);
    await row.recovered(page, app);
    assert.deepEqual(thrown, [], `${row.screen}: nothing thrown`);
  } finally {
    await app.close();
  }
}

/** The app gives up on a request after 10000 ms; the late answer comes after that. */
export const LATE_ANSWER_MS = 11000;

/**
 * The "late" column of one row: the first send is carried out by the server at once and answered
 * after the app's timeout; then the row's `late` says what the screen must show.
 */
export async function runLateRow(browser: Browser, row: FaultRow): Promise<void> {
  if (!row.late) throw new Error(`${row.screen} has no late column`);
  const app = await startApp({ browser });
  const thrown: string[] = [];
  try {
    const customer = row.customer ?? 'rina';
    const loginData = customer === 'guest' ? undefined : await app.signIn(...LOGINS[customer]);
    const page = await app.newPage({
      loginData,
      beforeStart: (p) => p.on('pageerror', (error) => thrown.push(String(error))),
    });
    await row.reach?.(page, app);
    await app.shop.clearFaults();
    await app.shop.fault(row.path, 'late', { delayMs: LATE_ANSWER_MS });
    const before = await sent(app, row.path);
    await row.first(page);
    await waitForRequest(app, row.path, before + 1);
    await row.late(page, app);
    assert.equal(await sent(app, row.path), before + 1, `${row.screen}, late: carried out once, never sent again`);
    assert.deepEqual(thrown, [], `${row.screen}, late: nothing thrown`);
  } finally {
    await app.close();
  }
}

/**
 * Runs the rows side by side in one Chromium, each on its own stand-in. A subsystem with rows
 * of its own calls this from its own test file.
 */
export function runFaultTable(title: string, rows: readonly FaultRow[], concurrency = 6): void {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  describe(title, { concurrency }, () => {
    for (const row of rows) {
      it(row.screen, { timeout: 120000 }, () => runFaultRow(browser, row));
      if (row.late) it(`${row.screen}: late`, { timeout: 60000 }, () => runLateRow(browser, row));
    }
  });
}
