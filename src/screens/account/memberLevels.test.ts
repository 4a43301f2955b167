import { cardLevel, membershipLevel } from './memberLevels';
import { countTransaction, boughtOrders } from './transactionCounts';

const levels = [
  { name: 'Silver', minimal_point: 0 },
  { name: 'Gold', minimal_point: '10' },
  { name: 'Platinum', minimal_point: 30 },
];

describe('level of the Account card (a minimum belongs to its level)', () => {
  it.each([
    [9, 'Silver'],
    [10, 'Gold'],
    [29, 'Gold'],
    [30, 'Platinum'],
    [1000, 'Platinum'],
    ['30', 'Platinum'],
  ])('%s points give %s', (points, name) => {
    expect(cardLevel(levels, points)?.name).toBe(name);
  });

  it.each([
    ['points below the first minimum', [{ name: 'A', minimal_point: 1 }], 0],
    ['an empty list', [], 50],
    ['no list at all', undefined, 50],
  ])('gives no level for %s', (_case, list, points) => {
    expect(cardLevel(list, points)).toBeNull();
  });

  it('takes a single level as open-ended', () => {
    expect(cardLevel([{ name: 'Solo', minimal_point: 0 }], 5)?.name).toBe('Solo');
  });
});

describe('level of the Membership screen (the upper bound is inclusive)', () => {
  const abc = [
    { name: 'A', minimal_point: 0 },
    { name: 'B', minimal_point: 10 },
    { name: 'C', minimal_point: 30 },
  ];
  it.each([
    [5, 'A'],
    [10, 'A'],
    [11, 'B'],
    [30, 'B'],
    [31, 'C'],
    [500, 'C'],
  ])('%s points open the tab of %s', (points, name) => {
    expect(membershipLevel(abc, points)?.name).toBe(name);
  });

  it('gives nothing below every minimum or for no levels', () => {
    expect(membershipLevel([{ name: 'A', minimal_point: 5 }], 0)).toBeNull();
    expect(membershipLevel([], 0)).toBeNull();
  });
});

describe('countTransaction', () => {
  it('counts every status group, status 6 only in all', () => {
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((status) => ({ status }));
    expect(countTransaction(rows)).toEqual({ all: 8, baru: 2, proses: 1, dikirim: 2, selesai: 1, kembali: 1 });
    expect(boughtOrders(rows)).toEqual([{ status: 5 }]);
  });

  it('reads statuses sent as digit texts', () => {
    expect(countTransaction([{ status: '3' }, { status: '5' }, { status: '5' }])).toEqual({
      all: 3,
      baru: 0,
      proses: 0,
      dikirim: 1,
      selesai: 2,
      kembali: 0,
    });
  });

  it('gives zero counts for no orders', () => {
    expect(countTransaction([])).toEqual({ all: 0, baru: 0, proses: 0, dikirim: 0, selesai: 0, kembali: 0 });
  });
});
