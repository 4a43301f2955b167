import { CheckoutApi } from '../../api/CheckoutApi';
import { TransactionApi } from '../../api/TransactionApi';
import type { CustomerAddress, Id, TransactionDetail } from '../../api/types';

/*
 * After a write whose answer was lost (a timeout, a broken connection) the server may have carried
 * it out. These read again what shows it: true only when the server now holds the write, so a
 * retry is offered only where it did not take effect. A read that fails in turn proves nothing.
 */

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function orderShows(orderId: Id, token: string, test: (detail: TransactionDetail) => boolean): Promise<boolean> {
  const result = await TransactionApi.getTransactionDetails(orderId, token);
  return result.success && !!result.data && typeof result.data === 'object' && test(result.data);
}

/** The order carries a rating. */
export const orderRated = (orderId: Id, token: string) => orderShows(orderId, token, (d) => isSet(d.transaction?.rate));

/** The order's line carries a review rating. */
export const lineReviewed = (orderId: Id, lineId: Id, token: string) =>
  orderShows(orderId, token, (d) =>
    (Array.isArray(d.detail) ? d.detail : []).some(
      (line) => String(line.transaction_detail_id) === String(lineId) && isSet(line.rating),
    ),
  );

/** The order has a receipt time. */
export const orderReceived = (orderId: Id, token: string) =>
  orderShows(orderId, token, (d) => isSet(d.transaction?.receive_datetime));

/** The order has a return. */
export const orderReturned = (orderId: Id, token: string) => orderShows(orderId, token, (d) => isSet(d.returnid));

/** What an address save sends, as the address list shows it. */
export interface SavedAddress {
  /** The address changed; absent for a new one. */
  id?: Id;
  name: string;
  address: string;
  receiver_name: string;
  receiver_phonenumber: string;
  /** The chosen sub-district's name, when one was chosen. */
  kelurahan?: string;
}

function holds(row: CustomerAddress, saved: SavedAddress): boolean {
  const location = (row.location ?? {}) as { kelurahan?: unknown };
  return (
    String(row.name ?? '') === saved.name &&
    String(row.address ?? '') === saved.address &&
    String(row.receiver_name ?? '') === saved.receiver_name &&
    String(row.receiver_phonenumber ?? '') === saved.receiver_phonenumber &&
    (saved.kelurahan === undefined || location.kelurahan === undefined || location.kelurahan === saved.kelurahan)
  );
}

/**
 * The address list holds the save: for a change, the address of that id with the sent fields;
 * for a new address, a row with the sent fields that was not among the rows known before (when
 * those are known).
 */
export async function addressSaved(saved: SavedAddress, token: string, knownIds?: readonly Id[]): Promise<boolean> {
  const result = await CheckoutApi.getAddress(token);
  if (!result.success || !Array.isArray(result.data)) return false;
  const known = new Set((knownIds ?? []).map(String));
  return result.data.some((row) =>
    saved.id !== undefined && saved.id !== ''
      ? String(row.customer_address_id) === String(saved.id) && holds(row, saved)
      : !known.has(String(row.customer_address_id)) && holds(row, saved),
  );
}
