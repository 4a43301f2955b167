/*
 * Checks the one-slot store behind the Home prefetch: a request is sent early, then handed over at
 * most once and only to the same token within its time limit. The API call is mocked, so each test
 * controls what the stored promise holds. The slot lives in the module and outlasts a test, so it
 * is emptied before each one.
 */
import { GeneralApi } from '../../api/GeneralApi';
import { HOME_PREFETCH_TTL_MS, prefetchHome, takePrefetchedHome } from './homePrefetch';

jest.mock('../../api/GeneralApi', () => ({ GeneralApi: { getHomepage: jest.fn() } }));

const getHomepage = jest.mocked(GeneralApi.getHomepage);

describe('the head start of the Home request', () => {
  beforeEach(() => {
    getHomepage.mockReset();
    getHomepage.mockResolvedValue({ success: true, data: { category: [] } } as never);
    // Taking clears the slot before it compares tokens, so an empty token discards whatever an
    // earlier test left there.
    takePrefetchedHome('');
  });
  afterEach(() => jest.useRealTimers());

  it('is taken once, by the same session', async () => {
    prefetchHome('tok');
    expect(getHomepage).toHaveBeenCalledWith('tok');
    expect(takePrefetchedHome('other')).toBeUndefined();
    // A mismatch drops it: the next Home load asks the server itself.
    expect(takePrefetchedHome('tok')).toBeUndefined();

    prefetchHome('tok');
    await expect(takePrefetchedHome('tok')).resolves.toMatchObject({ success: true });
    expect(takePrefetchedHome('tok')).toBeUndefined();
  });

  it('is dropped when it waited longer than a start takes', () => {
    jest.useFakeTimers();
    prefetchHome('');
    // The fake clock also moves Date.now, making the entry 5001 ms old; at exactly 5000 ms it
    // would still be handed over.
    jest.advanceTimersByTime(HOME_PREFETCH_TTL_MS + 1);
    expect(takePrefetchedHome('')).toBeUndefined();
  });

  it('leaves Home to ask itself when sending throws', () => {
    // The throw is synchronous, so it reaches the catch in prefetchHome; a rejected promise would
    // be stored as the answer instead.
    getHomepage.mockImplementation(() => {
      throw new Error('no fetch');
    });
    expect(() => prefetchHome('')).not.toThrow();
    expect(takePrefetchedHome('')).toBeUndefined();
  });
});
