import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PAGE_READ_TIMEOUT_MS, WebFrame, readPage, sandboxFor, withBase } from './WebFrame.web';

/**
 * Gives an empty array when no iframe is drawn, so it suits the checks for absence; frame() below
 * throws unless there is exactly one.
 */
function frames() {
  return screen.UNSAFE_root.findAllByType('iframe' as unknown as React.ElementType);
}

function frame() {
  return screen.UNSAFE_root.findByType('iframe' as unknown as React.ElementType);
}

/**
 * onLoad reads nothing but currentTarget.contentWindow, so a plain object can stand in for the
 * window. act applies the state change that onLoad makes.
 */
function loadWith(contentWindow: unknown) {
  act(() => frame().props.onLoad({ currentTarget: { contentWindow } }));
}

interface Answer {
  status?: number;
  type?: string;
  body?: string;
  /** The address the answer came from after redirects. */
  url?: string;
}

/**
 * Carries what readPage uses of a response. ok follows from status, so 500 gives false, and the
 * header name is compared in lower case as real headers ignore case.
 */
function answer({ status = 200, type = 'text/html; charset=utf-8', body = '<p>Halo</p>', url = '' }: Answer) {
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
    text: async () => body,
  };
}

const realFetch = global.fetch;
const fetchMock = jest.fn();
// The mock is shared by the whole file: the reset drops both recorded calls and queued answers, so
// each test must set the answer it needs.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
beforeAll(() => {
  // configurable lets the cleanup redefine or delete the property. sandboxFor reads the origin on
  // each call, so setting it after the import is early enough.
  Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'https://app.test' } });
});
afterAll(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

describe('the browser web frame', () => {
  it('reports the address a payment page reaches once it can be read', () => {
    const onNavigate = jest.fn();
    render(<WebFrame url="https://pay.example/snap/1" policy="payment" onNavigate={onNavigate} />);
    expect(frame().props.src).toBe('https://pay.example/snap/1');
    // The page must never be able to move the app's own page elsewhere.
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
    // A payment page is never read by the app: it loads as it is.
    expect(fetchMock).not.toHaveBeenCalled();

    loadWith({ location: { href: 'https://app.test/payment/finish?order_id=1' } });
    expect(onNavigate).toHaveBeenCalledWith('https://app.test/payment/finish?order_id=1');
  });

  it('stays quiet for a page whose address the browser keeps to itself', () => {
    const onNavigate = jest.fn();
    render(<WebFrame url="https://pay.example/snap/1" policy="payment" onNavigate={onNavigate} />);
    // The getter throws on access, as a browser does for a page of another origin; onLoad catches
    // that and returns before any callback.
    loadWith({
      get location(): never {
        throw new Error('SecurityError: cross-origin');
      },
    });
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('draws no frame for an address it may not open, and blocks a page that went elsewhere', async () => {
    const allow = (url: string) => url.startsWith('https://shop.test/');
    const onBlocked = jest.fn();
    const onNavigate = jest.fn();
    const { unmount } = render(<WebFrame url="https://elsewhere.example/" allow={allow} onBlocked={onBlocked} />);
    expect(frames()).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    unmount();

    // A failed read makes the frame fall back to src, which gives the iframe whose load is played
    // below.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<WebFrame url="https://shop.test/faq" allow={allow} onBlocked={onBlocked} onNavigate={onNavigate} />);
    // An empty async act lets the rejected read settle and the state update land. Without it there
    // would be no iframe yet and loadWith would throw.
    await act(async () => undefined);
    loadWith({ location: { href: 'https://other.test/' } });
    expect(onBlocked).toHaveBeenCalledWith('https://other.test/');
    expect(onNavigate).not.toHaveBeenCalled();
  });
  // html decides the sandbox before the policy is looked at, so both policies must give the same
  // flags.
  it.each([undefined, 'payment' as const])(
    'runs no script of a page the app built (a news article), whatever the policy (%s)',
    (policy) => {
      render(<WebFrame url="about:blank" html="<p>Isi</p><script>parent.x=1</script>" policy={policy} />);
      expect(frame().props.srcDoc).toContain('<p>Isi</p>');
      expect(frame().props.src).toBeUndefined();
      const flags = frame().props.sandbox.split(' ');
      expect(flags).not.toContain('allow-scripts');
      expect(flags).not.toContain('allow-same-origin');
      expect(flags.filter((flag: string) => flag.startsWith('allow-top-navigation'))).toEqual([]);
      // Its links may still open apart from the app.
      expect(flags).toEqual(expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']));
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('a page the app can read', () => {
  const allow = (url: string) => url.startsWith('https://shop.test/');

  it('is shown from its text with a base that sends every link to a new tab, without an origin', async () => {
    fetchMock.mockResolvedValue(answer({ url: 'https://shop.test/api/faq', body: '<!DOCTYPE html><p>Tanya</p>' }));
    render(<WebFrame url="https://shop.test/api/faq" allow={allow} />);
    // Nothing is drawn from the address while it is being read.
    expect(frames()).toHaveLength(0);
    await act(async () => undefined);

    expect(frame().props.src).toBeUndefined();
    // The base goes between the doctype and the rest, since markup ahead of a doctype would put
    // the browser in quirks mode.
    expect(frame().props.srcDoc).toBe(
      '<!DOCTYPE html><base href="https://shop.test/api/faq" target="_blank"><p>Tanya</p>',
    );
    const flags = frame().props.sandbox.split(' ');
    expect(flags).not.toContain('allow-same-origin');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
    // The shop answers "/faq" with data unless a page is asked for.
    expect(fetchMock.mock.calls[0][1].headers.Accept).toMatch(/^text\/html/);
  });

  // Each case leaves readPage by another way: a caught rejection, ok being false, a content type
  // without "html", and allow refusing the address reached. All end as undefined, which the frame
  // shows through src.
  it.each<[string, Answer | Error]>([
    ['a refused read (no CORS)', new TypeError('Failed to fetch')],
    ['an error page', { status: 500 }],
    ['an answer that is not a page', { type: 'application/pdf', body: '%PDF' }],
    ['a redirect to an address the frame may not open', { url: 'https://elsewhere.example/faq' }],
  ])('loads the address as it is after %s', async (_case, result) => {
    if (result instanceof Error) fetchMock.mockRejectedValue(result);
    else fetchMock.mockResolvedValue(answer(result));
    render(<WebFrame url="https://shop.test/api/faq" allow={allow} />);
    await act(async () => undefined);
    expect(frame().props.src).toBe('https://shop.test/api/faq');
    expect(frame().props.srcDoc).toBeUndefined();
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
  });

  it('loads the address itself when the read takes too long, and keeps it when the text comes late', async () => {
    jest.useFakeTimers();
    try {
      let late: (value: unknown) => void = () => undefined;
      // The executor runs at once, so late holds the resolver before the frame is rendered, and
      // the test decides when the answer arrives.
      fetchMock.mockReturnValue(new Promise((resolve) => (late = resolve)));
      render(<WebFrame url="https://shop.test/api/faq" allow={allow} />);
      await act(async () => {
        // At 9999 ms the read is still open and nothing is drawn; the one millisecond more below
        // reaches 10000, where the timer aborts the request and ends the wait.
        jest.advanceTimersByTime(PAGE_READ_TIMEOUT_MS - 1);
      });
      expect(frames()).toHaveLength(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(frame().props.src).toBe('https://shop.test/api/faq');
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);

      // The race inside readPage is already settled, so this answer is dropped and the frame keeps
      // its src.
      await act(async () => late(answer({ url: 'https://shop.test/api/faq' })));
      expect(frames()).toHaveLength(1);
      expect(frame().props.srcDoc).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit frozen timers.
      jest.useRealTimers();
    }
  });

  // "base @" in the expected text marks where the full tag belongs; the test swaps it for the real
  // attributes. White space is skipped only ahead of a doctype, so in the last case the base comes
  // before the line break.
  it.each([
    [
      'after the doctype',
      '<!doctype html><html><head></head></html>',
      '<!doctype html><base @><html><head></head></html>',
    ],
    [
      'first, without a doctype',
      '<html><head><base href="/x/" target="_self"></head></html>',
      '<base @><html><head><base href="/x/" target="_self"></head></html>',
    ],
    ['first, before leading white space', '\n  <p>x</p>', '<base @>\n  <p>x</p>'],
  ])('places the base %s', (_case, page, expected) => {
    const base = 'base href="https://shop.test/faq" target="_blank"';
    expect(withBase(page, 'https://shop.test/faq')).toBe(expected.replace('base @', base));
  });

  it('takes no late text of the address it showed before', async () => {
    let first: (value: unknown) => void = () => undefined;
    fetchMock
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(answer({ url: 'https://shop.test/api/terms', body: '<p>Syarat</p>' }));
    const { rerender } = render(<WebFrame url="https://shop.test/api/faq" allow={allow} />);
    // The same mounted component gets the new url, so the effect's cleanup marks the first read as
    // outdated. Its answer, resolved last, must not replace the second page.
    rerender(<WebFrame url="https://shop.test/api/terms" allow={allow} />);
    await act(async () => undefined);
    expect(frame().props.srcDoc).toContain('<p>Syarat</p>');

    await act(async () => first(answer({ url: 'https://shop.test/api/faq', body: '<p>Tanya</p>' })));
    expect(frames()).toHaveLength(1);
    expect(frame().props.srcDoc).toContain('<p>Syarat</p>');
  });

  // Escaping is a single pass over the address: the quote becomes &quot; and the ampersand of that
  // result is not escaped again.
  it('writes the address into the base as an attribute value, never as markup', () => {
    expect(withBase('<p>x</p>', 'https://shop.test/a?b="c"&d=<e>')).toBe(
      '<base href="https://shop.test/a?b=&quot;c&quot;&amp;d=&lt;e&gt;" target="_blank"><p>x</p>',
    );
  });

  // The scheme is checked before fetch is called, so no request is made.
  it('reads nothing but a web address', async () => {
    expect(await readPage('javascript:alert(1)')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('sandbox', () => {
  const flags = (url: string, policy?: 'page' | 'payment') => sandboxFor(url, policy).split(' ');

  // The app's own origin is https://app.test.
  it.each([
    ["a help page of the app's own origin", 'https://app.test/api/faq', undefined, false],
    ['a page elsewhere', 'https://pay.example/snap/1', undefined, false],
    ["a payment page of the app's own origin", 'https://app.test/pay/1', 'payment' as const, false],
    [
      "a payment page of the app's origin in capitals and with its default port",
      'HTTPS://APP.TEST:443/pay/1',
      'payment' as const,
      false,
    ],
    [
      "a payment page of the app's origin behind a backslash",
      'https://app.test\\@pay.example/pay/1',
      'payment' as const,
      false,
    ],
    ['a payment address that is not one', 'javascript:alert(1)', 'payment' as const, false],
    ['a payment address of no origin', 'data:text/html,<p>x</p>', 'payment' as const, false],
    ['a payment page elsewhere', 'https://pay.example/snap/1', 'payment' as const, true],
    ["a payment page on another port of the app's host", 'https://app.test:8443/pay/1', 'payment' as const, true],
    ["a payment page on the app's host without TLS", 'http://app.test/pay/1', 'payment' as const, true],
    [
      'a payment page behind a user part that names the app',
      'https://app.test@pay.example/pay/1',
      'payment' as const,
      true,
    ],
  ])('%s → keeps its origin: %p', (_case, url, policy, keeps) => {
    expect(flags(url, policy).includes('allow-same-origin')).toBe(keeps);
    // Scripts and escaping pop-ups run in every frame; none may move the app's own page.
    expect(flags(url, policy)).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    expect(flags(url, policy).filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('draws the frame with the sandbox of its address', () => {
    const { unmount } = render(<WebFrame url="https://app.test/pay/1" policy="payment" />);
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
    unmount();
    render(<WebFrame url="https://pay.example/snap/1" policy="payment" />);
    expect(frame().props.sandbox.split(' ')).toContain('allow-same-origin');
  });
});
