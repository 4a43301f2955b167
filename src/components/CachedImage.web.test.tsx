/*
 * Runs CachedImage over the browser's picture view, with fetch and the object URL functions
 * replaced so that a test decides when and how a request ends. A fetch is parked in `answers`
 * until the test settles it by index, while `made` numbers the blob addresses created and
 * `revoked` gathers those released. The cases follow a picture from its address to the img
 * element, with and without a token, through loading, change and unmount. The three records are
 * shared by the cases and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CachedImage } from './CachedImage';

// The browser's picture view, as the web build resolves it.
jest.mock('../platform/WebImage', () => jest.requireActual('../platform/WebImage.web'));
// Gives each module number a predictable address, so 7 becomes /assets/built-in-7.png.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/built-in-${id}.png` }) } }));

type Answer = { ok: boolean; status: number; blob(): Promise<Blob> };

let answers: { url: string; init: RequestInit; resolve(a: Answer): void; reject(e: Error): void }[] = [];
let made = 0;
const revoked: string[] = [];

beforeEach(() => {
  answers = [];
  made = 0;
  // Emptied in place because the array is a const; `answers` is replaced instead, which works
  // since the fetch mock reads the variable when called.
  revoked.length = 0;
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Answer>((resolve, reject) => answers.push({ url, init, resolve, reject })),
  ) as unknown as typeof fetch;
  // The counter rises before the address is built, so the first is blob:picture-1 and `made`
  // equals the number created.
  URL.createObjectURL = jest.fn(() => `blob:picture-${++made}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

const images = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'img');
/**
 * Insists on exactly one img, so a placeholder drawn as a second element would fail the test too.
 */
const image = () => {
  const found = images();
  expect(found).toHaveLength(1);
  return found[0].props as Record<string, any>;
};
/**
 * `ok` follows the status: 200 gives true, 401 gives false.
 */
const picture = (status = 200): Answer => ({ ok: status < 400, status, blob: async () => new Blob(['png']) });

/**
 * Settles the request at index i, in the order they were made. The async act lets the promise
 * steps behind the response, such as reading the blob, finish before the test looks at the tree.
 */
async function answer(i: number, a: Answer) {
  await act(async () => {
    answers[i].resolve(a);
  });
}

describe('CachedImage in the browser', () => {
  it('draws a picture asked without a token as a plain <img>, no request of its own', () => {
    render(<CachedImage source="https://shop.test/p/1.jpg" testID="pic" />);
    const img = image();
    expect(img.src).toBe('https://shop.test/p/1.jpg');
    expect(img.style.objectFit).toBe('cover');
    expect(global.fetch).not.toHaveBeenCalled();
    // The box is the caller's 40 by 40 default, and other properties reach it.
    const box = screen.getByTestId('pic');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 0 });
  });

  it.each([
    ['high', 'eager', 'high'],
    ['normal', undefined, 'auto'],
    ['low', 'lazy', 'low'],
  ] as const)('turns priority %s into loading %s and fetchpriority %s', (priority, loading, fetchPriority) => {
    render(<CachedImage source="https://shop.test/a.png" priority={priority} />);
    expect(image().loading).toBe(loading);
    expect(image().fetchPriority).toBe(fetchPriority);
  });

  it('fits the whole picture in with mode contain, and lets the caller’s style win over the box', () => {
    render(
      <CachedImage source="https://shop.test/a.png" mode="contain" width={25} style={{ width: 120 }} testID="pic" />,
    );
    expect(image().style.objectFit).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style).width).toBe(120);
  });

  it('fetches a picture asked with a token with exactly that Authorization value, drawn from a blob', async () => {
    const { unmount } = render(<CachedImage source="https://shop.test/private.png" token="tok-1" />);
    // Until the answer comes there is no img at all: an img element cannot carry an Authorization
    // header, so the address must not be put in one.
    expect(images()).toHaveLength(0);
    expect(answers).toHaveLength(1);
    expect(answers[0].url).toBe('https://shop.test/private.png');
    expect(answers[0].init.headers).toEqual({ Authorization: 'tok-1' });

    await answer(0, picture());
    expect(image().src).toBe('blob:picture-1');
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('revokes the old blob and asks again when the picture or the token changes', async () => {
    const { rerender } = render(<CachedImage source="https://shop.test/1.png" token="tok" />);
    await answer(0, picture());
    rerender(<CachedImage source="https://shop.test/2.png" token="tok" />);
    // The first blob is released by the rerender itself, before the second request is answered.
    expect(revoked).toEqual(['blob:picture-1']);
    // The old picture is not drawn under the new address while the new one loads.
    expect(images()).toHaveLength(0);
    await answer(1, picture());
    expect(image().src).toBe('blob:picture-2');

    // Without the token the same address goes straight into the img: the second blob is released
    // and the request count stays at 2.
    rerender(<CachedImage source="https://shop.test/2.png" token="" />);
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
    expect(image().src).toBe('https://shop.test/2.png');
    expect(answers).toHaveLength(2);
  });

  it('throws away a picture that arrives after the view left the screen', async () => {
    const { unmount } = render(<CachedImage source="https://shop.test/late.png" token="tok" />);
    const signal = answers[0].init.signal as AbortSignal;
    unmount();
    expect(signal.aborted).toBe(true);
    // The fetch mock ignores the abort signal, so the answer can still arrive after unmounting,
    // which is the race this case needs.
    await act(async () => answers[0].resolve(picture()));
    expect(made).toBe(1);
    // The late picture still got a blob address, and it must be released here too, or the blob
    // would stay in memory as long as the page lives.
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('reports a refused picture through onError and draws nothing', async () => {
    const onError = jest.fn();
    render(<CachedImage source="https://shop.test/gone.png" token="tok" onError={onError} />);
    await answer(0, picture(401));
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 401' });
    expect(images()).toHaveLength(0);
    // No blob address was created for the 401, so there is nothing to release.
    expect(made).toBe(0);
  });

  it('hands the loaded picture’s natural size to onLoad, under its own address', async () => {
    const onLoad = jest.fn();
    render(<CachedImage source="https://shop.test/chat.png" token="tok" onLoad={onLoad} />);
    await answer(0, picture());
    // The load event is made by hand with a natural size of 640 by 480. The img's src is a blob
    // address at this point, yet onLoad must report the remote one.
    act(() => image().onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 480 } }));
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({
        source: expect.objectContaining({ url: 'https://shop.test/chat.png', width: 640, height: 480 }),
      }),
    );
  });

  it('shows the placeholder until the picture is in', () => {
    render(<CachedImage source="https://shop.test/a.png" placeholder="https://shop.test/blur.png" />);
    expect(image().style.backgroundImage).toBe('url("https://shop.test/blur.png")');
    act(() => image().onLoad({ currentTarget: { naturalWidth: 1, naturalHeight: 1 } }));
    // The placeholder is a background behind the picture, so if it stayed it would show through
    // transparent parts.
    expect(image().style.backgroundImage).toBeUndefined();
  });

  it('a picture without a placeholder is not drawn again when it has loaded; one with a placeholder is', () => {
    // A list's pictures come in one by one: each load that draws its picture again is work
    // the list's first screen waits behind.
    const commitsAfterLoad = (placeholder?: string) => {
      let commits = 0;
      const view = render(
        <React.Profiler id="picture" onRender={() => void (commits += 1)}>
          <CachedImage source="https://shop.test/a.png" placeholder={placeholder} />
        </React.Profiler>,
      );
      // The first drawing has already been counted, so it is subtracted and only commits caused by
      // the load remain.
      const before = commits;
      act(() => image().onLoad({ currentTarget: { naturalWidth: 1, naturalHeight: 1 } }));
      const after = commits - before;
      view.unmount();
      return after;
    };
    expect(commitsAfterLoad()).toBe(0);
    // The one commit is the drawing that takes the placeholder's background away.
    expect(commitsAfterLoad('https://shop.test/blur.png')).toBe(1);
  });

  it('shows the placeholder alone while a picture asked with a token is fetched', async () => {
    render(<CachedImage source="https://shop.test/private.png" token="tok" placeholder="https://shop.test/blur.png" />);
    // Here the placeholder is the img's own src, not a background as in the case without a token,
    // because there is no picture address to draw yet.
    expect(image().src).toBe('https://shop.test/blur.png');
    await answer(0, picture());
    expect(image().src).toBe('blob:picture-1');
  });

  it('draws nothing and asks for nothing for an empty address, token or not', () => {
    render(<CachedImage source="" token="tok" testID="pic" />);
    expect(images()).toHaveLength(0);
    expect(global.fetch).not.toHaveBeenCalled();
    // The box is still drawn, so an empty address keeps its place in the layout.
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  it('draws a built-in picture from its asset address, with no header', () => {
    // The token is given on purpose: CachedImage replaces it with '' when uri is false, so no
    // fetch is made.
    render(<CachedImage uri={false} source={7} token="tok" mode="contain" />);
    expect(image().src).toBe('/assets/built-in-7.png');
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
