/*
 * Draws one row of a conversation: a day chip when the message has a date, then a bubble holding a
 * product card, a picture or plain text. The kind of content is decided once per render, and the
 * press action, the bubble's style and its body follow from it, so they stay in step. The row
 * keeps two pieces of state: the picture's height, worked out when the picture loads, and the
 * images handed to the zoom viewer, which also tell whether the viewer is open.
 */
import Feather from '../../icons/Feather';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage, ChatProduct } from '../../api/types';
import { images as builtIn } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { ImageZoomViewer, type ZoomImage } from '../../components/ImageZoomViewer';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import type { AppNavigation } from '../../navigation/types';
import { SECONDARY_TEXT, theme } from '../../theme/theme';
import { bubbleContent, bubbleSide, productPriceLine } from './chatRows';

export interface ChatBubbleProps {
  /** One stamped message of the conversation. */
  data: ChatMessage;
  /**
   * The memo compares this by identity, so a caller that builds a new object on each render makes
   * every bubble draw again.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Worked out once, when the module loads. On a screen 400 wide it is 100, and the picture bubble's
 * limit of 124 adds the 12 of horizontal padding on both sides.
 */
const PICTURE_WIDTH = 0.25 * theme.DEVICE_WIDTH;

/**
 * Both prices come ready as text from `productPriceLine`, and the struck-through one is drawn only
 * when `original` is filled. A missing name or picture falls back to an empty string, while a
 * missing category leaves its line out altogether.
 */
function ProductCardRow({ product }: { product: ChatProduct }) {
  const line = productPriceLine(product);
  return (
    <View style={styles.product}>
      <CachedImage
        source={product.avatar ?? ''}
        width={0.2 * theme.DEVICE_WIDTH}
        height={0.2 * theme.DEVICE_WIDTH}
        mode="cover"
      />
      <View style={styles.productText}>
        <Text numberOfLines={1} style={styles.productName}>
          {product.name ?? ''}
        </Text>
        {product.category?.name ? (
          <Text numberOfLines={1} style={styles.category}>
            {product.category.name}
          </Text>
        ) : null}
        <Text style={styles.priceLine}>
          <Text style={styles.price}>{line.price}</Text>
          {line.original ? <Text style={styles.original}>{` ${line.original}`}</Text> : null}
        </Text>
      </View>
      <Feather name="chevron-right" size={16} color="#999" />
    </View>
  );
}

/**
 * One message: its day chip, and its bubble on the customer's side or on customer service's.
 * Drawn again only when its row or the navigation changes: a chat holds hundreds of them.
 */
export const ChatBubble = React.memo(function ChatBubble({ data, navigation }: ChatBubbleProps) {
  // Stays 0 until the load event tells the picture's own size, so the row grows at that moment and
  // the list's content changes height with it.
  const [height, setHeight] = useState(0);
  // An empty list means the viewer is closed: a press puts the one picture in, and closing empties
  // it again.
  const [zoom, setZoom] = useState<ZoomImage[]>([]);
  // Only 'customer' stands on the right. The others stand on the left, and only 'service' has the
  // avatar, so an unknown sender is not shown as customer service.
  const side = bubbleSide(data.from_customer);
  const content = bubbleContent(data);
  // The cast here and the `product!` in the press handler both lean on `bubbleContent` answering
  // 'product' only for a row that carries one. Keep that rule if the choice of content changes.
  const product = content === 'product' ? (data.product as ChatProduct) : null;
  // Anything but text becomes an empty string, so the image and the viewer are handed a string
  // whatever the row holds.
  const picture = typeof data.picture === 'string' ? data.picture : '';

  // Left undefined for plain text, which also disables the touchable and drops its button role, so
  // a screen reader does not offer a press that does nothing.
  const onPress =
    content === 'product'
      ? () => navigation.navigate('ProductDetails', { id: product!.product_id })
      : content === 'picture'
        ? () => setZoom([{ url: picture }])
        : undefined;

  return (
    <View style={styles.container}>
      {data.date ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{data.date}</Text>
        </View>
      ) : null}
      <View style={[styles.row, side === 'customer' ? styles.right : styles.left]} testID={`chat-row-${side}`}>
        {side === 'service' ? (
          <CachedImage
            uri={false}
            source={builtIn['icon-cs.png']}
            width={30}
            height={30}
            radius={15}
            style={styles.avatar}
          />
        ) : null}
        <Touchable
          disabled={!onPress}
          onPress={onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          // A picture has no words of its own to name the press that opens it.
          accessibilityLabel={content === 'picture' ? 'Lihat gambar' : undefined}
          style={[
            styles.bubble,
            side === 'customer' ? styles.own : styles.theirs,
            content === 'product' ? styles.productBubble : content === 'picture' ? styles.pictureBubble : null,
          ]}
        >
          {product ? (
            <ProductCardRow product={product} />
          ) : content === 'picture' ? (
            <CachedImage
              testID="chat-picture"
              source={picture}
              width={PICTURE_WIDTH}
              height={height}
              mode="contain"
              priority="high"
              style={styles.picture}
              onLoad={(event: { source?: { width?: number; height?: number } }) => {
                // The event may lack a source or a size. The check below then leaves the height as
                // it was, and a width of 0 never reaches the division.
                const w = event?.source?.width;
                const h = event?.source?.height;
                // Scales the height to the fixed width and keeps the proportions: with a width of
                // 100, a picture of 800 x 600 gets 600 * 100 / 800 = 75.
                if (w && h) setHeight((h * PICTURE_WIDTH) / w);
              }}
            />
          ) : (
            <Text style={styles.message}>{data.message ?? ''}</Text>
          )}
        </Touchable>
      </View>
      <ImageZoomViewer visible={zoom.length > 0} images={zoom} close={() => setZoom([])} />
    </View>
  );
});

/**
 * The product and picture styles come last in the bubble's style array, so their `maxWidth`
 * replaces the general one. On a screen 400 wide, a text bubble may reach 240 and a product bubble
 * 320.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingVertical: 4 },
  chip: {
    alignSelf: 'center',
    backgroundColor: '#e8e8e8',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 6,
  },
  chipText: { fontSize: theme.FONT_SIZE_SMALLER, color: '#555' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  avatar: { marginRight: 6 },
  bubble: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 0.6 * theme.DEVICE_WIDTH },
  own: { backgroundColor: theme.grey },
  theirs: { backgroundColor: theme.white, borderWidth: 1, borderColor: '#ddd' },
  productBubble: { maxWidth: 0.8 * theme.DEVICE_WIDTH, flex: 1 },
  pictureBubble: { maxWidth: PICTURE_WIDTH + 24 },
  picture: { alignSelf: 'center' },
  message: { fontSize: theme.FONT_SIZE_SMALL },
  product: { flexDirection: 'row', alignItems: 'center' },
  productText: { flex: 1, marginHorizontal: 8 },
  productName: { fontSize: theme.FONT_SIZE_SMALL },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT },
  priceLine: { fontSize: theme.FONT_SIZE_SMALL },
  price: { color: theme.orange },
  original: { textDecorationLine: 'line-through', color: SECONDARY_TEXT, fontSize: theme.FONT_SIZE_SMALLER },
});
