import React, { createContext, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../platform/inert';

const ConcealedContext = createContext(false);

/** Whether the view is drawn under a cover that it must not reach through (no dialog, no focus). */
export function useConcealed(): boolean {
  return useContext(ConcealedContext);
}

/**
 * Draws its children laid out and live but out of every customer's reach while `concealed`
 * holds: unseen, no press, no focus, nothing for a screen reader, and no dialog of theirs raised.
 * Revealing it changes nothing inside but that.
 */
export function Concealed({ concealed, children }: { concealed: boolean; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, concealed);
  return (
    <ConcealedContext.Provider value={concealed}>
      <View
        ref={ref}
        testID={concealed ? 'concealed' : undefined}
        style={[styles.fill, concealed && styles.unseen]}
        pointerEvents={concealed ? 'none' : 'auto'}
        aria-hidden={concealed}
        accessibilityElementsHidden={concealed}
        importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </ConcealedContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { opacity: 0 },
});
