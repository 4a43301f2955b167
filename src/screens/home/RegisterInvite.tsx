/*
 * Draws a bordered white box with a title, a text, a close cross and a "Daftar" button. It keeps
 * no state: whether the box shows at all is the parent's decision, and both presses are handed on,
 * the cross to `close`, the button to `navigation`. Pressing "Daftar" opens the Register screen
 * without calling `close`, so the box is still there on return unless the parent takes it away.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { CloseButton } from '../../components/CloseButton';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { FONT_REGULAR, SECONDARY_TEXT, theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';

export interface RegisterInviteProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Same shape as `register_message` in the home sections, where `content` can be an empty string;
   * the empty text is still drawn, with its vertical margins.
   */
  message: { title: string; content: string };
  close: () => void;
}

/** The guest's invitation to register, between the flash sale and the tabs. */
export function RegisterInvite({ navigation, message, close }: RegisterInviteProps) {
  return (
    <View style={styles.box} testID="register-invite">
      <CloseButton
        top={5}
        right={5}
        onPress={close}
        icon={<Ionicons name="close" size={checkPlatform(20, 22)} color="#000" />}
      />
      <Text style={styles.title}>{message.title}</Text>
      <Text style={styles.content}>{message.content}</Text>
      <TextButton
        text="Daftar"
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={() => navigation.navigate('Register')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 15,
    marginBottom: 10,
  },
  // Semi-bold: lighter than the bold face of the headings.
  title: { textAlign: 'center', fontFamily: FONT_REGULAR, fontWeight: '600' },
  content: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, marginVertical: 8 },
  button: { backgroundColor: '#000' },
  buttonText: { color: theme.white, textAlign: 'center' },
});
