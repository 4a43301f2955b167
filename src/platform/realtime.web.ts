import { homeSettled } from '../utils/startPhases';
import { createRealtimeClientWith, deferredRealtimeClient, type RealtimeClient } from './realtimeClient';

export type { RealtimeChannel, RealtimeClient } from './realtimeClient';

/** The app's client; its library is fetched once Home's first load has ended. */
export function createRealtimeClient(): RealtimeClient {
  return deferredRealtimeClient(() =>
    homeSettled()
      .then(() => import('pusher-js'))
      .then((module) => createRealtimeClientWith(module.default)),
  );
}
