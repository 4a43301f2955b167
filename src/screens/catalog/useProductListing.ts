import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ProductApi } from '../../api/ProductApi';
import type { Category, FilterColor, FilterSize, Id, ProductSummary } from '../../api/types';
import type { MainStackParamList } from '../../navigation/types';
import type { AppContextState } from '../../session/session';
import { usePagedLoader, type PagedState } from '../../hooks/usePagedLoader';
import { useWishlistToggle } from '../../hooks/useWishlistToggle';
import { sameId } from '../../utils/ids';
import { wholeOrZero } from '../../utils/money';
import { isSet } from './isSet';
import {
  customPriceChip,
  fixedPriceChips,
  initialColors,
  initialSort,
  PAGE_LIMIT,
  type PriceChip,
  type SortOption,
} from './listingOptions';

export type ListingParams = NonNullable<MainStackParamList['ProductSearch']>;

/** The choices that go out with every load. */
export interface ListingFilters {
  sort: SortOption[];
  minimum: string;
  maximum: string;
  priceList: PriceChip[];
  activePrice: PriceChip | undefined;
  color: FilterColor[];
  size: FilterSize[];
  discount: boolean;
  activeCategory: Id | '';
}

/** The loader's paging state, its rows under the name the listing screens read. */
export type ListingPaging = Pick<
  PagedState<ProductSummary>,
  'loading' | 'errordata' | 'refreshing' | 'loadingMore' | 'nomoredata' | 'page'
> & { data: ProductSummary[] };

export type SheetStateKey = 'minimum' | 'maximum' | 'discount';

/** How often the scroll position is looked at for the paging trigger. */
export const SCROLL_THIN_MS = 400;
/** How close to the end of the content the next page is asked for. */
export const PAGING_DISTANCE = 15;

function initialFilters(): ListingFilters {
  return {
    sort: initialSort(),
    minimum: '',
    maximum: '',
    priceList: fixedPriceChips(),
    activePrice: undefined,
    color: initialColors(),
    size: [],
    discount: false,
    activeCategory: '',
  };
}

function paramData(params: ListingParams | undefined): { name?: unknown; child?: unknown } {
  const data = params?.data;
  return data && typeof data === 'object' ? (data as { name?: unknown; child?: unknown }) : {};
}

/** The header label: the record's name, else the route's own `name`. */
export function listingLabel(params: ListingParams | undefined): string {
  const name = paramData(params).name;
  if (isSet(name)) return String(name);
  return isSet(params?.name) ? String(params?.name) : '';
}

/** A state value that handlers can read at once, before React draws again. */
function useLiveValue<T>(initial: () => T): [T, (next: (previous: T) => T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: (previous: T) => T) => {
    ref.current = next(ref.current);
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}

/** The arguments of one listing request: the choices as they are at that moment, and the page. */
function listArgsOf(f: ListingFilters, p: ListingParams | undefined, chipId: Id | '', page: number) {
  const sort = f.sort.find((option) => option.active) ?? f.sort[0];
  const category = isSet(f.activeCategory)
    ? f.activeCategory
    : isSet(p?.id)
      ? (p?.id as Id)
      : isSet(chipId)
        ? chipId
        : '';
  return [
    category,
    f.minimum,
    f.maximum,
    f.color.filter((c) => c.active),
    f.discount ? 1 : '',
    p?.search ?? '',
    sort && !sort.price ? sort.value : '',
    sort ? sort.type : '',
    sort && sort.price ? sort.value : '',
    f.size.filter((s) => s.active),
    page,
  ] as const;
}

/** The filter sheet's choices: each changes the filters only; the list loads when the sheet is submitted. */
function useSheetChoices(setFilters: (next: (previous: ListingFilters) => ListingFilters) => void) {
  const changeState = useCallback(
    (key: SheetStateKey, value: string | boolean) => {
      setFilters((f) => ({ ...f, [key]: value }));
    },
    [setFilters],
  );
  const changePrice = useCallback(
    (chip: PriceChip) => {
      setFilters((f) => ({ ...f, activePrice: chip, minimum: chip.minimum, maximum: chip.maximum }));
    },
    [setFilters],
  );
  const changeColor = useCallback(
    (id: Id) => {
      setFilters((f) => ({ ...f, color: f.color.map((c) => (sameId(c.id, id) ? { ...c, active: !c.active } : c)) }));
    },
    [setFilters],
  );
  const changeSize = useCallback(
    (id: Id) => {
      setFilters((f) => ({ ...f, size: f.size.map((s) => (sameId(s.id, id) ? { ...s, active: !s.active } : s)) }));
    },
    [setFilters],
  );
  return { changeState, changePrice, changeColor, changeSize };
}

/**
 * The state and operations of the product listing: filter options, page 1 and the pages after
 * it (on the shared paged loader), the sort, sheet and chip choices, and the bookmark of a card.
 * The bookmark raises `refetchWishlist` through the session itself; `_update` is kept for
 * callers that still pass it.
 */
export function useProductListing(
  params: ListingParams | undefined,
  live: () => AppContextState,
  _update?: (key: 'refetchWishlist', value: boolean) => void,
) {
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
  }, [params]);

  const [filters, setFilters, filtersRef] = useLiveValue(initialFilters);
  const [chips, setChips] = useState<{ id: Id | ''; category: Category[] }>({ id: '', category: [] });
  const chipIdRef = useRef<Id | ''>('');
  const [error, setError] = useState('');
  // The filter options load before page 1 and hold the spinner meanwhile.
  const [optionsLoading, setOptionsLoading] = useState(true);

  const listArgs = useCallback(
    (page: number) => listArgsOf(filtersRef.current, paramsRef.current, chipIdRef.current, page),
    [filtersRef],
  );

  // Every load reads the choices as they are at that moment, a next page included.
  const pager = usePagedLoader<ProductSummary, { product?: unknown }>(
    (page) => ProductApi.getProductList(...listArgs(page), live().token),
    {
      pageSize: PAGE_LIMIT,
      rowsOf: (data) => (Array.isArray(data?.product) ? (data.product as ProductSummary[]) : []),
      immediate: false,
      distance: PAGING_DISTANCE,
      scrollThinMs: SCROLL_THIN_MS,
    },
  );
  const { reload, refresh, loadMore, setItems } = pager;

  const fetchData = useCallback((refreshing = false) => (refreshing ? refresh() : reload()), [refresh, reload]);

  // Mount: the chips are decided once, then the filter options, then page 1.
  useEffect(() => {
    let gone = false;
    const p = paramsRef.current;
    const data = paramData(p);
    if (isSet(data.child) && !isSet(p?.search)) {
      chipIdRef.current = isSet(p?.id) ? (p?.id as Id) : '';
      setChips({ id: chipIdRef.current, category: Array.isArray(data.child) ? (data.child as Category[]) : [] });
    }
    void (async () => {
      const options = await ProductApi.getFilterParameter(isSet(p?.id) ? (p?.id as Id) : undefined, live().token);
      if (gone) return;
      // Failed options leave the fixed chips; the list loads all the same.
      if (options.success) {
        const o = options.data ?? {};
        const minimum = String(wholeOrZero(o.min_price));
        const maximum = String(wholeOrZero(o.max_price));
        setFilters((f) => ({
          ...f,
          minimum,
          maximum,
          priceList: [...fixedPriceChips(), customPriceChip(minimum, maximum)],
          color: Array.isArray(o.color_list) ? o.color_list : [],
          size: Array.isArray(o.size_list) ? o.size_list : [],
        }));
      }
      const first = reload();
      setOptionsLoading(false);
      await first;
    })();
    return () => {
      gone = true;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New route parameters (the search screen showing this listing again): page 1 with them.
  const firstParams = useRef(params);
  useEffect(() => {
    if (firstParams.current === params) return;
    firstParams.current = params;
    void fetchData();
  }, [params, fetchData]);

  const changeSort = useCallback(
    (id: number) => {
      setFilters((f) => ({ ...f, sort: f.sort.map((option) => ({ ...option, active: option.id === id })) }));
      void fetchData();
    },
    [fetchData, setFilters],
  );

  const chooseCategory = useCallback(
    (id: Id) => {
      setFilters((f) => ({ ...f, activeCategory: id }));
      void fetchData();
    },
    [fetchData, setFilters],
  );

  const { changeState, changePrice, changeColor, changeSize } = useSheetChoices(setFilters);

  const toggle = useWishlistToggle({
    onChange: (productId, wishlisted, index) =>
      setItems((rows) => {
        // The row at `index` is the pressed card unless the rows changed under the press.
        const at =
          index !== undefined && rows[index] && sameId(rows[index].id, productId)
            ? index
            : rows.findIndex((r) => sameId(r.id, productId));
        if (at < 0) return rows;
        const next = rows.slice();
        next[at] = { ...next[at], wishlist: wishlisted };
        return next;
      }),
    onError: setError,
  });
  const addToWishlist = useCallback(
    (isWishlisted: boolean | undefined, productId: Id, index: number) => toggle(isWishlisted, productId, index),
    [toggle],
  );

  const paging: ListingPaging = useMemo(
    () => ({
      data: pager.items,
      // A pull-to-refresh keeps the spinner too, as every page-1 load does.
      loading: optionsLoading || pager.loading || pager.refreshing,
      errordata: pager.errordata,
      refreshing: pager.refreshing,
      loadingMore: pager.loadingMore,
      nomoredata: pager.nomoredata,
      page: pager.page,
    }),
    [
      optionsLoading,
      pager.items,
      pager.loading,
      pager.errordata,
      pager.refreshing,
      pager.loadingMore,
      pager.nomoredata,
      pager.page,
    ],
  );

  return {
    filters,
    paging,
    chips,
    error,
    fetchData,
    fetchMore: loadMore,
    changeSort,
    chooseCategory,
    changeState,
    changePrice,
    changeColor,
    changeSize,
    addToWishlist,
    onScroll: pager.onScroll,
  };
}
