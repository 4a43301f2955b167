import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../navigation/types';
import { openTab } from '../navigation/routeActions';
import { useLiveState, useSessionStore } from '../session/SessionContext';
import { runHomePushSteps } from './pushSteps';

/**
 * The push steps of the Home tab, run once per mount from the moment it is in reach (`enabled`:
 * a Home built under the splash waits for its hand-over) and taken down at unmount. Gives the
 * state of the permission dialog, which the Home tab draws with `NotificationPermissionModal`.
 */
export function useHomePushSteps(
  navigation: Pick<AppNavigation, 'navigate'>,
  enabled = true,
): {
  modalNotif: boolean;
  closeModal: () => void;
} {
  const [modalNotif, setModalNotif] = useState(false);
  const live = useLiveState();
  const store = useSessionStore();
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    return runHomePushSteps({
      sessionToken: () => live().token,
      openPermissionDialog: () => setModalNotif(true),
      openChat: () => openTab(navigationRef.current, 'Message'),
      refreshOrders: () => store?.update('refetchTransaction', true),
    });
  }, [live, store, enabled]);

  return { modalNotif, closeModal: () => setModalNotif(false) };
}
