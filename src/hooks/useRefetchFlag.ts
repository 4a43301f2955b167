import type { AppContextState } from '../session/session';
import { useSessionStore, useSessionWatch } from '../session/SessionContext';

/** The session's refetch flags: a screen that changed server data raises one for the screens that show it. */
export type RefetchFlag = 'refetchCart' | 'refetchWishlist' | 'refetchTransaction';

export interface RefetchFlagOptions {
  /**
   * Reload for a guest too (default false: a guest has nothing to reload, and a rise only takes
   * the flag back down so that the next rise counts).
   */
  guests?: boolean;
  /**
   * Whether this screen takes the rise now (an order list: only while it is in view). A rise it
   * does not take is left alone, flag included, for the other screens that watch it.
   */
  when?: () => boolean;
}

/**
 * Watches a refetch flag: when it turns from false to true, runs `reload` (with the state
 * after the change) and sets the flag back to false.
 *
 *   useRefetchFlag('refetchCart', () => void cart.reload());
 *   useRefetchFlag('refetchTransaction', () => void orders.reload(), { when: () => navigation.isFocused() });
 *
 * Every watcher of one flag sees the rise, since the store announces the reset only after
 * the rise has reached them all.
 */
export function useRefetchFlag(
  flag: RefetchFlag,
  reload: (state: AppContextState) => void,
  options: RefetchFlagOptions = {},
): void {
  const store = useSessionStore();
  // The watch always calls the watcher of the last drawing, so `reload` sees current values.
  useSessionWatch((next, prev) => {
    if (prev[flag] || !next[flag]) return;
    if (options.when && !options.when()) return;
    if (next.token || options.guests) reload(next);
    store?.update(flag, false);
  });
}
