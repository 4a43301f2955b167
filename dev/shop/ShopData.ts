import type { Amount, Id, TrackingEntry } from '../../src/api/types';

/**
 * The stand-in's own records. Answers are built from these by the route handlers, in the
 * shapes the app reads; keeping the two apart lets one record answer several endpoints.
 * Picture addresses are paths on the stand-in ("/static/..."); answers make them absolute.
 */

export type DiscountType = 'Persentase' | 'Langsung';

export interface ShopCategory {
  id: number;
  /** How the id is written in answers: some servers send ids as digit text. */
  idAsText?: boolean;
  name: string;
  picture: string;
  parentId: number | null;
}

export interface ShopColor {
  id: number;
  name: string;
  hex: string;
}

export interface ShopSize {
  id: number;
  name: string;
}

export interface ShopVariation {
  id: number;
  colorId: number;
  sizeId: number;
  stock: number;
  /** Overrides of the product's price and discount for this variation. */
  price?: number;
  discountType?: DiscountType | null;
  discountValue?: number;
  /** Null: the variation has no picture of its own. */
  picture: string | null;
}

export interface ShopProduct {
  id: number;
  name: string;
  categoryId: number;
  price: number;
  discountType: DiscountType | null;
  discountValue: number;
  badgeText?: string;
  pictures: string[];
  description: string;
  sizeGuide?: string;
  care?: string;
  colorIds: number[];
  sizeIds: number[];
  variations: ShopVariation[];
  /** "YYYY-MM-DD HH:mm:ss". */
  createdAt: string;
  /** Units sold, for the best-seller order. */
  sold: number;
  /** Amounts and ids of this product go out as digit texts. */
  asText?: boolean;
}

export interface ShopCustomer {
  id: number;
  idAsText?: boolean;
  name: string;
  email: string;
  phone: string;
  password: string;
  verified: boolean;
  birthdate: string | null;
  avatar: string | null;
  gender: string | null;
  memberNumber: string;
  points: number;
  /** Registered during this run. */
  newMember?: boolean;
}

export interface ShopCartLine {
  cartId: number;
  customerId: number;
  productId: number;
  variationId: number;
  qty: number;
}

export interface ShopRegion {
  locationId: number;
  provinsi: string;
  kabupaten: string;
  kecamatan: string;
  kelurahan: string;
  kodepos: string;
}

export interface ShopAddress {
  id: number;
  customerId: number;
  name: string;
  address: string;
  receiverName: string;
  receiverPhone: string;
  locationId: number | null;
}

export interface ShopVoucher {
  id: number;
  code: string;
  name: string;
  discountAmount?: Amount | null;
  discountPercentage?: Amount | null;
  maximumDiscount?: Amount | null;
  discountDelivery?: Amount | null;
  endPeriod: string;
  /** Only a customer's first order may use it. */
  firstOrderOnly?: boolean;
  /** Only customers who registered during this run may use it. */
  newMembersOnly?: boolean;
}

export interface ShopVoucherOwnership {
  id: number;
  customerId: number;
  voucherId: number;
  expireTime: string;
  used: boolean;
}

export interface ShopCourierService {
  id: number;
  courier: string;
  serviceName: string;
  etd: string;
  price: Amount;
}

export interface ShopOrderLine {
  detailId: number;
  productId: number;
  name: string;
  avatar: string;
  price: number;
  qty: number;
  colorName: string;
  sizeName: string;
  rating: number | null;
  review: string | null;
}

export interface ShopOrder {
  id: number;
  customerId: number;
  status: number;
  isRead: boolean;
  orderDatetime: string;
  lines: ShopOrderLine[];
  address: {
    name: string;
    address: string;
    receiverName: string;
    receiverPhone: string;
    locationId: number | null;
    id: number;
  };
  courier: { name: string; serviceName: string };
  deliveryFee: number;
  deliveryDiscount: number | null;
  deliverySubsidy: number | null;
  voucherDiscount: number | null;
  priceDiscount: number | null;
  voucherCode: string | null;
  rate: number | null;
  waybill: string | null;
  receiveDatetime: string | null;
  notes: string;
  giftNote: string;
  tracking: TrackingEntry[];
  returnId: number | null;
  /** Amounts of this order go out as digit texts. */
  asText?: boolean;
}

export interface ShopReturn {
  id: number;
  orderId: number;
  status: string;
  note: string;
  templateId: string;
  pictures: string[];
}

export interface ShopNotification {
  id: number;
  customerId: number;
  message: string;
  description: string | null;
  isNew: boolean;
  createdAt: string;
}

export interface ShopChatMessage {
  id: number;
  customerId: number;
  fromCustomer: boolean;
  message: string | null;
  picture: string | null;
  /** The picture goes out under `message_pic` instead of `picture`. */
  pictureInMessagePic?: boolean;
  productId: number | null;
  createdAt: string;
  readCustomer: boolean;
  readAdmin: boolean;
}

export interface ShopNews {
  id: number;
  title: string;
  picture: string;
  publishedDate: string;
  description: string;
}

export interface ShopFeedTag {
  xPos: number;
  yPos: number;
  productId: number;
}

export interface ShopFeedPost {
  id: number;
  lookbookId: number;
  picture: string;
  title: string;
  tags: ShopFeedTag[];
  createdAt: string;
}

export interface ShopComment {
  feedId: number;
  /** A customer, or an author of the shop's own. */
  customerId: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  comment: string;
  createdAt: string;
}

export interface ShopLookbook {
  id: number;
  name: string;
  picture: string | null;
  productIds: number[];
}

export interface ShopFlashSaleEntry {
  discountId: Id;
  productId: number;
  transaction: number;
  buyLimit: number;
}

export interface ShopFlashSale {
  current: { endDate: string; entries: ShopFlashSaleEntry[] } | null;
  incoming: { startDate: string; entries: ShopFlashSaleEntry[] } | null;
}

export interface ShopBanner {
  picture: string;
  deeplink: string | null;
  title: string;
  description: string;
}

export interface ShopLevel {
  name: string;
  minimalPoint: number;
  cardBackground: string;
  benefits: { icon: string; title: string; description: string }[];
}

export interface ShopUpload {
  contentType: string;
  data: Buffer;
}

/** The whole shop for one run; a fresh one is built at start and at every reset. */
export interface ShopData {
  categories: ShopCategory[];
  colors: ShopColor[];
  sizes: ShopSize[];
  products: ShopProduct[];
  /** The category that holds more products than three pages of 30. */
  largeCategoryId: number;
  customers: ShopCustomer[];
  /** Bearer token to customer id. */
  tokens: Map<string, number>;
  cart: ShopCartLine[];
  wishlist: Map<number, number[]>;
  viewed: Map<number, number[]>;
  regions: ShopRegion[];
  addresses: ShopAddress[];
  vouchers: ShopVoucher[];
  ownerships: ShopVoucherOwnership[];
  courierServices: ShopCourierService[];
  orders: ShopOrder[];
  returns: ShopReturn[];
  returnTemplates: { id: number; content: string }[];
  notifications: ShopNotification[];
  chat: ShopChatMessage[];
  news: ShopNews[];
  lookbooks: ShopLookbook[];
  feeds: ShopFeedPost[];
  comments: ShopComment[];
  flashSale: ShopFlashSale;
  /** "customerId:discountId" of every reminder set. */
  reminders: Set<string>;
  banners: ShopBanner[];
  popularSearches: string[];
  levels: ShopLevel[];
  faq: { question: string; answer: string | null }[];
  deviceTokens: Map<string, number | null>;
  /** Password-reset codes by e-mail address. */
  resetCodes: Map<string, string>;
  uploads: Map<string, ShopUpload>;
  nextId: number;
}
