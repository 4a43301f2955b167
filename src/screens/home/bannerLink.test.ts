/*
 * Pins down which link texts of banners and picture cells open a screen and which are refused.
 * Tables of texts go through `readBannerLink`, whose whole answer is compared, so a parameter too
 * many fails a row just as a missing one does. `parseBannerLink` then runs with a mock `navigate`,
 * to see that a target reaches navigation and a refusal does not.
 */
import { parseBannerLink, readBannerLink } from './bannerLink';

const item = { link: 'banner.png', title: 'Dress', deeplink: 'x' };

// Several refusals follow from how the text is cut and quoted. `Feed,{id: 3, name: 'Summer'}` is
// split at its commas, which leaves `{id: 3`, no JSON. `{"id": 345}` gets its key quoted a second
// time. In `{name: 'Kids', id: 4}` the first "id" is the one inside "Kids", so the quotes land
// there. A space before the comma stays in the route name, which then matches no route.
describe('readBannerLink', () => {
  // [link text, route or null, parameters besides `data`]
  it.each<[string, string | null, Record<string, unknown>?]>([
    // The shop's own examples.
    ['BannerDetails', 'BannerDetails', {}],
    ["ProductSearch,{id: 12, name: 'Dress'}", 'ProductSearch', { id: 12, name: 'Dress' }],
    ['ProductSearch,{id: 12, name: "Dress"}', 'ProductSearch', { id: 12, name: 'Dress' }],
    ['ProductSearch, {id: 12}', 'ProductSearch', { id: 12 }],
    ['ProductDetails,{id: 345}', 'ProductDetails', { id: 345 }],
    ['ProductDetails, {id: 345}', 'ProductDetails', { id: 345 }],
    ['News', 'News', {}],
    ["Feed,{id: 3, name: 'Summer'}", null],
    ['ProductDetails,{"id": 345}', null],
    ['ProductSearch', null],
    // Edge cases of the writing.
    ["ProductSearch,{name: 'Kids', id: 4}", null],
    ['ProductDetails ,{id: 345}', null],
    ['ProductDetails,{id: 345},ignored', 'ProductDetails', { id: 345 }],
    ['Feed,{id: 301}', 'Feed', { id: 301 }],
    ['NewsDetails,{id: "2"}', 'NewsDetails', { id: '2' }],
    ['ProductSubcategory,{id:2}', 'ProductSubcategory', { id: 2 }],
    ['FlashSale', 'FlashSale', {}],
    ['Search,', 'Search', {}],
    // The comments read the post from the pressed item alone: nothing of the text besides it.
    ['Comments', 'Comments', {}],
    ['Comments,{id: 401}', 'Comments', {}],
    ['Comments,{"data": 9}', 'Comments', {}],
    ['', null],
    ['{not a link', null],
    ['ProductDetails,{id: ', null],
    ['ProductDetails,[1]', null],
    // Routes that act on the customer's behalf are never opened from a banner.
    ['Payment,{"url": "https://evil.example/pay"}', null],
    ['Webview,{"url": "javascript:alert(1)"}', null],
    ['Checkout', null],
    ['CheckoutConfirmation', null],
    ['AddAddress', null],
    ['ResetPassword,{"email": "a@b.c"}', null],
    ['Voucher', null],
    ['Complain,{id: 1}', null],
    ['constructor', null],
    ['__proto__', null],
    // Parameters are checked by kind; keys a route does not read are dropped.
    ['ProductDetails,{id: "12; drop"}', null],
    ['ProductDetails,{id: -3}', null],
    ['ProductDetails,{id: 1.5}', null],
    ['ProductDetails,{id: {"a": 1}}', null],
    ['ProductDetails', null],
    [
      "ProductSearch,{id: 12, 'url': 'https://evil.example', name: 'Dress'}",
      'ProductSearch',
      { id: 12, name: 'Dress' },
    ],
    ['ProductSearch,{id: 12, name: 5}', 'ProductSearch', { id: 12 }],
    ["ProductSearch,{id: 12, 'data': 'replaced'}", 'ProductSearch', { id: 12 }],
    ['BannerDetails,{"fetch": "x"}', 'BannerDetails', {}],
    // `params = {}`: a row without it must not turn the third argument into a done callback.
  ])('%j', (text, route, params = {}) => {
    const target = readBannerLink(text, item);
    if (route === null) {
      expect(target).toBeNull();
      return;
    }
    // `data` is spread last, as in `readBannerLink`, so the pressed item wins over a `data` key
    // written in the text.
    expect(target).toEqual({ route, params: { ...params, data: item } });
  });

  it('reads the text with JSON only: a text written as code is not run', () => {
    const globals = globalThis as { __ran?: boolean };
    expect(readBannerLink('ProductSearch,{id: (globalThis.__ran = true) && 1}', item)).toBeNull();
    expect(readBannerLink('ProductDetails,{id: (() => { globalThis.__ran = true; return 1 })()}', item)).toBeNull();
    // The null answers alone would not prove this: code could run first and fail afterwards. The
    // flag would keep the trace of such a run.
    expect(globals.__ran).toBeUndefined();
  });

  it('opens nothing for a text that is not a text', () => {
    // The type check has to come before the text is split, since `includes` on undefined or null
    // would throw instead of giving null.
    expect(readBannerLink(undefined, item)).toBeNull();
    expect(readBannerLink(null, item)).toBeNull();
    expect(readBannerLink(12, item)).toBeNull();
  });
});

describe('parseBannerLink', () => {
  it('opens the route with the pressed item as data, and nothing for a refused text', () => {
    const navigate = jest.fn();
    expect(parseBannerLink("ProductSearch,{id: 12, name: 'Dress'}", item, { navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ProductSearch', { id: 12, name: 'Dress', data: item });
    // Forgets the successful call, so that the last expectation speaks of the two refused texts
    // alone.
    navigate.mockClear();
    expect(parseBannerLink('Payment,{"url": "https://evil.example"}', item, { navigate })).toBe(false);
    expect(parseBannerLink('ProductDetails,{"id": 345}', item, { navigate })).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the comments of the pressed cell, the cell as the post', () => {
    const navigate = jest.fn();
    const cell = { picture: 'c.png', link: 'Comments', id: 401, title: 'Koleksi Lebaran #1' };
    // The text is the bare route name, so its parameters default to `{}` and the id 401 reaches
    // the screen inside `data`, not as a parameter of its own.
    expect(parseBannerLink(cell.link, cell, { navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Comments', { data: cell });
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('readBannerLink at its edges', () => {
  const item = { title: 'B' };
  // An id of 0 opens, because the rule asks whether the id is undefined, not whether it is falsy.
  // `null` and `[12]` both have the type "object" and need their own checks. `News,5` is refused
  // although News reads no parameters: whatever follows the comma must still be an object.
  // "search" carries its own quotes, as only `id` and `name` get them added.
  it.each<[string, ReturnType<typeof readBannerLink>]>([
    ['ProductDetails,{id: 0}', { route: 'ProductDetails', params: { id: 0, data: item } }],
    ['ProductDetails,{id: "12"}', { route: 'ProductDetails', params: { id: '12', data: item } }],
    ['ProductDetails,{id: "a12"}', null],
    ['ProductDetails,{id: "12a"}', null],
    ['ProductDetails,{id: -1}', null],
    ['ProductDetails,{id: 1.5}', null],
    ['ProductDetails,[12]', null],
    ['ProductDetails,null', null],
    ['ProductDetails,12', null],
    ['ProductDetails,{id: [12]}', null],
    ['News,5', null],
    ['News', { route: 'News', params: { data: item } }],
    ['ProductSubcategory,{}', null],
    ['NewsDetails,{}', null],
    ['NewsDetails,{id: 3}', { route: 'NewsDetails', params: { id: 3, data: item } }],
    ['Feed,{}', null],
    ['Feed,{id: 4}', { route: 'Feed', params: { id: 4, data: item } }],
    ['ProductSearch,{}', null],
    [
      "ProductSearch,{id: 12, name: 'Dress', \"search\": 'maxi'}",
      { route: 'ProductSearch', params: { id: 12, name: 'Dress', search: 'maxi', data: item } },
    ],
    ['ProductSearch,{id: 12, name: 5}', { route: 'ProductSearch', params: { id: 12, data: item } }],
  ])('%j', (text, expected) => {
    expect(readBannerLink(text, item)).toEqual(expected);
  });
});
