/*
 * Shows the chosen option in a box that opens a modal list, with an optional search above the
 * rows. The owner holds the choice and the full list; the component holds whether the dialog is
 * open, the search text and the rows that match it. A press on a row reports the option to the
 * owner and then closes the dialog. Closing by a row, the dimmed layer or back goes through
 * `changeState`, which also clears the search.
 */
import FontAwesome from '../icons/FontAwesome';
import React, { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { theme } from '../theme/theme';
import { FieldErrorIcon, FieldErrorLine, FieldTitle } from './fieldParts';
import { RadioMark } from './RadioMark';
import { Text } from './Text';
import { TextField } from './TextField';
import { Touchable } from './Touchable';

export interface SelectOption {
  name: string;
  /** What the search looks in. */
  label?: string;
}

export const NO_DATA_TEXT = 'Tidak ada data';

export interface SelectFieldProps<T extends SelectOption> {
  title?: string;
  /**
   * Options are told apart by reference, so `value` should be an object taken from this very
   * array; an equal copy shows its name but marks no row.
   */
  list: readonly T[];
  /** The chosen option itself, or empty. */
  value?: T | '' | null;
  onChange: (option: T) => void;
  placeholder?: string;
  disabled?: boolean;
  withSearch?: boolean;
  searchPlaceholder?: string;
  error?: string;
  displayErrorText?: boolean;
  displayErrorIcon?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * `label` wins over `name` even when it is an empty string, because `??` passes over only null and
 * undefined. The rows still draw `name`, so a differing label makes a row findable by words that
 * it does not show.
 */
function searchText(option: SelectOption): string {
  return String(option.label ?? option.name ?? '');
}

/** A field that opens a dialog of options; the owner keeps the choice. */
export function SelectField<T extends SelectOption>({
  title,
  list,
  value,
  onChange,
  placeholder,
  disabled = false,
  withSearch = false,
  searchPlaceholder,
  error,
  displayErrorText = true,
  displayErrorIcon = true,
  wrapperStyle,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  // The rows now shown: the whole list, or the part of it that matches the search.
  const [templist, setTemplist] = useState<readonly T[]>(list);
  // The list object that `templist` was last reset from; it serves only to notice a new one.
  const [listSeen, setListSeen] = useState(list);

  // A new list object from the owner (a region list after its load) replaces the shown one.
  if (listSeen !== list) {
    // Setting state during render makes React draw again before anything reaches the screen, so
    // the old rows never flash up. Storing the new list here makes the condition false on that
    // second pass; without it the render would loop.
    setListSeen(list);
    setTemplist(list);
  }

  const changeState = (key: 'open', next: boolean) => {
    if (key !== 'open') return;
    setOpen(next);
    // Only the search narrows `templist`, so without a search box there is nothing to restore.
    if (!next && withSearch) {
      // Every opening starts again from the whole list.
      setTemplist(list);
      setSearchValue('');
    }
  };

  // Filters the full list each time, so deleting a letter brings rows back. "jawa" becomes "JAWA"
  // and keeps "JAWA BARAT" but drops "bali"; empty text matches every option.
  const search = (text: string) => {
    const wanted = text.toUpperCase();
    setTemplist(list.filter((option) => searchText(option).toUpperCase().includes(wanted)));
    setSearchValue(text);
  };

  // Shared by the row and by the radio mark inside it, as the mark is a press target of its own.
  // Choosing the option already chosen reports it again.
  const choose = (option: T) => {
    onChange(option);
    changeState('open', false);
  };

  // Without a dependency list this runs after every render, swapping the old listener for one
  // whose `changeState` sees the current `list` and `withSearch`. While the dialog is closed no
  // listener is held, so back works as usual for the screen.
  useEffect(() => {
    if (!open) return undefined;
    return addBackListener(
      () => {
        changeState('open', false);
        return true;
      },
      { dialog: true },
    );
  });

  // Turns undefined, null and the empty string into one null, which equals no option and lets the
  // placeholder show.
  const chosen = value ? value : null;

  // The dimmed layer is drawn before the box, so the box lies on top and a press inside it does
  // not close the dialog. `keyboardShouldPersistTaps` lets the first tap on a row choose it while
  // the search keyboard is still up.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <FieldTitle title={title} />
      <Touchable
        accessibilityRole="button"
        testID="select-field"
        style={styles.field}
        // It keeps the enabled look at rest, but gives no press feedback and is told disabled.
        disabled={disabled}
        onPress={() => changeState('open', true)}
      >
        <Text numberOfLines={1} style={chosen ? styles.valueText : styles.placeholderText}>
          {chosen ? chosen.name : placeholder}
        </Text>
        <View style={styles.icons}>
          {error && displayErrorIcon ? <FieldErrorIcon /> : null}
          <FontAwesome name="caret-down" size={16} color={theme.black} style={styles.caret} />
        </View>
      </Touchable>
      <FieldErrorLine error={error} show={displayErrorText} />
      {open ? (
        <Modal
          visible
          transparent
          animationType="fade"
          supportedOrientations={['portrait']}
          onRequestClose={() => changeState('open', false)}
        >
          <View style={styles.overlay}>
            <Touchable
              testID="select-backdrop"
              accessibilityLabel="Tutup"
              activeOpacity={1}
              style={StyleSheet.absoluteFill}
              onPress={() => changeState('open', false)}
            />
            <View style={styles.box}>
              <Text style={styles.dialogTitle}>{placeholder}</Text>
              {withSearch ? (
                <TextField
                  placeholder={searchPlaceholder}
                  value={searchValue}
                  onChangeText={search}
                  autoCapitalize="none"
                  wrapperStyle={styles.search}
                />
              ) : null}
              {templist.length === 0 ? (
                <Text style={styles.noData}>{NO_DATA_TEXT}</Text>
              ) : (
                <ScrollView keyboardShouldPersistTaps="handled">
                  {templist.map((option, index) => (
                    <Touchable key={index} style={styles.row} onPress={() => choose(option)}>
                      <Text style={styles.rowText}>{option.name}</Text>
                      <RadioMark selected={option === chosen} onPress={() => choose(option)} />
                    </Touchable>
                  ))}
                </ScrollView>
              )}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The box grows with its rows up to 85% of the screen's height, for example 680 on a screen of
 * 800; beyond that the rows scroll. Row text stops at 70% of the width to leave room for the mark.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 15 },
  field: {
    borderWidth: 1,
    borderColor: theme.black,
    borderRadius: 5,
    backgroundColor: theme.white,
    paddingLeft: 10,
    paddingRight: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  valueText: { flex: 1, color: theme.black, fontSize: theme.FONT_SIZE_SMALL },
  placeholderText: { flex: 1, color: theme.placeholder, fontSize: 0.9 * theme.FONT_SIZE },
  icons: { flexDirection: 'row', alignItems: 'center' },
  caret: { opacity: 0.8, marginLeft: 6 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 0.85 * theme.DEVICE_WIDTH,
    maxHeight: 0.85 * theme.DEVICE_HEIGHT,
    backgroundColor: theme.white,
    borderRadius: 5,
    padding: 15,
  },
  dialogTitle: { fontSize: theme.FONT_SIZE, marginBottom: 10 },
  search: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowText: { width: '70%', fontSize: theme.FONT_SIZE },
  noData: { textAlign: 'center', paddingVertical: 15, fontSize: theme.FONT_SIZE_SMALL },
});
