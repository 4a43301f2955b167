/*
 * Builds a `SessionStore` over in-memory dependencies, so that a test can drive it and then
 * inspect what it did. One realtime object goes both to the store, through `createRealtimeClient`,
 * and to the test, so `emit` reaches whatever handlers were bound on it. Both storage fakes write
 * to one `removed` list, which keeps the order of removals across the two.
 */
import { SessionStore, type SessionDeps } from '../session/session';
import type { RealtimeChannel, RealtimeClient } from '../platform/realtime';

export interface FakeRealtime extends RealtimeClient {
  channels: Map<string, { handlers: Map<string, Set<(data: unknown) => void>> }>;
  /** Delivers an event to every handler bound on the channel. */
  emit(channel: string, event: string, data: unknown): void;
}

export function fakeRealtime(): FakeRealtime {
  const channels: FakeRealtime['channels'] = new Map();
  const channelFor = (name: string) => {
    // Subscribing twice to one name gives the same entry, so both channel objects share their
    // handlers.
    let entry = channels.get(name);
    if (!entry) {
      entry = { handlers: new Map() };
      channels.set(name, entry);
    }
    return entry;
  };
  return {
    channels,
    subscribe(name: string): RealtimeChannel {
      const entry = channelFor(name);
      return {
        bind(event, handler) {
          // A set holds a handler once, so binding the same function twice still delivers each
          // event to it once.
          if (!entry.handlers.has(event)) entry.handlers.set(event, new Set());
          entry.handlers.get(event)!.add(handler);
        },
        unbind(event, handler) {
          if (handler) entry.handlers.get(event)?.delete(handler);
          else entry.handlers.delete(event);
        },
      };
    },
    unsubscribe(name: string) {
      // A channel object obtained earlier keeps its detached entry: handlers bound there are no
      // longer reached by `emit`, and a new subscription starts empty.
      channels.delete(name);
    },
    emit(channel, event, data) {
      // An unknown channel or an event without handlers is silently ignored; otherwise the
      // handlers run before `emit` returns.
      channels
        .get(channel)
        ?.handlers.get(event)
        ?.forEach((handler) => handler(data));
    },
  };
}

export interface FakeSession {
  store: SessionStore;
  deps: SessionDeps & {
    loginStore: { setItem: jest.Mock; removeItem: jest.Mock };
    deviceStore: { removeItem: jest.Mock };
    showToast: jest.Mock;
    exitApp: jest.Mock;
  };
  realtime: FakeRealtime;
  /** The order in which storage keys were removed. */
  removed: string[];
}

/** A session with in-memory stand-ins for storage, toast, exit and the real-time client. */
export function fakeSession(): FakeSession {
  const realtime = fakeRealtime();
  const removed: string[] = [];
  const deps = {
    loginStore: {
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async (key: string) => {
        removed.push(key);
      }),
    },
    deviceStore: {
      removeItem: jest.fn(async (key: string) => {
        removed.push(key);
      }),
    },
    showToast: jest.fn(),
    exitApp: jest.fn(),
    createRealtimeClient: () => realtime,
  };
  return { store: new SessionStore(deps), deps, realtime, removed };
}
