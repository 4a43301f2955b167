import type { GestureResponderEvent } from 'react-native';

import type { HoldHandlers as TouchHandlers } from './holdHandlers';

export interface HoldHandlers extends TouchHandlers {
  onPointerDown: (event: { nativeEvent: { pointerType?: string; button?: number } }) => void;
}

function fingersLeft(event: GestureResponderEvent): boolean {
  const touches = (event?.nativeEvent as { touches?: { length: number } } | undefined)?.touches;
  return typeof touches?.length === 'number' ? touches.length > 0 : false;
}

/**
 * The browser's variant: a finger is told by its touch events (its pointer events are
 * cancelled as soon as the browser scrolls with it); a mouse or pen by its pointer, whose
 * release is heard wherever it happens, also off the view.
 */
export function holdHandlers(onHold: (held: boolean) => void): HoldHandlers {
  let finger = false;
  let pointer = false;
  const tell = () => onHold(finger || pointer);
  const release = () => {
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
    pointer = false;
    tell();
  };
  return {
    onTouchStart: () => {
      finger = true;
      tell();
    },
    onTouchEnd: (event) => {
      if (fingersLeft(event)) return;
      finger = false;
      tell();
    },
    onTouchCancel: () => {
      finger = false;
      tell();
    },
    onPointerDown: (event) => {
      const kind = event.nativeEvent.pointerType;
      if (kind !== 'mouse' && kind !== 'pen') return;
      if (!pointer) {
        window.addEventListener('pointerup', release, true);
        window.addEventListener('pointercancel', release, true);
      }
      pointer = true;
      tell();
    },
  };
}
