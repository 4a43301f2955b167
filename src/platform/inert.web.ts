import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view and everything in it out of reach of focus while `on` holds: the browser's
 * `inert` takes the subtree out of the tab order and of clicks, which no prop of the view does.
 */
export function useInert(ref: RefObject<View | null>, on: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', on);
  }, [ref, on]);
}
