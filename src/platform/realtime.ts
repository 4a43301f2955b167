import { homeSettled } from '../utils/startPhases';
import { createRealtimeClientWith, deferredRealtimeClient, type RealtimeClient } from './realtimeClient';

export type { RealtimeChannel, RealtimeClient } from './realtimeClient';

/** The app's client; its library is set up once Home's first load has ended. */
export function createRealtimeClient(): RealtimeClient {
  return deferredRealtimeClient(() =>
    homeSettled()
      .then(() => import('pusher-js/react-native'))
      .then((module) => createRealtimeClientWith(module.default)),
  );
}
