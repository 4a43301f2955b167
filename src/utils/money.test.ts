/*
 * Pins down how loosely typed amounts become whole numbers, discounts and dotted texts, and when a
 * scrolled list counts as near its end. The tables mix numbers, digit texts and empty values,
 * since the money functions take unknown input and return a fallback instead of throwing for the
 * cases here.
 */
import { calculateDiscount, formatMoney, numberOnly, toWholeNumber } from './money';
import { isCloseToBottom } from './scroll';

describe('calculateDiscount', () => {
  // Price and value are cut to whole numbers before the sum: "500.75" less "100.5" is 500 - 100 =
  // 400. The type must match exactly, so "persentase" gives no discount, and a fixed discount may
  // push the price below zero.
  it.each([
    [500, 'Persentase', 20, { price: 400, discount: 100 }],
    ['999', 'Persentase', '15', { price: 849.15, discount: 149.85 }],
    [500, 'Langsung', 250, { price: 250, discount: 250 }],
    [100, 'Langsung', 150, { price: -50, discount: 150 }],
    ['500.75', 'Langsung', '100.5', { price: 400, discount: 100 }],
    [500, 'persentase', 20, { price: 500, discount: 0 }],
    [500, 'Diskon', 20, { price: 500, discount: 0 }],
    [undefined, undefined, undefined, { price: 0, discount: 0 }],
    [500, 'Persentase', '', { price: 500, discount: 0 }],
  ])('price %p, type %p, value %p', (price, type, value, expected) => {
    const result = calculateDiscount(price, type, value);
    expect(result.price).toBeCloseTo(expected.price, 6);
    expect(result.discount).toBeCloseTo(expected.discount, 6);
  });

  it('writes the whole rupiah of a percent price', () => {
    expect(formatMoney(calculateDiscount('999', 'Persentase', '15').price)).toBe('849');
  });
});

describe('formatMoney', () => {
  // One to three digits, a dot and exactly three digits read as a grouped amount, so "1.500"
  // stays, while "849.15" is a decimal and loses its fraction.
  it.each([
    [1500000, '1.500.000'],
    ['1500000', '1.500.000'],
    [999, '999'],
    [1000, '1.000'],
    [1000.75, '1.000'],
    [0, '0'],
    ['', ''],
    ['1.500.000', '1.500.000'],
    ['1.500', '1.500'],
    ['Rp 1,500000 ', '1.500.000'],
    ['150000.00', '150.000'],
    ['849.15', '849'],
    [undefined, ''],
  ])('%p gives %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it('is stable on its own result', () => {
    const once = formatMoney(123456789);
    expect(formatMoney(once)).toBe(once);
  });
});

describe('numberOnly and whole numbers', () => {
  it.each([
    ['Rp 150.000', '150000'],
    ['abc', ''],
    [12345, '12345'],
  ])('numberOnly(%p) is %p', (value, expected) => {
    expect(numberOnly(value)).toBe(expected);
  });

  it.each([
    [150000, 150000],
    ['150000', 150000],
    ['150000.75', 150000],
    [12.9, 12],
    ['  42abc', 42],
    ['-7', -7],
    ['abc', undefined],
    [null, undefined],
  ])('toWholeNumber(%p) is %p', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });
});

describe('isCloseToBottom', () => {
  const at = (y: number) => ({
    layoutMeasurement: { height: 400 },
    contentOffset: { y },
    contentSize: { height: 1000 },
  });
  // With the default distance of 15 the limit is 1000 - 15 = 985: 400 + 585 just reaches it, 400 +
  // 584 doesn't.
  it.each([
    [585, true],
    [584, false],
    [700, true],
  ])('offset %p -> %p', (y, expected) => {
    expect(isCloseToBottom(at(y))).toBe(expected);
  });

  it('takes its distance', () => {
    expect(isCloseToBottom(at(589), 10)).toBe(false);
    expect(isCloseToBottom(at(590), 10)).toBe(true);
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('money at its edges', () => {
  // An array is refused for its type, although its text form would be "5"; "abc12" fails because
  // the digits must come first.
  test.each([
    [[5], undefined],
    [{}, undefined],
    ['abc12', undefined],
    [' -7x', -7],
  ])('the whole number of %p is %p', (value, whole) => {
    expect(toWholeNumber(value)).toBe(whole);
  });

  // "12.5000" has four digits after the dot and "1234.500" four before it, so both are decimals;
  // "12.500" fits the grouped form.
  test.each([
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [-1500, '-1.500'],
    [-1500.7, '-1.500'],
    [undefined, ''],
    [null, ''],
    ['12.5000', '12'],
    ['1234.500', '1.234'],
    ['12.500', '12.500'],
    [' 1.500 ', '1.500'],
  ])('formatMoney(%p) is %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  test('numberOnly of nothing is the empty text', () => {
    expect(numberOnly(undefined)).toBe('');
    expect(numberOnly(null)).toBe('');
  });
});
