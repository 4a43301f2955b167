import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Banner } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { Touchable } from '../../components/Touchable';
import { holdHandlers } from '../../platform/holdHandlers';
import { DEVICE_WIDTH, sliderWidth, theme } from '../../theme/theme';
import { parseBannerLink } from './bannerLink';

// The carousel keeps 10 on either side of the window.
export const SLIDE_WIDTH = sliderWidth - 20;
const SLIDE_HEIGHT = (DEVICE_WIDTH * 11) / 16;
const DOT = 7;
export const AUTOPLAY_MS = 4000;

/**
 * Autoplay moves the slides by itself; a browser test switches it off (before the app starts)
 * with `globalThis.__TOVALIA_CAROUSEL_AUTOPLAY__ = false`, so that the dots hold still.
 */
export function carouselAutoplayOn(): boolean {
  return (globalThis as { __TOVALIA_CAROUSEL_AUTOPLAY__?: boolean }).__TOVALIA_CAROUSEL_AUTOPLAY__ !== false;
}

export interface BannerCarouselProps {
  data: Banner[];
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * The banners as a paging row of whole slides, playing by itself and going back to the first
 * after the last. A small carousel of our own on a paging ScrollView: it draws every slide (a
 * home page has a handful) and needs no animation library, so the start stays light.
 */
export function BannerCarousel({ data, navigation }: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const currentRef = useRef(0);
  // The slide the autoplay is scrolling to. The row's scroll events come in while it glides
  // there, the first ones still from the slide it left: they must not pull the dot back for a
  // moment. A finger on the row ends the glide's claim.
  const gliding = useRef<number | null>(null);
  // A finger on the slides, or a drag of them, holds the autoplay; it starts its wait anew on
  // release, so a slide that was just swiped to stays its full time. (The browser reports no
  // drags, only the finger.)
  const [fingerDown, setFingerDown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const held = fingerDown || dragging;
  const hold = useMemo(() => holdHandlers(setFingerDown), []);
  const count = data.length;

  const show = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
      const bounded = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
      if (gliding.current !== null) {
        if (bounded !== gliding.current) return;
        gliding.current = null;
      }
      if (bounded !== currentRef.current) show(bounded);
    },
    [count, show],
  );

  useEffect(() => {
    if (fingerDown) gliding.current = null;
  }, [fingerDown]);

  useEffect(() => {
    if (count === 0 || held || !carouselAutoplayOn()) return undefined;
    const timer = setInterval(() => {
      const next = count > 1 ? (currentRef.current + 1) % count : 0;
      gliding.current = next;
      scroller.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: next !== 0 });
      show(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, held, show]);

  if (count === 0) return null;

  return (
    <View style={styles.box} testID="banner-carousel" {...hold}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          gliding.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        style={styles.scroller}
        testID="banner-carousel-slides"
      >
        {data.map((banner, index) => (
          <Touchable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={banner.title || `Banner ${index + 1}`}
            style={styles.slide}
            onPress={() => parseBannerLink(banner.deeplink || 'BannerDetails', banner, navigation)}
          >
            <CachedImage source={banner.link} width={SLIDE_WIDTH} height={SLIDE_HEIGHT} mode="cover" />
          </Touchable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {data.map((_, index) => (
          <View
            key={index}
            testID={index === current ? 'banner-dot-active' : 'banner-dot'}
            accessibilityLabel={`Slide ${index + 1} dari ${count}`}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, alignSelf: 'center' },
  scroller: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  // Centred across the row by the layout itself rather than by a measured offset.
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
  dotActive: { backgroundColor: theme.orange },
  dotIdle: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
