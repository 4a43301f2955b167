import React, { useCallback } from 'react';

import { GeneralApi } from '../../api/GeneralApi';
import type { Id } from '../../api/types';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useSubmit } from '../../hooks/useSubmit';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState, useSessionStore } from '../../session/SessionContext';
import { useSessionSelector } from '../../session/useSessionSelector';
import { ChatView } from './ChatView';
import { productSent } from './chatRows';
import { useChatConversation } from './useChatConversation';
import { SEND_FAILED_TEXT } from './useChatSends';

type Props = Pick<MainScreenProps<'MessageIns'>, 'navigation'>;

/**
 * The chat opened from a product page: the same conversation, which first gets the product
 * the customer was looking at. The product travels in `productmessageid` only.
 */
export function MessageInsScreen({ navigation }: Props) {
  const token = useSessionSelector((s) => s.token);
  const live = useLiveState();
  const store = useSessionStore();
  const errorRef = React.useRef<(text: string) => void>(() => {});

  const { submit } = useSubmit((id: Id) => GeneralApi.sendProduct(id, live().token), {
    // A lost answer: the product went in when it is the conversation's newest message now.
    verify: async (id) => {
      const page = await GeneralApi.getChat(1, live().token);
      return page.success && Array.isArray(page.data) && productSent(page.data, id);
    },
    onFailure: () => {
      errorRef.current(SEND_FAILED_TEXT);
      return false;
    },
    // A product sent leaves the typed text alone; the next product sends nothing twice.
    onSuccess: (_result, id) => {
      if (live().productmessageid === id) store?.update('productmessageid', '');
    },
  });

  const sendProduct = useCallback(async () => {
    const { productmessageid: id, token: sessionToken } = live();
    if (id === '' || id === null || id === undefined || !sessionToken) return;
    errorRef.current('');
    await submit(id);
  }, [live, submit]);

  const chat = useChatConversation({ trackUnread: false, beforeFirstLoad: sendProduct, firstPageEnds: false });
  React.useLayoutEffect(() => {
    errorRef.current = chat.setError;
  });

  return (
    <ChatView
      header={<ScreenHeader navigation={navigation} label="Pelayanan Pelanggan" />}
      chat={chat}
      token={token}
      navigation={navigation}
      product
    />
  );
}
