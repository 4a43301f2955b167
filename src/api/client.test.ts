/*
 * Runs one table of cases against fetchGet and fetchPost, with a fake fetch and a fake clock in
 * place of the network and real time. Each case arranges the answer, makes one call, and states
 * the exact result; some also look at what reached fetch or whether the body was read. The mock
 * and the clock are renewed before every case, and the last fake response is kept in a shared
 * variable so that a case's inspection can reach it. The runner at the end applies the same checks
 * to all rows.
 */
import type { ApiResult } from './ApiResult';
import {
  errorForbiddenMessage,
  errorServerMessage,
  errorTimeoutMessage,
  fetchGet,
  fetchPost,
  REQUEST_TIMEOUT_MS,
} from './client';

const url = 'https://shop.example/api/thing';

type FetchArgs = [string, RequestInit];

/**
 * Holds just the two members the client reads from a response. A client change that reads another
 * one, such as headers or ok, needs it added here.
 */
interface FakeResponse {
  status: number;
  text: jest.Mock<Promise<string>, []>;
}

function answer(status: number, body: string): FakeResponse {
  return { status, text: jest.fn(async () => body) };
}

const json = (value: unknown) => JSON.stringify(value);

let fetchMock: jest.Mock<Promise<FakeResponse>, FetchArgs>;

beforeEach(() => {
  // Must come before the client is called: its timeout uses setTimeout, and a timer started on the
  // real clock could not be advanced by a case.
  jest.useFakeTimers();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // Drops timers still pending on the fake clock before the real one returns, so nothing is
  // carried into the next case.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function headersOf(call: FetchArgs): Record<string, string> {
  // The cast holds because the client passes headers as a plain object. The mock sees that object
  // as written, before a real fetch would normalize names or trim values.
  return call[1].headers as Record<string, string>;
}

interface Case {
  name: string;
  /** Sets up the answer of `fetch` (or its failure) for this case. */
  arrange: () => void;
  /** Makes the call; may drive the clock. */
  act: () => Promise<ApiResult>;
  expected: ApiResult;
  /** Further checks on what reached `fetch`. */
  inspect?: (calls: FetchArgs[], response: FakeResponse | undefined) => void | Promise<void>;
}

/**
 * Stays undefined for cases that set up fetchMock directly instead of through respondWith.
 */
let lastResponse: FakeResponse | undefined;
function respondWith(response: FakeResponse) {
  lastResponse = response;
  fetchMock.mockResolvedValue(response);
}

const cases: Case[] = [
  {
    name: '500 with a JSON envelope: the server text, no data, body unread',
    // The envelope claims success on purpose: if the client parsed it, the result would carry
    // success, data and "boom" instead of the fixed server text.
    arrange: () => respondWith(answer(500, json({ Status: 'OK', Data: [1], Message: 'boom' }))),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: errorServerMessage },
    inspect: (_calls, response) => expect(response?.text).not.toHaveBeenCalled(),
  },
  {
    name: '403: forbidden with the session text, no data, body unread',
    arrange: () => respondWith(answer(403, json({ Status: 'OK', Data: { a: 1 } }))),
    act: () => fetchPost(url, '{}', 'tok'),
    expected: { success: false, message: errorForbiddenMessage, forbidden: true },
    inspect: (_calls, response) => expect(response?.text).not.toHaveBeenCalled(),
  },
  {
    name: 'another Status with Message and Data under 200: refused, both handed back',
    arrange: () => respondWith(answer(200, json({ Status: 'FAILED', Message: 'Stok habis', Data: { stock: 0 } }))),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: 'Stok habis', data: { stock: 0 } },
  },
  {
    name: 'lower-case status "OK" with a Data list and no Message',
    // No Message in the envelope must mean no message key in the result, which the key comparison
    // in the runner checks.
    arrange: () => respondWith(answer(200, json({ status: 'OK', Data: [{ id: 1 }, { id: 2 }] }))),
    act: () => fetchGet(url, 'tok'),
    expected: { success: true, data: [{ id: 1 }, { id: 2 }] },
  },
  {
    name: '"ok" in lower-case letters is refused',
    arrange: () => respondWith(answer(200, json({ Status: 'ok', Data: 5 }))),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, data: 5 },
  },
  {
    name: '"OK" under 404 is a success: the HTTP status plays no part',
    arrange: () => respondWith(answer(404, json({ Status: 'OK', Data: 'x', Message: 'fine' }))),
    act: () => fetchPost(url, '{}', 'tok'),
    expected: { success: true, data: 'x', message: 'fine' },
  },
  {
    name: '502 with an HTML page',
    // 502 has no branch of its own, so the page is read and fails in JSON.parse. An answer did
    // arrive, hence no lost flag.
    arrange: () => respondWith(answer(502, '<html><body>Bad Gateway</body></html>')),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: errorTimeoutMessage },
  },
  {
    name: 'a 200 body that is not JSON',
    arrange: () => respondWith(answer(200, 'Status: OK')),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: errorTimeoutMessage },
  },
  {
    name: 'a JSON body that is not an envelope object',
    // An array parses without error and is an object to typeof, so this row covers the separate
    // array check in toResult.
    arrange: () => respondWith(answer(200, json(['OK']))),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: errorTimeoutMessage },
  },
  {
    name: 'a network failure: lost, the server may have acted',
    arrange: () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    act: () => fetchPost(url, '{}', 'tok'),
    expected: { success: false, message: errorTimeoutMessage, lost: true },
  },
  {
    name: 'a body that breaks off while read',
    // The status arrives but reading the text rejects. That happens inside the promise under the
    // timeout, so it ends as lost, unlike a complete body that fails to parse.
    arrange: () => respondWith({ status: 200, text: jest.fn(async () => Promise.reject(new Error('reset'))) }),
    act: () => fetchGet(url, 'tok'),
    expected: { success: false, message: errorTimeoutMessage, lost: true },
  },
  {
    name: 'no answer within 10000 ms: aborted, and a late answer at 12 s changes nothing',
    arrange: () =>
      fetchMock.mockImplementation(
        () =>
          new Promise<FakeResponse>((resolve) => {
            // A server that ignores the abort and answers late with a success.
            setTimeout(() => resolve(answer(200, json({ Status: 'OK', Data: 'late' }))), 12000);
          }),
      ),
    act: async () => {
      let settled: ApiResult | undefined;
      // The assignment also returns r, so settled and the value of pending are the same object,
      // which the identity check below relies on.
      const pending = fetchGet(url, 'tok').then((r) => (settled = r));
      // Stops at 9999 ms, where the call must still be open; the next single millisecond reaches
      // the limit. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      const first = await pending;
      // Brings the clock to 13000 ms, past the late answer at 12000 ms, to show that the settled
      // result is not replaced.
      await jest.advanceTimersByTimeAsync(3000);
      expect(settled).toBe(first);
      return first;
    },
    expected: { success: false, message: errorTimeoutMessage, lost: true },
    inspect: (calls) => expect(calls[0][1].signal?.aborted).toBe(true),
  },
  {
    name: 'headers of a guest GET: "Bearer " with nothing after it, no content type',
    // An envelope with only a Status gives a result with only success: neither data nor message
    // appears as a key.
    arrange: () => respondWith(answer(200, json({ Status: 'OK' }))),
    act: () => fetchGet(url, ''),
    expected: { success: true },
    inspect: (calls) => {
      expect(calls[0][0]).toBe(url);
      expect(calls[0][1].method).toBe('GET');
      expect(headersOf(calls[0])).toEqual({ Accept: 'application/json', Authorization: 'Bearer ' });
      expect(calls[0][1].signal).toBeDefined();
    },
  },
  {
    name: 'headers of a sign-in POST: JSON type, no Authorization at all',
    arrange: () => respondWith(answer(200, json({ Status: 'OK' }))),
    // The last two arguments are json and auth. With auth false the token is not used, so the
    // header is missing rather than an empty "Bearer ".
    act: () => fetchPost(url, '{"Email":"a@b.c"}', '', true, false),
    expected: { success: true },
    inspect: (calls) => {
      expect(calls[0][1].method).toBe('POST');
      expect(calls[0][1].body).toBe('{"Email":"a@b.c"}');
      expect(headersOf(calls[0])).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    },
  },
  {
    name: 'headers of a JSON POST with the token',
    arrange: () => respondWith(answer(200, json({ Status: 'OK' }))),
    act: () => fetchPost(url, '{}', 'abc'),
    expected: { success: true },
    inspect: (calls) =>
      expect(headersOf(calls[0])).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer abc',
      }),
  },
  {
    name: "headers of a multipart POST: no content type of ours, so the boundary is the client's",
    arrange: () => respondWith(answer(200, json({ Status: 'OK' }))),
    act: () => {
      const form = new FormData();
      form.append('a', '1');
      // With json false the form is handed to fetch as it is, and auth true still adds the token.
      return fetchPost(url, form, 'abc', false, true);
    },
    expected: { success: true },
    inspect: (calls) => {
      expect(calls[0][1].body).toBeInstanceOf(FormData);
      expect(headersOf(calls[0])).toEqual({ Accept: 'application/json', Authorization: 'Bearer abc' });
    },
  },
];

describe('client', () => {
  it.each(cases)('$name', async ({ arrange, act, expected, inspect }) => {
    // Without this reset, a case that bypasses respondWith would hand its inspection the response
    // of an earlier case.
    lastResponse = undefined;
    arrange();
    const result = await act();
    expect(result).toEqual(expected);
    // toEqual ignores undefined members: absent fields must be absent, not undefined.
    expect(Object.keys(result).sort()).toEqual(Object.keys(expected).sort());
    // Exactly one call: the client must not retry, not even after a failure or a timeout.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Awaited so that an inspection returning a promise can still fail the case.
    await inspect?.(fetchMock.mock.calls, lastResponse);
  });
});
