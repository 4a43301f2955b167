import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { TabTitleBar } from '../../components/TabTitleBar';
import type { AppNavigation } from '../../navigation/types';
import { useSessionSelector } from '../../session/useSessionSelector';
import { ChatView } from './ChatView';
import { useChatConversation } from './useChatConversation';

type Props = { navigation: AppNavigation };

/**
 * The customer-service chat of the Message tab and of the stack route `Message`. The tab's
 * screen stays mounted under every stack screen, so it keeps the tab badge current from the
 * channel; each time it comes into view it reports the unread messages read.
 */
export function MessageScreen({ navigation }: Props) {
  const token = useSessionSelector((s) => s.token);
  const chat = useChatConversation({ trackUnread: true });
  const { reportRead, scrollToEnd } = chat;

  useFocusEffect(
    useCallback(() => {
      void reportRead();
      // A tab out of view may have no size to scroll in: the newest messages come into view with it.
      scrollToEnd();
    }, [reportRead, scrollToEnd]),
  );

  return (
    <ChatView header={<TabTitleBar label="Pelayanan Pelanggan" />} chat={chat} token={token} navigation={navigation} />
  );
}
