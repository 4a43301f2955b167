/*
 * Tests how a flash sale block becomes a state with a type, a countdown and entries, and how the
 * screen asks for a new block once that countdown ends. The readers take the clock as an argument,
 * so their rows use fixed times. The reload tests run on fake timers instead: a small server
 * answers by the faked clock and notes when it was asked. The remaining tables cover the countdown
 * digits and the share sold.
 */
import type { FlashSaleBlock, FlashSaleEntry } from '../../api/types';
import {
  countdownParts,
  createSaleReload,
  readFlashSale,
  secondsUntil,
  showsSoldLabel,
  soldShare,
  type FlashSaleState,
} from './flashSale';

// A fixed clock: 2026-03-10 12:00:00 on the device's own clock.
const NOW = new Date(2026, 2, 10, 12, 0, 0, 0).getTime();

/**
 * Writes a time the way the server sends it, so `stamp(NOW)` is "2026-03-10 12:00:00". It uses the
 * local getters, as `NOW` is built from local parts; with UTC ones the rows would depend on the
 * machine's time zone. Milliseconds are dropped, so targets should lie on whole seconds.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const entry = (id: number): FlashSaleEntry => ({
  product: { id },
  transaction: 1,
  buy_limit: 3,
  reminder: false,
  discount_id: id,
});
/**
 * The two lists differ in their ids, so a row shows which of them the state took its entries from.
 */
const running = [entry(1), entry(2)];
const announced = [entry(3)];

// Type 1 is a running sale, 2 an announced one, 0 neither. The first row holds both, and the
// running sale wins. With type 0 the entries still come from `flash_sale_detail`, or are empty
// when it is absent.
describe('readFlashSale', () => {
  it.each<[string, FlashSaleBlock | undefined, number, ReturnType<typeof readFlashSale>['type'], FlashSaleEntry[]]>([
    [
      'a running sale counts down to its end',
      {
        existing_flash_sale: true,
        current_flash_sale: { end_date: stamp(NOW + 3600_000) },
        flash_sale_detail: running,
        incoming_flash_sale: { start_date: stamp(NOW + 7200_000) },
        incoming_flash_sale_detail: announced,
      },
      3600,
      1,
      running,
    ],
    [
      'an announced sale counts down to its start',
      {
        existing_flash_sale: false,
        flash_sale_detail: [],
        incoming_flash_sale: { start_date: stamp(NOW + 90_000) },
        incoming_flash_sale_detail: announced,
      },
      90,
      2,
      announced,
    ],
    ['no sale', { existing_flash_sale: false, flash_sale_detail: running, incoming_flash_sale: false }, 0, 0, running],
    ['an announcement sent as null', { existing_flash_sale: false, incoming_flash_sale: null }, 0, 0, []],
    ['no block at all', undefined, 0, 0, []],
    [
      'a running sale past its end shows 0, not the time since',
      { existing_flash_sale: true, current_flash_sale: { end_date: stamp(NOW - 90_000) }, flash_sale_detail: running },
      0,
      1,
      running,
    ],
    [
      'a date that does not read gives 0',
      { existing_flash_sale: true, current_flash_sale: { end_date: 'soon' }, flash_sale_detail: running },
      0,
      1,
      running,
    ],
    [
      'entries that are not a list',
      { existing_flash_sale: true, current_flash_sale: null, flash_sale_detail: 'x' as never },
      0,
      1,
      [],
    ],
  ])('%s', (_case, block, time, type, entries) => {
    const state = readFlashSale(block, NOW);
    expect(state.type).toBe(type);
    expect(state.time).toBe(time);
    expect(state.entries).toEqual(entries);
  });

  it('counts a started second whole: one hour and 0.7 s ahead starts at 01:00:01, never at 01:00:00', () => {
    const block = { existing_flash_sale: true, current_flash_sale: { end_date: stamp(NOW + 3600_000) } };
    // The clock stands 0.3 s into the second, so the target lies 3600.7 s ahead: a countdown of
    // 3600 s would reach 0 0.7 s before the sale ends.
    const state = readFlashSale(block, NOW - 700);
    expect(state.time).toBe(3601);
    expect(countdownParts(state.time)).toEqual(['01', '00', '01']);
    // The target is kept as the exact time, not worked back from the rounded seconds: `NOW - 700`
    // plus 3601 s would lie 300 ms too late.
    expect(state.targetAt).toBe(NOW + 3600_000);
  });
});

describe('the reload at the end of a countdown', () => {
  // The target: a sale that ends at NOW + 10 s on the device's clock.
  const END = NOW + 10_000;
  const ended = {
    existing_flash_sale: true,
    current_flash_sale: { end_date: stamp(END) },
    flash_sale_detail: running,
  };
  const next = {
    existing_flash_sale: false,
    incoming_flash_sale: { start_date: stamp(END + 3600_000) },
    incoming_flash_sale_detail: announced,
  };

  /** A server that sends the ended sale until `switchAt` (never, without it), then the next one. */
  function server(switchAt?: number) {
    // Holds the time of each request in milliseconds after the sale's end, so 1001 means 1.001 s
    // after it.
    const asked: number[] = [];
    const reload = jest.fn(async (): Promise<FlashSaleState | null> => {
      const now = Date.now();
      asked.push(now - END);
      return readFlashSale(switchAt !== undefined && now >= switchAt ? next : ended, now);
    });
    return { reload, asked };
  }

  beforeEach(() => {
    // Moves `Date.now()` along with the timers, which both the control and the server above depend
    // on.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks once the clock has passed the target, and again after 1 s when the server changes 0.5 s late', async () => {
    const { reload, asked } = server(END + 500);
    const control = createSaleReload({ reload });
    const sale = readFlashSale(ended, Date.now());
    // A countdown timer that fires a moment before the target: nothing goes out yet.
    await jest.advanceTimersByTimeAsync(9_990);
    // Called 10 ms before the target. The control waits until 1 ms past it, so the request goes
    // out within the next 20 ms.
    control.ended(sale);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(asked).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1_000);
    // The first answer still showed the ended sale, as the server changes at 500 ms; the second
    // request, 1 s after the first, gets the next one.
    expect(asked).toEqual([1, 1001]);
    // The new sale came: its countdown runs, nothing more is asked.
    const answer = await reload.mock.results[1].value;
    // Read 1.001 s after the end, the next start lies 3598.999 s ahead, which rounds up to 3599.
    expect(answer).toMatchObject({ type: 2, time: 3599 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('asks at most four times, after 1, 2 and 4 s, from a server that never changes; the same end asks no more', async () => {
    const { reload, asked } = server();
    const control = createSaleReload({ reload });
    await jest.advanceTimersByTimeAsync(10_000);
    control.ended(readFlashSale(ended, Date.now() - 10_000));
    await jest.advanceTimersByTimeAsync(120_000);
    // The pauses add up from the first request: 1, then 1 + 1000, 1001 + 2000 and 3001 + 4000.
    expect(asked).toEqual([1, 1001, 3001, 7001]);
    // Each answer draws a countdown at 0 for the same sale, whose end asks nothing more.
    control.ended(readFlashSale(ended, Date.now()));
    await jest.advanceTimersByTimeAsync(120_000);
    expect(reload).toHaveBeenCalledTimes(4);

    // Another sale's end asks again.
    const later = { existing_flash_sale: true, current_flash_sale: { end_date: stamp(Date.now() - 1000) } };
    // This sale has another target, one second in the past, so the spent attempts do not count
    // against it and the request goes out without a wait.
    control.ended(readFlashSale(later, Date.now()));
    await jest.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(5);
  });

  it('an end while the retries run, a failed load, or a screen that has gone asks nothing more', async () => {
    const { reload } = server();
    const control = createSaleReload({ reload });
    await jest.advanceTimersByTimeAsync(10_001);
    control.ended(readFlashSale(ended, NOW));
    await jest.advanceTimersByTimeAsync(0);
    const other = { existing_flash_sale: true, current_flash_sale: { end_date: stamp(NOW) } };
    // A retry for the first sale is still pending here, so this end is ignored although its target
    // differs.
    control.ended(readFlashSale(other, NOW));
    await jest.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(1);
    // Half of the 1 s pause has gone by; stopping cancels the retry that was still to come.
    control.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reload).toHaveBeenCalledTimes(1);

    // A null answer stands for a failed load and ends the attempts, unlike an answer that shows
    // the same sale again. It gets a control of its own because the one above is stopped.
    const failing = jest.fn(async (): Promise<FlashSaleState | null> => null);
    createSaleReload({ reload: failing }).ended(readFlashSale(ended, NOW));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('secondsUntil and countdownParts', () => {
  it.each<[string | undefined, number, number]>([
    [stamp(NOW + 60_000), NOW, 60],
    // 59.999 s left show as 60: the countdown reaches 0 only at the target.
    [stamp(NOW + 60_000), NOW + 1, 60],
    [stamp(NOW + 60_000), NOW + 999, 60],
    [stamp(NOW + 60_000), NOW + 1000, 59],
    [stamp(NOW), NOW, 0],
    [stamp(NOW), NOW + 400, 0],
    ['', NOW, 0],
    [undefined, NOW, 0],
    ['2026-13-45 99:00:00', NOW, 0],
  ])('%j at %p -> %p', (target, now, seconds) => {
    expect(secondsUntil(target, now)).toBe(seconds);
  });

  // Hours do not roll over into days: 90000 s is 25 hours and reads "25". Negative and NaN input
  // read as zeros.
  it.each<[number, [string, string, string]]>([
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [3661, ['01', '01', '01']],
    [90000, ['25', '00', '00']],
    [-5, ['00', '00', '00']],
    [Number.NaN, ['00', '00', '00']],
  ])('%p seconds read %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});

describe('soldShare and the sold label', () => {
  // Shares are rounded down, 2 of 3 giving 66, and end at 100 when more than the limit is sold.
  // The row 57 of 100 guards the order of the arithmetic: 57 / 100 * 100 comes to
  // 56.99999999999999 in floating point and would round down to 56. A limit of 0, or none, gives 0
  // rather than a division by zero.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [56, 100, 56],
    [57, 100, 57],
    ['19', '20', 95],
    [30, 20, 100],
    [5, 0, 0],
    [5, '', 0],
    [5, undefined, 0],
    [5, null, 0],
    [-2, 10, 0],
    [undefined, 10, 0],
  ])('%p sold of %p gives %p', (sold, limit, share) => {
    const value = soldShare(sold, limit);
    expect(value).toBe(share);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(100);
  });

  it('shows "Terjual" from a share of 57 on', () => {
    expect(showsSoldLabel(soldShare(56, 100))).toBe(false);
    expect(showsSoldLabel(soldShare(57, 100))).toBe(true);
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('readFlashSale at its edges', () => {
  // Rows name just the keys they are about, which `toMatchObject` allows. A null target means
  // there is no sale to count to; an empty one means there is a sale whose date is missing.
  it.each<[string, unknown, Partial<ReturnType<typeof readFlashSale>>]>([
    ['no block', null, { type: 0, target: null }],
    ['a block without any sale', {}, { type: 0, target: null }],
    ['an announced sale that is no record', { incoming_flash_sale: 'besok' }, { type: 0, target: null }],
    ['a running sale without its end', { existing_flash_sale: true }, { type: 1, time: 0, target: '' }],
    ['an announced sale without its start', { incoming_flash_sale: {} }, { type: 2, time: 0, target: '' }],
  ])('%s', (_case, block, expected) => {
    expect(readFlashSale(block as never, Date.UTC(2026, 0, 1))).toMatchObject(expected);
  });

  it('counts nothing down to a time that is no text', () => {
    const now = Date.UTC(2026, 0, 1);
    // Both values lie 60 s ahead and would give 60 if they were converted; a target that is not a
    // string counts as none.
    expect(secondsUntil(new Date(now + 60000), now)).toBe(0);
    expect(secondsUntil(now + 60000, now)).toBe(0);
  });
});
