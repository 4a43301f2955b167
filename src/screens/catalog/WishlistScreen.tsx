import React, { useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { useWishlistToggle } from '../../hooks/useWishlistToggle';
import { withContext, type WithContextProps } from '../../session/withContext';
import { sameId } from '../../utils/ids';
import { productRows, ProductRowsGrid } from './ProductRowsGrid';

type Props = MainScreenProps<'Wishlist'> & WithContextProps;

function WishlistScreenView({ navigation }: Props) {
  const live = useLiveState();
  const [error, setError] = useState('');
  const loader = useLoader(() => AccountApi.getWishlist(live().token));
  // The card leaves only once the server has taken the change; by the product, not by the
  // position the press saw, since an earlier removal may have moved it.
  const toggle = useWishlistToggle({
    mode: 'after-success',
    onChange: (productId) =>
      loader.setData((rows) => productRows(rows).filter((row) => !sameId(row.product.id, productId))),
    onError: setError,
  });

  return (
    <ProductRowsGrid
      navigation={navigation}
      label="Wishlist"
      error={error}
      loader={loader}
      addToWishlist={(isWishlisted, productId) => void toggle(isWishlisted, productId)}
    />
  );
}

export const WishlistScreen = withContext(WishlistScreenView);
