import type { Amount, Id } from '../../api/types';
import { wholeOrZero } from '../../utils/money';

/*
 * "/transaction/create" names no lines: the server orders whatever the customer's cart holds
 * when the request arrives. These rules decide, from what the server holds right before an
 * order would be sent, whether sending it orders exactly what the confirmation shows, and
 * whether an earlier request whose answer never came may already have made the order.
 */

interface LineRef {
  cart_id: Id;
  qty?: Amount;
}

interface OrderRef {
  transaction_id: Id;
}

const key = (id: Id | undefined | null): string => String(id ?? '');

/** The order ids of an order list, as texts: the server may send 7 or "7". */
export function orderIds(rows: readonly OrderRef[] | null | undefined): Set<string> {
  return new Set((Array.isArray(rows) ? rows : []).map((row) => key(row?.transaction_id)));
}

/** The first order of `rows` that was not among the orders known before. */
export function newOrder<T extends OrderRef>(known: ReadonlySet<string>, rows: readonly T[] | null | undefined) {
  return (Array.isArray(rows) ? rows : []).find((row) => !known.has(key(row?.transaction_id)));
}

/**
 * The cart holds the confirmation's lines and nothing else, each with the confirmation's
 * quantity: an order made from it charges what the confirmation shows.
 */
export function cartHoldsExactly(confirmed: readonly LineRef[], cart: readonly LineRef[] | null | undefined): boolean {
  const held = Array.isArray(cart) ? cart : [];
  if (held.length !== confirmed.length) return false;
  const quantities = new Map(held.map((line) => [key(line?.cart_id), wholeOrZero(line?.qty)]));
  return confirmed.every((line) => quantities.get(key(line.cart_id)) === wholeOrZero(line.qty));
}

/** Every one of the ordered lines still stands in the cart (quantities aside). */
export function everyLineInCart(ordered: readonly LineRef[], cart: readonly LineRef[] | null | undefined): boolean {
  const held = new Set((Array.isArray(cart) ? cart : []).map((line) => key(line?.cart_id)));
  return ordered.every((line) => held.has(key(line.cart_id)));
}

/**
 * What "Bayar" does once it has read the server's cart (and, after a lost answer, its unpaid
 * orders):
 * - "ordered": an earlier request whose answer was lost made the order (a new unpaid order shows,
 *   or ordered lines left the cart): never send a second one;
 * - "unread": what must be checked could not be read: send nothing;
 * - "cartDiffers": the cart holds other lines or quantities than the confirmation, so the order
 *   would charge for them: send nothing;
 * - "send": the order goes out.
 * A list that could not be read is `undefined`.
 */
export type CreateVerdict = 'ordered' | 'unread' | 'cartDiffers' | 'send';

export function verdictBeforeCreate(input: {
  lines: readonly LineRef[];
  cart: readonly LineRef[] | undefined;
  /**
   * Given once an earlier "/transaction/create" of this confirmation timed out or lost its
   * connection: the unpaid orders known when the confirmation opened, and those read now.
   */
  afterLostAnswer?: { known: ReadonlySet<string>; unpaid: readonly OrderRef[] | undefined };
}): CreateVerdict {
  const { lines, cart, afterLostAnswer: lost } = input;
  if (lost) {
    if (lost.unpaid !== undefined && newOrder(lost.known, lost.unpaid)) return 'ordered';
    if (cart !== undefined && !everyLineInCart(lines, cart)) return 'ordered';
    if (lost.unpaid === undefined) return 'unread';
  }
  if (cart === undefined) return 'unread';
  return cartHoldsExactly(lines, cart) ? 'send' : 'cartDiffers';
}
