import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiResult } from '../api/ApiResult';
import { ProductApi } from '../api/ProductApi';
import type { Id } from '../api/types';
import { useLiveState, useSessionStore } from '../session/SessionContext';

export interface WishlistToggleOptions {
  /**
   * When the caller's mark changes: 'flip-first' (default) flips it at once, before the request,
   * and keeps it flipped when the request fails; 'after-success' changes nothing until the
   * server has accepted (the wishlist itself, whose card then leaves the list).
   */
  mode?: 'flip-first' | 'after-success';
  /**
   * Change the shown rows: the product `productId` is now `wishlisted` (or not); `index` is the
   * pressed row's position when the caller passed one.
   */
  onChange: (productId: Id, wishlisted: boolean, index?: number) => void;
  /** A refused request: the result's message, for the error banner. */
  onError: (message: string) => void;
  /**
   * A guest's press: when given, it is called (open `Login`) and nothing is sent. Without it a
   * guest's press goes out with the empty token and the server's refusal reaches `onError`.
   */
  onGuest?: () => void;
}

/**
 * The bookmark of a product card or page: sends "/wishlist/delete" for a marked product and
 * "/wishlist/add" otherwise, with the session's token, and raises `refetchWishlist` after an
 * accepted request (the Account tab's wishlist count reloads).
 *
 *   const toggle = useWishlistToggle({
 *     onChange: (id, on) => list.setItems((rows) => rows.map((r) => (sameId(r.id, id) ? { ...r, wishlist: on } : r))),
 *     onError: setError,
 *   });
 *   <ProductCard addToWishlist={(isWishlisted, id, index) => void toggle(isWishlisted, id, index)} />
 *
 * The caller's callbacks are not called once it has gone; the flag is raised all the same,
 * since the server's wishlist did change.
 */
export function useWishlistToggle(
  options: WishlistToggleOptions,
): (isWishlisted: boolean | undefined, productId: Id, index?: number) => Promise<ApiResult | undefined> {
  const live = useLiveState();
  const store = useSessionStore();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (isWishlisted: boolean | undefined, productId: Id, index?: number) => {
      const { mode = 'flip-first', onChange, onGuest } = latest.current;
      const token = live().token;
      if (!token && onGuest) {
        onGuest();
        return undefined;
      }
      const wanted = !isWishlisted;
      if (mode === 'flip-first') onChange(productId, wanted, index);
      const result = isWishlisted
        ? await ProductApi.removeWishlist(productId, token)
        : await ProductApi.addToWishlist(productId, token);
      if (!result.success) {
        if (mounted.current) latest.current.onError(result.message ?? '');
        return result;
      }
      if (mounted.current && mode === 'after-success') latest.current.onChange(productId, wanted, index);
      store?.update('refetchWishlist', true);
      return result;
    },
    [live, store],
  );
}
