import React from 'react';
import { View } from 'react-native';

import type { ZoomablePictureProps } from './ZoomablePicture';

/** The browser zooms the page itself; the picture stays at its size. */
export function ZoomablePicture({ width, height, children }: ZoomablePictureProps) {
  return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}
