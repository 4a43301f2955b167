import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { theme } from '../../theme/theme';
import { countdownParts } from './flashSale';

export interface CountdownProps {
  /** Seconds left when the countdown is drawn. */
  seconds: number;
  /** Reported once, when the time is up (at once for a countdown that starts at 0). */
  onEnd?: () => void;
}

/** Hours, minutes and seconds as white digits on black boxes; it runs by the clock, not by ticks. */
export function Countdown({ seconds, onEnd }: CountdownProps) {
  const [left, setLeft] = useState(Math.max(0, Math.floor(seconds)));
  const [from, setFrom] = useState(seconds);
  // New seconds (a fresh load) start the countdown again from them.
  if (from !== seconds) {
    setFrom(seconds);
    setLeft(Math.max(0, Math.floor(seconds)));
  }
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const startedAt = Date.now();
    const total = Math.max(0, Math.floor(seconds));
    if (total === 0) {
      onEndRef.current?.();
      return undefined;
    }
    // A timer can fire late (a busy phone, a tab in the background): the clock says what is left.
    const timer = setInterval(() => {
      const remaining = Math.max(0, total - Math.floor((Date.now() - startedAt) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  const [h, m, s] = countdownParts(left);
  return (
    <View style={styles.row} accessibilityLabel={`${h}:${m}:${s}`} testID="flash-countdown">
      {[h, m, s].map((part, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.box}>
            <Text style={styles.digits}>{part}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  box: { backgroundColor: '#000', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 2 },
  digits: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL },
  colon: { marginHorizontal: 2, fontSize: theme.FONT_SIZE_SMALL },
});
