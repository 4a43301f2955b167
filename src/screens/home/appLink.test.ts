import { readAppLink } from './appLink';

const origin = { webURL: 'https://shop.example', scheme: 'tovalia' };

describe('readAppLink', () => {
  it.each<[string | null | undefined, ReturnType<typeof readAppLink>]>([
    // The share link and the reset link of the shop.
    ['https://shop.example/product/123', { route: 'ProductDetails', params: { id: '123' } }],
    ['https://shop.example/product/123/', { route: 'ProductDetails', params: { id: '123' } }],
    ['https://SHOP.example/product/123', { route: 'ProductDetails', params: { id: '123' } }],
    ['tovalia://product/77', { route: 'ProductDetails', params: { id: '77' } }],
    ['tovalia://shop.example/product/77', { route: 'ProductDetails', params: { id: '77' } }],
    [
      'https://shop.example/resetpassword/rina@example.com/AB12CD',
      { route: 'ResetPassword', params: { email: 'rina@example.com', code: 'AB12CD' } },
    ],
    [
      'tovalia://resetpassword/rina@example.com/AB12CD/',
      { route: 'ResetPassword', params: { email: 'rina@example.com', code: 'AB12CD' } },
    ],
    // Query and fragment are dropped.
    ['https://shop.example/product/123?utm=x', { route: 'ProductDetails', params: { id: '123' } }],
    ['https://shop.example/product/123#top', { route: 'ProductDetails', params: { id: '123' } }],
    [
      'https://shop.example/resetpassword/a@b.c/XYZ?ref=mail',
      { route: 'ResetPassword', params: { email: 'a@b.c', code: 'XYZ' } },
    ],
    // An e-mail that holds "product" opens only the reset screen.
    [
      'https://shop.example/resetpassword/product.lead@b.c/XYZ',
      { route: 'ResetPassword', params: { email: 'product.lead@b.c', code: 'XYZ' } },
    ],
    ['https://shop.example/product/resetpassword', null],
    // The first segment must be the screen's word exactly; the words elsewhere open nothing.
    ['https://shop.example/products/123', null],
    ['https://shop.example/a/product/123', null],
    // Another host, or another scheme, opens nothing: a host that only looks like the shop's
    // (ending in its name, holding the word) is refused with a path the shop's host would open.
    ['https://productshop.example/product/123', null],
    ['https://evilshop.example/product/12', null],
    ['tovalia://evilshop.example/product/12', null],
    ['https://evil.example/product/123', null],
    // The shop runs on https: the same address over plain http is not the shop's.
    ['http://shop.example/product/12', null],
    ['https://shop.example.evil.example/product/123', null],
    ['https://evil.example/?next=https://shop.example/product/1', null],
    ['javascript://shop.example/product/1', null],
    ['otherapp://product/1', null],
    // A product id is digits; a link without its pieces opens nothing.
    ['https://shop.example/product/12abc', null],
    ['https://shop.example/product/', null],
    ['https://shop.example/product', null],
    ['https://shop.example/product//12', null],
    ['https://shop.example/product/12/extra', null],
    ['https://shop.example/resetpassword/a@b.c', null],
    ['https://shop.example/resetpassword//CODE', null],
    ['https://shop.example/resetpassword/a@b.c/CODE/more', null],
    ['https://shop.example/', null],
    ['https://shop.example', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a link', null],
  ])('%j', (url, expected) => {
    expect(readAppLink(url, origin)).toEqual(expected);
  });

  it('takes the host with its port from the web address', () => {
    const local = { webURL: 'http://127.0.0.1:8080', scheme: 'tovalia' };
    expect(readAppLink('http://127.0.0.1:8080/product/5', local)).toEqual({
      route: 'ProductDetails',
      params: { id: '5' },
    });
    expect(readAppLink('http://127.0.0.1:9999/product/5', local)).toBeNull();
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('readAppLink at its edges', () => {
  it.each<[string, ReturnType<typeof readAppLink>]>([
    [' https://shop.example/product/12 ', { route: 'ProductDetails', params: { id: '12' } }],
    ['see https://shop.example/product/12', null],
    ['tovalia://', null],
    ['tovalia://evil.example/product/12', null],
    ['http://shop.example/product/12', null],
    ['ftp://shop.example/product/12', null],
    ['https://evil.example/product/12', null],
    ['https://shop.example/product/a12', null],
    ['https://shop.example/product/12/extra', null],
    ['https://shop.example/resetpassword/a/b', { route: 'ResetPassword', params: { email: 'a', code: 'b' } }],
  ])('%j', (url, expected) => {
    expect(readAppLink(url, origin)).toEqual(expected);
  });

  it('takes the secure form of a shop link whose web address is plain http', () => {
    expect(
      readAppLink('https://shop.example/product/12', { webURL: 'http://shop.example', scheme: 'tovalia' }),
    ).toEqual({
      route: 'ProductDetails',
      params: { id: '12' },
    });
  });

  it('opens nothing from the web when the web address has no scheme', () => {
    expect(readAppLink('https://shop.example/product/12', { webURL: 'shop.example', scheme: 'tovalia' })).toBeNull();
  });
});
