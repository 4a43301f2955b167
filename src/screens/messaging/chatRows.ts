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

/**
 * Each row with its picture address where the bubble looks for it and its day chip: the day of
 * the first row and of every row whose day differs from the row before. New row objects: the
 * rows of the screen's state are never written into.
 */
export function stampRows(rows: readonly ChatMessage[]): ChatMessage[] {
  let previousDay: string | undefined;
  return rows.map((row, index) => {
    const day = formatServerDate(row.created_at, CHAT_DATE_PATTERN);
    const date = index > 0 && day === previousDay ? '' : day;
    previousDay = day;
    const picture = isSet(row.picture) ? row.picture : isSet(row.message_pic) ? row.message_pic : null;
    return { ...row, picture, date };
  });
}

/** One page as the server sends it (newest first), oldest first. */
function oldestFirst(page: readonly ChatMessage[]): ChatMessage[] {
  return [...page].reverse();
}

export interface ChatList {
  rows: ChatMessage[];
  /** Whether the oldest page has been reached. */
  nomoredata: boolean;
}

/**
 * The first page replaces the list. Messages that arrived by event while it was being asked
 * for and that the answer does not hold yet stay at the end, so a late answer never takes a
 * message away that the customer already saw.
 */
export function withFirstPage(page: readonly ChatMessage[], arrivedMeanwhile: readonly ChatMessage[]): ChatList {
  const rows = oldestFirst(page);
  for (const message of arrivedMeanwhile) {
    if (!hasId(rows, message.id)) rows.push(message);
  }
  return { rows: stampRows(rows), nomoredata: page.length < CHAT_PAGE_SIZE };
}

/**
 * An older page goes in front. Messages that came by event since page 1 push the server's
 * pages on, so an older page can repeat rows already shown: those are left out.
 */
export function withOlderPage(current: readonly ChatMessage[], page: readonly ChatMessage[]): ChatList {
  const older = oldestFirst(page).filter((row) => !hasId(current, row.id));
  return { rows: stampRows([...older, ...current]), nomoredata: page.length < CHAT_PAGE_SIZE };
}

/** A message from the channel: a row already shown (the same id) is replaced, else it goes last. */
export function withNewMessage(current: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = current.findIndex((row) => sameId(row.id, message.id));
  const rows = index < 0 ? [...current, message] : current.map((row, i) => (i === index ? message : row));
  return stampRows(rows);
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
