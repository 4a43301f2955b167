/*
 * Shows the customer's own vouchers, or the one voucher found by a typed code, and hands a chosen
 * one to checkout. Typed text passes through a debounced value, whose settled code is the key of
 * the search loader, and search mode decides which list fills the body. Both lists end in the same
 * submit, which has the server check the voucher, calls the route's changeState and goes back. A
 * failed choice shows in the banner and a failed load of the own list in the body, while a failed
 * search counts as no result.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VoucherApi } from '../../api/VoucherApi';
import type { Id, OwnedVoucher, PromoVoucher } from '../../api/types';
import { EmptyState } from '../../components/EmptyState';
import { ErrorBanner } from '../../components/ErrorBanner';
import { fieldStyles } from '../../components/fieldParts';
import { LoadView } from '../../components/LoadView';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text, TextInput } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { useDebouncedValue } from '../../hooks/useDebouncedValue';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import type { MainScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { useLiveState } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { TicketPercentIcon } from './TicketPercentIcon';
import { VoucherCard } from './VoucherCard';

export const VOUCHER_SEARCH_DELAY_MS = 1500;

/** An owned voucher as the list shows it: the ownership's id and expiry under the voucher's fields. */
export function ownedItem(owned: OwnedVoucher): PromoVoucher {
  // The voucher is spread last, so its fields win where names clash; a missing voucher leaves just
  // the id and the expiry.
  return { owner_id: owned.id, expire_time: owned.expire_time, ...owned.voucher };
}

/** A voucher found by its code: valid until its end, owned by nobody. */
function foundItem(voucher: PromoVoucher): PromoVoucher {
  // Taking owner_id out, whatever the server sent, gives the card its unowned badge and lets a
  // later choice go out without an owner.
  const { owner_id: _owner, ...rest } = voucher;
  return { ...rest, expire_time: voucher.end_period };
}

/** The customer's vouchers and the search by code; a chosen voucher is checked and handed to checkout. */
export function VoucherScreen({ navigation, route }: MainScreenProps<'Voucher'>) {
  const live = useLiveState();
  const own = useLoader<OwnedVoucher[]>(() => VoucherApi.getVoucher(live().token));
  const basedata = (Array.isArray(own.data) ? own.data : []).map(ownedItem);

  // The one submit behind both lists. The server gets an empty string for a missing owner id,
  // while onSuccess sees the argument as submitted and can still tell an owned voucher from a
  // found one.
  const choose = useSubmit(
    (promo_code: string, owner_id: Id | undefined) => VoucherApi.check(promo_code, owner_id ?? '', live().token),
    {
      onSuccess: (result, _code, owner_id) => {
        // A copy, so the owner id can be set or removed without changing the server's answer.
        const voucher: PromoVoucher = { ...(result.data?.voucher as PromoVoucher) };
        // Checkout gets the owner id of the pressed card, not one from the answer. For a found
        // voucher the key is deleted, so it is absent rather than undefined.
        if (owner_id !== undefined && owner_id !== '') voucher.owner_id = owner_id;
        else delete voucher.owner_id;
        // The voucher is handed over before the screen goes back; without a callback in the params
        // the screen just goes back.
        route.params?.changeState?.('promo', voucher);
        navigation.goBack();
      },
    },
  );

  // Changes with each letter, while query.value follows after the delay, a flush or a reset.
  // Comparing the two tells whether the search still matches the field.
  const [searchtext, setSearchtext] = useState('');
  const [onsearchmode, setOnsearchmode] = useState(false);
  // One request per pause in typing; an answer for a code no longer in the field is dropped.
  const query = useDebouncedValue(searchtext, VOUCHER_SEARCH_DELAY_MS, (code) => {
    if (code) choose.setError('');
  });
  // A search has started for the text in the field: an emptied field or leaving the search resets it.
  const searched = onsearchmode && query.value !== '';
  // With DISKON10 settled and SALAH typed since, searched stays true but this turns false, which
  // disables the loader until the next pause.
  const asking = searched && query.value === searchtext;
  const found = useLoader<{ voucher?: PromoVoucher }, string>((code) => VoucherApi.check(code, '', live().token), {
    key: query.value,
    enabled: asking,
    clearOnKey: true,
  });
  // A search gives one voucher at most. A refused code gives an empty list, so it reads as not
  // found.
  const results: PromoVoucher[] = !found.errordata && found.data?.voucher ? [foundItem(found.data.voucher)] : [];
  const searching = asking && found.loading;

  const changeSearchtext = (text: string) => {
    // An emptied field takes effect at once, without the delay, and brings the search prompt back.
    if (!text) query.reset('');
    setSearchtext(text);
  };

  // The keyboard's search key skips the wait. A code that has already been asked for is asked
  // again, which also serves as a retry; otherwise flush takes the typed text over now.
  const searchNow = () => {
    if (!searchtext) return;
    if (asking) {
      choose.setError('');
      void found.reload();
    } else query.flush();
  };

  // Drops the pending delay, so no check follows, and clears the found voucher. It leaves
  // searchtext alone: "Batal" empties that first, and the blur handler calls this only when it is
  // empty already.
  const leaveSearch = () => {
    query.reset('');
    setOnsearchmode(false);
    found.setData(() => undefined);
  };

  const shown = onsearchmode ? results : basedata;
  const loading = onsearchmode ? searching : own.loading;
  let body: React.ReactNode;
  // No code has settled yet, so the prompt shows; the list's empty text would claim that nothing
  // was found.
  if (onsearchmode && !searched) {
    body = (
      <EmptyState
        title="Cari kode voucher"
        icon={<TicketPercentIcon size={theme.DEVICE_WIDTH / 5} color={theme.orange} />}
      />
    );
  } else {
    // The error view belongs to the own list alone: in search mode errordata is false, so a failed
    // check ends in the empty text.
    body = (
      <LoadView
        loading={loading}
        errordata={!onsearchmode && own.errordata}
        onRetry={() => void own.reload()}
        failedSpaced
        empty={shown.length === 0}
        emptyTitle={searchtext ? 'Voucher tidak ditemukan' : 'Belum ada voucher'}
      >
        {() =>
          shown.map((item, index) => (
            <VoucherCard
              key={`${String(item.owner_id ?? '')}-${String(item.voucher_id)}-${index}`}
              data={item}
              use={(owner_id, promo_code) => void choose.submit(promo_code ?? '', owner_id)}
            />
          ))
        }
      </LoadView>
    );
  }

  // Pulling down refreshes the own vouchers, also while a search is shown. Taps are let through
  // with the keyboard open, so a card can be pressed without closing it first.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label="Voucher Saya" />
      <View style={styles.searchBar}>
        <TextInput
          // The rounded bar is the field's look; the browser's square ring would sit inside it.
          style={[styles.input, fieldStyles.bare]}
          placeholder="Masukkan kode promo disini"
          placeholderTextColor={theme.placeholder}
          value={searchtext}
          autoCapitalize="none"
          returnKeyType="search"
          onFocus={() => {
            setOnsearchmode(true);
            // Coming back to a field whose code has settled keeps its result; otherwise an older
            // one is cleared.
            if (!searched) found.setData(() => undefined);
          }}
          onBlur={() => {
            // Leaving the field empty ends search mode, while text in it keeps the results on
            // screen.
            if (!searchtext) leaveSearch();
          }}
          onChangeText={changeSearchtext}
          onSubmitEditing={searchNow}
        />
        {onsearchmode ? (
          <Touchable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => {
              setSearchtext('');
              leaveSearch();
            }}
          >
            <Text style={styles.cancelText}>Batal</Text>
          </Touchable>
        ) : null}
      </View>
      <ErrorBanner error={choose.error} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={own.refreshing} onRefresh={() => void own.refresh()} />}
      >
        {body}
      </ScrollView>
      <LoadingModal open={choose.loadingSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.grey },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.orange,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  input: {
    flex: 1,
    backgroundColor: theme.white,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: theme.FONT_SIZE_SMALL,
  },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  cancelText: { color: theme.white },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
});
