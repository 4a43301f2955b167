import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from '../platform/RefreshControl';
import { theme, FONT_BOLD } from '../theme/theme';
import { ErrorBanner } from './ErrorBanner';
import { LoadingModal } from './LoadingModal';
import { ScreenHeader, type HeaderNavigation } from './ScreenHeader';
import { SuccessModal } from './SuccessModal';
import { TextButton } from './TextButton';

export interface FormScreenProps {
  navigation: HeaderNavigation;
  /** The header's label. */
  label: React.ReactNode;
  /** A view at the right end of the header. */
  headerAction?: React.ReactNode;
  /** The red banner under the header: a text or several, nothing when empty. */
  error?: string | readonly string[] | null;
  /** The bottom orange button; left out when there is no `buttonText`. */
  buttonText?: string;
  onSubmit?: () => void;
  buttonDisabled?: boolean;
  /** The blocking "Memuat..." overlay. */
  loadingSubmit?: boolean;
  /** The success dialog and its text. */
  successOpen?: boolean;
  successText?: string;
  /** Laid over the scrolled content's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh over the fields: given `onRefresh`, the scroll carries the control. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Between the fields and the button, outside the scroll (a line of terms). */
  footer?: React.ReactNode;
  /** Dialogs of the screen's own, drawn above the form. */
  overlays?: React.ReactNode;
  /** The fields. */
  children?: React.ReactNode;
}

/**
 * The shell of a form screen: `ScreenHeader`, `ErrorBanner`, the fields in a scroll that
 * keeps taps while the keyboard is up and moves above the keyboard, the bottom orange
 * `TextButton`, `LoadingModal` and `SuccessModal`.
 *
 *   <FormScreen navigation={navigation} label="Ubah Kata Sandi" error={save.error}
 *     buttonText="Ubah Kata Sandi" onSubmit={() => void save.submit()}
 *     loadingSubmit={save.loadingSubmit} successOpen={success.open} successText="Berhasil ...">
 *     <PasswordField ... />
 *   </FormScreen>
 *
 * It reads no session: the screen passes every value.
 */
export function FormScreen({
  navigation,
  label,
  headerAction,
  error,
  buttonText,
  onSubmit,
  buttonDisabled = false,
  loadingSubmit = false,
  successOpen = false,
  successText,
  contentStyle,
  refreshing = false,
  onRefresh,
  footer,
  overlays,
  children,
}: FormScreenProps) {
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} action={headerAction} />
      <ErrorBanner error={error} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
          refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        >
          {children}
        </ScrollView>
        {footer}
        {buttonText ? (
          <TextButton
            text={buttonText}
            bottom
            onPress={onSubmit}
            disabled={buttonDisabled}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
      </KeyboardAvoidingView>
      <LoadingModal open={loadingSubmit} />
      <SuccessModal open={successOpen} text={successText} />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  button: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
});
