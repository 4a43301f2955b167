/*
 * Draws the listing's filter choices in a bottom sheet: price chips and bounds, colours, sizes and
 * a discount box. It keeps no state of its own: values come in through filters, each press or
 * keystroke goes out through a change callback, and the parent's next render shows the result.
 * Closing the sheet therefore undoes nothing, and only the button at the bottom calls submit.
 */
import FontAwesome from '../../icons/FontAwesome';
import MaterialIcons from '../../icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Touchable } from '../../components/Touchable';
import { UnderlineInput } from '../../components/UnderlineInput';
import { theme, FONT_BOLD } from '../../theme/theme';
import { formatMoney, numberOnly } from '../../utils/money';
import { sameId } from '../../utils/ids';
import type { PriceChip } from './listingOptions';
import { ChoiceChip, outlinedChipLook } from './ChoiceChip';
import { SheetSectionTitle } from './SheetSectionTitle';
import type { ListingFilters, SheetStateKey } from './useProductListing';

export interface ProductFilterSheetProps {
  /**
   * Visibility is the parent's as well, so close has to lower this flag for the sheet to go away.
   */
  open: boolean;
  close: () => void;
  submit: () => void;
  /** The listing's own choices, shown as they stand. */
  filters: Pick<ListingFilters, 'priceList' | 'activePrice' | 'minimum' | 'maximum' | 'color' | 'size' | 'discount'>;
  /**
   * Receives the whole chip and not just its id, so the listing can take the price range from it.
   */
  changePrice: (chip: PriceChip) => void;
  /**
   * One setter for two kinds of value: a digit string for the price bounds and a boolean for the
   * discount.
   */
  changeState: (key: SheetStateKey, value: string | boolean) => void;
  changeColor: (id: Id) => void;
  changeSize: (id: Id) => void;
}

/**
 * Each key is used both to read the filter and to name it in changeState, so it must match a field
 * of the filters. "as const" keeps the keys as literal types, which that lookup needs. The title
 * also builds the placeholder: "Minimum" gives "Harga Minimum".
 */
const PRICE_BOUNDS = [
  { key: 'minimum', title: 'Minimum' },
  { key: 'maximum', title: 'Maximum' },
] as const;

/**
 * Adds the optional colour dot to the shared chip. The test is against undefined, so price and
 * size chips get no dot, while a colour without a code passes 'transparent' and keeps the dot's
 * space.
 */
function Chip({ label, chosen, onPress, dot }: { label: string; chosen: boolean; onPress: () => void; dot?: string }) {
  return (
    <ChoiceChip label={label} chosen={chosen} onPress={onPress} look={chipLook}>
      {dot !== undefined ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
    </ChoiceChip>
  );
}

/** The listing's filters: every change goes back to the listing at once; "Selesai" loads. */
export function ProductFilterSheet(props: ProductFilterSheetProps) {
  const { open, close, submit, filters } = props;
  // The two price bounds are left out here because they are read by key further down. They are
  // stored as plain digits and formatted only for display: "50000" shows as "50.000", and typing
  // "1a2b" stores "12".
  const { priceList, activePrice, color, size, discount } = filters;
  return (
    <BottomSheet open={open} onClose={close} testID="filter-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.title}>
          <FontAwesome name="filter" size={20} color={theme.black} />
          <Text style={styles.titleText}>Filter</Text>
        </View>

        <SheetSectionTitle>Harga</SheetSectionTitle>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {priceList.map((chip) => (
            <Chip
              key={String(chip.id)}
              label={chip.name}
              chosen={activePrice !== undefined && sameId(activePrice.id, chip.id)}
              onPress={() => props.changePrice(chip)}
            />
          ))}
        </ScrollView>
        <View style={styles.bounds}>
          {PRICE_BOUNDS.map(({ key, title }) => (
            <UnderlineInput
              key={key}
              title={title}
              placeholder={`Harga ${title}`}
              value={formatMoney(filters[key])}
              onChangeText={(text) => props.changeState(key, numberOnly(text))}
              wrapperStyle={styles.bound}
            />
          ))}
        </View>

        <SheetSectionTitle>Warna</SheetSectionTitle>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {color.map((c) => (
            <Chip
              key={String(c.id)}
              label={c.name}
              chosen={Boolean(c.active)}
              dot={c.hex_code ?? 'transparent'}
              onPress={() => props.changeColor(c.id)}
            />
          ))}
        </ScrollView>

        <SheetSectionTitle>Ukuran</SheetSectionTitle>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {size.map((s) => (
            <Chip key={String(s.id)} label={s.name} chosen={Boolean(s.active)} onPress={() => props.changeSize(s.id)} />
          ))}
        </ScrollView>

        <SheetSectionTitle>Penawaran</SheetSectionTitle>
        <Touchable
          accessibilityRole="checkbox"
          // Its name is the word alone, not the box's icon glyph before it.
          accessibilityLabel="Diskon"
          accessibilityState={{ checked: discount }}
          style={styles.check}
          onPress={() => props.changeState('discount', !discount)}
        >
          <MaterialIcons
            name={discount ? 'check-box' : 'check-box-outline-blank'}
            size={24 * 0.9}
            color={theme.black}
          />
          <Text style={styles.checkText}>Diskon</Text>
        </Touchable>

        <TextButton
          text="Selesai"
          style={styles.done}
          textStyle={styles.doneText}
          onPress={() => {
            // The sheet is told to close first and the load starts after it. No values are passed,
            // because the listing already holds every choice made here.
            close();
            submit();
          }}
        />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The check box row and the chips carry no colours for their chosen state here; the box swaps its
 * icon, and the chips take theirs from the look built below.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: theme.FONT_SIZE_TITLE, marginLeft: 8, fontFamily: FONT_BOLD },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 12, marginRight: 10 },
  chipText: { fontSize: theme.FONT_SIZE_SMALL },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6, ...theme.styles.shadow },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  bound: { width: '45%', marginBottom: 0 },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 6, fontSize: theme.FONT_SIZE_SMALL },
  done: { marginTop: 0.05 * theme.DEVICE_HEIGHT, backgroundColor: theme.orange, borderRadius: 0 },
  doneText: { color: theme.white, textAlign: 'center' },
});

/**
 * Must stand after the styles, since a const cannot be read before its line has run. Chip may use
 * it further up because its body runs only at render, when the whole module has been evaluated.
 */
const chipLook = outlinedChipLook(styles.chip, styles.chipText);
