/*
 * Shows one product variation in a bottom sheet, with chips for colour and size, a quantity
 * stepper and a confirm button. The sheet keeps no state: the choices and the quantity come in as
 * props, presses go out through callbacks, and a change shows once the parent passes new props.
 * Price, stock and whether buying is possible are derived from `activeProduct` on each render, so
 * they follow the variation the parent has picked.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductColor, ProductSize } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import { CachedImage } from '../../components/CachedImage';
import { QuantityStepper } from '../../components/QuantityStepper';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import { dummyplaceholder } from '../../config';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { sameId } from '../../utils/ids';
import { checkPlatform } from '../../utils/platform';
import { isSet } from './isSet';
import { ChoiceChip } from './ChoiceChip';
import { SheetSectionTitle } from './SheetSectionTitle';
import { canBuy, currentStock, priceTexts, stockText, type ActiveVariation, type Choice } from './variation';

/**
 * Names the parent state the sheet may write through `changeState`. A press on the picture writes
 * the first three together; the stepper writes `qty`.
 */
export type ZoomStateKey = 'images' | 'imageview' | 'activeSlide' | 'qty';

export interface VariationChooserSheetProps {
  open: boolean;
  close: () => void;
  submit: () => void;
  activeProduct: ActiveVariation;
  productcolor: ProductColor[];
  productsize: ProductSize[];
  /**
   * Either a choice or the empty string, so read the id through `idOf` instead of directly. The
   * same holds for `size`.
   */
  color: Choice<ProductColor> | '';
  size: Choice<ProductSize> | '';
  qty: number;
  changeColor: (color: ProductColor) => void;
  changeSize: (size: ProductSize) => void;
  /**
   * `value` is `unknown`, so the compiler does not check that it fits the key. The sheet sends a
   * list of `{ url }` for `images`, a boolean for `imageview` and a number for `activeSlide`.
   */
  changeState: (key: ZoomStateKey, value: unknown) => void;
}

/**
 * Gives the id of a chosen colour or size for comparison with each chip. `{ id: 7 }` gives 7,
 * while the empty string, null or any other non-object gives undefined instead of throwing.
 */
function idOf(choice: unknown): unknown {
  return choice && typeof choice === 'object' ? (choice as { id?: unknown }).id : undefined;
}

/** Colour, size and quantity of one variation; every choice goes back to the product screen. */
export function VariationChooserSheet(props: VariationChooserSheetProps) {
  const { open, close, submit, activeProduct, productcolor, productsize, color, size, qty } = props;
  // Every value that `isSet` rejects, such as null, false or 0, becomes the empty string. That one
  // value then both disables the picture button and switches the image to the placeholder.
  const picture = isSet(activeProduct.picture) ? String(activeProduct.picture) : '';
  // The price depends on the quantity as well as on the variation, so a stepper change reaches it
  // through the new `qty` prop. `full` may be null, and then no struck-through price is drawn.
  const { pay, full } = priceTexts(activeProduct, qty);
  // Caps the stepper through `maxValue`; the text under the stepper is derived separately by
  // `stockText`.
  const stock = currentStock(activeProduct);
  // Drives both the disabled state of the confirm button and its grey text, so the two cannot
  // disagree.
  const buyable = canBuy(activeProduct);

  // The colour and size sections disappear together with their headings when their lists are
  // empty, while the quantity section is drawn in any case. There is a single quantity here, so
  // the stepper gets the fixed id 0 and its change handler ignores the id it is handed back.
  return (
    <BottomSheet open={open} onClose={close} testID="variation-sheet">
      <ScrollView>
        <View style={styles.variation}>
          <Touchable
            testID="variation-picture"
            accessibilityRole="imagebutton"
            disabled={!picture}
            onPress={() => {
              // The list holds just this picture, so slide 0 is the only valid index. The button
              // is disabled without a picture, which keeps an empty url out of the list.
              props.changeState('images', [{ url: picture }]);
              props.changeState('imageview', true);
              props.changeState('activeSlide', 0);
            }}
          >
            <CachedImage source={picture || dummyplaceholder} width={80} height={80} mode="contain" />
          </Touchable>
          <View style={styles.variationText}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {activeProduct.name ?? ''}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.category}>
              {activeProduct.category?.name ?? ''}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.pay} testID="sheet-price">
                {pay}
              </Text>
              {full !== null ? (
                <Text style={styles.full} testID="sheet-full-price">
                  {full}
                </Text>
              ) : null}
            </View>
          </View>
        </View>

        {productcolor.length > 0 ? (
          <>
            <SheetSectionTitle>Warna</SheetSectionTitle>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {productcolor.map((c) => (
                <ChoiceChip
                  key={String(c.id)}
                  label={c.name}
                  chosen={sameId(c.id, idOf(color))}
                  onPress={() => props.changeColor(c)}
                  look={styles}
                >
                  {c.background ? (
                    <CachedImage source={c.background} width={25} height={25} mode="contain" style={styles.swatch} />
                  ) : null}
                </ChoiceChip>
              ))}
            </ScrollView>
          </>
        ) : null}

        {productsize.length > 0 ? (
          <>
            <SheetSectionTitle>Ukuran</SheetSectionTitle>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {productsize.map((s) => (
                <ChoiceChip
                  key={String(s.id)}
                  label={s.name}
                  chosen={sameId(s.id, idOf(size))}
                  onPress={() => props.changeSize(s)}
                  look={styles}
                />
              ))}
            </ScrollView>
          </>
        ) : null}

        <SheetSectionTitle>Jumlah</SheetSectionTitle>
        <View style={styles.stepper}>
          <QuantityStepper
            value={qty}
            id={0}
            width={checkPlatform(20, 28)}
            maxValue={stock}
            onChange={(_id, quantity) => props.changeState('qty', quantity)}
          />
        </View>
        <Text style={styles.stock}>{stockText(activeProduct)}</Text>

        <TextButton
          text="Pilih produk ini"
          disabled={!buyable}
          style={styles.confirm}
          textStyle={[styles.confirmText, !buyable && styles.confirmTextDisabled]}
          onPress={() => {
            // `submit` takes no arguments, so the parent has to know the choice and the quantity
            // from its own state. As `close` is called first, it must not discard what `submit`
            // still needs.
            close();
            submit();
          }}
        />
        <TextButton text="Tutup" style={styles.closeButton} textStyle={styles.closeText} onPress={close} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The whole object is also handed to the colour and size chips as `look`. This component does not
 * read `chip`, `chipChosen`, `chipText` and `chipTextChosen` itself, so check `ChoiceChip` before
 * renaming or removing one of them.
 */
const styles = StyleSheet.create({
  variation: { flexDirection: 'row', alignItems: 'center' },
  variationText: { flex: 1, marginLeft: 12 },
  name: { fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6, flexWrap: 'wrap' },
  pay: { color: theme.orange, fontSize: theme.FONT_SIZE, marginRight: 8 },
  full: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, textDecorationLine: 'line-through' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.black,
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  chipChosen: { borderColor: theme.orange },
  swatch: { marginRight: 6 },
  chipText: { fontSize: theme.FONT_SIZE_SMALL },
  chipTextChosen: { color: theme.orange },
  stepper: { alignItems: 'center' },
  stock: { textAlign: 'center', marginVertical: 12, fontSize: theme.FONT_SIZE_SMALL },
  confirm: { backgroundColor: theme.orange },
  confirmText: { color: theme.white, textAlign: 'center' },
  confirmTextDisabled: { color: '#7a7a7a' },
  closeButton: { marginTop: 12, backgroundColor: theme.white, borderWidth: 1, borderColor: theme.black },
  closeText: { color: theme.black, textAlign: 'center' },
});
