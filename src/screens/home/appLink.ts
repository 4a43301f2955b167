/*
 * Addresses that open the app: the product share link (the shop's web address, "/product/" and
 * the id) and the password-reset link ("/resetpassword/EMAIL/CODE"). An address is read by its
 * parts, not searched for words: it must come from the shop's own host (or the app's scheme), its
 * first path segment names the screen, and query and fragment are dropped. So an e-mail address
 * holding "product" never turns a reset link into a product link.
 */

export type AppLinkTarget =
  | { route: 'ProductDetails'; params: { id: string } }
  | { route: 'ResetPassword'; params: { email: string; code: string } };

export interface AppLinkOrigin {
  /** The shop's web address ("https://shop.example", no trailing slash). */
  webURL: string;
  /** The app's own scheme, without "://". */
  scheme: string;
}

function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The path segments of an address from one of the shop's origins, or null for any other. */
function segmentsOf(url: string, origin: AppLinkOrigin): string[] | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const pieces = match[2].split('/');
  // One "/" at the end is allowed, as share sheets sometimes add it.
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
  const shopHost = hostOf(origin.webURL);
  const webScheme = (/^([a-z][a-z0-9+.-]*):/i.exec(origin.webURL)?.[1] ?? '').toLowerCase();
  const host = pieces[0].toLowerCase();
  if (scheme === origin.scheme.toLowerCase()) {
    // tovalia://product/12, or tovalia://shop.example/product/12.
    if (host === 'product' || host === 'resetpassword') return pieces;
    return shopHost !== null && host === shopHost ? pieces.slice(1) : null;
  }
  if ((scheme === 'https' || scheme === 'http') && (scheme === webScheme || scheme === 'https')) {
    return shopHost !== null && host === shopHost ? pieces.slice(1) : null;
  }
  return null;
}

/** The screen an address opens, or null when it opens none. */
export function readAppLink(url: unknown, origin: AppLinkOrigin): AppLinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const segments = segmentsOf(url, origin);
  if (!segments || segments.some((segment) => segment === '')) return null;
  if (segments[0] === 'product' && segments.length === 2 && /^\d+$/.test(segments[1])) {
    return { route: 'ProductDetails', params: { id: segments[1] } };
  }
  if (segments[0] === 'resetpassword' && segments.length === 3) {
    return { route: 'ResetPassword', params: { email: segments[1], code: segments[2] } };
  }
  return null;
}
