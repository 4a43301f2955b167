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
  /** Seconds left until the target, a started second counting whole; 0 once it has passed. */
  time: number;
  entries: FlashSaleEntry[];
  /** The target as the server wrote it, for kinds 1 and 2. */
  target: string | null;
  /** The target on the device's clock (ms); null without a target or when it does not read. */
  targetAt: number | null;
}

function list(value: unknown): FlashSaleEntry[] {
  return Array.isArray(value) ? (value as FlashSaleEntry[]) : [];
}

/** A server time on the device's clock (ms), or null when it does not read. */
export function timeOf(target: unknown): number | null {
  if (typeof target !== 'string' || target === '') return null;
  const at = dayjs(target, SERVER_DATE_FORMAT, true);
  return at.isValid() ? at.valueOf() : null;
}

/**
 * The seconds from `now` until a server time, never below 0; 0 for a time that does not read.
 * A started second counts whole, so the countdown never shows 0 before the target.
 */
export function secondsUntil(target: unknown, now: number): number {
  const at = timeOf(target);
  if (at === null) return 0;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** The kind, countdown and entries of a flash-sale block (a missing block counts as no sale). */
export function readFlashSale(block: FlashSaleBlock | null | undefined, now: number = Date.now()): FlashSaleState {
  if (!block || typeof block !== 'object') return { type: 0, time: 0, entries: [], target: null, targetAt: null };
  if (block.existing_flash_sale === true) {
    const target = block.current_flash_sale?.end_date ?? '';
    return {
      type: 1,
      time: secondsUntil(target, now),
      entries: list(block.flash_sale_detail),
      target: String(target),
      targetAt: timeOf(target),
    };
  }
  const incoming = block.incoming_flash_sale;
  if (incoming && typeof incoming === 'object') {
    const target = incoming.start_date ?? '';
    return {
      type: 2,
      time: secondsUntil(target, now),
      entries: list(block.incoming_flash_sale_detail),
      target: String(target),
      targetAt: timeOf(target),
    };
  }
  return { type: 0, time: 0, entries: list(block.flash_sale_detail), target: null, targetAt: null };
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

/** Whether a sale's countdown is over by the device's clock (a target that does not read counts as over). */
export function saleHasEnded(state: FlashSaleState, now: number): boolean {
  return state.type !== 0 && !(state.targetAt !== null && state.targetAt > now);
}

/** After the reload at a countdown's end, the waits before asking again while the sale has not moved on. */
export const ENDED_SALE_RETRY_MS: readonly number[] = [1000, 2000, 4000];

export interface SaleReloadOptions {
  /** Loads the block again: what it now holds, or null when the load failed. */
  reload: () => Promise<FlashSaleState | null>;
  now?: () => number;
}

export interface SaleReload {
  /** The countdown of `state` has reached 0. */
  ended(state: FlashSaleState): void;
  /** The screen has gone: nothing more is asked. */
  stop(): void;
}

/**
 * What a countdown's end does. It reloads once the device's clock has passed the target; a
 * server whose answer still holds the ended sale (its own clock a little behind, its switch a
 * moment late) is asked again after 1, 2 and 4 s, and then left alone: at most four requests
 * for one end, never a loop. Each target ends once: an answer that holds a target already over
 * (the same sale again) starts its countdown at 0, and that end asks nothing more.
 */
export function createSaleReload({ reload, now = Date.now }: SaleReloadOptions): SaleReload {
  const over = new Set<string>();
  const keyOf = (state: FlashSaleState) => `${state.type}|${state.target ?? ''}`;
  let busy = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const later = (ms: number, run: () => void) => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) run();
    }, ms);
  };

  const attempt = async (tries: number): Promise<void> => {
    const next = await reload();
    if (stopped) return;
    if (next && saleHasEnded(next, now())) {
      over.add(keyOf(next));
      if (tries < ENDED_SALE_RETRY_MS.length) {
        later(ENDED_SALE_RETRY_MS[tries], () => void attempt(tries + 1));
        return;
      }
    }
    busy = false;
  };

  return {
    ended(state) {
      if (stopped || busy || state.type === 0) return;
      const key = keyOf(state);
      if (over.has(key)) return;
      over.add(key);
      busy = true;
      // The countdown may round a second up and its timer may fire a moment early: the request
      // goes only once the clock has truly passed the target.
      const wait = state.targetAt === null ? 0 : state.targetAt - now() + 1;
      if (wait > 0) later(wait, () => void attempt(0));
      else void attempt(0);
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
