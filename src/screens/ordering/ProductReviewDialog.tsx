/*
 * Collects stars and a written review for one ordered product and sends them through
 * useRatingSend, which holds the stars, the sending and the closing. Only the text is kept here,
 * and it is cleared through reset.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TransactionApi } from '../../api/TransactionApi';
import { TextArea } from '../../components/TextArea';
import { useLiveState } from '../../session/SessionContext';
import { RatingDialogShell, useRatingSend } from './RatingDialogShell';
import type { RatingDialogProps } from './TransactionRatingDialog';
import { lineReviewed } from './writeChecks';

export const REVIEW_REQUIRED_TEXT = 'Review harus diisi';

/** "Review Produk": stars and a written review for one ordered product. */
export function ProductReviewDialog({ open, id, orderId, close, fetchData }: RatingDialogProps) {
  const live = useLiveState();
  const [review, setReview] = useState('');
  const { rate, send, shell } = useRatingSend({
    open,
    // The token is read when the request goes out, not when the dialog is drawn.
    request: (chosen: number, text: string) => TransactionApi.review(id ?? '', chosen, text, live().token),
    // Fewer than three stars need an explanation: 2 stars without text are refused with the
    // message, 3 stars without text are sent.
    validate: (chosen, text) => (chosen < 3 && text === '' ? REVIEW_REQUIRED_TEXT : null),
    // Asked after a lost answer, so a review that did arrive closes the dialog instead of being
    // sent twice.
    verify: () => lineReviewed(orderId ?? '', id ?? '', live().token),
    fetchData,
    close,
    // Runs on every closing, sent or cancelled, so text written for one product does not show up
    // for the next.
    reset: () => setReview(''),
  });

  return (
    <RatingDialogShell
      {...shell}
      title="Review Produk"
      buttonText="Beri Review"
      onSend={() => void send.submit(rate, review)}
    >
      <TextArea
        placeholder="Review produk"
        value={review}
        onChangeText={setReview}
        height={120}
        wrapperStyle={styles.area}
      />
    </RatingDialogShell>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 12 } });
