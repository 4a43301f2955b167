import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionLine } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { Section } from './OrderSections';
import { orderStyles } from './orderStyles';
import { rupiah } from './orderText';
import { RatingStars } from './RatingStars';
import { isEmpty } from './useOrderDetails';

/** "Warna" and the colour, "Ukuran" and the size, each only when the line has one. */
export function orderedVariant(line: TransactionLine): string {
  const colour = line.color_name ? `Warna ${line.color_name}` : '';
  const size = line.size_name ? `Ukuran ${line.size_name}` : '';
  return colour && size ? `${colour}, ${size}` : colour || size;
}

/** A product of a placed order; in a finished order its stars, or the button that reviews it. */
export function OrderedLineRow({
  line,
  finished,
  onReview,
}: {
  line: TransactionLine;
  finished: boolean;
  onReview: () => void;
}) {
  const side = theme.DEVICE_WIDTH / 6;
  let rating: React.ReactNode = null;
  if (finished && isEmpty(line.rating)) {
    rating = (
      <Touchable accessibilityRole="button" style={styles.review} onPress={onReview}>
        <Text style={styles.reviewText}>Review Produk</Text>
      </Touchable>
    );
  } else if (finished) {
    rating = <RatingStars rating={line.rating} size={16} spacing={3} centred={false} />;
  }
  return (
    <View style={styles.line}>
      <CachedImage source={line.avatar ?? ''} width={side} height={side} mode="contain" />
      <View style={styles.lineInfo}>
        <Text style={styles.lineName}>{line.name ?? ''}</Text>
        <Text style={orderStyles.small}>{rupiah(line.price)}</Text>
        <Text style={orderStyles.small}>{orderedVariant(line)}</Text>
        {rating}
      </View>
      <Text style={orderStyles.small}>{String(line.qty ?? '')}</Text>
    </View>
  );
}

/** The waybill of a shipped order with its copy and tracking buttons. */
export function WaybillSection({
  waybill,
  onCopy,
  onTrack,
}: {
  waybill: string;
  onCopy: () => void;
  onTrack: () => void;
}) {
  return (
    <Section title="Nomor Resi" last>
      <Text style={styles.waybill}>{waybill}</Text>
      <View style={styles.waybillButtons}>
        <TextButton text="Salin Resi" onPress={onCopy} {...waybillButtonLook} />
        <TextButton text="Tracking Pengiriman" onPress={onTrack} {...waybillButtonLook} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineInfo: { flex: 1, marginHorizontal: 10 },
  lineName: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  review: {
    alignSelf: 'flex-start',
    // Darker than the status chip beside it: white on it stays readable.
    backgroundColor: SECONDARY_TEXT,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  reviewText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  outlinedHalf: { flex: 1, borderWidth: 1, borderColor: theme.orange, backgroundColor: theme.white },
  outlinedText: { color: theme.orange, textAlign: 'center' },
  waybill: { fontSize: theme.FONT_SIZE, marginBottom: 10 },
  waybillButtons: { flexDirection: 'row', gap: 10 },
});

/** The waybill's two buttons side by side: orange rim and text on white. */
const waybillButtonLook = { style: styles.outlinedHalf, textStyle: styles.outlinedText };
