import React from 'react';

import { TransactionApi } from '../../api/TransactionApi';
import type { Id } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { RatingDialogShell, useRatingSend } from './RatingDialogShell';
import { orderRated } from './writeChecks';

export const NO_STAR_TEXT = 'Pilih bintang terlebih dahulu';

export interface RatingDialogProps {
  open: boolean;
  id: Id | null | undefined;
  /** The review dialog: the order the line belongs to, read again after a lost answer. */
  orderId?: Id | null;
  close: () => void;
  fetchData: () => void;
}

/** "Rating Transaksi": one to five stars for the whole order. */
export function TransactionRatingDialog({ open, id, close, fetchData }: RatingDialogProps) {
  const live = useLiveState();
  const { rate, send, shell } = useRatingSend({
    open,
    request: (chosen: number) => TransactionApi.rate(id ?? '', chosen, live().token),
    // A rating of no stars is no rating: nothing goes out until a star is chosen.
    validate: (chosen) => (chosen < 1 ? NO_STAR_TEXT : null),
    verify: () => orderRated(id ?? '', live().token),
    fetchData,
    close,
  });

  return (
    <RatingDialogShell
      {...shell}
      title="Rating Transaksi"
      buttonText="Beri Rating"
      onSend={() => void send.submit(rate)}
    />
  );
}
