import type { ApiResult } from './ApiResult';
import { apiURL, listFields, textField, type FieldValue } from './requestBody';
import { sendForm, sendGet, sendJson } from './send';
import type { Id, IdRecord, ProductDetail, ProductFilterOptions, ProductListPage } from './types';

/** Filter options, the product list, product details, the cart addition and the wishlist marks. */
export const ProductApi = {
  getFilterParameter(Category: Id | undefined, token: string): Promise<ApiResult<ProductFilterOptions>> {
    return sendJson(apiURL('/productfilter'), { Category }, token);
  },

  /**
   * The colour and size lists come fourth and tenth among the arguments, but the form carries
   * their fields last, after `Page`.
   */
  getProductList(
    Category: FieldValue,
    MinPrice: FieldValue,
    MaxPrice: FieldValue,
    colors: readonly IdRecord[] | undefined,
    Discount: FieldValue,
    Keyword: FieldValue,
    SortBy: FieldValue,
    SortType: FieldValue,
    SortByPrice: FieldValue,
    sizes: readonly IdRecord[] | undefined,
    Page: FieldValue,
    token: string,
  ): Promise<ApiResult<ProductListPage>> {
    return sendForm(
      apiURL('/product'),
      [
        textField('Category', Category),
        textField('MinPrice', MinPrice),
        textField('MaxPrice', MaxPrice),
        textField('Discount', Discount),
        textField('Keyword', Keyword),
        textField('SortBy', SortBy),
        textField('SortType', SortType),
        textField('SortByPrice', SortByPrice),
        textField('Page', Page),
        ...listFields('ColorId', colors, (color) => color.id),
        ...listFields('SizeId', sizes, (size) => size.id),
      ],
      token,
    );
  },

  getProductDetails(id: Id, token: string): Promise<ApiResult<ProductDetail>> {
    return sendGet(apiURL('/productdetail', [['Produk', id]]), token);
  },

  /** `ColorId` and `SizeId` are the chosen colour and size records, sent whole. */
  addToCart(ProductId: Id, ColorId: unknown, SizeId: unknown, Qty: number | string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/cart/add'), { ProductId, ColorId, SizeId, Qty }, token);
  },

  addToWishlist(ProductId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/wishlist/add'), { ProductId }, token);
  },

  removeWishlist(ProductId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/wishlist/delete'), { ProductId }, token);
  },
};
