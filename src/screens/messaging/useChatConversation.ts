import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { GeneralApi } from '../../api/GeneralApi';
import type { ChatMessage } from '../../api/types';
import { usePagedLoader } from '../../hooks/usePagedLoader';
import { useSubmit } from '../../hooks/useSubmit';
import { checkCameraPermissions } from '../../platform/permissions';
import { options as pickerOptions, showImagePicker } from '../../platform/imagePicker';
import { channelName } from '../../session/session';
import { useLiveState, useSessionStore, useSessionWatch } from '../../session/SessionContext';
import { useSessionSelector } from '../../session/useSessionSelector';
import {
  CHAT_PAGE_SIZE,
  afterReadReport,
  eventMessage,
  idsOf,
  isPictureRow,
  sentRow,
  unreadRows,
  withNewMessage,
} from './chatRows';
import type { ChatListHandle } from './ChatList';

/** The pictures picked and not sent yet, of one chat screen while it is open. */
interface PictureQueue {
  waiting: string[];
  uploading: boolean;
  closed: boolean;
}

/** What the channel calls with each event's data. */
type RealtimeHandler = (data: unknown) => void;

export const CHAT_EVENT = 'customer-chat';
export const SEND_FAILED_TEXT = 'Gagal mengirim pesan';
export const MESSAGE_MAX_LENGTH = 500;
const SCROLL_DELAY_MS = 100;
/** How long after the last growth the place is still held when older rows went in front. */
const ANCHOR_HOLD_MS = 1500;

/** Where the list stood when older rows went in front, and where it was last moved to. */
interface Anchor {
  offset: number;
  height: number;
  target?: number;
  at: number;
}

function holdFrom(place: { offset: number; height: number }): Anchor {
  return { ...place, at: Date.now() };
}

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
  // Where the list stood (its scroll offset and content height) and, while an older page goes in
  // front, where it stood before: the rows the customer was reading stay where they were.
  const metrics = useRef({ offset: 0, height: 0 });
  const anchor = useRef<Anchor | null>(null);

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
          if (rows.some((row) => !shown.has(String(row.id)))) anchor.current = holdFrom(metrics.current);
          return;
        }
        // Page 1 replaces the list and takes it to its end: no older rows' place to hold.
        anchor.current = null;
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
  const { setItems, reload } = history;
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

  // One banner for every send. "Kirim" sends one text at a time; a picture goes on its own, so
  // that a picture chosen while a text is on its way is not lost.
  const [error, setError] = useState('');
  const failed = useCallback(() => {
    setError(SEND_FAILED_TEXT);
    return false as const;
  }, [setError]);

  /**
   * After a lost answer: whether the customer's message shows all the same, by its echo on the
   * channel or else in page 1, among the messages not known when it went out. One found only in
   * page 1 is shown as its echo would be.
   */
  const tookEffect = useCallback(
    async (known: ReadonlySet<string>, matches: (row: ChatMessage) => boolean): Promise<boolean> => {
      if (sentRow(shownRows.current, known, matches)) return true;
      const result = await GeneralApi.getChat(1, live().token);
      const found = result.success && Array.isArray(result.data) ? sentRow(result.data, known, matches) : undefined;
      if (!found) return false;
      setItems((rows) => withNewMessage(rows, found));
      return true;
    },
    [live, setItems],
  );

  const textSender = useSubmit(
    (value: string, _known: ReadonlySet<string>) => GeneralApi.sendChat(value, live().token),
    {
      // A server may store the text trimmed.
      verify: (value, known) =>
        tookEffect(known, (row) => !row.product && !isPictureRow(row) && (row.message ?? '').trim() === value.trim()),
      onFailure: failed,
    },
  );
  const pictureSender = useSubmit(
    (uri: string, _known: ReadonlySet<string>) => GeneralApi.sendImage(uri, live().token),
    { verify: (_uri, known) => tookEffect(known, (row) => !row.product && isPictureRow(row)), onFailure: failed },
  );

  /** Sends a text; true once it went out (or was found to have gone out), so the bar can let it go. */
  const { submit: submitText, isSubmitting: textSending } = textSender;
  const sendText = useCallback(
    async (value: string): Promise<boolean> => {
      if (value === '' || textSending()) return false;
      setError('');
      const result = await submitText(value, idsOf(shownRows.current));
      return result?.success === true;
    },
    [setError, submitText, textSending],
  );

  // Pictures go out one after another in the order picked: a second one picked while the first
  // uploads waits for it rather than being dropped. The queue lives as long as the screen: its
  // closing drops what still waits, and a picture the picker hands back after it is not sent.
  const pictures = useRef<PictureQueue | null>(null);
  useEffect(() => {
    const queue: PictureQueue = { waiting: [], uploading: false, closed: false };
    pictures.current = queue;
    return () => {
      queue.closed = true;
      queue.waiting.length = 0;
      if (pictures.current === queue) pictures.current = null;
    };
  }, []);
  const { submit: submitPicture } = pictureSender;
  const sendPictures = useCallback(
    async (queue: PictureQueue) => {
      if (queue.uploading) return;
      queue.uploading = true;
      try {
        for (let uri = queue.waiting.shift(); uri !== undefined; uri = queue.waiting.shift()) {
          await submitPicture(uri, idsOf(shownRows.current));
        }
      } finally {
        queue.uploading = false;
      }
    },
    [submitPicture],
  );

  const sendPicture = useCallback(async () => {
    const queue = pictures.current;
    if (!queue) return;
    const permitted = await checkCameraPermissions();
    if (permitted !== true) return;
    const picked = await showImagePicker(pickerOptions);
    if (picked.didCancel || !picked.uri || queue.closed) return;
    setError('');
    queue.waiting.push(picked.uri);
    await sendPictures(queue);
  }, [sendPictures]);

  // The very top asks for the page before the oldest shown, once the customer has scrolled up to
  // it: a list drawn at the top (before it is taken to its end) asks for nothing.
  const leftTop = useRef(false);
  const { loadMore } = history;
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number }; contentSize?: { height: number } } }) => {
      const { contentOffset, contentSize } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, height: contentSize?.height ?? metrics.current.height };
      const held = anchor.current;
      // The customer's own scroll while the place is held moves the place with them (a flick
      // that goes on while the rows are drawn); the list's own moves to the place change nothing.
      if (held) {
        const moved = contentOffset.y - (held.target ?? held.offset);
        if (Math.abs(moved) > 2) anchor.current = { ...held, offset: held.offset + moved, target: contentOffset.y };
      }
      if (contentOffset.y > 0) {
        leftTop.current = true;
        return;
      }
      if (!leftTop.current) return;
      leftTop.current = false;
      loadMore();
    },
    [loadMore],
  );

  // Older rows went in front: the list moves down by what they added, so the customer keeps
  // reading where they were and the next scroll to the very top asks for the page before. A list
  // draws new rows a batch at a time, so the place is held over each growth until a moment has
  // passed without one.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const held = anchor.current;
    metrics.current = { ...metrics.current, height };
    if (!held) return;
    if (Date.now() - held.at > ANCHOR_HOLD_MS) {
      anchor.current = null;
      return;
    }
    const offset = Math.max(0, held.offset + height - held.height);
    if (offset === held.target) return;
    anchor.current = { ...held, target: offset, at: Date.now() };
    metrics.current = { offset, height };
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, []);

  return {
    rows: history.items,
    loading: history.loading,
    errordata: history.errordata,
    loadingMore: history.loadingMore,
    retry: history.retry,
    onScroll,
    onContentSizeChange,
    listRef,
    error,
    setError,
    sendText,
    sendPicture,
    reportRead,
    scrollToEnd,
  };
}

export type ChatConversation = ReturnType<typeof useChatConversation>;
