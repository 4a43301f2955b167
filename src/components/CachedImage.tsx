import type { ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { WebImage } from '../platform/WebImage';

export type ImagePriority = 'low' | 'normal' | 'high';
export type ImageMode = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style' | 'priority' | 'contentFit'> {
  /** true: `source` is a remote address; false: a built-in picture. */
  uri?: boolean;
  source?: string | ImageSourcePropType | number;
  /** The Authorization value sent with a remote picture, exactly as given. */
  token?: string;
  priority?: ImagePriority;
  mode?: ImageMode;
  width?: number;
  height?: number;
  radius?: number;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture in a fixed box. The platform's picture view draws it: expo-image with its cache on a
 * phone, the browser's own `<img>` on the web (which fetches a picture asked with a token itself).
 */
export function CachedImage({
  uri = true,
  source = '',
  token = '',
  priority = 'normal',
  mode = 'cover',
  width = 40,
  height = 40,
  radius = 0,
  style,
  ...rest
}: CachedImageProps) {
  // An empty address asks for nothing; a built-in picture never carries the token.
  const picture = uri ? (typeof source === 'string' && source ? source : null) : (source ?? null);
  return (
    <WebImage
      {...rest}
      source={picture}
      token={uri ? token : ''}
      priority={priority}
      mode={mode}
      style={[boxOf(width, height, radius), style] as never}
    />
  );
}

const boxes = new Map<string, ImageStyle>();

/**
 * The box of one size, made once: a list draws many pictures of a few sizes, and in the browser
 * a style object new on every draw is worked out again and written onto each element.
 */
function boxOf(width: number, height: number, radius: number): ImageStyle {
  const key = `${width}x${height}r${radius}`;
  let box = boxes.get(key);
  if (!box) {
    box = StyleSheet.create({ box: { width, height, borderRadius: radius } }).box;
    // Sizes worked out from the window's width are few; a stray size per draw would not be.
    if (boxes.size < 200) boxes.set(key, box);
  }
  return box;
}
