/*
 * Checks the pure rules behind the chat: merging messages by id, day chips, finding a write whose
 * answer was lost, unread bookkeeping, and what a bubble shows and on which side. Several tests
 * chain the functions as a conversation would, for instance collecting unread rows, applying a
 * read report and collecting again. Ids and marks appear both as numbers and as digit texts,
 * because the rules must treat the two alike. The last group adds edge cases to the same rules.
 */
import type { ChatMessage } from '../../api/types';
import {
  afterReadReport,
  bubbleContent,
  bubbleSide,
  eventMessage,
  idsOf,
  productPriceLine,
  productSent,
  sentRow,
  stampRows,
  unreadRows,
  withNewMessage,
} from './chatRows';

/** Message `id` written on a day of December at a minute of the day. */
function msg(id: number, day = 1, extra: Partial<ChatMessage> = {}): ChatMessage {
  // The minute comes from the id, so `msg(7)` is written at 10:07. Stamping looks at the day
  // alone, which is why tests choose it separately.
  const minute = String(id % 60).padStart(2, '0');
  return {
    id,
    from_customer: 1,
    is_read_customer: 1,
    message: `m${id}`,
    created_at: `2026-12-${String(day).padStart(2, '0')} 10:${minute}:00`,
    ...extra,
  };
}

/**
 * Turns ids into numbers, so these checks look at which rows are there and in what order, not at
 * the id's type.
 */
const ids = (rows: ChatMessage[]) => rows.map((r) => Number(r.id));

describe('merging by message id', () => {
  it.each([
    ['the same number', 7, 7],
    ['a number and its digit text', 7, '7'],
    ['a digit text and its number', '7', 7],
  ])('replaces a message that comes twice (an echo sent again) in place: %s', (_case, shownId, echoId) => {
    // The echo takes the old row's place together with its own id form, so the list keeps two rows
    // and the second one carries `echoId`.
    const rows = withNewMessage([msg(1), { ...msg(7), id: shownId }], { ...msg(7), id: echoId, message: 'edited' });
    expect(rows.map((r) => String(r.id))).toEqual(['1', String(echoId)]);
    expect(rows[1].message).toBe('edited');
  });

  it('puts a message of a new id last', () => {
    expect(ids(withNewMessage([msg(1), msg(2)], msg(3)))).toEqual([1, 2, 3]);
  });

  it('reads the event data whether it comes as an object or as JSON text, and ignores data without a message', () => {
    expect(eventMessage({ message: msg(7) })?.id).toBe(7);
    expect(eventMessage(JSON.stringify({ message: msg(8) }))?.id).toBe(8);
    // A message object without an id is refused, since merging would have nothing to match it by.
    expect(eventMessage({ message: { text: 'no id' } })).toBeUndefined();
    // Text that cannot be parsed must give `undefined` and not throw.
    expect(eventMessage('not json')).toBeUndefined();
    expect(eventMessage(null)).toBeUndefined();
  });
});

describe('stamping: date chips and the picture address', () => {
  it('gives a chip to the first row and to the first row of each new day only', () => {
    // The days run 1, 1, 2, 2, 3, so rows one, three and five open a day and the others get an
    // empty chip.
    const rows = stampRows([msg(1, 1), msg(2, 1), msg(3, 2), msg(4, 2), msg(5, 3)]);
    expect(rows.map((r) => r.date)).toEqual(['01 Dec 2026', '', '02 Dec 2026', '', '03 Dec 2026']);
  });

  it('a new message on a new day gets a chip, one on the same day none', () => {
    const shown = [msg(1, 1)];
    // Merging comes first and stamping second: the chip of the last row depends on the row now
    // standing before it.
    expect(stampRows(withNewMessage(shown, msg(2, 1))).at(-1)?.date).toBe('');
    expect(stampRows(withNewMessage(shown, msg(2, 2))).at(-1)?.date).toBe('02 Dec 2026');
  });

  it('older rows in front of the day of the first shown row leave that day one chip', () => {
    const shown = [msg(4, 2), msg(5, 2)];
    expect(stampRows(shown).map((r) => r.date)).toEqual(['02 Dec 2026', '']);
    // Row 3 opens 2 December now, so row 4, which had that chip while it stood first, must lose
    // it.
    expect(stampRows([msg(2, 1), msg(3, 2), ...shown]).map((r) => r.date)).toEqual([
      '01 Dec 2026',
      '02 Dec 2026',
      '',
      '',
    ]);
  });

  it('gives back the very object stamped before for a row whose chip stays, a new one where it changed', () => {
    // The same three objects go into each call below. Stamped copies are remembered by the
    // identity of the row passed in, so equal but fresh rows would not bring the earlier copies
    // back.
    const [a, b, c] = [msg(1, 2), msg(2, 2), msg(3, 3)];
    const first = stampRows([a, b, c]);
    const again = stampRows([msg(0, 1), a, b, c]);
    // The row that lost its place as the first of its day keeps its chip: the same object.
    expect(again.slice(1)).toEqual(first);
    // `toBe` checks identity where the line above checks equality: an equal copy would pass there
    // but would make the bubble draw again.
    expect(again[1]).toBe(first[0]);
    expect(again[2]).toBe(first[1]);
    expect(again[3]).toBe(first[2]);
    // Older rows of the same day take the chip from it: a new object without the chip.
    const sameDay = stampRows([msg(0, 2), a, b, c]);
    expect(sameDay[1]).not.toBe(first[0]);
    expect(sameDay[1].date).toBe('');
    // Row b had no chip before and has none now, so its object is kept although the row before it
    // got a new one.
    expect(sameDay[2]).toBe(first[1]);
  });

  it.each([
    ['picture set', { picture: '/a.png', message_pic: '/b.png' }, '/a.png'],
    ['only message_pic', { picture: '', message_pic: '/b.png' }, '/b.png'],
    ['neither', { picture: null, message_pic: '' }, null],
  ])('the picture address with %s', (_case, fields, expected) => {
    // An empty text counts as not set, so the address falls through to `message_pic`, and to
    // `null` when that is empty too.
    expect(stampRows([msg(1, 1, fields)])[0].picture).toBe(expected);
  });

  it('does not write into the rows it was given', () => {
    // Typed without `date` or `picture`, so anything stamping wrote into the input would show up
    // below.
    const row = msg(1, 1, { message_pic: '/b.png' });
    stampRows([row]);
    expect(row.date).toBeUndefined();
    expect(row.picture).toBeUndefined();
  });
});

describe('a write whose answer was lost', () => {
  // A customer-service message, the opposite of the `msg` default, which is the customer's own.
  const cs = (id: number) => msg(id, 1, { from_customer: 0 });
  const text = (value: string) => (row: ChatMessage) => row.message === value;

  it("finds the customer's own message that was not known when it went out, ids as numbers or texts", () => {
    // The known ids are kept as texts, so the `2` given here as text also covers the numeric 2 in
    // the rows below.
    const known = idsOf([msg(1), { ...msg(2), id: '2' }]);
    const rows = [msg(1, 1, { message: 'Halo' }), msg(2, 1, { message: 'Halo' })];
    // Both rows say the right words, but both were known before the write went out, so neither
    // proves that it arrived.
    expect(sentRow(rows, known, text('Halo'))).toBeUndefined();
    expect(sentRow([...rows, { ...msg(3), id: '3', message: 'Halo' }], known, text('Halo'))?.id).toBe('3');
    // Customer service writing the same words is not the customer's message.
    expect(sentRow([...rows, { ...cs(4), message: 'Halo' }], known, text('Halo'))).toBeUndefined();
    // The new id and the sender fit, yet the matcher asks for the exact text.
    expect(sentRow([...rows, msg(5, 1, { message: 'Halo kak' })], known, text('Halo'))).toBeUndefined();
  });

  it.each([
    ['the newest row is the product', [msg(9, 1, { product: { product_id: 4 } }), msg(8)], 4, true],
    ['as a digit text', [msg(9, 1, { product: { product_id: '4' } as never })], 4, true],
    [
      'the newest is another product',
      [msg(9, 1, { product: { product_id: 5 } }), msg(8, 1, { product: { product_id: 4 } })],
      4,
      false,
    ],
    ['the product lies under a newer message', [msg(9), msg(8, 1, { product: { product_id: 4 } })], 4, false],
    ['customer service sent it', [msg(9, 1, { from_customer: 0, product: { product_id: 4 } })], 4, false],
    ['an empty page', [], 4, false],
  ])('a product counts as sent when %s: %p', (_case, page, id, sent) => {
    // Pages here run newest first and just the first row counts. A product under a newer message
    // may be from an earlier send, so it is no proof of this one.
    expect(productSent(page as ChatMessage[], id)).toBe(sent);
  });
});

describe('unread customer-service messages', () => {
  // The read mark is left open as `unknown` so that texts and a missing mark can be tried.
  const cs = (id: number, read: unknown) => msg(id, 1, { from_customer: 0, is_read_customer: read as number });

  it('collects customer-service messages whose read mark is 0, as a number or a digit text', () => {
    const rows = [
      cs(1, 0),
      cs(2, '0'),
      cs(3, 1),
      msg(4, 1, { is_read_customer: 0 }),
      cs(5, undefined),
      msg(6, 1, { from_customer: '0', is_read_customer: '0' }),
    ];
    // Row 3 is read, row 4 is the customer's own, and row 5 has no mark, which is not the same as
    // 0.
    expect(ids(unreadRows(rows))).toEqual([1, 2, 6]);
  });

  it('an accepted report takes its ids out, keeps rows collected meanwhile, and marks the rows read', () => {
    const rows = [cs(1, 0), cs(2, 0), cs(3, 0)];
    // Row 3 is left out of the report, standing for a message that was collected while the report
    // was under way.
    const reported = [rows[0], rows[1]];
    const after = afterReadReport(reported, true, unreadRows(rows), rows);
    expect(ids(after.unread)).toEqual([3]);
    // The next event collects over the whole list again: the reported rows are not counted twice.
    expect(ids(unreadRows(withNewMessage(after.rows, msg(9))))).toEqual([3]);
  });

  it('an accepted report matches its rows by id whether the ids come as numbers or digit texts', () => {
    const rows = [cs(7, 0), cs(8, 0)];
    // The reported row is a copy with a text id, so matching by object identity or by strict
    // equality would leave 7 unread.
    const after = afterReadReport([{ ...rows[0], id: '7' }], true, unreadRows(rows), rows);
    expect(ids(after.unread)).toEqual([8]);
    expect(ids(unreadRows(after.rows))).toEqual([8]);
  });

  it('a refused report leaves the unread list and the rows as they were', () => {
    const rows = [cs(1, 0), cs(2, 0)];
    // With `accepted` false both lists come back with the same content, so the same ids can be
    // reported again.
    const after = afterReadReport(rows, false, unreadRows(rows), rows);
    expect(ids(after.unread)).toEqual([1, 2]);
    expect(ids(unreadRows(after.rows))).toEqual([1, 2]);
  });
});

describe('the bubble', () => {
  it.each([
    ['a product and a picture', { product: { product_id: 4 }, picture: '/p.png' }, 'product'],
    ['a picture', { product: null, picture: '/p.png' }, 'picture'],
    ['an empty product text and a picture', { product: '' as const, picture: '/p.png' }, 'picture'],
    ['neither', { product: null, picture: '' }, 'text'],
  ])('the content of a message with %s', (_case, row, expected) => {
    // Only `picture` is looked at here, not `message_pic`: stamping has already moved the address
    // over by the time a bubble asks.
    expect(bubbleContent(row)).toBe(expected);
  });

  it.each([
    [1, 'customer'],
    ['1', 'customer'],
    [0, 'service'],
    ['0', 'service'],
    [2, 'unknown'],
    [undefined, 'unknown'],
    ['', 'unknown'],
  ])('from_customer %p stands on the %s side', (value, side) => {
    // Anything but 1 or 0 stands on neither side, so a missing sender is not mistaken for customer
    // service.
    expect(bubbleSide(value)).toBe(side);
  });

  it.each([
    ['a percentage', { price: 200000, discount_type: 'Persentase', discount_value: 25 }, 'Rp 150.000', 'Rp 200.000'],
    [
      'a fixed amount as digit texts',
      { price: '150000', discount_type: 'Langsung', discount_value: '20000' },
      'Rp 130.000',
      'Rp 150.000',
    ],
    [
      'a fraction of a rupiah',
      { price: 99999, discount_type: 'Persentase', discount_value: 15 },
      'Rp 84.999',
      'Rp 99.999',
    ],
    [
      'an unknown type with a value',
      { price: 100000, discount_type: 'Lainnya', discount_value: 10 },
      'Rp 100.000',
      undefined,
    ],
    ['a zero value', { price: 100000, discount_type: 'Persentase', discount_value: 0 }, 'Rp 100.000', undefined],
    ['an empty value', { price: 100000, discount_type: 'Langsung', discount_value: '' }, 'Rp 100.000', undefined],
    ['no price', { discount_type: 'Persentase', discount_value: 10 }, 'Rp 0', undefined],
  ])('the price line with %s', (_case, product, price, original) => {
    // 25 percent of 200000 takes off 50000 and leaves 150000. For 99999 at 15 percent, 14999.85
    // comes off and the remaining 84999.15 shows as 84.999. Where nothing is taken off, `original`
    // must be absent, so the price does not appear twice.
    expect(productPriceLine(product)).toEqual(original === undefined ? { price } : { price, original });
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('chat rows at their edges (mutation rows)', () => {
  // Unlike `msg` this sets no id, so rows without one can be tried, and it puts all rows on one
  // day unless told otherwise.
  const row = (patch: Partial<ChatMessage>): ChatMessage =>
    ({ created_at: '2026-06-19 10:00:00', ...patch }) as ChatMessage;

  it('replaces the first row by its id, and never takes a row without an id for another', () => {
    const first = row({ id: 1, message: 'lama' });
    const shown = [first, row({ id: 2, message: 'dua' })];
    // The match is at index 0, which must count as found; treating 0 as no match would append the
    // message instead.
    expect(withNewMessage(shown, row({ id: '1', message: 'baru' })).map((r) => r.message)).toEqual(['baru', 'dua']);
    const noId = [row({ message: 'tanpa id' })];
    expect(withNewMessage(noId, row({ message: 'lain' })).map((r) => r.message)).toEqual(['tanpa id', 'lain']);
    // As text, a missing id would read `undefined` and equal this one, so a missing id has to be
    // ruled out before the comparison.
    expect(withNewMessage(noId, row({ id: 'undefined', message: 'teks' })).map((r) => r.message)).toEqual([
      'tanpa id',
      'teks',
    ]);
  });

  it('puts the day chip on the first row and takes the picture address from where it is set', () => {
    const rows = stampRows([
      row({ id: 1, picture: '', message_pic: 'http://pic/a' }),
      row({ id: 2, picture: null as never, message_pic: 'http://pic/b' }),
      row({ id: 3, picture: 'http://pic/c', message_pic: 'http://pic/x' }),
      row({ id: 4 }),
    ]);
    // All four rows share a day, so the first alone has a chip. The third keeps its own `picture`
    // although `message_pic` is set as well.
    expect(rows.map((r) => [r.date, r.picture])).toEqual([
      ['19 Jun 2026', 'http://pic/a'],
      ['', 'http://pic/b'],
      ['', 'http://pic/c'],
      ['', null],
    ]);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text that is no JSON', '{message'],
    ['no message', { message: null }],
    ['a message that is a text', { message: 'halo' }],
    ['a message without an id', { message: { text: 'halo' } }],
    ['a message whose id is a mark', { message: { id: true } }],
  ])('an event with %s carries no message', (_case, data) => {
    // The id must be a number or a text: `true` is present but still refused.
    expect(eventMessage(data)).toBeUndefined();
  });

  it('takes an event message whose id is a digit text', () => {
    expect(eventMessage({ message: { id: '7', message: 'halo' } })).toEqual({ id: '7', message: 'halo' });
  });

  it.each([
    [' 0 ', true],
    ['00', true],
    ['10', false],
    ['01', false],
    ['a0', false],
    ['0a', false],
  ])('a service message marked read %p is unread: %p', (mark, unread) => {
    // The whole text must be zeros, with spaces allowed around them. `10` and `01` hold another
    // digit, and `a0` and `0a` hold a letter, so none of them counts as unread.
    expect(unreadRows([row({ id: 1, from_customer: 0, is_read_customer: mark as never })])).toHaveLength(
      unread ? 1 : 0,
    );
  });

  it('marks the reported rows read in the shown list and keeps the rest as they were', () => {
    // The same list serves as the unread list and as the shown rows, so one report shows both
    // effects: row 1 leaves the former and is marked read in the latter.
    const shown = [
      row({ id: 1, message: 'a', is_read_customer: 0 }),
      row({ id: 2, message: 'b', is_read_customer: 0 }),
    ];
    const after = afterReadReport([shown[0]], true, shown, shown);
    expect(after.rows).toEqual([{ ...shown[0], is_read_customer: 1 }, shown[1]]);
    expect(after.unread).toEqual([shown[1]]);
  });

  it.each<[unknown, string]>([
    [null, 'text'],
    ['produk', 'text'],
    [{ id: 5 }, 'product'],
  ])('a message whose product is %p shows as %p', (product, shown) => {
    // A product given as text is not an object with product fields, so the message falls back to
    // plain text.
    expect(bubbleContent({ product: product as never, picture: null as never })).toBe(shown);
  });

  it.each([
    [' 1 ', 'customer'],
    [' 0', 'service'],
    ['', 'unknown'],
    [2, 'unknown'],
  ])('a message from_customer %p stands on the %p side', (mark, side) => {
    // Spaces around the mark are trimmed before it is compared.
    expect(bubbleSide(mark)).toBe(side);
  });
});
