import type { ApiResult } from '../../api/ApiResult';
import type { LoginResult } from '../../api/types';

/** A refusal that asks for the account's e-mail address to be verified first. */
export function needsVerification(result: ApiResult<LoginResult>): boolean {
  const data = result.data;
  return !!data && typeof data === 'object' && !!data.redirectToTokenPage;
}
