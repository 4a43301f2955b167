import { useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { CheckoutApi } from '../../api/CheckoutApi';
import { TransactionApi } from '../../api/TransactionApi';
import type { Id, ReturnDetail, TrackingEntry, TransactionDetail } from '../../api/types';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import type { MainScreenProps } from '../../navigation/types';
import { confirmDialog } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { toWholeNumber } from '../../utils/money';
import { orderBill } from './bill';
import { couldReturn } from './orderStatus';
import { orderReceived } from './writeChecks';

export const RECEIVED_TEXT = 'Barang berhasil diterima';
export const WAYBILL_COPIED_TEXT = 'Berhasil menyalin nomor resi';

type Action = 'pay' | 'receive' | 'return' | 'tracking';

/** The dialogs over the order: at most one open, each with what it shows. */
export type OrderDialog = 'rate' | 'review' | 'return' | 'tracking';
interface DialogState {
  open: OrderDialog | null;
  /** The line being reviewed (it stays while the review dialog closes). */
  reviewId: Id | null;
  returnDetail: ReturnDetail | undefined;
  tracking: TrackingEntry[];
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * One order's data and its actions: the load (which opens the payment page once for a new
 * order), paying, the receipt with its success dialog, the return status and tracking, and the
 * dialog that lies over the order.
 */
export function useOrderDetails({ navigation, route }: MainScreenProps<'OrderDetails'>) {
  const live = useLiveState();
  const store = useSessionStore();
  const id = route.params?.id ?? '';
  // The payment page opens once, after the first good load, for a newly created order.
  const payPending = useRef(route.params?.pay === true);
  const [returnable, setReturnable] = useState(true);
  const [dialog, setDialog] = useState<DialogState>({
    open: null,
    reviewId: null,
    returnDetail: undefined,
    tracking: [],
  });
  const openDialog = (open: OrderDialog, more: Partial<DialogState> = {}) =>
    setDialog((d) => ({ ...d, ...more, open }));
  const closeDialog = () => setDialog((d) => ({ ...d, open: null }));

  // The reload handed to the payment page, the complaint screen and the dialogs.
  const reloadRef = useRef<() => Promise<unknown>>(async () => undefined);
  const fetchData = () => void reloadRef.current();

  const received = useSuccessDialog(() => navigation.pop(2));

  const action = useSubmit(
    (kind: Action, orderId: Id): Promise<ApiResult<unknown>> => {
      const token = live().token;
      if (kind === 'pay') return CheckoutApi.snapToken(orderId, token);
      if (kind === 'receive') return TransactionApi.receive(orderId, token);
      if (kind === 'return') return TransactionApi.getReturn(orderId, token);
      return TransactionApi.getTracking(orderId, token);
    },
    {
      // "Terima Barang" carried out with its answer lost: the order's receipt time shows it.
      verify: async (kind, orderId) => kind === 'receive' && orderReceived(orderId, live().token),
      onSuccess: (result, kind) => {
        if (kind === 'pay') {
          const url = (result.data as { snaptoken?: unknown } | undefined)?.snaptoken;
          navigation.navigate('Payment', { url: typeof url === 'string' ? url : '', fetchData });
        } else if (kind === 'receive') {
          store?.update('refetchTransaction', true);
          received.show();
        } else if (kind === 'return') {
          openDialog('return', { returnDetail: (result.data as ReturnDetail | undefined) ?? {} });
        } else {
          openDialog('tracking', { tracking: Array.isArray(result.data) ? (result.data as TrackingEntry[]) : [] });
        }
      },
    },
  );

  const detail = useLoader<TransactionDetail>(() => TransactionApi.getTransactionDetails(id, live().token), {
    onSuccess: ({ data }) => {
      setReturnable(couldReturn(data?.transaction?.receive_datetime, new Date()));
      if (payPending.current) {
        payPending.current = false;
        void action.submit('pay', data?.transaction?.transaction_id ?? id);
      }
    },
  });
  const reload = detail.reload;
  useLayoutEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  const loaded = detail.data;
  const order = loaded?.transaction;
  const items = Array.isArray(loaded?.detail) ? loaded.detail : [];
  const waybill = typeof order?.waybill === 'string' ? order.waybill : '';

  const askReceive = () =>
    confirmDialog({
      title: 'Terima Barang',
      message: 'Apakah anda yakin ingin barang telah sampai ditujuan?',
      cancelText: 'Batal',
      okText: 'Ya',
      onOk: () => void action.submit('receive', id),
    });

  const copyWaybill = async () => {
    await copyText(waybill);
    // The waybill stands at the foot of the page, where a toast shows by default.
    showToast(WAYBILL_COPIED_TEXT, 1000, { placement: 'top' });
  };

  return {
    id,
    detail,
    loaded,
    order,
    items,
    address: loaded?.customeraddress ?? undefined,
    status: toWholeNumber(order?.status),
    isreturn: !isEmpty(loaded?.returnid),
    orderId: order?.transaction_id ?? id,
    bill: orderBill(order, items),
    waybill,
    returnable,
    fetchData,
    action,
    received,
    askReceive,
    copyWaybill,
    dialog,
    openDialog,
    closeDialog,
  };
}
