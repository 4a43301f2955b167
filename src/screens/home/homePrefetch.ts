import type { ApiResult } from '../../api/ApiResult';
import { GeneralApi } from '../../api/GeneralApi';
import type { HomepageData } from '../../api/types';

/**
 * The Home tab's first request, sent while Landing still shows (its 1000 ms wait), instead of
 * after the tabs and Home have mounted: the answer is then usually in when Home first draws.
 *
 * Taken once, by Home's first load; an entry made with another token, or one that waited
 * longer than a start takes, is dropped and Home asks the server itself.
 */
export const HOME_PREFETCH_TTL_MS = 5000;

let pending: { token: string; at: number; answer: Promise<ApiResult<HomepageData>> } | null = null;

export function prefetchHome(token: string): void {
  try {
    pending = { token, at: Date.now(), answer: GeneralApi.getHomepage(token) };
  } catch {
    // Only a head start: Home asks on its own when nothing is waiting.
    pending = null;
  }
}

export function takePrefetchedHome(token: string): Promise<ApiResult<HomepageData>> | undefined {
  const entry = pending;
  pending = null;
  if (!entry || entry.token !== token || Date.now() - entry.at > HOME_PREFETCH_TTL_MS) return undefined;
  return entry.answer;
}
