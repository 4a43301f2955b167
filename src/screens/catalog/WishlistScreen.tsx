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

type Props = MainScreenProps<'Wishlist'> & WithContextProps;

function WishlistScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const { update } = context;
  const [error, setError] = useState('');
  const loader = useLoader(() => AccountApi.getWishlist(live().token));
  const { setData } = loader;

  const addToWishlist = useCallback(
    async (isWishlisted: boolean | undefined, productId: Id) => {
      const token = live().token;
      const result = isWishlisted
        ? await ProductApi.removeWishlist(productId, token)
        : await ProductApi.addToWishlist(productId, token);
      if (!result.success) {
        setError(result.message ?? '');
        return;
      }
      // By the product, not by the position the press saw: an earlier removal may have moved it.
      setData((rows) => productRows(rows).filter((row) => !sameId(row.product.id, productId)));
      update('refetchWishlist', true);
    },
    [live, setData, update],
  );

  return (
    <ProductRowsGrid
      navigation={navigation}
      label="Wishlist"
      error={error}
      loading={loader.loading}
      errordata={loader.errordata}
      refreshing={loader.refreshing}
      rows={productRows(loader.data)}
      reload={() => void loader.reload()}
      refresh={() => void loader.refresh()}
      addToWishlist={(isWishlisted, productId) => void addToWishlist(isWishlisted, productId)}
    />
  );
}

export const WishlistScreen = withContext(WishlistScreenView);
