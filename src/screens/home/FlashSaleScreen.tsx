/*
 * Draws the whole flash sale from one piece of state that the loader fills. An answer passes
 * through readFlashSale into that state, and heading, countdown and cards are drawn from it. A
 * successful reminder change and the countdown's end both lead back to the same loader, so the
 * list, its marks and its timer are replaced together. The countdown's end also needs the new
 * answer itself, which is why that path awaits the reload.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { FlashSaleBlock } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { LoadedPage } from '../../components/LoadedPage';
import { Text } from '../../components/Text';
import { useLoader } from '../../hooks/useLoader';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { FONT_BOLD, theme } from '../../theme/theme';
import { Countdown } from './Countdown';
import { FlashSaleCard } from './FlashSaleCard';
import { FlashSaleTitle } from './FlashSaleTitle';
import { readFlashSale, type FlashSaleState } from './flashSale';
import { useFlashSaleReminder } from './useFlashSaleReminder';
import { useSaleReload } from './useSaleReload';

type Props = Pick<MainScreenProps<'FlashSale'>, 'navigation' | 'route'>;

/**
 * Until a load succeeds the type stays 0, and the page body draws null for it, so no countdown
 * starts from the placeholder's time of 0.
 */
const NO_SALE: FlashSaleState = { type: 0, time: 0, entries: [], target: null, targetAt: null };

/** Every entry of the running or announced sale, with its countdown and the reminders. */
export function FlashSaleScreen({ navigation, route }: Props) {
  const live = useLiveState();
  const [sale, setSale] = useState<FlashSaleState>(NO_SALE);
  // Holds the opener's callback in a ref, refreshed after each render, so the reminder callback
  // below calls the latest one even when it was created earlier.
  const opener = useRef(route.params?.fetch);
  useLayoutEffect(() => {
    opener.current = route.params?.fetch;
  });

  // The token is looked up inside the request function, so a retry or a later reload does not
  // reuse one captured at render.
  const load = useLoader<FlashSaleBlock>(() => GeneralApi.getFlashSale(live().token), {
    onSuccess: ({ data }) => setSale(readFlashSale(data)),
  });
  const fetchData = useCallback(() => void load.reload(), [load]);

  const reminder = useFlashSaleReminder(() => {
    fetchData();
    // Home shows the new mark too; a banner that opened this screen passed no callback.
    opener.current?.();
  });

  // Hands useSaleReload the sale just read, or null after a failed load, because the state set by
  // onSuccess is not yet visible in this closure.
  const saleEnded = useSaleReload(async () => {
    const result = await load.reload();
    return result?.success ? readFlashSale(result.data) : null;
  });

  return (
    <LoadedPage
      navigation={navigation}
      label={<FlashSaleTitle color={theme.white} />}
      loader={load}
      onRetry={fetchData}
      top={<ErrorBanner error={reminder.error} />}
      overlay={<LoadingModal open={reminder.loadingSubmit} />}
    >
      {() =>
        sale.type === 0 ? null : (
          <View>
            <View style={styles.heading}>
              <Text style={styles.headingText}>{sale.type === 1 ? 'Selesai Dalam' : 'Mulai Dalam'}</Text>
              <Countdown seconds={sale.time} onEnd={() => saleEnded(sale)} />
            </View>
            {sale.entries.map((entry, index) =>
              entry?.product ? (
                <FlashSaleCard
                  key={`${String(entry.discount_id)}-${index}`}
                  parentdata={entry}
                  data={entry.product}
                  type={sale.type}
                  index={index}
                  remind={reminder.remindFlashsale}
                  navigation={navigation}
                />
              ) : null,
            )}
          </View>
        )
      }
    </LoadedPage>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  headingText: { fontFamily: FONT_BOLD },
});
