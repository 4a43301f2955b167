import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../navigation/types';
import { openTab } from '../navigation/routeActions';
import { useLiveState, useSessionStore } from '../session/SessionContext';
import { runHomePushSteps } from './pushSteps';

/**
 * The push steps of the Home tab, run at every mount of it and taken down at unmount. Gives the
 * state of the permission dialog, which the Home tab draws with `NotificationPermissionModal`.
 */
export function useHomePushSteps(navigation: Pick<AppNavigation, 'navigate'>): {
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

  useEffect(
    () =>
      runHomePushSteps({
        sessionToken: () => live().token,
        openPermissionDialog: () => setModalNotif(true),
        openChat: () => openTab(navigationRef.current, 'Message'),
        refreshOrders: () => store?.update('refetchTransaction', true),
      }),
    [live, store],
  );

  return { modalNotif, closeModal: () => setModalNotif(false) };
}
