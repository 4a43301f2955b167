import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame';

export type { WebFrameProps };

// Scripts and forms run; a link with a target opens a new tab that leaves the sandbox, as a
// phone hands such a link to the system browser; the page may never move the app's own tab.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page the app built itself (`html`): nothing runs, nothing is sent; links open new tabs only.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** As long as the app waits for any answer; a page still unread then loads in the frame itself. */
export const PAGE_READ_TIMEOUT_MS = 10000;

function webOriginOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/**
 * The sandbox of a frame. A page with scripts and the app's own origin could read the stored
 * login and lift its own sandbox, so the two are never granted together: only a "payment" page
 * of another origin than the app's keeps its origin (the shop's finish page it leads to, on the
 * app's origin, can then be read).
 */
export function sandboxFor(url: string, policy: WebFrameProps['policy'] = 'page'): string {
  if (policy !== 'payment') return PAGE_SANDBOX;
  const origin = webOriginOf(url);
  const own = appOrigin();
  if (!origin || !own || origin === own) return PAGE_SANDBOX;
  return `${PAGE_SANDBOX} allow-same-origin`;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The page with its address as the base of every link, and every link opening a new tab: a frame
 * of no origin cannot tell where a link went, so none may go anywhere inside it. The base stands
 * first (after the doctype), where it wins over any base of the page's own.
 */
export function withBase(html: string, address: string): string {
  const base = `<base href="${address.replace(/[&<>"']/g, (c) => ESCAPES[c])}" target="_blank">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? `${doctype[0]}${base}${html.slice(doctype[0].length)}` : `${base}${html}`;
}

/**
 * The page as a whole document to show, when the app may read it (its own origin, or the shop
 * allows it) within the time limit: an HTML answer of an address that `allow` accepts after
 * any redirects. Undefined otherwise.
 */
export async function readPage(
  url: string,
  allow?: (url: string) => boolean,
  timeoutMs = PAGE_READ_TIMEOUT_MS,
): Promise<string | undefined> {
  if (!webOriginOf(url) || typeof fetch !== 'function') return undefined;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(undefined);
    }, timeoutMs);
  });
  const read = (async () => {
    // The shop answers some of these addresses with data unless a page is asked for.
    const res = await fetch(url, {
      headers: { Accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.8' },
      signal: controller?.signal,
    });
    const reached = res.url || url;
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !/html/i.test(type) || !webOriginOf(reached) || (allow && !allow(reached))) return undefined;
    return withBase(await res.text(), reached);
  })().catch(() => undefined);
  try {
    return await Promise.race([read, expired]);
  } finally {
    clearTimeout(timer);
  }
}

type Shown = { url: string; srcdoc?: string } | undefined;

/**
 * The browser's own frame. The browser tells where a framed page went only when that page
 * shares the app's origin, which no sandboxed page ever does; a page that reaches an address
 * that can be read is still checked against `allow`. A "page" that the app can read is shown
 * from its text, so that its links open apart from the app; one it cannot read loads as is.
 */
export function WebFrame({ url, html, allow, onBlocked, onNavigate, policy, style, testID }: WebFrameProps) {
  const [loadedFrame, setLoadedFrame] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<Shown>(undefined);
  const permitted = !allow || allow(url);
  const readsFirst = html === undefined && (policy ?? 'page') === 'page' && permitted;

  useEffect(() => {
    if (!readsFirst) return;
    let live = true;
    void readPage(url, allow).then((srcdoc) => {
      if (live) setShown({ url, srcdoc });
    });
    return () => {
      live = false;
    };
    // `allow` is read once per address: a new function for the same address reads nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readsFirst, url]);

  const ready = readsFirst ? shown?.url === url : permitted;
  const srcdoc = html ?? (readsFirst ? shown?.srcdoc : undefined);
  const sandbox = html !== undefined ? HTML_SANDBOX : sandboxFor(url, policy);
  // A new sandbox or a new way of loading takes effect only on a new frame.
  const frameKey = `${srcdoc !== undefined ? 'doc' : 'src'} ${sandbox} ${url}`;
  const loaded = loadedFrame === frameKey;

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    setLoadedFrame(frameKey);
    let reached: string | undefined;
    try {
      reached = event.currentTarget.contentWindow?.location.href;
    } catch {
      reached = undefined;
    }
    if (!reached || reached === 'about:blank' || reached === 'about:srcdoc') return;
    if (allow && !allow(reached)) {
      onBlocked?.(reached);
      return;
    }
    onNavigate?.(reached);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {ready
        ? React.createElement('iframe', {
            key: frameKey,
            ...(srcdoc !== undefined ? { srcDoc: srcdoc } : { src: url }),
            title: 'web',
            onLoad,
            sandbox,
            referrerPolicy: 'no-referrer-when-downgrade',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
      {!loaded && permitted ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="small" color="#777" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
