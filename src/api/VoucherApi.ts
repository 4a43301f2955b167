import type { ApiResult } from './ApiResult';
import { apiURL } from './requestBody';
import { sendGet, sendJson } from './send';
import type { Id, OwnedVoucher, VoucherCheckResult } from './types';

/** The customer's vouchers and the voucher check. */
export const VoucherApi = {
  getVoucher(token: string): Promise<ApiResult<OwnedVoucher[]>> {
    return sendGet(apiURL('/voucher/myvoucher'), token);
  },

  /** `owner_id` is the ownership id of an owned voucher, or the empty text for a typed code. */
  check(promo_code: string, owner_id: Id, token: string): Promise<ApiResult<VoucherCheckResult>> {
    return sendJson(apiURL('/voucher/check'), { promo_code, owner_id }, token);
  },
};
