import { useCallback, useRef, useState } from 'react';

import type { ProductColor, ProductSize } from '../../api/types';
import type { LoadedProduct } from './useProductDetails';
import { chooseColor, findVariation, type ActiveVariation, type Choice } from './variation';

export interface ChoiceState {
  /** The chosen colour; "" before the first load, then always a record (empty without colours). */
  color: Choice<ProductColor> | '';
  size: Choice<ProductSize> | '';
  /** The sizes offered for the chosen colour. */
  productsize: ProductSize[];
  activeProduct: ActiveVariation;
  qty: number;
}

const INITIAL: ChoiceState = { color: '', size: '', productsize: [], activeProduct: {}, qty: 1 };

/**
 * The colour, size and quantity chosen on the product page, against the loaded product's sizes
 * and variations. `choice()` is the choice as it stands now, for a submit pressed before React
 * has drawn again.
 */
export function useVariationChoice() {
  const [state, setStateRaw] = useState<ChoiceState>(INITIAL);
  const ref = useRef(state);
  const product = useRef<Pick<LoadedProduct, 'baseproductsize' | 'productvariation'>>({
    baseproductsize: [],
    productvariation: [],
  });
  const setState = useCallback((next: (s: ChoiceState) => ChoiceState) => {
    ref.current = next(ref.current);
    setStateRaw(ref.current);
  }, []);

  /** A colour moves the choice to its first size; without sizes, `size` (or the current one) stays. */
  const changeColor = useCallback(
    (color: Choice<ProductColor>, size?: Choice<ProductSize>) => {
      const { baseproductsize, productvariation } = product.current;
      setState((s) => ({ ...s, ...chooseColor(color, size ?? (s.size || {}), baseproductsize, productvariation) }));
    },
    [setState],
  );

  const changeSize = useCallback(
    (size: ProductSize) => {
      setState((s) => ({
        ...s,
        size,
        activeProduct: findVariation(product.current.productvariation, s.color || {}, size),
        qty: 1,
      }));
    },
    [setState],
  );

  const setQty = useCallback((qty: number) => setState((s) => ({ ...s, qty })), [setState]);

  /** A new answer: its first colour and first size (an empty record for an empty list). */
  const reset = useCallback(
    (loaded: LoadedProduct) => {
      product.current = loaded;
      setState((s) => ({ ...s, productsize: loaded.baseproductsize }));
      changeColor(loaded.productcolor[0] ?? {}, loaded.baseproductsize[0] ?? {});
    },
    [changeColor, setState],
  );

  const choice = useCallback(() => ref.current, []);

  return { ...state, changeColor, changeSize, setQty, reset, choice };
}
