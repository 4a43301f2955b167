/*
 * Answers the signed-in calls for cart, addresses, vouchers and orders, as a table from API path
 * to handler. A typical handler finds the customer's own rows in `shop.data`, checks the fields
 * sent, then refuses with a message or changes the data in place and answers ok. Creating an order
 * turns the cart lines and an address into an order with status 0. Receiving moves it from 3 or 4
 * to 5, and rating the order or filing a complaint needs that 5. Paying happens elsewhere: the
 * token route just hands out the link.
 */
import type { DeliveryCheckResult, OwnedVoucher, ReturnDetail } from '../../src/api/types';

import { ok, refuse, signedIn, text, type ApiRoute, type SignedInRequest } from './ApiRoute';
import { labelled } from './createFixture';
import { listField } from './parseBody';
import { otherLoopbackOrigin } from './paymentOrigin';
import { sameId, toInt, type Shop } from './Shop';
import type { ShopCustomer, ShopOrder, ShopVoucher } from './ShopData';

/**
 * Matches on customer and id together, so another customer's order looks the same as one that
 * doesn't exist: undefined, which callers turn into a refusal.
 */
function ownOrder(req: SignedInRequest): ShopOrder | undefined {
  const id = text(req, 'TransactionId');
  return req.shop.data.orders.find((o) => o.customerId === req.customer.id && sameId(o.id, id));
}

function ownAddress(req: SignedInRequest, key = 'CustomerAddressId') {
  const id = text(req, key);
  return req.shop.data.addresses.find((a) => a.customerId === req.customer.id && sameId(a.id, id));
}

/**
 * Reads and checks the address form for both add and update. The fields come back even when a
 * check fails, so callers must look at `error` before storing them; `locationId` can be null only
 * when `error` is set.
 */
function addressFields(req: SignedInRequest): {
  error?: string;
  name: string;
  address: string;
  receiverName: string;
  receiverPhone: string;
  locationId: number | null;
} {
  const name = text(req, 'Name');
  const address = text(req, 'Address');
  const receiverName = text(req, 'ReceiverName');
  const receiverPhone = text(req, 'ReceiverPhonenumber');
  const locationId = toInt(req.fields.LocationId);
  // The chain stops at the first failure, so one message is given at a time. A phone number is 8
  // to 15 digits with an optional leading plus: '+62812345678' passes, '0812-3456' fails on the
  // dash.
  let error: string | undefined;
  if (!name) error = 'Nama alamat wajib diisi';
  else if (!address) error = 'Alamat wajib diisi';
  else if (!receiverName) error = 'Nama penerima wajib diisi';
  else if (!/^\+?\d{8,15}$/.test(receiverPhone)) error = 'Nomor telepon penerima tidak valid';
  else if (locationId === null || !req.shop.data.regions.some((r) => r.locationId === locationId))
    error = 'Pilih kelurahan terlebih dahulu';
  return { error, name, address, receiverName, receiverPhone, locationId };
}

/**
 * Counts a missing or unreadable amount as 0, so the price sums never meet null.
 */
function num(value: unknown): number {
  return toInt(value) ?? 0;
}

/** Why the customer may not use the voucher now, or null. */
function voucherProblem(shop: Shop, customer: ShopCustomer, voucher: ShopVoucher, ownerId: string): string | null {
  // Times are compared as text, which follows time order only while both sides share one
  // zero-padded layout. A voucher ending exactly now still counts as valid.
  if (voucher.endPeriod < shop.now()) return 'Voucher sudah tidak berlaku';
  if (voucher.newMembersOnly && !customer.newMember) return 'Voucher khusus member baru';
  // An order of any status counts, so one that is still unpaid already uses up the first-order
  // right.
  if (voucher.firstOrderOnly && shop.data.orders.some((o) => o.customerId === customer.id))
    return 'Voucher hanya berlaku untuk pesanan pertama';
  // With an owner id the voucher must be one this customer holds, unused, and within its own
  // expiry, which is separate from the voucher's end period. Without one, as when a promo code is
  // typed in, the checks above decide.
  if (ownerId) {
    const ownership = shop.data.ownerships.find(
      (o) => sameId(o.id, ownerId) && o.customerId === customer.id && o.voucherId === voucher.id,
    );
    if (!ownership) return 'Voucher tidak ditemukan';
    if (ownership.used) return 'Voucher sudah digunakan';
    if (ownership.expireTime < shop.now()) return 'Voucher sudah tidak berlaku';
  }
  return null;
}

/** Provinces where every courier service comes unpriced: none can deliver there. */
const UNSERVED_PROVINCES = ['Bali'];

/** Which statuses an order-list tab shows: a tab lists its whole status group. */
function statusesOf(query: string): number[] | null {
  const status = toInt(query);
  // Null means no filter, so an absent or unreadable status lists the customer's orders of all
  // statuses.
  if (status === null) return null;
  // '0' gives 0 and 1, '3' gives 3 and 4; another number, such as '5', gives just itself.
  if (status === 0) return [0, 1];
  if (status === 3) return [3, 4];
  return [status];
}

export const orderRoutes: Record<string, ApiRoute> = {
  '/cart/get': signedIn((req) => ok(req.shop.cartLines(req.customer.id))),

  '/cart/update': signedIn((req) => {
    const line = req.shop.data.cart.find(
      (l) => l.customerId === req.customer.id && sameId(l.cartId, text(req, 'CartId')),
    );
    if (!line) return refuse('Produk tidak ada di keranjang');
    const qty = toInt(req.fields.Qty);
    if (qty === null || qty < 1) return refuse('Jumlah minimal 1');
    // A variation that can't be found skips the stock check here; creating the order refuses such
    // a line later.
    const variation = req.shop.product(line.productId)?.variations.find((v) => v.id === line.variationId);
    if (variation && qty > variation.stock) return refuse(`Stok tidak mencukupi, tersisa ${variation.stock}`);
    // The sent quantity replaces the old one rather than adding to it. Stock is not reserved here;
    // it goes down when the order is created.
    line.qty = qty;
    return ok(null, 'Keranjang diperbarui');
  }),

  '/cart/delete': signedIn((req) => {
    // The length before filtering tells whether a line was removed, and so which answer to give.
    const before = req.shop.data.cart.length;
    req.shop.data.cart = req.shop.data.cart.filter(
      (l) => !(l.customerId === req.customer.id && sameId(l.cartId, text(req, 'CartId'))),
    );
    return req.shop.data.cart.length < before
      ? ok(null, 'Produk dihapus dari keranjang')
      : refuse('Produk tidak ada di keranjang');
  }),

  '/address/get': signedIn((req) =>
    ok(req.shop.data.addresses.filter((a) => a.customerId === req.customer.id).map((a) => req.shop.address(a))),
  ),

  '/address/add': signedIn((req) => {
    const fields = addressFields(req);
    if (fields.error) return refuse(fields.error);
    // Takes `error` out so that it isn't stored as part of the address.
    const { error: _error, ...rest } = fields;
    req.shop.data.addresses.push({ id: req.shop.newId(), customerId: req.customer.id, ...rest });
    return ok(null, 'Alamat berhasil disimpan');
  }),

  '/address/update': signedIn((req) => {
    const address = ownAddress(req);
    if (!address) return refuse('Alamat tidak ditemukan');
    const fields = addressFields(req);
    if (fields.error) return refuse(fields.error);
    const { error: _error, ...rest } = fields;
    // `rest` holds neither id nor customer id, so the address keeps both and stays with its owner.
    Object.assign(address, rest);
    return ok(null, 'Alamat berhasil diubah');
  }),

  '/address/delete': signedIn((req) => {
    const address = ownAddress(req);
    if (!address) return refuse('Alamat tidak ditemukan');
    // Past orders are unaffected, since an order carries its own copy of the address fields.
    req.shop.data.addresses = req.shop.data.addresses.filter((a) => a !== address);
    return ok(null, 'Alamat berhasil dihapus');
  }),

  '/voucher/myvoucher': signedIn((req) => {
    const rows: OwnedVoucher[] = [];
    for (const o of req.shop.data.ownerships) {
      const voucher = req.shop.data.vouchers.find((v) => v.id === o.voucherId);
      // Skips vouchers held by others, used ones, and ownerships whose voucher no longer exists.
      if (o.customerId !== req.customer.id || o.used || !voucher) continue;
      // Even ids go out as numbers and odd ones as strings (8 stays 8, 7 becomes '7'), so a client
      // has to cope with both forms.
      rows.push({
        id: o.id % 2 === 0 ? o.id : String(o.id),
        expire_time: o.expireTime,
        voucher: req.shop.voucher(voucher),
      });
    }
    return ok(rows);
  }),

  '/voucher/check': signedIn((req) => {
    const code = text(req, 'promo_code').toLowerCase();
    const voucher = req.shop.data.vouchers.find((v) => v.code.toLowerCase() === code);
    // The empty code is refused explicitly, so it can't match a voucher that has a blank code.
    if (!code || !voucher) return refuse('Kode promo tidak ditemukan');
    // Order creation runs the same check, so a voucher refused here for a given owner id is
    // refused there too while nothing has changed.
    const problem = voucherProblem(req.shop, req.customer, voucher, text(req, 'owner_id'));
    if (problem) return refuse(problem);
    return ok({ voucher: req.shop.voucher(voucher) }, 'Voucher dapat digunakan');
  }),

  '/transaction/checkDelivery': signedIn((req) => {
    const address = ownAddress(req);
    if (!address) return refuse('Alamat tidak ditemukan');
    const region = req.shop.data.regions.find((r) => r.locationId === address.locationId);
    const result: DeliveryCheckResult = { courier: [] };
    for (const service of req.shop.data.courierServices) {
      // Groups the flat service list by courier name: the first service of a courier creates its
      // entry, and later ones join it.
      let courier = result.courier!.find((c) => c.name === service.courier);
      if (!courier) {
        courier = { name: service.courier, logo: labelled('#FB7E00', 120, 60, service.courier), services: [] };
        result.courier!.push(courier);
      }
      // An address with an unknown region counts as served. In an unserved province the services
      // are still listed, but at price 0, which marks them as not available.
      const served = !region || !UNSERVED_PROVINCES.includes(region.provinsi);
      courier.services!.push({
        service_name: service.serviceName,
        etd: service.etd,
        price: served ? service.price : 0,
        courier_service_id: service.id,
      });
    }
    // A courier that does not serve the address comes without services.
    result.courier!.push({ name: 'POS Indonesia', logo: labelled('#FF9800', 120, 60, 'POS') });
    if (region?.provinsi === 'DKI Jakarta') result.delivery_subsidy = 10000;
    return ok(result);
  }),

  '/transaction/create': signedIn((req) => {
    const shop = req.shop;
    // The checks from here on come before the first write, so a refused order leaves stock, cart
    // and vouchers as they were.
    const address = ownAddress(req);
    if (!address) return refuse('Pilih alamat pengiriman');
    const service = shop.data.courierServices.find((s) => sameId(s.id, text(req, 'CourierServiceId')));
    const destination = shop.data.regions.find((r) => r.locationId === address.locationId);
    // The province is checked again because the stored service keeps its normal price; the 0 shown
    // by the delivery check exists only in that answer.
    if (!service || num(service.price) <= 0 || (destination && UNSERVED_PROVINCES.includes(destination.provinsi)))
      return refuse('Pilih kurir pengiriman');
    const lines = shop.data.cart.filter((l) => l.customerId === req.customer.id);
    if (lines.length === 0) return refuse('Keranjang kamu kosong');
    const items = [];
    for (const line of lines) {
      const product = shop.product(line.productId);
      const variation = product?.variations.find((v) => v.id === line.variationId);
      if (!product || !variation) return refuse('Produk tidak ditemukan');
      if (variation.stock < line.qty) return refuse(`Stok ${product.name} tidak mencukupi`);
      items.push({ line, product, variation, pricing: shop.variationPricing(product, variation) });
    }
    // `goods` is the sum before product discounts, and `priceDiscount` is what those take off. Two
    // pieces at 100000 with a final price of 90000 give 200000 and 20000.
    const goods = items.reduce((s, i) => s + i.pricing.price * i.line.qty, 0);
    const priceDiscount = items.reduce(
      (s, i) => s + (i.pricing.price - shop.finalPrice(i.pricing.price, i.pricing.type, i.pricing.value)) * i.line.qty,
      0,
    );
    let voucherDiscount = 0;
    let deliveryDiscount = 0;
    let voucher: ShopVoucher | undefined;
    const voucherId = text(req, 'VoucherId');
    const ownerId = text(req, 'owner_id');
    if (voucherId) {
      voucher = shop.data.vouchers.find((v) => sameId(v.id, voucherId));
      if (!voucher) return refuse('Voucher tidak ditemukan');
      // Checked again at this point, because the voucher may have expired or been used since the
      // customer tried it in the checkout.
      const problem = voucherProblem(shop, req.customer, voucher, ownerId);
      if (problem) return refuse(problem);
      const percentage = num(voucher.discountPercentage);
      // As the app's checkout works it out: a share of the goods before their own discounts, within
      // the cap, and never more than the goods still cost.
      voucherDiscount = percentage > 0 ? Math.floor((goods * percentage) / 100) : num(voucher.discountAmount);
      // A cap of 0 or none means no cap. With goods of 200000, 10 percent is 20000, and a cap of
      // 15000 brings it down to 15000.
      if (percentage > 0 && num(voucher.maximumDiscount) > 0)
        voucherDiscount = Math.min(voucherDiscount, num(voucher.maximumDiscount));
      // Keeps the discount between 0 and what the goods cost after their own discounts: 180000 for
      // goods of 200000 with 20000 already off.
      voucherDiscount = Math.max(0, Math.min(voucherDiscount, goods - priceDiscount));
      deliveryDiscount = Math.min(num(voucher.discountDelivery), num(service.price));
    }
    const region = shop.data.regions.find((r) => r.locationId === address.locationId);
    // The subsidy takes its share of the fee first, and the delivery discount is stored as at most
    // what remains. A fee of 18000 with a subsidy of 10000 leaves 8000, even for a discount of
    // 15000.
    const subsidy = region?.provinsi === 'DKI Jakarta' ? Math.min(10000, num(service.price)) : 0;
    const id = shop.newId();
    // Line ids count up from ten times the order id, so order 52 gets 520, 521 and so on. Reviews
    // find their line by this id.
    let detailId = id * 10;
    // Names, prices, quantities and the address are copied into the order, so editing or deleting
    // the originals later doesn't change it. Discounts of 0 are stored as null.
    const order: ShopOrder = {
      id,
      customerId: req.customer.id,
      status: 0,
      isRead: false,
      orderDatetime: shop.now(),
      lines: items.map(({ line, product, variation, pricing }) => ({
        detailId: detailId++,
        productId: product.id,
        name: product.name,
        avatar: variation.picture ?? product.pictures[0],
        price: pricing.price,
        qty: line.qty,
        colorName: shop.data.colors.find((c) => c.id === variation.colorId)?.name ?? '',
        sizeName: shop.data.sizes.find((s) => s.id === variation.sizeId)?.name ?? '',
        rating: null,
        review: null,
      })),
      address: {
        id: address.id,
        name: address.name,
        address: address.address,
        receiverName: address.receiverName,
        receiverPhone: address.receiverPhone,
        locationId: address.locationId,
      },
      courier: { name: service.courier, serviceName: service.serviceName },
      deliveryFee: num(service.price),
      deliveryDiscount: Math.min(deliveryDiscount, num(service.price) - subsidy) || null,
      deliverySubsidy: subsidy || null,
      voucherDiscount: voucherDiscount || null,
      priceDiscount: priceDiscount || null,
      voucherCode: voucher?.code ?? null,
      rate: null,
      waybill: null,
      receiveDatetime: null,
      notes: text(req, 'Notes'),
      giftNote: text(req, 'GiftNote'),
      tracking: [],
      returnId: null,
    };
    for (const { line, variation } of items) {
      // Stock goes down when the order is placed, not when it is paid, and the ordered lines leave
      // the cart at the same moment.
      variation.stock -= line.qty;
      shop.data.cart = shop.data.cart.filter((l) => l !== line);
    }
    if (ownerId) {
      const ownership = shop.data.ownerships.find((o) => sameId(o.id, ownerId));
      // From now on `voucherProblem` refuses this ownership, and the customer's voucher list
      // leaves it out.
      if (ownership) ownership.used = true;
    }
    shop.data.orders.unshift(order);
    return ok({ transaction_id: id }, 'Pesanan berhasil dibuat');
  }),

  '/transaction/snaptoken': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    if (order.status !== 0) return refuse('Pesanan sudah dibayar');
    // Despite its name, the token is the full link to the payment page of this order.
    return ok({ snaptoken: `${otherLoopbackOrigin(req.origin)}/pay/${order.id}` });
  }),

  '/transaction/get': signedIn((req) => {
    const statuses = statusesOf(req.query.get('status') ?? '');
    // `filter` makes a new array, so sorting doesn't reorder the stored orders. Orders with the
    // same time keep their stored order, where a new one is put in front.
    const rows = req.shop.data.orders
      .filter((o) => o.customerId === req.customer.id && (!statuses || statuses.includes(o.status)))
      .sort((a, b) => b.orderDatetime.localeCompare(a.orderDatetime));
    return ok(rows.map((o) => req.shop.orderSummary(o)));
  }),

  '/transaction/detail': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    // Opening the detail is what marks an order as read, so this lookup also changes data.
    order.isRead = true;
    return ok(req.shop.orderDetail(order));
  }),

  '/transaction/receive': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    if (order.status !== 3 && order.status !== 4) return refuse('Pesanan belum dikirim');
    order.status = 5;
    order.receiveDatetime = req.shop.now();
    // The status is 5 by now, so a repeated call is refused above and the point is given once per
    // order.
    req.customer.points += 1;
    return ok(null, 'Terima kasih, pesanan telah diterima');
  }),

  '/transaction/rate': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    const rate = toInt(req.fields.Rate);
    if (rate === null || rate < 1 || rate > 5) return refuse('Pilih bintang 1 sampai 5');
    if (order.status !== 5) return refuse('Pesanan belum selesai');
    // Rating again is allowed and replaces the earlier rating.
    order.rate = rate;
    return ok(null, 'Terima kasih atas penilaian kamu');
  }),

  '/transaction/reviewproduct': signedIn((req) => {
    const id = text(req, 'TransactionDetailId');
    // The request names just the order line, so the order is found through its lines, among this
    // customer's orders.
    const order = req.shop.data.orders.find(
      (o) => o.customerId === req.customer.id && o.lines.some((l) => sameId(l.detailId, id)),
    );
    const line = order?.lines.find((l) => sameId(l.detailId, id));
    if (!order || !line) return refuse('Produk pesanan tidak ditemukan');
    const rate = toInt(req.fields.Rate);
    if (rate === null || rate < 1 || rate > 5) return refuse('Pilih bintang 1 sampai 5');
    line.rating = rate;
    line.review = text(req, 'Review');
    return ok(null, 'Ulasan berhasil dikirim');
  }),

  '/transaction/returndetail': signedIn((req) => {
    const order = ownOrder(req);
    // `order &&` lets a missing order fall through to the same refusal as an order without a
    // complaint.
    const ret = order && req.shop.data.returns.find((r) => r.id === order.returnId);
    if (!ret) return refuse('Retur tidak ditemukan');
    const detail: ReturnDetail = { status: ret.status, note: ret.note };
    // Without pictures the `detail` field is left out rather than sent as an empty list.
    if (ret.pictures.length > 0) detail.detail = ret.pictures.map((picture) => ({ picture }));
    return ok(detail);
  }),

  '/transaction/tracking': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    if (!order.waybill) return refuse('Belum ada data pengiriman');
    // `reverse` works in place, so it runs on a copy; otherwise each call would flip the stored
    // tracking.
    return ok([...order.tracking].reverse());
  }),

  '/transaction/returntemplate': signedIn((req) =>
    ok(req.shop.data.returnTemplates.map((t) => ({ template_id: t.id, content: t.content }))),
  ),

  '/transaction/createreturn': signedIn((req) => {
    const order = ownOrder(req);
    if (!order) return refuse('Pesanan tidak ditemukan');
    // One complaint per order: `returnId` is set at the end of this handler and blocks a second.
    if (order.returnId !== null) return refuse('Komplain untuk pesanan ini sudah diajukan');
    if (order.status !== 5 || !order.receiveDatetime) return refuse('Komplain hanya untuk pesanan yang sudah diterima');
    // The stored time has a space between date and time; a `T` there gives the standard form that
    // `Date` parses.
    const received = new Date(order.receiveDatetime.replace(' ', 'T')).getTime();
    // 14 days are 14 × 86400000 = 1209600000 ms from receipt; a complaint at exactly that moment
    // is still accepted.
    if (Date.now() > received + 14 * 86400000) return refuse('Batas waktu komplain 14 hari sudah lewat');
    const note = text(req, 'Note');
    const templateId = text(req, 'TemplateId');
    if (!note && !templateId) return refuse('Tuliskan alasan komplain');
    const pictures: string[] = [];
    // `listField` works on named text fields, so it is given each file's index as text under the
    // file's field name. The indexes it returns are then turned back into files.
    const files = listField(Object.fromEntries(req.files.map((f, i) => [f.field, String(i)])), 'Picture').map(
      (i) => req.files[Number(i)],
    );
    // If no file is found under the `Picture` name, all the uploaded files are taken instead.
    // Empty ones are skipped.
    for (const file of files.length > 0 ? files : req.files) {
      if (file.data.length === 0) continue;
      const path = `/uploads/return-${req.shop.newId()}`;
      // The path is both the key of the stored upload and the picture address kept in the
      // complaint. A file sent without an image type is stored as JPEG.
      req.shop.data.uploads.set(path, {
        contentType: file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg',
        data: file.data,
      });
      pictures.push(path);
    }
    const template = req.shop.data.returnTemplates.find((t) => sameId(t.id, templateId));
    const id = req.shop.newId();
    // The customer's own note wins over the template's text; if the template is unknown and there
    // is no note, the text stays empty.
    req.shop.data.returns.push({
      id,
      orderId: order.id,
      status: 'Menunggu konfirmasi',
      note: note || template?.content || '',
      templateId,
      pictures,
    });
    // The order stays finished while the shop looks at the complaint.
    order.returnId = id;
    return ok(null, 'Komplain berhasil dikirim');
  }),
};
