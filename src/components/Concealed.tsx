import React, { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../platform/inert';

const ConcealedContext = createContext(false);
// The same, as it stands when read: one object for the cover's whole life, so that reading it
// never draws the reader again when the cover lifts.
const ConcealedNowContext = createContext<{ readonly current: boolean }>({ current: false });

/** Whether the view is drawn under a cover that it must not reach through (no dialog, no focus). */
export function useConcealed(): boolean {
  return useContext(ConcealedContext);
}

/**
 * Whether the view is under the cover as it draws now, for choices made once (at its first
 * drawing): unlike `useConcealed`, the reveal does not draw it again.
 */
export function useConcealedNow(): boolean {
  return useContext(ConcealedNowContext).current;
}

/**
 * Draws its children laid out and live but out of every customer's reach while `concealed`
 * holds: unseen, no press, no focus, nothing for a screen reader, and no dialog of theirs raised.
 * Revealing it changes nothing inside but that.
 */
export function Concealed({ concealed, children }: { concealed: boolean; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  const nowRef = useRef(concealed);
  // Children drawn in the very pass that lifts the cover still read it as on: they draw as
  // under it, which only costs them their first frame of their own.
  useLayoutEffect(() => {
    nowRef.current = concealed;
  }, [concealed]);
  useInert(ref, concealed);
  return (
    <ConcealedNowContext.Provider value={nowRef}>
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
    </ConcealedNowContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { opacity: 0 },
});
