import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { theme, FONT_BOLD } from '../theme/theme';
import { openExternal } from './linking';

/*
 * HTML from the shop's server shown as formatted text. Nothing in it is ever run or loaded:
 * tags become text styles and line breaks, scripts and styles are dropped with their content,
 * and a link opens in the browser only when its address is http or https.
 */

interface Segment {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
}

type Marks = Omit<Segment, 'text'>;

const BLOCK_TAGS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'tr', 'dl', 'dt', 'dd',
]);
const DROPPED_TAGS = ['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template'];
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '\u2013', mdash: '\u2014',
  hellip: '\u2026', laquo: '\u00ab', raquo: '\u00bb', rsquo: '\u2019', lsquo: '\u2018', rdquo: '\u201d',
  ldquo: '\u201c', bull: '\u2022', middot: '\u00b7', copy: '\u00a9', reg: '\u00ae', trade: '\u2122',
  times: '\u00d7', deg: '\u00b0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The address of a link when it may be opened: http and https only. */
export function safeHref(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const address = decodeEntities(href).trim();
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

function attribute(attrs: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  if (!match) return undefined;
  return match[2] ?? match[3] ?? match[4];
}

/** Paragraphs of styled segments, in the order of the text. */
export function parseHtml(html: string): Segment[][] {
  let source = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of DROPPED_TAGS) {
    source = source.replace(new RegExp(`<${tag}\\b[\\s\\S]*?</${tag}\\s*>`, 'gi'), '');
  }
  const blocks: Segment[][] = [[]];
  const stack: { tag: string; marks: Marks }[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  const marks = (): Marks => (stack.length ? stack[stack.length - 1].marks : {});
  const current = () => blocks[blocks.length - 1];
  const breakBlock = () => {
    if (current().length > 0) blocks.push([]);
  };
  const push = (segment: Segment) => current().push(segment);

  const token = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|(<)/g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(source))) {
    const [, closing, rawTag, attrs, text, stray] = match;
    if (text !== undefined || stray !== undefined) {
      const clean = decodeEntities((text ?? stray ?? '').replace(/\s+/g, ' '));
      if (clean) push({ text: clean, ...marks() });
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (tag === 'br') {
      push({ text: '\n', ...marks() });
      continue;
    }
    if (closing) {
      const at = stack.map((entry) => entry.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
      if (tag === 'ul' || tag === 'ol') lists.pop();
      if (BLOCK_TAGS.has(tag)) breakBlock();
      continue;
    }
    if (BLOCK_TAGS.has(tag)) breakBlock();
    const next: Marks = { ...marks() };
    if (tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag)) next.bold = true;
    if (tag === 'i' || tag === 'em') next.italic = true;
    if (tag === 'u' || tag === 'ins') next.underline = true;
    if (tag === 's' || tag === 'strike' || tag === 'del') next.strike = true;
    if (tag === 'a') next.href = safeHref(attribute(attrs, 'href'));
    if (tag === 'ul' || tag === 'ol') lists.push({ ordered: tag === 'ol', count: 0 });
    if (tag === 'li') {
      const list = lists[lists.length - 1];
      if (list) list.count += 1;
      push({ text: list?.ordered ? `${list.count}. ` : '\u2022 ' });
    }
    // Void and self-closed tags hold nothing.
    if (!/\/\s*$/.test(attrs) && !['img', 'hr', 'input', 'meta', 'link', 'wbr', 'col', 'source'].includes(tag)) {
      stack.push({ tag, marks: next });
    }
  }

  return blocks
    .map((segments) => {
      const copy = segments.map((s) => ({ ...s }));
      // Blanks at the edges of a paragraph are the source's line layout, not text.
      while (copy.length && !copy[0].text.replace(/^[ \u00a0]+/, '')) copy.shift();
      if (copy.length) copy[0].text = copy[0].text.replace(/^ +/, '');
      while (copy.length && !copy[copy.length - 1].text.replace(/[ \n]+$/, '')) copy.pop();
      if (copy.length) copy[copy.length - 1].text = copy[copy.length - 1].text.replace(/[ \n]+$/, '');
      return copy;
    })
    .filter((segments) => segments.length > 0);
}

export interface HtmlTextProps {
  html?: string | null;
  /** The text style of every paragraph (the app font at the small size by default). */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HtmlText({ html, textStyle, style, testID }: HtmlTextProps) {
  const blocks = useMemo(() => parseHtml(typeof html === 'string' ? html : ''), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((segments, b) => (
        <Text key={b} style={[styles.paragraph, textStyle, b === blocks.length - 1 && styles.last]}>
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
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: theme.FONT_SIZE_SMALL, marginBottom: 8, lineHeight: theme.FONT_SIZE_SMALL * 1.45 },
  last: { marginBottom: 0 },
  bold: { fontFamily: FONT_BOLD },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: theme.blue, textDecorationLine: 'underline' },
});
