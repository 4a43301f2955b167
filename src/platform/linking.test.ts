/*
 * Checks which addresses openExternal hands to the system and what it answers. expo-linking is
 * replaced by mocks, so a call to openURL stands for an opened address. The scheme check and the
 * catching of errors happen in openChecked, which these tests run for real.
 */
import * as Linking from 'expo-linking';

import { openExternal } from './linking';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;

describe('openExternal', () => {
  beforeEach(() => {
    // Forgets the calls of earlier cases, which the refusal cases would otherwise count, but keeps
    // the resolving implementation.
    openURL.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    'https://elsewhere.example/page',
    'HTTP://Elsewhere.example',
    'mailto:halo@tovalia.example',
    'tel:0225550123',
  ])('opens %p', async (url) => {
    await expect(openExternal(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The last two have no scheme at all and are refused like an unknown one.
  it.each(['javascript:alert(1)', 'file:///data/data/app/secret', 'intent://scan#Intent;end', '', 'elsewhere.example'])(
    'refuses %p',
    async (url) => {
      await expect(openExternal(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('reports a failure to open as false, without throwing', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternal('https://elsewhere.example/')).resolves.toBe(false);
  });
});
