import type { ChatMessage, ChatProduct, Id } from '../../api/types';
import { formatServerDate } from '../../utils/dates';
import { calculateDiscount, formatMoney, wholeOrZero } from '../../utils/money';

/** The history comes in pages of this many rows; a shorter page is the oldest one. */
export const CHAT_PAGE_SIZE = 20;

export const CHAT_DATE_PATTERN = 'DD MMM YYYY';

function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

function hasId(list: readonly ChatMessage[], id: Id): boolean {
  return list.some((row) => sameId(row.id, id));
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The last stamped copy of each row the list has held, so that a row whose stamp stays keeps its object. */
const stamped = new WeakMap<ChatMessage, ChatMessage>();
/** Each row's day, worked out once: the whole list is stamped again at every change. */
const days = new WeakMap<ChatMessage, string>();

function dayOf(row: ChatMessage): string {
  let day = days.get(row);
  if (day === undefined) {
    day = formatServerDate(row.created_at, CHAT_DATE_PATTERN);
    days.set(row, day);
  }
  return day;
}

/**
 * Each row with its picture address where the bubble looks for it and its day chip: the day of
 * the first row and of every row whose day differs from the row before. New row objects: the
 * rows of the screen's state are never written into. A row stamped before with the same chip
 * comes back as the very object it was, so a bubble drawn for it need not be drawn again.
 */
export function stampRows(rows: readonly ChatMessage[]): ChatMessage[] {
  let previousDay: string | undefined;
  return rows.map((row, index) => {
    const day = dayOf(row);
    const date = index > 0 && day === previousDay ? '' : day;
    previousDay = day;
    const before = stamped.get(row);
    if (before && before.date === date) return before;
    const picture = isSet(row.picture) ? row.picture : isSet(row.message_pic) ? row.message_pic : null;
    const next = { ...row, picture, date };
    stamped.set(row, next);
    return next;
  });
}

/** A message from the channel: a row already shown (the same id) is replaced, else it goes last. */
export function withNewMessage(current: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = current.findIndex((row) => sameId(row.id, message.id));
  return index < 0 ? [...current, message] : current.map((row, i) => (i === index ? message : row));
}

/**
 * Whether a write of the customer whose answer was lost shows in the conversation: a message of
 * the customer that `matches` and that was not among the ids known when the write went out.
 */
export function sentRow(
  rows: readonly ChatMessage[],
  known: ReadonlySet<string>,
  matches: (row: ChatMessage) => boolean,
): ChatMessage | undefined {
  return rows.find((row) => bubbleSide(row.from_customer) === 'customer' && !known.has(String(row.id)) && matches(row));
}

/**
 * Whether a product the customer sent is in the conversation: the newest message of page 1 (the
 * server's order, newest first) is the customer's product message for it.
 */
export function productSent(page: readonly ChatMessage[], productId: Id): boolean {
  const newest = page[0];
  if (!newest || bubbleSide(newest.from_customer) !== 'customer') return false;
  const product = newest.product;
  return !!product && typeof product === 'object' && sameId(product.product_id, productId);
}

/** The ids of a list, as the lost-write check compares them. */
export function idsOf(rows: readonly ChatMessage[]): Set<string> {
  return new Set(rows.map((row) => String(row.id)));
}

/** The event's message, when the data holds one with an id. */
export function eventMessage(data: unknown): ChatMessage | undefined {
  let value: unknown = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const message = (value as { message?: unknown }).message;
  if (!message || typeof message !== 'object') return undefined;
  const id = (message as { id?: unknown }).id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return message as ChatMessage;
}

/** 0 as a number or a digit text; a missing mark is not 0. */
function isZero(value: unknown): boolean {
  return isSet(value) && /^\s*0+\s*$/.test(String(value));
}

/** The customer-service messages the customer has not read, in list order. */
export function unreadRows(rows: readonly ChatMessage[]): ChatMessage[] {
  return rows.filter((row) => isZero(row.from_customer) && isZero(row.is_read_customer));
}

/**
 * What a report of read messages leaves. Only an accepted report takes its rows out of the
 * unread list (rows collected while it was under way stay) and marks them read in the shown
 * list, so the next collection over the list does not count them again. A refused report
 * changes nothing: it is sent again the next time the chat comes into view.
 */
export function afterReadReport(
  reported: readonly ChatMessage[],
  accepted: boolean,
  unread: readonly ChatMessage[],
  rows: readonly ChatMessage[],
): { unread: ChatMessage[]; rows: ChatMessage[] } {
  if (!accepted) return { unread: [...unread], rows: [...rows] };
  const done = (row: ChatMessage) => hasId(reported, row.id);
  return {
    unread: unread.filter((row) => !done(row)),
    rows: rows.map((row) => (done(row) ? { ...row, is_read_customer: 1 } : row)),
  };
}

/** A picture message, its address in `picture` or, as some rows carry it, in `message_pic`. */
export function isPictureRow(row: Pick<ChatMessage, 'picture' | 'message_pic'>): boolean {
  return isSet(row.picture) || isSet(row.message_pic);
}

export type BubbleContent = 'product' | 'picture' | 'text';

/** A product message shows its product even when it carries a picture too. */
export function bubbleContent(row: Pick<ChatMessage, 'product' | 'picture'>): BubbleContent {
  if (row.product && typeof row.product === 'object') return 'product';
  if (isSet(row.picture)) return 'picture';
  return 'text';
}

export type BubbleSide = 'customer' | 'service' | 'unknown';

/** The customer's messages stand on the right; customer service's on the left with its avatar. */
export function bubbleSide(fromCustomer: unknown): BubbleSide {
  if (!isSet(fromCustomer)) return 'unknown';
  const text = String(fromCustomer).trim();
  if (text === '1') return 'customer';
  if (text === '0') return 'service';
  return 'unknown';
}

export interface ProductPriceLine {
  /** "Rp " and the price after the discount. */
  price: string;
  /** "Rp " and the price before it, struck through; only when something is taken off. */
  original?: string;
}

/**
 * The price line of a product message. The old price shows only when the computed discount is
 * above 0: an unknown discount type or a zero value would otherwise show one amount twice.
 */
export function productPriceLine(
  product: Pick<ChatProduct, 'price' | 'discount_type' | 'discount_value'>,
): ProductPriceLine {
  const { price, discount } = calculateDiscount(product.price, product.discount_type, product.discount_value);
  const line: ProductPriceLine = { price: `Rp ${formatMoney(price)}` };
  if (discount > 0) line.original = `Rp ${formatMoney(wholeOrZero(product.price))}`;
  return line;
}
