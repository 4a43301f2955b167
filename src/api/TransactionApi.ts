/*
 * Covers an order from its listing to its return, one request per method, with the outcome passed
 * back as the sender gives it. The order list and the return templates are GETs; detail, return
 * and tracking are reads too, but post the order's id as JSON. Only a new return is a form, since
 * it carries pictures.
 */
import type { ApiResult } from './ApiResult';
import { apiURL, listFileFields, textField } from './requestBody';
import { sendForm, sendGet, sendJson } from './send';
import type { Id, ReturnDetail, ReturnTemplate, TrackingEntry, TransactionDetail, TransactionSummary } from './types';

/** Orders, receipt, rating, product reviews, returns and tracking. */
export const TransactionApi = {
  /** The empty status asks for the orders of every status. */
  getTransaction(status: number | string, token: string): Promise<ApiResult<TransactionSummary[]>> {
    return sendGet(apiURL('/transaction/get', [['status', status]]), token);
  },

  // A read sent as POST: the id travels in the JSON body and not in the address.
  getTransactionDetails(TransactionId: Id, token: string): Promise<ApiResult<TransactionDetail>> {
    return sendJson(apiURL('/transaction/detail'), { TransactionId }, token);
  },

  receive(TransactionId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/transaction/receive'), { TransactionId }, token);
  },

  rate(TransactionId: Id, Rate: number | string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/transaction/rate'), { TransactionId, Rate }, token);
  },

  // Takes a `TransactionDetailId`, where `rate` takes a `TransactionId`. Both have the type `Id`,
  // so the compiler does not notice when one is passed for the other.
  review(TransactionDetailId: Id, Rate: number | string, Review: string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/transaction/reviewproduct'), { TransactionDetailId, Rate, Review }, token);
  },

  getReturn(TransactionId: Id, token: string): Promise<ApiResult<ReturnDetail>> {
    return sendJson(apiURL('/transaction/returndetail'), { TransactionId }, token);
  },

  getTracking(TransactionId: Id, token: string): Promise<ApiResult<TrackingEntry[]>> {
    return sendJson(apiURL('/transaction/tracking'), { TransactionId }, token);
  },

  /** The template id is the fourth argument but the third field; the pictures come after it. */
  createReturn(
    TransactionId: Id,
    Note: string,
    pictures: readonly string[],
    TemplateId: Id,
    token: string,
  ): Promise<ApiResult> {
    // Two pictures become `Picture[0]` and `Picture[1]`, in the order of the list, after the three
    // text fields.
    return sendForm(
      apiURL('/transaction/createreturn'),
      [
        textField('TransactionId', TransactionId),
        textField('Note', Note),
        textField('TemplateId', TemplateId),
        ...listFileFields('Picture', pictures),
      ],
      token,
    );
  },

  getReturnTemplate(token: string): Promise<ApiResult<ReturnTemplate[]>> {
    return sendGet(apiURL('/transaction/returntemplate'), token);
  },
};
