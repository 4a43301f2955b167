import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TransactionApi } from '../../api/TransactionApi';
import { TextArea } from '../../components/TextArea';
import { useSubmit } from '../../hooks/useSubmit';
import { useLiveState } from '../../session/SessionContext';
import { RatingDialogShell } from './RatingDialogShell';
import { RatingStars } from './RatingStars';
import type { RatingDialogProps } from './TransactionRatingDialog';

export const REVIEW_REQUIRED_TEXT = 'Review harus diisi';

/** "Review Produk": stars and a written review for one ordered product. */
export function ProductReviewDialog({ open, id, close, fetchData }: RatingDialogProps) {
  const live = useLiveState();
  const [rate, setRate] = useState(0);
  const [review, setReview] = useState('');
  const send = useSubmit(
    (chosen: number, text: string) => TransactionApi.review(id ?? '', chosen, text, live().token),
    {
      validate: (chosen, text) => (chosen < 3 && text === '' ? REVIEW_REQUIRED_TEXT : null),
      onSuccess: () => {
        fetchData();
        closeAfresh();
      },
    },
  );
  // Every closing starts the next opening afresh.
  const closeAfresh = () => {
    setRate(0);
    setReview('');
    send.setError('');
    close();
  };

  return (
    <RatingDialogShell
      open={open}
      close={closeAfresh}
      title="Review Produk"
      buttonText="Beri Review"
      loading={send.loadingSubmit}
      error={send.error}
      onSend={() => void send.submit(rate, review)}
    >
      <RatingStars rating={rate} onChoose={setRate} />
      <TextArea placeholder="Review produk" value={review} onChangeText={setReview} height={120} wrapperStyle={styles.area} />
    </RatingDialogShell>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 12 } });
