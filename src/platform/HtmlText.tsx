/*
 * Turns an HTML string into a flat list of text and table blocks, then draws those blocks with
 * native texts and views. Parsing is one pass over the tags and text: a stack carries the styles
 * in force, and the table depth and the open cell decide where each piece of text lands. A last
 * step trims the blocks and drops the empty ones, so the drawing code gets no table without rows.
 * `parseHtml` flattens the same blocks to paragraphs for callers that need no table layout.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme, FONT_BOLD } from '../theme/theme';
import { AppText as Text } from './AppText';
import { openExternal } from './linking';

/*
 * HTML from the shop's server shown as formatted text. Nothing in it is ever run or loaded:
 * tags become text styles and line breaks, scripts and styles are dropped with their content,
 * a table is drawn as rows of cells, and a link opens in the browser only when its address is
 * http or https.
 */

interface Segment {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /**
   * Set only from `safeHref`, so its presence alone decides whether a segment is drawn as a link.
   */
  href?: string;
}

type Marks = Omit<Segment, 'text'>;

/**
 * Both the opening and the closing of these tags end the current paragraph. Table tags are left
 * out because the parser handles them by table depth.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
]);
const DROPPED_TAGS = ['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template'];
/**
 * Keys are lower case, since `decodeEntities` lowers a name before looking it up.
 */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  laquo: '\u00ab',
  raquo: '\u00bb',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  times: '\u00d7',
  deg: '\u00b0',
};

/**
 * Decodes in a single pass, so a decoded character is not read again: `&amp;lt;` becomes the text
 * `&lt;`, not `<`. Unknown names and numbers out of range stay as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      // `#x42` drops two characters and reads 42 in base 16, giving 66, "B"; `#65` drops one and
      // reads 65, "A".
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so the range is checked first.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The address of a link when it may be opened: http and https only. */
export function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  // Entities are decoded before the check, so the scheme tested is that of the address returned.
  // The result is this decoded and trimmed form, not the raw attribute.
  const address = decodeEntities(href).trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/**
 * Finds a value in double quotes, single quotes or none, each with its own group. `name` goes into
 * the pattern unescaped, so pass a plain word.
 */
function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  if (!match) return undefined;
  // `??` rather than `||`, so that an empty quoted value is returned as an empty string and not
  // passed over.
  return match[2] ?? match[3] ?? match[4];
}

export interface TableCell {
  segments: Segment[];
  header: boolean;
  /** How many columns the cell spans (its colspan). */
  span: number;
}

/** A paragraph of styled segments, or a table drawn as rows of cells. */
export type HtmlBlock = { kind: 'text'; segments: Segment[] } | { kind: 'table'; rows: TableCell[][] };

// Blanks at the edges of a paragraph or a cell are the source's line layout, not text.
function trimEdges(segments: Segment[]): Segment[] {
  // Works on copies, because the texts at both ends are rewritten below.
  const copy = segments.map((s) => ({ ...s }));
  // A leading segment holding only blanks or non-breaking spaces is dropped, so `<p>&nbsp;</p>`
  // leaves no paragraph. Before real text in the same segment, a non-breaking space stays.
  while (copy.length && !copy[0].text.replace(/^[ \u00a0\n]+/, '')) copy.shift();
  if (copy.length) copy[0].text = copy[0].text.replace(/^[ \n]+/, '');
  while (copy.length && !copy[copy.length - 1].text.replace(/[ \n]+$/, '')) copy.pop();
  if (copy.length) copy[copy.length - 1].text = copy[copy.length - 1].text.replace(/[ \n]+$/, '');
  return copy;
}

/** Paragraphs and tables, in the order of the text. */
export function parseHtmlBlocks(html: string): HtmlBlock[] {
  // Comments go first, so that tags written inside them are not taken for markup.
  let source = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of DROPPED_TAGS) {
    source = source.replace(new RegExp(`<${tag}\\b[\\s\\S]*?</${tag}\\s*>`, 'gi'), '');
  }
  // Starts with an empty text block so that `last()` has a block to return from the first token
  // on.
  const blocks: HtmlBlock[] = [{ kind: 'text', segments: [] }];
  // Each entry holds the full set of marks in force inside its tag, not just its own, so reading
  // the top entry is enough.
  const stack: { tag: string; marks: Marks }[] = [];
  // One entry for each open list, so an inner list counts its items apart from the outer one.
  const lists: { ordered: boolean; count: number }[] = [];
  // Tables inside a cell are read as the cell's text: only the outer one has rows and cells.
  let tableDepth = 0;
  // The open cell of the outer table, or null between cells and outside tables.
  let cell: TableCell | null = null;
  const marks = (): Marks => (stack.length ? stack[stack.length - 1].marks : {});
  const last = () => blocks[blocks.length - 1];
  // Valid only while `tableDepth` is above 0: no block is added after the outer table until it
  // closes.
  const table = () => last() as Extract<HtmlBlock, { kind: 'table' }>;
  const openCell = (header: boolean, span: number) => {
    const rows = table().rows;
    // A cell that comes before any `tr` still needs a row to go into.
    if (!rows.length) rows.push([]);
    cell = { segments: [], header, span };
    rows[rows.length - 1].push(cell);
  };
  // Ends the current line. Inside a table this adds a line break to the open cell, unless the cell
  // is empty or already ends in one; outside, it starts a new text block unless the current one is
  // still empty. Nested tags such as `<div><p>` therefore leave no gaps.
  const breakBlock = () => {
    if (tableDepth > 0) {
      const segments = (cell as TableCell | null)?.segments;
      if (segments?.length && segments[segments.length - 1].text !== '\n') segments.push({ text: '\n' });
      return;
    }
    const block = last();
    if (block.kind === 'text' && block.segments.length > 0) blocks.push({ kind: 'text', segments: [] });
  };
  const push = (segment: Segment) => {
    if (tableDepth === 0) {
      (last() as Extract<HtmlBlock, { kind: 'text' }>).segments.push(segment);
      return;
    }
    // Text between the rows (a caption, a stray word) gets a row of its own.
    if (!cell) {
      // Blanks between rows and cells are source layout and must not create a row.
      if (!segment.text.trim()) return;
      table().rows.push([]);
      openCell(false, 1);
    }
    cell!.segments.push(segment);
  };

  // Matches a tag, a run of text, or a lone `<` that starts no tag. The last keeps `a < b` whole:
  // it is read as "a ", "<" and " b".
  const token = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|(<)/g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(source))) {
    const [, closing, rawTag, attrs, text, stray] = match;
    if (text !== undefined || stray !== undefined) {
      // White space is collapsed before entities are decoded, so a space written as `&nbsp;` is
      // not folded into its neighbours.
      const clean = decodeEntities((text ?? stray ?? '').replace(/\s+/g, ' '));
      if (clean) push({ text: clean, ...marks() });
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (tag === 'br') {
      push({ text: '\n', ...marks() });
      continue;
    }
    const tableTag = tag === 'table' || tag === 'tr' || tag === 'td' || tag === 'th' || tag === 'caption';
    if (closing) {
      // Closes the nearest open tag of that name along with everything opened inside it: in
      // `<b><i>x</b>y`, "y" is neither bold nor italic. A closing tag with no match leaves the
      // stack as it is.
      const at = stack.map((entry) => entry.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
      if (tag === 'ul' || tag === 'ol') lists.pop();
      if (tag === 'table' && tableDepth > 0) {
        tableDepth -= 1;
        if (tableDepth === 0) {
          cell = null;
          // Text after the table needs a text block, since `push` expects one whenever the depth
          // is 0.
          blocks.push({ kind: 'text', segments: [] });
        }
      } else if (tableDepth === 1 && tableTag) {
        cell = null;
      } else if (BLOCK_TAGS.has(tag)) {
        breakBlock();
      }
      continue;
    }
    if (tag === 'table') {
      if (tableDepth === 0) {
        // Drops a still empty text block before the table; the table pushed next keeps the list
        // from being empty.
        if (last().kind === 'text' && !(last() as { segments: Segment[] }).segments.length) blocks.pop();
        blocks.push({ kind: 'table', rows: [] });
        cell = null;
      } else {
        breakBlock();
      }
      // Raised only after the branch above, which must see the depth outside this table to tell an
      // outer one from a nested one.
      tableDepth += 1;
    } else if (tableDepth === 1 && tag === 'tr') {
      table().rows.push([]);
      cell = null;
    } else if (tableDepth === 1 && (tag === 'td' || tag === 'th' || tag === 'caption')) {
      if (tag === 'caption') table().rows.push([]);
      // Keeps the span between 1 and 12: a missing, unreadable or zero `colspan` gives 1, and 40
      // gives 12.
      const span = Math.min(Math.max(parseInt(attribute(attrs, 'colspan') ?? '1', 10) || 1, 1), 12);
      // Span 0 marks a caption, which `Table` stretches over all the columns.
      openCell(tag === 'th', tag === 'caption' ? 0 : span);
    } else if (BLOCK_TAGS.has(tag) || (tableDepth > 1 && tableTag)) {
      // Rows and cells of a nested table only break the line, so its cells "a" and "b" read as two
      // lines of the outer cell.
      breakBlock();
    }
    // A copy, so marks added here end with this tag and do not reach the text after it.
    const next: Marks = { ...marks() };
    if (tag === 'b' || tag === 'strong' || tag === 'th' || /^h[1-6]$/.test(tag)) next.bold = true;
    if (tag === 'i' || tag === 'em') next.italic = true;
    if (tag === 'u' || tag === 'ins') next.underline = true;
    if (tag === 's' || tag === 'strike' || tag === 'del') next.strike = true;
    if (tag === 'a') next.href = safeHref(attribute(attrs, 'href'));
    if (tag === 'ul' || tag === 'ol') lists.push({ ordered: tag === 'ol', count: 0 });
    if (tag === 'li') {
      const list = lists[lists.length - 1];
      if (list) list.count += 1;
      // The marker is pushed as text without marks, after the break above has started the item's
      // line. An item outside any list gets a bullet.
      push({ text: list?.ordered ? `${list.count}. ` : '\u2022 ' });
    }
    // Void and self-closed tags hold nothing.
    if (!/\/\s*$/.test(attrs) && !['img', 'hr', 'input', 'meta', 'link', 'wbr', 'col', 'source'].includes(tag)) {
      stack.push({ tag, marks: next });
    }
  }

  const result: HtmlBlock[] = [];
  for (const block of blocks) {
    if (block.kind === 'text') {
      const segments = trimEdges(block.segments);
      if (segments.length) result.push({ kind: 'text', segments });
      continue;
    }
    // Only rows without cells are dropped. Empty cells stay, because removing one would shift the
    // cells after it into the wrong columns.
    const rows = block.rows
      .map((row) => row.map((c) => ({ ...c, segments: trimEdges(c.segments) })))
      .filter((row) => row.length > 0);
    if (rows.length) result.push({ kind: 'table', rows });
  }
  return result;
}

/** The paragraphs of a text; each table row reads as one paragraph, its cells apart by a tab. */
export function parseHtml(html: string): Segment[][] {
  // A row of "S" and "88 cm" becomes "S\t88 cm". Header flags and spans are lost here, and an
  // empty cell still gets its tab.
  return parseHtmlBlocks(html).flatMap((block) =>
    block.kind === 'text'
      ? [block.segments]
      : block.rows.map((row) => row.flatMap((c, i) => (i === 0 ? c.segments : [{ text: '\t' }, ...c.segments]))),
  );
}

export interface HtmlTextProps {
  html?: string | null;
  /** The text style of every paragraph (the app font at the small size by default). */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Nested texts flow as one paragraph inside the parent text. Only a segment with an address gets
 * the link role and a press handler.
 */
function Segments({ segments }: { segments: Segment[] }) {
  return (
    <>
      {segments.map((segment, i) => (
        <Text
          key={i}
          style={[
            segment.bold && styles.bold,
            segment.italic && styles.italic,
            segment.underline && styles.underline,
            segment.strike && styles.strike,
            segment.href ? styles.link : null,
          ]}
          accessibilityRole={segment.href ? 'link' : undefined}
          onPress={segment.href ? () => void openExternal(segment.href as string) : undefined}
        >
          {segment.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Needs at least one row, which the parser ensures by leaving out empty tables. A caption's span
 * of 0 counts as one column in the sums.
 */
function Table({ rows, textStyle }: { rows: TableCell[][]; textStyle?: StyleProp<TextStyle> }) {
  // Every row is as wide as the widest, so that the columns line up.
  const columns = Math.max(...rows.map((row) => row.reduce((sum, c) => sum + Math.max(c.span, 1), 0)));
  return (
    <View style={styles.table}>
      {rows.map((row, r) => {
        // The last cell takes up the columns its row lacks: with 3 columns and two cells of span
        // 1, `used` is 2 and the last cell gets flex 1 + (3 - 2) = 2.
        const used = row.reduce((sum, c) => sum + Math.max(c.span, 1), 0);
        return (
          <View key={r} style={[styles.row, r === rows.length - 1 && styles.lastRow]} testID="html-table-row">
            {row.map((c, i) => (
              <View
                key={i}
                style={[
                  styles.cell,
                  { flex: c.span === 0 ? columns : c.span + (i === row.length - 1 ? columns - used : 0) },
                  i === row.length - 1 && styles.lastCell,
                  c.header && styles.headerCell,
                ]}
              >
                <Text style={[styles.cellText, textStyle]}>
                  <Segments segments={c.segments} />
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export function HtmlText({ html, textStyle, style, testID }: HtmlTextProps) {
  // Anything but a string is parsed as empty text and gives no blocks. The result is kept until
  // `html` changes, so other renders do not parse again.
  const blocks = useMemo(() => parseHtmlBlocks(typeof html === 'string' ? html : ''), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, b) =>
        block.kind === 'table' ? (
          <View key={b} style={b === blocks.length - 1 ? null : styles.tableGap}>
            <Table rows={block.rows} textStyle={textStyle} />
          </View>
        ) : (
          <Text key={b} style={[styles.paragraph, textStyle, b === blocks.length - 1 && styles.last]}>
            <Segments segments={block.segments} />
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The `last` styles only undo a margin or a border, so they must come after the base style in each
 * style array. For paragraphs, `last` also follows `textStyle` and overrides a bottom margin set
 * there.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: theme.FONT_SIZE_SMALL, marginBottom: 8, lineHeight: theme.FONT_SIZE_SMALL * 1.45 },
  last: { marginBottom: 0 },
  bold: { fontFamily: FONT_BOLD },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: theme.blue, textDecorationLine: 'underline' },
  tableGap: { marginBottom: 8 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 2 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  lastRow: { borderBottomWidth: 0 },
  cell: { paddingHorizontal: 6, paddingVertical: 4, borderRightWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  lastCell: { borderRightWidth: 0 },
  headerCell: { backgroundColor: '#f4f4f4' },
  cellText: { fontSize: theme.FONT_SIZE_SMALL, lineHeight: theme.FONT_SIZE_SMALL * 1.45 },
});
