import type { FilterColor, Id } from '../../api/types';

export interface SortOption {
  id: number;
  name: string;
  type: string;
  value: string;
  /** true: `value` is sent as `SortByPrice` instead of `SortBy`. */
  price: boolean;
  active: boolean;
}

export interface PriceChip {
  id: Id;
  name: string;
  minimum: string;
  maximum: string;
}

export const PAGE_LIMIT = 30;

export function initialSort(): SortOption[] {
  return [
    { id: 2, name: 'Terlaku', type: 'desc', value: 'Terlaku', price: false, active: true },
    { id: 3, name: 'Terbaru', type: 'desc', value: 'Terbaru', price: false, active: false },
    { id: 4, name: 'Termurah', type: 'desc', value: 'Termurah', price: true, active: false },
    { id: 5, name: 'Termahal', type: 'desc', value: 'Termahal', price: true, active: false },
  ];
}

/**
 * The fixed price chips. The first one asks for what its label says, products above 100.000,
 * so that choosing it never shows the opposite of what the customer read.
 */
export function fixedPriceChips(): PriceChip[] {
  return [
    { id: 1, name: '> 100.000', minimum: '100000', maximum: '' },
    { id: 2, name: '100.000 - 200.000', minimum: '100000', maximum: '200000' },
    { id: 3, name: '< 200.000', minimum: '0', maximum: '200000' },
  ];
}

export function customPriceChip(minimum: string, maximum: string): PriceChip {
  return { id: 4, name: 'Custom', minimum, maximum };
}

/** The colour chips until the server's list arrives (and for good when it does not). */
export function initialColors(): FilterColor[] {
  return [
    { id: 1, name: 'Hitam', hex_code: '#000' },
    { id: 2, name: 'Putih', hex_code: '#fff' },
    { id: 3, name: 'Kuning', hex_code: 'yellow' },
  ];
}
