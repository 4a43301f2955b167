import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator, navigationRef } from '../app/navigation/AppNavigator';
import { SessionProvider } from '../session/SessionContext';
import type { SessionStore } from '../session/session';

/**
 * The whole app's navigators over a session, past Landing's 1000 ms splash: the root stack
 * holds the main stack alone when it resolves.
 */
export async function renderAppPastLanding(store: SessionStore, timeout = 3000) {
  const utils = render(
    <SessionProvider store={store}>
      <AppNavigator />
    </SessionProvider>,
  );
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainNav']), {
    timeout,
  });
  return utils;
}
