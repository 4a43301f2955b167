// The app's built-in pictures, by the file names the screens use.
export const images = {
  'icon-cart-active.png': require('./icons/icon-cart-active.png'),
  'icon-cart.png': require('./icons/icon-cart.png'),
  'icon-chat.png': require('./icons/icon-chat.png'),
  'bg-button.png': require('./images/bg-button.png'),
  'icon-empty.png': require('./icons/icon-empty.png'),
  'icon-guard-1.png': require('./icons/icon-guard-1.png'),
  'icon-guard-2.png': require('./icons/icon-guard-2.png'),
  'icon-guard-3.png': require('./icons/icon-guard-3.png'),
  'icon-guard-4.png': require('./icons/icon-guard-4.png'),
  'bookmark.png': require('./icons/bookmark.png'),
  'icon-google.png': require('./icons/icon-google.png'),
  'icon-safe.png': require('./icons/icon-safe.png'),
  'loyalty.jpg': require('./images/loyalty.jpg'),
  'landing.jpg': require('./images/landing.jpg'),
  'icon-coupon.png': require('./icons/icon-coupon.png'),
  'icon-cs.png': require('./icons/icon-cs.png'),
} as const;

/**
 * Because the map is declared `as const`, `keyof typeof` gives the union of its literal file names
 * instead of plain string, so a misspelt name fails to compile. The extension belongs to the key:
 * 'loyalty.jpg' is a member, 'loyalty.png' is not. The union follows the map when entries change.
 */
export type BuiltInPicture = keyof typeof images;
