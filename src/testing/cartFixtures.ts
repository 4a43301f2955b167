import type { CartLine } from '../api/types';

/**
 * One cart line as the server sends it: line 1, a Kemeja at 100.000 with 10% off, two of them.
 * A test names whatever it reads the bill or the screen for.
 */
export function cartLine(patch: Partial<CartLine> = {}): CartLine {
  return {
    cart_id: 1,
    name: 'Kemeja',
    price: 100000,
    discount_type: 'Persentase',
    current_discount: 10,
    qty: 2,
    ...patch,
  };
}
