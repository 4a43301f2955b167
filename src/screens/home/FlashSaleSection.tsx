/*
 * Draws a short preview of a sale that its parent has already loaded; it keeps no state and makes
 * no request. Entries, seconds and kind come in as props, and the actions go back out through
 * callbacks: the reminder from a card, the end of the countdown, and the reload function that
 * travels to the full screen as a route parameter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlashSaleEntry } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { Countdown } from './Countdown';
import { FlashSaleCard, type RemindFlashsale } from './FlashSaleCard';
import { FlashSaleTitle } from './FlashSaleTitle';
import type { FlashSaleKind } from './flashSale';

export interface FlashSaleSectionProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Cut to the first three positions before entries without a product are dropped. With five
   * entries whose second has no product, two cards appear; the fourth does not move up.
   */
  data: FlashSaleEntry[];
  /**
   * Seconds left, as handed to the countdown.
   */
  time: number;
  /**
   * 0 means no sale and hides the panel; other kinds are passed on to the cards.
   */
  type: FlashSaleKind;
  /** Home's load; handed to the flash-sale screen. */
  fetch: () => void;
  /** What the countdown's end does (Home's load, once per target); `fetch` when not given. */
  onEnd?: () => void;
  remind: RemindFlashsale;
}

/** The Home panel of the running or announced sale: title, countdown, "Lihat Semua", three cards. */
export function FlashSaleSection({ navigation, data, time, type, fetch, onEnd, remind }: FlashSaleSectionProps) {
  if (type === 0) return null;
  // The card keys join discount_id and index, so two entries with the same or a missing
  // discount_id still get different keys.
  return (
    <View style={styles.panel} testID="flash-sale-section">
      <View style={styles.top}>
        <View style={styles.left}>
          <FlashSaleTitle />
          <Countdown seconds={time} onEnd={onEnd ?? fetch} />
        </View>
        <Touchable accessibilityRole="link" onPress={() => navigation.navigate('FlashSale', { fetch })}>
          <Text style={styles.all}>Lihat Semua</Text>
        </Touchable>
      </View>
      <View style={styles.cards}>
        {data
          .slice(0, 3)
          .map((entry, index) =>
            entry?.product ? (
              <FlashSaleCard
                key={`${String(entry.discount_id)}-${index}`}
                parentdata={entry}
                data={entry.product}
                grid
                type={type}
                index={index}
                remind={remind}
                navigation={navigation}
              />
            ) : null,
          )}
      </View>
    </View>
  );
}

/**
 * The shared shadow is spread first, so the panel's own keys win wherever both set the same one.
 */
const styles = StyleSheet.create({
  panel: { ...theme.styles.shadow, backgroundColor: theme.white, margin: 10, padding: 10, borderRadius: 5 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  left: { flexDirection: 'row', alignItems: 'center' },
  all: { textDecorationLine: 'underline', fontSize: theme.FONT_SIZE_SMALL },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
});
