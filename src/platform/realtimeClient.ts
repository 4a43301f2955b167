import { pusherConfig } from '../config';

export type RealtimeHandler = (data: unknown) => void;

export interface RealtimeChannel {
  bind(event: string, handler: RealtimeHandler): unknown;
  unbind(event: string, handler?: RealtimeHandler): unknown;
}

/** The part of the Pusher Channels client that the app relies on. */
export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
}

interface PusherOptionsLike {
  cluster: string;
  forceTLS: boolean;
  wsHost?: string;
  wsPort?: number;
  wssPort?: number;
  enabledTransports?: ('ws' | 'wss')[];
  disableStats?: boolean;
}

type PusherConstructor = new (key: string, options: PusherOptionsLike) => RealtimeClient;

export function createRealtimeClientWith(PusherClass: unknown): RealtimeClient {
  const Ctor = PusherClass as PusherConstructor;
  const options: PusherOptionsLike = { cluster: pusherConfig.cluster, forceTLS: pusherConfig.forceTLS };
  if (pusherConfig.host) {
    options.wsHost = pusherConfig.host;
    options.wsPort = pusherConfig.port;
    options.wssPort = pusherConfig.port;
    options.enabledTransports = pusherConfig.forceTLS ? ['wss'] : ['ws'];
    options.disableStats = true;
  }
  return new Ctor(pusherConfig.key, options);
}

/**
 * A client that is there at once while its library loads later: subscriptions, bindings and
 * removals made before are kept in order and carried out on the real client when it comes. The
 * app still holds one client, created once.
 */
export function deferredRealtimeClient(load: () => Promise<RealtimeClient>): RealtimeClient {
  let real: RealtimeClient | null = null;
  const waiting: ((client: RealtimeClient) => void)[] = [];
  const withClient = (step: (client: RealtimeClient) => void) => {
    if (real) step(real);
    else waiting.push(step);
  };
  load().then(
    (client) => {
      real = client;
      for (const step of waiting.splice(0)) step(client);
    },
    (error: unknown) => console.warn('the real-time client could not be loaded', error),
  );
  return {
    subscribe(channelName) {
      let channel: RealtimeChannel | null = null;
      const onChannel = (step: (c: RealtimeChannel) => void) =>
        withClient(() => {
          // The subscription's own step ran first: the channel is there.
          if (channel) step(channel);
        });
      withClient((client) => {
        channel = client.subscribe(channelName);
      });
      return {
        bind(event, handler) {
          onChannel((c) => c.bind(event, handler));
        },
        unbind(event, handler) {
          onChannel((c) => c.unbind(event, handler));
        },
      };
    },
    unsubscribe(channelName) {
      withClient((client) => client.unsubscribe(channelName));
    },
  };
}
