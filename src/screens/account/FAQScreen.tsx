/*
 * Shows the shop's questions and answers as a numbered list. useLoader runs the getFAQ request
 * with the session's token, and its state goes to LoadedPage together with an emptiness flag and a
 * function that draws the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '../../api/AccountApi';
import type { FaqEntry } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { Text } from '../../components/Text';
import { HtmlText } from '../../platform/HtmlText';
import { FONT_BOLD, theme } from '../../theme/theme';
import { LoadedPage } from '../../components/LoadedPage';

type Props = MainScreenProps<'FAQ'> & WithContextProps;

function FAQScreenView({ navigation }: Props) {
  const live = useLiveState();
  // The token is asked for inside the callback, so a retry or refresh calls live() again rather
  // than reusing a token from an earlier render.
  const loader = useLoader(() => AccountApi.getFAQ(live().token));
  // Data of another shape, or none yet, becomes []. That keeps the map below from throwing and
  // makes `empty` true.
  const entries: FaqEntry[] = Array.isArray(loader.data) ? loader.data : [];

  // The index gives both the key and the number: the third entry shows "3. " whatever its id is. A
  // missing question or a non-string answer leaves its text empty but keeps the row, so the
  // numbering stays unbroken.
  const renderContent = () =>
    entries.map((entry, index) => (
      <View key={index} style={[styles.row, index > 0 ? styles.spaced : null]}>
        <Text style={[styles.number, styles.bold]}>{`${index + 1}. `}</Text>
        <View style={styles.body}>
          <Text style={styles.bold}>{entry.question ?? ''}</Text>
          <View style={styles.answer}>
            {/* Answers come from the server: drawn as formatted text, links only to http(s). */}
            <HtmlText html={typeof entry.answer === 'string' ? entry.answer : ''} />
          </View>
        </View>
      </View>
    ));

  return (
    <LoadedPage
      navigation={navigation}
      label="FAQ"
      loader={loader}
      failedSpaced
      empty={entries.length === 0}
      contentStyle={styles.content}
    >
      {renderContent}
    </LoadedPage>
  );
}

export const FAQScreen = withContext(FAQScreenView);

const styles = StyleSheet.create({
  // The failure view stands 30 below the header.
  content: { padding: 15 },
  row: { flexDirection: 'row' },
  spaced: { marginTop: 15 },
  number: { width: '10%' },
  body: { width: '90%' },
  bold: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  answer: { marginTop: 3 },
});
