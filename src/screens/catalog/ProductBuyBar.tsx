/*
 * Draws a row with a bookmark, a chat button and two purchase halves, and holds no state of its
 * own. The wishlist flag comes in as a prop and sets the bookmark's icon, colour, spoken label and
 * selected state together, so these four can't disagree. Presses go straight out through the
 * callbacks. Nothing here checks the session, the stock or the chosen variation, so the parent
 * must do that before it acts.
 */
import Feather from '../../icons/Feather';
import MaterialIcons from '../../icons/MaterialIcons';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images as builtIn } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme, FONT_BOLD } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';

export interface ProductBuyBarProps {
  /** The product is on the customer's wishlist. */
  wishlist: boolean;
  /**
   * Called without arguments, so the parent must itself know whether the press means adding or
   * removing.
   */
  onBookmark: () => void;
  onChat: () => void;
  /** "Tambah": into the cart, and stay. */
  onAdd: () => void;
  /** "Bayar Langsung": into the cart, then the cart. */
  onBuy: () => void;
}

/** The product page's footer in the bottom safe area: bookmark, chat and the two purchase buttons. */
export function ProductBuyBar({ wishlist, onBookmark, onChat, onAdd, onBuy }: ProductBuyBarProps) {
  // The space that begins " Tambah" is the gap between the cart icon and the word, as no style
  // sets one.
  return (
    <SafeAreaView edges={['bottom']} style={styles.area}>
      <View style={styles.bar}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={wishlist ? 'Hapus dari wishlist' : 'Tambah ke wishlist'}
          accessibilityState={{ selected: wishlist }}
          testID="details-bookmark"
          onPress={onBookmark}
        >
          <MaterialIcons
            name={wishlist ? 'bookmark' : 'bookmark-border'}
            size={28}
            color={wishlist ? theme.orange : theme.black}
          />
        </Touchable>
        <Touchable accessibilityRole="button" accessibilityLabel="Chat" style={styles.chat} onPress={onChat}>
          <CachedImage uri={false} source={builtIn['icon-chat.png']} width={26} height={26} mode="contain" />
        </Touchable>
        <ImageBackground
          source={builtIn['bg-button.png']}
          style={styles.buy}
          imageStyle={styles.buyImage}
          resizeMode="stretch"
        >
          <Touchable accessibilityRole="button" style={styles.buyHalf} onPress={onAdd}>
            <Feather name="shopping-cart" size={14} color={theme.orange} />
            <Text style={styles.buyText}> Tambah</Text>
          </Touchable>
          <View style={styles.buyDivider} />
          <Touchable accessibilityRole="button" style={styles.buyHalf} onPress={onBuy}>
            <Text style={styles.buyText}>Bayar Langsung</Text>
          </Touchable>
        </ImageBackground>
      </View>
    </SafeAreaView>
  );
}

/**
 * `buy` takes the width that the two icons leave, and its halves share it equally beside the
 * 1-point divider. Each half needs `height: '100%'` because `alignItems: 'center'` on `buy` would
 * otherwise shrink the press area to its text. The radius stands on both the box and its image so
 * that their corners match.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: theme.white, ...theme.styles.shadow },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  chat: { marginLeft: 14 },
  buy: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 14,
    height: checkPlatform(40, 42),
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.orange,
  },
  buyImage: { borderRadius: 7 },
  buyHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  buyDivider: { width: 1, height: '60%', backgroundColor: theme.orange },
  buyText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALL, fontFamily: FONT_BOLD },
});
