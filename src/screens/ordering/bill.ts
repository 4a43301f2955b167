import type { Amount, CourierOption, PromoVoucher, Transaction, TransactionLine } from '../../api/types';
import { calculateDiscount, toWholeNumber, wholeOrZero } from '../../utils/money';

/**
 * The sums of an order, shared by the cart, checkout, the confirmation, the order card and the
 * order details, so that every screen shows the same figures for the same choices.
 *
 * Amounts are whole rupiah; the server may send any of them as digit text. A percentage can
 * leave a fraction of a rupiah: a product's discounted unit price drops it, as the product's
 * card and page write the same `calculateDiscount` price, so one product costs the same on
 * every screen; a percentage voucher is rounded down (it never gives more than its percentage).
 */

export interface PricedLine {
  price?: Amount;
  qty?: Amount;
  discount_type?: string | null;
  current_discount?: Amount | null;
}

type VoucherFigures = Pick<
  PromoVoucher,
  'discount_amount' | 'discount_percentage' | 'maximum_discount' | 'discount_delivery'
>;

/** Set: present, neither empty nor 0. */
function isSet(value: unknown): boolean {
  const whole = toWholeNumber(value);
  return whole !== undefined && whole !== 0;
}

/** The unit price before and after the product's own discount, in whole rupiah, never below 0. */
export function unitPrices(line: PricedLine): { price: number; discounted: number; discount: number } {
  const price = wholeOrZero(line.price);
  const unit = Math.trunc(calculateDiscount(line.price, line.discount_type, line.current_discount).price);
  const discount = Math.min(Math.max(0, price - unit), Math.max(0, price));
  return { price, discounted: price - discount, discount };
}

/** Whether the line shows its undiscounted price struck through. */
export function isDiscounted(line: PricedLine): boolean {
  return isSet(line.current_discount);
}

/** The sum of price times quantity, before any discount. */
export function productTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + wholeOrZero(line.price) * wholeOrZero(line.qty), 0);
}

/** The product discounts of all lines: each unit's discount times the quantity. */
export function productDiscount(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + unitPrices(line).discount * wholeOrZero(line.qty), 0);
}

/** The Cart's "Total Belanja": the discounted price of every ticked line times its quantity. */
export function cartTotal(lines: readonly (PricedLine & { checked?: boolean })[]): number {
  return lines
    .filter((line) => line.checked)
    .reduce((sum, line) => sum + unitPrices(line).discounted * wholeOrZero(line.qty), 0);
}

/**
 * The voucher's discount on the products. A percentage voucher counts before an amount one; its
 * `maximum_discount` is a whole amount like any other (digit text too), and an empty or 0 cap
 * means no cap.
 */
export function voucherDiscount(promo: VoucherFigures | null | undefined, producttotal: number): number {
  if (!promo || typeof promo !== 'object') return 0;
  if (isSet(promo.discount_percentage)) {
    const share = Math.floor((wholeOrZero(promo.discount_percentage) * producttotal) / 100);
    const cap = toWholeNumber(promo.maximum_discount);
    return Math.max(0, cap !== undefined && cap > 0 ? Math.min(share, cap) : share);
  }
  return Math.max(0, wholeOrZero(promo.discount_amount));
}

export interface GoodsBill {
  producttotal: number;
  /** The voucher part and the product discounts together, never more than the goods are worth. */
  discount: number;
  /** The courier option's price, 0 without one. */
  delivery: number;
}

function goodsBill(
  lines: readonly PricedLine[],
  courier: Pick<CourierOption, 'price'> | null | undefined,
  promo: VoucherFigures | null | undefined,
): GoodsBill {
  const producttotal = productTotal(lines);
  const products = productDiscount(lines);
  // A voucher on the goods cannot pay for the delivery, nor make the goods cost less than nothing.
  const voucher = Math.min(voucherDiscount(promo, producttotal), Math.max(0, producttotal - products));
  const delivery = Math.max(0, wholeOrZero(courier?.price));
  return { producttotal, discount: voucher + products, delivery };
}

export interface CheckoutBill extends GoodsBill {
  freedelivery: number;
  total: number;
}

/** Checkout: the free delivery is the subsidy plus the voucher's delivery discount, capped at the courier's price. */
export function checkoutBill(input: {
  lines: readonly PricedLine[];
  courier?: Pick<CourierOption, 'price'> | null;
  promo?: VoucherFigures | null;
  basefreedelivery?: Amount | null;
}): CheckoutBill {
  const goods = goodsBill(input.lines, input.courier, input.promo);
  let base = Math.max(0, wholeOrZero(input.basefreedelivery));
  if (input.promo && isSet(input.promo.discount_delivery))
    base += Math.max(0, wholeOrZero(input.promo.discount_delivery));
  const freedelivery = Math.min(base, goods.delivery);
  const total = Math.max(0, goods.producttotal - goods.discount + goods.delivery - freedelivery);
  return { ...goods, freedelivery, total };
}

export interface ConfirmationBill extends GoodsBill {
  freedelivery: number;
  /** Goods less discounts plus delivery, before the free delivery. */
  total: number;
  /** What the footer asks: `total` less the free delivery. */
  payable: number;
}

/** The confirmation: the free delivery comes worked out from checkout. */
export function confirmationBill(input: {
  lines: readonly PricedLine[];
  courier?: Pick<CourierOption, 'price'> | null;
  promo?: VoucherFigures | null;
  freedelivery?: unknown;
}): ConfirmationBill {
  const goods = goodsBill(input.lines, input.courier, input.promo);
  const freedelivery = Math.min(Math.max(0, wholeOrZero(input.freedelivery)), goods.delivery);
  const total = Math.max(0, goods.producttotal - goods.discount + goods.delivery);
  return { ...goods, freedelivery, total, payable: Math.max(0, total - freedelivery) };
}

type OrderAmounts = Pick<Transaction, 'total_price' | 'delivery_fee' | 'delivery_discount' | 'delivery_subsidy'>;

/** An order's total as the server worked it out: goods plus delivery less the delivery discounts. */
export function orderTotal(order: OrderAmounts | null | undefined): number {
  if (!order) return 0;
  const total =
    wholeOrZero(order.total_price) +
    wholeOrZero(order.delivery_fee) -
    wholeOrZero(order.delivery_discount) -
    wholeOrZero(order.delivery_subsidy);
  return Math.max(0, total);
}

export interface OrderBill {
  subtotal: number;
  delivery: number;
  /** 0: no "Free Ongkir" row. */
  freedelivery: number;
  discount: number;
  total: number;
}

/** The details' "Total Tagihan"; the subtotal and discount rows do not enter the total. */
export function orderBill(
  order: (OrderAmounts & Pick<Transaction, 'voucher_discount' | 'price_discount'>) | null | undefined,
  lines: readonly Pick<TransactionLine, 'price' | 'qty'>[],
): OrderBill {
  return {
    subtotal: productTotal(lines ?? []),
    delivery: wholeOrZero(order?.delivery_fee),
    freedelivery: Math.max(0, wholeOrZero(order?.delivery_discount) + wholeOrZero(order?.delivery_subsidy)),
    discount: wholeOrZero(order?.voucher_discount) + wholeOrZero(order?.price_discount),
    total: orderTotal(order),
  };
}
