import React from 'react';

import { useSession } from '../session/SessionContext';
import { CountBadge } from './CountBadge';

export interface TabCountBadgeProps {
  /** The session list whose length the badge shows. */
  type: 'cart' | 'unreadmessage';
}

/** The count over a tab icon; it follows every change of the session. */
export function TabCountBadge({ type }: TabCountBadgeProps) {
  const { state } = useSession();
  const list: unknown = state[type];
  const count = Array.isArray(list) ? list.length : 0;
  return <CountBadge withNumber count={count} top={-5} right={-10} />;
}
