import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { CloseButton } from '../../components/CloseButton';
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

function stay(): void {}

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
  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait']} onRequestClose={stay}>
      <View style={styles.overlay}>
        <View style={styles.box}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    backgroundColor: theme.white,
    borderRadius: 10,
    paddingTop: 45,
    paddingBottom: 20,
    alignItems: 'center',
  },
  id: { marginTop: 10, textAlign: 'center', fontSize: theme.FONT_SIZE },
});
