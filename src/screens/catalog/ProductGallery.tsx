import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import type { Picture } from './useProductDetails';

const W = theme.DEVICE_WIDTH;

export interface ProductGalleryProps {
  pictures: Picture[];
  activeSlide: number;
  /** The dots' offset from the top, which centres them on the square. */
  top: number;
  /** The pager settled on another picture. */
  onSlide: (index: number) => void;
  /** The dots' column was laid out with this height. */
  onDotsHeight: (height: number) => void;
  /** A tap on picture `index`: the zoom viewer opens on it. */
  onOpen: (index: number) => void;
}

/** The product's pictures as a square vertical pager, with a column of page dots at the right. */
export function ProductGallery({ pictures, activeSlide, top, onSlide, onDotsHeight, onOpen }: ProductGalleryProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = Math.round(event.nativeEvent.contentOffset.y / W);
    if (slide !== activeSlide && slide >= 0 && slide < pictures.length) onSlide(slide);
  };
  return (
    <View style={styles.gallery}>
      <ScrollView
        testID="gallery"
        pagingEnabled
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        style={styles.gallery}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((picture, index) => (
          <Touchable
            key={`${index}-${picture.url}`}
            testID={`gallery-picture-${index}`}
            activeOpacity={1}
            onPress={() => onOpen(index)}
          >
            <CachedImage
              source={picture.url}
              width={W}
              height={W}
              mode="cover"
              priority={index === 0 ? 'high' : 'normal'}
            />
          </Touchable>
        ))}
      </ScrollView>
      {pictures.length > 0 ? (
        <View style={[styles.dots, { top }]} onLayout={(event) => onDotsHeight(event.nativeEvent.layout.height)}>
          {pictures.map((picture, index) => (
            <View
              key={`${index}-${picture.url}`}
              style={[styles.dot, index === activeSlide ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { width: W, height: W },
  dots: { position: 'absolute', right: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginVertical: 3 },
  dotActive: { backgroundColor: theme.orange },
  dotIdle: { backgroundColor: 'rgba(255,255,255,0.4)' },
});
