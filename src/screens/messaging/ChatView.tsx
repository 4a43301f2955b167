import Feather from '../../icons/Feather';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import type { AppNavigation } from '../../navigation/types';
import { theme } from '../../theme/theme';
import { isIphoneX } from '../../utils/platform';
import { ChatBubble } from './ChatBubble';
import { ChatList } from './ChatList';
import { stampRows } from './chatRows';
import { MESSAGE_MAX_LENGTH, type ChatConversation } from './useChatConversation';

type BarVariant = 'tab' | 'product';

/**
 * The input bar's place while the keyboard is up. The tab's bar rises by 30 on Android over the
 * keyboard's own duration; the product chat's bar follows the keyboard's height less 18 there,
 * and keeps clear of the home indicator of the 375 x 812 iPhone while the keyboard is down.
 */
function useBarMargin(variant: BarVariant) {
  const [lift] = useState(() => new Animated.Value(0));
  const [padding, setPadding] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setPadding(Math.max(0, (event.endCoordinates?.height ?? 0) - 18));
      Animated.timing(lift, { toValue: 30, duration: event.duration ?? 0, useNativeDriver: false }).start();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => {
      setPadding(0);
      Animated.timing(lift, { toValue: 0, duration: event?.duration ?? 0, useNativeDriver: false }).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  if (Platform.OS === 'android') return variant === 'tab' ? lift : -padding;
  if (Platform.OS === 'ios' && variant === 'product' && isIphoneX) return padding === 0 ? 20 : 0;
  return 0;
}

export interface ChatViewProps {
  header: React.ReactNode;
  chat: ChatConversation;
  token: string;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The product chat: several lines on Android, and its own bar margin. */
  product?: boolean;
}

interface ChatBarProps {
  chat: Pick<ChatConversation, 'sendText' | 'sendPicture' | 'scrollToEnd'>;
  product: boolean;
}

/**
 * The bar for typing and sending. It keeps the typed text itself, so that a key redraws the bar
 * and not the conversation above it.
 */
function ChatBar({ chat, product }: ChatBarProps) {
  const barMargin = useBarMargin(product ? 'product' : 'tab');
  const [text, setText] = useState('');
  const { sendText } = chat;
  const send = useCallback(() => {
    void sendText(text).then((sent) => {
      // Only the text that went out leaves the input; what was typed since stays. (A bar that has
      // gone meanwhile ignores the update.)
      if (sent) setText((current) => (current.startsWith(text) ? current.slice(text.length) : current));
    });
  }, [sendText, text]);
  const left = Math.max(0, MESSAGE_MAX_LENGTH - text.length);
  return (
    <Animated.View style={[styles.bar, { marginBottom: barMargin }]}>
      <View style={styles.field}>
        <TextField
          placeholder="Tulis pesan anda"
          value={text}
          onChangeText={setText}
          maxLength={MESSAGE_MAX_LENGTH}
          multiline={product && Platform.OS === 'android'}
          autoCapitalize="sentences"
          wrapperStyle={styles.fieldWrapper}
          style={styles.input}
          onBlur={Platform.OS === 'ios' ? chat.scrollToEnd : undefined}
        />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Kirim gambar"
          testID="chat-camera"
          style={styles.camera}
          onPress={() => void chat.sendPicture()}
        >
          <Feather name="camera" size={20} color="#888" />
        </Touchable>
        <Text style={styles.counter}>{left}</Text>
      </View>
      <TextButton text="Kirim" onPress={send} style={styles.send} textStyle={styles.sendText} />
    </Animated.View>
  );
}

/** The conversation and the bar for typing and sending, shared by both chat screens. */
export function ChatView({ header, chat, token, navigation, product = false }: ChatViewProps) {
  const rows = useMemo(() => stampRows(chat.rows), [chat.rows]);
  // One function for every row: a bubble is drawn again only when its own row changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <ChatBubble data={item} navigation={navigation} />,
    [navigation],
  );
  const body = !token ? (
    <LoadView
      loading={false}
      errordata
      failedText="Silahkan login untuk melihat pesan"
      retryText="Login"
      onRetry={() => navigation.navigate('Login')}
    />
  ) : (
    <LoadView
      loading={chat.loading}
      errordata={chat.errordata}
      empty={rows.length === 0}
      onRetry={() => void chat.retry()}
      emptyTitle="Belum ada pesan"
    >
      {() => (
        <ChatList<ChatMessage>
          ref={chat.listRef}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={chat.onScroll}
          onContentSizeChange={chat.onContentSizeChange}
          scrollEventThrottle={100}
          ListHeaderComponent={chat.loadingMore ? <LoadingSpinner margin={10} /> : null}
          contentContainerStyle={styles.list}
          testID="chat-list"
        />
      )}
    </LoadView>
  );

  return (
    <View style={styles.container}>
      {header}
      <ErrorBanner error={chat.error} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.body}>{body}</View>
        {token ? <ChatBar chat={chat} product={product} /> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const keyOf = (row: ChatMessage) => String(row.id);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  field: { flex: 1, justifyContent: 'center' },
  fieldWrapper: { marginBottom: 0, marginTop: 0 },
  input: { paddingLeft: 38, paddingRight: 36 },
  camera: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { position: 'absolute', right: 8, bottom: 4, fontSize: theme.FONT_SIZE_SMALLER, opacity: 0.5 },
  send: { marginLeft: 8, paddingHorizontal: 14, backgroundColor: theme.orange },
  sendText: { color: theme.white },
});
