import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import type { CartLine } from '../../api/types';
import { useLoader } from '../../hooks/useLoader';
import { useRefetchFlag } from '../../hooks/useRefetchFlag';
import { useSubmit } from '../../hooks/useSubmit';
import type { CheckoutLine } from '../../navigation/types';
import { useLiveState, useSessionStore, useSessionWatch } from '../../session/SessionContext';
import { sameQuantity } from './cartQuantity';

export const QUANTITY_DELAY_MS = 2000;

function withMarks(lines: CartLine[] | undefined): CheckoutLine[] {
  return (Array.isArray(lines) ? lines : []).map((line) => Object.assign(line, { oldqty: line.qty, checked: true }));
}

const DONE: ApiResult = { success: true };

type CartJob = { kind: 'remove'; ids: CheckoutLine['cart_id'][] } | { kind: 'buy'; lines: CheckoutLine[] };

/**
 * The Cart tab's data: the server's lines with the client's tick and old quantity, the
 * quantity timer, removal and "Beli". `onBuy` receives the ticked lines once the server has
 * accepted the quantity of every one of them.
 */
export function useCart(onBuy: (lines: CheckoutLine[]) => void) {
  const store = useSessionStore();
  const live = useLiveState();
  const [lines, setLinesState] = useState<CheckoutLine[]>([]);
  // The list as last set, for handlers that run before React draws it.
  const linesRef = useRef<CheckoutLine[]>([]);
  const setLines = useCallback((next: CheckoutLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);
  // The pending quantity update: its timer and the list of the change that started it.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; lines: CheckoutLine[] } | null>(null);
  const sendQty = useCallback(
    (line: CheckoutLine) => CheckoutApi.updateCart(line.cart_id, line.qty, live().token),
    [live],
  );

  /** Sends every line whose quantity changed since the last load, one at a time. */
  const updateQty = useCallback(
    async (list: readonly CheckoutLine[], only?: (line: CheckoutLine) => boolean): Promise<void> => {
      for (const line of list) {
        if (only && !only(line)) continue;
        if (!sameQuantity(line.oldqty, line.qty)) await sendQty(line);
      }
    },
    [sendQty],
  );

  /** The pending quantity update goes out now, before anything replaces or reads the lines. */
  const flushPending = useCallback(
    async (only?: (line: CheckoutLine) => boolean): Promise<void> => {
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      await updateQty(waiting.lines, only);
    },
    [updateQty],
  );

  const cart = useLoader<CartLine[]>(
    async () => {
      await flushPending();
      return CheckoutApi.getCart(live().token);
    },
    {
      skip: () => !live().token,
      onSuccess: ({ data }) => {
        const list = withMarks(data);
        setLines(list);
        store?.update('cart', list);
      },
    },
  );

  const reload = cart.reload;
  useRefetchFlag('refetchCart', () => void reload());
  useSessionWatch((next, prev) => {
    if (next.token === prev.token) return;
    void reload();
    store?.update('refetchCart', false);
  });

  const checkItem = useCallback(
    (index: number) => {
      const list = linesRef.current;
      const line = list[index];
      if (!line) return;
      line.checked = !line.checked;
      setLines([...list]);
    },
    [setLines],
  );

  const changeQuantity = useCallback(
    (index: number, value: number) => {
      const list = linesRef.current;
      const line = list[index];
      if (!line) return;
      if (pending.current) clearTimeout(pending.current.timer);
      line.oldqty = line.qty;
      line.qty = value;
      const next = [...list];
      const timer = setTimeout(() => {
        if (pending.current?.timer !== timer) return;
        pending.current = null;
        void updateQty(next);
      }, QUANTITY_DELAY_MS);
      pending.current = { timer, lines: next };
      setLines(next);
    },
    [setLines, updateQty],
  );

  /** Removal and "Beli" share the overlay, the banner and the guard: one runs at a time. */
  const removeLines = async (ids: CheckoutLine['cart_id'][]): Promise<ApiResult> => {
    let failed: ApiResult | undefined;
    for (const id of ids) {
      const result = await CheckoutApi.deleteCart(id, live().token);
      if (!result.success) failed = result;
    }
    return failed ?? DONE;
  };

  /**
   * Every ticked line's quantity, in list order, one at a time, each answer checked: the server
   * says here whether the stock still covers it, also for a line unchanged since the load.
   */
  const sendTicked = async (chosen: CheckoutLine[]): Promise<ApiResult> => {
    // Unticked lines still waiting for their update go first; the ticked ones are sent below.
    await flushPending((line) => !line.checked);
    for (const line of chosen) {
      const result = await CheckoutApi.updateCart(line.cart_id, line.qty, live().token);
      if (!result.success) return result;
    }
    return DONE;
  };

  const action = useSubmit((job: CartJob) => (job.kind === 'remove' ? removeLines(job.ids) : sendTicked(job.lines)), {
    onSuccess: (_result, job) => {
      if (job.kind === 'remove') void reload();
      else onBuy(job.lines);
    },
    onFailure: (_result, job) => {
      // Lines the server did remove must not stay on screen, whatever failed beside them; a
      // refused quantity shows the cart as the server holds it now.
      if (job.kind === 'buy' || job.ids.length > 1) void reload();
    },
  });

  const run = action.submit;
  const removeOne = useCallback((line: CheckoutLine) => void run({ kind: 'remove', ids: [line.cart_id] }), [run]);
  const removeTicked = () =>
    void run({ kind: 'remove', ids: linesRef.current.filter((line) => line.checked).map((line) => line.cart_id) });
  const submit = () => void run({ kind: 'buy', lines: linesRef.current.filter((line) => line.checked) });

  return {
    lines,
    ticked: lines.filter((line) => line.checked),
    loading: cart.loading,
    errordata: cart.errordata,
    refreshing: cart.refreshing,
    reload,
    refresh: cart.refresh,
    checkItem,
    changeQuantity,
    removeOne,
    removeTicked,
    submit,
    loadingSubmit: action.loadingSubmit,
    error: action.error,
  };
}
