import React from 'react';

import { CountBadge } from './CountBadge';

export interface TabCountBadgeProps {
  /** The number of entries of the list the tab follows (cart lines, unread chat messages). */
  count: number;
}

/** The count over a tab icon, 5 above and 10 right of the icon's top right corner; nothing for 0. */
export function TabCountBadge({ count }: TabCountBadgeProps) {
  return <CountBadge withNumber count={count} top={-5} right={-10} />;
}
