import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { HomepageData } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { preloadLazyScreens } from '../../app/navigation/lazyScreen';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { FailedState } from '../../components/FailedState';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { addBackListener } from '../../platform/backButton';
import { theme } from '../../theme/theme';
import { wholeOrZero } from '../../utils/money';
import { SearchHeader } from '../catalog/SearchHeader';
import { CategoryStrip } from './CategoryStrip';

type Props = WithContextProps & { navigation: AppNavigation };

function Home({ context, navigation }: Props) {
  const live = useLiveState();
  const home = useLoader<HomepageData>(() => GeneralApi.getHomepage(live().token), {
    onSuccess: ({ data }) => {
      context.update('category', data?.category ?? []);
      context.update('notificationCount', wholeOrZero(data?.notification_count));
      preloadLazyScreens();
    },
  });

  // The exit confirmation answers the Android back button only while Home is in view.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      return addBackListener(() => {
        context.update('backcount', live().backcount + 1);
        context.checkBack?.();
        return true;
      });
    }, [context, live]),
  );

  return (
    <View style={styles.container}>
      <SearchHeader navigation={navigation} />
      <ScrollView refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.refresh} />}>
        {home.loading ? (
          <LoadingSpinner margin={20} />
        ) : home.errordata ? (
          <FailedState fetch={() => void home.reload()} />
        ) : (
          <CategoryStrip category={home.data?.category ?? []} navigation={navigation} />
        )}
      </ScrollView>
    </View>
  );
}

export const HomeScreen = withContext(Home);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
