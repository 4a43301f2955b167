import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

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

/** A picture in a fixed box, remote pictures kept in the platform's picture cache. */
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
  let imageSource: ImageProps['source'];
  if (uri) {
    const address = typeof source === 'string' ? source : '';
    // An empty token sends no Authorization at all rather than an empty header.
    imageSource = address ? { uri: address, headers: token ? { Authorization: token } : undefined } : null;
  } else {
    imageSource = source as ImageProps['source'];
  }
  return (
    <Image
      {...rest}
      source={imageSource}
      priority={priority}
      contentFit={mode}
      style={[{ width, height, borderRadius: radius }, style]}
      cachePolicy="memory-disk"
    />
  );
}
