import type { FlashSaleBlock, FlashSaleEntry } from '../../api/types';
import { countdownParts, createReloadGate, readFlashSale, secondsUntil, showsSoldLabel, soldShare } from './flashSale';

// A fixed clock: 2026-03-10 12:00:00 on the device's own clock.
const NOW = new Date(2026, 2, 10, 12, 0, 0, 0).getTime();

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
const running = [entry(1), entry(2)];
const announced = [entry(3)];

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

  it('starts one hour and 0.7 s ahead at exactly 01:00:00', () => {
    const block = { existing_flash_sale: true, current_flash_sale: { end_date: stamp(NOW + 3600_000) } };
    // The clock stands 0.3 s into the second, so the target lies 3600.7 s ahead.
    const state = readFlashSale(block, NOW - 700);
    expect(state.time).toBe(3600);
    expect(countdownParts(state.time)).toEqual(['01', '00', '00']);
  });

  it('reloads once for a past target, also when the server sends the same block again', () => {
    const block = { existing_flash_sale: true, current_flash_sale: { end_date: stamp(NOW - 5000) } };
    const gate = createReloadGate();
    const first = readFlashSale(block, NOW);
    expect(first.time).toBe(0);
    expect(countdownParts(first.time)).toEqual(['00', '00', '00']);
    expect(gate(first.target)).toBe(true);
    expect(gate(readFlashSale(block, NOW + 1000).target)).toBe(false);
    // A new target reloads again when its time comes.
    expect(gate(stamp(NOW + 60_000))).toBe(true);
  });
});

describe('secondsUntil and countdownParts', () => {
  it.each([
    [stamp(NOW + 59_999), 59],
    [stamp(NOW), 0],
    ['', 0],
    [undefined, 0],
    ['2026-13-45 99:00:00', 0],
  ])('%j -> %p', (target, seconds) => {
    expect(secondsUntil(target, NOW)).toBe(seconds);
  });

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
