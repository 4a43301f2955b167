/*
 * Draws a list of layout blocks from top to bottom, each as a picture grid, a sideways row of
 * product cards or a carousel. HomeLayoutBlocks asks layoutKind which of the three a block is,
 * reads the list kept under that kind's own field, and passes it on with the navigation object
 * that the presses need. It holds no state, so what appears follows from the props alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LayoutBlock, PictureCell } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { DEVICE_WIDTH, FONT_BOLD, em } from '../../theme/theme';
import { ProductCard } from '../catalog/ProductCard';
import { BannerCarousel } from './BannerCarousel';
import { parseBannerLink } from './bannerLink';
import { layoutKind } from './homeData';

type Navigation = Pick<AppNavigation, 'navigate'>;

/**
 * The centred row leaves 10 free at each side of the device.
 */
const ROW_WIDTH = DEVICE_WIDTH - 20;
/**
 * Taken from the full device width, not from the cell's, so cells are equally tall however many
 * share a row: 202.5 on a device 360 wide.
 */
const CELL_HEIGHT = (DEVICE_WIDTH * 9) / 16;

function PictureGrid({ rows, navigation }: { rows: { column?: PictureCell[] }[]; navigation: Navigation }) {
  return (
    <View>
      {rows.map((row, r) => {
        const cells = Array.isArray(row?.column) ? row.column : [];
        // Cells split the row evenly: on a device 360 wide the row is 340, so two cells get 170
        // each. The check for an empty row keeps the division from running by zero.
        const width = cells.length > 0 ? ROW_WIDTH / cells.length : ROW_WIDTH;
        return (
          <View key={r} style={styles.pictureRow}>
            {cells.map((cell, c) => (
              <Touchable
                key={c}
                accessibilityRole={cell.link ? 'button' : undefined}
                style={[styles.cell, { width }]}
                // A cell without a link is a picture only.
                onPress={() => {
                  if (cell.link) parseBannerLink(cell.link, cell, navigation);
                }}
              >
                <CachedImage source={cell.picture ?? ''} width={width} height={CELL_HEIGHT} mode="cover" />
              </Touchable>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** The Discover tab's blocks under the carousel: picture grids, product rows and further carousels. */
export function HomeLayoutBlocks({ data, navigation }: { data: LayoutBlock[]; navigation: Navigation }) {
  return (
    <View>
      {data.map((block, index) => {
        const kind = layoutKind(block);
        if (kind === 'Picture') {
          // A missing or malformed list counts as empty, so one bad block draws an empty grid
          // instead of breaking the page.
          const rows = Array.isArray(block.Picture?.row) ? block.Picture.row : [];
          return <PictureGrid key={index} rows={rows} navigation={navigation} />;
        }
        if (kind === 'Group') {
          // Entries without a product are passed over. The card key joins id and index, so a
          // product listed twice in one group still gets two distinct keys.
          const products = Array.isArray(block.Group?.detail) ? block.Group.detail : [];
          return (
            <View key={index} style={styles.group}>
              <Text style={styles.groupTitle}>{block.Group?.name ?? ''}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {products.map((row, i) =>
                  row?.product ? (
                    <ProductCard
                      key={`${String(row.product.id)}-${i}`}
                      grid
                      data={row.product}
                      index={i}
                      navigation={navigation}
                      style={i === 0 ? styles.firstCard : undefined}
                    />
                  ) : null,
                )}
              </ScrollView>
            </View>
          );
        }
        if (kind === 'Slider') {
          const banners = Array.isArray(block.Slider?.detail) ? block.Slider.detail : [];
          return (
            <View key={index} style={styles.slider}>
              <BannerCarousel data={banners} navigation={navigation} />
            </View>
          );
        }
        // A block of another kind draws nothing, and the blocks around it are unaffected.
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', flexWrap: 'wrap', width: ROW_WIDTH, alignSelf: 'center' },
  cell: { height: CELL_HEIGHT, marginBottom: 10 },
  group: { paddingHorizontal: 10, marginBottom: 10 },
  groupTitle: { fontSize: em(1.1), fontFamily: FONT_BOLD, marginBottom: 10 },
  firstCard: { marginLeft: 0 },
  slider: { marginBottom: 10 },
});
