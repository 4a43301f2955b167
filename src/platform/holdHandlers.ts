import type { GestureResponderEvent } from 'react-native';

/** What a view passes on to learn whether a finger rests on it. */
export interface HoldHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
  onTouchCancel: (event: GestureResponderEvent) => void;
}

/** True while some finger still touches the screen after this event. */
function fingersLeft(event: GestureResponderEvent): boolean {
  const touches = event?.nativeEvent?.touches;
  return Array.isArray(touches) ? touches.length > 0 : false;
}

/**
 * Props for a view that wants to know when a finger goes down on it (`onHold(true)`) and when
 * the last finger comes up again (`onHold(false)`), whether or not anything scrolls under it.
 */
export function holdHandlers(onHold: (held: boolean) => void): HoldHandlers {
  return {
    onTouchStart: () => onHold(true),
    onTouchEnd: (event) => {
      if (!fingersLeft(event)) onHold(false);
    },
    onTouchCancel: () => onHold(false),
  };
}
