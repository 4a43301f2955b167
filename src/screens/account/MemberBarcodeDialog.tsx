import Ionicons from '../../icons/Ionicons';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { CloseButton } from '../../components/CloseButton';
import { Dialog } from '../../components/Dialog';
import { Text } from '../../components/Text';
import { theme } from '../../theme/theme';
import { code128Bars } from '../../utils/code128';
import { checkPlatform } from '../../utils/platform';

export interface MemberBarcodeDialogProps {
  open: boolean;
  close: () => void;
  id: string;
}

const BOX_WIDTH = theme.DEVICE_WIDTH * 0.9;
const BARCODE_WIDTH = BOX_WIDTH - 40;
const BARCODE_HEIGHT = 90;

function bars(id: string) {
  try {
    return code128Bars(id);
  } catch {
    // A member number outside ASCII cannot be drawn; the number itself still shows.
    return null;
  }
}

/** The member number as a CODE128 barcode; only its close button closes it. */
export function MemberBarcodeDialog({ open, close, id }: MemberBarcodeDialogProps) {
  const symbol = useMemo(() => bars(id), [id]);
  // Back, like the backdrop, leaves it open: only the close button closes it.
  return (
    <Dialog open={open} blocking boxStyle={styles.box}>
      {/* A filled disc with the cross cut out: an outline in this grey is lost on the white box. */}
      <CloseButton
        onPress={close}
        icon={<Ionicons name="close-circle" size={checkPlatform(20, 22)} color="#ddd" testID="barcode-close-glyph" />}
      />
      {symbol ? (
        <Svg
          testID="member-barcode"
          accessibilityLabel={`Barcode ${id}`}
          width={BARCODE_WIDTH}
          height={BARCODE_HEIGHT}
          viewBox={`0 0 ${symbol.modules} ${BARCODE_HEIGHT}`}
          preserveAspectRatio="none"
        >
          {symbol.bars.map((bar) => (
            <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={BARCODE_HEIGHT} fill="#000" />
          ))}
        </Svg>
      ) : null}
      <Text style={styles.id}>{id}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, borderRadius: 10, paddingTop: 45, paddingBottom: 20, paddingHorizontal: 0 },
  id: { marginTop: 10, textAlign: 'center', fontSize: theme.FONT_SIZE },
});
