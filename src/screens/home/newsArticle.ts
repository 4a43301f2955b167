import type { NewsArticle } from '../../api/types';
import { formatServerDate } from '../../utils/dates';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in HTML, between tags or in a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A picture address for the page: http(s) only, anything else draws no picture. */
function pictureAddress(value: unknown): string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : '';
}

/**
 * The article's body as the server wrote it, with every link that is not http(s) made inert:
 * the page may only send the customer to an ordinary web page, in the system browser.
 */
export function inertLinks(html: string): string {
  return html.replace(
    /(<a\b[^>]*?)\shref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/gi,
    (whole, start: string, _v, dq, sq, bare) => {
      const href = String(dq ?? sq ?? bare ?? '').trim();
      return /^https?:\/\//i.test(href) ? whole : start;
    },
  );
}

/** The address a pressed link in the article may open outside the app, or null. */
export function outsideLink(url: string | undefined | null): string | null {
  if (!url) return null;
  return /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : null;
}

/**
 * The article as a page of its own: the picture across the page, the title, the date and the
 * body. Scripts are refused by the page itself as well as by the view that shows it.
 */
export function buildArticlePage(article: Partial<NewsArticle> | null | undefined): string {
  const title = escapeHtml(article?.title);
  const date = escapeHtml(formatServerDate(article?.published_date, 'DD MMM YYYY'));
  const picture = pictureAddress(article?.picture);
  const body = typeof article?.description === 'string' ? inertLinks(article.description) : '';
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'none'; form-action 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src http: https: data:; media-src http: https:">`,
    '<base target="_blank">',
    '<style>body{margin:0;padding:0 10px 20px;font-family:sans-serif;color:#222}img{max-width:100%;height:auto}.cover{display:block;width:calc(100% + 20px);margin:0 -10px}h2{margin:10px 0 5px}h5{margin:0 0 10px;color:#777}</style>',
    '</head><body>',
    picture ? `<img class="cover" src="${escapeHtml(picture)}" alt="">` : '',
    `<h2>${title}</h2>`,
    `<h5>${date}</h5>`,
    body,
    '</body></html>',
  ].join('');
}
