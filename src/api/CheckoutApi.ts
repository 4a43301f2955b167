import type { ApiResult } from './ApiResult';
import { apiURL } from './requestBody';
import { sendGet, sendJson } from './send';
import type {
  CartLine,
  CreatedTransaction,
  CustomerAddress,
  DeliveryCheckResult,
  Id,
  SnapTokenResult,
  VoucherCheckResult,
} from './types';

/** The cart, delivery addresses, the promo-code check, the delivery check, order creation and payment. */
export const CheckoutApi = {
  getCart(token: string): Promise<ApiResult<CartLine[]>> {
    return sendGet(apiURL('/cart/get'), token);
  },

  updateCart(CartId: Id, Qty: number | string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/cart/update'), { CartId, Qty }, token);
  },

  deleteCart(CartId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/cart/delete'), { CartId }, token);
  },

  getAddress(token: string): Promise<ApiResult<CustomerAddress[]>> {
    return sendGet(apiURL('/address/get'), token);
  },

  addAddress(
    Name: string,
    Address: string,
    LocationId: Id,
    ReceiverName: string,
    ReceiverPhonenumber: string,
    token: string,
  ): Promise<ApiResult> {
    return sendJson(apiURL('/address/add'), { Name, Address, LocationId, ReceiverName, ReceiverPhonenumber }, token);
  },

  updateAddress(
    CustomerAddressId: Id,
    Name: string,
    Address: string,
    LocationId: Id,
    ReceiverName: string,
    ReceiverPhonenumber: string,
    token: string,
  ): Promise<ApiResult> {
    return sendJson(
      apiURL('/address/update'),
      { CustomerAddressId, Name, Address, LocationId, ReceiverName, ReceiverPhonenumber },
      token,
    );
  },

  deleteAddress(CustomerAddressId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/address/delete'), { CustomerAddressId }, token);
  },

  /** The code alone; `VoucherApi.check` adds the ownership id. */
  checkVoucher(promo_code: string, token: string): Promise<ApiResult<VoucherCheckResult>> {
    return sendJson(apiURL('/voucher/check'), { promo_code }, token);
  },

  /** Without a voucher, `VoucherId` and `owner_id` are empty texts: the keys stay in the body. */
  createTransaction(
    CustomerAddressId: Id,
    CourierServiceId: Id,
    VoucherId: Id,
    GiftNote: string,
    Notes: string,
    owner_id: Id,
    token: string,
  ): Promise<ApiResult<CreatedTransaction>> {
    return sendJson(
      apiURL('/transaction/create'),
      { CustomerAddressId, CourierServiceId, VoucherId, GiftNote, Notes, owner_id },
      token,
    );
  },

  snapToken(TransactionId: Id, token: string): Promise<ApiResult<SnapTokenResult>> {
    return sendJson(apiURL('/transaction/snaptoken'), { TransactionId }, token);
  },

  checkDelivery(CustomerAddressId: Id, token: string): Promise<ApiResult<DeliveryCheckResult>> {
    return sendJson(apiURL('/transaction/checkDelivery'), { CustomerAddressId }, token);
  },
};
