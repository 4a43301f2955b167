import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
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
  const [state, setState] = useState<ProductDetailsState>(() => ({
    loading: true,
    errordata: false,
    loaded: EMPTY,
    summary: prefetchedSummary(id, token()),
  }));
  const current = useRef(state.loaded);
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ id, token, onLoaded });
  useLayoutEffect(() => {
    latest.current = { id, token, onLoaded };
  });

  const load = useCallback(async (answer?: Promise<ApiResult<ProductDetail>>) => {
    const ticket = ++generation.current;
    const { id: asked, token: tokenOf } = latest.current;
    setState((s) => ({ ...s, loading: true, errordata: false }));
    const result = await (answer ?? ProductApi.getProductDetails(asked as Id, tokenOf()));
    if (!mounted.current || ticket !== generation.current) return;
    if (!result.success || !result.data || typeof result.data !== 'object') {
      setState((s) => ({ ...s, loading: false, errordata: true, summary: undefined }));
      return;
    }
    const loaded = readDetail(result.data);
    current.current = loaded;
    setState({ loading: false, errordata: false, loaded, summary: undefined });
    latest.current.onLoaded(loaded);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const { id: asked, token: tokenOf } = latest.current;
    const summary = prefetchedSummary(asked, tokenOf());
    const answer = takePrefetched(asked, tokenOf());
    // Another product on the open page: its own card's record, or none.
    setState((s) => (s.summary === summary ? s : { ...s, summary }));
    void load(answer);
    return () => {
      mounted.current = false;
    };
  }, [id, requestKey, load]);

  const reload = useCallback(() => load(), [load]);

  /** The bookmark's mark, flipped on this page's copy (until the next load). */
  const setWishlist = useCallback((wishlist: boolean) => {
    current.current = { ...current.current, product: { ...current.current.product, wishlist } };
    const next = current.current;
    setState((s) => ({ ...s, loaded: next }));
  }, []);

  /** The product as it stands now, before React has drawn again (quick presses). */
  const product = useCallback(() => current.current.product, []);

  return { ...state, reload, setWishlist, product };
}
