import { useCallback, useRef, useState } from 'react';

import { ProductApi } from '../../api/ProductApi';
import type {
  Id,
  ProductColor,
  ProductDetail,
  ProductInfo,
  ProductSize,
  ProductSummary,
  ProductVariation,
} from '../../api/types';
import { dummyplaceholder } from '../../config';
import { useLoader } from '../../hooks/useLoader';
import { prefetchedSummary, takePrefetched } from './productPrefetch';
import { withBackgrounds } from './variation';

export interface Picture {
  url: string;
}

/** One answer of "/productdetail", read for the page. */
export interface LoadedProduct {
  product: Partial<ProductInfo>;
  /** Every colour, each with the picture of its last variation as `background`. */
  productcolor: ProductColor[];
  baseproductsize: ProductSize[];
  productvariation: ProductVariation[];
  defaultImages: Picture[];
}

export interface ProductDetailsState {
  loading: boolean;
  errordata: boolean;
  /** The last good answer; an empty product before it. */
  loaded: LoadedProduct;
  /**
   * The pressed card's record while the first load of its product runs: name, price and
   * picture can be drawn before the details arrive.
   */
  summary: ProductSummary | undefined;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const EMPTY: LoadedProduct = {
  product: {},
  productcolor: [],
  baseproductsize: [],
  productvariation: [],
  defaultImages: [],
};

/** The answer as the page reads it; a missing part counts as empty. */
export function readDetail(detail: ProductDetail): LoadedProduct {
  const product = detail.product && typeof detail.product === 'object' ? detail.product : ({} as ProductInfo);
  const productvariation = list<ProductVariation>(detail.variation);
  const baseproductsize = list<ProductSize>(detail.size);
  return {
    product,
    productcolor: withBackgrounds(list<ProductColor>(detail.color), productvariation, dummyplaceholder),
    baseproductsize,
    productvariation,
    defaultImages: list<{ url?: unknown }>(product.picture).map((p) => ({ url: String(p?.url ?? '') })),
  };
}

/**
 * The product of the route's `id`: loaded at mount and again whenever `requestKey` changes (a
 * new parameter object for the open page), the first time from the request its card sent at
 * the press when there is one. Only the answer of the newest load fills the page.
 * `onLoaded` runs with each good answer, in the same update, so the choice starts afresh.
 */
export function useProductDetails(
  id: Id | undefined,
  requestKey: unknown,
  token: () => string,
  onLoaded: (loaded: LoadedProduct) => void,
) {
  const [summary, setSummary] = useState(() => ({ key: requestKey, record: prefetchedSummary(id, token()) }));
  // Another product on the open page: its own card's record, or none.
  if (summary.key !== requestKey) setSummary({ key: requestKey, record: prefetchedSummary(id, token()) });
  const current = useRef(EMPTY);

  const details = useLoader<LoadedProduct, unknown>(
    async () => {
      const answer = takePrefetched(id, token()) ?? ProductApi.getProductDetails(id as Id, token());
      const result = await answer;
      if (!result.success || !result.data || typeof result.data !== 'object')
        return { ...result, success: false, data: undefined };
      return { ...result, data: readDetail(result.data) };
    },
    {
      key: requestKey,
      onSuccess: ({ data }) => {
        current.current = data ?? EMPTY;
        setSummary((s) => ({ ...s, record: undefined }));
        onLoaded(current.current);
      },
      onFailure: () => setSummary((s) => ({ ...s, record: undefined })),
    },
  );

  /** The bookmark's mark, flipped on this page's copy (until the next load). */
  const setData = details.setData;
  const setWishlist = useCallback(
    (wishlist: boolean) => {
      current.current = { ...current.current, product: { ...current.current.product, wishlist } };
      const next = current.current;
      setData(() => next);
    },
    [setData],
  );

  /** The product as it stands now, before React has drawn again (quick presses). */
  const product = useCallback(() => current.current.product, []);

  return {
    loading: details.loading,
    errordata: details.errordata,
    loaded: details.data ?? EMPTY,
    summary: summary.record,
    reload: details.reload,
    setWishlist,
    product,
  };
}
