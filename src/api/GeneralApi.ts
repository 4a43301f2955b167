/*
 * Sends the requests behind the app's general screens, each method building one address and one
 * body and returning the sender's promise. Plain reads are GETs, but chat and news are read by
 * POST with a JSON body, and forms serve for pictures and for indexed lists of ids. No page or
 * token is remembered between calls, so the caller supplies both.
 */
import type { ApiResult } from './ApiResult';
import { apiURL, apiURLWithId, fileField, listFields, textField } from './requestBody';
import { sendForm, sendGet, sendJson } from './send';
import type {
  ChatMessage,
  FlashSaleBlock,
  HomepageData,
  Id,
  InboxNotification,
  LookbookItem,
  NewsArticle,
  PopularKeyword,
} from './types';

/** Home page, notifications, popular searches, flash-sale reminders, chat, push registration, news, lookbooks. */
export const GeneralApi = {
  getHomepage(token: string): Promise<ApiResult<HomepageData>> {
    return sendGet(apiURL('/homepage'), token);
  },

  // The page size is fixed at 20 here, while `getLookbooks` leaves it to the caller.
  getNotifications(page: number | string, token: string): Promise<ApiResult<InboxNotification[]>> {
    return sendGet(
      apiURL('/notification', [
        ['page', page],
        ['pagesize', 20],
      ]),
      token,
    );
  },

  getPopularSearch(token: string): Promise<ApiResult<PopularKeyword[]>> {
    return sendGet(apiURL('/popularsearch'), token);
  },

  getFlashSale(token: string): Promise<ApiResult<FlashSaleBlock>> {
    return sendGet(apiURL('/flashsale'), token);
  },

  remindFlashSale(Discount: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/incomingflashsale/add'), { Discount }, token);
  },

  unremindFlashSale(Discount: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/incomingflashsale/delete'), { Discount }, token);
  },

  /** The server takes a list of ids; the app always marks one. */
  readNotification(id: Id, token: string): Promise<ApiResult> {
    return sendForm(apiURL('/readnotification'), [textField('Notification[0]', id)], token);
  },

  getChat(Page: number | string, token: string): Promise<ApiResult<ChatMessage[]>> {
    return sendJson(apiURL('/chat/get'), { Page }, token);
  },

  sendChat(Message: string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/chat/addmessage'), { Message }, token);
  },

  sendProduct(ProductId: Id, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/chat/addproduct'), { ProductId }, token);
  },

  // The part is named `Picture` and declared as a JPEG whatever the file is, so a PNG goes out
  // under the same type.
  sendImage(uri: string, token: string): Promise<ApiResult> {
    return sendForm(apiURL('/chat/addpicture'), [fileField('Picture', uri)], token);
  },

  // Only the ids are sent, indexed by position: ids 31 and 40 become `MessageIds[0]` and
  // `MessageIds[1]`. An empty list still posts a form, without fields.
  readChat(rows: readonly Pick<ChatMessage, 'id'>[], token: string): Promise<ApiResult> {
    return sendForm(
      apiURL('/chat/readchat'),
      listFields('MessageIds', rows, (row) => row.id),
      token,
    );
  },

  addDeviceToken(DeviceToken: string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/addDeviceToken'), { DeviceToken }, token);
  },

  getNews(token: string): Promise<ApiResult<NewsArticle[]>> {
    return sendJson(apiURL('/recentnews'), {}, token);
  },

  // The id is encoded as a single path segment, so `a&b/c` becomes `a%26b%2Fc`.
  getNewsDetails(id: Id, token: string): Promise<ApiResult<NewsArticle>> {
    return sendGet(apiURLWithId('/news', id), token);
  },

  getLookbooks(page: number | string, pagesize: number | string, token: string): Promise<ApiResult<LookbookItem[]>> {
    return sendGet(
      apiURL('/lookbooks', [
        ['page', page],
        ['pagesize', pagesize],
      ]),
      token,
    );
  },
};
