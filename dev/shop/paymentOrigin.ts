/**
 * The hosted payment page lies on another origin than the shop and the web app, as a payment
 * provider's does: the other loopback name of the same port ("127.0.0.1" and "localhost").
 * Swapping twice gives the shop's origin back, where the payment page sends the customer to
 * finish. Any other host has no second name, so the page stays on it.
 */
export function otherLoopbackOrigin(origin: string): string {
  const match = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/i.exec(origin);
  if (!match) return origin;
  const other = match[2].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${match[1]}${other}${match[3] ?? ''}`;
}
