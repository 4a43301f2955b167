import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { createSaleReload, type FlashSaleState, type SaleReload } from './flashSale';

/**
 * The reload a flash-sale countdown's end asks for, as long as the screen lives. `reload` loads
 * the screen again and gives the sale its answer holds (null when the load failed); the result
 * is called with the sale whose countdown has reached 0.
 */
export function useSaleReload(reload: () => Promise<FlashSaleState | null>): (state: FlashSaleState) => void {
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  const controller = useRef<SaleReload | null>(null);
  useEffect(
    () => () => {
      controller.current?.stop();
      controller.current = null;
    },
    [],
  );
  return useCallback((state: FlashSaleState) => {
    controller.current ??= createSaleReload({ reload: () => latest.current() });
    controller.current.ended(state);
  }, []);
}
