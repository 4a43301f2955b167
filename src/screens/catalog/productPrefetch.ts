import type { ApiResult } from '../../api/ApiResult';
import { ProductApi } from '../../api/ProductApi';
import type { Id, ProductDetail, ProductSummary } from '../../api/types';

/**
 * The product page's request, sent at the card's press instead of after the page has mounted
 * (the page's code and first draw take 60-90 ms on a slow phone before it could ask), and the
 * card's own record, which the page draws while the details load.
 *
 * An entry is taken once, by the first load of the page it was made for; one that waited too
 * long, or was made with another session's token, is dropped and the page asks again.
 */
export const PREFETCH_TTL_MS = 15000;
/** Entries kept at most: a customer opens one product at a time. */
const MAX_ENTRIES = 4;

interface Entry {
  key: string;
  token: string;
  at: number;
  summary: ProductSummary;
  answer: Promise<ApiResult<ProductDetail>>;
}

let entries: Entry[] = [];

function keyOf(id: unknown): string {
  // A number and its digit text are one product.
  return String(id);
}

function fresh(entry: Entry, now: number): boolean {
  return now - entry.at <= PREFETCH_TTL_MS;
}

function prune(now: number): void {
  entries = entries.filter((entry) => fresh(entry, now)).slice(-MAX_ENTRIES);
}

/** Sends the product's details request now and keeps the card's record beside it. */
export function prefetchProduct(summary: ProductSummary, token: string): void {
  if (!summary || summary.id === undefined || summary.id === null || summary.id === '') return;
  const now = Date.now();
  const key = keyOf(summary.id);
  entries = entries.filter((entry) => entry.key !== key);
  prune(now);
  let answer: Promise<ApiResult<ProductDetail>>;
  try {
    answer = ProductApi.getProductDetails(summary.id, token);
  } catch {
    // Only a head start: the press opens the page all the same, and the page asks itself.
    return;
  }
  entries.push({ key, token, at: now, summary, answer });
}

function find(id: unknown, token: string): Entry | undefined {
  prune(Date.now());
  const key = keyOf(id);
  return entries.find((entry) => entry.key === key && entry.token === token);
}

/** The card's record for the product, while its entry is fresh (nothing is taken). */
export function prefetchedSummary(id: Id | undefined, token: string): ProductSummary | undefined {
  return id === undefined ? undefined : find(id, token)?.summary;
}

/** The request sent at the press, once: a later load of the page asks the server again. */
export function takePrefetched(id: Id | undefined, token: string): Promise<ApiResult<ProductDetail>> | undefined {
  if (id === undefined) return undefined;
  const entry = find(id, token);
  if (!entry) return undefined;
  entries = entries.filter((e) => e !== entry);
  return entry.answer;
}

/** For tests: forget every entry. */
export function clearPrefetched(): void {
  entries = [];
}
