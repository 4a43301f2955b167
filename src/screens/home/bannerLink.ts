import type { AppNavigation, MainStackParamList } from '../../navigation/types';

/*
 * Link texts come from the shop's server with every banner and picture cell: a route name,
 * optionally a comma and a parameter object in a loose JSON writing ({id: 12, name: 'Dress'}).
 * They are read as data only (JSON.parse after the key quoting the shop's editors rely on), and
 * they may open only the screens a banner has reason to show, never one that acts for the
 * customer (payment, checkout, addresses, vouchers, complaints, password reset, web pages).
 * The comments of a post may open: they add one only when the customer types it and presses
 * send, and the post they show is the pressed item itself.
 */

type ParamCheck = 'id' | 'text';

interface RouteRule {
  /** The keys the route reads from a link text, with the kind of value each must hold. */
  params: Record<string, ParamCheck>;
  /** The route shows nothing sensible without an `id`. */
  needsId?: boolean;
}

const ROUTES: Record<string, RouteRule> = {
  ProductSearch: { params: { id: 'id', name: 'text', search: 'text' }, needsId: true },
  ProductDetails: { params: { id: 'id' }, needsId: true },
  ProductSubcategory: { params: { id: 'id' }, needsId: true },
  BannerDetails: { params: {} },
  News: { params: {} },
  NewsDetails: { params: { id: 'id' }, needsId: true },
  Feed: { params: { id: 'id', name: 'text', date: 'text' }, needsId: true },
  FlashSale: { params: {} },
  Search: { params: {} },
  Comments: { params: {} },
};

export type BannerRoute =
  | 'ProductSearch'
  | 'ProductDetails'
  | 'ProductSubcategory'
  | 'BannerDetails'
  | 'News'
  | 'NewsDetails'
  | 'Feed'
  | 'FlashSale'
  | 'Search'
  | 'Comments';

export interface BannerTarget {
  route: BannerRoute;
  /** The checked keys of the text, and `data`: the pressed banner or cell. */
  params: Record<string, unknown>;
}

function quoteFirst(text: string, word: string): string {
  const at = text.indexOf(word);
  return at < 0 ? text : `${text.slice(0, at)}"${word}"${text.slice(at + word.length)}`;
}

function isId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

function passes(check: ParamCheck, value: unknown): boolean {
  return check === 'id' ? isId(value) : typeof value === 'string';
}

/** The route name and the parameter text, as the shop writes them. */
function split(text: string): { route: string; params: string } {
  if (text.includes('ProductSearch')) {
    let rest = text.replace('ProductSearch,', '');
    rest = quoteFirst(rest, 'id');
    rest = quoteFirst(rest, 'name');
    return { route: 'ProductSearch', params: rest.replace(/'/g, '"') };
  }
  const pieces = text.split(',');
  const second = pieces[1];
  return { route: pieces[0], params: second === undefined || second === '' ? '{}' : quoteFirst(second, 'id') };
}

/**
 * The screen a link text opens, or null when it opens none: a text that does not parse, a route
 * that is unknown or not open to banners, or a route that needs an id the text does not give.
 * Keys other than the route's own, and values of the wrong kind, are dropped.
 */
export function readBannerLink(text: unknown, item: unknown): BannerTarget | null {
  if (typeof text !== 'string' || text === '') return null;
  const { route, params } = split(text);
  const rule = Object.prototype.hasOwnProperty.call(ROUTES, route) ? ROUTES[route] : undefined;
  if (!rule) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(params);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  const checked: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(rule.params)) {
    if (Object.prototype.hasOwnProperty.call(source, key) && passes(check, source[key])) checked[key] = source[key];
  }
  if (rule.needsId && checked.id === undefined) return null;
  return { route: route as BannerRoute, params: { ...checked, data: item } };
}

/**
 * Follows a pressed banner's or cell's link text. Callers pass "BannerDetails" for a banner
 * without one; a text that opens nothing leaves the press without effect.
 */
export function parseBannerLink(text: unknown, item: unknown, navigation: Pick<AppNavigation, 'navigate'>): boolean {
  const target = readBannerLink(text, item);
  if (!target) return false;
  const navigate = navigation.navigate as (route: keyof MainStackParamList, params: object) => void;
  navigate(target.route, target.params);
  return true;
}
