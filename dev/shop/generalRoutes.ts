/*
 * Answers the shop's general requests: homepage, notifications, flash sale reminders, chat, news,
 * lookbooks with their comments, and information pages. Each handler reads and changes the data
 * held by `req.shop`, so a chat message or comment stored by one request is seen by the next.
 * Small mappers turn stored records into the shapes the client reads, often leaving a key out
 * where the store holds null. Handlers wrapped in `open` also serve guests and must cope with a
 * missing customer, while those in `signedIn` use `req.customer` directly and limit what they read
 * or mark to that customer's records.
 */
import type {
  Banner,
  FeedComment,
  FeedPost,
  FeedTag,
  HomepageData,
  InboxNotification,
  LayoutBlock,
  LookbookDetail,
  LookbookItem,
  NewsArticle,
  PictureCell,
} from '../../src/api/types';

import {
  html,
  ok,
  okLower,
  open,
  refuse,
  signedIn,
  text,
  type ApiAnswer,
  type ApiRoute,
  type SignedInRequest,
} from './ApiRoute';
import { LARGE_CATEGORY_ID, labelled } from './createFixture';
import { htmlPage, infoPages } from './htmlPages';
import { listField } from './parseBody';
import { sameId, toInt, type Shop } from './Shop';
import type { ShopData } from './ShopData';

/**
 * The picture's address travels as `link`, while the place a tap leads to is `deeplink`. Null
 * drops that key, but an empty string is passed on as it is.
 */
function banner(b: ShopData['banners'][number]): Banner {
  const record: Banner = { link: b.picture, title: b.title, description: b.description };
  // Banners come with a link text, an empty one, or none at all.
  if (b.deeplink !== null) record.deeplink = b.deeplink;
  return record;
}

/**
 * Uses the first post in the store. With no posts the cell still appears, only without id, title
 * and date.
 */
function commentsCell(shop: Shop): PictureCell {
  const cell: PictureCell = { picture: labelled('#5D4037', 1000, 300, 'Komentar Lookbook'), link: 'Comments' };
  const post = shop.data.feeds[0];
  return post ? { ...cell, id: post.id, title: post.title, created_at: post.createdAt } : cell;
}

/**
 * Both product lists are sorted as copies, because `sort` works in place and would reorder the
 * shop's own products for the other requests. The customer id, undefined for a guest, is only
 * handed on to `productRow`.
 */
function layoutBlocks(shop: Shop, customerId: number | undefined): LayoutBlock[] {
  const products = shop.data.products;
  const bestSellers = [...products].sort((a, b) => b.sold - a.sold).slice(0, 8);
  const newest = [...products].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 8);
  return [
    {
      Picture: {
        row: [
          {
            column: [
              { picture: labelled('#F06292', 500, 500, 'Atasan'), link: "ProductSearch,{id:11,name:'Atasan Wanita'}" },
              { picture: labelled('#1976D2', 500, 500, 'Pria'), link: 'ProductSubcategory,{id:2}' },
            ],
          },
          { column: [{ picture: labelled('#FB7E00', 1000, 300, 'Berita Terbaru'), link: 'News' }] },
          { column: [{ picture: labelled('#CFD8DC', 1000, 300, 'Gratis Ongkir'), link: '' }] },
        ],
      },
    },
    { Group: { name: 'Produk Terlaris', detail: bestSellers.map((p) => shop.productRow(p, customerId)) } },
    { Slider: { detail: shop.data.banners.slice(2, 4).map(banner) } },
    {
      Picture: {
        row: [
          {
            column: [
              { picture: labelled('#9CAF88', 500, 500, 'Lookbook'), link: 'Feed,{id:301}' },
              { picture: labelled('#795548', 500, 500, 'Tips Linen'), link: 'NewsDetails,{id:2}' },
            ],
          },
          // The comments of a lookbook post: the cell carries the post's own fields, as the comments read them.
          { column: [commentsCell(shop)] },
        ],
      },
    },
    { Group: { name: 'Baru Datang', detail: newest.map((p) => shop.productRow(p, customerId)) } },
    {
      Group: {
        name: 'Dress Pilihan',
        detail: products
          .filter((p) => p.categoryId === LARGE_CATEGORY_ID)
          .slice(0, 6)
          .map((p) => shop.productRow(p, customerId)),
      },
    },
  ];
}

/**
 * Even ids go out as numbers and odd ones as text: 4 stays 4, 7 becomes "7". Whoever reads the
 * list has to accept both, and `/readnotification` compares with `sameId`.
 */
function notification(n: ShopData['notifications'][number]): InboxNotification {
  const record: InboxNotification = {
    id: n.id % 2 === 0 ? n.id : String(n.id),
    message: n.message,
    is_new_notification: n.isNew,
    created_at: n.createdAt,
  };
  if (n.description !== null) record.description = n.description;
  return record;
}

function news(n: ShopData['news'][number]): NewsArticle {
  return { id: n.id, title: n.title, picture: n.picture, published_date: n.publishedDate, description: n.description };
}

/**
 * A missing header counts as no, and so does a plain wildcard, since the type has to be named.
 * Upper and lower case are treated alike.
 */
function wantsJson(accept: string | undefined): boolean {
  return (accept ?? '').toLowerCase().includes('application/json');
}

/**
 * Makes the handler for both reminder routes; `on` is fixed when the route table is built.
 */
function setReminder(on: boolean): ApiRoute {
  return signedIn((req) => {
    const discount = text(req, 'Discount');
    const incoming = req.shop.data.flashSale.incoming?.entries.find((e) => sameId(e.discountId, discount));
    const current = req.shop.data.flashSale.current?.entries.find((e) => sameId(e.discountId, discount));
    if (!incoming && !current) return refuse('Flash sale tidak ditemukan');
    // The key joins customer and stored discount id, such as "5:12" for customer 5 and discount
    // 12. It takes the id from the entry found, not from the request, so adding and deleting meet
    // on the same key. As reminders are a set, repeating either request changes nothing and still
    // succeeds.
    const key = `${req.customer.id}:${(incoming ?? current)!.discountId}`;
    if (on) req.shop.data.reminders.add(key);
    else req.shop.data.reminders.delete(key);
    return ok(null, on ? 'Pengingat flash sale telah diaktifkan' : 'Pengingat flash sale telah dinonaktifkan');
  });
}

/** Stores a chat message of the customer and sends it back on the customer's channel. */
function sendChat(
  req: SignedInRequest,
  content: { message?: string; picture?: string; productId?: number },
): ApiAnswer {
  // The message is stored before it is published, so a client that reloads the chat on the event
  // will find it there.
  const message = req.shop.addChat(req.customer.id, true, content);
  req.publish(`chat-box-${req.customer.id}`, 'customer-chat', {
    message: absolute(req.shop.chatMessage(message), req.origin),
  });
  return ok(req.shop.chatMessage(message), 'Pesan terkirim');
}

/** Pictures in real-time events are not rewritten by the answer step, so make them absolute here. */
function absolute<T>(record: T, origin: string): T {
  // Works on a shallow copy, and copies the nested product as well before changing its avatar, so
  // the record passed in keeps its relative paths. Only values that start with a slash get the
  // origin; full addresses stay as they are.
  const out = { ...record } as Record<string, unknown>;
  for (const key of ['picture', 'message_pic']) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith('/')) out[key] = origin + value;
  }
  const product = out.product;
  if (product && typeof product === 'object') {
    const avatar = (product as { avatar?: unknown }).avatar;
    if (typeof avatar === 'string' && avatar.startsWith('/')) out.product = { ...product, avatar: origin + avatar };
  }
  return out as T;
}

/**
 * Keys ending in a slash read the id from `req.rest`, as in `/news/`. The information pages are
 * spread in last, so a page whose path equals an earlier key would replace that route; `/faq` is
 * filtered out for this reason.
 */
export const generalRoutes: Record<string, ApiRoute> = {
  '/homepage': open((req) => {
    const customerId = req.customer?.id;
    // A guest's 0 is never sent: `notification_count` is null without a customer, and text such as
    // "0" or "3" with one.
    const unread =
      customerId === undefined
        ? 0
        : req.shop.data.notifications.filter((n) => n.customerId === customerId && n.isNew).length;
    const data: HomepageData = {
      slider: req.shop.data.banners.map(banner),
      category: req.shop.categoryTree(),
      product_group: layoutBlocks(req.shop, customerId),
      pesan_daftar: 'Daftar sekarang, dapatkan voucher 20%',
      pesan_daftar_content: 'Member baru mendapatkan diskon 20% untuk pesanan pertama dan gratis ongkir.',
      notification_count: customerId === undefined ? null : String(unread),
      flashsale: req.shop.flashSale(customerId),
    };
    return ok(data);
  }),

  '/notification': signedIn((req) => {
    // A missing page number falls back to 1, and zero or a negative one is raised to 1. Page 2 of
    // size 20 takes rows 20 to 39; a page past the end is an empty list.
    const page = Math.max(1, toInt(req.query.get('page')) ?? 1);
    const size = Math.max(1, toInt(req.query.get('pagesize')) ?? 20);
    // `filter` already makes a new array, so this sort leaves the stored order alone.
    const rows = req.shop.data.notifications
      .filter((n) => n.customerId === req.customer.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return okLower(rows.slice((page - 1) * size, page * size).map(notification));
  }),

  '/readnotification': signedIn((req) => {
    const ids = listField(req.fields, 'Notification');
    // Accepts a single plain value where no list was sent.
    if (ids.length === 0 && req.fields.Notification !== undefined) ids.push(String(req.fields.Notification));
    let marked = 0;
    for (const n of req.shop.data.notifications) {
      // Ids of another customer's notifications match nothing here and are treated like unknown
      // ones.
      if (n.customerId === req.customer.id && ids.some((id) => sameId(id, n.id))) {
        n.isNew = false;
        // Counts matches, not changes, so marking a notification that was already read still
        // succeeds.
        marked++;
      }
    }
    return marked > 0 ? ok(null, 'Notifikasi telah dibaca') : refuse('Notifikasi tidak ditemukan');
  }),

  '/popularsearch': open((req) => okLower(req.shop.data.popularSearches.map((keyword) => ({ keyword })))),

  '/flashsale': open((req) => ok(req.shop.flashSale(req.customer?.id))),
  '/incomingflashsale/add': setReminder(true),
  '/incomingflashsale/delete': setReminder(false),

  '/chat/get': signedIn((req) => {
    const page = Math.max(1, toInt(req.fields.Page) ?? 1);
    // Newest first; messages with the same time are ordered by higher id, so they don't swap
    // places between pages.
    const rows = req.shop.data.chat
      .filter((m) => m.customerId === req.customer.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(rows.slice((page - 1) * 20, page * 20).map((m) => req.shop.chatMessage(m)));
  }),
  '/chat/addmessage': signedIn((req) => {
    const message = text(req, 'Message');
    if (!message) return refuse('Pesan tidak boleh kosong');
    return sendChat(req, { message });
  }),
  '/chat/addproduct': signedIn((req) => {
    const product = req.shop.product(text(req, 'ProductId'));
    if (!product) return refuse('Produk tidak ditemukan');
    return sendChat(req, { productId: product.id });
  }),
  '/chat/addpicture': signedIn((req) => {
    // Prefers the file sent as `Picture`, otherwise takes the first one of any name.
    const file = req.files.find((f) => f.field === 'Picture') ?? req.files[0];
    if (!file || file.data.length === 0) return refuse('Gambar tidak ditemukan');
    const path = `/uploads/chat-${req.shop.newId()}`;
    // The upload is stored before the message that points to it, so the path already resolves when
    // the event goes out. A declared type that is not an image is replaced by JPEG.
    req.shop.data.uploads.set(path, {
      contentType: file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg',
      data: file.data,
    });
    return sendChat(req, { picture: path });
  }),
  '/chat/readchat': signedIn((req) => {
    const ids = listField(req.fields, 'MessageIds');
    // Unknown ids are passed over, and the answer is a success even when nothing matched, unlike
    // `/readnotification`.
    for (const m of req.shop.data.chat) {
      if (m.customerId === req.customer.id && ids.some((id) => sameId(id, m.id))) m.readCustomer = true;
    }
    return ok(null);
  }),

  // Guests register their device too, so that the shop can reach them before they sign in.
  '/addDeviceToken': open((req) => {
    const token = text(req, 'DeviceToken');
    if (!token) return refuse('Token perangkat kosong');
    // The token is the key, so a device has one owner at a time: a guest's null is replaced by the
    // customer id when the same token is sent after signing in, and the reverse also holds.
    req.shop.data.deviceTokens.set(token, req.customer?.id ?? null);
    return ok(null, 'Token tersimpan');
  }),

  '/recentnews': open((req) =>
    ok([...req.shop.data.news].sort((a, b) => b.publishedDate.localeCompare(a.publishedDate)).map(news)),
  ),
  '/news/': open((req) => {
    const article = req.shop.data.news.find((n) => sameId(n.id, req.rest));
    return article ? ok(news(article)) : refuse('Berita tidak ditemukan', undefined, 404);
  }),

  '/lookbooks': open((req) => {
    const page = Math.max(1, toInt(req.query.get('page')) ?? 1);
    const size = Math.max(1, toInt(req.query.get('pagesize')) ?? 10);
    const rows = req.shop.data.lookbooks.slice((page - 1) * size, page * size);
    return ok(
      rows.map((l, i) => {
        // The id's type depends on the position within the page, not on the id. The fourth
        // lookbook is text at page size 10 (index 3), but a number at page size 3, where it opens
        // page 2.
        const item: LookbookItem = { lookbook_id: i % 2 === 0 ? l.id : String(l.id), name: l.name };
        if (l.picture !== null) item.picture = l.picture;
        return item;
      }),
    );
  }),
  '/lookbooks/': open((req) => {
    const lookbook = req.shop.data.lookbooks.find((l) => sameId(l.id, req.rest));
    if (!lookbook) return refuse('Lookbook tidak ditemukan', undefined, 404);
    const customerId = req.customer?.id;
    const detail: LookbookDetail = {
      feed: req.shop.data.feeds
        .filter((f) => f.lookbookId === lookbook.id)
        .map((f) => {
          const post: FeedPost = { id: f.id, picture: f.picture, title: f.title, created_at: f.createdAt };
          const tags: FeedTag[] = [];
          for (const t of f.tags) {
            const p = req.shop.product(t.productId);
            // A tag whose product is not found is dropped, so a post can lose its `detail` key
            // although it has stored tags.
            if (p) tags.push({ xPos: t.xPos, yPos: t.yPos, product: req.shop.productSummary(p, customerId) });
          }
          // A post without tags comes without the key.
          if (tags.length > 0) post.detail = tags;
          return post;
        }),
      product_slider: req.shop.productRows(lookbook.productIds, customerId),
    };
    return ok(detail);
  }),

  '/inspirationfeed/viewcomment': open((req) => {
    const feed = text(req, 'Feed');
    // An unknown post gives an empty list, not a refusal.
    const rows: FeedComment[] = req.shop.data.comments
      .filter((c) => sameId(c.feedId, feed))
      .map((c) => {
        // A known customer's current name and avatar win, then the name stored with the comment;
        // with neither, `user` is left out.
        const author = c.customerId !== null ? req.shop.data.customers.find((x) => x.id === c.customerId) : undefined;
        const comment: FeedComment = { comment: c.comment, created_at: c.createdAt };
        if (author) comment.user = { Data: { name: author.name, avatar: author.avatar } };
        else if (c.authorName) comment.user = { Data: { name: c.authorName, avatar: c.authorAvatar } };
        return comment;
      });
    return ok(rows);
  }),
  '/inspirationfeed/addcomment': signedIn((req) => {
    const feed = req.shop.data.feeds.find((f) => sameId(f.id, text(req, 'Feed')));
    if (!feed) return refuse('Postingan tidak ditemukan');
    const comment = text(req, 'Comment');
    if (!comment) return refuse('Komentar tidak boleh kosong');
    // The author's name stays null because the viewing route looks it up by customer id, so a
    // later change of name shows on old comments too.
    req.shop.data.comments.push({
      feedId: feed.id,
      customerId: req.customer.id,
      authorName: null,
      authorAvatar: null,
      comment,
      createdAt: req.shop.now(),
    });
    return ok(null, 'Komentar ditambahkan');
  }),

  '/faq': open((req) => {
    // One path serves both forms: JSON when the Accept header names it, otherwise the HTML page.
    // In JSON, a question with a null answer comes without the `answer` key.
    if (wantsJson(req.headers.accept))
      return ok(req.shop.data.faq.map((f) => (f.answer === null ? { question: f.question } : { ...f })));
    const page = infoPages['/faq'];
    return html(htmlPage(page.title, page.body));
  }),
  ...Object.fromEntries(
    Object.entries(infoPages)
      .filter(([path]) => path !== '/faq')
      .map(([path, page]) => [path, open(() => html(htmlPage(page.title, page.body)))]),
  ),
};
