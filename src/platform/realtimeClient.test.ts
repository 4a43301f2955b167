/*
 * Checks which key and options the real-time client's constructor receives under given environment
 * settings. A helper sets the environment, loads the client module afresh and passes it a fake
 * class that records its arguments. The tests then compare that record, so no connection is
 * opened.
 */
import type { RealtimeClient } from './realtimeClient';

type Options = Record<string, unknown>;

/** The client made under the given settings, with the options it was handed. */
function clientUnder(env: Record<string, string>): { key: string; options: Options } {
  const made: { key: string; options: Options }[] = [];
  class FakePusher {
    constructor(key: string, options: Options) {
      made.push({ key, options });
    }
  }
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The isolated registry makes the module and the config it imports load again after the
    // settings are in place; a copy loaded earlier could still hold other values.
    jest.isolateModules(() => {
      const { createRealtimeClientWith } = jest.requireActual<typeof import('./realtimeClient')>('./realtimeClient');
      const client: RealtimeClient = createRealtimeClientWith(FakePusher);
      expect(client).toBeInstanceOf(FakePusher);
    });
  } finally {
    process.env = saved;
  }
  return made[0];
}

describe('the real-time client options', () => {
  it('goes to the hosted service of cluster "ap1" over TLS when a key is set and no host', () => {
    const { key, options } = clientUnder({ EXPO_PUBLIC_PUSHER_KEY: 'live-key' });
    expect(key).toBe('live-key');
    expect(options).toEqual({ cluster: 'ap1', forceTLS: true });
  });

  it('points at a host of its own with the transport its TLS setting names', () => {
    // Settings are text, but the port must come out as a number and TLS 'false' as a real false,
    // which leaves `ws` the one transport.
    const { options } = clientUnder({
      EXPO_PUBLIC_PUSHER_KEY: 'live-key',
      EXPO_PUBLIC_PUSHER_HOST: 'ws.shop.test',
      EXPO_PUBLIC_PUSHER_PORT: '6001',
      EXPO_PUBLIC_PUSHER_TLS: 'false',
    });
    expect(options).toEqual({
      cluster: 'ap1',
      forceTLS: false,
      wsHost: 'ws.shop.test',
      wsPort: 6001,
      wssPort: 6001,
      enabledTransports: ['ws'],
      disableStats: true,
    });
  });
});
