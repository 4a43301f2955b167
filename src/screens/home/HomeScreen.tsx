import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { HomepageData, LookbookItem } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState, useSessionWatch } from '../../session/SessionContext';
import { preloadLazyScreens } from '../../navigation/lazyScreen';
import { useLoader } from '../../hooks/useLoader';
import { usePagedLoader } from '../../hooks/usePagedLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { useConcealed } from '../../components/Concealed';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { LoadView } from '../../components/LoadView';
import { addBackListener } from '../../platform/backButton';
import { NotificationPermissionModal } from '../../push/NotificationPermissionModal';
import { useHomePushSteps } from '../../push/useHomePushSteps';
import { theme } from '../../theme/theme';
import { afterPaint } from '../../utils/afterPaint';
import { markHomeSettled } from '../../utils/startPhases';
import { SearchHeader } from '../catalog/SearchHeader';
import { CategoryStrip } from './CategoryStrip';
import { FlashSaleSection } from './FlashSaleSection';
import { readFlashSale, type FlashSaleState } from './flashSale';
import { notificationCountOf, readHomeSections, type HomeSections } from './homeData';
import { takePrefetchedHome } from './homePrefetch';
import { HOME_TABS, HomeTabs } from './HomeTabs';
import { RegisterInvite } from './RegisterInvite';
import { useAppLinks } from './useAppLinks';
import { useFlashSaleReminder } from './useFlashSaleReminder';
import { useSaleReload } from './useSaleReload';

type Props = WithContextProps & { navigation: AppNavigation };

const NO_SALE: FlashSaleState = { type: 0, time: 0, entries: [], target: null, targetAt: null };
const EMPTY: HomeSections = { banner: [], category: [], group: [], register_message: { title: '', content: '' } };

/**
 * What starts only once Home is in the customer's reach. Built under the splash, Home reaches the
 * customer at the hand-over: the push steps (first, before the first load's answer, as the app
 * has always done: a child's effects run before its parent's) and the app links start then, and
 * once its first load has been drawn in view, the start's later work may begin. Kept apart from
 * Home so that the reveal, and the dialog's state, draw nothing of Home's sections again.
 */
function HomeReach({ navigation, loaded }: { navigation: AppNavigation; loaded: boolean }) {
  const reachable = !useConcealed();
  const push = useHomePushSteps(navigation, reachable);
  useAppLinks(navigation, reachable);
  // After the frame that shows it (and after the product groups' own task).
  useEffect(() => (loaded && reachable ? afterPaint(markHomeSettled) : undefined), [loaded, reachable]);
  return <NotificationPermissionModal open={push.modalNotif} close={push.closeModal} />;
}

function Home({ context, navigation }: Props) {
  const live = useLiveState();

  const [sections, setSections] = useState<HomeSections>(EMPTY);
  const [flash, setFlash] = useState<FlashSaleState>(NO_SALE);
  const [tab, setTab] = useState<number>(1);
  const [showreginfo, setShowreginfo] = useState(true);

  const lookbooks = usePagedLoader<LookbookItem>((page) => GeneralApi.getLookbooks(page, 10, live().token), {
    pageSize: 10,
    immediate: false,
    distance: 10,
    scrollThinMs: 400,
    keyOf: (item) => String(item.lookbook_id),
  });

  const home = useLoader<HomepageData>(() => takePrefetchedHome(live().token) ?? GeneralApi.getHomepage(live().token), {
    onSuccess: ({ data }) => {
      setFlash(readFlashSale(data?.flashsale));
      context.update('category', Array.isArray(data?.category) ? data.category : []);
      context.update('notificationCount', notificationCountOf(data?.notification_count));
      setSections(readHomeSections(data));
      // Every good load starts the lookbooks again from page 1; the sections do not wait for it.
      void lookbooks.reload();
      preloadLazyScreens();
    },
  });
  const fetchData = useCallback(() => void home.reload(), [home]);
  // A refresh is a whole load: the sections give way to the spinner under the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await home.reload();
    setRefreshing(false);
  }, [home]);

  const reminder = useFlashSaleReminder(fetchData);

  // Another customer (or a guest again): the bell count, the reminder marks and the strip were
  // the last one's, so the page is loaded again for the new token, as Cart and Account are.
  useSessionWatch((next, prev) => {
    if (next.token === prev.token) return;
    reminder.clearError();
    fetchData();
  });

  const saleEnded = useSaleReload(async () => {
    const result = await home.reload();
    return result?.success ? readFlashSale(result.data?.flashsale) : null;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the Lookbooks tab pages; the Discover tab loads nothing on scroll.
    if (tab !== 1) lookbooks.onScroll(event);
  };

  // The exit confirmation answers the back button only while Home is in view. iPhones have no
  // back button; the browser's back stands in for Android's.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'ios') return undefined;
      return addBackListener(() => {
        context.update('backcount', live().backcount + 1);
        context.checkBack?.();
        return true;
      });
    }, [context, live]),
  );

  const guest = !context.state.token;

  return (
    <View style={styles.container}>
      <SearchHeader navigation={navigation} />
      <ErrorBanner error={reminder.error} />
      <ScrollView
        testID="home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <LoadView loading={home.loading} errordata={home.errordata} onRetry={fetchData} failedSpaced>
          {() => (
            <>
              <CategoryStrip category={sections.category} navigation={navigation} />
              <FlashSaleSection
                navigation={navigation}
                data={flash.entries}
                time={flash.time}
                type={flash.type}
                fetch={fetchData}
                onEnd={() => saleEnded(flash)}
                remind={reminder.remindFlashsale}
              />
              {guest && showreginfo ? (
                <RegisterInvite
                  navigation={navigation}
                  message={sections.register_message}
                  close={() => setShowreginfo(false)}
                />
              ) : null}
              <HomeTabs
                tabs={HOME_TABS}
                tab={tab}
                navigation={navigation}
                banner={sections.banner}
                group={sections.group}
                lookbooks={lookbooks.items}
                loadingLookbooks={lookbooks.loading}
                loadingMoreLookbooks={lookbooks.loadingMore}
                errordataLookbooks={lookbooks.errordata}
                fetchLookbooks={() => void lookbooks.retry()}
                changeState={(_key, value) => setTab(value)}
              />
            </>
          )}
        </LoadView>
      </ScrollView>
      <LoadingModal open={reminder.loadingSubmit} />
      <HomeReach navigation={navigation} loaded={!home.loading} />
    </View>
  );
}

export const HomeScreen = withContext(Home);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
