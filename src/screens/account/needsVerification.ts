import type { ApiResult } from '../../api/ApiResult';
import type { LoginResult } from '../../api/types';

/** A refusal that asks for the account's e-mail address to be verified first. */
export function needsVerification(result: ApiResult<unknown>): boolean {
  const data = result.data as Partial<LoginResult> | null | undefined;
  return !!data && typeof data === 'object' && !!data.redirectToTokenPage;
}
