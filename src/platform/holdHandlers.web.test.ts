/*
 * Drives the browser's hold handlers by hand and checks the last value told to onHold. Touch
 * events go straight to the handlers, while pointer releases are fired on a fake window, where the
 * code listens for them. fakeWindow has to be installed before a mouse or pen press, because that
 * press adds the listeners. The real global is put back after each test.
 */
import type { GestureResponderEvent } from 'react-native';

import { holdHandlers } from './holdHandlers.web';

const savedWindow = (global as { window?: unknown }).window;

/** A window that keeps its listeners, so that a release off the view can be sent. */
function fakeWindow() {
  const listeners = new Map<string, Set<() => void>>();
  const window = {
    addEventListener: (type: string, listener: () => void) => {
      // A Set keeps a listener added twice only once, as the browser does for the same type,
      // function and capture flag.
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  (global as { window?: unknown }).window = window;
  return {
    // Fires over a copy, because the release handler removes itself from the set while it runs.
    fire: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    count: (type: string) => listeners.get(type)?.size ?? 0,
  };
}

afterEach(() => {
  (global as { window?: unknown }).window = savedWindow;
});

const touches = (n: number) =>
  ({ nativeEvent: { touches: Array.from({ length: n }) } }) as unknown as GestureResponderEvent;
const pointer = (pointerType: string) => ({ nativeEvent: { pointerType, button: 0 } });

describe('a hold in the browser', () => {
  it('a mouse holds from its press to its release anywhere on the page', () => {
    const page = fakeWindow();
    const onHold = jest.fn();
    const hold = holdHandlers(onHold);
    hold.onPointerDown(pointer('mouse'));
    expect(onHold).toHaveBeenLastCalledWith(true);
    page.fire('pointerup');
    expect(onHold).toHaveBeenLastCalledWith(false);
    // Heard once: the page keeps no listener after the release.
    expect(page.count('pointerup')).toBe(0);
    expect(page.count('pointercancel')).toBe(0);
  });

  it('a finger holds by its touches, not by its pointer, which the browser cancels when it scrolls', () => {
    const page = fakeWindow();
    const onHold = jest.fn();
    const hold = holdHandlers(onHold);
    hold.onTouchStart(touches(1));
    hold.onPointerDown(pointer('touch'));
    // A touch pointer adds no window listeners, so this event reaches nobody and the hold stands.
    page.fire('pointercancel');
    expect(onHold).toHaveBeenLastCalledWith(true);
    expect(onHold).not.toHaveBeenCalledWith(false);
    // One finger is still down after this event, so the handler returns without telling anything;
    // the hold ends only when the list is empty.
    hold.onTouchEnd(touches(1));
    expect(onHold).toHaveBeenLastCalledWith(true);
    hold.onTouchEnd(touches(0));
    expect(onHold).toHaveBeenLastCalledWith(false);
  });

  it('holds while either a finger or the mouse is down', () => {
    const page = fakeWindow();
    const onHold = jest.fn();
    const hold = holdHandlers(onHold);
    hold.onPointerDown(pointer('pen'));
    hold.onTouchStart(touches(1));
    // The finger is gone but the pen is still pressed, so onHold is told true again.
    hold.onTouchCancel(touches(0));
    expect(onHold).toHaveBeenLastCalledWith(true);
    page.fire('pointercancel');
    expect(onHold).toHaveBeenLastCalledWith(false);
  });
});
