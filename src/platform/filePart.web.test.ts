/*
 * Checks how a picture becomes a multipart field in the browser, first through `appendFilePart`
 * alone and then through `GeneralApi.sendImage`. One `fetch` mock serves both steps: its first
 * call reads the picture and the second, if reached, posts the form, so the order of the queued
 * answers matters.
 */
import { GeneralApi } from '../api/GeneralApi';
import { errorTimeoutMessage } from '../api/client';
import { appendFilePart } from './filePart.web';

// The browser build: the form's pictures come from the web variant.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

type FetchArgs = [string, RequestInit?];

let fetchMock: jest.Mock<Promise<unknown>, FetchArgs>;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function pictureAt(body: string, type = 'image/png') {
  // Holds just what `appendFilePart` uses of a response: `ok`, `status` and `blob()`.
  return { ok: true, status: 200, blob: async () => new Blob([body], { type }) };
}

describe('picture parts in the browser', () => {
  it('reads a picked picture and appends it as "image/jpg" named after its field', async () => {
    fetchMock.mockResolvedValueOnce(pictureAt('\x89PNG bytes'));
    const form = new FormData();
    await appendFilePart(form, 'Picture[1]', 'blob:http://localhost:8080/5b1c');

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost:8080/5b1c');
    const part = form.get('Picture[1]') as File;
    expect(part.name).toBe('Picture[1]');
    // The source blob was "image/png": the type is declared anew while the bytes stay as they
    // were.
    expect(part.type).toBe('image/jpg');
    expect(await part.text()).toBe('\x89PNG bytes');
  });

  it.each([
    [
      'a refused read',
      () => fetchMock.mockResolvedValueOnce({ ok: false, status: 404, blob: async () => new Blob([]) }),
    ],
    ['a revoked address', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('turns %s into a failed result and posts nothing', async (_name, arrange) => {
    arrange();
    // `appendFilePart` rejects in both cases, yet the caller gets a resolved result with the
    // timeout message.
    await expect(GeneralApi.sendImage('blob:http://localhost:8080/gone', 'tok')).resolves.toEqual({
      success: false,
      message: errorTimeoutMessage,
    });
    // The single call is the read of the picture; a post would have been the second.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('posts the read picture in the form of the service call', async () => {
    fetchMock
      .mockResolvedValueOnce(pictureAt('jpeg bytes', 'image/jpeg'))
      .mockResolvedValueOnce({ status: 200, text: async () => '{"Status":"OK"}' });
    await expect(GeneralApi.sendImage('data:image/jpeg;base64,AAAA', 'tok')).resolves.toEqual({ success: true });

    // Call 0 read the picture, call 1 is the post.
    const [, init] = fetchMock.mock.calls[1];
    const form = init?.body as FormData;
    expect(Array.from((form as unknown as { keys(): Iterable<string> }).keys())).toEqual(['Picture']);
    expect((form.get('Picture') as File).name).toBe('Picture');
    // No Content-Type is set by hand: `fetch` has to write it itself, because it includes the
    // multipart boundary.
    expect(init?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
  });
});
