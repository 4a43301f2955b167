/**
 * CODE128 encoding for the member barcode: the text becomes symbol values (code sets B and C,
 * with A for control characters), a check symbol and the stop symbol, then a row of bar and
 * space widths in modules, starting with a bar.
 */

/** Bar/space widths of the symbol values 0 to 106 (106 is the stop symbol, 13 modules). */
export const PATTERNS: readonly string[] = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];

export const START_A = 103;
export const START_B = 104;
export const START_C = 105;
export const STOP = 106;
const CODE_A = 101;
const CODE_B = 100;
const CODE_C = 99;

type CodeSet = 'A' | 'B' | 'C';

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
  return end - from;
}

function valueIn(set: 'A' | 'B', code: number): number | null {
  if (set === 'A') {
    if (code < 32) return code + 64;
    if (code <= 95) return code - 32;
    return null;
  }
  if (code >= 32 && code <= 127) return code - 32;
  return null;
}

/**
 * The symbol values of `text`, start symbol and check symbol included, stop symbol excluded.
 * Runs of four or more digits (or an all-digit text of even length) go in code set C, two digits
 * per symbol. Throws on characters outside ASCII.
 */
export function encodeValues(text: string): number[] {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 127) throw new Error(`CODE128 cannot encode ${JSON.stringify(text[i])}`);
  }
  const values: number[] = [];
  let set: CodeSet | null = null;
  let i = 0;
  const switchTo = (next: CodeSet) => {
    if (set === next) return;
    if (set === null) values.push(next === 'A' ? START_A : next === 'B' ? START_B : START_C);
    else values.push(next === 'A' ? CODE_A : next === 'B' ? CODE_B : CODE_C);
    set = next;
  };
  const pushChar = (code: number) => {
    // Stay in A or B while the character exists there; control characters need A.
    if (set !== 'A' && set !== 'B') switchTo(code < 32 ? 'A' : 'B');
    else if (valueIn(set, code) === null) switchTo(set === 'A' ? 'B' : 'A');
    values.push(valueIn(set as 'A' | 'B', code) as number);
  };
  while (i < text.length) {
    const run = digitRun(text, i);
    const allDigitsEven = i === 0 && run === text.length && run >= 2 && run % 2 === 0;
    if (run >= 4 || allDigitsEven) {
      // An odd run leaves its first digit to A or B so that C takes whole pairs.
      if (run % 2 === 1) {
        pushChar(text.charCodeAt(i));
        i++;
      }
      switchTo('C');
      const end = i + run - (run % 2);
      while (i < end) {
        values.push(Number(text.substr(i, 2)));
        i += 2;
      }
      continue;
    }
    pushChar(text.charCodeAt(i));
    i++;
  }
  if (set === null) switchTo('B');
  let sum = values[0];
  for (let k = 1; k < values.length; k++) sum += values[k] * k;
  values.push(sum % 103);
  return values;
}

/** Widths in modules, alternating bar and space and starting with a bar, stop symbol included. */
export function encodeWidths(text: string): number[] {
  const widths: number[] = [];
  for (const value of [...encodeValues(text), STOP]) {
    for (const digit of PATTERNS[value]) widths.push(Number(digit));
  }
  return widths;
}

export interface Bar {
  /** Left edge, in modules. */
  x: number;
  width: number;
}

/** The bars of `text` (the spaces between them left out), and the total width in modules. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } {
  const bars: Bar[] = [];
  let x = 0;
  encodeWidths(text).forEach((width, index) => {
    if (index % 2 === 0) bars.push({ x, width });
    x += width;
  });
  return { bars, modules: x };
}
