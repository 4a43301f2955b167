/*
 * Shows a row of loyalty levels as tabs with the content of the selected one below. The selection
 * is worked out on each render: a pressed tab counts while the list is still the same array,
 * otherwise the level whose name equals the member's name is used. The result is clamped to the
 * list and passed to LoyaltyLevelScene.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member, MemberLevel } from '../../api/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { LoyaltyLevelScene } from './LoyaltyLevelScene';

export interface LoyaltyLevelTabsProps {
  data?: readonly MemberLevel[];
  member: Member;
}

/**
 * Raises only the first character of each run of non-space characters and leaves the rest as it
 * is: "bronze member" becomes "Bronze Member".
 */
function capitalizeWords(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/**
 * Matches by name, so member.name must hold a level name. The first of several equal names wins,
 * and no match, as in an empty list, gives 0.
 */
function memberTab(levels: readonly MemberLevel[], member: Member): number {
  const found = levels.findIndex((level) => level.name === member.name);
  return found >= 0 ? found : 0;
}

/**
 * One tab per loyalty level, switched by the tab row only (no swiping); each load selects the
 * member's own level again.
 */
export function LoyaltyLevelTabs({ data = [], member }: LoyaltyLevelTabsProps) {
  // A choice holds only for the list it was made on: a reload brings the member's tab back.
  const [choice, setChoice] = useState<{ source: readonly MemberLevel[]; index: number } | null>(null);
  // Lists are compared by identity, not content. The owner must keep the same array between loads,
  // or a pressed tab is lost on the next render.
  const index = choice && choice.source === data ? choice.index : memberTab(data, member);
  const setIndex = (position: number) => setChoice({ source: data, index: position });

  // For an empty list the inner maximum gives 0, so level is undefined and no scene is drawn.
  const selected = Math.min(index, Math.max(0, data.length - 1));
  const level = data[selected];

  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {data.map((entry, position) => {
          const active = position === selected;
          // The position in the key keeps it unique when two levels share a name.
          return (
            <Touchable
              key={`${entry.name}-${position}`}
              style={styles.tab}
              onPress={() => setIndex(position)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.title, active ? styles.activeTitle : null]} numberOfLines={1}>
                {capitalizeWords(entry.name ?? '')}
              </Text>
              <View style={[styles.indicator, active ? styles.activeIndicator : null]} />
            </Touchable>
          );
        })}
      </View>
      {level ? <LoyaltyLevelScene fulldata={data} data={level} member={member} index={selected} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: theme.white, width: theme.DEVICE_WIDTH, ...theme.styles.shadow },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  title: { color: '#aaa', fontSize: theme.FONT_SIZE_SMALL, marginBottom: 10 },
  activeTitle: { color: theme.orange },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  activeIndicator: { backgroundColor: theme.orange },
});
