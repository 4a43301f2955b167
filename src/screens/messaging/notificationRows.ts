import type { InboxNotification } from '../../api/types';

/** The unread mark comes as a boolean, a number or a text. */
export function isUnread(notification: Pick<InboxNotification, 'is_new_notification'> | undefined): boolean {
  const mark = notification?.is_new_notification;
  if (mark === true) return true;
  if (typeof mark === 'number') return mark !== 0;
  if (typeof mark === 'string') return ['1', 'true'].includes(mark.trim().toLowerCase());
  return false;
}

/** The bell's count after one notification was read: one lower, never below 0. */
export function lowerCount(count: unknown): number {
  const value = typeof count === 'number' ? count : Number.parseInt(String(count ?? ''), 10);
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.trunc(value) - 1);
}
