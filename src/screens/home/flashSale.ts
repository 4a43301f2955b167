import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { FlashSaleBlock, FlashSaleEntry } from '../../api/types';
import { SERVER_DATE_FORMAT } from '../../utils/dates';
import { toWholeNumber } from '../../utils/money';

dayjs.extend(customParseFormat);

/** 0: no sale; 1: a sale is running (counts down to its end); 2: a sale is announced (to its start). */
export type FlashSaleKind = 0 | 1 | 2;

export interface FlashSaleState {
  type: FlashSaleKind;
  /** Whole seconds left until the target; 0 once it has passed. */
  time: number;
  entries: FlashSaleEntry[];
  /**
   * The target as the server wrote it, for kinds 1 and 2. A countdown that ends reloads once for
   * a target; a server that sends the same target again gets no second reload.
   */
  target: string | null;
}

function list(value: unknown): FlashSaleEntry[] {
  return Array.isArray(value) ? (value as FlashSaleEntry[]) : [];
}

/** The seconds from `now` until a server time, never below 0; 0 for a time that does not read. */
export function secondsUntil(target: unknown, now: number): number {
  if (typeof target !== 'string' || target === '') return 0;
  const at = dayjs(target, SERVER_DATE_FORMAT, true);
  if (!at.isValid()) return 0;
  return Math.max(0, Math.floor((at.valueOf() - now) / 1000));
}

/** The kind, countdown and entries of a flash-sale block (a missing block counts as no sale). */
export function readFlashSale(block: FlashSaleBlock | null | undefined, now: number = Date.now()): FlashSaleState {
  if (!block || typeof block !== 'object') return { type: 0, time: 0, entries: [], target: null };
  if (block.existing_flash_sale === true) {
    const target = block.current_flash_sale?.end_date ?? '';
    return { type: 1, time: secondsUntil(target, now), entries: list(block.flash_sale_detail), target: String(target) };
  }
  const incoming = block.incoming_flash_sale;
  if (incoming && typeof incoming === 'object') {
    const target = incoming.start_date ?? '';
    return {
      type: 2,
      time: secondsUntil(target, now),
      entries: list(block.incoming_flash_sale_detail),
      target: String(target),
    };
  }
  return { type: 0, time: 0, entries: list(block.flash_sale_detail), target: null };
}

/** "HH:mm:ss" of a span of seconds; the hours go past 24 rather than into days. */
export function countdownParts(seconds: number): [string, string, string] {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(whole / 3600)), pad(Math.floor((whole % 3600) / 60)), pad(whole % 60)];
}

/** Units sold in percent of the units offered, whole, within 0 to 100 (0 without a limit). */
export function soldShare(transaction: unknown, buyLimit: unknown): number {
  const sold = toWholeNumber(transaction) ?? 0;
  const limit = toWholeNumber(buyLimit) ?? 0;
  if (limit <= 0 || sold <= 0) return 0;
  // Multiply first: 57 / 100 * 100 is 56.99... in floating point.
  return Math.min(100, Math.floor((sold * 100) / limit));
}

/** The sold bar carries "Terjual N" only once it is wide enough for the text. */
export function showsSoldLabel(share: number): boolean {
  return share > 56;
}

/**
 * Remembers which targets already had their reload: a countdown that ends (or starts at 0)
 * asks once per target, so a server that keeps sending a past time is not asked again and again.
 */
export function createReloadGate(): (target: string | null) => boolean {
  const done = new Set<string>();
  return (target) => {
    const key = target ?? '';
    if (done.has(key)) return false;
    done.add(key);
    return true;
  };
}
