/*
 * Plays finger positions into the pull gesture and checks what it answers, with no list or screen
 * involved. A helper runs one whole gesture from y 100 and hands back the answer to each move and
 * the verdict of the release. The table of cases reads the verdict alone, the ownership test the
 * moves. The last test drives one gesture object by hand, because it is about what carries over
 * from finger to finger.
 */
import { createPullGesture, PULL_SLOP, PULL_TRIGGER } from './pullGesture';

interface Step {
  y: number;
  atTop?: boolean;
}

/** One gesture from a finger down at y 100: the moves, then the release; what the pull did. */
function pull(moves: Step[], { atTop = true, refreshing = false } = {}) {
  const gesture = createPullGesture();
  gesture.start(100, atTop, refreshing);
  // A step without `atTop` counts as at the top even when the start did not, so the scrolled-away
  // case rests on `start` alone refusing the pull.
  const owned = moves.map((step) => gesture.move(step.y, step.atTop ?? true));
  return { owned, refresh: gesture.end() };
}

describe('the pull of pull-to-refresh', () => {
  it.each<[string, Step[], { atTop?: boolean; refreshing?: boolean }, boolean]>([
    ['a pull down past the trigger at the top', [{ y: 120 }, { y: 100 + PULL_TRIGGER }], {}, true],
    ['a long pull', [{ y: 150 }, { y: 400 }], {}, true],
    ['a short pull', [{ y: 120 }, { y: 100 + PULL_TRIGGER - 1 }], {}, false],
    ['a tap that hardly moves', [{ y: 100 + PULL_SLOP }], {}, false],
    ['a pull down past the trigger, taken back before the release', [{ y: 200 }, { y: 110 }], {}, false],
    ['a pull on a list scrolled away from its top', [{ y: 120 }, { y: 300 }], { atTop: false }, false],
    ['a pull while a refresh runs', [{ y: 120 }, { y: 300 }], { refreshing: true }, false],
    ['a finger that first scrolls the list, then comes down', [{ y: 80 }, { y: 300 }], {}, false],
    ['a list that scrolled under the finger before the pull began', [{ y: 104, atTop: false }, { y: 300 }], {}, false],
  ])('%s', (_name, moves, options, refreshes) => {
    expect(pull(moves, options).refresh).toBe(refreshes);
  });

  it('owns the moves of a pull (the page must not scroll with them), and only those', () => {
    const { owned } = pull([{ y: 100 + PULL_SLOP }, { y: 130 }, { y: 90 }]);
    expect(owned).toEqual([
      { pulling: false, distance: 0 },
      { pulling: true, distance: 30 },
      // Back above where it went down: still the pull's, at no distance.
      { pulling: true, distance: 0 },
    ]);
    // 60 lies 40 above the start, more than the slop of 8, so the gesture goes idle and the later
    // 200 cannot revive it.
    expect(pull([{ y: 60 }, { y: 200 }]).owned.every((step) => !step.pulling)).toBe(true);
  });

  it('starts afresh with every finger; a cancelled pull refreshes nothing', () => {
    const gesture = createPullGesture();
    gesture.start(100, true, false);
    gesture.move(300, true);
    gesture.cancel();
    expect(gesture.end()).toBe(false);
    gesture.start(0, true, false);
    // Measured from the new start at 0 the travel is exactly 70: reaching the trigger is enough.
    gesture.move(PULL_TRIGGER, true);
    expect(gesture.end()).toBe(true);
    // A release with no new finger down refreshes nothing more.
    expect(gesture.end()).toBe(false);
  });
});
