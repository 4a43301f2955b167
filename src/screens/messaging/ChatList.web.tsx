import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { ChatListHandle, ChatListProps } from './ChatList';

export type { ChatListHandle, ChatListProps };

/** Older rows put in front are drawn this many a frame, each step within one short task. */
export const ROWS_PER_STEP = 5;

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/**
 * How many rows at the front of `rows` are not drawn yet: the rows put in front of those drawn
 * before, when the first row drawn before is still there; none when the list was replaced.
 */
function frontOf<T>(rows: readonly T[], firstDrawn: string | null, keyOf: (row: T, index: number) => string): number {
  if (firstDrawn === null) return 0;
  const at = rows.findIndex((row, index) => keyOf(row, index) === firstDrawn);
  return at > 0 ? at : 0;
}

/**
 * The conversation's rows in the browser: one scrolling box holding every row loaded, without a
 * recycling list's measuring of each row. Older rows put in front come a few a frame, and the
 * list's size is reported as soon as each step is in the page (before it is painted), so the
 * conversation keeps the customer's place in the same frame.
 */
export const ChatList = React.forwardRef(function ChatList<T>(
  {
    data,
    keyExtractor,
    renderItem,
    onScroll,
    onContentSizeChange,
    scrollEventThrottle,
    ListHeaderComponent,
    contentContainerStyle,
    testID,
  }: ChatListProps<T>,
  ref: React.ForwardedRef<ChatListHandle>,
) {
  const rows = (data ?? []) as readonly T[];
  const keyOf = (row: T, index: number) => (keyExtractor ? keyExtractor(row, index) : String(index));
  const scroller = useRef<ScrollView>(null);
  const node = () => (scroller.current?.getScrollableNode?.() as HTMLElement | undefined) ?? undefined;

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (options) => {
        const el = node();
        el?.scrollTo({ top: el.scrollHeight, behavior: options?.animated ? 'smooth' : 'auto' });
      },
      scrollToOffset: ({ offset, animated }) => {
        node()?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' });
      },
    }),
    [],
  );

  // The rows held back at the front, and the rows they were counted for.
  const [front, setFront] = useState({ rows, hidden: 0 });
  let { hidden } = front;
  if (front.rows !== rows) {
    const drawnFirst = front.rows[front.hidden];
    const firstDrawn = drawnFirst === undefined ? null : keyOf(drawnFirst, front.hidden);
    hidden = frontOf(rows, firstDrawn, keyOf);
    setFront({ rows, hidden });
  }

  useLayoutEffect(() => {
    const el = node();
    if (el) onContentSizeChange?.(el.scrollWidth, el.scrollHeight);
    if (hidden === 0) return undefined;
    const frame = requestAnimationFrame(() =>
      setFront((current) =>
        current.rows === rows ? { ...current, hidden: Math.max(0, current.hidden - ROWS_PER_STEP) } : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
    // Each step drawn reports the size once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, hidden]);

  const drawn = hidden > 0 ? rows.slice(hidden) : rows;
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={contentContainerStyle}
    >
      {ListHeaderComponent as React.ReactNode}
      {drawn.map((item, i) => (
        <React.Fragment key={keyOf(item, i + hidden)}>
          {renderItem?.({ item, index: i + hidden, separators: noSeparators })}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}) as <T>(props: ChatListProps<T> & { ref?: React.Ref<ChatListHandle> }) => React.ReactElement;
