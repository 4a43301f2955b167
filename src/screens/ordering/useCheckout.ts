import { useCallback, useEffect, useRef, useState } from 'react';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CourierOption, CustomerAddress, PromoVoucher } from '../../api/types';
import { useLoader } from '../../hooks/useLoader';
import type { CheckoutLine, MainStackParamList } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import type { AddressLoadMode } from './AddressChooserDialog';
import { checkoutBill } from './bill';
import { courierOptions, deliverySubsidy } from './courierOptions';

/** The codes tried by themselves for a customer's first order, in this order. */
export const FIRST_ORDER_CODES = ['ldmpjprthx', 'tovalia20'] as const;

export const NO_ADDRESS_TEXT = 'Pilih alamat terlebih dahulu';
export const NO_COURIER_TEXT = 'Pilih kurir terlebih dahulu';

interface Couriers {
  options: CourierOption[];
  subsidy: number;
}

/** The address the chooser's reload should pick: the last row after an add, the edited row after an edit. */
function pickAddress(
  list: CustomerAddress[],
  current: CustomerAddress | undefined,
  mode: AddressLoadMode,
  id: unknown,
): CustomerAddress | undefined {
  if (list.length === 0) return current;
  if (mode === 'add') return list[list.length - 1];
  const fallback = current ?? list[0];
  if (mode === 'edit') return list.find((row) => String(row.customer_address_id) === String(id)) ?? fallback;
  return fallback;
}

/**
 * Checkout's data: the delivery address (the first saved one until another is chosen), the
 * couriers of the chosen address (asked again for each new address; an answer for an address no
 * longer chosen is dropped), the voucher (a first order tries its codes by itself), the gift note
 * and the notes, and the bill of it all.
 */
export function useCheckout(lines: CheckoutLine[]) {
  const live = useLiveState();
  // The spinner stands only while a first-order code is being tried; the rest is drawn at once.
  const [loading, setLoading] = useState(() => live().transactionCount?.all === 0);
  const [address, setAddress] = useState<CustomerAddress | undefined>();
  const [courier, setCourier] = useState<CourierOption | undefined>();
  const [promo, setPromo] = useState<PromoVoucher | undefined>();
  const [gift, setGift] = useState(false);
  const [gifttext, setGifttext] = useState('');
  const [notes, setNotes] = useState('');
  const [error, setError] = useState('');
  // What the newest address load was asked for (the chooser's add or edit).
  const addressAsk = useRef<{ mode: AddressLoadMode; id?: unknown }>({ mode: undefined });

  const addresses = useLoader<CustomerAddress[]>(() => CheckoutApi.getAddress(live().token), {
    immediate: false,
    onSuccess: ({ data }) => {
      const list = Array.isArray(data) ? data : [];
      const { mode, id } = addressAsk.current;
      setAddress((current) => pickAddress(list, current, mode, id));
    },
  });
  const reloadAddresses = addresses.reload;
  const fetchAddress = useCallback(
    (mode?: AddressLoadMode, id?: unknown) => {
      addressAsk.current = { mode, id };
      return reloadAddresses();
    },
    [reloadAddresses],
  );

  const couriers = useLoader<Couriers, CustomerAddress | undefined>(
    async (asked) => {
      const result = await CheckoutApi.checkDelivery(asked?.customer_address_id ?? '', live().token);
      if (!result.success) return { ...result, data: undefined };
      return { ...result, data: { options: courierOptions(result.data), subsidy: deliverySubsidy(result.data) } };
    },
    {
      key: address,
      enabled: !!address,
      onSuccess: ({ data }) => setCourier(data?.options[0]),
      onFailure: (result) => {
        // Options of another address must not stay choosable for this one.
        setCourier(undefined);
        setError(result.message ?? '');
      },
    },
  );
  const courierlist = !couriers.errordata ? (couriers.data?.options ?? []) : [];
  const basefreedelivery = !couriers.errordata ? (couriers.data?.subsidy ?? 0) : 0;

  useEffect(() => {
    let gone = false;
    const checkVoucher = async (code: string) => {
      setLoading(true);
      const result = await CheckoutApi.checkVoucher(code, live().token);
      setLoading(false);
      const voucher = result.success ? result.data?.voucher : undefined;
      if (voucher) setPromo(voucher);
      return voucher;
    };
    const start = async () => {
      if (live().transactionCount?.all === 0) {
        const first = await checkVoucher(FIRST_ORDER_CODES[0]);
        if (gone) return;
        if (!first) void checkVoucher(FIRST_ORDER_CODES[1]);
      }
      void fetchAddress();
      setLoading(false);
    };
    void start();
    return () => {
      gone = true;
    };
    // Once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeState = useCallback((key: string, value: unknown) => {
    if (key === 'promo') setPromo((value as PromoVoucher | undefined) || undefined);
  }, []);

  const bill = checkoutBill({ lines, courier, promo, basefreedelivery });

  /** "Lanjut": the confirmation's parameters, or nothing with the reason in the banner. */
  const proceed = (): MainStackParamList['CheckoutConfirmation'] | undefined => {
    if (!address) {
      setError(NO_ADDRESS_TEXT);
      return undefined;
    }
    if (!courier || courier.courier_service_id === undefined || courier.courier_service_id === '') {
      setError(NO_COURIER_TEXT);
      return undefined;
    }
    return {
      courier,
      promo: promo ?? null,
      address,
      data: lines,
      gifttext: gift ? gifttext : '',
      freedelivery: bill.freedelivery,
      notes,
    };
  };

  return {
    loading,
    address,
    chooseAddress: setAddress,
    addresslist: Array.isArray(addresses.data) ? addresses.data : [],
    loadingAddress: addresses.loading,
    // A failed list with no address chosen leaves nothing to deliver to: the row offers a retry.
    addressFailed: addresses.errordata && !address,
    fetchAddress,
    courierlist,
    courier,
    chooseCourier: setCourier,
    loadingCourier: couriers.loading,
    promo,
    removePromo: () => setPromo(undefined),
    changeState,
    gift,
    toggleGift: () => setGift((g) => !g),
    gifttext,
    setGifttext,
    notes,
    setNotes,
    bill,
    error,
    proceed,
  };
}
