/*
 * Drives `loadFonts` through failure, retry and success with both the font loader and the
 * connectivity listener mocked. Calling `mockReconnect` plays the device coming back online, and
 * `flush` lets the pending promise callbacks run before the calls are counted.
 */
import * as Font from 'expo-font';

import { loadFonts } from './fonts';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
let mockReconnect: (() => void) | null = null;
const mockStopListening = jest.fn();
jest.mock('./connectivity', () => ({
  onOnline: (listener: () => void) => {
    mockReconnect = listener;
    return mockStopListening;
  },
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockReconnect = null;
  mockStopListening.mockClear();
  // A reset, unlike a clear, also drops queued answers that a test left unused.
  loadAsync.mockReset();
});

describe('the phone fonts', () => {
  it('tries a failed load again when the device is back online, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadAsync
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(undefined);
      loadFonts({ Apercu: 1 });
      expect(loadAsync).toHaveBeenCalledWith({ Apercu: 1 });
      await flush();

      mockReconnect?.();
      await flush();
      expect(loadAsync).toHaveBeenCalledTimes(2);
      mockReconnect?.();
      await flush();
      expect(loadAsync).toHaveBeenCalledTimes(3);
      // Loaded: no more tries, and no more listening.
      expect(mockStopListening).toHaveBeenCalled();
      // The stub keeps the listener even after `mockStopListening`, so this call still reaches it
      // and must not start a fourth load.
      mockReconnect?.();
      await flush();
      expect(loadAsync).toHaveBeenCalledTimes(3);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('starts no second load while one is still running', async () => {
    let finish: () => void = () => undefined;
    // Stays pending until `finish` is called, which holds the first load open while the reconnect
    // arrives.
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    loadFonts({ Apercu: 1 });
    mockReconnect?.();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    expect(mockStopListening).toHaveBeenCalled();
  });
});
