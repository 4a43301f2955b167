import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser the stack lets a page that fills the window grow and scroll the document, so a
 * list never scrolls by itself (no paging trigger) and a footer is pushed to the end of the
 * page. Holding the card to the window keeps the screen laid out as on a phone.
 */
export function useContainedPage(navigation: { setOptions?: (options: { cardStyle: { flex: number } }) => void }): void {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions?.({ cardStyle: { flex: 1 } });
  }, [navigation]);
}
