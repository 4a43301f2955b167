/**
 * The records of the shop's server as the screens read them. Field names are spelled as the
 * server spells them. Records carry an index signature where the server may send more fields
 * than the app reads and the app keeps the record whole (hands it on, stores it, sends it back).
 */

/** An id the server may send as a number or as digit text. */
export type Id = number | string;

/** An amount of whole rupiah (or a quantity) that the server may send as a number or as digit text. */
export type Amount = number | string;

// ---------------------------------------------------------------------------------------------
// Session and sign-in

/** The signed-in customer, kept whole with every field the server sent. */
export interface Customer {
  id?: Id;
  name?: string;
  /** Empty or missing while the customer has not given it. */
  birthdate?: string | null;
  avatar?: string | null;
  /** "Wanita" or "Laki-laki". */
  gender?: string | null;
  [field: string]: unknown;
}

/** The JSON stored under `login_data`. */
export interface StoredLogin {
  token: string;
  customer: Customer;
}

/** The data of "/login", "/processSocialLogin" and "/loginApple" (and of a refused "/forgotPassword"). */
export interface LoginResult {
  token?: string;
  /** The customer stands in its field `Data`. */
  customer?: { Data?: Customer; [field: string]: unknown };
  /** Present on a refusal when the e-mail address still has to be verified. */
  redirectToTokenPage?: unknown;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Catalogue

export interface Category {
  id: Id;
  name: string;
  /** Address of the category picture. */
  link?: string;
  child?: Category[];
  [field: string]: unknown;
}

export interface CategoryName {
  name?: string;
  [field: string]: unknown;
}

/** A product as lists and cards show it. */
export interface ProductSummary {
  id: Id;
  name?: string;
  picture?: string;
  category?: CategoryName | null;
  price?: Amount;
  /** "Persentase" or "Langsung"; any other value means no discount. */
  discount_type?: string | null;
  discount_value?: Amount | null;
  /** Set (not 0, not empty) when the product is discounted. */
  discount?: unknown;
  /** Address of the small picture behind the discount rate. */
  badge?: string | null;
  discount_rate?: Amount | null;
  badge_text?: string | null;
  wishlist?: boolean;
  [field: string]: unknown;
}

/** A list row wrapping one product: wishlist, viewed products, lookbook sliders, home groups. */
export interface ProductRow {
  product: ProductSummary;
  [field: string]: unknown;
}

export interface ProductPicture {
  url: string;
  [field: string]: unknown;
}

/** The `product` of a product detail answer. */
export interface ProductInfo {
  id: Id;
  name?: string;
  category?: CategoryName | null;
  badge_text?: string | null;
  picture?: ProductPicture[];
  price?: Amount;
  discount_type?: string | null;
  discount_value?: Amount | null;
  /** HTML. */
  description?: string | null;
  /** HTML. */
  size_guide?: string | null;
  /** HTML. */
  perawatan?: string | null;
  wishlist?: boolean;
  [field: string]: unknown;
}

export interface ProductColor {
  id: Id;
  name?: string;
  /** Added by the product page: the address of the colour's picture. */
  background?: string;
  [field: string]: unknown;
}

export interface ProductSize {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export interface ProductStock {
  current_stock?: Amount | null;
  [field: string]: unknown;
}

export interface ProductVariation {
  id: Id;
  color_id?: Id;
  size_id?: Id;
  picture?: string | null;
  name?: string;
  category?: CategoryName | null;
  price?: Amount;
  discount_type?: string | null;
  discount_value?: Amount | null;
  stock?: ProductStock | null;
  [field: string]: unknown;
}

/** The data of "/productdetail". */
export interface ProductDetail {
  product: ProductInfo;
  color?: ProductColor[];
  size?: ProductSize[];
  variation?: ProductVariation[];
  [field: string]: unknown;
}

export interface FilterColor {
  id: Id;
  name: string;
  hex_code?: string;
  /** Added by the listing screen. */
  active?: boolean;
  [field: string]: unknown;
}

export interface FilterSize {
  id: Id;
  name: string;
  /** Added by the listing screen. */
  active?: boolean;
  [field: string]: unknown;
}

/** The data of "/productfilter". */
export interface ProductFilterOptions {
  min_price?: Amount | null;
  max_price?: Amount | null;
  color_list?: FilterColor[];
  size_list?: FilterSize[];
  [field: string]: unknown;
}

/** The data of "/product": one page of products. */
export interface ProductListPage {
  product?: ProductSummary[];
  [field: string]: unknown;
}

/** A record with an `id`, as the product list form reads its colour and size chips. */
export interface IdRecord {
  id: Id;
  [field: string]: unknown;
}

/** One row of "/popularsearch". */
export interface PopularKeyword {
  keyword: string;
  [field: string]: unknown;
}

/** One row of "/faq". */
export interface FaqEntry {
  question: string;
  /** HTML; missing counts as empty. */
  answer?: string | null;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Account and membership

export interface LevelBenefit {
  icon?: string;
  title?: string;
  description?: string;
  [field: string]: unknown;
}

export interface MemberLevel {
  name: string;
  minimal_point?: Amount;
  card_background?: string;
  description?: LevelBenefit[];
  [field: string]: unknown;
}

export interface Member {
  member_number?: string;
  current_point?: Amount;
  /** Set by the membership screen: the name of the member's level, "" when none applies. */
  name?: string;
  [field: string]: unknown;
}

/** The data of "/membership" and the `member` of the account page. */
export interface MembershipInfo {
  level?: MemberLevel[];
  member?: Member;
  [field: string]: unknown;
}

/** The data of "/account". */
export interface AccountPage {
  member?: MembershipInfo;
  wishlist?: ProductRow[];
  history?: ProductRow[];
  /** The customer stands in its field `Data`. */
  profile?: { Data?: Customer; [field: string]: unknown };
  [field: string]: unknown;
}

/** The customer's order counts by status group. */
export interface TransactionCounts {
  all?: number;
  baru?: number;
  proses?: number;
  dikirim?: number;
  selesai?: number;
  kembali?: number;
}

// ---------------------------------------------------------------------------------------------
// Cart, addresses, delivery, vouchers

export interface CartLine {
  cart_id: Id;
  name?: string;
  avatar?: string;
  price?: Amount;
  discount_type?: string | null;
  current_discount?: Amount | null;
  qty: Amount;
  /** Empty, non-numeric or 0: no bound. */
  max_qty?: Amount | null;
  color_name?: string | null;
  size_name?: string | null;
  /** Added by the cart: the quantity before the latest change. */
  oldqty?: Amount;
  /** Added by the cart: the line is ticked. */
  checked?: boolean;
  [field: string]: unknown;
}

/** The region of a saved address, by name at four levels. */
export interface Location {
  provinsi?: string;
  kabupaten?: string;
  kecamatan?: string;
  kelurahan?: string;
  [field: string]: unknown;
}

export interface CustomerAddress {
  customer_address_id: Id;
  /** The customer's label for the address. */
  name?: string;
  address?: string;
  receiver_name?: string;
  receiver_phonenumber?: string;
  location?: Location | null;
  [field: string]: unknown;
}

/** The three keys the address screen adds to every region row (all three the row's name). */
export interface RegionKeys {
  id?: string;
  name?: string;
  label?: string;
}

export interface ProvinceEntry extends RegionKeys {
  provinsi: string;
  [field: string]: unknown;
}

export interface CityEntry extends RegionKeys {
  kabupaten: string;
  [field: string]: unknown;
}

export interface DistrictEntry extends RegionKeys {
  kecamatan: string;
  [field: string]: unknown;
}

export interface SubDistrictEntry extends RegionKeys {
  kelurahan: string;
  /** Postal code. */
  kodepos?: Amount;
  location_id: Id;
  [field: string]: unknown;
}

export interface CourierService {
  service_name?: string;
  etd?: string;
  price?: Amount;
  courier_service_id: Id;
  [field: string]: unknown;
}

export interface Courier {
  name?: string;
  logo?: string;
  /** Missing counts as empty. */
  services?: CourierService[] | null;
  [field: string]: unknown;
}

/** The data of "/transaction/checkDelivery". */
export interface DeliveryCheckResult {
  courier?: Courier[];
  /** Missing counts as 0. */
  delivery_subsidy?: Amount | null;
  [field: string]: unknown;
}

/** A delivery choice built by the checkout screen from one `CourierService`. */
export interface CourierOption extends CourierService {
  /** Courier name, service, delivery time and price, composed for display. */
  name: string;
  price: number;
  courier_service_id: Id;
}

export interface PromoVoucher {
  voucher_id: Id;
  promo_code?: string;
  name?: string;
  discount_amount?: Amount | null;
  discount_percentage?: Amount | null;
  maximum_discount?: Amount | null;
  discount_delivery?: Amount | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  end_period?: string;
  /** Added by the voucher screen: the ownership id of an owned voucher. */
  owner_id?: Id;
  /** Added by the voucher screen. "YYYY-MM-DD HH:mm:ss". */
  expire_time?: string;
  [field: string]: unknown;
}

/** One row of "/voucher/myvoucher". */
export interface OwnedVoucher {
  /** The ownership id. */
  id: Id;
  expire_time?: string;
  voucher: PromoVoucher;
  [field: string]: unknown;
}

/** The data of "/voucher/check". */
export interface VoucherCheckResult {
  voucher: PromoVoucher;
  [field: string]: unknown;
}

/** The data of "/transaction/create". */
export interface CreatedTransaction {
  transaction_id: Id;
  [field: string]: unknown;
}

/** The data of "/transaction/snaptoken". */
export interface SnapTokenResult {
  /** The full address of the hosted payment page. */
  snaptoken: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Orders

export interface TransactionLine {
  transaction_detail_id: Id;
  product_id: Id;
  avatar?: string;
  name?: string;
  price?: Amount;
  qty?: Amount;
  color_name?: string | null;
  size_name?: string | null;
  /** 1 to 5, empty until reviewed. */
  rating?: Amount | null;
  [field: string]: unknown;
}

/** One row of "/transaction/get". */
export interface TransactionSummary {
  transaction_id: Id;
  /** 0 to 7. */
  status: Amount;
  /** 0 (or "0") while unread. */
  is_read?: Amount;
  /** "YYYY-MM-DD HH:mm:ss". */
  order_datetime?: string;
  total_price?: Amount;
  delivery_fee?: Amount | null;
  delivery_discount?: Amount | null;
  delivery_subsidy?: Amount | null;
  detail?: TransactionLine[];
  [field: string]: unknown;
}

export interface TransactionCourier {
  name?: string;
  service_name?: string;
  [field: string]: unknown;
}

/** The order itself within a `TransactionDetail`. */
export interface Transaction {
  transaction_id: Id;
  status: Amount;
  courier?: TransactionCourier;
  order_notes?: string | null;
  total_price?: Amount;
  delivery_fee?: Amount | null;
  delivery_discount?: Amount | null;
  delivery_subsidy?: Amount | null;
  voucher_discount?: Amount | null;
  price_discount?: Amount | null;
  /** 1 to 5, empty until rated. */
  rate?: Amount | null;
  waybill?: string | null;
  receive_datetime?: string | null;
  [field: string]: unknown;
}

/** The data of "/transaction/detail". */
export interface TransactionDetail {
  transaction: Transaction;
  detail: TransactionLine[];
  customeraddress?: CustomerAddress | null;
  voucher?: { promo_code?: string; [field: string]: unknown } | null;
  /** Empty when no return was opened. */
  returnid?: Id | null;
  [field: string]: unknown;
}

export interface ReturnPicture {
  picture: string;
  [field: string]: unknown;
}

/** The data of "/transaction/returndetail". */
export interface ReturnDetail {
  status?: string;
  note?: string | null;
  detail?: ReturnPicture[] | null;
  [field: string]: unknown;
}

/** One row of "/transaction/tracking". */
export interface TrackingEntry {
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
  desc: string;
  [field: string]: unknown;
}

/** One row of "/transaction/returntemplate". */
export interface ReturnTemplate {
  template_id: Id;
  content: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Home and discovery

export interface Banner {
  /** Address of the banner picture. */
  link: string;
  /** A link text; empty or absent opens the banner page. */
  deeplink?: string | null;
  title?: string;
  /** HTML. */
  description?: string;
  [field: string]: unknown;
}

export interface PictureCell {
  picture?: string;
  /** A link text; empty or absent means no action. */
  link?: string | null;
  [field: string]: unknown;
}

export interface PictureRow {
  column?: PictureCell[];
  [field: string]: unknown;
}

export interface PictureBlock {
  row?: PictureRow[];
  [field: string]: unknown;
}

export interface GroupBlock {
  name?: string;
  detail?: ProductRow[];
  [field: string]: unknown;
}

export interface SliderBlock {
  detail?: Banner[];
  [field: string]: unknown;
}

/** One entry of `product_group`: the first of `Picture`, `Group`, `Slider` it holds counts. */
export interface LayoutBlock {
  Picture?: PictureBlock;
  Group?: GroupBlock;
  Slider?: SliderBlock;
  [field: string]: unknown;
}

export interface FlashSaleEntry {
  product: ProductSummary;
  /** Units sold so far. */
  transaction?: Amount;
  buy_limit?: Amount;
  reminder?: boolean;
  discount_id: Id;
  [field: string]: unknown;
}

/** The `flashsale` of the home page and the data of "/flashsale". */
export interface FlashSaleBlock {
  existing_flash_sale?: boolean;
  current_flash_sale?: { end_date?: string; [field: string]: unknown } | null;
  flash_sale_detail?: FlashSaleEntry[];
  /** Absent or false when no sale is announced. */
  incoming_flash_sale?: { start_date?: string; [field: string]: unknown } | false | null;
  incoming_flash_sale_detail?: FlashSaleEntry[];
  [field: string]: unknown;
}

/** The data of "/homepage". */
export interface HomepageData {
  slider: Banner[];
  category: Category[];
  product_group: LayoutBlock[];
  pesan_daftar?: string;
  pesan_daftar_content?: string;
  /** 0 when missing, null or empty. */
  notification_count?: Amount | null;
  flashsale: FlashSaleBlock;
  [field: string]: unknown;
}

/** One row of "/lookbooks". */
export interface LookbookItem {
  lookbook_id: Id;
  name?: string;
  picture?: string | null;
  [field: string]: unknown;
}

/** A product tag on a feed post's picture; positions are percent of the picture. */
export interface FeedTag {
  xPos: number;
  yPos: number;
  product: ProductSummary;
  [field: string]: unknown;
}

export interface FeedPost {
  id: Id;
  picture?: string;
  title?: string;
  detail?: FeedTag[];
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  /** Added by the feed: the tags are shown. */
  open?: boolean;
  [field: string]: unknown;
}

/** The data of "/lookbooks/{id}". */
export interface LookbookDetail {
  feed?: FeedPost[];
  product_slider?: ProductRow[];
  [field: string]: unknown;
}

export interface FeedComment {
  /** The author stands in its field `Data`. */
  user?: { Data?: { avatar?: string | null; name?: string | null; [field: string]: unknown } | null } | null;
  comment: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface NewsArticle {
  id: Id;
  title?: string;
  picture?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  published_date?: string;
  /** HTML. */
  description?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Notifications and chat

/** One row of "/notification". */
export interface InboxNotification {
  id: Id;
  message?: string;
  /** HTML; missing counts as empty. */
  description?: string | null;
  /** Any true value means unread. */
  is_new_notification?: unknown;
  [field: string]: unknown;
}

/** The data of a push message. */
export interface PushData {
  /** "chat" or "transaction_update". */
  mode?: string;
  [field: string]: unknown;
}

export interface ChatProduct {
  product_id: Id;
  avatar?: string;
  name?: string;
  category?: CategoryName | null;
  price?: Amount;
  discount_type?: string | null;
  discount_value?: Amount | null;
  [field: string]: unknown;
}

export interface ChatMessage {
  id: Id;
  /** 1: written by the customer; 0: by customer service. */
  from_customer: Amount;
  /** 0 while the customer has not read a customer-service message. */
  is_read_customer?: Amount;
  message?: string | null;
  picture?: string | null;
  /** The picture's address in rows that carry it here instead of in `picture`. */
  message_pic?: string | null;
  product?: ChatProduct | null | '';
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at?: string;
  /** Added by the chat: the day stamp shown above the message, or "". */
  date?: string;
  [field: string]: unknown;
}

/** The data of a "customer-chat" event on the chat channel. */
export interface ChatEvent {
  message: ChatMessage;
  [field: string]: unknown;
}
