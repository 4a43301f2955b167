/*
 * Draws a picture with expo-image, first turning a string source and its token into the object
 * form that can carry request headers.
 */
import { Image } from 'expo-image';
import React from 'react';

import { withImageDefaults, type PictureSource, type WebImageProps } from './webImageProps';

export type { PictureSource, WebImageProps };

/** On a phone the same picture is drawn by expo-image, which keeps its own cache. */
export function WebImage(props: WebImageProps) {
  const { source, token, mode, priority, placeholder, style, ...rest } = withImageDefaults(props);
  // An empty string becomes null; a source that is not a string passes unchanged, without the
  // token.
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
