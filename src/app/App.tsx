import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../components/Toast';
import { AlertHost } from '../platform/alert';
import { exitApp } from '../platform/backButton';
import { loadFonts, type FontFaces } from '../platform/fonts';
import { createRealtimeClient } from '../platform/realtime';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { showToast } from '../platform/toast';
import { AppNavigator } from './navigation/AppNavigator';
import { SessionProvider } from '../session/SessionContext';
import { SessionStore, type SessionDeps } from '../session/session';

export const appSessionDeps: SessionDeps = {
  loginStore: secureStorage,
  deviceStore: storage,
  showToast,
  exitApp,
  createRealtimeClient,
};

// The brand typeface, under the family names the views ask for: the two faces drawn, no other.
// (Imported face by face: the package's index registers all eighteen of its files.)
export const appFonts: FontFaces = { Apercu: Inter_400Regular, 'Apercu-Bold': Inter_700Bold };

export default function App({ store: given }: { store?: SessionStore }) {
  const [store] = useState(() => given ?? new SessionStore(appSessionDeps));
  // Before the first screen draws: views laid out with the faces already registered never wait
  // for a second round of loading.
  const [stopFonts] = useState(() => loadFonts(appFonts));
  useEffect(() => stopFonts, [stopFonts]);

  useEffect(() => {
    store.startRealtime();
  }, [store]);

  return (
    <SessionProvider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <StatusBar style="light" hidden={Platform.OS !== 'ios'} />
          <AppNavigator />
          <Toast />
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </SessionProvider>
  );
}
