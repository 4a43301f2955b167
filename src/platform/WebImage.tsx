import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A remote address, a built-in picture (its module or an `{ uri }`), or nothing. */
export type PictureSource = string | number | { uri?: string } | ImageSourcePropType;

export interface WebImageProps {
  source: PictureSource | null;
  /** The Authorization value sent with a remote picture; empty sends no header. */
  token?: string;
  mode?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  priority?: 'low' | 'normal' | 'high';
  /** Shown in the box until the picture is in: an address, a built-in picture or `{ uri }`. */
  placeholder?: unknown;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  accessibilityLabel?: string;
  alt?: string;
  testID?: string;
  [other: string]: unknown;
}

/** On a phone the same picture is drawn by expo-image, which keeps its own cache. */
export function WebImage({
  source,
  token = '',
  mode = 'cover',
  priority = 'normal',
  placeholder,
  style,
  ...rest
}: WebImageProps) {
  const picture =
    typeof source === 'string'
      ? source
        ? { uri: source, headers: token ? { Authorization: token } : undefined }
        : null
      : source;
  return (
    <Image
      {...rest}
      source={picture as never}
      placeholder={placeholder as never}
      priority={priority}
      contentFit={mode}
      style={style as never}
      cachePolicy="memory-disk"
    />
  );
}
