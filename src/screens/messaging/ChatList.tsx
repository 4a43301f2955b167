import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** What the conversation asks of its list: to go to its end, or to an offset. */
export interface ChatListHandle {
  scrollToEnd(options?: { animated?: boolean | null }): void;
  scrollToOffset(options: { offset: number; animated?: boolean | null }): void;
}

export type ChatListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'onScroll'
  | 'onContentSizeChange'
  | 'scrollEventThrottle'
  | 'ListHeaderComponent'
  | 'contentContainerStyle'
  | 'testID'
>;

/** The conversation's rows: on a phone the platform's recycling list. */
export const ChatList = React.forwardRef(function ChatList<T>(
  props: ChatListProps<T>,
  ref: React.ForwardedRef<ChatListHandle>,
) {
  return <FlatList<T> ref={ref as React.Ref<FlatList<T>>} {...props} />;
}) as <T>(props: ChatListProps<T> & { ref?: React.Ref<ChatListHandle> }) => React.ReactElement;
