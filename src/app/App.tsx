import { Inter_400Regular, Inter_700Bold } from '@expo-google-fonts/inter';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../components/Toast';
import { AlertHost } from '../platform/alert';
import { exitApp } from '../platform/backButton';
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

export default function App({ store: given }: { store?: SessionStore }) {
  const [store] = useState(() => given ?? new SessionStore(appSessionDeps));
  // The brand typeface is registered under the family names the views ask for.
  useFonts({ Apercu: Inter_400Regular, 'Apercu-Bold': Inter_700Bold });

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
