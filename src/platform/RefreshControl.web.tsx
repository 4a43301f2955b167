import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { theme } from '../theme/theme';
import { createPullGesture, PULL_TRIGGER } from './pullGesture';

export type { RefreshControlProps };

const SIZE = 40;
/** Where the spinner rests while a refresh runs, below the top of the list. */
const REST = 16;
/** The spinner follows the finger at this share of its travel, up to `MAX_TRAVEL`. */
const FOLLOW = 0.6;
const MAX_TRAVEL = 110;

/** Whether nothing between the touched element and the control is scrolled away from its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== root.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * React Native Web draws nothing for a scroll view's refresh control: this one gives the
 * browser the pull of a phone. The scroll view hands it itself as the child (as it does on
 * Android), so the control hears every touch on the list: a finger that goes down while the
 * list is at its top and is pulled down far enough calls `onRefresh` on release; the spinner
 * follows the pull and stays while `refreshing`. The mouse can pull as well.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
  colors: _colors,
  enabled: _enabled,
  progressBackgroundColor: _progressBackgroundColor,
  progressViewOffset: _progressViewOffset,
  size: _size,
  tintColor,
  title: _title,
  titleColor: _titleColor,
  ...rest
}: RefreshControlProps & { children?: React.ReactNode }) {
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    const gesture = createPullGesture();
    let pulled = false;

    const begin = (y: number, target: EventTarget | null) => {
      pulled = false;
      gesture.start(y, atTop(target, root), latest.current.refreshing);
    };
    const follow = (y: number, target: EventTarget | null, event: Event) => {
      const step = gesture.move(y, atTop(target, root));
      if (!step.pulling) return;
      pulled = true;
      // The list is at its top: keep the page from scrolling or bouncing with the finger.
      if (event.cancelable) event.preventDefault();
      setDistance(step.distance);
    };
    const finish = (release: boolean) => {
      const refresh = gesture.end();
      setDistance(0);
      if (release && refresh) latest.current.onRefresh?.();
    };
    const cancel = () => {
      gesture.cancel();
      setDistance(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) cancel();
      else begin(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) follow(event.touches[0].clientY, event.target, event);
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);

    // A finger also sends pointer events, which the browser cancels once it pans: only the
    // mouse is followed through them.
    const isMouse = (event: PointerEvent) => event.pointerType === 'mouse';
    let mouseDown = false;
    const onPointerDown = (event: PointerEvent) => {
      if (!isMouse(event) || event.button !== 0) return;
      mouseDown = true;
      begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (mouseDown && isMouse(event)) follow(event.clientY, event.target, event);
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!mouseDown || !isMouse(event)) return;
      mouseDown = false;
      // A pull that ends on a product or a button is not a press of it.
      if (pulled) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      finish(true);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (!mouseDown || !isMouse(event)) return;
      mouseDown = false;
      cancel();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchCancel);
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchCancel);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
  }, []);

  const pulling = distance > 0;
  const shown = refreshing || pulling;
  const top = refreshing ? REST : Math.min(distance * FOLLOW, MAX_TRAVEL) - SIZE;
  const opacity = refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER);

  return (
    <View ref={box} style={style} {...rest}>
      {children}
      {shown ? (
        <View pointerEvents="none" testID="pull-to-refresh" style={[styles.indicator, { top, opacity }]}>
          <ActivityIndicator size="small" color={typeof tintColor === 'string' ? tintColor : theme.orange} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
