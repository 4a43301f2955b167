/**
 * The only places where the layout check lets a finding pass: a text or colour that the shop's
 * design itself prescribes and that breaks a rule. A fault of the app's own is mended, never
 * listed here. Each entry names the check, the screens it applies on (as the tour names their
 * pictures, "*" for all), what the element shows or what axe says of it, and why it stays.
 */
export interface LayoutException {
  rule: string;
  screens: string[];
  /** Matched against the element's text, label or placeholder. */
  text?: RegExp;
  /** Matched against what the check says of it (for contrast: the two colours). */
  detail?: RegExp;
  /** The design's name for the screen or view, and why the finding stays. */
  reason: string;
}

export const layoutExceptions: LayoutException[] = [
  {
    rule: 'color-contrast',
    screens: ['*'],
    detail:
      /foreground color: #ffffff, background color: #fb7e00|foreground color: #fb7e00, background color: #(ffffff|f3f3f4)/,
    reason:
      'Theme: the brand orange #fb7e00 is the colour of filled buttons, chosen chips and prices, with white text on it ' +
      '(the buy buttons, "Masuk", "Daftar", "Terlaku", prices "in orange"); 2.6:1 against white.',
  },
  {
    rule: 'color-contrast',
    screens: ['*'],
    text: /^(Menunggu|Pesanan|Sedang|Dikemas|Dikirim|Diterima|Selesai|Dibatalkan|Dikembalikan)/i,
    detail: /foreground color: #ffffff, background color: #999999/,
    reason: 'Order list and order details (also under their dialogs): the status chip is white on "#999" (2.8:1).',
  },
  {
    rule: 'color-contrast',
    screens: ['message-tab', 'product-chat'],
    text: /^\d+$/,
    reason: 'Customer chat: the count of characters left stands at half opacity inside the input.',
  },
  {
    rule: 'color-contrast',
    screens: ['*'],
    text: /^Pilih /,
    detail: /foreground color: #b0b0b0/,
    reason:
      'Select field and date field: while nothing is chosen they show their placeholder ("Pilih Provinsi", ' +
      '"Pilih tanggal") in the theme\'s placeholder colour #b0b0b0, as text inputs show theirs.',
  },
  {
    rule: 'button-name',
    screens: ['home', 'home-guest', 'home-flash-announced'],
    text: /^home-scroll$/,
    reason:
      'Home, Discover picture grid: a cell record holds only a picture address and a link text, no words to ' +
      'name its button by (the words are drawn inside the picture).',
  },
];
