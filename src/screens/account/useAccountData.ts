import { useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { AccountApi } from '../../api/AccountApi';
import { TransactionApi } from '../../api/TransactionApi';
import type { Customer, Member, MemberLevel, ProductRow, TransactionSummary } from '../../api/types';
import { useLoader } from '../../hooks/useLoader';
import { useRefetchFlag } from '../../hooks/useRefetchFlag';
import { useLiveState, useSessionStore, useSessionWatch } from '../../session/SessionContext';
import { cardLevel } from './memberLevels';
import { boughtOrders, countTransaction } from './transactionCounts';

/** What the Account tab shows of a signed-in customer. */
export interface AccountView {
  wishlist: ProductRow[];
  history: ProductRow[];
  bought: TransactionSummary[];
  member: Member;
  /** The card's level; null when no level applies. */
  current: MemberLevel | null;
}

/** A full load: the account page and the order list, both accepted. */
interface AccountLoad {
  view: AccountView;
  customer: Partial<Customer> | null;
  rows: TransactionSummary[];
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const refused = <T>(result: ApiResult<unknown>): ApiResult<T> => ({ success: false, message: result.message });

/** The account page, then the order list; either refusal fails the whole load. */
async function loadAccount(token: string): Promise<ApiResult<AccountLoad>> {
  const page = await AccountApi.getAccountPage(token);
  if (!page.success) return refused(page);
  const info = page.data?.member ?? {};
  const current = cardLevel(info.level, info.member?.current_point);
  const orders = await TransactionApi.getTransaction('', token);
  if (!orders.success) return refused(orders);
  const rows = listOf<TransactionSummary>(orders.data);
  const customer = page.data?.profile?.Data;
  return {
    success: true,
    data: {
      view: {
        wishlist: listOf<ProductRow>(page.data?.wishlist),
        history: listOf<ProductRow>(page.data?.history),
        bought: boughtOrders(rows),
        member: info.member ?? {},
        current,
      },
      customer: customer && typeof customer === 'object' ? customer : null,
      rows,
    },
  };
}

/**
 * The Account tab's data: the full load (at mount, on a new token, pull-to-refresh and retry),
 * the wishlist reload on `refetchWishlist` and the order recount on `refetchTransaction`, and the
 * session writes that go with them. A guest loads nothing; an answer that arrives for a session
 * that has ended since is dropped.
 */
export function useAccountData() {
  const live = useLiveState();
  const store = useSessionStore();
  const signedOut = () => !live().token;

  const account = useLoader(() => loadAccount(live().token), {
    skip: signedOut,
    onSuccess: ({ data }) => {
      if (!data || !store) return;
      // The profile replaces the customer in memory only; the stored login stays as it is.
      if (data.customer) store.update('customer', data.customer);
      store.update('refetchWishlist', false);
      store.update('refetchTransaction', false);
      store.update('transactionCount', countTransaction(data.rows));
    },
  });

  const wishlist = useLoader(() => AccountApi.getWishlist(live().token), {
    immediate: false,
    skip: signedOut,
    onSuccess: ({ data }) => patchView({ wishlist: listOf<ProductRow>(data) }),
  });

  const orders = useLoader(() => TransactionApi.getTransaction('', live().token), {
    immediate: false,
    skip: signedOut,
    onSuccess: ({ data }) => {
      const rows = listOf<TransactionSummary>(data);
      patchView({ bought: boughtOrders(rows) });
      store?.update('transactionCount', countTransaction(rows));
    },
  });

  // The reloads write into the view of the last full load, the one the content shows.
  function patchView(patch: Partial<AccountView>) {
    account.setData((load) => (load ? { ...load, view: { ...load.view, ...patch } } : load));
  }

  // A failed reload replaces the content as a failed full load does, until a full load starts.
  const [reloadFailed, setReloadFailed] = useState(false);
  const afterReload = (result: ApiResult<unknown> | undefined) => {
    if (result && !result.success && live().token) setReloadFailed(true);
  };

  const fetchData = () => {
    setReloadFailed(false);
    return account.reload();
  };
  const refresh = () => {
    setReloadFailed(false);
    return account.refresh();
  };

  useSessionWatch((next, prev) => {
    if (next.token === prev.token) return;
    void fetchData();
    // At sign-out the reloads settle at once, and answers still on their way for the former
    // customer are dropped.
    if (!next.token) {
      void wishlist.reload();
      void orders.reload();
    }
  });
  useRefetchFlag('refetchWishlist', () => void wishlist.reload().then(afterReload));
  useRefetchFlag('refetchTransaction', () => void orders.reload().then(afterReload));

  return {
    view: account.data?.view,
    loading: account.loading || orders.loading,
    errordata: account.errordata || reloadFailed,
    refreshing: account.refreshing,
    fetchData,
    refresh,
  };
}
