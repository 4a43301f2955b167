import type { InboxNotification } from '../../api/types';

/** Texts that a server writes for a mark that is off. */
const OFF_TEXTS = new Set(['', 'false', 'no', 'null', 'undefined', 'nan']);

/**
 * The unread mark comes as a boolean, a number or a text; any true value counts: every number
 * but 0, every text but one that reads as 0 or as false.
 */
export function isUnread(notification: Pick<InboxNotification, 'is_new_notification'> | undefined): boolean {
  const mark: unknown = notification?.is_new_notification;
  if (typeof mark === 'number') return mark !== 0 && !Number.isNaN(mark);
  if (typeof mark === 'string') {
    const text = mark.trim().toLowerCase();
    if (OFF_TEXTS.has(text)) return false;
    const number = Number(text);
    return Number.isNaN(number) || number !== 0;
  }
  return Boolean(mark);
}

/** The bell's count after one notification was read: one lower, never below 0. */
export function lowerCount(count: unknown): number {
  const value = typeof count === 'number' ? count : Number.parseInt(String(count ?? ''), 10);
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.trunc(value) - 1);
}
