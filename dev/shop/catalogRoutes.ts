/*
 * Answers the catalogue requests from the data held on req.shop: filter options, the paged
 * listing, product detail, adding to the cart, the wishlist and the viewed history. Handlers
 * wrapped in signedIn read req.customer.id directly, while those wrapped in open allow for no
 * customer. The listing route takes the filtered and sorted result of queryProducts and cuts one
 * page from it. Product detail writes the per-customer viewed list that the history route reads
 * back, and the wishlist routes share a list in the same way, both newest first.
 */
import type { ProductFilterOptions } from '../../src/api/types';

import { ok, open, refuse, signedIn, text, type ApiRequest, type ApiRoute } from './ApiRoute';
import { listField } from './parseBody';
import { sameId, toInt } from './Shop';
import type { ShopProduct } from './ShopData';

export const PAGE_SIZE = 30;

/** The products of one "/product" query, filtered and sorted, before paging. */
export function queryProducts(req: ApiRequest): ShopProduct[] {
  const shop = req.shop;
  const category = text(req, 'Category');
  const keyword = text(req, 'Keyword').toLowerCase();
  const min = toInt(text(req, 'MinPrice'));
  const max = toInt(text(req, 'MaxPrice'));
  const discountOnly = text(req, 'Discount') === '1' || text(req, 'Discount').toLowerCase() === 'true';
  const colorIds = listField(req.fields, 'ColorId');
  const sizeIds = listField(req.fields, 'SizeId');
  // Null means no category was asked for, so the category test below is skipped altogether.
  const categories = category ? shop.categoryAndDescendants(category) : null;

  let list = shop.data.products.filter((p) => {
    if (categories && !categories.includes(p.categoryId)) return false;
    if (keyword) {
      const categoryName = shop.data.categories.find((c) => c.id === p.categoryId)?.name.toLowerCase() ?? '';
      const words = keyword.split(/\s+/).filter(Boolean);
      // Each word must occur in the product's name or its category's name, so "dress alya" matches
      // when one word is in the category and the other in the name.
      if (!words.every((w) => p.name.toLowerCase().includes(w) || categoryName.includes(w))) return false;
    }
    const price = shop.productFinalPrice(p);
    if (min !== null && price < min) return false;
    // A maximum of 0 counts as no upper bound, whereas a minimum of 0 simply lets every price from
    // 0 up through.
    if (max !== null && max > 0 && price > max) return false;
    if (discountOnly && !(p.discountType && p.discountValue > 0)) return false;
    // One shared colour is enough, but colour and size are separate conditions and both must hold
    // when both are given.
    if (colorIds.length > 0 && !p.colorIds.some((id) => colorIds.some((c) => sameId(c, id)))) return false;
    if (sizeIds.length > 0 && !p.sizeIds.some((id) => sizeIds.some((s) => sameId(s, id)))) return false;
    return true;
  });

  const sortBy = text(req, 'SortBy');
  const sortByPrice = text(req, 'SortByPrice');
  const ascending = text(req, 'SortType').toLowerCase() === 'asc';
  // Breaks ties by ascending id in both directions, so equal products keep a fixed order and do
  // not move between pages.
  const byId = (a: ShopProduct, b: ShopProduct): number => a.id - b.id;
  // A price order wins over SortBy, and without a known order the products stay as stored. Sorting
  // in place is fine because filter has already made a new array.
  if (sortByPrice === 'Termurah') {
    list = list.sort((a, b) => shop.productFinalPrice(a) - shop.productFinalPrice(b) || byId(a, b));
  } else if (sortByPrice === 'Termahal') {
    list = list.sort((a, b) => shop.productFinalPrice(b) - shop.productFinalPrice(a) || byId(a, b));
  } else if (sortBy === 'Terbaru') {
    list = list.sort((a, b) => (ascending ? 1 : -1) * a.createdAt.localeCompare(b.createdAt) || byId(a, b));
  } else if (sortBy === 'Terlaku') {
    list = list.sort((a, b) => (ascending ? 1 : -1) * (a.sold - b.sold) || byId(a, b));
  }
  return list;
}

function setWishlist(on: boolean): ApiRoute {
  return signedIn((req) => {
    const product = req.shop.product(text(req, 'ProductId'));
    if (!product) return refuse('Produk tidak ditemukan');
    const list = req.shop.data.wishlist.get(req.customer.id) ?? [];
    // The product is taken out before it is put in front, so adding it twice moves it to the top
    // and leaves no duplicate. Deleting one that is not listed still succeeds.
    const without = list.filter((id) => id !== product.id);
    req.shop.data.wishlist.set(req.customer.id, on ? [product.id, ...without] : without);
    return ok(null, on ? 'Produk ditambahkan ke wishlist' : 'Produk dihapus dari wishlist');
  });
}

export const catalogRoutes: Record<string, ApiRoute> = {
  '/productfilter': open((req) => {
    const category = text(req, 'Category');
    const ids = category ? req.shop.categoryAndDescendants(category) : null;
    const products = req.shop.data.products.filter((p) => !ids || ids.includes(p.categoryId));
    // With no products Math.min would give Infinity, hence the fallbacks to 0 below.
    const prices = products.map((p) => req.shop.productFinalPrice(p));
    const colorIds = new Set(products.flatMap((p) => p.colorIds));
    const sizeIds = new Set(products.flatMap((p) => p.sizeIds));
    const data: ProductFilterOptions = {
      min_price: prices.length ? Math.min(...prices) : 0,
      max_price: prices.length ? String(Math.max(...prices)) : '0',
      color_list: req.shop.data.colors
        .filter((c) => colorIds.has(c.id))
        .map((c) => ({ id: c.id, name: c.name, hex_code: c.hex })),
      size_list: req.shop.data.sizes.filter((s) => sizeIds.has(s.id)).map((s) => ({ id: String(s.id), name: s.name })),
    };
    return ok(data);
  }),

  '/product': open((req) => {
    // A missing page counts as 1, and 0 or a negative one is raised to 1. Page 2 takes rows 30 to
    // 59, and a page past the end is empty while total still holds the full count.
    const page = Math.max(1, toInt(text(req, 'Page')) ?? 1);
    const list = queryProducts(req);
    const rows = list
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((p) => req.shop.productSummary(p, req.customer?.id));
    return ok({ product: rows, total: list.length, page });
  }),

  '/productdetail': open((req) => {
    const product = req.shop.product(req.query.get('Produk') ?? '');
    if (!product) return refuse('Produk tidak ditemukan', undefined, 404);
    if (req.customer) {
      // Seeing a product again moves it to the front; the list keeps the latest 30.
      const viewed = (req.shop.data.viewed.get(req.customer.id) ?? []).filter((id) => id !== product.id);
      req.shop.data.viewed.set(req.customer.id, [product.id, ...viewed].slice(0, 30));
    }
    return ok(req.shop.productDetail(product, req.customer?.id));
  }),

  '/cart/add': signedIn((req) => {
    const shop = req.shop;
    const qty = toInt(req.fields.Qty) ?? 1;
    if (qty < 1) return refuse('Jumlah minimal 1');
    // ProductId is tried as a variation id first, and only then as a product id.
    const variationKey = toInt(req.fields.ProductId);
    let product = shop.data.products.find((p) => p.variations.some((v) => v.id === variationKey));
    let variation = product?.variations.find((v) => v.id === variationKey);
    if (!variation) {
      // A product id with the chosen colour and size also names a variation.
      product = shop.product(variationKey);
      const colorId = toInt(req.fields.ColorId);
      const sizeId = toInt(req.fields.SizeId);
      variation = product?.variations.find((v) => v.colorId === colorId && v.sizeId === sizeId);
    }
    if (!product || !variation) return refuse('Variasi produk tidak ditemukan');
    const line = shop.data.cart.find((l) => l.customerId === req.customer.id && l.variationId === variation.id);
    // Stock is checked against what the cart would hold: 2 there plus 3 more is refused at a stock
    // of 4, and the line stays at 2.
    const wanted = qty + (line?.qty ?? 0);
    if (variation.stock <= 0) return refuse('Stok produk habis');
    if (wanted > variation.stock) return refuse(`Stok tidak mencukupi, tersisa ${variation.stock}`);
    if (line) line.qty = wanted;
    else
      shop.data.cart.push({
        cartId: shop.newId(),
        customerId: req.customer.id,
        productId: product.id,
        variationId: variation.id,
        qty,
      });
    return ok(null, 'Produk berhasil ditambahkan ke keranjang');
  }),

  '/wishlist/add': setWishlist(true),
  '/wishlist/delete': setWishlist(false),
  '/wishlist/get': signedIn((req) =>
    ok(req.shop.productRows(req.shop.data.wishlist.get(req.customer.id) ?? [], req.customer.id)),
  ),
  '/viewproducthistory': signedIn((req) =>
    ok(req.shop.productRows(req.shop.data.viewed.get(req.customer.id) ?? [], req.customer.id)),
  ),
};
