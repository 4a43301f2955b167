import dayjs from 'dayjs';

import type { TransactionCounts } from '../../api/types';
import { SERVER_DATE_FORMAT, formatServerDate } from '../../utils/dates';
import { toWholeNumber } from '../../utils/money';

/** The label of every order status; a status without a row has no label. */
export const mapStatus: Readonly<Record<number, string>> = {
  0: 'Menunggu Pembayaran',
  1: 'Menunggu Konfirmasi',
  2: 'Menunggu Pengiriman',
  3: 'Sedang Dikirim',
  4: 'Pesanan Tiba',
  5: 'Pesanan Selesai',
  6: 'Pesanan Ditolak',
  7: 'Kembali',
};

/** The label of a status sent as a number or digit text; "" for one outside the table. */
export function statusLabel(status: unknown): string {
  const whole = toWholeNumber(status);
  return whole !== undefined && String(whole) === String(status).trim() ? (mapStatus[whole] ?? '') : '';
}

export type StatusGroup = Exclude<keyof TransactionCounts, 'all'>;

/** The count group of a status; 6 and unknown statuses belong to none (they count in `all` only). */
export function statusGroup(status: unknown): StatusGroup | undefined {
  switch (toWholeNumber(status)) {
    case 0:
    case 1:
      return 'baru';
    case 2:
      return 'proses';
    case 3:
    case 4:
      return 'dikirim';
    case 5:
      return 'selesai';
    case 7:
      return 'kembali';
    default:
      return undefined;
  }
}

/**
 * The counts with one group one lower, `all` and the other groups kept. A count never goes below
 * 0: the shortcut badges would otherwise carry a debt into the next order of that group.
 */
export function lowerCount(
  counts: TransactionCounts | null | undefined,
  group: StatusGroup | undefined,
): TransactionCounts {
  const copy: TransactionCounts = { ...(counts ?? {}) };
  if (!group) return copy;
  const current = toWholeNumber(copy[group]) ?? 0;
  copy[group] = Math.max(0, current - 1);
  return copy;
}

/** Whether the order is unread: `is_read` 0, as a number or the text "0". */
export function isUnread(isRead: unknown): boolean {
  return isRead === 0 || (typeof isRead === 'string' && isRead.trim() === '0');
}

const RETURN_DAYS = 14;

/** A complaint may be filed while the receipt time plus 14 days lies after `now`. */
export function couldReturn(receiveDatetime: unknown, now: Date = new Date()): boolean {
  if (typeof receiveDatetime !== 'string' || !receiveDatetime.trim()) return false;
  const received = dayjs(receiveDatetime.trim(), SERVER_DATE_FORMAT, true);
  if (!received.isValid()) return false;
  return received.add(RETURN_DAYS, 'day').isAfter(dayjs(now));
}

/** A shipment event's time: weekday, date, the 24-hour time and the AM/PM marker ("14:05 PM"). */
export function formatTrackingDate(date: unknown): string {
  return typeof date === 'string' ? formatServerDate(date, 'dddd, DD MMM YYYY HH:mm A') : '';
}

/** An order card's time. */
export function formatOrderDate(date: unknown): string {
  return typeof date === 'string' ? formatServerDate(date, 'DD/MM/YYYY HH:mm') : '';
}
