/*
 * Checks the small rules behind the discover screens: where a product tag sits on a picture, how a
 * news article becomes an HTML page, and how the home answer is read when its values are missing
 * or of the wrong kind. The functions are called directly with plain values and their results
 * compared, without mocks or rendering. Only the article fixture is shared, and the test that
 * needs another picture spreads it into a copy.
 */
import { buildArticlePage, escapeHtml, inertLinks, outsideLink } from './newsArticle';
import { layoutKind, notificationCountOf, readHomeSections } from './homeData';
import { tagAnchor } from './tagAnchor';

describe('tagAnchor', () => {
  // Up to 50 the tag hangs from the left edge, beyond that from the right edge by the remaining
  // share: 62.5 gives right 37.5%. Values are held within 0 to 100, so 120 gives right 0% and -5
  // gives top 0%; what is not a number counts as 0.
  it.each([
    [50, 20, { left: '50%', marginLeft: 6, top: '20%', marginTop: 8, side: 'left' }],
    [51, 20, { right: '49%', top: '20%', marginTop: 8, side: 'right' }],
    [0, 0, { left: '0%', marginLeft: 6, top: '0%', marginTop: 8, side: 'left' }],
    [62.5, 70, { right: '37.5%', top: '70%', marginTop: 8, side: 'right' }],
    [120, -5, { right: '0%', top: '0%', marginTop: 8, side: 'right' }],
    ['x', undefined, { left: '0%', marginLeft: 6, top: '0%', marginTop: 8, side: 'left' }],
  ])('xPos %p, yPos %p', (x, y, expected) => {
    expect(tagAnchor(x, y)).toEqual(expected);
  });
});

describe('the news article page', () => {
  // Each field carries markup: the title a script tag, the picture a quote that would end its
  // attribute, the body one web link and two links of other schemes, in double and in single
  // quotes.
  const article = {
    id: 1,
    title: '<script>alert(1)</script> Tips & "Trik"',
    picture: 'https://shop.example/a.png"onerror="alert(1)',
    published_date: '2026-03-10 09:00:00',
    description:
      '<p>Isi <a href="https://shop.example/x">tautan</a> <a href="javascript:alert(1)">jahat</a> <a href=\'intent://x\'>app</a></p>',
  };

  it('escapes the title and the attribute values, and keeps the body', () => {
    const page = buildArticlePage(article);
    expect(page).toContain('<h2>&lt;script&gt;alert(1)&lt;/script&gt; Tips &amp; &quot;Trik&quot;</h2>');
    expect(page).not.toContain('<script');
    // The quote is escaped, so what follows it remains part of the address and does not become an
    // attribute.
    expect(page).toContain('src="https://shop.example/a.png&quot;onerror=&quot;alert(1)"');
    expect(buildArticlePage({ ...article, picture: 'javascript:alert(1)' })).not.toContain('<img');
    expect(page).toContain('<h5>10 Mar 2026</h5>');
    expect(page).toContain('<a href="https://shop.example/x">tautan</a>');
    // The body goes in as markup, unlike the title, so the page also carries a policy under which
    // no script runs.
    expect(page).toContain("script-src 'none'");
  });

  it('keeps only http(s) links in the body', () => {
    // A refused link loses its `href` but keeps its tag and words, so the sentence still reads
    // whole.
    expect(inertLinks(article.description)).toBe(
      '<p>Isi <a href="https://shop.example/x">tautan</a> <a>jahat</a> <a>app</a></p>',
    );
    expect(outsideLink('https://shop.example/x')).toBe('https://shop.example/x');
    expect(outsideLink('javascript:alert(1)')).toBeNull();
    expect(outsideLink('about:blank')).toBeNull();
    expect(outsideLink(undefined)).toBeNull();
  });

  it('builds a page for an article without description, picture or date', () => {
    const page = buildArticlePage({ id: 2, title: 'Kosong' });
    expect(page).toContain('<h2>Kosong</h2>');
    expect(page).toContain('<h5></h5>');
    expect(page).not.toContain('<img');
    expect(page).toMatch(/<\/h5><\/body>/);
  });

  it('escapes every character that could end a text or an attribute', () => {
    // Each character is replaced once: `<` gives `&lt;`, not `&amp;lt;`, as a later pass over the
    // ampersands would make it.
    expect(escapeHtml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&#39;');
    expect(escapeHtml(undefined)).toBe('');
  });
});

describe('the home page answer', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['3', 3],
    [7, 7],
    [-2, 0],
    ['-5', 0],
  ])('notification_count %p gives %p', (value, count) => {
    expect(notificationCountOf(value)).toBe(count);
  });

  it('shows lists of the wrong kind as empty and keeps the invitation texts', () => {
    const sections = readHomeSections({ slider: 'x' as never, category: null as never, pesan_daftar: 'Daftar' });
    expect(sections).toEqual({
      banner: [],
      category: [],
      group: [],
      register_message: { title: 'Daftar', content: '' },
    });
  });

  // Picture is preferred to Group when a block holds both. A Slider without `detail` does not
  // count, so that block falls to Group, while an empty `detail` list is enough to make it a
  // Slider.
  it.each([
    [{ Picture: { row: [] }, Group: { name: 'g' } }, 'Picture'],
    [{ Slider: {}, Group: { name: 'g' } }, 'Group'],
    [{ Slider: { detail: [] } }, 'Slider'],
    [{ Other: {} }, null],
    [null, null],
  ])('block %j shows as %p', (block, kind) => {
    expect(layoutKind(block as never)).toBe(kind);
  });
});

// Rows that the mutation run showed missing: each fails against a small change of the rule.
describe('the news page at its edges', () => {
  test.each([
    [' https://a.example/x ', 'https://a.example/x'],
    ['http://a.example/', 'http://a.example/'],
    ['see https://a.example/', null],
    ['https://a.example/x y', null],
  ])('a pressed link %p opens outside as %p', (url, opened) => {
    expect(outsideLink(url)).toBe(opened);
  });

  // The address must begin with http(s), not merely contain it, as the third row shows. Unquoted
  // values and spaces around "=" are recognised too, and other attributes such as `class` stay.
  test.each([
    ['<a href=" https://x.example/">x</a>', '<a href=" https://x.example/">x</a>'],
    ['<a href="http://x.example/">x</a>', '<a href="http://x.example/">x</a>'],
    ['<a href="javascript:alert(1)//https://x.example/">x</a>', '<a>x</a>'],
    ['<a href=javascript:alert(1)>x</a>', '<a>x</a>'],
    ['<a href=https://x.example/>x</a>', '<a href=https://x.example/>x</a>'],
    ['<a class="c" href="javascript:alert(1)">x</a>', '<a class="c">x</a>'],
    ['<a href = "javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('inertLinks(%p) is %p', (html, inert) => {
    expect(inertLinks(html)).toBe(inert);
  });

  test.each([
    [' https://p.example/a.png ', '<img class="cover" src="https://p.example/a.png" alt="">'],
    ['http://p.example/a.png', '<img class="cover" src="http://p.example/a.png" alt="">'],
    ['x https://p.example/a.png', ''],
    ['https://p.example/a b.png', ''],
  ])('the picture %p draws %p', (picture, img) => {
    const page = buildArticlePage({ title: 'T', picture });
    // The neighbouring tags are part of the expected text, so a refused picture must leave nothing
    // between `<body>` and the title.
    expect(page).toContain(`</head><body>${img}<h2>T</h2>`);
  });

  test('a page of no article has its frame and nothing else', () => {
    const page = buildArticlePage(null);
    expect(page.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<base target="_blank">');
    expect(page).toContain('<style>body{margin:0;');
    expect(page).toContain('</head><body><h2></h2><h5></h5></body></html>');
  });
});
