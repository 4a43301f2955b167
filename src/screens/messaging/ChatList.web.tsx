import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ChatListHandle, ChatListProps } from './ChatList';

export type { ChatListHandle, ChatListProps };

/** Older rows put in front are drawn this many a frame, each step within one short task. */
export const ROWS_PER_STEP = 5;

const styles = StyleSheet.create({
  // Its height comes from the screen, never from its rows: a row put in or drawn again then asks
  // no layout of the screen around the list.
  scroller: { flexBasis: 0 },
  // A block is laid out and painted by itself: what goes in front of it changes nothing inside it.
  block: { display: 'block', contain: 'layout paint' } as never,
  content: { display: 'block' } as never,
});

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
      // The scroll view's own methods: its node's `scrollTo` takes the view's options, not the DOM's.
      scrollToEnd: (options) => scroller.current?.scrollToEnd({ animated: !!options?.animated }),
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated: !!animated }),
    }),
    [],
  );

  // The rows held back at the front, the rows they were counted for, and the rows that begin a
  // block: each step of older rows is a block of its own, so that the browser lays out the new
  // block and takes the blocks drawn before as they were, however long the conversation.
  const [front, setFront] = useState({ rows, hidden: 0, starts: new Set<string>() });
  let { hidden } = front;
  if (front.rows !== rows) {
    const drawnFirst = front.rows[front.hidden];
    const firstDrawn = drawnFirst === undefined ? null : keyOf(drawnFirst, front.hidden);
    hidden = frontOf(rows, firstDrawn, keyOf);
    const starts = hidden > 0 && firstDrawn !== null ? new Set(front.starts).add(firstDrawn) : front.starts;
    setFront({ rows, hidden, starts });
  }

  useLayoutEffect(() => {
    const el = node();
    if (el && typeof el.scrollHeight === 'number') onContentSizeChange?.(el.scrollWidth, el.scrollHeight);
    if (hidden === 0) return undefined;
    const frame = requestAnimationFrame(() =>
      setFront((current) => {
        if (current.rows !== rows) return current;
        const next = Math.max(0, current.hidden - ROWS_PER_STEP);
        return { rows, hidden: next, starts: new Set(current.starts).add(keyOf(rows[next], next)) };
      }),
    );
    return () => cancelAnimationFrame(frame);
    // Each step drawn reports the size once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, hidden]);

  const blocks: { key: string; rows: React.ReactNode[] }[] = [];
  for (let index = hidden; index < rows.length; index++) {
    const key = keyOf(rows[index], index);
    if (blocks.length === 0 || front.starts.has(key)) blocks.push({ key, rows: [] });
    blocks[blocks.length - 1].rows.push(
      <React.Fragment key={key}>{renderItem?.({ item: rows[index], index, separators: noSeparators })}</React.Fragment>,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.scroller}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {ListHeaderComponent as React.ReactNode}
      {blocks.map((block) => (
        <View key={block.key} style={styles.block}>
          {block.rows}
        </View>
      ))}
    </ScrollView>
  );
}) as <T>(props: ChatListProps<T> & { ref?: React.Ref<ChatListHandle> }) => React.ReactElement;
