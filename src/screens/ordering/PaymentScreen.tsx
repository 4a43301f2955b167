import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { webURL } from '../../config';
import type { MainScreenProps } from '../../navigation/types';
import { WebFrame } from '../../platform/WebFrame';
import { theme } from '../../theme/theme';
import { isFinishAddress, isPaymentAddress } from './paymentAddress';

export const NO_PAYMENT_PAGE_TEXT = 'Halaman pembayaran tidak dapat dibuka';

/** The hosted payment page of one order; reaching the shop's finish page closes it and reloads the opener. */
export function PaymentScreen({ navigation, route }: MainScreenProps<'Payment'>) {
  const url = route.params?.url;
  const finished = useRef(false);

  const onNavigate = (reached: string) => {
    if (finished.current || !isFinishAddress(reached, webURL)) return;
    // The page may report the finish more than once: only the first closes this screen.
    finished.current = true;
    navigation.goBack();
    route.params?.fetchData?.();
  };

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Pembayaran" />
      {isPaymentAddress(url) ? (
        <WebFrame url={url} policy="payment" onNavigate={onNavigate} testID="payment-frame" />
      ) : (
        <EmptyState title={NO_PAYMENT_PAGE_TEXT} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
