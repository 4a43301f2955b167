import type { TransactionCounts, TransactionSummary } from '../../api/types';
import { toWholeNumber } from '../../utils/money';

/** The order counts by status group; statuses outside the groups (6) count in `all` only. */
export function countTransaction(list: readonly Pick<TransactionSummary, 'status'>[]): Required<TransactionCounts> {
  const counts = { all: 0, baru: 0, proses: 0, dikirim: 0, selesai: 0, kembali: 0 };
  for (const row of list) {
    counts.all += 1;
    switch (toWholeNumber(row?.status)) {
      case 0:
      case 1:
        counts.baru += 1;
        break;
      case 2:
        counts.proses += 1;
        break;
      case 3:
      case 4:
        counts.dikirim += 1;
        break;
      case 5:
        counts.selesai += 1;
        break;
      case 7:
        counts.kembali += 1;
        break;
      default:
        break;
    }
  }
  return counts;
}

/** The finished orders, whose lines the bought-products screen lists. */
export function boughtOrders<T extends Pick<TransactionSummary, 'status'>>(list: readonly T[]): T[] {
  return list.filter((row) => toWholeNumber(row?.status) === 5);
}
