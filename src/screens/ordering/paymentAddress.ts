/**
 * Addresses on the payment road. The payment page comes from the server, and the page reports
 * where it went: both are read as addresses, never matched as texts, so that a page elsewhere
 * that merely mentions the finish address (in its query, say) cannot end the payment.
 */

export interface ParsedAddress {
  scheme: string;
  /** Lower-case host with its port, the scheme's default port left out. */
  host: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** An http(s) address in its parts, or undefined for anything else. */
export function parseWebAddress(address: unknown): ParsedAddress | undefined {
  if (typeof address !== 'string') return undefined;
  // Browsers read a backslash in an http(s) address as a slash; so must the test.
  const text = address.trim().replace(/\\/g, '/');
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // The host is what follows any "user:password@".
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostMatch || !hostMatch[1]) return undefined;
  const port = hostMatch[2] && hostMatch[2] !== DEFAULT_PORTS[scheme] ? `:${String(Number(hostMatch[2]))}` : '';
  const host = `${hostMatch[1].replace(/\.$/, '')}${port}`;
  return { scheme, host, path: match[3] || '/' };
}

/** Only an http(s) payment page may load inside the app. */
export function isPaymentAddress(address: unknown): address is string {
  return parseWebAddress(address) !== undefined;
}

function trimSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * Whether the reported address is the shop's finish page: the origin of `webURL` and the path
 * `webURL` + "/payment/finish" (a trailing slash, the query and the fragment do not matter).
 */
export function isFinishAddress(address: unknown, webURL: string): boolean {
  const reached = parseWebAddress(address);
  const shop = parseWebAddress(webURL);
  if (!reached || !shop) return false;
  if (reached.scheme !== shop.scheme || reached.host !== shop.host) return false;
  return trimSlashes(reached.path) === `${trimSlashes(shop.path)}/payment/finish`;
}
