import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view and everything in it out of reach of focus while `on` holds. A phone moves focus
 * through the accessibility tree only, which the view's own accessibility props already close.
 */
export function useInert(_ref: RefObject<View | null>, _on: boolean): void {}
