/*
 * Checks the browser's way of opening an address, with window.open replaced by a mock. The mock
 * records the address, target and features, and the real function is put back at the end.
 */
import { openExternal } from './linking.web';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

describe('openExternal in the browser', () => {
  const open = jest.fn();
  const realOpen = window.open;

  beforeEach(() => {
    // A reset also drops any implementation left over, so by default the mock returns undefined.
    // openChecked ignores the returned value, and the answer is still true.
    open.mockReset();
    window.open = open as unknown as typeof window.open;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => {
    window.open = realOpen;
  });

  it.each(['https://elsewhere.example/page', 'mailto:halo@tovalia.example'])(
    'opens %p in a new tab that gets no handle on the app',
    async (url) => {
      await expect(openExternal(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledTimes(1);
      const [address, target, features] = open.mock.calls[0];
      expect([address, target]).toEqual([url, '_blank']);
      // The features are one comma-separated string, so the test does not depend on their order.
      expect(String(features).split(',')).toContain('noopener');
    },
  );

  it('refuses an address of an unknown scheme, and reports a blocked tab as false', async () => {
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Thrown synchronously inside the callback, it is still caught by the try in openChecked.
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(openExternal('https://elsewhere.example/')).resolves.toBe(false);
  });
});
