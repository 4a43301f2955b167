import Pusher from 'pusher-js/react-native';

import { createRealtimeClientWith, type RealtimeClient } from './realtimeClient';

export type { RealtimeChannel, RealtimeClient } from './realtimeClient';

export function createRealtimeClient(): RealtimeClient {
  return createRealtimeClientWith(Pusher);
}
