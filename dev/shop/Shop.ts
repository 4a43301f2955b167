/*
 * Holds the development shop's whole state in memory and turns its records into the answer shapes
 * the app reads. Look-ups accept ids as numbers or digit text, and the record builders send ids
 * and amounts out in either form, depending on flags or ids in the data. Larger answers are put
 * together from smaller ones: pages from product rows, rows from summaries, order records from
 * shared totals. The state sits in one `data` object that `reset` replaces, so callers should read
 * it through the shop each time.
 */
import type {
  AccountPage,
  Amount,
  CartLine,
  Category,
  ChatMessage,
  Customer,
  CustomerAddress,
  FlashSaleBlock,
  FlashSaleEntry,
  Id,
  MembershipInfo,
  ProductDetail,
  ProductRow,
  ProductSummary,
  PromoVoucher,
  TransactionDetail,
  TransactionLine,
  TransactionSummary,
} from '../../src/api/types';

import { createFixture, formatStamp, picture, type FixtureOptions } from './createFixture';
import type {
  ShopChatMessage,
  ShopCustomer,
  ShopData,
  ShopFlashSaleEntry,
  ShopOrder,
  ShopProduct,
  ShopVariation,
  ShopVoucher,
} from './ShopData';

/** Compares ids the way the app does: a number equals its digit text. */
export function sameId(a: unknown, b: unknown): boolean {
  // A missing id matches nothing, not even another missing id, and neither does blank text. 7
  // equals " 7 ", but not "07", since the texts are compared and not the numbers.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim() && String(a).trim() !== '';
}

/** Reads a whole number from a number, a digit text, or a record with an `id`. */
export function toInt(value: unknown): number | null {
  // Unwraps the record and starts again, so `{ id: "12" }` gives 12.
  if (value !== null && typeof value === 'object' && 'id' in value) return toInt((value as { id: unknown }).id);
  // Cuts the fraction off towards zero: 3.9 gives 3 and -3.9 gives -3.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The whole text must be digits with an optional minus sign. "12abc" and "1.5" therefore give
  // null, where `parseInt` alone would read 12 and 1.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

/**
 * The value is the same either way; only its JSON type changes, so 5000 goes out as 5000 or
 * "5000".
 */
function amount(value: number, asText: boolean | undefined): Amount {
  return asText ? String(value) : value;
}

function idOut(value: number, asText: boolean | undefined): Id {
  return asText ? String(value) : value;
}

/**
 * Made once when the module loads and shared by the summaries of all products with a percentage
 * discount.
 */
const BADGE = picture('#E02732', 80, 80, 'discount-badge');

/** The shop's state for one run, and the answer records built from it. */
export class Shop {
  /**
   * `reset` swaps this object for a new one, so a reference kept to it or to one of its lists goes
   * stale.
   */
  data: ShopData;

  /**
   * The options are kept because `reset` and `setFlashSale` build the fixture again from them.
   */
  constructor(private readonly options: FixtureOptions = {}) {
    this.data = createFixture(options);
  }

  reset(): void {
    this.data = createFixture(this.options);
  }

  /**
   * Tokens and chat messages draw on this one counter, which is part of `data` and so starts over
   * with `reset`.
   */
  newId(): number {
    return this.data.nextId++;
  }

  /**
   * `flashSale` compares this stamp with stored dates as text, so its format must sort in time
   * order.
   */
  now(): string {
    return formatStamp(new Date());
  }

  // ----- look-ups

  product(id: unknown): ShopProduct | undefined {
    return this.data.products.find((p) => sameId(p.id, id));
  }

  /**
   * Goes from token to customer id to customer; undefined when either step finds nothing.
   */
  customerByToken(token: string): ShopCustomer | undefined {
    const id = this.data.tokens.get(token);
    return id === undefined ? undefined : this.data.customers.find((c) => c.id === id);
  }

  /**
   * Trimming and lower-casing make the e-mail match in any case. A phone number has to equal the
   * stored text, as no other form of it is worked out here.
   */
  customerByLogin(login: string): ShopCustomer | undefined {
    const value = login.trim().toLowerCase();
    return this.data.customers.find((c) => c.email.toLowerCase() === value || c.phone === value);
  }

  /**
   * The fresh id keeps tokens of the same customer apart: customer 5 with id 1001 gets
   * "token-5-1001". Earlier tokens stay in the map and go on working.
   */
  issueToken(customer: ShopCustomer): string {
    const token = `token-${customer.id}-${this.newId()}`;
    this.data.tokens.set(token, customer.id);
    return token;
  }

  categoryAndDescendants(id: unknown): number[] {
    const root = this.data.categories.find((c) => sameId(c.id, id));
    if (!root) return [];
    const ids = [root.id];
    // The list grows while the loop runs, so each id found is later searched for children of its
    // own. If 1 has children 2 and 3, and 2 has child 4, the result is [1, 2, 3, 4]. Parent links
    // must not form a circle, or the loop would not end.
    for (let i = 0; i < ids.length; i++) {
      for (const c of this.data.categories) if (c.parentId === ids[i]) ids.push(c.id);
    }
    return ids;
  }

  /** The price a customer pays for one unit, after the discount. */
  finalPrice(price: number, type: string | null | undefined, value: number): number {
    // A percentage is taken off and the result rounded to a whole amount: 9999 less 15 percent is
    // 8499.15, so 8499.
    if (type === 'Persentase') return Math.round(price - (price * value) / 100);
    // A fixed sum is taken off, but the price stops at zero: 5000 less 8000 gives 0.
    if (type === 'Langsung') return Math.max(0, price - value);
    return price;
  }

  /**
   * Uses the product's own price and discount; a variation that overrides them has to go through
   * `variationPricing` first.
   */
  productFinalPrice(p: ShopProduct): number {
    return this.finalPrice(p.price, p.discountType, p.discountValue);
  }

  /**
   * Fills a variation's gaps from its product. The discount type is tested for undefined only,
   * because null is an answer of its own: this variation has no discount although the product may
   * have one. For price and value, null and undefined both fall back.
   */
  variationPricing(p: ShopProduct, v: ShopVariation): { price: number; type: string | null; value: number } {
    return {
      price: v.price ?? p.price,
      type: v.discountType !== undefined ? v.discountType : p.discountType,
      value: v.discountValue ?? p.discountValue,
    };
  }

  /**
   * Guests have no id and so no wishes; a customer without a stored list is treated as having an
   * empty one.
   */
  isWished(customerId: number | undefined, productId: number): boolean {
    if (customerId === undefined) return false;
    return (this.data.wishlist.get(customerId) ?? []).includes(productId);
  }

  // ----- answer records

  category(c: ShopData['categories'][number], withChildren: boolean): Category {
    const record: Category = { id: idOut(c.id, c.idAsText), name: c.name, link: c.picture };
    // Categories are kept as a flat list, and the tree comes from matching `parentId` at each
    // level.
    const children = this.data.categories.filter((x) => x.parentId === c.id);
    // A category without children carries no `child` key at all.
    if (withChildren && children.length > 0) record.child = children.map((x) => this.category(x, true));
    return record;
  }

  /**
   * Only categories whose `parentId` is null start a branch; the others appear through their
   * parents.
   */
  categoryTree(): Category[] {
    return this.data.categories.filter((c) => c.parentId === null).map((c) => this.category(c, true));
  }

  categoryName(id: number): { id: Id; name: string } | null {
    const c = this.data.categories.find((x) => x.id === id);
    return c ? { id: idOut(c.id, c.idAsText), name: c.name } : null;
  }

  productSummary(p: ShopProduct, customerId?: number): ProductSummary {
    // A discount type with a value of 0 counts as no discount.
    const discounted = p.discountType !== null && p.discountValue > 0;
    const summary: ProductSummary = {
      id: idOut(p.id, p.asText),
      name: p.name,
      picture: p.pictures[0],
      category: this.categoryName(p.categoryId),
      price: amount(p.price, p.asText),
      wishlist: this.isWished(customerId, p.id),
    };
    if (discounted) {
      summary.discount_type = p.discountType;
      summary.discount_value = amount(p.discountValue, p.asText);
      summary.discount = 1;
      // A fixed-sum discount gets neither the badge picture nor a rate.
      if (p.discountType === 'Persentase') {
        summary.badge = BADGE;
        summary.discount_rate = amount(p.discountValue, p.asText);
      }
    } else if (p.id % 2 === 0) {
      // Undiscounted products come both with empty discount fields and without them.
      summary.discount_type = '';
      summary.discount_value = 0;
      summary.discount = 0;
      summary.badge = null;
    }
    if (p.badgeText) summary.badge_text = p.badgeText;
    return summary;
  }

  productRow(p: ShopProduct, customerId?: number): ProductRow {
    return { product: this.productSummary(p, customerId) };
  }

  /**
   * Keeps the order of the ids, including repeats, and drops ids that no longer match a product.
   */
  productRows(ids: number[], customerId?: number): ProductRow[] {
    return ids
      .map((id) => this.product(id))
      .filter((p): p is ShopProduct => !!p)
      .map((p) => this.productRow(p, customerId));
  }

  /**
   * Unlike the summary, this record sends the discount keys for every product, with null for both
   * when there is no type. Pictures go out as `{ url }` records instead of plain texts.
   */
  productDetail(p: ShopProduct, customerId?: number): ProductDetail {
    const t = p.asText;
    const category = this.categoryName(p.categoryId);
    return {
      product: {
        id: idOut(p.id, t),
        name: p.name,
        category,
        badge_text: p.badgeText ?? '',
        picture: p.pictures.map((url) => ({ url })),
        price: amount(p.price, t),
        discount_type: p.discountType,
        discount_value: p.discountType ? amount(p.discountValue, t) : null,
        description: p.description,
        size_guide: p.sizeGuide ?? null,
        perawatan: p.care ?? null,
        wishlist: this.isWished(customerId, p.id),
      },
      color: p.colorIds.map((id) => {
        // Each colour id of a product must exist in `colors`; an unknown one would throw on the
        // next line. The sizes below follow the same rule.
        const c = this.data.colors.find((x) => x.id === id)!;
        return { id: idOut(c.id, t), name: c.name, hex_code: c.hex };
      }),
      size: p.sizeIds.map((id) => {
        const s = this.data.sizes.find((x) => x.id === id)!;
        return { id: idOut(s.id, t), name: s.name };
      }),
      variation: p.variations.map((v) => {
        const pricing = this.variationPricing(p, v);
        // `color_id` has the opposite form to the colour list's `id`, text against number, so a
        // reader must match them as `sameId` does. The stock is text for even variation ids,
        // whatever the product's own form.
        return {
          id: idOut(v.id, t),
          color_id: idOut(v.colorId, !t),
          size_id: idOut(v.sizeId, t),
          picture: v.picture,
          name: p.name,
          category,
          price: amount(pricing.price, t),
          discount_type: pricing.type,
          discount_value: pricing.type ? amount(pricing.value, t) : 0,
          stock: { current_stock: amount(v.stock, v.id % 2 === 0) },
        };
      }),
    };
  }

  customer(c: ShopCustomer): Customer {
    return {
      id: idOut(c.id, c.idAsText),
      name: c.name,
      email: c.email,
      phone_number: c.phone,
      birthdate: c.birthdate,
      avatar: c.avatar,
      gender: c.gender,
      member_number: c.memberNumber,
    };
  }

  membership(c: ShopCustomer): MembershipInfo {
    // The levels are the same for every customer; each benefit is copied so that a change to the
    // answer does not reach the stored one.
    return {
      level: this.data.levels.map((l) => ({
        name: l.name,
        minimal_point: l.minimalPoint,
        card_background: l.cardBackground,
        description: l.benefits.map((b) => ({ ...b })),
      })),
      member: { member_number: c.memberNumber, current_point: c.points },
    };
  }

  /**
   * The customer's id is passed on with both lists so that their products carry the right
   * `wishlist` flag.
   */
  accountPage(c: ShopCustomer): AccountPage {
    return {
      member: this.membership(c),
      wishlist: this.productRows(this.data.wishlist.get(c.id) ?? [], c.id),
      history: this.productRows(this.data.viewed.get(c.id) ?? [], c.id),
      profile: { Data: this.customer(c) },
    };
  }

  cartLines(customerId: number): CartLine[] {
    const lines: CartLine[] = [];
    for (const line of this.data.cart.filter((l) => l.customerId === customerId)) {
      const p = this.product(line.productId);
      const v = p?.variations.find((x) => x.id === line.variationId);
      // A line whose product or variation is gone is left out of the answer but stays in the
      // stored cart.
      if (!p || !v) continue;
      const pricing = this.variationPricing(p, v);
      lines.push({
        cart_id: line.cartId,
        product_id: p.id,
        name: p.name,
        avatar: v.picture ?? p.pictures[0],
        price: amount(pricing.price, p.asText),
        discount_type: pricing.type,
        current_discount: pricing.type ? amount(pricing.value, p.asText) : 0,
        qty: amount(line.qty, line.cartId % 2 === 0),
        max_qty: amount(v.stock, p.asText),
        color_name: this.data.colors.find((c) => c.id === v.colorId)?.name ?? '',
        size_name: this.data.sizes.find((s) => s.id === v.sizeId)?.name ?? '',
      });
    }
    return lines;
  }

  flashEntry(e: ShopFlashSaleEntry, customerId?: number): FlashSaleEntry | null {
    const p = this.product(e.productId);
    // `flashSale` filters these nulls out, so an entry without its product disappears from the
    // list.
    if (!p) return null;
    return {
      product: this.productSummary(p, customerId),
      transaction: e.transaction,
      buy_limit: e.buyLimit,
      reminder: customerId !== undefined && this.data.reminders.has(`${customerId}:${e.discountId}`),
      discount_id: e.discountId,
    };
  }

  /**
   * Test control: a running sale that ends, or an announced one that starts, `seconds` from now
   * (with the fixture's entries of that kind), or no sale at all.
   */
  setFlashSale(kind: string, seconds: number): boolean {
    // A fresh fixture is needed because the stored entries may be gone, for instance after "none"
    // or after a switch to the other kind. Entries still in the state are preferred.
    const fixture = createFixture(this.options).flashSale;
    // Negative seconds give a moment in the past, which `flashSale` then treats as over or already
    // begun.
    const at = formatStamp(new Date(Date.now() + seconds * 1000));
    if (kind === 'running')
      this.data.flashSale = {
        current: { endDate: at, entries: this.data.flashSale.current?.entries ?? fixture.current!.entries },
        incoming: null,
      };
    else if (kind === 'announced')
      this.data.flashSale = {
        current: null,
        incoming: { startDate: at, entries: this.data.flashSale.incoming?.entries ?? fixture.incoming!.entries },
      };
    else if (kind === 'none') this.data.flashSale = { current: null, incoming: null };
    else return false;
    // An unknown kind has returned false above, with the stored sale unchanged.
    return true;
  }

  flashSale(customerId?: number): FlashSaleBlock {
    // A sale that has ended, or an announced one that has begun, is no longer shown as such.
    const now = this.now();
    // The dates are compared as text, so stored dates and `now` must share one format. The
    // comparison is strict: a sale whose end equals the current stamp is over. The stored sale is
    // not changed, only left out of the answer.
    const current =
      this.data.flashSale.current && this.data.flashSale.current.endDate > now ? this.data.flashSale.current : null;
    const incoming =
      this.data.flashSale.incoming && this.data.flashSale.incoming.startDate > now
        ? this.data.flashSale.incoming
        : null;
    const entries = (list: ShopFlashSaleEntry[]): FlashSaleEntry[] =>
      list.map((e) => this.flashEntry(e, customerId)).filter((e): e is FlashSaleEntry => e !== null);
    // Without a sale, the running one is null but the announced one is `false`, and both detail
    // lists are empty.
    return {
      existing_flash_sale: current !== null,
      current_flash_sale: current ? { end_date: current.endDate } : null,
      flash_sale_detail: current ? entries(current.entries) : [],
      incoming_flash_sale: incoming ? { start_date: incoming.startDate } : false,
      incoming_flash_sale_detail: incoming ? entries(incoming.entries) : [],
    };
  }

  address(a: ShopData['addresses'][number]): CustomerAddress {
    // An address whose region is unknown is still sent, with a null location.
    const region = this.data.regions.find((r) => r.locationId === a.locationId);
    return {
      customer_address_id: a.id,
      name: a.name,
      address: a.address,
      receiver_name: a.receiverName,
      receiver_phonenumber: a.receiverPhone,
      location: region
        ? {
            location_id: region.locationId,
            provinsi: region.provinsi,
            kabupaten: region.kabupaten,
            kecamatan: region.kecamatan,
            kelurahan: region.kelurahan,
            kodepos: region.kodepos,
          }
        : null,
    };
  }

  voucher(v: ShopVoucher): PromoVoucher {
    const record: PromoVoucher = { voucher_id: v.id, promo_code: v.code, name: v.name, end_period: v.endPeriod };
    // A voucher of one kind may leave the other kinds' fields out altogether.
    if (v.discountAmount !== undefined && v.discountAmount !== null) record.discount_amount = v.discountAmount;
    // Null and undefined are tested for, not falsiness, so a stored 0 is still sent.
    if (v.discountPercentage !== undefined && v.discountPercentage !== null)
      record.discount_percentage = v.discountPercentage;
    if (v.maximumDiscount !== undefined && v.maximumDiscount !== null) record.maximum_discount = v.maximumDiscount;
    if (v.discountDelivery !== undefined && v.discountDelivery !== null) record.discount_delivery = v.discountDelivery;
    return record;
  }

  /**
   * The name, price and picture come from the order line itself, so later changes to the product
   * do not show in the order.
   */
  orderLines(o: ShopOrder): TransactionLine[] {
    return o.lines.map((l) => ({
      transaction_detail_id: l.detailId,
      product_id: l.productId,
      avatar: l.avatar,
      name: l.name,
      price: amount(l.price, o.asText),
      qty: amount(l.qty, o.asText),
      color_name: l.colorName,
      size_name: l.sizeName,
      rating: l.rating ?? '',
      review: l.review ?? '',
    }));
  }

  /** The goods after the product and voucher discounts, without delivery: the order's `total_price`. */
  orderGoods(o: ShopOrder): number {
    // Two pieces at 50000 and one at 30000 make 130000; a product discount of 10000 and a voucher
    // of 5000 leave 115000. A null discount counts as 0.
    const goods = o.lines.reduce((sum, l) => sum + l.price * l.qty, 0);
    return goods - (o.priceDiscount ?? 0) - (o.voucherDiscount ?? 0);
  }

  /** What the customer pays for the order. */
  orderPayable(o: ShopOrder): number {
    // Goods of 115000 with a delivery fee of 20000, less a delivery discount of 8000 and a subsidy
    // of 2000, come to 125000.
    return this.orderGoods(o) + o.deliveryFee - (o.deliveryDiscount ?? 0) - (o.deliverySubsidy ?? 0);
  }

  orderSummary(o: ShopOrder): TransactionSummary {
    const t = o.asText;
    // An unread order sends 0 or "0" depending on its form, while a read one sends the number 1.
    // In JavaScript the text "0" is truthy, so a reader has to convert it first.
    const summary: TransactionSummary = {
      transaction_id: idOut(o.id, t),
      status: o.status,
      is_read: o.isRead ? 1 : t ? '0' : 0,
      order_datetime: o.orderDatetime,
      total_price: amount(this.orderGoods(o), t),
      delivery_fee: amount(o.deliveryFee, t),
      detail: this.orderLines(o),
    };
    // Null leaves the key out here, whereas `orderDetail` sends the key with null; a discount of 0
    // is sent in both.
    if (o.deliveryDiscount !== null) summary.delivery_discount = amount(o.deliveryDiscount, t);
    if (o.deliverySubsidy !== null) summary.delivery_subsidy = amount(o.deliverySubsidy, t);
    return summary;
  }

  orderDetail(o: ShopOrder): TransactionDetail {
    const t = o.asText;
    // Null has to be caught before `amount`, which would turn it into the text "null" for an order
    // in text form.
    const optional = (value: number | null): Amount | null => (value === null ? null : amount(value, t));
    // The region follows from the address held on the order, not from the customer's address list.
    const region = this.data.regions.find((r) => r.locationId === o.address.locationId);
    return {
      transaction: {
        transaction_id: idOut(o.id, t),
        status: o.status,
        courier: { name: o.courier.name, service_name: o.courier.serviceName },
        order_notes: o.notes,
        gift_note: o.giftNote,
        order_datetime: o.orderDatetime,
        total_price: amount(this.orderGoods(o), t),
        delivery_fee: amount(o.deliveryFee, t),
        delivery_discount: optional(o.deliveryDiscount),
        delivery_subsidy: optional(o.deliverySubsidy),
        voucher_discount: optional(o.voucherDiscount),
        price_discount: optional(o.priceDiscount),
        rate: o.rate ?? '',
        waybill: o.waybill ?? '',
        receive_datetime: o.receiveDatetime ?? '',
      },
      detail: this.orderLines(o),
      customeraddress: {
        customer_address_id: o.address.id,
        name: o.address.name,
        address: o.address.address,
        receiver_name: o.address.receiverName,
        receiver_phonenumber: o.address.receiverPhone,
        location: region
          ? {
              provinsi: region.provinsi,
              kabupaten: region.kabupaten,
              kecamatan: region.kecamatan,
              kelurahan: region.kelurahan,
            }
          : null,
      },
      voucher: o.voucherCode ? { promo_code: o.voucherCode } : null,
      returnid: o.returnId ?? '',
    };
  }

  /** Stores one chat message of the customer's conversation. */
  addChat(
    customerId: number,
    fromCustomer: boolean,
    content: { message?: string | null; picture?: string | null; productId?: number | null },
  ): ShopChatMessage {
    // A new message counts as read on the side that wrote it and unread on the other.
    const message: ShopChatMessage = {
      id: this.newId(),
      customerId,
      fromCustomer,
      message: content.message ?? null,
      picture: content.picture ?? null,
      productId: content.productId ?? null,
      createdAt: this.now(),
      readCustomer: fromCustomer,
      readAdmin: !fromCustomer,
    };
    // The same object is stored and returned, so a change the caller makes to it also changes the
    // conversation.
    this.data.chat.push(message);
    return message;
  }

  chatMessage(m: ShopChatMessage): ChatMessage {
    // A product that no longer exists is treated like none at all, and the record then carries an
    // empty text instead.
    const p = m.productId !== null ? this.product(m.productId) : undefined;
    const record: ChatMessage = {
      id: m.id,
      customer_id: m.customerId,
      // Older rows carry the side as digit text.
      from_customer: m.id % 3 === 0 ? String(m.fromCustomer ? 1 : 0) : m.fromCustomer ? 1 : 0,
      is_read_customer: m.readCustomer ? 1 : 0,
      is_read_admin: m.readAdmin ? 1 : 0,
      message: m.message,
      picture: m.pictureInMessagePic ? null : m.picture,
      product: p
        ? {
            product_id: p.id,
            avatar: p.pictures[0],
            name: p.name,
            category: this.categoryName(p.categoryId),
            price: amount(p.price, p.asText),
            discount_type: p.discountType,
            discount_value: p.discountType ? amount(p.discountValue, p.asText) : 0,
          }
        : '',
      created_at: m.createdAt,
    };
    // For such rows the picture travels under this second key, and `picture` above is null.
    if (m.pictureInMessagePic) record.message_pic = m.picture;
    return record;
  }
}
