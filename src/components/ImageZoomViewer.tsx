/*
 * Shows a list of pictures full screen in a sideways pager, one zoomable page for each, with a
 * counter and a footer that closes. The owner holds `visible`; back, the `Modal`'s own request and
 * the footer all call `close` and change nothing here. The viewer itself tracks only the page for
 * the counter and the index it was opened at. Each page keeps its own loading and failure state.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { dummyplaceholder } from '../config';
import { addBackListener } from '../platform/backButton';
import { theme } from '../theme/theme';
import { CachedImage } from './CachedImage';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { ZoomablePicture } from './ZoomablePicture';

export interface ZoomImage {
  url: string;
}

export interface ImageZoomViewerProps {
  visible: boolean;
  images: readonly ZoomImage[];
  index?: number;
  /** The customer asked to close; the owner hides the viewer. */
  close: () => void;
}

/**
 * Taken off the screen height to size the pages. The footer's real height comes from its padding
 * of 20 above and below plus its text, so a change to those styles needs a matching change here.
 */
const FOOTER_HEIGHT = 60;

/**
 * One page of the pager. A failed picture is replaced by the placeholder, drawn as a square of the
 * page's width and outside `ZoomablePicture`, so it does not zoom. The failure lasts as long as
 * the page is mounted; a new url gives the page a new list key and so a fresh start.
 */
function ViewerPage({ url, width, height }: { url: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="zoom-page">
      {failed ? (
        <CachedImage testID="zoom-placeholder" source={dummyplaceholder} width={width} height={width} mode="cover" />
      ) : (
        <ZoomablePicture width={width} height={height}>
          <CachedImage
            testID="zoom-picture"
            source={url}
            width={width}
            height={height}
            mode="contain"
            onLoad={() => setLoading(false)}
            onError={() => {
              // An error ends the loading as well, since `onLoad` is not going to do it for this
              // picture.
              setLoading(false);
              setFailed(true);
            }}
          />
        </ZoomablePicture>
      )}
      {loading && !failed ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size="small" color={theme.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The pictures full screen, from `index` on, with a "Close" footer. */
export function ImageZoomViewer({ visible, images, index = 0, close }: ImageZoomViewerProps) {
  const width = theme.DEVICE_WIDTH;
  const height = theme.DEVICE_HEIGHT - FOOTER_HEIGHT;
  // Forces `index` into the list. With three pictures 7 becomes 2, -1 becomes 0 and 1.8 becomes 1;
  // NaN becomes 0 through the `||`. An empty list gives 0 and not -1.
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(start);
  const [openedAt, setOpenedAt] = useState<number | null>(null);

  // Each opening starts on the picture the owner names.
  const openKey = visible ? start : null;
  // Setting state during render makes React render again at once, before anything is drawn with
  // the old page. It ends there because `openedAt` then equals `openKey`. Closing stores null, so
  // opening again at the same index still resets the counter.
  if (openKey !== openedAt) {
    setOpenedAt(openKey);
    setShown(start);
  }

  // This hook has to stay above the early return below, so that the hooks run in the same order
  // whether the viewer is visible or not. The returned remover runs on hiding, on unmount and when
  // `close` changes identity.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(
      () => {
        close();
        // Tells the back handling that the press is used, so the screen underneath does not also
        // react.
        return true;
      },
      { dialog: true },
    );
  }, [visible, close]);

  if (!visible) return null;

  // Read on every scroll: the browser reports no end of a swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the counter at the halfway point: at a width of 400, an offset of 190 is page
    // 0 and 210 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end can give a page outside the list, such as -1 for an offset of -210,
    // and the counter then keeps its last value.
    if (page >= 0 && page < images.length) setShown(page);
  };

  // `getItemLayout` gives each page's place without measuring it, which `initialScrollIndex` needs
  // to open straight on a later page: at a width of 400, page 2 starts at 800. `onRequestClose`
  // covers Android's back, which goes to the `Modal`.
  return (
    <Modal visible transparent={false} animationType="fade" supportedOrientations={['portrait']} onRequestClose={close}>
      <GestureHandlerRootView style={styles.root}>
        {images.length > 1 ? (
          <Text style={styles.counter} testID="zoom-counter">{`${shown + 1}/${images.length}`}</Text>
        ) : null}
        <FlatList
          testID="zoom-pager"
          data={images as ZoomImage[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => <ViewerPage url={item.url} width={width} height={height} />}
        />
        <Touchable activeOpacity={0.8} accessibilityRole="button" style={styles.footer} onPress={() => close()}>
          <Text style={styles.close}>Close</Text>
        </Touchable>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The counter is positioned absolutely and lies over the pager, so it takes no height from the
 * pages.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    zIndex: 2,
    color: theme.white,
    fontSize: theme.FONT_SIZE_SMALL,
  },
  footer: { width: theme.DEVICE_WIDTH, paddingVertical: 20, alignItems: 'center' },
  close: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE },
});
