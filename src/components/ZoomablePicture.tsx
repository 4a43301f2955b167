import React, { useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface ZoomablePictureProps {
  width: number;
  height: number;
  children: React.ReactNode;
}

const MAX_SCALE = 4;

/** The animated values of one picture and where the current gesture started. */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  private from = { scale: 1, x: 0, y: 0 };

  begin(): void {
    this.from = { ...this.now };
  }

  pinchTo(factor: number): void {
    this.now.scale = Math.min(MAX_SCALE, Math.max(1, this.from.scale * factor));
    this.scale.setValue(this.now.scale);
  }

  /** Moves the zoomed picture, never past its own edges. */
  panBy(dx: number, dy: number, width: number, height: number): void {
    const limitX = ((this.now.scale - 1) * width) / 2;
    const limitY = ((this.now.scale - 1) * height) / 2;
    this.now.x = Math.min(limitX, Math.max(-limitX, this.from.x + dx));
    this.now.y = Math.min(limitY, Math.max(-limitY, this.from.y + dy));
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }

  isZoomed(): boolean {
    return this.now.scale > 1.01;
  }

  reset(): void {
    this.now = { scale: 1, x: 0, y: 0 };
    this.scale.setValue(1);
    this.x.setValue(0);
    this.y.setValue(0);
  }
}

/**
 * Pinch to zoom, drag while zoomed, double tap to return. While the picture is at its own size
 * the drag is off, so that a swipe still moves to the next picture.
 */
export function ZoomablePicture({ width, height, children }: ZoomablePictureProps) {
  const [zoom] = useState(() => new ZoomState());
  const [zoomed, setZoomed] = useState(false);

  const reset = () => {
    zoom.reset();
    setZoomed(false);
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => zoom.begin())
    .onUpdate((event) => zoom.pinchTo(event.scale))
    .onEnd(() => {
      if (zoom.isZoomed()) setZoomed(true);
      else reset();
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onStart(() => zoom.begin())
    .onUpdate((event) => zoom.panBy(event.translationX, event.translationY, width, height));
  const doubleTap = Gesture.Tap().runOnJS(true).numberOfTaps(2).onEnd(reset);
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        collapsable={false}
        style={{
          width,
          height,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
