import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText, parseHtml, safeHref } from './HtmlText';
import { openExternal } from './linking';

jest.mock('./linking', () => ({ openExternal: jest.fn(async () => true) }));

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

  it('keeps bold and italic marks', () => {
    const [segments] = parseHtml('<p>Bahan <b>linen <i>halus</i></b></p>');
    expect(segments.map((s) => [s.text, Boolean(s.bold), Boolean(s.italic)])).toEqual([
      ['Bahan ', false, false],
      ['linen ', true, false],
      ['halus', true, true],
    ]);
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
  beforeEach(() => jest.clearAllMocks());

  it('opens an http link and leaves any other link as plain text', () => {
    render(<HtmlText html={'<a href="https://toko.example/promo">Promo</a> <a href="javascript:alert(1)">Jahat</a>'} />);
    fireEvent.press(screen.getByText('Promo'));
    expect(openExternal).toHaveBeenCalledWith('https://toko.example/promo');
    expect(screen.getByText('Jahat').props.onPress).toBeUndefined();
  });

  it('draws nothing for an absent text', () => {
    render(<HtmlText html={null} testID="html" />);
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});
