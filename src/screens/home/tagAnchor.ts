import type { DimensionValue } from 'react-native';

export interface TagAnchor {
  left?: DimensionValue;
  right?: DimensionValue;
  top: DimensionValue;
  marginLeft?: number;
  marginTop: number;
  /** The corner whose arrow points at the tagged spot. */
  side: 'left' | 'right';
}

function percent(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/**
 * Where a product tag's box stands over its picture. A spot in the right half anchors the box by
 * its right edge, so the box grows towards the middle and stays on the picture.
 */
export function tagAnchor(xPos: unknown, yPos: unknown): TagAnchor {
  const x = percent(xPos);
  const top = `${percent(yPos)}%` as DimensionValue;
  if (x > 50) return { right: `${100 - x}%` as DimensionValue, top, marginTop: 8, side: 'right' };
  return { left: `${x}%` as DimensionValue, marginLeft: 6, top, marginTop: 8, side: 'left' };
}
