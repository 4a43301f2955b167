import { formatMoney } from '../../utils/money';

/** "Rp " and the amount in groups of three. */
export function rupiah(amount: unknown): string {
  return `Rp ${formatMoney(amount)}`;
}

/** "- Rp " and the amount: a discount row. */
export function minusRupiah(amount: unknown): string {
  return `- Rp ${formatMoney(amount)}`;
}

export function variantText(line: { color_name?: string | null; size_name?: string | null }): string {
  return `Warna ${line.color_name || '-'}, Ukuran ${line.size_name || '-'}`;
}
