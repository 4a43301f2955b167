/*
 * Runs the HTML parser over short samples and compares its output as plain strings, then renders
 * the component to check what is drawn and what a press does. The parser cases flatten paragraphs
 * or table cells through small helpers, so an expected value shows text and structure at once. The
 * rendering cases share one mocked link opener, which records the addresses it is given in place
 * of opening them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HtmlText, parseHtml, parseHtmlBlocks, safeHref } from './HtmlText';
import { openExternal } from './linking';

// Babel's Jest plugin hoists this call above the imports, so the component under test gets the
// mock as well.
jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));

/**
 * Joins the segments of each paragraph and drops their marks, so these cases compare text and
 * paragraph breaks only.
 */
function texts(html: string): string[] {
  return parseHtml(html).map((segments) => segments.map((s) => s.text).join(''));
}

describe('parseHtml', () => {
  it.each([
    ['<p>Satu</p><p>Dua</p>', ['Satu', 'Dua']],
    ['Baris<br>dua', ['Baris\ndua']],
    ['<ul><li>A</li><li>B</li></ul>', ['\u2022 A', '\u2022 B']],
    ['<ol><li>A</li><li>B</li></ol>', ['1. A', '2. B']],
    ['<p>  banyak \n  spasi  </p>', ['banyak spasi']],
    ['Tom &amp; Jerry &lt;3 &#65;&#x42;&nbsp;!', ['Tom & Jerry <3 AB\u00a0!']],
    ['<script>alert(1)</script><style>p{}</style>Aman', ['Aman']],
    ['<!-- catatan -->Teks', ['Teks']],
    ['a < b', ['a < b']],
    ['', []],
  ])('%p', (html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  // Marks that are not set are absent from a segment, hence the `Boolean`. The blank after "Bahan"
  // stays because only the outer edges of a paragraph are trimmed.
  it('keeps bold and italic marks', () => {
    const [segments] = parseHtml('<p>Bahan <b>linen <i>halus</i></b></p>');
    expect(segments.map((s) => [s.text, Boolean(s.bold), Boolean(s.italic)])).toEqual([
      ['Bahan ', false, false],
      ['linen ', true, false],
      ['halus', true, true],
    ]);
  });
});

describe('tables', () => {
  // The blanks between `tbody`, `tr` and `td` must not become cells, and "Catatan" follows the
  // table with no tag of its own.
  const sizeGuide =
    '<p>Panduan</p><table><thead><tr><th>Ukuran</th><th>Lingkar Dada</th><th>Panjang</th></tr></thead>' +
    '<tbody>\n  <tr>\n <td>S</td><td>88 cm</td><td>110 cm</td></tr><tr><td>M</td><td colspan="2">92 cm</td></tr></tbody></table>Catatan';

  // Writes a cell as text, a slash and its span, with `#` before a header: a `th` reading "Ukuran"
  // gives `#Ukuran/1`.
  function cells(html: string) {
    return parseHtmlBlocks(html).map((block) =>
      block.kind === 'table'
        ? block.rows.map((row) =>
            row.map((c) => `${c.header ? '#' : ''}${c.segments.map((s) => s.text).join('')}/${c.span}`),
          )
        : block.segments.map((s) => s.text).join(''),
    );
  }

  it('reads a table as rows of cells between the paragraphs around it', () => {
    expect(cells(sizeGuide)).toEqual([
      'Panduan',
      [
        ['#Ukuran/1', '#Lingkar Dada/1', '#Panjang/1'],
        ['S/1', '88 cm/1', '110 cm/1'],
        ['M/1', '92 cm/2'],
      ],
      'Catatan',
    ]);
    expect(texts(sizeGuide)).toEqual([
      'Panduan',
      'Ukuran\tLingkar Dada\tPanjang',
      'S\t88 cm\t110 cm',
      'M\t92 cm',
      'Catatan',
    ]);
  });

  // Both `</p>` and the next `<p>` ask for a break, yet one line break is expected between them.
  it('keeps the lines of a cell and reads a table inside a cell as its text', () => {
    expect(
      cells(
        '<table><tr><td><p>Atas</p><p>Bawah</p></td><td><table><tr><td>a</td><td>b</td></tr></table></td></tr></table>',
      ),
    ).toEqual([[['Atas\nBawah/1', 'a\nb/1']]]);
  });

  it('draws each row apart, each cell apart, with its link still pressable', () => {
    render(<HtmlText html={sizeGuide.replace('110 cm', '<a href="https://toko.example/ukuran">110 cm</a>')} />);
    const rows = screen.getAllByTestId('html-table-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('S')).toBeTruthy();
    expect(within(rows[1]).getByText('88 cm')).toBeTruthy();
    // Would match if the cells of a row were run together in one text.
    expect(screen.queryByText(/S88 cm/)).toBeNull();
    fireEvent.press(within(rows[1]).getByText('110 cm'));
    expect(openExternal).toHaveBeenCalledWith('https://toko.example/ukuran');
  });
});

describe('safeHref', () => {
  it.each([
    ['https://toko.example/a?b=1', 'https://toko.example/a?b=1'],
    ['HTTP://toko.example', 'HTTP://toko.example'],
    ['javascript:alert(1)', undefined],
    ['  javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['intent://x', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('%p -> %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('HtmlText', () => {
  // Forgets the calls recorded by earlier presses but keeps the mock's implementation.
  beforeEach(() => jest.clearAllMocks());

  it('opens an http link and leaves any other link as plain text', () => {
    render(
      <HtmlText html={'<a href="https://toko.example/promo">Promo</a> <a href="javascript:alert(1)">Jahat</a>'} />,
    );
    fireEvent.press(screen.getByText('Promo'));
    expect(openExternal).toHaveBeenCalledWith('https://toko.example/promo');
    expect(screen.getByText('Jahat').props.onPress).toBeUndefined();
  });

  // The outer view is still there to be found by its id; only its children are missing.
  it('draws nothing for an absent text', () => {
    render(<HtmlText html={null} testID="html" />);
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});
