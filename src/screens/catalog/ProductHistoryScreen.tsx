import React, { useCallback, useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import { ProductApi } from '../../api/ProductApi';
import type { Id } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { sameId } from '../../utils/ids';
import { productRows, ProductRowsGrid } from './ProductRowsGrid';

type Props = MainScreenProps<'ProductHistory'> & WithContextProps;

function ProductHistoryScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const { update } = context;
  const [error, setError] = useState('');
  const loader = useLoader(() => AccountApi.getProductHistory(live().token));
  const { setData } = loader;

  const addToWishlist = useCallback(
    async (isWishlisted: boolean | undefined, productId: Id, index: number) => {
      // The mark follows the press at once and stays as asked, whatever the answer.
      setData((previous) => {
        const rows = productRows(previous).slice();
        const at =
          rows[index] && sameId(rows[index].product.id, productId)
            ? index
            : rows.findIndex((row) => sameId(row.product.id, productId));
        if (at < 0) return previous;
        rows[at] = { ...rows[at], product: { ...rows[at].product, wishlist: !isWishlisted } };
        return rows;
      });
      const token = live().token;
      const result = isWishlisted
        ? await ProductApi.removeWishlist(productId, token)
        : await ProductApi.addToWishlist(productId, token);
      if (!result.success) {
        setError(result.message ?? '');
        return;
      }
      update('refetchWishlist', true);
    },
    [live, setData, update],
  );

  return (
    <ProductRowsGrid
      navigation={navigation}
      label="Barang Dilihat"
      error={error}
      loading={loader.loading}
      errordata={loader.errordata}
      refreshing={loader.refreshing}
      rows={productRows(loader.data)}
      reload={() => void loader.reload()}
      refresh={() => void loader.refresh()}
      addToWishlist={(isWishlisted, productId, index) => void addToWishlist(isWishlisted, productId, index)}
    />
  );
}

export const ProductHistoryScreen = withContext(ProductHistoryScreenView);
