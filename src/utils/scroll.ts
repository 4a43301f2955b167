export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Whether a scrolled list has come within `distance` of its end (the paging trigger). */
export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  distance = 15,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - distance;
}
