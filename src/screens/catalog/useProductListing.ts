import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ProductApi } from '../../api/ProductApi';
import type { Category, FilterColor, FilterSize, Id, ProductSummary } from '../../api/types';
import type { MainStackParamList } from '../../navigation/types';
import type { AppContextState } from '../../session/session';
import { sameId } from '../../utils/ids';
import { wholeOrZero } from '../../utils/money';
import { isCloseToBottom, type ScrollMetrics } from '../../utils/scroll';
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

export interface ListingPaging {
  data: ProductSummary[];
  loading: boolean;
  errordata: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  nomoredata: boolean;
  page: number;
}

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

/**
 * The state and operations of the product listing: filter options, page 1 and the pages after
 * it, the sort, sheet and chip choices, and the bookmark of a card.
 */
export function useProductListing(
  params: ListingParams | undefined,
  live: () => AppContextState,
  update: (key: 'refetchWishlist', value: boolean) => void,
) {
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    paramsRef.current = params;
  }, [params]);

  const [filters, setFilters, filtersRef] = useLiveValue(initialFilters);
  const [paging, setPaging, pagingRef] = useLiveValue<ListingPaging>(() => ({
    data: [],
    loading: true,
    errordata: false,
    refreshing: false,
    loadingMore: false,
    nomoredata: false,
    page: 1,
  }));
  const [chips, setChips] = useState<{ id: Id | ''; category: Category[] }>({ id: '', category: [] });
  const chipIdRef = useRef<Id | ''>('');
  const [error, setError] = useState('');
  const mounted = useRef(true);
  // Every page-1 load takes a new ticket; an answer holding an older one arrived too late.
  const generation = useRef(0);

  const listArgs = useCallback((page: number) => {
    const f = filtersRef.current;
    const p = paramsRef.current;
    const sort = f.sort.find((option) => option.active) ?? f.sort[0];
    const category = isSet(f.activeCategory)
      ? f.activeCategory
      : isSet(p?.id)
        ? (p?.id as Id)
        : isSet(chipIdRef.current)
          ? chipIdRef.current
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
  }, [filtersRef]);

  const fetchData = useCallback(
    async (refreshing = false) => {
      const ticket = ++generation.current;
      setPaging((s) => ({
        ...s,
        loading: true,
        errordata: false,
        loadingMore: false,
        refreshing: refreshing || s.refreshing,
      }));
      const result = await ProductApi.getProductList(...listArgs(1), live().token);
      if (!mounted.current || ticket !== generation.current) return;
      if (!result.success) {
        setPaging((s) => ({ ...s, loading: false, refreshing: false, errordata: true }));
        return;
      }
      const rows = Array.isArray(result.data?.product) ? result.data.product : [];
      setPaging((s) => ({
        ...s,
        loading: false,
        refreshing: false,
        errordata: false,
        data: rows,
        page: 1,
        nomoredata: rows.length < PAGE_LIMIT,
      }));
    },
    [listArgs, live, setPaging],
  );

  const fetchMore = useCallback(
    async (page: number) => {
      const s = pagingRef.current;
      // Only one next page at a time, and none on top of a list that is loading or failed.
      if (s.loadingMore || s.loading || s.errordata || s.nomoredata) return;
      const ticket = generation.current;
      setPaging((prev) => ({ ...prev, loadingMore: true, errordata: false }));
      const result = await ProductApi.getProductList(...listArgs(page), live().token);
      // A page 1 started meanwhile has replaced the rows this page would be appended to.
      if (!mounted.current || ticket !== generation.current) return;
      if (!result.success) {
        setPaging((prev) => ({ ...prev, loadingMore: false, errordata: true }));
        return;
      }
      const rows = Array.isArray(result.data?.product) ? result.data.product : [];
      setPaging((prev) => ({
        ...prev,
        loadingMore: false,
        data: rows.length > 0 ? [...prev.data, ...rows] : prev.data,
        page,
        nomoredata: rows.length < PAGE_LIMIT,
      }));
    },
    [listArgs, live, pagingRef, setPaging],
  );

  // Mount: the chips are decided once, then the filter options, then page 1.
  useEffect(() => {
    mounted.current = true;
    const p = paramsRef.current;
    const data = paramData(p);
    if (isSet(data.child) && !isSet(p?.search)) {
      chipIdRef.current = isSet(p?.id) ? (p?.id as Id) : '';
      setChips({ id: chipIdRef.current, category: Array.isArray(data.child) ? (data.child as Category[]) : [] });
    }
    void (async () => {
      setPaging((s) => ({ ...s, loading: true, errordata: false }));
      const options = await ProductApi.getFilterParameter(isSet(p?.id) ? (p?.id as Id) : undefined, live().token);
      if (!mounted.current) return;
      if (!options.success) {
        setPaging((s) => ({ ...s, loading: false, errordata: true }));
      } else {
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
        setPaging((s) => ({ ...s, loading: false }));
      }
      await fetchData();
    })();
    return () => {
      mounted.current = false;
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

  const addToWishlist = useCallback(
    async (isWishlisted: boolean | undefined, productId: Id, index: number) => {
      setPaging((s) => {
        // The row at `index` is the pressed card unless the rows changed under the press.
        const at = s.data[index] && sameId(s.data[index].id, productId) ? index : s.data.findIndex((r) => sameId(r.id, productId));
        if (at < 0) return s;
        const data = s.data.slice();
        data[at] = { ...data[at], wishlist: !isWishlisted };
        return { ...s, data };
      });
      const token = live().token;
      const result = isWishlisted
        ? await ProductApi.removeWishlist(productId, token)
        : await ProductApi.addToWishlist(productId, token);
      if (!mounted.current) return;
      if (!result.success) {
        setError(result.message ?? '');
        return;
      }
      update('refetchWishlist', true);
    },
    [live, setPaging, update],
  );

  // Scroll positions are looked at once per window; the last one of a window is never lost.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLook = useRef(0);
  const pendingMetrics = useRef<ScrollMetrics | null>(null);
  const look = useCallback(() => {
    lastLook.current = Date.now();
    const metrics = pendingMetrics.current;
    pendingMetrics.current = null;
    if (!metrics) return;
    const s = pagingRef.current;
    if (!s.nomoredata && isCloseToBottom(metrics, PAGING_DISTANCE)) void fetchMore(s.page + 1);
  }, [fetchMore, pagingRef]);

  const onScroll = useCallback(
    (event: { nativeEvent: ScrollMetrics }) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      pendingMetrics.current = {
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      };
      const since = Date.now() - lastLook.current;
      if (since >= SCROLL_THIN_MS) {
        look();
      } else if (!scrollTimer.current) {
        scrollTimer.current = setTimeout(() => {
          scrollTimer.current = null;
          look();
        }, SCROLL_THIN_MS - since);
      }
    },
    [look],
  );

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  return {
    filters,
    paging,
    chips,
    error,
    fetchData,
    fetchMore,
    changeSort,
    chooseCategory,
    changeState,
    changePrice,
    changeColor,
    changeSize,
    addToWishlist,
    onScroll,
  };
}
