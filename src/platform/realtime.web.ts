import Pusher from 'pusher-js';

import { createRealtimeClientWith, type RealtimeClient } from './realtimeClient';

export type { RealtimeChannel, RealtimeClient } from './realtimeClient';

export function createRealtimeClient(): RealtimeClient {
  return createRealtimeClientWith(Pusher);
}
