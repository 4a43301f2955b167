/*
 * Renders the content under one loyalty tab. The tab's index picks the branch: position 0 hands
 * the whole level list and the member to a progress bar, and later positions list the benefits in
 * their own level's description. No state is kept, so the output follows from the props alone.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member, MemberLevel } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { theme, FONT_BOLD } from '../../theme/theme';
import { wholeOrZero } from '../../utils/money';

export interface LoyaltyLevelSceneProps {
  /**
   * The complete list in tab order; the progress bar takes its goal from position 1, so the order
   * matters.
   */
  fulldata: readonly MemberLevel[];
  data: MemberLevel;
  member: Member;
  /**
   * Position of data within fulldata. It decides between progress and benefits, so it must match
   * the list.
   */
  index: number;
}

/** The first tab's progress towards the second level. */
function Progress({ fulldata, member }: Pick<LoyaltyLevelSceneProps, 'fulldata' | 'member'>) {
  // Undefined when the list holds a single level; the sentence is then dropped and the bar shows
  // the points without a target.
  const next = fulldata[1];
  // A negative minimum is raised to 0, which the ratio below treats as no target.
  const target = Math.max(0, wholeOrZero(next?.minimal_point));
  const points = wholeOrZero(member.current_point);
  // Without a level to reach (a programme of one level, a target of 0) the bar is full.
  const ratio = target > 0 ? Math.min(1, Math.max(0, points / target)) : 1;
  // With 5 points and a target of 10 the ratio is 0.5 and the fill 50% wide. With 15 points, 1.5
  // is capped to 1 and the fill stays at 100%, while the text still reads 15/10.
  return (
    <View style={styles.progressRow}>
      <View style={styles.lock}>
        <Ionicons name="lock-closed" size={20} color={theme.white} />
      </View>
      <View style={styles.progressText}>
        {next ? (
          <Text style={styles.line}>
            Selesaikan <Text style={styles.bold}>{target}</Text> pesanan untuk jadi {next.name}
          </Text>
        ) : null}
        <View style={styles.bar} testID="loyalty-progress">
          <View style={[styles.fill, { width: `${ratio * 100}%` }]} testID="loyalty-progress-fill" />
          <Text style={styles.barText}>{next ? `${points}/${target} pesanan` : `${points} pesanan`}</Text>
        </View>
      </View>
    </View>
  );
}

/** One tab of the membership screen: progress on the first, benefits on the others. */
export function LoyaltyLevelScene({ fulldata, data, member, index }: LoyaltyLevelSceneProps) {
  // The first level's own description is never drawn, even when it has entries.
  if (index === 0) return <Progress fulldata={fulldata} member={member} />;
  // Anything but an array, such as a missing description, counts as no benefits and leaves the
  // view empty.
  const benefits = Array.isArray(data.description) ? data.description : [];
  return (
    <View>
      {benefits.map((benefit, position) => (
        <View key={position} style={[styles.benefit, position > 0 ? styles.divider : null]}>
          <CachedImage source={benefit.icon ?? ''} width={35} height={35} mode="contain" />
          <View style={styles.benefitText}>
            <Text style={styles.bold}>{benefit.title ?? ''}</Text>
            <Text style={styles.description}>{benefit.description ?? ''}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The fill is positioned absolutely so that it lies behind the text without moving it, and the
 * bar's hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  lock: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  progressText: { flex: 1 },
  line: { fontSize: theme.FONT_SIZE_SMALL, marginBottom: 8 },
  bold: { fontFamily: FONT_BOLD },
  bar: { height: 20, borderRadius: 10, backgroundColor: '#ccc', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: theme.orange },
  barText: { textAlign: 'center', color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  divider: { borderTopWidth: 1, borderTopColor: theme.border },
  benefitText: { flex: 1, marginLeft: 12 },
  description: { color: '#888', fontSize: theme.FONT_SIZE_SMALL, marginTop: 2 },
});
