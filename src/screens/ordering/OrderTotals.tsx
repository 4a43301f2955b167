import React from 'react';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import type { GoodsBill } from './bill';
import { BillRow, Section } from './OrderSections';
import { orderStyles } from './orderStyles';
import { minusRupiah, rupiah } from './orderText';

/** The bill of an order about to be placed, the same rows before and after confirming. */
export function BillSection({ bill }: { bill: GoodsBill & { freedelivery: number } }) {
  return (
    <Section title="Total Tagihan" last>
      <BillRow label="Subtotal" value={rupiah(bill.producttotal)} />
      <BillRow label="Biaya Pengiriman" value={rupiah(bill.delivery)} />
      {bill.freedelivery > 0 ? <BillRow label="Free Ongkir" value={minusRupiah(bill.freedelivery)} red /> : null}
      <BillRow label="Potongan" value={minusRupiah(bill.discount)} red />
    </Section>
  );
}

/** The dark bar under an order: "Total Belanja", the amount and the button that moves on. */
export function TotalFooter({
  total,
  testID,
  action,
  onPress,
}: {
  total: number;
  testID: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={orderStyles.footer}>
      <View>
        <Text style={orderStyles.footerCaption}>Total Belanja</Text>
        <Text testID={testID} style={orderStyles.footerTotal}>
          {rupiah(total)}
        </Text>
      </View>
      <TextButton
        text={action}
        onPress={onPress}
        style={orderStyles.footerButton}
        textStyle={orderStyles.footerButtonText}
      />
    </View>
  );
}
