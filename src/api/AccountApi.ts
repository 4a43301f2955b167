/*
 * Turns account calls into requests: a method builds the address with `apiURL`, picks the sender
 * that suits its body and returns that sender's promise as it is. Reads go out as GET, except the
 * wishlist, which is posted; changes go as JSON, except the profile, whose form can carry a
 * picture. Nothing is stored here, so the caller passes the session token, last, on each call.
 */
import type { ApiResult } from './ApiResult';
import { apiURL, fileField, textField, type FormField } from './requestBody';
import { sendForm, sendGet, sendJson } from './send';
import type {
  AccountPage,
  CityEntry,
  Customer,
  DistrictEntry,
  FaqEntry,
  MembershipInfo,
  ProductRow,
  ProvinceEntry,
  SubDistrictEntry,
} from './types';

/** Account page, profile, wishlist and viewed products, membership, push-token removal, regions, FAQ, password. */
export const AccountApi = {
  getAccountPage(token: string): Promise<ApiResult<AccountPage>> {
    return sendGet(apiURL('/account'), token);
  },

  /** The customer stands directly in `data` here, unlike the account page and the sign-in answers. */
  getProfile(token: string): Promise<ApiResult<Customer>> {
    return sendGet(apiURL('/profile'), token);
  },

  // The empty object is sent as the text `{}`, so this read is a POST with a JSON body.
  getWishlist(token: string): Promise<ApiResult<ProductRow[]>> {
    return sendJson(apiURL('/wishlist/get'), {}, token);
  },

  getProductHistory(token: string): Promise<ApiResult<ProductRow[]>> {
    return sendGet(apiURL('/viewproducthistory'), token);
  },

  getMembership(token: string): Promise<ApiResult<MembershipInfo>> {
    return sendGet(apiURL('/membership'), token);
  },

  /** The avatar is the second argument but its part comes last, and only for a newly picked picture. */
  editProfile(
    NamaDepan: string,
    avatar: string | undefined | null,
    Birthdate: string | undefined | null,
    Gender: string | undefined | null,
    token: string,
  ): Promise<ApiResult> {
    const fields: FormField[] = [
      textField('NamaDepan', NamaDepan),
      textField('Birthdate', Birthdate),
      textField('Gender', Gender),
    ];
    // Undefined, null and the empty text all leave the part out; an empty `Birthdate` or `Gender`
    // still sends its field.
    if (avatar) fields.push(fileField('Avatar', avatar));
    return sendForm(apiURL('/updateProfile'), fields, token);
  },

  removeDeviceToken(DeviceToken: string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/destroyDeviceToken'), { DeviceToken }, token);
  },

  getProvince(token: string): Promise<ApiResult<ProvinceEntry[]>> {
    return sendGet(apiURL('/address/provinsi'), token);
  },

  getCity(provinsi: string, token: string): Promise<ApiResult<CityEntry[]>> {
    return sendGet(apiURL('/address/kabupaten', [['provinsi', provinsi]]), token);
  },

  getKecamatan(provinsi: string, kabupaten: string, token: string): Promise<ApiResult<DistrictEntry[]>> {
    return sendGet(
      apiURL('/address/kecamatan', [
        ['provinsi', provinsi],
        ['kabupaten', kabupaten],
      ]),
      token,
    );
  },

  // Each level down repeats the levels above it, and the pairs reach the query in the order
  // listed.
  getKelurahan(
    provinsi: string,
    kabupaten: string,
    kecamatan: string,
    token: string,
  ): Promise<ApiResult<SubDistrictEntry[]>> {
    return sendGet(
      apiURL('/address/kelurahan', [
        ['provinsi', provinsi],
        ['kabupaten', kabupaten],
        ['kecamatan', kecamatan],
      ]),
      token,
    );
  },

  getFAQ(token: string): Promise<ApiResult<FaqEntry[]>> {
    return sendGet(apiURL('/faq'), token);
  },

  // The body keys are the parameter names, so renaming a parameter changes the request. The two
  // new passwords are not compared here.
  updatePassword(
    old_password: string,
    new_password: string,
    confirm_password: string,
    token: string,
  ): Promise<ApiResult> {
    return sendJson(apiURL('/updatepassword'), { old_password, new_password, confirm_password }, token);
  },
};
