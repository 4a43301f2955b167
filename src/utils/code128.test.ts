import { code128Bars, encodeValues, encodeWidths, PATTERNS, START_A, START_B, START_C, STOP } from './code128';

/** Reads symbol values back into text, following the code set switches. */
function decode(values: number[]): string {
  let set = values[0] === START_A ? 'A' : values[0] === START_B ? 'B' : 'C';
  let text = '';
  for (const value of values.slice(1, -1)) {
    if (value === 99) set = 'C';
    else if (value === 100 && set !== 'B') set = 'B';
    else if (value === 101 && set !== 'A') set = 'A';
    else if (set === 'C') text += String(value).padStart(2, '0');
    else if (set === 'B') text += String.fromCharCode(value + 32);
    else text += String.fromCharCode(value < 64 ? value + 32 : value - 64);
  }
  return text;
}

function checksum(values: number[]): number {
  return values.slice(0, -1).reduce((sum, value, index) => sum + value * (index === 0 ? 1 : index), 0) % 103;
}

describe('CODE128 patterns', () => {
  it('holds 107 distinct symbols of three bars and three spaces over 11 modules', () => {
    expect(PATTERNS).toHaveLength(107);
    expect(new Set(PATTERNS).size).toBe(107);
    PATTERNS.slice(0, STOP).forEach((pattern) => {
      expect(pattern).toMatch(/^[1-4]{6}$/);
      expect([...pattern].reduce((sum, digit) => sum + Number(digit), 0)).toBe(11);
    });
    expect(PATTERNS[STOP]).toBe('2331112');
  });
});

describe('a known barcode', () => {
  /** The symbol as modules, 1 for bar and 0 for space, as the published table writes it. */
  function modules(text: string): string {
    return encodeWidths(text)
      .map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(width))
      .join('');
  }

  // From the public CODE128 table: Start B 11010010000, value 16 ("0") 10011101100,
  // check value 17 10011100110, Start C 11010011100, value 0 11011001100, value 2 11001100110,
  // Stop 1100011101011.
  it.each([
    ['0', '11010010000' + '10011101100' + '10011100110' + '1100011101011'],
    ['00', '11010011100' + '11011001100' + '11001100110' + '1100011101011'],
  ])('draws %p as its published encoding', (text, published) => {
    expect(modules(text)).toBe(published);
  });
});

describe('encodeValues', () => {
  it('puts an all-digit text of even length in code set C, two digits a symbol', () => {
    // 105 + 12 * 1 + 34 * 2 = 185, 185 mod 103 = 82
    expect(encodeValues('1234')).toEqual([START_C, 12, 34, 82]);
  });

  it('encodes the single character 0 in code set B', () => {
    // 104 + 16 * 1 = 120, 120 mod 103 = 17
    expect(encodeValues('0')).toEqual([START_B, 16, 17]);
  });

  it.each([
    ['0'],
    ['1234'],
    ['12345'],
    ['MBR-0001234'],
    ['AB12345'],
    ['a1b2c3'],
    ['TOV 2024 99'],
    ['line\tbreak'],
    [''],
  ])('round-trips %j with a correct check symbol', (text) => {
    const values = encodeValues(text);
    expect(decode(values)).toBe(text);
    expect(values[values.length - 1]).toBe(checksum(values));
    values.forEach((value) => expect(value).toBeLessThan(STOP));
  });

  it('switches to C only for runs of four or more digits, leaving an odd first digit to B', () => {
    expect(encodeValues('AB12345').slice(0, -1)).toEqual([START_B, 33, 34, 17, 99, 23, 45]);
    expect(encodeValues('A123').slice(0, -1)).toEqual([START_B, 33, 17, 18, 19]);
  });

  it('refuses characters outside ASCII', () => {
    expect(() => encodeValues('é')).toThrow();
  });
});

describe('encodeWidths and code128Bars', () => {
  it('lays out start, data, check and stop on the 11-module grid', () => {
    const widths = encodeWidths('1234');
    // four symbols of 11 modules and the 13-module stop
    expect(widths.reduce((a, b) => a + b, 0)).toBe(4 * 11 + 13);
    expect(widths.slice(0, 6).join('')).toBe(PATTERNS[START_C]);
    const { bars, modules } = code128Bars('1234');
    expect(modules).toBe(57);
    expect(bars[0]).toEqual({ x: 0, width: 2 });
    // the stop pattern ends with a bar of 2 at the right edge
    expect(bars[bars.length - 1]).toEqual({ x: 55, width: 2 });
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
// The check symbols are worked out by hand: start + the sum of value × position, mod 103.
describe('encodeValues at its edges', () => {
  it.each<[string, number[]]>([
    // 105 + 99 + 99 × 2 = 402; 402 mod 103 = 93
    ['9999', [START_C, 99, 99, 93]],
    // a control character starts in A; the space and "A" exist there too
    ['\t A', [103, 73, 0, 33, 69]],
    // "_" (95) is the last character of A
    ['\t_', [103, 73, 63, 96]],
    // a control character after a lower-case letter switches to A
    ['a\t', [START_B, 65, 101, 73, 75]],
    // DEL (127) is the last character of B
    ['a\x7f', [START_B, 65, 95, 50]],
    // a space starts in B
    [' A', [START_B, 0, 33, 67]],
    // two digits followed by letters are no all-digit text: all in B
    ['12AB', [START_B, 17, 18, 33, 34, 83]],
    // an all-digit text of odd length stays in B when it is this short
    ['123', [START_B, 17, 18, 19, 8]],
    // a run of exactly four digits after a letter goes in C
    ['A1234', [START_B, 33, 99, 12, 34, 95]],
    // nothing at all: the start of B and its check
    ['', [START_B, 1]],
  ])('%j', (text, values) => {
    expect(encodeValues(text)).toEqual(values);
  });

  it('names the character it cannot encode', () => {
    expect(() => encodeValues('aé')).toThrow('CODE128 cannot encode "é"');
  });

  it('draws only the bars: three per symbol and four in the stop, each after the space before it', () => {
    const widths = encodeWidths('0');
    const { bars } = code128Bars('0');
    expect(bars).toHaveLength(3 * 3 + 4);
    expect(bars[1]).toEqual({ x: widths[0] + widths[1], width: widths[2] });
  });
});
