/*
 * Loads one lookbook by the route's id and splits the answer into two states: its posts, each
 * given an open flag, and its product rows. A tap on a post's picture flips that flag and so shows
 * or hides its tags; the link under the post copies the same tags into productDetails, which opens
 * the sheet. The product grid follows the posts, and the sheet is handed to LoadedPage as an
 * overlay.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedApi } from '../../api/FeedApi';
import type { FeedPost, FeedTag, LookbookDetail, ProductRow } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { LoadedPage } from '../../components/LoadedPage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { DEVICE_HEIGHT, DEVICE_WIDTH, FONT_BOLD } from '../../theme/theme';
import { ProductCard } from '../catalog/ProductCard';
import { ProductTag } from './ProductTag';
import { ShopTheLookSheet } from './ShopTheLookSheet';

type Props = Pick<MainScreenProps<'Feed'>, 'navigation' | 'route'>;

/**
 * The 30 matches the margin of 15 that the post style sets on either side.
 */
const PICTURE_WIDTH = DEVICE_WIDTH - 30;
const PICTURE_HEIGHT = DEVICE_HEIGHT / 2;

/**
 * Turns anything that is not an array, such as a missing field, into an empty list, so that
 * callers can map it directly. The elements themselves are not checked; T is only the caller's
 * word for them.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** One lookbook: its posts with tags that a tap shows, the shop-the-look sheet and every product. */
export function FeedScreen({ navigation, route }: Props) {
  const live = useLiveState();
  const id = route.params?.id ?? '';
  // A copy of the loaded posts rather than the loader's own data, because the open flag lives on
  // each post and changes with taps.
  const [posts, setPosts] = useState<FeedPost[]>([]);
  const [products, setProducts] = useState<ProductRow[] | undefined>(undefined);
  // Serves as both the sheet's content and its open state: the sheet is open while this list has
  // entries, and closing it empties the list. A post without tags therefore leaves the sheet
  // closed.
  const [productDetails, setProductDetails] = useState<FeedTag[]>([]);

  const feed = useLoader<LookbookDetail>(() => FeedApi.getLookbooksDetails(id, live().token), {
    onSuccess: ({ data }) => {
      // Every post arrives closed: a load hides all tags.
      setPosts(list<FeedPost>(data?.feed).map((post) => ({ ...post, open: false })));
      setProducts(list<ProductRow>(data?.product_slider));
    },
  });

  // Builds a new array and a new object for the tapped post alone, and starts from the latest
  // rows, so quick taps in a row each count. Several posts can be open at once.
  const toggleView = (index: number) =>
    setPosts((rows) => rows.map((post, i) => (i === index ? { ...post, open: !post.open } : post)));

  // Whether the page counts as empty depends on the posts alone. Product rows without a product
  // are skipped, and keys join the id with the index because the same id may occur twice in a
  // list.
  return (
    <LoadedPage
      navigation={navigation}
      label={route.params?.date ?? ''}
      loader={feed}
      empty={posts.length === 0}
      emptyTitle="Belum ada feed"
      after={
        products && products.length > 0 ? (
          <View style={styles.all}>
            <Text style={styles.allTitle}>All Product</Text>
            <View style={styles.grid}>
              {products.map((row, index) =>
                row?.product ? (
                  <ProductCard
                    key={`${String(row.product.id)}-${index}`}
                    grid
                    data={row.product}
                    index={index}
                    navigation={navigation}
                  />
                ) : null,
              )}
            </View>
          </View>
        ) : null
      }
      overlay={
        <ShopTheLookSheet
          open={productDetails.length > 0}
          data={productDetails}
          close={() => setProductDetails([])}
          navigation={navigation}
        />
      }
    >
      {() => (
        <View>
          <Text style={styles.name}>{route.params?.name ?? ''}</Text>
          {posts.map((post, index) => (
            <View key={`${String(post.id)}-${index}`} style={styles.post}>
              <Touchable activeOpacity={0.9} testID={`feed-picture-${index}`} onPress={() => toggleView(index)}>
                <CachedImage source={post.picture ?? ''} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} mode="cover" />
                {post.open
                  ? list<FeedTag>(post.detail).map((tag, t) => (
                      <ProductTag key={t} data={tag} navigation={navigation} />
                    ))
                  : null}
              </Touchable>
              <Text style={styles.title}>{post.title ?? ''}</Text>
              <Touchable accessibilityRole="link" onPress={() => setProductDetails(list<FeedTag>(post.detail))}>
                <Text style={styles.shop}>Beli Gaya Ini</Text>
              </Touchable>
            </View>
          ))}
        </View>
      )}
    </LoadedPage>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: FONT_BOLD, textAlign: 'center', marginVertical: 10 },
  post: { marginHorizontal: 15, marginBottom: 20 },
  title: { marginTop: 8 },
  shop: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 6 },
  all: { paddingHorizontal: 10, marginTop: 10 },
  allTitle: { fontFamily: FONT_BOLD, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
