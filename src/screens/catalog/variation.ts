import type { ProductColor, ProductSize, ProductVariation } from '../../api/types';
import { sameId } from '../../utils/ids';
import { calculateDiscount, formatMoney, toWholeNumber, wholeOrZero } from '../../utils/money';
import { isSet } from './isSet';

/** A chosen colour or size; an empty record when the product has none. */
export type Choice<T> = T | Record<string, never>;

/** The variation of the chosen colour and size, or an empty record when there is none. */
export type ActiveVariation = Partial<ProductVariation>;

export interface VariationChoice {
  color: Choice<ProductColor>;
  size: Choice<ProductSize>;
  productsize: ProductSize[];
  activeProduct: ActiveVariation;
  qty: number;
}

/** Each colour's picture is that of its last variation (the placeholder when that has none). */
export function withBackgrounds(
  colors: ProductColor[],
  variations: ProductVariation[],
  placeholder: string,
): ProductColor[] {
  return colors.map((color) => {
    let background: string | undefined;
    for (const variation of variations) {
      if (sameId(variation.color_id, color.id))
        background = isSet(variation.picture) ? String(variation.picture) : placeholder;
    }
    return background === undefined ? { ...color } : { ...color, background };
  });
}

/** The product's sizes, in the product's order, that some variation of the colour has. */
export function sizesOfColor(
  color: Choice<ProductColor>,
  sizes: ProductSize[],
  variations: ProductVariation[],
): ProductSize[] {
  const colorId = (color as Partial<ProductColor>).id;
  const offered = variations.filter((v) => sameId(v.color_id, colorId));
  return sizes.filter((size) => offered.some((v) => sameId(v.size_id, size.id)));
}

export function findVariation(
  variations: ProductVariation[],
  color: Choice<ProductColor>,
  size: Choice<ProductSize>,
): ActiveVariation {
  const colorId = (color as Partial<ProductColor>).id;
  const sizeId = (size as Partial<ProductSize>).id;
  return variations.find((v) => sameId(v.color_id, colorId) && sameId(v.size_id, sizeId)) ?? {};
}

/**
 * A colour moves the choice to its own first size; a colour without sizes keeps the size
 * it is given. Every change starts the quantity again at 1.
 */
export function chooseColor(
  color: Choice<ProductColor>,
  size: Choice<ProductSize>,
  baseSizes: ProductSize[],
  variations: ProductVariation[],
): VariationChoice {
  const productsize = sizesOfColor(color, baseSizes, variations);
  const chosenSize = productsize.length > 0 ? productsize[0] : size;
  return { color, size: chosenSize, productsize, activeProduct: findVariation(variations, color, chosenSize), qty: 1 };
}

export function currentStock(variation: ActiveVariation): number | undefined {
  const stock = variation.stock;
  if (!stock || typeof stock !== 'object') return undefined;
  return toWholeNumber(stock.current_stock);
}

export const STOCK_AVAILABLE = 'Stock tersedia';
export const STOCK_LOW = 'Stock mulai habis';
export const STOCK_NONE = 'Stock habis';

export function stockText(variation: ActiveVariation): string {
  const stock = currentStock(variation);
  if (stock === undefined || stock <= 0) return STOCK_NONE;
  return stock > 12 ? STOCK_AVAILABLE : STOCK_LOW;
}

export function canBuy(variation: ActiveVariation): boolean {
  const stock = currentStock(variation);
  return stock !== undefined && stock > 0;
}

/** The amounts a price row shows for a quantity: to pay, and the full one when discounted. */
export function priceTexts(
  item: { price?: unknown; discount_type?: unknown; discount_value?: unknown },
  qty: unknown = 1,
): { pay: string; full: string | null } {
  const quantity = wholeOrZero(qty);
  const unit = calculateDiscount(item.price, item.discount_type, item.discount_value).price;
  const pay = `Rp ${formatMoney(unit * quantity)}`;
  const discounted =
    item.discount_value !== undefined &&
    item.discount_value !== null &&
    item.discount_value !== '' &&
    wholeOrZero(item.discount_value) !== 0;
  const full = discounted ? `Rp ${formatMoney(wholeOrZero(item.price) * quantity)}` : null;
  return { pay, full };
}
