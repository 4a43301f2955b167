/*
 * Checks the ordering rules as plain functions: values go in, the returned value is compared, and
 * no screen, store or network takes part. Most groups are tables run through `test.each`, where a
 * row holds a name or the inputs first and the expected result last. The inputs mix numbers, digit
 * texts, blanks, null and unreadable words, because the rules have to give one answer for 5 and
 * "5" and a defined one for the rest. The complaint rule gets its current time as an argument, so
 * its rows don't depend on the day of the run. The last group adds edge rows for the same
 * functions.
 */
import { atLimit, sameQuantity, stepDown, stepUp } from './cartQuantity';
import { courierOptions, deliverySubsidy } from './courierOptions';
import { isFinishAddress, isPaymentAddress } from './paymentAddress';
import {
  couldReturn,
  formatOrderDate,
  formatTrackingDate,
  isUnread,
  lowerCount,
  mapStatus,
  statusGroup,
  statusLabel,
} from './orderStatus';

describe('courier options', () => {
  // Six services under two couriers, with prices as a number, as digits in a text, 0, empty and a
  // word, plus one courier without a service list and one whose list is null. Three of the
  // services carry a usable price.
  const answer = {
    courier: [
      {
        name: 'JNE',
        services: [
          { service_name: 'REG', etd: '2-3 hari', price: 18000, courier_service_id: 1 },
          { service_name: 'YES', etd: '1 hari', price: '32000', courier_service_id: 2 },
          { service_name: 'OKE', etd: '4 hari', price: 0, courier_service_id: 3 },
        ],
      },
      {
        name: 'SiCepat',
        services: [
          { service_name: 'HALU', etd: '3 hari', price: '', courier_service_id: 4 },
          { service_name: 'GOKIL', etd: '5 hari', price: 'gratis', courier_service_id: 5 },
          { service_name: 'BEST', etd: '1 hari', price: '1250000', courier_service_id: 6 },
        ],
      },
      { name: 'POS Indonesia' },
      { name: 'Kosong', services: null },
    ],
    delivery_subsidy: '10000',
  };

  // Ids 3, 4 and 5 drop out because 0, '' and 'gratis' give no price above zero. The text '32000'
  // comes back as the number 32000, and the name shows 1250000 grouped with dots as 1.250.000.
  test('priced services only, in order, with the composed name and the whole price', () => {
    const options = courierOptions(answer);
    expect(options.map((o) => [o.courier_service_id, o.price, o.name])).toEqual([
      [1, 18000, 'JNE - REG (2-3 hari) Rp. 18.000'],
      [2, 32000, 'JNE - YES (1 hari) Rp. 32.000'],
      [6, 1250000, 'SiCepat - BEST (1 hari) Rp. 1.250.000'],
    ]);
    // The option keeps the service's own fields beside the composed name, so a caller can still
    // read them separately.
    expect(options[0]).toMatchObject({ service_name: 'REG', etd: '2-3 hari' });
    expect(deliverySubsidy(answer)).toBe(10000);
  });

  // Nothing to offer is an empty list and a subsidy of 0, so callers can loop and add without
  // checking for null first.
  test('an address whose services are all unpriced, or an answer without couriers, offers nothing', () => {
    expect(
      courierOptions({
        courier: [{ name: 'JNE', services: [{ service_name: 'OKE', etd: '', price: 0, courier_service_id: 3 }] }],
      }),
    ).toEqual([]);
    expect(courierOptions({})).toEqual([]);
    expect(courierOptions(null)).toEqual([]);
    expect(deliverySubsidy({})).toBe(0);
  });
});

describe('the payment finish address', () => {
  // The rows compare whole parts of the address: scheme, host, port and path must match, while
  // query and fragment are ignored. A test for "contains" or "starts with" would let several of
  // the false rows through, such as the shop's name used as the user part of another host.
  const web = 'https://shop.example';
  test.each([
    [
      'the finish page with a query',
      'https://shop.example/payment/finish?order_id=7&transaction_status=settlement',
      true,
    ],
    ['the finish page with a fragment and a trailing slash', 'https://shop.example/payment/finish/#done', true],
    ['the host in capitals with its default port', 'https://SHOP.example:443/payment/finish', true],
    ['same host, other path', 'https://shop.example/payment/finished', false],
    ['same host, the finish path deeper', 'https://shop.example/pay/payment/finish', false],
    ['same host, unfinished', 'https://shop.example/pay/7', false],
    ['other host with the finish path', 'https://evil.example/payment/finish', false],
    ['a look-alike host', 'https://shop.example.evil.example/payment/finish', false],
    ['the shop as user name of another host', 'https://shop.example@evil.example/payment/finish', false],
    // A browser reads the backslash as a slash: the host is evil.example, "@shop.example/..." its path.
    ['another host before a backslash and the shop', 'https://evil.example\\@shop.example/payment/finish', false],
    [
      'other host with the finish address in its query',
      'https://evil.example/?next=https://shop.example/payment/finish',
      false,
    ],
    ['other scheme', 'http://shop.example/payment/finish', false],
    ['not an address', 'javascript:alert(1)//https://shop.example/payment/finish', false],
  ])('%s', (_name, address, expected) => {
    expect(isFinishAddress(address, web)).toBe(expected);
  });

  // The port belongs to the comparison: 9090 against 8080 is refused although host and path are
  // equal.
  test('the finish page under a web address with a port', () => {
    expect(isFinishAddress('http://127.0.0.1:8080/payment/finish?order_id=1', 'http://127.0.0.1:8080')).toBe(true);
    expect(isFinishAddress('http://127.0.0.1:9090/payment/finish?order_id=1', 'http://127.0.0.1:8080')).toBe(false);
  });

  // Only the schemes http and https pass, on any host; an empty or absent address is refused
  // rather than thrown on.
  test.each([
    ['https://pay.example/snap/1', true],
    ['http://127.0.0.1:8080/pay/1', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('only an http(s) payment page loads: %s', (address, expected) => {
    expect(isPaymentAddress(address)).toBe(expected);
  });
});

describe('the cart stepper', () => {
  // A maximum of 0, '', null or a word means no limit, so 3 steps up to 4. A value already above
  // its maximum, 6 of 5, can't go up but still steps down to 5.
  test.each([
    // value, max, plus gives, minus gives, plus greyed
    [1, 5, 2, 'remove', false],
    [2, 5, 3, 1, false],
    [5, 5, undefined, 4, true],
    ['5', '5', undefined, 4, true],
    [3, 0, 4, 2, false],
    [3, '', 4, 2, false],
    [3, null, 4, 2, false],
    [3, 'banyak', 4, 2, false],
    [6, 5, undefined, 5, true],
  ])('value %p, max %p', (value, max, plus, minus, greyed) => {
    // `undefined` from `stepUp` means there is no higher quantity to send, and 'remove' from
    // `stepDown` means the line would fall below 1. Callers have to handle both before treating
    // the result as a number.
    expect(stepUp(value, max)).toBe(plus);
    expect(stepDown(value)).toBe(minus);
    expect(atLimit(value, max)).toBe(greyed);
  });

  test('quantities compare as values', () => {
    expect(sameQuantity('2', 2)).toBe(true);
    expect(sameQuantity(3, 2)).toBe(false);
  });
});

describe('order statuses', () => {
  // Label and group are found separately: 6 has a label but no group, while 2.5 has no label and
  // still falls in 'proses'. The empty text must not count as 0, which is what `Number('')` would
  // make of it, or an order without a status would show as awaiting payment.
  test.each([
    [0, 'Menunggu Pembayaran', 'baru'],
    ['1', 'Menunggu Konfirmasi', 'baru'],
    [2, 'Menunggu Pengiriman', 'proses'],
    [3, 'Sedang Dikirim', 'dikirim'],
    [4, 'Pesanan Tiba', 'dikirim'],
    [5, 'Pesanan Selesai', 'selesai'],
    [6, 'Pesanan Ditolak', undefined],
    [7, 'Kembali', 'kembali'],
    [8, '', undefined],
    [2.5, '', 'proses'],
    ['', '', undefined],
  ])('status %p: %p in group %p', (status, label, group) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusGroup(status)).toBe(group);
  });

  // JavaScript lists whole-number keys in ascending order as texts, so this holds however the
  // table's entries are arranged.
  test('the table has the eight statuses', () => {
    expect(Object.keys(mapStatus)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });

  // Only the named group drops, so `all` stays 4 while `baru` goes from 2 to 1. A group with no
  // count yet becomes 0, not -1 or NaN, and the last check proves that the object passed in is
  // left unchanged.
  test('lowering a count changes one group and never goes below 0', () => {
    const counts = { all: 4, baru: 2, proses: 0, dikirim: 1, selesai: 1, kembali: 0 };
    expect(lowerCount(counts, 'baru')).toEqual({ ...counts, baru: 1 });
    expect(lowerCount(counts, 'proses')).toEqual(counts);
    expect(lowerCount({}, 'dikirim')).toEqual({ dikirim: 0 });
    expect(lowerCount(counts, undefined)).toEqual(counts);
    expect(counts.baru).toBe(2);
  });

  // Only 0, as number or text, counts as unread; an absent value counts as read.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('is_read %p is unread: %p', (isRead, unread) => {
    expect(isUnread(isRead)).toBe(unread);
  });
});

describe('the 14-day complaint rule', () => {
  // Months count from 0 in this constructor, so 5 is June: the fixed moment is 20 June 2026, 12:00
  // local time.
  const now = new Date(2026, 5, 20, 12, 0, 0);
  // The limit is strict. From 6 June 13:00 to 20 June 12:00 is 13 days 23 hours and passes; one
  // hour more makes exactly 14 days and fails.
  test.each([
    ['received 10 days ago', '2026-06-10 12:00:00', true],
    ['received 13 days 23 hours ago', '2026-06-06 13:00:00', true],
    ['received exactly 14 days ago', '2026-06-06 12:00:00', false],
    ['received 16 days ago', '2026-06-04 12:00:00', false],
    ['no receipt', '', false],
    ['absent', null, false],
    ['unreadable', 'kemarin', false],
  ])('%s', (_name, received, expected) => {
    expect(couldReturn(received, now)).toBe(expected);
  });
});

describe('the tracking date', () => {
  // The hour stays in 24-hour form although AM or PM follows it, so 14:05 is shown with PM and
  // midnight as 00:00 AM.
  test.each([
    ['2026-06-19 14:05:00', 'Friday, 19 Jun 2026 14:05 PM'],
    ['2026-06-19 09:30:00', 'Friday, 19 Jun 2026 09:30 AM'],
    ['2026-06-20 00:00:00', 'Saturday, 20 Jun 2026 00:00 AM'],
  ])('%s shows %s', (date, shown) => {
    expect(formatTrackingDate(date)).toBe(shown);
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('the ordering rules at their edges', () => {
  const web = 'https://shop.example';
  // A user part, a closing dot on the host, a default port and doubled slashes at the end don't
  // change which page is meant, so they pass. A malformed port, such as 443x or a second colon, is
  // refused instead of being read in part.
  test.each([
    ['a user part before the shop host', 'https://pay@shop.example/payment/finish', true],
    ['the shop host written with its closing dot', 'https://shop.example./payment/finish', true],
    ['another host after a second colon', 'https://evil.example:1:shop.example/payment/finish', false],
    ['a port with letters after it', 'https://shop.example:443x/payment/finish', false],
    ['a finish path doubled at its end', 'https://shop.example/payment/finish//', true],
    ['the http default port written out', 'http://shop.example:80/payment/finish', true],
  ])('finish address: %s', (_name, address, expected) => {
    // The shop's address takes the row's scheme; against the https one, the http row would fail
    // for its scheme and say nothing about port 80.
    expect(isFinishAddress(address, address.startsWith('http:') ? 'http://shop.example' : web)).toBe(expected);
  });

  // The colons inside the brackets belong to the host, so only the one after the closing bracket
  // starts the port.
  test('finish address: a shop on a bracketed IPv6 host with a port', () => {
    expect(isFinishAddress('http://[::1]:8080/payment/finish', 'http://[::1]:8080')).toBe(true);
    expect(isFinishAddress('http://[::1]:9090/payment/finish', 'http://[::1]:8080')).toBe(false);
  });

  // An address needs a host and at most one port. A path isn't required, and blanks around the
  // text are ignored.
  test.each([
    ['https:///pay/1', false],
    ['https://shop.example:1:2/pay/1', false],
    ['https://shop.example', true],
    [' https://pay.example/snap/1 ', true],
  ])('payment address %p loads: %p', (address, expected) => {
    expect(isPaymentAddress(address)).toBe(expected);
  });

  // Null entries are skipped, and absent names turn into empty texts, which leaves the bare
  // separators in ' -  () Rp. 5.000'. The cast lets the test pass a shape that the types forbid.
  test('courier options: a missing courier or service entry, or missing names, are read, not thrown on', () => {
    const options = courierOptions({
      courier: [null, { services: [null, { price: 5000, courier_service_id: 9 }] }],
    } as never);
    expect(options.map((o) => [o.courier_service_id, o.name])).toEqual([[9, ' -  () Rp. 5.000']]);
    expect(deliverySubsidy(null)).toBe(0);
    // A negative subsidy counts as 0, so it can't raise what the customer pays.
    expect(deliverySubsidy({ delivery_subsidy: -5000 } as never)).toBe(0);
  });

  // Blanks are trimmed, but the rest must be the exact key: '03' would match 3 through `Number`,
  // and '3a' through `parseInt`.
  test.each([
    [' 3 ', 'Sedang Dikirim'],
    ['3 ', 'Sedang Dikirim'],
    ['03', ''],
    ['3a', ''],
  ])('status label of %p is %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  test.each([
    [' 0 ', true],
    ['00', false],
  ])('is_read %p is unread: %p', (isRead, unread) => {
    expect(isUnread(isRead)).toBe(unread);
  });

  // The date must have the server's form and exist in the calendar. A `Date` built from the parts
  // of 2026-06-40 would roll over to 10 July, and that future day would pass as less than 14 days
  // ago.
  test.each([
    ['received 10 days ago, with blanks around it', ' 2026-06-10 12:00:00 ', true],
    ['a date in another form', '10/06/2026 12:00', false],
    ['a date past its month', '2026-06-40 12:00:00', false],
  ])('complaint rule: %s', (_name, received, expected) => {
    expect(couldReturn(received, new Date(2026, 5, 20, 12, 0, 0))).toBe(expected);
  });

  // A number gives an empty text even when its digits look like a date, because only texts are
  // read as times.
  test.each([
    ['2026-06-19 14:05:00', '19/06/2026 14:05'],
    [undefined, ''],
    [20260619, ''],
  ])('an order card time %p shows %p', (date, shown) => {
    expect(formatOrderDate(date)).toBe(shown);
  });

  test('a tracking time that is no text shows nothing', () => {
    expect(formatTrackingDate(undefined)).toBe('');
    expect(formatTrackingDate(20260619)).toBe('');
  });
});
