/*
 * Loads the member's loyalty record and shows it under a banner and a button to the terms page.
 * The loader's answer is turned into a level list and a member whose name is the level earned by
 * the points, and the tabs use that name to pick their starting position. LoadedPage receives the
 * loader and the content as a function.
 */
import AntDesign from '../../icons/AntDesign';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountApi } from '../../api/AccountApi';
import type { Member, MemberLevel } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { baseURL } from '../../config';
import { theme } from '../../theme/theme';
import { membershipLevel } from './memberLevels';
import { LoadedPage } from '../../components/LoadedPage';
import { LoyaltyLevelTabs } from './LoyaltyLevelTabs';

type Props = MainScreenProps<'Membership'> & WithContextProps;

function MembershipScreenView({ navigation }: Props) {
  const live = useLiveState();
  // The token is read inside the callback, so a reload uses the one held at that moment.
  const loader = useLoader(() => AccountApi.getMembership(live().token));
  const info = loader.data;

  // Each answer gets a new level list and member record, so the tabs select the member's level again.
  const { levels, member } = useMemo(() => {
    // Before the first answer, or when level is not an array, the list is empty. The copy gives
    // the tabs a new array identity per answer even if the source array were reused.
    const list: MemberLevel[] = Array.isArray(info?.level) ? [...info.level] : [];
    // A shallow copy, so that setting the name below does not alter the loader's data.
    const record: Member = { ...(info?.member ?? {}) };
    // Overwrites any name from the answer, because the tabs compare it with the level names. With
    // 11 points against minimums of 0, 10 and 30 it becomes the second level's name; without a
    // level it is empty.
    record.name = membershipLevel(list, record.current_point)?.name ?? '';
    return { levels: list, member: record };
  }, [info]);

  const renderContent = () => (
    <View>
      <CachedImage
        uri={false}
        source={images['loyalty.jpg']}
        width={theme.DEVICE_WIDTH}
        height={theme.DEVICE_WIDTH}
        mode="cover"
      />
      <View style={styles.strip}>
        <Touchable
          style={styles.termsButton}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Webview', { url: `${baseURL}/loyaltyterms`, label: 'Orbelin' })}
        >
          <Text style={styles.termsText}>{'Klik untuk melihat syarat & ketentuan'.toUpperCase()}</Text>
          <AntDesign name="caret-right" size={10} color={theme.white} />
        </Touchable>
      </View>
      <LoyaltyLevelTabs data={levels} member={member} />
    </View>
  );

  // The list is also empty while nothing has loaded, so empty has to be read together with the
  // loader's state.
  return (
    <LoadedPage navigation={navigation} label="Loyalty" loader={loader} empty={levels.length === 0} failedSpaced>
      {renderContent}
    </LoadedPage>
  );
}

export const MembershipScreen = withContext(MembershipScreenView);

const styles = StyleSheet.create({
  // The failure view stands 30 below the header.
  strip: { backgroundColor: theme.orange, paddingVertical: 12, alignItems: 'center' },
  termsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.white,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  termsText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER, marginRight: 6 },
});
