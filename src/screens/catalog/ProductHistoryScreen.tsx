/*
 * Lists the products a customer has viewed, using the shared grid. The loader holds the rows, and
 * a bookmark press edits those rows in place of a reload.
 */
import React, { useState } from 'react';

import { AccountApi } from '../../api/AccountApi';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { useWishlistToggle } from '../../hooks/useWishlistToggle';
import { withContext, type WithContextProps } from '../../session/withContext';
import { sameId } from '../../utils/ids';
import { productRows, ProductRowsGrid } from './ProductRowsGrid';

type Props = MainScreenProps<'ProductHistory'> & WithContextProps;

function ProductHistoryScreenView({ navigation }: Props) {
  const live = useLiveState();
  const [error, setError] = useState('');
  // The token is read inside the function, so a retry or refresh asks for it again.
  const loader = useLoader(() => AccountApi.getProductHistory(live().token));
  // The mark follows the press at once and stays as asked, whatever the answer.
  const toggle = useWishlistToggle({
    onChange: (productId, wishlisted, index) =>
      loader.setData((previous) => {
        // Works on a copy, because the previous data is React state and must not be changed.
        // productRows also filters as the grid does, so the index means the same row in both.
        const rows = productRows(previous).slice();
        // The index is only a hint. If product 8 was pressed at 1 but now stands at 0, the id
        // check fails and the search finds 0.
        const at =
          index !== undefined && rows[index] && sameId(rows[index].product.id, productId)
            ? index
            : rows.findIndex((row) => sameId(row.product.id, productId));
        // The product has left the list, so the data stays as it was.
        if (at < 0) return previous;
        rows[at] = { ...rows[at], product: { ...rows[at].product, wishlist: wishlisted } };
        return rows;
      }),
    onError: setError,
  });

  return (
    <ProductRowsGrid
      navigation={navigation}
      label="Barang Dilihat"
      error={error}
      loader={loader}
      addToWishlist={(isWishlisted, productId, index) => void toggle(isWishlisted, productId, index)}
    />
  );
}

export const ProductHistoryScreen = withContext(ProductHistoryScreenView);
