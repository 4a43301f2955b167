import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { GeneralApi } from '../../api/GeneralApi';
import type { ChatMessage } from '../../api/types';
import { usePagedLoader } from '../../hooks/usePagedLoader';
import { channelName } from '../../session/session';
import { useLiveState, useSessionStore, useSessionWatch } from '../../session/SessionContext';
import { useSessionSelector } from '../../session/useSessionSelector';
import { CHAT_PAGE_SIZE, afterReadReport, eventMessage, idsOf, unreadRows, withNewMessage } from './chatRows';
import type { ChatListHandle } from './ChatList';
import { useChatSends } from './useChatSends';
import { useHeldPlace } from './useHeldPlace';

/** What the channel calls with each event's data. */
type RealtimeHandler = (data: unknown) => void;

export const CHAT_EVENT = 'customer-chat';
export const MESSAGE_MAX_LENGTH = 500;
const SCROLL_DELAY_MS = 100;
export interface ChatOptions {
  /** The Message tab keeps the unread list current and reports it read; the product chat does neither. */
  trackUnread: boolean;
  /** Runs before the first page is asked for (the product chat sends its product then). */
  beforeFirstLoad?: () => Promise<void>;
  /** Whether a short first page ends the history (default true); the product chat still asks page 2 once. */
  firstPageEnds?: boolean;
}

/**
 * Binds `handler` to the chat event of the session's channel for as long as the caller is
 * mounted, and moves it when the channel changes (a sign-in, a sign-out). Each chat screen
 * unbinds only its own handler: the channel is shared by every chat screen.
 */
function useChatChannel(onEvent: RealtimeHandler): void {
  const pusher = useSessionSelector((s) => s.pusher);
  const name = useSessionSelector((s) => s.pusherchannel);
  const latest = useRef(onEvent);
  useLayoutEffect(() => {
    latest.current = onEvent;
  });
  const [handler] = useState<RealtimeHandler>(() => (data: unknown) => latest.current(data));

  useEffect(() => {
    // No customer, no conversation: a name without an id is no one's channel.
    if (!pusher || !name || name === channelName({})) return undefined;
    const channel = pusher.subscribe(name);
    channel.bind(CHAT_EVENT, handler);
    return () => {
      channel.unbind(CHAT_EVENT, handler);
    };
  }, [pusher, name, handler]);
}

/**
 * One chat screen's conversation: the history paged by 20 with older pages in front, the live
 * messages of the channel merged in by id, the unread bookkeeping, and the sends.
 */
export function useChatConversation({ trackUnread, beforeFirstLoad, firstPageEnds = true }: ChatOptions) {
  const live = useLiveState();
  const store = useSessionStore();
  const listRef = useRef<ChatListHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Messages that came by event since the last page 1 was asked for.
  const arrived = useRef<ChatMessage[]>([]);
  const place = useHeldPlace(listRef);

  const scrollToEnd = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const collectUnread = useCallback(
    (rows: ChatMessage[]) => {
      if (trackUnread) store?.update('unreadmessage', unreadRows(rows));
    },
    [store, trackUnread],
  );

  const history = usePagedLoader<ChatMessage, ChatMessage[]>(
    (page) => {
      if (page === 1) arrived.current = [];
      return GeneralApi.getChat(page, live().token);
    },
    {
      pageSize: CHAT_PAGE_SIZE,
      immediate: false,
      merge: 'prepend',
      keyOf: (row) => String(row.id),
      rowsOf: (data) => (Array.isArray(data) ? [...data].reverse() : []),
      skip: () => !live().token,
      firstPageEnds,
      onPage: (result, page) => {
        if (page !== 1) {
          // The rows drawn so far are still those without this page: hold the place when it
          // brought any row not shown yet (a page of repeats changes nothing on screen).
          const shown = idsOf(shownRows.current);
          const rows = Array.isArray(result.data) ? result.data : [];
          if (rows.some((row) => !shown.has(String(row.id)))) place.hold();
          return;
        }
        // Page 1 replaces the list and takes it to its end: no older rows' place to hold.
        place.release();
        let rows: ChatMessage[] = [];
        history.setItems((items) => {
          rows = [...items];
          for (const message of arrived.current) {
            if (!rows.some((row) => String(row.id) === String(message.id))) rows.push(message);
          }
          return rows;
        });
        collectUnread(rows);
        scrollToEnd();
      },
    },
  );
  const { setItems, reload, loadMore } = history;
  // The rows as last drawn, for the checks that run long after a send went out.
  const shownRows = useRef<ChatMessage[]>([]);
  useLayoutEffect(() => {
    shownRows.current = history.items;
  });

  useEffect(() => {
    let cancelled = false;
    const pending = timers.current;
    void (async () => {
      if (beforeFirstLoad) await beforeFirstLoad();
      // A screen closed while its product went out loads nothing.
      if (!cancelled) await reload();
    })();
    return () => {
      cancelled = true;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Mount only; a new customer reloads through the session watch below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sign-in, a sign-out or another customer: the list is the new session's (none for a guest).
  useSessionWatch((next, prev) => {
    if (next.token === prev.token) return;
    arrived.current = [];
    void reload();
  });

  const onEvent = useCallback(
    (data: unknown) => {
      // After a sign-out nothing of the former customer's conversation is shown or counted.
      if (!live().token) return;
      const message = eventMessage(data);
      if (!message) return;
      arrived.current.push(message);
      let rows: ChatMessage[] = [];
      setItems((items) => (rows = withNewMessage(items, message)));
      collectUnread(rows);
      scrollToEnd();
    },
    [collectUnread, live, scrollToEnd, setItems],
  );
  useChatChannel(onEvent);

  // Reports the unread messages read; only an accepted report takes them off the badge.
  const reporting = useRef(false);
  const reportRead = useCallback(async () => {
    const { unreadmessage: reported, token } = live();
    if (!trackUnread || reporting.current || reported.length === 0 || !token) return;
    reporting.current = true;
    let result: ApiResult;
    try {
      result = await GeneralApi.readChat(reported, token);
    } finally {
      reporting.current = false;
    }
    if (live().token !== token) return;
    const { unread } = afterReadReport(reported, result.success, live().unreadmessage, []);
    store?.update('unreadmessage', unread);
    if (result.success) setItems((items) => afterReadReport(reported, true, [], items).rows);
  }, [live, setItems, store, trackUnread]);

  const sends = useChatSends(shownRows, setItems);

  // The very top asks for the page before the oldest shown, once the customer has scrolled up to it.
  const { onScroll: trackScroll } = place;
  const onScroll = useCallback(
    (event: Parameters<typeof trackScroll>[0]) => {
      if (trackScroll(event)) loadMore();
    },
    [trackScroll, loadMore],
  );

  return {
    rows: history.items,
    loading: history.loading,
    errordata: history.errordata,
    loadingMore: history.loadingMore,
    retry: history.retry,
    onScroll,
    onContentSizeChange: place.onContentSizeChange,
    listRef,
    ...sends,
    reportRead,
    scrollToEnd,
  };
}

export type ChatConversation = ReturnType<typeof useChatConversation>;
