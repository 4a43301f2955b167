/*
 * Draws the account tab: a member card, counters and order shortcuts for a signed-in customer, a
 * title bar for a guest, and the menu for both. useAccountData supplies the card's data with its
 * loading and failure state, while the customer's name and the order counts are read from the
 * session. Rendering uses the session state from context; callbacks that run later ask live() for
 * the token at that moment. Signing out starts in the menu and runs through logout here, after
 * which the emptied token switches the tab to the guest's form.
 */
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountApi } from '../../api/AccountApi';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { TabScreenProps } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadView } from '../../components/LoadView';
import { TabTitleBar } from '../../components/TabTitleBar';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme, FONT_BOLD } from '../../theme/theme';
import { AccountMenu } from './AccountMenu';
import { OrderStatusShortcuts, accountCard } from './OrderStatusShortcuts';
import { readDeviceToken } from '../../push/deviceToken';
import { useAccountData, type AccountView } from './useAccountData';

type Props = TabScreenProps<'Account'> & WithContextProps;

// The barcode's drawing code is only needed once the customer asks for it.
const MemberBarcodeDialog = React.lazy(async () => ({
  default: (await import('./MemberBarcodeDialog')).MemberBarcodeDialog,
}));

/**
 * Used as long as data.view is null or undefined. The barcode dialog reads member outside
 * LoadView, so the fields must exist even when nothing has been loaded.
 */
const NO_VIEW: AccountView = { wishlist: [], history: [], bought: [], member: {}, current: null };

function AccountScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const { state } = context;
  const data = useAccountData();
  const { member, current, wishlist, history, bought } = data.view ?? NO_VIEW;
  const [modalBarcode, setModalBarcode] = useState(false);
  // A ref, so setting it causes no render and it lasts as long as the screen is mounted. It is
  // never reset: after one redirect, later focuses leave the guest on the menu.
  const redirected = useRef(false);

  useEffect(() => {
    const toLogin = () => {
      // A focus with a token does not use up the redirect, so a customer who signs out here can
      // still be taken to Login once on a later focus.
      if (!live().token && !redirected.current) {
        redirected.current = true;
        navigation.navigate('Login');
      }
    };
    // The tab's code can arrive after the customer chose the tab: that focus came before us.
    if (navigation.isFocused()) toLogin();
    // addListener returns its unsubscribe function, which React runs as the effect's cleanup;
    // otherwise a replaced or unmounted screen would keep reacting to focus.
    return navigation.addListener('focus', toLogin);
  }, [navigation, live]);

  // The order matters: the removal needs the session's token, which is gone after context.logout.
  // Without a stored push token the request is skipped. The removal's answer is not looked at, so
  // a refusal by the shop does not keep the customer signed in.
  const logout = async () => {
    const pushToken = await readDeviceToken();
    if (pushToken) await AccountApi.removeDeviceToken(pushToken, live().token);
    try {
      await context.logout?.();
    } catch (failure) {
      // The session in memory is a guest's already; only the device's copy could not be removed.
      console.warn('the stored login could not be removed', failure);
    }
  };

  const signedIn = !!state.token;
  // The name is used only when it is a string; any other value gives an empty line on the card.
  const customerName = typeof state.customer?.name === 'string' ? state.customer.name : '';

  // Handed to LoadView as a function, not as finished elements, so the card is built when LoadView
  // calls it. Without a current level the card has no picture and an empty level name, and its
  // black background remains.
  const renderCustomer = () => (
    <View>
      <Touchable
        style={styles.card}
        onPress={() => navigation.navigate('Membership')}
        accessibilityLabel="Kartu member"
      >
        {current?.card_background ? (
          <CachedImage
            source={current.card_background}
            mode="cover"
            width={CARD_WIDTH}
            height={CARD_HEIGHT}
            style={styles.cardPicture}
          />
        ) : null}
        <View style={styles.cardContent}>
          <View style={theme.styles.rowBetweenCenter}>
            <Text style={styles.levelName} numberOfLines={1}>
              {(current?.name ?? '').toUpperCase()}
            </Text>
            <Touchable style={styles.barcodeButton} onPress={() => setModalBarcode(true)} accessibilityRole="button">
              <Text style={styles.barcodeText}>Show Barcode</Text>
            </Touchable>
          </View>
          <View>
            <Text style={styles.cardName} numberOfLines={1}>
              {customerName}
            </Text>
            <Text style={styles.cardNumber} numberOfLines={1}>
              {member.member_number ?? ''}
            </Text>
          </View>
        </View>
      </Touchable>
      <Touchable style={styles.more} onPress={() => navigation.navigate('Membership')}>
        <Text style={styles.moreText}>lihat lebih lanjut</Text>
      </Touchable>
      <View style={accountCard.row}>
        <Counter count={wishlist.length} label="Wishlist" onPress={() => navigation.navigate('Wishlist')} />
        <Counter count={history.length} label="Barang Dilihat" onPress={() => navigation.navigate('ProductHistory')} />
        <Counter count={bought.length} label="Barang Dibeli" onPress={() => navigation.navigate('ProductBought')} />
      </View>
      <Text style={styles.heading}>Transaksi</Text>
      <OrderStatusShortcuts navigation={navigation} transaction={state.transactionCount} />
    </View>
  );

  // The menu stands outside LoadView, so a failed load still leaves the way to sign out. The
  // dialog is mounted just while modalBarcode is true, which is why its open prop is constant; a
  // missing or empty member number becomes "0".
  return (
    <View style={styles.container}>
      {signedIn ? null : <TabTitleBar label="Akun" />}
      <ScrollView
        testID="account-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={() => void data.refresh()} />}
      >
        {/* Part of the content, so that it scrolls away with the card it sits behind. */}
        {signedIn ? <View style={styles.band} testID="account-band" /> : null}
        {signedIn ? (
          <LoadView
            loading={data.loading}
            errordata={data.errordata}
            onRetry={() => void data.fetchData()}
            failedStyle={styles.failedBelowBand}
          >
            {renderCustomer}
          </LoadView>
        ) : null}
        <Text style={[styles.heading, signedIn ? null : styles.guestHeading]}>Menu</Text>
        <AccountMenu navigation={navigation} logout={logout} />
      </ScrollView>
      {modalBarcode ? (
        <Suspense fallback={null}>
          <MemberBarcodeDialog
            open
            close={() => setModalBarcode(false)}
            id={member.member_number ? String(member.member_number) : '0'}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The label is both the visible caption and the accessibility label. Each counter takes an equal
 * share of the row's width.
 */
function Counter({ count, label, onPress }: { count: number; label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.counter} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.counterNumber}>{count}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Touchable>
  );
}

export const AccountScreen = withContext(AccountScreenView);

/**
 * The 30 is CONTENT_PADDING on both sides, so the two must change together. These constants may
 * stand below the component because it reads them when it renders, after the module has been
 * evaluated.
 */
const CARD_WIDTH = theme.DEVICE_WIDTH - 30;
const CARD_HEIGHT = CARD_WIDTH * 0.5;
/**
 * On a screen 390 wide the card is 360 by 180 and the band 108 high. The card starts 35 from the
 * top, 15 of padding and 20 of margin, so the band ends behind its upper half.
 */
const BAND_HEIGHT = CARD_HEIGHT * 0.6;
const CONTENT_PADDING = 15;

/**
 * The band is positioned absolutely and ignores the content's padding, while the failure view
 * starts below it. That is why the padding is subtracted there: with a band of 108 the margin is
 * 123, and 15 + 123 puts the view at 138.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.grey },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT, backgroundColor: theme.orange },
  content: { padding: CONTENT_PADDING, paddingBottom: 30 },
  // 30 below the band, so that the failure's icon sits wholly on the grey.
  failedBelowBand: { marginTop: BAND_HEIGHT - CONTENT_PADDING + 30 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.black,
    marginTop: 20,
    ...theme.styles.shadow,
  },
  cardPicture: { position: 'absolute', top: 0, left: 0 },
  cardContent: { flex: 1, padding: 15, justifyContent: 'space-between' },
  levelName: { color: theme.white, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, flexShrink: 1 },
  barcodeButton: { backgroundColor: theme.white, borderRadius: 15, paddingVertical: 4, paddingHorizontal: 10 },
  barcodeText: { color: theme.black, fontSize: theme.FONT_SIZE_SMALLER },
  cardName: { color: theme.white, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  cardNumber: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL, marginTop: 3 },
  more: { alignSelf: 'center', marginVertical: 10 },
  moreText: { textDecorationLine: 'underline', fontSize: theme.FONT_SIZE_SMALL },
  counter: { flex: 1, alignItems: 'center' },
  counterNumber: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, color: theme.orange },
  counterLabel: { fontSize: theme.FONT_SIZE_SMALLER, marginTop: 3 },
  heading: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE, marginTop: 20, marginBottom: 10 },
  guestHeading: { marginTop: 30 },
});
