/**
 * The leading whole number of a value's text form: optional blanks and a sign, then digits,
 * stopping at the first other character. Amounts are whole rupiah, and the server sends them
 * as numbers or digit texts alike. Undefined when the value holds no such number.
 */
export function toWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return undefined;
  const whole = Number(match[2]);
  return match[1] === '-' ? -whole : whole;
}

/** The whole number of a value, 0 when it has none. */
export function wholeOrZero(value: unknown): number {
  return toWholeNumber(value) ?? 0;
}

export interface DiscountedPrice {
  price: number;
  discount: number;
}

/** Price and discount after a "Persentase" (percent) or "Langsung" (fixed amount) discount. */
export function calculateDiscount(price: unknown = 0, type: unknown = '', value: unknown = 0): DiscountedPrice {
  const base = wholeOrZero(price);
  const amount = wholeOrZero(value);
  if (type === 'Persentase') {
    const discount = (base * amount) / 100;
    return { price: base - discount, discount };
  }
  if (type === 'Langsung') {
    return { price: base - amount, discount: amount };
  }
  return { price: base, discount: 0 };
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The digits of an amount with a dot between groups of three. A plain decimal text
 * ("150000.00", "849.15") is an amount with a fraction, written by its whole part; any other
 * text keeps only its digits, so an amount written before ("1.500.000") stays as it is.
 */
export function formatMoney(amount: unknown): string {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '';
    const whole = Math.trunc(amount);
    return `${whole < 0 ? '-' : ''}${groupDigits(String(Math.abs(whole)))}`;
  }
  if (amount === undefined || amount === null) return '';
  const text = String(amount);
  const decimal = /^\s*(\d+)\.\d+\s*$/.exec(text);
  if (decimal && !/^\d{1,3}\.\d{3}$/.test(text.trim())) return groupDigits(String(Number(decimal[1])));
  return groupDigits(text.replace(/\D/g, ''));
}

/** The text form of a value with every character but the digits removed. */
export function numberOnly(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[^0-9]/g, '');
}
