/*
 * Draws the popular keywords as wrapping chips under a title and passes a pressed chip's keyword
 * to `submit`. It holds no state: both the list and the effect of a press come from the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PopularKeyword } from '../../api/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme, FONT_BOLD } from '../../theme/theme';

export interface SearchSuggestionsProps {
  popular: PopularKeyword[];
  /**
   * Receives the keyword unchanged. The search screen passes the same callback to its header, so a
   * chip and a typed text take one path.
   */
  submit: (text: string) => void;
}

/** The popular keywords as chips; an empty list draws nothing. */
export function SearchSuggestions({ popular, submit }: SearchSuggestionsProps) {
  // Chip keys join position and keyword, so a keyword sent twice, say at 0 and 3, still gets two
  // distinct keys, `0-kemeja` and `3-kemeja`.
  return (
    <View style={styles.container}>
      {popular.length > 0 ? (
        <>
          <Text style={styles.title}>Pencarian Populer</Text>
          <View style={styles.chips}>
            {popular.map((item, index) => (
              <Touchable
                key={`${index}-${item.keyword}`}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => submit(item.keyword)}
              >
                <Text style={styles.chipText}>{item.keyword}</Text>
              </Touchable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: theme.grey,
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: theme.FONT_SIZE_SMALL, textAlign: 'center' },
});
