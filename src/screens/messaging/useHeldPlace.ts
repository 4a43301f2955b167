import { useCallback, useRef, type RefObject } from 'react';

import type { ChatListHandle } from './ChatList';

/** How long after the last growth the place is still held when older rows went in front. */
const ANCHOR_HOLD_MS = 1500;

/** Where the list stood when older rows went in front, and where it was last moved to. */
interface Anchor {
  offset: number;
  height: number;
  target?: number;
  at: number;
}

type ScrollEvent = { nativeEvent: { contentOffset: { y: number }; contentSize?: { height: number } } };

/**
 * The reading place of a conversation whose older pages go in front: `hold` keeps the rows the
 * customer was reading where they were while the rows above are drawn, `release` lets go (a
 * page 1 takes the list to its end). `onScroll` answers true once the customer, having left the
 * very top, comes back to it: the moment to ask for the page before.
 */
export function useHeldPlace(listRef: RefObject<ChatListHandle | null>) {
  // Where the list stood (its scroll offset and content height) and, while an older page goes in
  // front, where it stood before.
  const metrics = useRef({ offset: 0, height: 0 });
  const anchor = useRef<Anchor | null>(null);

  const hold = useCallback(() => {
    anchor.current = { ...metrics.current, at: Date.now() };
  }, []);
  const release = useCallback(() => {
    anchor.current = null;
  }, []);

  // A list drawn at the top (before it is taken to its end) asks for nothing.
  const leftTop = useRef(false);
  const onScroll = useCallback((event: ScrollEvent): boolean => {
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
      return false;
    }
    if (!leftTop.current) return false;
    leftTop.current = false;
    return true;
  }, []);

  // Older rows went in front: the list moves down by what they added, so the customer keeps
  // reading where they were and the next scroll to the very top asks for the page before. A list
  // draws new rows a batch at a time, so the place is held over each growth until a moment has
  // passed without one.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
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
    },
    [listRef],
  );

  return { hold, release, onScroll, onContentSizeChange };
}
