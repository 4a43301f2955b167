/*
 * Reads a lookbook by GET, with its id in the path, and adds or reads comments by POST, where
 * `Feed` in the JSON body names the post.
 */
import type { ApiResult } from './ApiResult';
import { apiURL, apiURLWithId } from './requestBody';
import { sendGet, sendJson } from './send';
import type { FeedComment, Id, LookbookDetail } from './types';

/** Lookbook details and the comments of a feed post. */
export const FeedApi = {
  // An empty id is not refused here: the request then goes to `/lookbooks/`.
  getLookbooksDetails(id: Id, token: string): Promise<ApiResult<LookbookDetail>> {
    return sendGet(apiURLWithId('/lookbooks', id), token);
  },

  addComment(Feed: Id, Comment: string, token: string): Promise<ApiResult> {
    return sendJson(apiURL('/inspirationfeed/addcomment'), { Feed, Comment }, token);
  },

  viewComment(Feed: Id, Page: number | string, token: string): Promise<ApiResult<FeedComment[]>> {
    return sendJson(apiURL('/inspirationfeed/viewcomment'), { Feed, Page }, token);
  },
};
