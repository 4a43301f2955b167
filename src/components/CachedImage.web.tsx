import React from 'react';

import { WebImage } from '../platform/WebImage';
import type { CachedImageProps } from './CachedImage';

export type { CachedImageProps, ImageMode, ImagePriority } from './CachedImage';

/**
 * The browser's picture in a fixed box: the same properties as on a phone, drawn by a plain
 * `<img>`. A remote picture asked with a token still carries it as the Authorization header.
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
  const picture = uri ? (typeof source === 'string' && source ? source : null) : (source ?? null);
  return (
    <WebImage
      {...rest}
      source={picture}
      token={uri ? token : ''}
      priority={priority}
      mode={mode}
      style={[{ width, height, borderRadius: radius }, style] as never}
    />
  );
}
