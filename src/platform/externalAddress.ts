// Schemes that the system may open for us; anything else (javascript:, file:, intent:, ...)
// from a page or a server text is refused.
const EXTERNAL_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : '';
}

/** Whether an address may be handed to the system (a browser, the mail or phone app). */
export function isExternalAddress(url: string): boolean {
  return EXTERNAL_SCHEMES.includes(schemeOf(url));
}
