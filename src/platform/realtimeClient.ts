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
