import type { MemberLevel } from '../../api/types';
import { wholeOrZero } from '../../utils/money';

function levelList(levels: unknown): MemberLevel[] {
  return Array.isArray(levels) ? (levels as MemberLevel[]) : [];
}

/**
 * The first level whose minimum the points reach and whose next level's minimum they stay
 * below (or, with `nextIncluded`, do not pass); the last level has no upper bound.
 */
function levelFor(levels: unknown, points: unknown, nextIncluded: boolean): MemberLevel | null {
  const list = levelList(levels);
  const current = wholeOrZero(points);
  for (let i = 0; i < list.length; i++) {
    const level = list[i];
    if (!level) continue;
    if (current < wholeOrZero(level.minimal_point)) continue;
    const next = list[i + 1];
    if (!next) return level;
    const upper = wholeOrZero(next.minimal_point);
    if (current < upper || (nextIncluded && current === upper)) return level;
  }
  return null;
}

/**
 * The level shown on the Account card: a point count equal to a level's minimum already
 * belongs to that level. Null when no level applies (points below every minimum, no levels).
 */
export function cardLevel(levels: unknown, points: unknown): MemberLevel | null {
  return levelFor(levels, points, false);
}

/**
 * The level the Membership screen opens on: its upper bound is inclusive, so a point count
 * equal to the next level's minimum still counts for the lower level there.
 */
export function membershipLevel(levels: unknown, points: unknown): MemberLevel | null {
  return levelFor(levels, points, true);
}
