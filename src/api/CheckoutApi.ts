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

/** A delivery address as the form hands it over, then the session token. */
type AddressCall = [
  Name: string,
  Address: string,
  LocationId: Id,
  ReceiverName: string,
  ReceiverPhonenumber: string,
  token: string,
];

/** Adding and changing an address send the same fields; a change names its address first. */
function sendAddress(
  path: string,
  first: { CustomerAddressId?: Id },
  [Name, Address, LocationId, ReceiverName, ReceiverPhonenumber, token]: AddressCall,
): Promise<ApiResult> {
  return sendJson(apiURL(path), { ...first, Name, Address, LocationId, ReceiverName, ReceiverPhonenumber }, token);
}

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

  addAddress(...fields: AddressCall): Promise<ApiResult> {
    return sendAddress('/address/add', {}, fields);
  },

  updateAddress(CustomerAddressId: Id, ...fields: AddressCall): Promise<ApiResult> {
    return sendAddress('/address/update', { CustomerAddressId }, fields);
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
