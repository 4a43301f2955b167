import type { Banner, Category, HomepageData, LayoutBlock } from '../../api/types';
import { wholeOrZero } from '../../utils/money';

/** The unread count for the bell: a whole number, never below 0. */
export function notificationCountOf(value: unknown): number {
  return Math.max(0, wholeOrZero(value));
}

export interface HomeSections {
  banner: Banner[];
  category: Category[];
  group: LayoutBlock[];
  register_message: { title: string; content: string };
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The home page's lists as the tab draws them; a field of the wrong kind shows as empty. */
export function readHomeSections(data: Partial<HomepageData> | null | undefined): HomeSections {
  return {
    banner: list<Banner>(data?.slider),
    category: list<Category>(data?.category),
    group: list<LayoutBlock>(data?.product_group),
    register_message: { title: text(data?.pesan_daftar), content: text(data?.pesan_daftar_content) },
  };
}

export type LayoutKind = 'Picture' | 'Group' | 'Slider' | null;

/** The one kind a block shows: the first of Picture, Group, Slider that it holds. */
export function layoutKind(block: LayoutBlock | null | undefined): LayoutKind {
  if (!block || typeof block !== 'object') return null;
  for (const kind of ['Picture', 'Group', 'Slider'] as const) {
    if (block[kind] !== undefined && block[kind] !== null) return kind;
  }
  return null;
}
