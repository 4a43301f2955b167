/*
 * Pins down the exact request that each listed service call sends. A table row names a call, its
 * request shape, its path and its body; one parameterised test runs the row against a mocked
 * `fetch` and compares address, method, headers and body. The mock and React Native's `FormData`
 * are installed afresh before each test, and `sent` and `partsOf` read back what was recorded.
 * Four separate tests cover the guest token, the sign-in headers, a broken surrogate and a body
 * that cannot be serialised.
 */
import type { ApiResult } from './ApiResult';
import { AccountApi } from './AccountApi';
import { AuthApi } from './AuthApi';
import { CheckoutApi } from './CheckoutApi';
import { errorTimeoutMessage } from './client';
import { FeedApi } from './FeedApi';
import { GeneralApi } from './GeneralApi';
import { ProductApi } from './ProductApi';
import { TransactionApi } from './TransactionApi';
import { VoucherApi } from './VoucherApi';
import { baseURL } from '../config';

// React Native's own FormData, which the native build posts; its parts can be read back.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormData: new () => FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * The two arguments `fetch` is called with, so a recorded call destructures into a typed address
 * and init.
 */
type FetchArgs = [string, RequestInit];
/**
 * One form entry as field name and value; the value is a text, or an object describing a file.
 */
type Part = [string, unknown];

const TOKEN = 'tok-1';
/**
 * The file part a picture is expected to become. Its type stays `image/jpg` for any extension, and
 * its name repeats the field name, index included.
 */
const picture = (name: string, uri: string) => ({ uri, type: 'image/jpg', name });

let fetchMock: jest.Mock<Promise<{ status: number; text: () => Promise<string> }>, FetchArgs>;
/**
 * Taken while the module loads, before `beforeEach` replaces the global; read any later, it could
 * be the replacement itself.
 */
const realFormData = global.FormData;

// The service modules are already imported when this runs, so a module that kept its own copy of
// `fetch` at import would miss the mock.
beforeEach(() => {
  global.FormData = RNFormData as unknown as typeof FormData;
  // The unused parameter gives the recorded calls the type `FetchArgs`; the answer is the same for
  // every request.
  fetchMock = jest.fn(async (..._args: FetchArgs) => ({
    status: 200,
    // The client reads the answer as text and unwraps it: `Status` 'OK' becomes `success: true`,
    // and `Data` becomes the `data` the table test expects.
    text: async () => JSON.stringify({ Status: 'OK', Data: { echo: 1 } }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Only `FormData` needs putting back, as `fetch` gets a new mock before the next test.
afterEach(() => {
  global.FormData = realFormData;
});

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Asserting the count first makes a call that sent nothing, or sent twice, fail with a clear
 * message instead of at the destructuring. A test that makes two requests therefore has to read
 * `fetchMock.mock.calls` itself.
 */
function sent(): Sent {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return {
    method: String(init.method),
    url,
    headers: init.headers as Record<string, string>,
    body: init.body,
  };
}

/**
 * `_parts` is internal to React Native's `FormData` and keeps the entries in the order they were
 * appended. The instance check comes first, so a body of another kind fails there and not on a
 * missing property.
 */
function partsOf(body: unknown): Part[] {
  expect(body).toBeInstanceOf(RNFormData);
  return (body as { _parts: Part[] })._parts;
}

/**
 * Selects the expected method, headers and way of comparing the body. OPEN is a JSON POST without
 * a token.
 */
type Shape = 'GET' | 'JSON' | 'FORM' | 'OPEN';

interface Row {
  call: string;
  /**
   * A function and not a promise, so the request starts inside the test, once the mock is in
   * place; a call made in the table would run while the module loads.
   */
  run: () => Promise<ApiResult>;
  shape: Shape;
  /** Path and query after `baseURL`. */
  path: string;
  /** The JSON text (JSON, OPEN) or the multipart parts in order (FORM). */
  body?: string | Part[];
}

/**
 * JSON bodies are written as text because key order is part of the check. A new service method is
 * covered only once it has a row here.
 */
const rows: Row[] = [
  // General
  { call: 'getHomepage', run: () => GeneralApi.getHomepage(TOKEN), shape: 'GET', path: '/homepage' },
  {
    call: 'getNotifications sends pagesize 20 on every page',
    run: () => GeneralApi.getNotifications(3, TOKEN),
    shape: 'GET',
    path: '/notification?page=3&pagesize=20',
  },
  { call: 'getPopularSearch', run: () => GeneralApi.getPopularSearch(TOKEN), shape: 'GET', path: '/popularsearch' },
  { call: 'getFlashSale', run: () => GeneralApi.getFlashSale(TOKEN), shape: 'GET', path: '/flashsale' },
  {
    call: 'remindFlashSale',
    run: () => GeneralApi.remindFlashSale(12, TOKEN),
    shape: 'JSON',
    path: '/incomingflashsale/add',
    body: '{"Discount":12}',
  },
  {
    call: 'unremindFlashSale',
    // An id given as text stays quoted in the JSON, where the number 12 in the row above stays
    // bare.
    run: () => GeneralApi.unremindFlashSale('12', TOKEN),
    shape: 'JSON',
    path: '/incomingflashsale/delete',
    body: '{"Discount":"12"}',
  },
  {
    call: 'readNotification sends "Notification[0]", never a plain "Notification"',
    // A form carries text, so the number 7 arrives as '7'.
    run: () => GeneralApi.readNotification(7, TOKEN),
    shape: 'FORM',
    path: '/readnotification',
    body: [['Notification[0]', '7']],
  },
  { call: 'getChat', run: () => GeneralApi.getChat(2, TOKEN), shape: 'JSON', path: '/chat/get', body: '{"Page":2}' },
  {
    call: 'sendChat',
    // The doubled backslashes belong to the JavaScript literal; the text sent holds `\"` around
    // the inner word.
    run: () => GeneralApi.sendChat('Halo "kak"', TOKEN),
    shape: 'JSON',
    path: '/chat/addmessage',
    body: '{"Message":"Halo \\"kak\\""}',
  },
  {
    call: 'sendProduct',
    run: () => GeneralApi.sendProduct(55, TOKEN),
    shape: 'JSON',
    path: '/chat/addproduct',
    body: '{"ProductId":55}',
  },
  {
    call: 'sendImage of a PNG still declares "image/jpg" and the file name "Picture"',
    run: () => GeneralApi.sendImage('file:///cache/shot.png', TOKEN),
    shape: 'FORM',
    path: '/chat/addpicture',
    body: [['Picture', picture('Picture', 'file:///cache/shot.png')]],
  },
  {
    call: 'readChat names one field per message by position',
    // The index comes from the position and not from the id: 40 is third and gets index 2. Number
    // and text ids come out alike.
    run: () => GeneralApi.readChat([{ id: 31 }, { id: '32' }, { id: 40 }], TOKEN),
    shape: 'FORM',
    path: '/chat/readchat',
    body: [
      ['MessageIds[0]', '31'],
      ['MessageIds[1]', '32'],
      ['MessageIds[2]', '40'],
    ],
  },
  {
    call: 'readChat with an empty list posts a form without fields',
    run: () => GeneralApi.readChat([], TOKEN),
    shape: 'FORM',
    path: '/chat/readchat',
    body: [],
  },
  {
    call: 'addDeviceToken',
    run: () => GeneralApi.addDeviceToken('dev:abc', TOKEN),
    shape: 'JSON',
    path: '/addDeviceToken',
    body: '{"DeviceToken":"dev:abc"}',
  },
  {
    call: 'getNews posts "{}", not an empty body',
    run: () => GeneralApi.getNews(TOKEN),
    shape: 'JSON',
    path: '/recentnews',
    body: '{}',
  },
  { call: 'getNewsDetails', run: () => GeneralApi.getNewsDetails(9, TOKEN), shape: 'GET', path: '/news/9' },
  {
    call: 'getNewsDetails encodes an id with "&" and "/" as one segment',
    // Left bare, the slash would split the id into two path segments.
    run: () => GeneralApi.getNewsDetails('a&b/c', TOKEN),
    shape: 'GET',
    path: '/news/a%26b%2Fc',
  },
  {
    call: 'getLookbooks sends the page size its caller gives',
    // The size 10 differs from the fixed 20 of `getNotifications`, so a constant copied from there
    // would fail this row.
    run: () => GeneralApi.getLookbooks(2, 10, TOKEN),
    shape: 'GET',
    path: '/lookbooks?page=2&pagesize=10',
  },
  // Feed
  {
    call: 'getLookbooksDetails',
    run: () => FeedApi.getLookbooksDetails('14', TOKEN),
    shape: 'GET',
    path: '/lookbooks/14',
  },
  {
    call: 'getLookbooksDetails with "" asks for "/lookbooks/"',
    // The empty id leaves the trailing slash in place, so the address differs from that of the
    // list, `/lookbooks`.
    run: () => FeedApi.getLookbooksDetails('', TOKEN),
    shape: 'GET',
    path: '/lookbooks/',
  },
  {
    call: 'addComment',
    run: () => FeedApi.addComment(4, 'Bagus', TOKEN),
    shape: 'JSON',
    path: '/inspirationfeed/addcomment',
    body: '{"Feed":4,"Comment":"Bagus"}',
  },
  {
    call: 'viewComment',
    run: () => FeedApi.viewComment(4, 1, TOKEN),
    shape: 'JSON',
    path: '/inspirationfeed/viewcomment',
    body: '{"Feed":4,"Page":1}',
  },
  // Product
  {
    call: 'getFilterParameter',
    run: () => ProductApi.getFilterParameter(8, TOKEN),
    shape: 'JSON',
    path: '/productfilter',
    body: '{"Category":8}',
  },
  {
    call: 'getFilterParameter without a category posts "{}"',
    // `JSON.stringify` leaves out a key whose value is undefined, which turns `{ Category:
    // undefined }` into `{}`.
    run: () => ProductApi.getFilterParameter(undefined, TOKEN),
    shape: 'JSON',
    path: '/productfilter',
    body: '{}',
  },
  {
    call: 'getProductList without colours and sizes posts exactly nine text fields',
    // The two empty arrays are the fourth and tenth arguments; they add no field at all, while an
    // empty text such as `MinPrice` keeps its own.
    run: () => ProductApi.getProductList(8, '', '', [], '', 'kaos', 'Terlaku', 'desc', '', [], 1, TOKEN),
    shape: 'FORM',
    path: '/product',
    body: [
      ['Category', '8'],
      ['MinPrice', ''],
      ['MaxPrice', ''],
      ['Discount', ''],
      ['Keyword', 'kaos'],
      ['SortBy', 'Terlaku'],
      ['SortType', 'desc'],
      ['SortByPrice', ''],
      ['Page', '1'],
    ],
  },
  {
    call: 'getProductList puts colours, then sizes, after Page; absent values as ""',
    // Each argument has to land under its own name despite the different order: colours are passed
    // fourth but follow `Page`. Only the ids of the records are sent, so 'Hitam' and 'Kuning'
    // appear nowhere, and the second colour, id '3', gets index 1.
    run: () =>
      ProductApi.getProductList(
        undefined,
        '100000',
        '200000',
        [
          { id: 1, name: 'Hitam' },
          { id: '3', name: 'Kuning' },
        ],
        1,
        undefined,
        '',
        'desc',
        'Termurah',
        [{ id: 'L' }],
        2,
        TOKEN,
      ),
    shape: 'FORM',
    path: '/product',
    body: [
      ['Category', ''],
      ['MinPrice', '100000'],
      ['MaxPrice', '200000'],
      ['Discount', '1'],
      ['Keyword', ''],
      ['SortBy', ''],
      ['SortType', 'desc'],
      ['SortByPrice', 'Termurah'],
      ['Page', '2'],
      ['ColorId[0]', '1'],
      ['ColorId[1]', '3'],
      ['SizeId[0]', 'L'],
    ],
  },
  {
    call: 'getProductDetails',
    run: () => ProductApi.getProductDetails(101, TOKEN),
    shape: 'GET',
    path: '/productdetail?Produk=101',
  },
  {
    call: 'getProductDetails percent-encodes the id in the value of Produk',
    // `encodeURIComponent` alone leaves `(`, `)`, `!`, `'` and `*` as they are, so this row fails
    // if the stricter encoding is dropped. The é becomes its two UTF-8 bytes, `%C3%A9`, and the
    // encoded `&` and `=` cannot start a second parameter.
    run: () => ProductApi.getProductDetails("7&x=1 (é)!'*", TOKEN),
    shape: 'GET',
    path: '/productdetail?Produk=7%26x%3D1%20%28%C3%A9%29%21%27%2A',
  },
  {
    call: 'addToCart sends the colour and size records whole',
    run: () => ProductApi.addToCart(301, { id: 1, name: 'Hitam', background: 'p.jpg' }, { id: 2, name: 'M' }, 2, TOKEN),
    shape: 'JSON',
    path: '/cart/add',
    body: '{"ProductId":301,"ColorId":{"id":1,"name":"Hitam","background":"p.jpg"},"SizeId":{"id":2,"name":"M"},"Qty":2}',
  },
  {
    call: 'addToCart drops an absent key and keeps null',
    // Null is a JSON value and stays as `"ColorId":null`; undefined is none, so `SizeId`
    // disappears from the body.
    run: () => ProductApi.addToCart(301, null, undefined, 1, TOKEN),
    shape: 'JSON',
    path: '/cart/add',
    body: '{"ProductId":301,"ColorId":null,"Qty":1}',
  },
  {
    call: 'addToWishlist',
    run: () => ProductApi.addToWishlist('77', TOKEN),
    shape: 'JSON',
    path: '/wishlist/add',
    body: '{"ProductId":"77"}',
  },
  {
    call: 'removeWishlist',
    run: () => ProductApi.removeWishlist(77, TOKEN),
    shape: 'JSON',
    path: '/wishlist/delete',
    body: '{"ProductId":77}',
  },
  // Checkout
  { call: 'getCart', run: () => CheckoutApi.getCart(TOKEN), shape: 'GET', path: '/cart/get' },
  {
    call: 'updateCart',
    run: () => CheckoutApi.updateCart(5, 3, TOKEN),
    shape: 'JSON',
    path: '/cart/update',
    body: '{"CartId":5,"Qty":3}',
  },
  {
    call: 'deleteCart',
    run: () => CheckoutApi.deleteCart(5, TOKEN),
    shape: 'JSON',
    path: '/cart/delete',
    body: '{"CartId":5}',
  },
  { call: 'getAddress', run: () => CheckoutApi.getAddress(TOKEN), shape: 'GET', path: '/address/get' },
  {
    call: 'addAddress',
    // An empty `LocationId` is sent as it is, not dropped. The phone number is a text, which keeps
    // its leading zero.
    run: () => CheckoutApi.addAddress('Rumah', 'Jl. Mawar 1', '', 'Sari', '0812', TOKEN),
    shape: 'JSON',
    path: '/address/add',
    body: '{"Name":"Rumah","Address":"Jl. Mawar 1","LocationId":"","ReceiverName":"Sari","ReceiverPhonenumber":"0812"}',
  },
  {
    call: 'updateAddress puts CustomerAddressId first',
    // The id leads because `sendAddress` spreads it in before the shared fields; spreading it
    // after them would change the text and fail the row.
    run: () => CheckoutApi.updateAddress(9, 'Kantor', 'Jl. Melati 2', 4410, 'Budi', '0813', TOKEN),
    shape: 'JSON',
    path: '/address/update',
    body:
      '{"CustomerAddressId":9,"Name":"Kantor","Address":"Jl. Melati 2","LocationId":4410,' +
      '"ReceiverName":"Budi","ReceiverPhonenumber":"0813"}',
  },
  {
    call: 'deleteAddress',
    run: () => CheckoutApi.deleteAddress(9, TOKEN),
    shape: 'JSON',
    path: '/address/delete',
    body: '{"CustomerAddressId":9}',
  },
  {
    call: 'checkVoucher sends the code alone',
    // Goes to the same path as `VoucherApi.check`, and the missing `owner_id` key is what tells
    // the two bodies apart.
    run: () => CheckoutApi.checkVoucher('NEW10', TOKEN),
    shape: 'JSON',
    path: '/voucher/check',
    body: '{"promo_code":"NEW10"}',
  },
  {
    call: 'createTransaction without a voucher keeps VoucherId and owner_id as ""',
    // Several neighbouring arguments are empty, so the filled note shows the order: the fourth
    // argument is `GiftNote`, the fifth is `Notes`.
    run: () => CheckoutApi.createTransaction(9, 'svc-2', '', '', 'Titip satpam', '', TOKEN),
    shape: 'JSON',
    path: '/transaction/create',
    body:
      '{"CustomerAddressId":9,"CourierServiceId":"svc-2","VoucherId":"","GiftNote":"",' +
      '"Notes":"Titip satpam","owner_id":""}',
  },
  {
    call: 'snapToken',
    run: () => CheckoutApi.snapToken('T-1', TOKEN),
    shape: 'JSON',
    path: '/transaction/snaptoken',
    body: '{"TransactionId":"T-1"}',
  },
  {
    call: 'checkDelivery',
    run: () => CheckoutApi.checkDelivery(9, TOKEN),
    shape: 'JSON',
    path: '/transaction/checkDelivery',
    body: '{"CustomerAddressId":9}',
  },
  // Account
  { call: 'getAccountPage', run: () => AccountApi.getAccountPage(TOKEN), shape: 'GET', path: '/account' },
  { call: 'getProfile', run: () => AccountApi.getProfile(TOKEN), shape: 'GET', path: '/profile' },
  {
    call: 'getWishlist posts "{}" with the bearer token',
    run: () => AccountApi.getWishlist(TOKEN),
    shape: 'JSON',
    path: '/wishlist/get',
    body: '{}',
  },
  {
    call: 'getProductHistory',
    run: () => AccountApi.getProductHistory(TOKEN),
    shape: 'GET',
    path: '/viewproducthistory',
  },
  { call: 'getMembership', run: () => AccountApi.getMembership(TOKEN), shape: 'GET', path: '/membership' },
  {
    call: 'editProfile with the empty avatar posts exactly three text fields',
    // The empty avatar removes its part altogether, unlike an empty `Birthdate` in the next row,
    // which remains as a field.
    run: () => AccountApi.editProfile('Sari Dewi', '', '1990-02-01 00:00:00', 'Wanita', TOKEN),
    shape: 'FORM',
    path: '/updateProfile',
    body: [
      ['NamaDepan', 'Sari Dewi'],
      ['Birthdate', '1990-02-01 00:00:00'],
      ['Gender', 'Wanita'],
    ],
  },
  {
    call: 'editProfile with an avatar puts its part last',
    // The avatar is passed second yet expected last, and a HEIC file is still declared as
    // `image/jpg`.
    run: () => AccountApi.editProfile('Sari', 'file:///pick/a.heic', '', 'Laki-laki', TOKEN),
    shape: 'FORM',
    path: '/updateProfile',
    body: [
      ['NamaDepan', 'Sari'],
      ['Birthdate', ''],
      ['Gender', 'Laki-laki'],
      ['Avatar', picture('Avatar', 'file:///pick/a.heic')],
    ],
  },
  {
    call: 'removeDeviceToken',
    run: () => AccountApi.removeDeviceToken('dev:abc', TOKEN),
    shape: 'JSON',
    path: '/destroyDeviceToken',
    body: '{"DeviceToken":"dev:abc"}',
  },
  { call: 'getProvince', run: () => AccountApi.getProvince(TOKEN), shape: 'GET', path: '/address/provinsi' },
  {
    call: 'getCity percent-encodes a province name with a space',
    // The space has to become `%20`; the `+` of form encoding would fail here.
    run: () => AccountApi.getCity('Jawa Barat', TOKEN),
    shape: 'GET',
    path: '/address/kabupaten?provinsi=Jawa%20Barat',
  },
  {
    call: 'getKecamatan',
    run: () => AccountApi.getKecamatan('DI Yogyakarta', 'Kab. Sleman', TOKEN),
    shape: 'GET',
    path: '/address/kecamatan?provinsi=DI%20Yogyakarta&kabupaten=Kab.%20Sleman',
  },
  {
    call: 'getKelurahan',
    // The `&` inside the district name becomes `%26`, while the ones between the pairs stay bare
    // and go on separating them.
    run: () => AccountApi.getKelurahan('Jawa Barat', 'Kota Bandung', 'Coblong & Dago', TOKEN),
    shape: 'GET',
    path: '/address/kelurahan?provinsi=Jawa%20Barat&kabupaten=Kota%20Bandung&kecamatan=Coblong%20%26%20Dago',
  },
  { call: 'getFAQ', run: () => AccountApi.getFAQ(TOKEN), shape: 'GET', path: '/faq' },
  {
    call: 'updatePassword',
    run: () => AccountApi.updatePassword('old1', 'new2', 'new2', TOKEN),
    shape: 'JSON',
    path: '/updatepassword',
    body: '{"old_password":"old1","new_password":"new2","confirm_password":"new2"}',
  },
  // Transactions
  {
    call: 'getTransaction with the empty status keeps the key',
    // An empty text still yields `status=`; dropping empty values from queries would change this
    // request.
    run: () => TransactionApi.getTransaction('', TOKEN),
    shape: 'GET',
    path: '/transaction/get?status=',
  },
  {
    call: 'getTransaction',
    run: () => TransactionApi.getTransaction(5, TOKEN),
    shape: 'GET',
    path: '/transaction/get?status=5',
  },
  {
    call: 'getTransactionDetails',
    run: () => TransactionApi.getTransactionDetails(1001, TOKEN),
    shape: 'JSON',
    path: '/transaction/detail',
    body: '{"TransactionId":1001}',
  },
  {
    call: 'receive',
    run: () => TransactionApi.receive(1001, TOKEN),
    shape: 'JSON',
    path: '/transaction/receive',
    body: '{"TransactionId":1001}',
  },
  {
    call: 'rate',
    run: () => TransactionApi.rate(1001, 4, TOKEN),
    shape: 'JSON',
    path: '/transaction/rate',
    body: '{"TransactionId":1001,"Rate":4}',
  },
  {
    call: 'review',
    run: () => TransactionApi.review('d-3', 5, 'Pas', TOKEN),
    shape: 'JSON',
    path: '/transaction/reviewproduct',
    body: '{"TransactionDetailId":"d-3","Rate":5,"Review":"Pas"}',
  },
  {
    call: 'getReturn',
    run: () => TransactionApi.getReturn(1001, TOKEN),
    shape: 'JSON',
    path: '/transaction/returndetail',
    body: '{"TransactionId":1001}',
  },
  {
    call: 'getTracking',
    run: () => TransactionApi.getTracking(1001, TOKEN),
    shape: 'JSON',
    path: '/transaction/tracking',
    body: '{"TransactionId":1001}',
  },
  {
    call: 'createReturn puts TemplateId third, then the pictures by position',
    // The third picture has no extension and gets the same type as the others. Each file name
    // carries its index, as the field name does.
    run: () => TransactionApi.createReturn(1001, 'Sobek', ['file:///a.jpg', 'file:///b.png', 'content://c'], 2, TOKEN),
    shape: 'FORM',
    path: '/transaction/createreturn',
    body: [
      ['TransactionId', '1001'],
      ['Note', 'Sobek'],
      ['TemplateId', '2'],
      ['Picture[0]', picture('Picture[0]', 'file:///a.jpg')],
      ['Picture[1]', picture('Picture[1]', 'file:///b.png')],
      ['Picture[2]', picture('Picture[2]', 'content://c')],
    ],
  },
  {
    call: 'getReturnTemplate',
    run: () => TransactionApi.getReturnTemplate(TOKEN),
    shape: 'GET',
    path: '/transaction/returntemplate',
  },
  // Sign-in: no token, no Authorization
  {
    call: 'login',
    // No token is passed from here on to the sign-in calls, and the OPEN shape checks that no
    // Authorization header appears.
    run: () => AuthApi.login('a@b.co', 'pw'),
    shape: 'OPEN',
    path: '/login',
    body: '{"Email":"a@b.co","Password":"pw"}',
  },
  {
    call: 'register',
    run: () => AuthApi.register('Sari', 'a@b.co', 'pw', '0812', '1990-01-01 00:00:00'),
    shape: 'OPEN',
    path: '/register',
    body: '{"NamaDepan":"Sari","Email":"a@b.co","Password":"pw","PhoneNumber":"0812","Birthdate":"1990-01-01 00:00:00"}',
  },
  {
    call: 'loginSocial',
    // All six arguments are texts, so the compiler would accept them in any order; the distinct
    // values reveal a swap.
    run: () => AuthApi.loginSocial('Google', 'g1', 'Sari', 'a@b.co', 'https://p/x.jpg', 'idt'),
    shape: 'OPEN',
    path: '/processSocialLogin',
    body: '{"Media":"Google","UserId":"g1","Nama":"Sari","Email":"a@b.co","Avatar":"https://p/x.jpg","UserToken":"idt"}',
  },
  {
    call: 'loginApple',
    run: () => AuthApi.loginApple('apple.jwt'),
    shape: 'OPEN',
    path: '/loginApple',
    body: '{"id_token":"apple.jwt"}',
  },
  {
    call: 'resendConfirmationEmail',
    run: () => AuthApi.resendConfirmationEmail('a@b.co'),
    shape: 'OPEN',
    path: '/resendConfirmationEmail',
    body: '{"Email":"a@b.co"}',
  },
  {
    call: 'forgotPassword',
    run: () => AuthApi.forgotPassword('a@b.co'),
    shape: 'OPEN',
    path: '/forgotPassword',
    body: '{"Email":"a@b.co"}',
  },
  {
    call: 'resetPassword',
    run: () => AuthApi.resetPassword('a@b.co', 'C0DE', 'pw2', 'pw2'),
    shape: 'OPEN',
    path: '/resetPassword',
    body: '{"Email":"a@b.co","Token":"C0DE","Password":"pw2","Konfirmasi":"pw2"}',
  },
  // Vouchers
  { call: 'getVoucher', run: () => VoucherApi.getVoucher(TOKEN), shape: 'GET', path: '/voucher/myvoucher' },
  {
    call: 'check sends the code with the ownership id',
    // The numeric ownership id stays a number in the body.
    run: () => VoucherApi.check('NEW10', 88, TOKEN),
    shape: 'JSON',
    path: '/voucher/check',
    body: '{"promo_code":"NEW10","owner_id":88}',
  },
];

/**
 * FORM lists no Content-Type because the header must name the multipart boundary, which is known
 * only when the platform encodes the form. A GET has no body to describe.
 */
const expectedHeaders: Record<Shape, Record<string, string>> = {
  GET: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
  JSON: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
  FORM: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
  OPEN: { Accept: 'application/json', 'Content-Type': 'application/json' },
};

describe('the service catalogue', () => {
  // Each row becomes a test of its own, titled by its `call` text, so a failure names the request
  // concerned.
  it.each(rows)('$call', async ({ run, shape, path, body }) => {
    const result = await run();
    // The client's result comes back unchanged.
    expect(result).toEqual({ success: true, data: { echo: 1 } });

    // Also asserts that exactly one request went out.
    const request = sent();
    // The base address comes from the configuration, so the rows hold when it changes.
    expect(request.url).toBe(`${baseURL}${path}`);
    expect(request.method).toBe(shape === 'GET' ? 'GET' : 'POST');
    // The whole header object is compared, so an added header fails as surely as a missing one.
    expect(request.headers).toEqual(expectedHeaders[shape]);
    // Form parts are compared deeply and in order. JSON is compared as text, where a different key
    // order fails although the parsed objects would be equal.
    if (shape === 'GET') expect(request.body).toBeUndefined();
    else if (shape === 'FORM') expect(partsOf(request.body)).toEqual(body);
    else expect(request.body).toBe(body);
  });

  it('sends a guest\'s empty token as "Bearer " and refuses nothing', async () => {
    // An empty token is not treated as missing: the header is still sent, with nothing after the
    // space.
    await GeneralApi.getPopularSearch('');
    expect(sent().headers.Authorization).toBe('Bearer ');
  });

  it('keeps sign-in requests free of Authorization whatever else is going on', async () => {
    await AccountApi.getProfile('signed-in-token');
    await AuthApi.login('a@b.co', 'pw');
    // Two requests have gone out, so `sent` would fail on its count. Index 1 is the login, made
    // after a call that carried a token.
    const [, init] = fetchMock.mock.calls[1];
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  // `encodeURIComponent` throws on half of a surrogate pair. Here the half is expected as U+FFFD,
  // the replacement character, whose UTF-8 bytes are `%EF%BF%BD`, and the call still succeeds.
  it('encodes a typed text with a lone surrogate instead of throwing', async () => {
    await expect(AccountApi.getCity('Bali\uD83D', TOKEN)).resolves.toEqual({ success: true, data: { echo: 1 } });
    expect(sent().url).toBe(`${baseURL}/address/kabupaten?provinsi=Bali%EF%BF%BD`);
  });

  it('reports a body that cannot be built as a failed request, without sending it', async () => {
    // An object that contains itself makes `JSON.stringify` throw. The error has to come back as
    // an ordinary failed result, because callers expect no rejected promise.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(ProductApi.addToCart(1, loop, {}, 1, TOKEN)).resolves.toEqual({
      success: false,
      message: errorTimeoutMessage,
    });
    // Shows that the failure arose while the body was being built, before `fetch` was reached.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
