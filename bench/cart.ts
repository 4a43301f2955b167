import type { Browser, Page } from 'playwright-core';

import { benchState, explained, hit, median, openPage, watch } from './browser';

/** Lines in the measured cart. */
export const CART_LINES = 40;

export interface CartRun {
  /** A press on a line's plus to the new "Total Belanja" drawn. */
  quantityMs: number[];
  /** The press on "Beli" to the checkout's bill drawn (its subtotal and the total). */
  checkoutMs: number | null;
  /** The quantity checks "Beli" sent before checkout opened (one per ticked line). */
  checksSent: number;
}

export interface CartFigures {
  runs: CartRun[];
  quantityMs: number | null;
  checkoutMs: number | null;
  /** The least number of checks one "Beli" sent: every ticked line is checked, so `CART_LINES`. */
  checksSent: number | null;
}

interface Envelope<T> {
  Data?: T;
  data?: T;
  Status?: string;
}

async function call<T>(origin: string, path: string, token: string, body?: unknown): Promise<Envelope<T>> {
  const res = await fetch(`${origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope<T>;
}

/**
 * Signs in a customer with orders (checkout then tries no first-order code, a server wait that is
 * not drawing) and fills the cart up to `CART_LINES` lines, one unit each of a variation with
 * stock to spare, so that every run can press plus.
 */
async function fillCart(origin: string): Promise<{ token: string; customer: Record<string, unknown> }> {
  const res = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ Email: 'rina@example.com', Password: 'rahasia123' }),
  });
  const login = (await res.json()) as Envelope<{ token: string; customer: { Data: Record<string, unknown> } }>;
  const data = login.Data ?? login.data;
  if (!data?.token) throw new Error('the shop refused the cart customer');
  const token = data.token;
  const held = (await call<unknown[]>(origin, '/cart/get', token)).Data ?? [];
  let lines = Array.isArray(held) ? held.length : 0;
  for (let id = 4; lines < CART_LINES && id < 400; id++) {
    const detail = await call<{ variation?: { id: number | string; stock?: { current_stock?: number | string } }[] }>(
      origin,
      `/productdetail?Produk=${id}`,
      token,
    );
    const variation = (detail.Data?.variation ?? []).find((v) => Number(v.stock?.current_stock ?? 0) > 8);
    if (!variation) continue;
    await call(origin, '/cart/add', token, { ProductId: variation.id, ColorId: {}, SizeId: {}, Qty: 1 });
    // A variation already in the cart adds to its line rather than making one.
    const now = (await call<unknown[]>(origin, '/cart/get', token)).Data;
    lines = Array.isArray(now) ? now.length : lines;
  }
  if (lines < CART_LINES) throw new Error(`only ${lines} cart lines could be filled`);
  return { token, customer: data.customer?.Data ?? {} };
}

const TOTAL = '[data-testid="cart-total"]';

async function totalText(page: Page): Promise<string> {
  return (await page.locator(TOTAL).textContent()) ?? '';
}

async function pressed(page: Page, before: number): Promise<number> {
  const presses = await benchState<number[]>(page, 'b => b.presses');
  const at = presses[before];
  if (typeof at !== 'number') throw new Error('the press was not seen');
  return at;
}

/** One visit: the Cart tab of 40 lines, a few quantity presses, then "Beli" to the checkout's bill. */
async function cartPass(
  browser: Browser,
  origin: string,
  login: { token: string; customer: Record<string, unknown> },
  presses: number,
): Promise<CartRun> {
  const bench = await openPage(browser);
  await bench.context.addInitScript((value: string) => {
    if (!localStorage.getItem('login_data')) localStorage.setItem('login_data', value);
  }, JSON.stringify(login));
  return explained(bench, async () => {
    const { page } = bench;
    try {
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.getByRole('tab', { name: 'Keranjang' }).click({ timeout: 30000 });
      await page.getByText(`Beli (${CART_LINES})`).waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      const quantityMs: number[] = [];
      for (let i = 0; i < presses; i++) {
        const old = await totalText(page);
        await watch(
          page,
          `total-${i}`,
          `b => { const el = document.querySelector(${JSON.stringify(TOTAL)}); return !!el && el.textContent !== ${JSON.stringify(old)}; }`,
        );
        const before = await benchState<number>(page, 'b => b.presses.length');
        // Lines further down each time: the press lands on a row the list drew long ago.
        await page
          .getByRole('button', { name: 'Tambah' })
          .nth((i * 7) % CART_LINES)
          .click();
        const drawn = await hit(page, `total-${i}`, 15000);
        quantityMs.push(drawn - (await pressed(page, before)));
        await page.waitForTimeout(400);
      }
      // Let the quantity updates go out first, as a customer's pause would.
      await page.waitForTimeout(2500);
      await watch(
        page,
        'bill',
        // The footer's total and the first section (drawn once the screen's own loading ends).
        `b => { const el = document.querySelector('[data-testid="checkout-total"]');
          return !!el && b.visible(el) && b.texts(t => t === 'Informasi').some(b.visible); }`,
      );
      const before = await benchState<number>(page, 'b => b.presses.length');
      // "Beli" checks every ticked line's quantity with the server, one after the other.
      let checksSent = 0;
      const count = (request: { url(): string }) => {
        if (new URL(request.url()).pathname === '/api/cart/update') checksSent += 1;
      };
      page.on('request', count);
      await page.getByText(`Beli (${CART_LINES})`).click();
      const drawn = await hit(page, 'bill', 60000);
      page.off('request', count);
      return { quantityMs, checkoutMs: drawn - (await pressed(page, before)), checksSent };
    } finally {
      await bench.close();
    }
  });
}

/** The cart of 40 lines, `runs` visits, `presses` quantity presses in each. */
export async function measureCart(browser: Browser, origin: string, runs = 3, presses = 4): Promise<CartFigures> {
  const base = origin.replace(/\/+$/, '');
  const login = await fillCart(base);
  const out: CartRun[] = [];
  for (let i = 0; i < runs; i++) out.push(await cartPass(browser, base, login, presses));
  const quantity = out.flatMap((r) => r.quantityMs);
  const checkout = out.map((r) => r.checkoutMs).filter((v): v is number => typeof v === 'number');
  return {
    runs: out,
    quantityMs: quantity.length ? median(quantity) : null,
    checkoutMs: checkout.length ? median(checkout) : null,
    checksSent: out.length ? Math.min(...out.map((r) => r.checksSent)) : null,
  };
}
